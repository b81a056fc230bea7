/*
 * Checks how the help chat's answers are read from loosely typed JSON. Actions turn missing or
 * null members into empty texts and write other values out as text. Replies yield a text and a
 * list of actions, and malformed parts are dropped instead of failing the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { AiChatAction, AiChatReply } from './ai_chat_reply';
import type { JsonMap } from './json';

describe('AiChatAction', () => {
  it.each<[string, JsonMap, { type: string; label: string; url: string }]>([
    [
      'every member',
      { type: 'link', label: 'Open', url: 'https://x.so' },
      { type: 'link', label: 'Open', url: 'https://x.so' },
    ],
    ['nothing', {}, { type: '', label: '', url: '' }],
    ['null members', { type: null, label: null, url: null }, { type: '', label: '', url: '' }],
    [
      'numbers written out',
      { type: 1, label: 2.5, url: true },
      { type: '1', label: '2.5', url: 'true' },
    ],
  ])('%s', (_what, json, expected) => {
    const read = AiChatAction.fromJson(json);
    expect({ type: read.type, label: read.label, url: read.url }).toEqual(expected);
  });
});

describe('AiChatReply', () => {
  // Reduces a reply to its text and action types, enough to show which actions were kept and in
  // what order.
  const content = (reply: JsonMap) => {
    const read = AiChatReply.contentOf(reply);
    return { text: read.text, types: read.actions.map((action) => action.type) };
  };

  it.each<[string, JsonMap, { text: string; types: string[] }]>([
    [
      'only object actions, in order',
      { reply: 'Hi', actions: [{ type: 'plans' }, 'x', null, [1], { type: 'link', url: 'u' }] },
      { text: 'Hi', types: ['plans', 'link'] },
    ],
    [
      'actions that are not a list',
      { reply: 5, actions: { type: 'plans' } },
      { text: '5', types: [] },
    ],
    ['no reply member', { actions: [] }, { text: '', types: [] }],
    ['a null reply', { reply: null }, { text: '', types: [] }],
    ['a reply of text alone', AiChatReply.text('Try again'), { text: 'Try again', types: [] }],
  ])('%s', (_what, reply, expected) => {
    // In the mixed list, the text, the null and the nested array are passed over, leaving "plans"
    // and "link" in their original order.
    expect(content(reply)).toEqual(expected);
  });
});
