// @vitest-environment node
import { createDemoBackend } from './app.ts';
import { answer, list } from './test_helpers.ts';

/**
 * Builds a new backend for each message and sends no token, so the chat has to answer visitors who
 * are not signed in. The extra fields are spread last and can replace a default such as the empty
 * history.
 */
const chat = (message: unknown, locale = 'so', extra: Record<string, unknown> = {}) =>
  answer(createDemoBackend(), 'POST', '/api/ai-chat', {
    body: { message, staff_id: 'staff_1', locale, platform: 'app', history: [], ...extra },
  });

describe('help chat', () => {
  // The last column is the type of the first action only. A message without a known topic, such as
  // "hello?", leads to whatsapp, just as the business owner's does.
  it.each([
    ['a rental question', 'Waxaan raadinayaa qol ama guri kiro', 'so', 'watchlist'],
    ['a car question', 'I need a rental car', 'en', 'watchlist_plans'],
    ['a business owner', 'Hoteel ama ganacsi baan leeyahay', 'so', 'whatsapp'],
    ['a VIP question', 'خدمات التسويق VIP', 'ar', 'vip_services'],
    ['anything else', 'hello?', 'en', 'whatsapp'],
  ])(
    'answers %s with a reply, an action and a help link',
    async (_label, message, locale, type) => {
      const { status, json } = await chat(message, locale);
      expect(status).toBe(200);
      expect(String(json.data.reply)).not.toBe('');
      const actions = list(json.data.actions);
      expect(actions[0]?.type).toBe(type);
      // Whatever the topic, the help link closes the list of actions.
      expect(actions.at(-1)).toMatchObject({
        type: 'link',
        url: 'http://127.0.0.1:5173/demo-help',
      });
    },
  );

  // The same English question is sent twice, so the reply language has to follow the locale field
  // and not the language of the message.
  it('replies in the language asked for', async () => {
    const english = (await chat('I need a rental car', 'en')).json.data.reply;
    const arabic = (await chat('I need a rental car', 'ar')).json.data.reply;
    expect(english).toMatch(/Rental cars/);
    expect(arabic).toMatch(/السيارات/);
  });

  // Two spaces count as an empty message. The last row has a valid message and is refused for its
  // history alone.
  it.each([
    ['an empty message', '  ', {}],
    ['a message that is not text', 5, {}],
    ['a history that is not a list', 'hi', { history: 'none' }],
  ])('refuses %s with a message', async (_label, message, extra) => {
    const refused = await chat(message, 'so', extra);
    expect(refused.status).toBe(422);
    expect(String(refused.json.message)).not.toBe('');
  });
});
