/*
 * Drives the listing page through the navigator against a scripted backend, from what it draws to
 * how a booking request ends. openPage builds a record and pushes the page over a small base
 * screen that carries the snack bar host; the checks then read the DOM, the route stack and the
 * requests the harness recorded. The stack and the sign-in live in shared singletons, so the
 * harness is started before each test and stopped after it. The booking tests also sign a user in
 * and open the sheet with the page's own button, so that sheet, request, dialog and notices are
 * met in the order a user meets them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientProfilePage as ClientProfileScreen } from '../app/pages';
import { ClientException, TimeoutException, type HttpResponse } from '../platform/http_client';
import { AuthService } from '../services/auth_service';
import {
  bar,
  deferred,
  json,
  pages,
  renderApp,
  startApp,
  stopApp,
  text,
  topRouteElement,
  type AppHarness,
} from '../test/page_harness';
import { AMINA, listing } from '../test/catalogue_fixtures';
import { navigatorState, Navigator } from '../ui/navigator';
import { SnackBarHost } from '../ui/snack_bar';
import { AdMobInterstitialHelper } from '../utils/admob_interstitial_helper';
import { ListingDetailScreen } from './listing_detail_screen';

let backend: AppHarness;

beforeEach(async () => {
  // Endpoints that a test does not serve itself answer 404, so a test has to name the replies it
  // relies on.
  backend = await startApp({ otherwise: json(404, { message: 'Not found' }) });
});

afterEach(async () => {
  await stopApp();
});

/**
 * The given fields are spread last and so override the three defaults. The base screen is not a
 * route: after this call the stack holds one entry, which is why later checks read 0 pages as
 * closed, 1 as the listing alone and 2 as something pushed over it.
 */
function openPage(fields: Record<string, unknown> = {}) {
  const record = listing({ id: 42, title: 'Villa Liido', price: 150, ...fields });
  renderApp(
    <>
      <p>page below</p>
      <SnackBarHost />
    </>,
  );
  // The void drops whatever push returns, because act would take a returned promise for
  // asynchronous work that has to be awaited.
  act(() => void Navigator.push(<ListingDetailScreen listing={record} />));
  return record;
}

/**
 * Looks through the whole stack and not just its top, so a sheet lying under a dialog still counts
 * as open.
 */
const sheetOpen = () => navigatorState.stack.some((route) => route.kind === 'sheet');

describe('what the page shows', () => {
  // A billing cycle in the record names the unit. Without one a rental is priced per month and the
  // rows with no type given per booking. Amounts are shown in whole dollars, so 149.5 becomes
  // $150.
  it.each([
    ['a rental without a billing cycle', { type: 'rental', price: 450 }, '$450 / month'],
    ['any other type', { price: 80 }, '$80 / booking'],
    ['a billing cycle', { price: 1200, billing_cycle: ' year ' }, '$1200 / year'],
    ['halves rounded away from zero', { price: 149.5 }, '$150 / booking'],
  ])('price of %s', (_what, fields, line) => {
    openPage(fields);
    expect(screen.getByTestId('listing-price')).toHaveTextContent(line);
  });

  // The first row sets both address and city, which pins the precedence: address first, then city,
  // then the fixed text.
  it.each([
    ['the address', { address: 'Maka Al Mukarama Rd', city: 'Mogadishu' }, 'Maka Al Mukarama Rd'],
    ['the city without address', { address: null, city: 'Garowe' }, 'Garowe'],
    ['neither', { address: null, city: null }, 'Somalia / Somaliland'],
  ])('place line with %s', (_what, fields, place) => {
    openPage(fields);
    expect(screen.getByTestId('listing-place')).toHaveTextContent(place);
  });

  // The second row gives a price but no amounts: 10% of 155 is 15.5, shown as $16, and the
  // remaining 139.5 is shown as $140. Both halves round up, so the two figures shown add up to 156
  // and not to the price. The last row sets two flags that contradict each other, and no upfront
  // has to win.
  it.each([
    [
      'a deposit',
      { price: 150, effective_commitment_pct: 10, commitment_amount: 15, remaining_balance: 135 },
      'deposit',
      'Commitment Deposit 10% ($15)',
      'Bixi $15 si ballanta loo xaqiijiyo. Hadhaaga ($135) bixi markaad adeegga tagto.',
    ],
    [
      'a derived deposit',
      { price: 155 },
      'deposit',
      'Commitment Deposit 10% ($16)',
      'Bixi $16 si ballanta loo xaqiijiyo. Hadhaaga ($140) bixi markaad adeegga tagto.',
    ],
    [
      'full payment',
      { price: 80, effective_payment_mode: 'full_payment' },
      'fullPayment',
      '100% Escrow Protection ($80)',
      'Lacagta buuxda waxay ku nagaanaysaa xisaabta dhexe ee Kestravo ilaa adeegga laguugu qanco.',
    ],
    [
      'no upfront and full payment at once',
      { is_no_upfront_whatsapp: true, is_full_booking: true },
      'noUpfront',
      "No Upfront / WhatsApp Mediation (Lacag La'aan)",
      'Adeeggan wax lacag horumaris ah looma baahna.',
    ],
  ])('payment box for %s', (_what, fields, kind, title, explanation) => {
    openPage(fields);
    const box = screen.getByTestId('payment-terms');
    // The data-kind attribute tells which case was chosen, so a wrong choice is told apart from a
    // changed wording.
    expect(box).toHaveAttribute('data-kind', kind);
    expect(box).toHaveTextContent(title);
    expect(box).toHaveTextContent(explanation);
  });

  it('shows the chips, features, description and owner', () => {
    openPage({
      is_vip_managed: true,
      category: { name: 'Apartments' },
      is_verified: true,
      service_features: [' Wifi ', '', 'Generator'],
      description: 'Two rooms near the beach.',
      user: {
        first_name: 'Faadumo',
        last_name: 'Ali',
        bio: 'Broker since 2015',
        verified_badge: true,
      },
    });
    for (const chip of ['ADEEG VIP MAAMULAN', 'Apartments', 'Verified Host']) {
      expect(screen.getByText(chip)).toBeInTheDocument();
    }
    expect(screen.getByText('Waxyaabaha Qorshahan ku jira')).toBeInTheDocument();
    // textContent is compared exactly here, whereas toHaveTextContent would collapse spaces. The
    // list therefore proves that ' Wifi ' is trimmed and that the blank entry gets no bullet.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'Wifi',
      'Generator',
    ]);
    expect(screen.getByText('Two rooms near the beach.')).toBeInTheDocument();
    const owner = screen.getByTestId('owner-card');
    expect(owner).toHaveTextContent('Faadumo Ali');
    expect(owner).toHaveTextContent('Broker since 2015');
    expect(within(owner).getByTestId('owner-verified')).toBeInTheDocument();
  });

  it('an unnamed verified owner of an unverified listing: "Official Provider", the owner’s icon, no host chip', () => {
    // The two verifications are independent: the user's verified_badge draws the icon on the owner
    // card, while the listing's is_verified draws the host chip. The VIP chip takes its text from
    // vip_badge_label, here Gold; the test above gives no label and gets the standard text.
    openPage({ vip_badge_label: 'Gold', is_vip_managed: true, user: { verified_badge: true } });
    expect(screen.getByTestId('owner-card')).toHaveTextContent('Official Provider');
    expect(screen.getByTestId('owner-verified')).toBeInTheDocument();
    expect(screen.queryByText('Verified Host')).toBeNull();
    expect(screen.getByText('Gold')).toBeInTheDocument();
  });

  it('draws provider texts of 100,000 characters cut short, wrapped without breaking anywhere', () => {
    const word = 'W'.repeat(100_000);
    openPage({
      title: word,
      description: word,
      address: word,
      category: { name: word },
      service_features: [word],
      user: { first_name: word, bio: word },
    });
    const title = screen.getByRole('heading', { level: 1 });
    // 499 letters and the ellipsis make 500 characters, so the limit counts the ellipsis too.
    expect(title.textContent).toBe(`${'W'.repeat(499)}…`);
    // With break-word a word is split only when it does not fit on a line of its own. The value
    // anywhere would also count each possible break when the smallest content width is worked out,
    // which can squeeze a column to single letters.
    expect(getComputedStyle(title).overflowWrap).toBe('break-word');
    expect(screen.getByTestId('listing-place').textContent).toHaveLength(300);
    // The description and the feature.
    expect(screen.getAllByText(`${'W'.repeat(9_999)}…`, { selector: 'bdi' })).toHaveLength(2);
    expect(screen.getByTestId('owner-card').textContent!.length).toBeLessThan(700);
    // Title 500, place 300 and two texts of 10,000 make 20,800, and the owner card adds less than
    // 700. The total stays under 25,000 only if the category chip and each repeat of the title are
    // cut as well.
    expect(document.body.textContent!.length).toBeLessThan(25_000);
  });

  it('without owner, features or description', () => {
    // A description of spaces counts as missing and gives the fixed sentence, while the owner and
    // features sections disappear together with their headings.
    openPage({ description: '  ' });
    expect(screen.queryByText('Milkiilaha / Host & Broker')).toBeNull();
    expect(screen.queryByText('Waxyaabaha Qorshahan ku jira')).toBeNull();
    expect(screen.getByText('Wax faahfaahin dheeraad ah lama helin.')).toBeInTheDocument();
  });

  it.each([
    ['no picture at all', {}, 0],
    ['the featured picture alone', { featured_image_url: 'https://cdn.example/a.jpg' }, 1],
    ['three pictures', { gallery_images: ['/m/1.jpg', '/m/2.jpg', '/m/3.jpg'] }, 3],
  ])('gallery with %s', (_what, fields, count) => {
    openPage(fields);
    // Counts the img elements in the document, not the pictures in view, so all three must be
    // drawn at once. The counter is expected for three pictures and must be absent for one or
    // none.
    expect(document.querySelectorAll('[data-testid="gallery"] img')).toHaveLength(count);
    if (count === 0) expect(screen.getByTestId('gallery-empty')).toBeInTheDocument();
    if (count === 3) expect(screen.getByTestId('gallery-counter')).toHaveTextContent('1/3');
    else expect(screen.queryByTestId('gallery-counter')).toBeNull();
  });

  it('each picture shows the grey placeholder until it has loaded', () => {
    openPage({ gallery_images: ['/m/1.jpg', '/m/2.jpg'] });
    const [first, second] = document.querySelectorAll('[data-testid="gallery"] img');
    expect(screen.getAllByTestId('gallery-picture-loading')).toHaveLength(2);
    // jsdom does not fetch pictures by default, so the load events are fired by hand. Each one
    // removes the placeholder of its own picture: 2, then 1, then none.
    fireEvent.load(first!);
    expect(screen.getAllByTestId('gallery-picture-loading')).toHaveLength(1);
    fireEvent.load(second!);
    expect(screen.queryByTestId('gallery-picture-loading')).toBeNull();
  });

  it('the counter follows swipes, and a broken picture shows the not-available area', () => {
    openPage({ gallery_images: ['/m/1.jpg', '/m/2.jpg', '/m/3.jpg'] });
    const gallery = screen.getByTestId('gallery');
    // jsdom does no layout and reports a width of 0, so the gallery gets a width of 390. Scrolled
    // to 780 it stands at 780 / 390 = 2, counted from zero, which the counter shows as 3/3.
    Object.defineProperty(gallery, 'clientWidth', { value: 390 });
    gallery.scrollLeft = 780;
    fireEvent.scroll(gallery);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/3');
    fireEvent.error(gallery.querySelectorAll('img')[0]!);
    expect(screen.getByTestId('gallery-picture-failed')).toBeInTheDocument();
  });

  it('the back button closes the page', async () => {
    openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pages()).toHaveLength(0);
  });

  it('"WhatsApp Admin" opens the support chat about this listing, signed in or not', async () => {
    openPage();
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp Admin' }));
    await waitFor(() => expect(backend.opened).toHaveLength(1));
    const link = new URL(backend.opened[0]!);
    expect(link.host).toBe('wa.me');
    // searchParams decodes the query, so finding the whole text proves that it was encoded in the
    // link. A bare # would have ended the query and cut the message off before 42.
    expect(link.searchParams.get('text')).toBe(
      'Asc Kestravo Admin, waxaan danaynayaa adeegga: Villa Liido (ID: #42)',
    );
  });
});

describe('booking while signed out', () => {
  it('asks to sign in and never opens the sheet; its button pushes the account page', async () => {
    openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Dalbo Hadda (Book)' }));
    expect(screen.getByText('Akoon Baahi ah')).toBeInTheDocument();
    expect(sheetOpen()).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Gal Akoonka / Is-Diiwaangeli' }));
    expect(screen.queryByText('Akoon Baahi ah')).toBeNull();
    // The listing page and the account page over it. The dialog must have closed before the push,
    // or it would be left lying between the two.
    expect(pages()).toHaveLength(2);
    expect(topRouteElement()?.type).toBe(ClientProfileScreen);
    expect(backend.sentTo('interests')).toHaveLength(0);
  });

  it('"Ka Noqo" only closes the dialog', async () => {
    openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Dalbo Hadda (Book)' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ka Noqo' }));
    // The stack counts dialogs and sheets as well as pages, so a length of 1 means that nothing
    // but the listing page is left.
    expect(navigatorState.stack).toHaveLength(1);
  });
});

describe('booking request', () => {
  // Runs after the beforeEach at the top of the file, so the backend has already been started when
  // the user signs in.
  beforeEach(async () => {
    await backend.signIn(AMINA, 'tok-1');
  });

  // Goes through the page's own button and returns the sheet's form. Callers need the signed-in
  // user from the beforeEach above, since a signed-out tap brings up the account dialog instead.
  async function openSheet(fields: Record<string, unknown> = {}) {
    openPage(fields);
    await userEvent.click(screen.getByRole('button', { name: 'Dalbo Hadda (Book)' }));
    return screen.getByRole('form', { name: 'Gudbi Codsiga Ballanta' });
  }

  // Waits for the click only and not for the answer, which lets tests with a held reply look at
  // the state in between.
  const submit = () =>
    userEvent.click(screen.getByRole('button', { name: 'Xaqiiji & Gudbi Codsiga' }));

  it('the sheet shows the listing, price, user and the policy line', async () => {
    const sheet = await openSheet({ price: 150, commitment_amount: 15, remaining_balance: 135 });
    expect(sheet).toHaveTextContent('Adeegga: Villa Liido');
    expect(sheet).toHaveTextContent('Qiimaha: $150 • Macmiil: Amina Warsame (+252615550000)');
    expect(within(sheet).getByTestId('booking-policy')).toHaveTextContent(
      'ℹ️ Siyaasadda: Horumarin 10% ($15) • Hadhaaga ($135) bixi goobta.',
    );
    // The message is filled in beforehand from the title, which is why most tests below can submit
    // without typing anything.
    expect(within(sheet).getByRole('textbox')).toHaveValue(
      'Waxaan xiiseynayaa ballanta: Villa Liido',
    );
  });

  it('sends the trimmed message, then shows the answer’s message and calls the interstitial over it', async () => {
    backend.serve({
      interests: () => json(201, { success: true, message: 'Codsigaaga waa la helay.' }),
    });
    const shownOver: Array<string | undefined> = [];
    // Records which kind of route is on top at the moment of the call. The single entry 'dialog'
    // checked below proves both that the call is made once and that it comes after the success
    // dialog has been pushed.
    vi.spyOn(AdMobInterstitialHelper, 'showIfAllowed').mockImplementation(() => {
      shownOver.push(navigatorState.stack.at(-1)?.kind);
    });
    const sheet = await openSheet();
    const field = within(sheet).getByRole('textbox');
    // Typing adds to the text already in the field, so the prefilled sentence has to go first.
    await userEvent.clear(field);
    await userEvent.type(field, '  2 habeen, berri  ');
    await submit();

    await screen.findByText('Codsigu Wuu Guuleystay');
    expect(screen.getByText('Codsigaaga waa la helay.')).toBeInTheDocument();
    const [request] = backend.sentTo('interests');
    expect(request!.method).toBe('POST');
    expect(request!.headers?.Authorization).toBe('Bearer tok-1');
    // Compared as a raw string, which pins the numeric id, the trimmed message, the order of the
    // keys and the absence of further fields.
    expect(request!.body).toBe('{"listing_id":42,"message":"2 habeen, berri"}');
    expect(sheetOpen()).toBe(false);
    expect(shownOver).toEqual(['dialog']);
    // The listing page stays under the dialog.
    expect(pages()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Eeg Akoonkayga' }));
    expect(topRouteElement()?.type).toBe(ClientProfileScreen);
  });

  it('an answer without a message shows the fixed success text; "Xir (Close)" closes it', async () => {
    backend.serve({ interests: () => json(200, { success: true }) });
    await openSheet();
    await submit();
    expect(
      await screen.findByText(/Codsigii ballanta si toos ah ayaa loogu gudbiyey bixiyaha/),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Xir (Close)' }));
    expect(navigatorState.stack).toHaveLength(1);
  });

  it('disables the button with a spinner while the request runs', async () => {
    // The reply stays pending until held.resolve is called, so the running state can be examined
    // without a race.
    const held = deferred<HttpResponse>();
    backend.serve({ interests: () => held.promise });
    await openSheet();
    await submit();
    const button = screen.getByRole('progressbar', { name: 'Sending' }).closest('button')!;
    expect(button).toBeDisabled();
    // Submits the form directly, past the disabled button, so the submit handler itself has to
    // refuse a second run. The count at the end stays at one request.
    fireEvent.submit(button.closest('form')!);
    held.resolve(json(201, { message: 'OK' }));
    await screen.findByText('Codsigu Wuu Guuleystay');
    expect(backend.sentTo('interests')).toHaveLength(1);
  });

  it('two taps in the same task send one request', async () => {
    const held = deferred<HttpResponse>();
    backend.serve({ interests: () => held.promise });
    await openSheet();
    const button = screen.getByRole('button', { name: 'Xaqiiji & Gudbi Codsiga' });
    // Both clicks fall inside one act, before the re-render that disables the button is flushed.
    // Only a guard that takes effect at once, not one that waits for rendered state, can stop the
    // second click.
    act(() => {
      button.click();
      button.click();
    });
    held.resolve(json(201, { message: 'OK' }));
    await screen.findByText('Codsigu Wuu Guuleystay');
    expect(backend.sentTo('interests')).toHaveLength(1);
  });

  it('a 401 signs out, closes the sheet, pushes the account page and shows the session notice', async () => {
    backend.serve({
      interests: () => json(401, { message: 'Unauthenticated.' }),
      // Signing out sends a request of its own, so it needs an answer as well; the count further
      // down checks that it was sent once.
      logout: () => json(200, {}),
    });
    await openSheet();
    await submit();
    // Pushing the account page is the visible end of the chain, so waiting for it lets the checks
    // after it read settled state.
    await waitFor(() => expect(topRouteElement()?.type).toBe(ClientProfileScreen));
    expect(AuthService.instance.isLoggedIn).toBe(false);
    expect(backend.sentTo('logout')).toHaveLength(1);
    expect(sheetOpen()).toBe(false);
    expect(bar()).toMatchObject({
      text: 'Fadhigii akoonkaagu wuu dhacay. Fadlan dib u gal akoonkaaga si aad u gudbiso ballanta.',
      backgroundColor: '#059669',
      durationMs: 4000,
    });
  });

  // Each row is a reply or a thrown error with the notice it must give. A message from the server
  // is shown as it is, and a reply without one gets a fixed text. Connection failures and
  // time-outs have their own wording, while the text of any other error, such as 'Network down',
  // stays out of the notice.
  it.each([
    [
      'a refusal with its own message',
      () => json(422, { message: 'Listing is no longer available.' }),
      'Khalad: Listing is no longer available.',
    ],
    [
      'a refusal without one',
      () => json(500, { success: false }),
      'Khalad: Failed to submit booking request.',
    ],
    [
      'a connection failure',
      () => {
        throw new ClientException('Failed to fetch');
      },
      'Khalad: Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
    ],
    [
      'a time-out',
      () => {
        throw new TimeoutException('/api/interests', 25_000);
      },
      'Khalad: Adeeggu waqti dheer ayuu qaatay isagoo jawaabaya. Isku day mar kale.',
    ],
    [
      'a failure of its own',
      () => {
        throw new Error('Network down');
      },
      'Khalad: Wax qalad ah ayaa dhacay. Fadlan isku day mar kale.',
    ],
  ])(
    '%s: a red notice, and the sheet stays open with the text as typed',
    async (_what, answer, notice) => {
      backend.serve({ interests: answer as () => HttpResponse });
      const sheet = await openSheet();
      // Added at the end of the prefilled text, hence the leading space. The full sentence is
      // looked for again after the failure.
      await userEvent.type(within(sheet).getByRole('textbox'), ' berri');
      await submit();
      await waitFor(() => expect(bar()?.text).toBe(notice));
      expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
      expect(sheetOpen()).toBe(true);
      expect(within(sheet).getByRole('textbox')).toHaveValue(
        'Waxaan xiiseynayaa ballanta: Villa Liido berri',
      );
      // The button must be usable again, so that the user can retry from the same sheet. Unlike
      // the 401 above, these failures also leave the user signed in.
      expect(screen.getByRole('button', { name: 'Xaqiiji & Gudbi Codsiga' })).toBeEnabled();
      expect(AuthService.instance.isLoggedIn).toBe(true);
    },
  );

  it('a session that ended while the sheet was open is a plain failure, not a lost session', async () => {
    await openSheet();
    backend.serve({ logout: () => json(200, {}) });
    // The session ends after the sheet has opened, so the signed-out check on the page's button
    // was already passed. The submit has to notice it by itself, before any request is sent.
    await act(() => AuthService.instance.logout());
    await submit();
    await waitFor(() => expect(bar()?.text).toBe('Khalad: Please log in first to make a booking.'));
    expect(sheetOpen()).toBe(true);
    expect(backend.sentTo('interests')).toHaveLength(0);
  });

  it('a sheet dismissed during the request still gets its success dialog over the page', async () => {
    const held = deferred<HttpResponse>();
    backend.serve({ interests: () => held.promise });
    await openSheet();
    await submit();
    // Pops the sheet as a user's dismissal would, while the reply is still pending. The outcome
    // therefore cannot depend on the sheet still being there.
    act(() => void navigatorState.pop());
    expect(sheetOpen()).toBe(false);
    held.resolve(json(201, { message: 'Waa la helay.' }));
    expect(await screen.findByText('Codsigu Wuu Guuleystay')).toBeInTheDocument();
    expect(screen.getByText('Waa la helay.')).toBeInTheDocument();
    expect(pages()).toHaveLength(1);
  });

  it('reports nothing once the listing page is gone', async () => {
    const held = deferred<HttpResponse>();
    backend.serve({ interests: () => held.promise });
    const interstitial = vi.spyOn(AdMobInterstitialHelper, 'showIfAllowed');
    await openSheet();
    await submit();
    // Empties the whole stack, so the listing page goes too and not just the sheet as in the test
    // above. That is the difference between reporting the result and dropping it.
    act(() => navigatorState.reset());
    held.resolve(text(201, '{"message":"late"}'));
    // Gives the late answer a turn to reach the code that would report it. Checked straight after
    // resolve, the absence of a dialog would prove nothing.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('late')).toBeNull();
    expect(navigatorState.stack).toHaveLength(0);
    expect(interstitial).not.toHaveBeenCalled();
  });
});
