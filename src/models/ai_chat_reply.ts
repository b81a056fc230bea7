import { readRecordList, readText, type JsonMap } from './json';
import type { RecordFields } from './record';

/**
 * The help assistant's answer: "reply" (text) and "actions" (objects with "type", "label",
 * "url"), a copy of the backend's "data" object or a reply built from a failed answer.
 */
export type AiChatReply = JsonMap;

/** One action chip of a reply; each member in its text form, empty when missing. */
export class AiChatAction {
  declare readonly type: string;
  declare readonly label: string;
  declare readonly url: string;

  constructor(fields: RecordFields<AiChatAction>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Never fails. */
  static fromJson(json: JsonMap): AiChatAction {
    return new AiChatAction({
      type: readText(json, 'type', ''),
      label: readText(json, 'label', ''),
      url: readText(json, 'url', ''),
    });
  }
}

/** What the conversation shows of a reply. */
interface AiChatReplyContent {
  /** The text form of "reply"; empty without one. */
  readonly text: string;
  /** The object entries of "actions", in order; none when it is not a list. */
  readonly actions: readonly AiChatAction[];
}

export const AiChatReply = {
  /** A reply of text alone, without actions. */
  text(reply: string): AiChatReply {
    return { reply, actions: [] };
  },

  /** Never fails. */
  contentOf(reply: AiChatReply): AiChatReplyContent {
    return Object.freeze({
      text: readText(reply, 'reply', ''),
      actions: Object.freeze(
        readRecordList(reply, 'actions', (json) => AiChatAction.fromJson(json), 'skip'),
      ),
    });
  },
};
