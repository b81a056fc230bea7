/*
 * Drives the whole agencies page against a fake backend and checks what a user sees, which
 * requests go out and which WhatsApp links open. Each test sets the backend's answer first, opens
 * the page, lets it settle and then acts on it. The harness and its list of opened links are
 * shared variables, renewed before each test. The groups cover loading and filtering, the cards'
 * content and contact rules, and the page's languages.
 */
import { failureSentence } from '../utils/error_text';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientException } from '../platform/http_client';
import {
  deferred,
  json,
  pushPage,
  queryOf,
  settle,
  startApp,
  stopApp,
  text,
  type AppHarness,
} from '../test/page_harness';
import { TravelAgentsScreen } from './travel_agents_screen';
import { AGENT_SEARCH_DEBOUNCE_MS } from './travel_agents/agents_rules';
import { EMPTY_STATE_MESSAGE } from './travel_agents/travel_agents_texts';

/**
 * Replaced before each test, and again by the language tests, so helpers read it at call time
 * instead of keeping a copy.
 */
let backend: AppHarness;
let launched: string[];

/**
 * Written with a plus sign and spaces so that the tests can tell the raw form from the digits in a
 * link, 252619998877.
 */
const SECRET_NUMBER = '+252 61 999 8877';

/**
 * Passing {} as extra leaves the admin number out of the answer, while { admin_whatsapp: '' }
 * sends it empty.
 */
function answerAgents(
  data: unknown[],
  extra: Record<string, unknown> = { admin_whatsapp: '252610000001' },
) {
  // Requests to other paths get undefined, which leaves them to the harness. The route can be set
  // again in the middle of a test to change the next answer.
  backend.route = (request) =>
    new URL(request.url).pathname === '/api/travel-agents'
      ? json(200, { data, ...extra })
      : undefined;
}

/**
 * One query string for each request to the endpoint, in sending order, so the list also counts the
 * loads.
 */
const agentQueries = () => backend.sentTo('travel-agents').map(queryOf);

/**
 * An empty city opens the page unfiltered. The push itself is not awaited; settle gives the first
 * load time to finish before the test looks at the page.
 */
async function openAgents(initialCity = '') {
  void pushPage(<TravelAgentsScreen initialCity={initialCity} />);
  await settle();
}

/**
 * Finds a card by its aria-label, the agency's name in the page's language, so a nameless record
 * is found under its default name. It throws when no card or more than one matches.
 */
const card = (name: string) => screen.getByRole('article', { name });
const whatsappLink = (number: string, message: string) =>
  `https://wa.me/${number}?text=${encodeURIComponent(message)}`;

/** Pulls the page down far enough to refresh it. */
function pullDown() {
  // The finger moves from 100 to 200, a pull of 100 pixels, and the reload is expected after the
  // release.
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

beforeEach(async () => {
  // The app must start before answerAgents, which writes its route into the harness held by
  // backend.
  backend = await startApp({ locale: 'en' });
  launched = backend.opened;
  answerAgents([]);
});
afterEach(async () => {
  // Restores the real clock even when a test fails while the fake one is running, so the teardown
  // and later tests do not inherit it.
  vi.useRealTimers();
  await stopApp();
});

describe('TravelAgentsScreen loads', () => {
  it.each([
    ['', '', 'All Cities'],
    ['Mogadishu', 'city=Mogadishu', 'Mogadishu'],
    ['Baidoa', 'city=Baidoa', null],
  ])('opened with "%s" sends "%s"', async (city, query, selected) => {
    await openAgents(city);
    expect(agentQueries()).toEqual([query]);
    const pressed = within(screen.getByRole('group', { name: 'Cities' }))
      .getAllByRole('button')
      .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
      .map((chip) => chip.textContent);
    // "Baidoa" is not among the page's chips, so the expected list is empty although the city is
    // still sent to the backend.
    expect(pressed).toEqual(selected === null ? [] : [selected]);
  });

  it('a tap on the selected city reloads it; only All Cities removes the city', async () => {
    await openAgents('Hargeisa');
    await userEvent.click(screen.getByRole('button', { name: 'Hargeisa' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'All Cities' }));
    await settle();
    // One query for opening, one for tapping the city already selected and one without a city. A
    // chip is therefore no toggle.
    expect(agentQueries()).toEqual(['city=Hargeisa', 'city=Hargeisa', '']);
  });

  it('typing sends one trimmed search 380 ms after the last keystroke, before the city', async () => {
    await openAgents('Garowe');
    // The clock is faked only after the page has opened, and made real again before the next
    // settle.
    vi.useFakeTimers();
    const field = screen.getByRole('textbox');
    for (const value of ['H', 'Ha', 'Haj', 'Hajj ']) {
      fireEvent.change(field, { target: { value } });
      // Each keystroke is followed by 379 ms, one short of the pause, so the next one restarts it.
      // About 1.5 seconds pass over four keystrokes without a search.
      act(() => vi.advanceTimersByTime(AGENT_SEARCH_DEBOUNCE_MS - 1));
    }
    // Still just the request from opening the page.
    expect(agentQueries()).toHaveLength(1);
    // The last millisecond completes 380 after "Hajj ", and the query carries the word without its
    // trailing space.
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await settle();
    expect(agentQueries()).toEqual(['city=Garowe', 'q=Hajj&city=Garowe']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(agentQueries()).toEqual(['city=Garowe', 'q=Hajj&city=Garowe', 'city=Garowe']);
  });

  it('keeps the answer of the latest load when an older one arrives after it', async () => {
    // Holds back Bosaso's answer until Kismayo's has been shown, which puts the two answers in the
    // opposite order to their requests.
    const slow = deferred<ReturnType<typeof json>>();
    backend.route = (request) => {
      const query = queryOf(request);
      if (query === 'city=Bosaso') return slow.promise;
      return json(200, { data: query === 'city=Kismayo' ? [{ name: 'Kismayo Travel' }] : [] });
    };
    await openAgents();
    await userEvent.click(screen.getByRole('button', { name: 'Bosaso' }));
    await userEvent.click(screen.getByRole('button', { name: 'Kismayo' }));
    await settle();
    slow.resolve(json(200, { data: [{ name: 'Bosaso Flights' }] }));
    await settle();
    // The exact list proves that the late answer neither replaced the cards nor added to them.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Kismayo Travel',
    ]);
    // The late answer must not leave the page in its loading state either.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each<[string, () => ReturnType<typeof text>, string]>([
    ['a refusal', () => text(500, 'down'), 'HTTP 500'],
    [
      'a lost connection',
      () => {
        throw new ClientException('Failed to fetch');
      },
      'connection sentence',
    ],
  ])(
    'after %s the failure shows with a retry, not the empty state; retry and pull load again',
    async (_case, failure, message) => {
      // The function itself becomes the route, so each request is refused or throws until the
      // route is set again.
      backend.route = failure;
      await openAgents();
      const failed = screen.getByTestId('load-failed');
      expect(failed).toHaveTextContent('Could not load');
      // "connection sentence" is only a marker in the table; the wording to expect comes from
      // failureSentence.
      expect(failed).toHaveTextContent(
        message === 'connection sentence' ? failureSentence('noConnection') : message,
      );
      expect(screen.queryByTestId('agents-empty')).toBeNull();

      answerAgents([{ name: 'Daallo Travel' }]);
      await userEvent.click(within(failed).getByRole('button', { name: 'Try again' }));
      await settle();
      expect(card('Daallo Travel')).toBeInTheDocument();

      // This failure comes after a successful load, and the failed state must show again instead
      // of the earlier card passing for a fresh result.
      backend.route = failure;
      pullDown();
      await settle();
      expect(screen.getByTestId('load-failed')).toBeInTheDocument();
      answerAgents([], {});
      pullDown();
      await settle();
      // Four loads: the failed opening, the retry, the failed pull and the pull that found
      // nothing. Each action sends exactly one request.
      expect(agentQueries()).toHaveLength(4);
      expect(screen.getByTestId('agents-empty')).toHaveTextContent('No travel agencies matched');
      await userEvent.click(screen.getByRole('button', { name: 'Forward Request via WhatsApp' }));
      // The last answer carried no admin number, so the link goes to the support number.
      expect(launched).toEqual([whatsappLink('252615550123', EMPTY_STATE_MESSAGE)]);
    },
  );

  it('pull-to-refresh spins until the reload has answered; the new admin number then serves', async () => {
    answerAgents([{ name: 'Amal' }]);
    await openAgents();
    const held = deferred<ReturnType<typeof json>>();
    // The unanswered promise keeps the reload pending, so both progress indicators can be checked
    // before the answer arrives.
    backend.route = () => held.promise;
    pullDown();
    await settle();
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    held.resolve(json(200, { data: [{ name: 'Amal' }], admin_whatsapp: '252610000002' }));
    await settle();
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Book via Kestravo WhatsApp' }));
    // The first answer gave a number ending in 1 and the reload one ending in 2; the button must
    // use the newer.
    expect(launched[0]).toMatch(/^https:\/\/wa\.me\/252610000002\?/);
  });

  it('signed in, sends the session', async () => {
    // Signing in comes before opening, because the page sends its first request as soon as it
    // loads.
    await backend.signIn();
    answerAgents([]);
    await openAgents();
    expect(backend.sentTo('travel-agents')[0]!.headers).toMatchObject({
      Authorization: 'Bearer tok-9',
    });
  });
});

describe('TravelAgentsScreen cards', () => {
  it('a record without keys gets the defaults: rank 1 with the trophy, and its forward text', async () => {
    answerAgents([{}]);
    await openAgents();
    const only = card('Travel Agency');
    expect(only).toHaveAttribute('data-rank-tier', 'top');
    expect(within(only).getByTestId('rank-badge')).toHaveTextContent('Rank #1');
    expect(within(only).getByTestId('trophy')).toBeInTheDocument();
    expect(only).toHaveTextContent('Travel & Flight Agency');
    expect(only).toHaveTextContent('📍 Somalia');
    expect(only).toHaveTextContent('4.8');
    expect(within(only).getByTestId('agency-icon')).toBeInTheDocument();
    await userEvent.click(within(only).getByRole('button', { name: 'Book via Kestravo WhatsApp' }));
    expect(launched).toEqual([
      whatsappLink(
        '252610000001',
        'Asc Kestravo, waxaan rabaa inaan la xiriiro Travel Agent #1: Travel Agency.',
      ),
    ]);
  });

  // Tier and icon follow different rules: rank 2 is in the top tier yet has a medal. The text
  // "2.5" is not a whole number, so it falls back to rank 1 and gets the trophy.
  it.each([
    [2, 'top', 'medal'],
    [4, 'other', 'medal'],
    ['2.5', 'top', 'trophy'],
  ] as const)('rank %s is shown as %s with the %s', async (rank, tier, icon) => {
    answerAgents([{ name: 'Amal', rank }]);
    await openAgents();
    expect(card('Amal')).toHaveAttribute('data-rank-tier', tier);
    expect(within(card('Amal')).getByTestId(icon)).toBeInTheDocument();
  });

  // The flag's type matters: the number 1 counts as set, the text "1" does not.
  it.each([
    ['the text 1', '1', false],
    ['the number 1', 1, true],
    ['true', true, true],
  ])('verified_badge given as %s', async (_case, value, shown) => {
    // The rating is sent as text because a number would lose its final zero, and the card must
    // show "4.50" unchanged.
    answerAgents([{ name: 'Amal', verified_badge: value, rating: '4.50' }]);
    await openAgents();
    expect(within(card('Amal')).queryByTestId('agency-verified') !== null).toBe(shown);
    expect(card('Amal')).toHaveTextContent('4.50');
  });

  it('an unlocked contact offers its own number and the forward through us', async () => {
    answerAgents([
      {
        name: 'Juba Express',
        contact_unlocked: true,
        direct_whatsapp: SECRET_NUMBER,
        forward_whatsapp_text: 'Fwd Juba',
      },
    ]);
    await openAgents();
    await userEvent.click(
      within(card('Juba Express')).getByRole('button', { name: 'Direct WhatsApp' }),
    );
    await userEvent.click(
      within(card('Juba Express')).getByRole('button', { name: 'Forward via Us' }),
    );
    // Both links in click order. The agency's number is reduced to its digits, and the forward
    // goes to the admin number with the record's own text.
    expect(launched).toEqual([
      whatsappLink(
        '252619998877',
        'Asc Juba Express, waxaan kaa helay Kestravo Travel Agents Directory. Waxaan u baahanahay tigidh/safar.',
      ),
      whatsappLink('252610000001', 'Fwd Juba'),
    ]);
  });

  it.each([
    [
      'locked, with a number sent anyway',
      { contact_unlocked: false, direct_whatsapp: SECRET_NUMBER },
      'Book via Kestravo WhatsApp',
    ],
    [
      'locked as the number 0',
      { contact_unlocked: 0, direct_whatsapp: SECRET_NUMBER },
      'Book via Kestravo WhatsApp',
    ],
    [
      'unlocked as the text "true"',
      { contact_unlocked: 'true', direct_whatsapp: SECRET_NUMBER },
      'Book via Kestravo WhatsApp',
    ],
    ['unlocked without a number', { contact_unlocked: true }, 'Forward via Us'],
    [
      'unlocked with a blank number',
      { contact_unlocked: true, direct_whatsapp: '  ' },
      'Forward via Us',
    ],
  ])('%s: no direct number anywhere, only the forward button', async (_case, keys, forward) => {
    answerAgents([{ name: 'Amal', ...keys }]);
    await openAgents();
    const agency = card('Amal');
    // Comparing the full list of buttons shows that the direct one is absent, not merely labelled
    // differently.
    expect(
      within(agency)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([forward]);
    await userEvent.click(within(agency).getByRole('button', { name: forward }));
    // Looks for the number in three places: the page's markup, the opened links and the harness's
    // recorded lines. The optional space here also catches the number as it was written in the
    // record.
    expect(document.body.innerHTML).not.toMatch(/999\s?8877/);
    expect(launched.join(' ')).not.toMatch(/9998877/);
    expect(backend.lines.join(' ')).not.toMatch(/9998877/);
    expect(launched[0]).toMatch(/^https:\/\/wa\.me\/252610000001\?/);
  });

  it('an empty admin number in the answer falls back to the support number', async () => {
    answerAgents([{ name: 'Amal' }], { admin_whatsapp: '' });
    await openAgents();
    await userEvent.click(screen.getByRole('button', { name: 'Book via Kestravo WhatsApp' }));
    expect(launched[0]).toMatch(/^https:\/\/wa\.me\/252615550123\?/);
  });

  it.each([
    ['a relative path, made absolute', '/storage/a.jpg', `${window.location.origin}/storage/a.jpg`],
    ['an https address', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    [
      'a script address, kept on the site as a path',
      'javascript:alert(1)',
      `${window.location.origin}/javascript:alert(1)`,
    ],
  ])('a picture given as %s', async (_case, photo, src) => {
    answerAgents([{ name: 'Amal', profile_photo: photo }]);
    await openAgents();
    // The image has an empty alt and so no img role, hence the selector. The attribute is read
    // instead of the src property, because the browser makes that property absolute by itself and
    // would hide a relative address.
    const picture = card('Amal').querySelector('img');
    expect(picture?.getAttribute('src')).toBe(src);
  });

  it('a picture given as an empty text shows the flight icon', async () => {
    answerAgents([{ name: 'Amal', profile_photo: '' }]);
    await openAgents();
    expect(card('Amal').querySelector('img')).toBeNull();
    expect(within(card('Amal')).getByTestId('agency-icon')).toBeInTheDocument();
  });
});

describe('TravelAgentsScreen languages', () => {
  it('in Arabic the texts are Arabic but a nameless agency keeps the English default', async () => {
    // Starts the app again in Arabic in place of the English one. answerAgents has to follow,
    // since it sets the route on the current harness.
    backend = await startApp({ locale: 'ar' });
    answerAgents([{ contact_unlocked: true, direct_whatsapp: '252611' }]);
    await openAgents();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('دليل وكلاء السفر');
    expect(screen.getByText('وكالات السفر والطيران المصنفة')).toBeInTheDocument();
    const agency = card('Travel Agency');
    expect(within(agency).getByTestId('rank-badge')).toHaveTextContent('الترتيب #1');
    expect(agency).toHaveTextContent('حج وعمرة');
    expect(
      within(agency)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['واتساب مباشر', 'تواصل عبرنا']);
    // The chip's label is translated, while the filter value behind it stays "All Cities"; the
    // pressed state shows that the two still match.
    expect(screen.getByRole('button', { name: 'كل المدن' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('in Somali the defaults and texts are Somali', async () => {
    backend = await startApp({ locale: 'so' });
    answerAgents([{}]);
    await openAgents();
    // Unlike Arabic, Somali has its own defaults, so the card is found under the Somali name.
    const agency = card('Wakiil Safar');
    expect(agency).toHaveTextContent('Wakiil Safar & Duulimaad');
    expect(agency).toHaveTextContent('📍 Soomaaliya');
    expect(within(agency).getByTestId('rank-badge')).toHaveTextContent('Darajada #1');
    expect(
      within(agency).getByRole('button', { name: 'Ku Dalbo WhatsApp Kestravo' }),
    ).toBeInTheDocument();
  });
});
