/*
 * Runs the referrals page inside the app harness against a scripted backend and checks what a user
 * sees, which requests go out and what reaches the clipboard. A test starts the app, signs in if
 * needed, sets the summary answer and only then pushes the page, because the page loads as soon as
 * it is shown. Deferred promises hold an answer back so that the state in between can be checked.
 * The backend and the list of copied texts are shared variables, filled anew for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { AuthPage } from '../app/pages';
import type { JsonMap } from '../models/json';
import { overridePlatform } from '../platform/platform';
import type { AuthScreenProps } from './auth_screen';
import {
  bar,
  deferred,
  json,
  pageCount,
  pushPage,
  settle,
  startApp,
  stopApp,
  type AppHarness,
} from '../test/page_harness';
import { navigatorState } from '../ui/navigator';
import { ReferralsScreen } from './referrals_screen';

let backend: AppHarness;
let user: ReturnType<typeof userEvent.setup>;
let copied: string[];

/**
 * The second commission has neither a user nor a plan, so the same summary also exercises the
 * fallback wording of a row.
 */
const SUMMARY: JsonMap = {
  referral_code: 'HODAN25',
  referral_url: 'https://kestravo.so/r/HODAN25',
  commission_pct: 25,
  referrals_count: 2,
  total_earnings: 12.5,
  available_balance: 3.75,
  history: [
    {
      referred_user: { first_name: 'Abdi', last_name: 'Farah' },
      plan: { name: 'Gold' },
      commission_amount: 5,
    },
    { commission_amount: 1.75 },
  ],
};

const referralReads = () => backend.sentTo('referrals');

/** The backend answers the summary with `answer`. */
function serveSummary(
  answer: () => ReturnType<typeof json> | Promise<ReturnType<typeof json>> | undefined,
) {
  // Compares just the path, so host and query don't matter. An answer of undefined plays the lost
  // connection in the failure table below. The backend must have been started before this is
  // called.
  backend.route = (request) =>
    new URL(request.url).pathname === '/api/referrals' ? answer() : undefined;
}

/**
 * Signing in comes before the push because the screen reads the session on its first load; the
 * other way round it would show the guest view and send nothing. The Arabic locale makes these
 * tests also prove that the page stays Somali.
 */
async function showSignedIn(answer: Parameters<typeof serveSummary>[0]) {
  backend = await startApp({ locale: 'ar' });
  await backend.signIn();
  serveSummary(answer);
  void pushPage(<ReferralsScreen />);
  await settle();
}

/**
 * Plays a drag of 100 pixels downwards, from 100 to 200, then lets go. The content must already be
 * on screen: the lookup throws while the page still shows its loading block.
 */
function pullDown() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

beforeEach(() => {
  user = userEvent.setup();
  copied = [];
  overridePlatform({
    clipboard: {
      // Succeeds at once and records the text, so a test can compare the whole list and notice a
      // missing or doubled copy.
      copy: async (text) => {
        copied.push(text);
      },
    },
  });
});
afterEach(stopApp);
// The sign-in page's code is there before a tap opens it.
beforeAll(async () => {
  await AuthPage.preload();
});

describe('the referrals page for a guest', () => {
  it('asks to sign in without a request, then loads in place after signing in', async () => {
    backend = await startApp({ locale: 'so' });
    serveSummary(() => json(200, { data: SUMMARY }));
    void pushPage(<ReferralsScreen />);
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: 'Casuumadaha & Dakhliga' })).toBeVisible();
    expect(
      screen.getByText('Fadlan gal akoonkaaga si aad u hesho koodhkaaga casuumada.'),
    ).toBeVisible();
    // A guest's load resolves to null without calling the service, so even the request list as a
    // whole stays empty.
    expect(backend.requests).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Gal Akoonka (Sign In)' }));
    // Takes the sign-in page's element from the top of the stack to reach its onSuccess callback,
    // which spares the test from filling in the form.
    const signInPage = navigatorState.stack.at(-1)!.element as ReactElement<AuthScreenProps>;
    expect(signInPage.type).toBe(AuthPage);
    expect(pageCount()).toBe(2);

    // The session must exist before onSuccess runs, because that callback pops the sign-in page
    // and reloads, and the reload checks the session again. Reversed, it would load as a guest and
    // send no request.
    await act(() => backend.signIn());
    serveSummary(() => json(200, { data: SUMMARY }));
    await act(async () => signInPage.props.onSuccess?.());
    await settle();
    expect(pageCount()).toBe(1);
    // The guest load sent nothing, so the single read is the reload after signing in.
    expect(referralReads()).toHaveLength(1);
    expect(
      screen.getByRole('heading', { level: 1, name: 'Casuumadaha & Dakhliga (Referrals)' }),
    ).toBeVisible();
    expect(screen.getByTestId('referral-code')).toHaveTextContent('HODAN25');
  });
});

describe('the referrals page signed in', () => {
  it('shows the hero, the figures, the steps and the commissions of the summary', async () => {
    // A rate of 30 differs from the default of 25, so the headline can only pass if it is taken
    // from the summary.
    await showSignedIn(() => json(200, { data: { ...SUMMARY, commission_pct: 30 } }));
    expect(screen.getByRole('heading', { name: 'Kasbo 30% Lacag Celin Ah!' })).toBeVisible();
    expect(
      screen.getByText(
        'Casuun asxaabtaada ama macaamiishaada oo hel 25% lacag toos ah mar kasta oo ay qorshe iibsadaan.',
      ),
    ).toBeVisible();
    // Text content joins the tiles without spaces: "2" runs straight into its caption, then
    // "$12.50" into the next. The string therefore also fixes the order of the tiles.
    expect(screen.getByTestId('referral-stats')).toHaveTextContent(
      '2Dadka La Casuumay$12.50Wadarta Dakhliga$3.75Baaqiga Hadhaaga',
    );
    expect(
      screen.getByText(
        'Hel 25% lacag caddaan ah toos akoonkaaga mar kasta oo ay qorshe iibsadaan.',
      ),
    ).toBeVisible();
    expect(screen.getAllByTestId('commission').map((row) => row.textContent)).toEqual([
      'Abdi FarahQorshaha: Gold+$5.00',
      'Qof CusubQorshaha: Plan+$1.75',
    ]);
  });

  // A server error, no answer and a code of the wrong type (the number 5) must all end in the same
  // defaults, with no error view.
  it.each<[string, () => ReturnType<typeof json> | undefined]>([
    ['a refused request', () => json(500, {})],
    ['a lost connection', () => undefined],
    ['an unreadable summary', () => json(200, { data: { referral_code: 5 } })],
  ])('shows the defaults and the empty-history box after %s', async (_label, answer) => {
    await showSignedIn(answer);
    expect(screen.getByTestId('referral-code')).toHaveTextContent('KVO');
    expect(screen.getByRole('heading', { name: 'Kasbo 25% Lacag Celin Ah!' })).toBeVisible();
    expect(screen.getByTestId('referral-stats')).toHaveTextContent(
      '0Dadka La Casuumay$0.00Wadarta Dakhliga$0.00Baaqiga Hadhaaga',
    );
    expect(
      screen.getByText(
        "Weli ma jirto faa'iido la diiwaangeliyay. La wadaag koodhkaaga asxaabta si aad u kasbato dakhli!",
      ),
    ).toBeVisible();
  });

  it('shows the spinner while loading and again on pull-to-refresh; a failed reload shows the defaults', async () => {
    const first = deferred<ReturnType<typeof json>>();
    await showSignedIn(() => first.promise);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    first.resolve(json(200, { data: SUMMARY }));
    await settle();
    expect(screen.getByTestId('referral-code')).toHaveTextContent('HODAN25');

    const second = deferred<ReturnType<typeof json>>();
    // The new answer is in place before the pull, since the reload asks for it straight away. It
    // stays pending, which keeps the spinner up long enough to be checked.
    serveSummary(() => second.promise);
    pullDown();
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    second.resolve(json(503, {}));
    await settle();
    expect(referralReads()).toHaveLength(2);
    // The code from the first load isn't kept after the failed reload; the default takes its
    // place.
    expect(screen.getByTestId('referral-code')).toHaveTextContent('KVO');
  });

  // In the last case the link is empty, which leaves two spaces in a row between the colon and
  // "ama". The expected text must keep both.
  it.each<[string, JsonMap, string, string]>([
    ['the code', SUMMARY, 'Koobi Koodhka', 'HODAN25'],
    ['the link', SUMMARY, 'Koobi Linkiga', 'https://kestravo.so/r/HODAN25'],
    [
      'the invitation',
      SUMMARY,
      'La Wadaag Asxaabta',
      'Ku soo biir Kestravo adigoo isticmaalaya linkigayga: https://kestravo.so/r/HODAN25 ama koodhkayga HODAN25',
    ],
    [
      'the invitation without a link',
      { referral_code: 'HODAN25' },
      'La Wadaag Asxaabta',
      'Ku soo biir Kestravo adigoo isticmaalaya linkigayga:  ama koodhkayga HODAN25',
    ],
  ])('copies %s, then says so in green for 2 seconds', async (_label, summary, button, text) => {
    await showSignedIn(() => json(200, { data: summary }));
    await user.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(copied).toEqual([text]);
    expect(bar()).toMatchObject({ kind: 'success', durationMs: 2000 });
  });

  it.each([
    ['Koobi Koodhka', 'Koodhkaaga waa la guriyay!'],
    ['Koobi Linkiga', 'Linkigaaga casuumada waa la guriyay!'],
    ['La Wadaag Asxaabta', 'Fariinta casuumada WhatsApp waa la guriyay!'],
  ])('"%s" names what it copied', async (button, message) => {
    await showSignedIn(() => json(200, { data: SUMMARY }));
    await user.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(bar()?.text).toBe(message);
  });

  it('says "copied" only once the clipboard took the text; a refusal shows a red notice', async () => {
    const write = deferred<void>();
    // The write stays pending until the test rejects it, so the check for no notice happens while
    // the outcome is still open.
    overridePlatform({ clipboard: { copy: () => write.promise } });
    await showSignedIn(() => json(200, { data: SUMMARY }));
    await user.click(screen.getByRole('button', { name: 'Koobi Koodhka' }));
    await settle();
    expect(bar()).toBeUndefined();
    write.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    await settle();
    expect(bar()).toMatchObject({
      text: 'Lama guurin karin. Fadlan isku day mar kale.',
      kind: 'failure',
    });
  });

  it('disables the buttons that have nothing to copy', async () => {
    await showSignedIn(() => json(200, { data: {} }));
    // An empty summary gives neither a code nor a link to copy, whereas the invitation has fixed
    // wording around them and so is never empty.
    const hero = within(screen.getByTestId('referral-hero'));
    expect(hero.getByRole('button', { name: 'Koobi Koodhka' })).toBeDisabled();
    expect(hero.getByRole('button', { name: 'Koobi Linkiga' })).toBeDisabled();
    expect(hero.getByRole('button', { name: 'La Wadaag Asxaabta' })).toBeEnabled();
  });
});
