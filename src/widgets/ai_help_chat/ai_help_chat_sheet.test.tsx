/*
 * Exercises the help chat through the rendered app, with a fake backend answering its requests.
 * `openChat` starts the harness, sets the settings document, connects the chat path to the
 * `answers` queue and opens the sheet. A test then queues an answer, sends a message, and checks
 * the request body, the rows on screen, the launched addresses or the navigator's stack. The
 * answer has to be queued before the message is sent, because the route takes it at the moment of
 * the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { ClientPlansPage, DirectoryPage, WatchlistPage } from '../../app/pages';
import type { JsonMap } from '../../models/json';
import type { HttpResponse } from '../../platform/http_client';
import { ApiService } from '../../services/api_service';
import {
  deferred,
  json,
  renderApp,
  settle,
  startApp,
  stopApp,
  type AppHarness,
} from '../../test/page_harness';
import { navigatorState } from '../../ui/navigator';
import { AiHelpChatSheet } from './ai_help_chat_sheet';

/**
 * These four are renewed for each test: `user` and `answers` before it, `backend` and `launched`
 * in `openChat`. Helpers that read `backend` therefore work only after `openChat`.
 */
let backend: AppHarness;
let user: ReturnType<typeof userEvent.setup>;
let launched: string[];
/**
 * First in, first out. A response answers at once, a promise keeps the request open until the test
 * settles it, and an Error is thrown as a failed call.
 */
let answers: Array<HttpResponse | Promise<HttpResponse> | Error>;

/**
 * The greetings are written out here instead of imported, so a change of wording in the chat rules
 * makes these tests fail.
 */
const HURIVO_SO =
  'Salaan! Magacaygu waa Hurivo. Maxaad ka raadinaysaa Kestravo maanta — qol kiro, guri, baabuur, hoteel ama adeeg?';
const HURIVO_EN = 'Hello! I am Hurivo. What are you looking for on Kestravo today?';
const AYAAN = {
  id: 'staff_2',
  name: 'Ayaan',
  greeting_so: 'Asc! Waxaan ahay Ayaan.',
  role_so: 'Taageero',
};

/**
 * Queried afresh on each call, so it turns null once the sheet is gone. `inSheet` needs an open
 * sheet.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-sheet="ai-help-chat"]');
const inSheet = () => within(sheet()!);
/**
 * Gives every row as "role: text" in screen order. Only the row's first paragraph is read, so the
 * labels of action chips are left out.
 */
const messages = () =>
  Array.from(screen.getByTestId('chat-messages').querySelectorAll('[data-role]')).map(
    (row) => `${row.getAttribute('data-role')}: ${row.querySelector('p')?.textContent ?? ''}`,
  );
const field = () => inSheet().getByRole('textbox');
const chatRequests = () => backend.sentTo('ai-chat');
/**
 * Parses the body of the chat request at that position, counted from 0; a request without a body
 * reads as null.
 */
const bodyOf = (index: number) => JSON.parse(chatRequests()[index].body ?? 'null') as JsonMap;
/**
 * The envelope of a successful answer; the chat's own members sit under `data`.
 */
const reply = (data: JsonMap) => json(200, { success: true, data });

/**
 * The settings and the route are set before the app renders and the sheet opens, because the first
 * greeting and the persona chips depend on the settings.
 */
async function openChat({
  locale = 'so',
  settings = null,
}: { locale?: 'so' | 'en' | 'ar'; settings?: JsonMap | null } = {}) {
  backend = await startApp({ locale });
  launched = backend.opened;
  ApiService.instance.initData = settings;
  backend.route = (request) => {
    // Other paths get undefined, so an unrelated request cannot use up an answer meant for the
    // chat.
    if (new URL(request.url).pathname !== '/api/ai-chat') return undefined;
    const next = answers.shift();
    if (next instanceof Error) throw next;
    return next;
  };
  renderApp();
  // `show` settles only when the sheet closes, so awaiting it here would never finish; `void`
  // drops its promise and `act` waits just for the opening.
  await act(async () => void AiHelpChatSheet.show());
  // The sheet's body comes through a dynamic import and may not be there right after `show`.
  await waitFor(() => expect(sheet()).not.toBeNull());
}

/**
 * Types, presses the send button and lets pending work finish. With a held promise as the answer
 * it returns while the request is still open. `user.type` reads braces and square brackets as key
 * names, so plain texts should not contain them.
 */
async function sendTyped(text: string) {
  await user.type(field(), text);
  // Matches the label in each of the three languages; the anchors keep a longer label that merely
  // contains the word from matching.
  await user.click(inSheet().getByRole('button', { name: /^(Dir|Send|إرسال)$/ }));
  await settle();
}

beforeEach(() => {
  user = userEvent.setup();
  answers = [];
});
afterEach(stopApp);
// The pages' code is there before a tap opens them.
beforeAll(async () => {
  await Promise.all([ClientPlansPage, DirectoryPage, WatchlistPage].map((page) => page.preload()));
});

describe('the help chat personas', () => {
  // Each row is a settings document that yields no usable persona, from a missing document to a
  // list holding only a string, a number and null.
  it.each<[string, JsonMap | null]>([
    ['no settings document', null],
    ['no staff', { ai_agent: { enabled: true } }],
    ['staff that is not a list', { ai_agent: { staff: { id: 'x' } } }],
    ['an empty list', { ai_agent: { staff: [] } }],
    ['a list without objects', { ai_agent: { staff: ['Ayaan', 3, null] } }],
  ])('with %s the built-in persona greets in the language, without chips', async (_l, settings) => {
    await openChat({ locale: 'en', settings });
    expect(inSheet().getByRole('heading', { name: 'Hurivo' })).toBeVisible();
    expect(inSheet().getByText('Rentals & Daawade Specialist')).toBeVisible();
    expect(messages()).toEqual([`assistant: ${HURIVO_EN}`]);
    expect(screen.queryByTestId('persona-chips')).toBeNull();
    // The greeting is produced on the client, so opening the chat costs no request.
    expect(chatRequests()).toEqual([]);
  });

  it('shows no chips for one persona; a persona without a name is "Hurivo" in the header', async () => {
    // The locale is Somali but the role exists only in English, so the English text is shown. Name
    // and greeting are both missing and take their fixed fallbacks.
    await openChat({ settings: { ai_agent: { staff: [{ id: 9, role_en: 'Helper' }] } } });
    expect(inSheet().getByRole('heading', { name: 'Hurivo' })).toBeVisible();
    expect(screen.queryByTestId('persona-chips')).toBeNull();
    expect(inSheet().getByText('Helper')).toBeVisible();
    expect(messages()).toEqual(['assistant: Salaan! Sideen kuu caawin karaa maanta?']);
  });

  // The third persona has no name: its chip reads "Staff", whereas the header in the previous test
  // falls back to "Hurivo".
  it('offers a chip per persona, the first selected; a choice greets and keeps the conversation', async () => {
    await openChat({
      settings: {
        ai_agent: {
          staff: [
            { id: 'staff_1', name: 'Hurivo', greeting_so: 'Salaan Hurivo' },
            AYAAN,
            { id: 3 },
          ],
        },
      },
    });
    const chips = within(screen.getByTestId('persona-chips'));
    expect(
      chips.getAllByRole('button').map((c) => [c.textContent, c.getAttribute('aria-pressed')]),
    ).toEqual([
      ['Hurivo', 'true'],
      ['Ayaan', 'false'],
      ['Staff', 'false'],
    ]);
    await user.click(chips.getByRole('button', { name: 'Ayaan' }));
    expect(messages()).toEqual(['assistant: Salaan Hurivo', 'assistant: Asc! Waxaan ahay Ayaan.']);
    expect(inSheet().getByRole('heading', { name: 'Ayaan' })).toBeVisible();
    expect(chips.getByRole('button', { name: 'Ayaan' })).toHaveAttribute('aria-pressed', 'true');
    // Choosing the active persona again is not ignored; it adds a second greeting from Ayaan,
    // which makes three messages.
    await user.click(chips.getByRole('button', { name: 'Ayaan' }));
    expect(messages()).toHaveLength(3);

    answers.push(reply({ reply: 'Haa' }));
    await sendTyped('Lacag');
    expect(bodyOf(0)).toMatchObject({ staff_id: 'staff_2', history: expect.any(Array) });
    // Three entries: one greeting from Hurivo and two from Ayaan. The new text "Lacag" is not
    // among them, since it travels in `message`.
    expect((bodyOf(0).history as unknown[]).length).toBe(3);
  });
});

describe('sending a message', () => {
  it('sends the greeting as the whole history, as "app", without a session header', async () => {
    await openChat();
    // Signing in gives the app a session that could be sent; without it the missing header below
    // would prove nothing.
    await backend.signIn();
    answers.push(reply({ reply: 'Haa' }));
    // The blanks around the text are trimmed, both in the request and in the user's bubble.
    await sendTyped('  Qol kiro  ');
    expect(bodyOf(0)).toEqual({
      message: 'Qol kiro',
      staff_id: 'staff_1',
      locale: 'so',
      platform: 'app',
      history: [{ role: 'assistant', content: HURIVO_SO }],
    });
    const headers = chatRequests()[0].headers ?? {};
    // Header names are case-insensitive, so they are lowered before the comparison.
    expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain('authorization');
    expect(field()).toHaveValue('');
    expect(messages()).toEqual([`assistant: ${HURIVO_SO}`, 'user: Qol kiro', 'assistant: Haa']);

    answers.push(reply({ reply: 'Mahadsanid' }));
    await sendTyped('Kale');
    // The second request carries the first exchange in full, but "Kale" itself is only in
    // `message`.
    expect(bodyOf(1).history).toEqual([
      { role: 'assistant', content: HURIVO_SO },
      { role: 'user', content: 'Qol kiro' },
      { role: 'assistant', content: 'Haa' },
    ]);
  });

  it('sends nothing for blanks and keeps them in the field', async () => {
    await openChat();
    await user.type(field(), '   ');
    // Enter goes through the same check as the button: text that trims to nothing is not sent, and
    // the field is not cleared.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(chatRequests()).toEqual([]);
    expect(field()).toHaveValue('   ');
  });

  it('sends one message at a time: the typing row shows, the button and prompts do nothing', async () => {
    await openChat({ locale: 'en' });
    // An unresolved promise keeps the first request open, so the state between sending and
    // answering can be examined.
    const held = deferred<HttpResponse>();
    answers.push(held.promise);
    await user.type(field(), 'First{Enter}');
    await settle();
    expect(screen.getByTestId('chat-typing')).toHaveTextContent('Hurivo is typing...');
    expect(inSheet().getByRole('button', { name: 'Send' })).toBeDisabled();
    // A prompt chip and the Enter key do not pass through the disabled button, so each is tried
    // separately while the answer is pending.
    await user.click(inSheet().getByRole('button', { name: 'I need a rental car' }));
    await user.type(field(), 'Second{Enter}');
    await settle();
    expect(chatRequests()).toHaveLength(1);
    // The text that was turned away stays in the field, ready to be sent later.
    expect(field()).toHaveValue('Second');
    held.resolve(reply({ reply: 'Ok' }));
    await settle();
    expect(screen.queryByTestId('chat-typing')).toBeNull();
    expect(messages().at(-1)).toBe('assistant: Ok');
  });

  it('sends a quick prompt and leaves the field as it is', async () => {
    await openChat();
    answers.push(reply({ reply: 'Haa' }));
    await user.type(field(), 'draft');
    await user.click(inSheet().getByRole('button', { name: 'Baabuur kiro ah ayaan rabaa' }));
    await settle();
    // The prompt's own text is sent, not the draft in the field.
    expect(bodyOf(0).message).toBe('Baabuur kiro ah ayaan rabaa');
    expect(field()).toHaveValue('draft');
  });

  // Arabic has the same failure and typing texts as Somali; only English differs.
  it.each<['so' | 'en' | 'ar', string, string]>([
    ['en', 'Connection issue. Please try again.', 'is typing...'],
    ['so', 'Xiriirka internetka ayaa go’ay, fadlan mar kale isku day.', 'ayaa qoraya...'],
    ['ar', 'Xiriirka internetka ayaa go’ay, fadlan mar kale isku day.', 'ayaa qoraya...'],
  ])('in "%s" a lost connection gives its failure text', async (locale, failure, typing) => {
    await openChat({ locale });
    const held = deferred<HttpResponse>();
    answers.push(held.promise);
    await sendTyped('x');
    expect(screen.getByTestId('chat-typing')).toHaveTextContent(`Hurivo ${typing}`);
    // The rejection comes after the typing row was checked, because the failure text replaces that
    // row.
    held.reject(new Error('offline'));
    await settle();
    expect(messages().at(-1)).toBe(`assistant: ${failure}`);
  });

  it("shows a refusal's message as the reply", async () => {
    await openChat();
    // A refusal with a message is shown in the server's words, not with the lost-connection text.
    answers.push(json(422, { message: 'Fariintu waa dheer tahay' }));
    await sendTyped('x');
    expect(messages().at(-1)).toBe('assistant: Fariintu waa dheer tahay');
  });

  it('drops an answer that comes after the sheet closed', async () => {
    await openChat();
    const held = deferred<HttpResponse>();
    answers.push(held.promise);
    await sendTyped('x');
    // The request is still open when the sheet closes, so its answer arrives with no conversation
    // left to join.
    await user.click(inSheet().getByRole('button', { name: 'Xir' }));
    expect(sheet()).toBeNull();
    held.resolve(reply({ reply: 'late' }));
    await settle();
    expect(screen.queryByText('late')).toBeNull();
  });
});

describe('replies', () => {
  it('shows bold runs as bold text and everything else as plain text', async () => {
    await openChat();
    // One reply mixes two closed bold runs, an HTML tag and an unpaired "**"; only the closed runs
    // may change how the text looks.
    answers.push(
      reply({ reply: 'Waa **kirooyin** iyo **Daawade** <img src=x onerror="alert(1)"> **open' }),
    );
    await sendTyped('x');
    // Index 0 is the greeting, so index 1 is the reply.
    const bubble = screen
      .getByTestId('chat-messages')
      .querySelectorAll('[data-role="assistant"]')[1];
    expect(Array.from(bubble.querySelectorAll('strong')).map((s) => s.textContent)).toEqual([
      'kirooyin',
      'Daawade',
    ]);
    // No image element exists, which shows that the tag stayed text; the next check finds it
    // spelled out in the paragraph.
    expect(bubble.querySelector('img')).toBeNull();
    expect(bubble.querySelector('p')).toHaveTextContent(
      'Waa kirooyin iyo Daawade <img src=x onerror="alert(1)"> **open',
    );
  });

  it('shows the action chips of a reply, skipping entries that are not objects', async () => {
    await openChat();
    answers.push(
      reply({
        reply: 'Eeg',
        actions: [
          { type: 'whatsapp', label: '<b>Admin</b>' },
          'x',
          { type: 'plans', label: 'Plans' },
        ],
      }),
    );
    await sendTyped('x');
    const chips = within(screen.getByTestId('chat-messages')).getAllByRole('button');
    // The bare string is skipped, the order is kept, and the label with tags is shown letter by
    // letter.
    expect(chips.map((c) => c.textContent)).toEqual(['<b>Admin</b>', 'Plans']);
  });
});

describe('actions', () => {
  // Opens a chat whose reply carries one action and taps its chip. The lookup expects the label
  // "Go", so a passed action should not bring its own label.
  async function tapAction(action: JsonMap) {
    await openChat({ settings: { admin_whatsapp: '252615550456' } });
    answers.push(reply({ reply: 'Eeg', actions: [{ label: 'Go', ...action }] }));
    await sendTyped('x');
    await user.click(
      within(screen.getByTestId('chat-messages')).getByRole('button', { name: 'Go' }),
    );
    await settle();
  }
  // The element of the page opened last. It needs a non-empty stack, so it serves only the tests
  // where a page opens.
  const topPage = () => navigatorState.stack.at(-1)!.element as ReactElement<JsonMap>;

  it('"whatsapp" opens the administrator\'s chat and leaves the sheet open', async () => {
    await tapAction({ type: 'whatsapp' });
    expect(launched).toEqual([
      `https://wa.me/252615550456?text=${encodeURIComponent(
        'Salaan Kestravo! Waxaan ka imid AI Help Chat, fadlan i caawi.',
      )}`,
    ]);
    expect(sheet()).not.toBeNull();
  });

  // Two action types lead to the plans page with the same props. The empty `launched` list shows
  // that the page opens inside the app, not through an outside address.
  it.each<[string, unknown, JsonMap]>([
    ['watchlist_plans', ClientPlansPage, { initialTab: 0 }],
    ['plans', ClientPlansPage, { initialTab: 0 }],
    ['watchlist', WatchlistPage, {}],
    ['vip_services', DirectoryPage, { group: 'services' }],
  ])('"%s" closes the sheet and opens its page', async (type, page, props) => {
    await tapAction({ type });
    expect(sheet()).toBeNull();
    expect(topPage().type).toBe(page);
    expect(topPage().props).toEqual(props);
    expect(launched).toEqual([]);
  });

  // The sheet closes in all five cases, but only the https address is launched; an empty address
  // and the three other schemes launch nothing.
  it.each<[string, string, string[]]>([
    ['a web address', 'https://kestravo.so/help', ['https://kestravo.so/help']],
    ['no address', '', []],
    ['a script address', 'javascript:alert(document.cookie)', []],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', []],
    ['a file', 'file:///data/data/com.kestravo.app/shared_prefs', []],
  ])('another type with %s closes the sheet and opens only web pages', async (_l, url, opened) => {
    await tapAction({ type: 'link', url });
    expect(sheet()).toBeNull();
    expect(launched).toEqual(opened);
    // The empty stack shows that none of these addresses opened a page in the app either.
    expect(navigatorState.stack).toEqual([]);
  });
});
