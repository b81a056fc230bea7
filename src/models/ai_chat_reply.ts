import type { JsonMap } from './json';

/**
 * The help assistant's answer: "reply" (text) and "actions" (objects with "type", "label",
 * "url"), a copy of the backend's "data" object or a reply built from a failed answer.
 */
export type AiChatReply = JsonMap;

export const AiChatReply = {
  /** A reply of text alone, without actions. */
  text(reply: string): AiChatReply {
    return { reply, actions: [] };
  },
};
