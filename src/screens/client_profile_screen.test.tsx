/*
 * Drives the client profile screen as a user would, with typing and clicks, against stubbed HTTP
 * routes. A case first sets the answers it needs in `routes`, then renders the screen, acts
 * through the helpers and checks the page, the snack bar and the requests recorded by the harness.
 * `beforeEach` builds a new harness and a new simulated user, so no routes or requests carry over.
 * Controls are found by accessible name or visible text, which makes the wording on the page part
 * of what is tested. Cases that begin signed in must restore the session before rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClientException, type HttpRequest, type HttpResponse } from '../platform/http_client';
import { overridePlatform } from '../platform/platform';
import { memoryStore } from '../platform/preferences';
import { AuthService } from '../services/auth_service';
import { TranslationService } from '../services/translation_service';
import {
  bar,
  bodyOf,
  deferred,
  json,
  renderApp,
  startApp,
  stopApp,
  type AppHarness,
  type Routes,
} from '../test/page_harness';
import { Navigator, navigatorState } from '../ui/navigator';
import { ClientProfileScreen } from './client_profile_screen';

/**
 * Written with the field names of the backend's JSON, since it is used both as a response body and
 * as the stored user. The screen is expected to join the two names into "Hodan Warsame".
 */
const HODAN = { id: 1, first_name: 'Hodan', last_name: 'Warsame', phone: '+252615550101' };

/**
 * These three are assigned in `beforeEach`, so the helpers below work only from inside a running
 * test.
 */
let http: AppHarness;
let routes: Routes;
let user: ReturnType<typeof userEvent.setup>;

/**
 * Reduces a request to its route: a path of "/api/me" becomes "me". The query string is dropped
 * with the rest of the address.
 */
const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace(/^\/api\//, '');
/**
 * Reads `http` at the time of the call, so it asks the current test's harness.
 */
const sentTo = (path: string) => http.sentTo(path);
/**
 * The token given here is the one a later request is expected to carry as "Bearer tok-1".
 */
const signedInAnswer = (who: Record<string, unknown> = HODAN) =>
  json(200, { token: 'tok-1', user: who });

function showTab() {
  return renderApp(<ClientProfileScreen />);
}

/**
 * Matches only a mode that is not selected. The main button can have the same name but has no
 * pressed state, so it is left out; asking for the mode already on throws.
 */
const modeButton = (name: string) => screen.getByRole('button', { name, pressed: false });
/**
 * Throws unless exactly one button is pressed, so each use also checks that a single mode is
 * selected.
 */
const selectedMode = () => screen.getByRole('button', { pressed: true });
/**
 * In sign-in mode the main button and a mode button are both called "Gal Akoonka", so buttons with
 * `aria-pressed` are skipped. Matching on `aria-label` rather than on the text also finds the
 * button while it shows a spinner.
 */
const submitButton = () =>
  screen
    .getAllByRole('button')
    .find(
      (b) =>
        !b.hasAttribute('aria-pressed') &&
        /^(Gal Akoonka|Diiwaangeli Akoon Macmiil)$/.test(b.getAttribute('aria-label') ?? ''),
    )!;
/**
 * Matches part of a label, and accepts only `input` elements, so a button or select with a similar
 * label is not picked up.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: false, selector: 'input' });
/**
 * The phone's label differs between the modes; this shared beginning finds it in both.
 */
const phoneField = () => field('Lambarka WhatsApp');
const passwordField = () => field('Lambarka Sirta ah (Password)');
/**
 * Uses `querySelector`, which gives null instead of throwing, so a test can also assert that the
 * view is absent.
 */
const hub = () => document.querySelector('[data-view="account-hub"]');
const guestForm = () => document.querySelector('[data-view="guest-auth"]');

async function type(input: HTMLElement, text: string) {
  // Typing an empty string would still click the input, so a field with nothing to enter is left
  // untouched.
  if (text) await user.type(input, text);
}

/**
 * Adds to whatever the fields already hold, because nothing is cleared first.
 */
async function signIn(phone: string, password: string) {
  await type(phoneField(), phone);
  await type(passwordField(), password);
  await user.click(submitButton());
}

/**
 * Works only from sign-in mode: once registration is selected, `modeButton` no longer finds the
 * button.
 */
async function openRegistration() {
  await user.click(modeButton('Is-Diiwaangeli'));
}

async function chooseCountry(label: string) {
  await user.click(screen.getByRole('combobox'));
  // The name is compared whole, so callers pass the full option text with flag and code, such as
  // "🇰🇪 Kenya (+254)".
  await user.click(screen.getByRole('option', { name: label }));
}

/**
 * Needs registration mode to be open, as the name and e-mail fields exist only there. Fields not
 * given stay empty, which is how the validation cases leave one out.
 */
async function register(fields: {
  name?: string;
  email?: string;
  phone?: string;
  password?: string;
}) {
  await type(field('Magacaaga Buuxa (Full Name)'), fields.name ?? '');
  await type(field('Email-ka (Optional)'), fields.email ?? '');
  await type(phoneField(), fields.phone ?? '');
  await type(passwordField(), fields.password ?? '');
  await user.click(submitButton());
}

beforeEach(async () => {
  user = userEvent.setup();
  // Routes that a test does not set answer 404 with an empty object. Several sign-in cases rely on
  // this for the profile and statistics requests that follow.
  http = await startApp({ otherwise: json(404, {}) });
  routes = http.routes;
});

afterEach(stopApp);

describe('the guest form', () => {
  it('opens on sign-in with the header, the clients-only note and the sign-in fields', () => {
    showTab();
    expect(screen.getByRole('heading', { level: 1, name: 'Akoonka Macmiilka' })).toBeVisible();
    // One of the two is the page heading found above.
    expect(screen.getAllByText('Akoonka Macmiilka')).toHaveLength(2);
    expect(
      screen.getByText('Gal akoonkaaga si aad u maamusho dalabaadkaaga iyo xiriirkaaga.'),
    ).toBeVisible();
    // The expected host is that of the test page itself, as `hostname`, so a port in the address
    // must not appear in the note.
    expect(
      screen.getByText(
        `App-ku waxa uu u gaar yahay macaamiisha kireysanaya. Bixiyayaasha iyo Broker-yadu waxay kirooyinka ka maamulaan ${window.location.hostname}.`,
      ),
    ).toBeVisible();
    expect(selectedMode()).toHaveTextContent('Gal Akoonka');
    expect(screen.getByLabelText('Lambarka WhatsApp / Telefoonka')).toHaveAttribute('type', 'tel');
    expect(
      screen.getByText('Uma baahnid inaad geliso + (tusaale: 615550123 ama 252615550123)'),
    ).toBeVisible();
    expect(passwordField()).toHaveAttribute('type', 'password');
    // The `queryBy` lookups return null where `getBy` would throw, which is what an absence check
    // needs.
    expect(screen.queryByLabelText('Magacaaga Buuxa (Full Name)')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ilowday Lambarka Sirta?' })).toBeVisible();
  });

  it('shows the registration fields and country list in registration mode, keeping what was typed', async () => {
    showTab();
    await type(phoneField(), '615550123');
    await type(passwordField(), 'secret');
    await openRegistration();
    expect(selectedMode()).toHaveTextContent('Is-Diiwaangeli');
    // The label has changed with the mode, so this shows that the value belongs to the form's
    // state and not to one version of the field.
    expect(screen.getByLabelText('Lambarka WhatsApp (WhatsApp Number)')).toHaveValue('615550123');
    expect(passwordField()).toHaveValue('secret');
    expect(field('Email-ka (Optional)')).toHaveAttribute('type', 'email');
    expect(screen.getByText('Dooro Dalkaaga (Country)')).toBeVisible();
    expect(screen.getByRole('combobox')).toHaveTextContent('🇸🇴 Soomaaliya / Somaliland (+252)');
    expect(screen.queryByRole('button', { name: 'Ilowday Lambarka Sirta?' })).toBeNull();

    await user.click(screen.getByRole('combobox'));
    // Comparing whole arrays checks the order of the countries as well as their texts.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '🇸🇴 Soomaaliya / Somaliland (+252)',
      '🇰🇪 Kenya (+254)',
      '🇩🇯 Jabuuti / Djibouti (+253)',
      '🇪🇹 Itoobiya / Ethiopia (+251)',
      '🇦🇪 UAE (+971)',
      '🇸🇦 Sacuudiga / Saudi Arabia (+966)',
      '🇬🇧 UK (+44)',
      '🇺🇸 USA / Canada (+1)',
      '🇹🇷 Turkiga / Turkey (+90)',
      '🇸🇪 Sweden (+46)',
    ]);
    await user.click(screen.getByRole('option', { name: '🇬🇧 UK (+44)' }));

    await type(field('Magacaaga Buuxa (Full Name)'), 'Sahra');
    // Going to sign-in and back removes the name and country fields and creates them again; both
    // choices have to survive that.
    await user.click(modeButton('Gal Akoonka'));
    await openRegistration();
    expect(field('Magacaaga Buuxa (Full Name)')).toHaveValue('Sahra');
    expect(screen.getByRole('combobox')).toHaveTextContent('🇬🇧 UK (+44)');
    // Typing, choosing a country and switching modes must not send anything.
    expect(http.requests).toHaveLength(0);
  });

  it('names the country drop-down by its caption', async () => {
    showTab();
    await openRegistration();
    // Anchored only at the start, so the accessible name may go on after the caption, for example
    // with the selected value.
    expect(screen.getByRole('combobox', { name: /^Dooro Dalkaaga \(Country\)/ })).toHaveTextContent(
      '🇸🇴 Soomaaliya / Somaliland (+252)',
    );
  });

  it.each<[string, boolean, string[]]>([
    ['sign-in', false, ['next', 'go']],
    ['registration', true, ['next', 'next', 'next', 'go']],
  ])(
    'tells the %s keyboard "next" between fields and "go" on the last',
    async (_mode, registration, hints) => {
      showTab();
      if (registration) await openRegistration();
      // The filter leaves out the hidden input behind the country select. Registration then has
      // four: name, e-mail, phone and password, hence three "next" and one "go".
      const inputs = [...guestForm()!.querySelectorAll('input:not([aria-hidden="true"])')];
      expect(inputs.map((input) => input.getAttribute('enterkeyhint'))).toEqual(hints);
    },
  );

  // The inputs are given as functions because no element exists yet when the table is built.
  it.each<[string, boolean, () => HTMLElement, string]>([
    ['the phone', false, () => phoneField(), 'login'],
    ['the password', false, () => passwordField(), 'login'],
    ['the full name', true, () => field('Magacaaga Buuxa (Full Name)'), 'register'],
    ['the e-mail', true, () => field('Email-ka (Optional)'), 'register'],
    ['the password', true, () => passwordField(), 'register'],
  ])(
    'Enter in %s (registration: %s) submits the form once',
    async (_field, registration, input, path) => {
      // The answer is held back so that the first request is still running when the second Enter
      // arrives.
      const answer = deferred<HttpResponse>();
      routes[path] = () => answer.promise;
      showTab();
      if (registration) {
        await openRegistration();
        await type(field('Magacaaga Buuxa (Full Name)'), 'Sahra Nuur');
      }
      await type(phoneField(), '615550123');
      await type(passwordField(), 'secret');
      await user.type(input(), '{Enter}');
      await user.type(input(), '{Enter}');
      // Two presses, one request: the second must be dropped while the first is under way.
      expect(sentTo(path)).toHaveLength(1);
      expect(bodyOf(sentTo(path)[0])).toMatchObject({ phone: '+252615550123', password: 'secret' });
      await act(async () => answer.resolve(signedInAnswer()));
      // Counted again after the answer, in case the second press had merely been put off until
      // then.
      expect(sentTo(path)).toHaveLength(1);
    },
  );

  it('shows and hides the password with the eye button', async () => {
    showTab();
    // The button's name says what a press will do, so it changes along with the field's type.
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it.each([
    ['so', 'Ilowday Lambarka Sirta?'],
    ['en', 'Forgot Password?'],
    ['ar', 'نسيت كلمة المرور؟'],
  ])(
    'in "%s" the forgot-password link reads %j and opens the reset sheet with the typed phone',
    async (code, label) => {
      // Set before rendering, so the first render already uses the language.
      await TranslationService.instance.setLocale(code);
      showTab();
      await type(phoneField(), '  0615550123 ');
      await user.click(screen.getByRole('button', { name: label }));
      // Retries until the expectation inside stops throwing, then hands the sheet to the check
      // below.
      const sheet = await waitFor(() => {
        const found = document.querySelector<HTMLElement>('[data-sheet="password-reset"]');
        expect(found).not.toBeNull();
        return found!;
      });
      // The surrounding spaces are gone but the leading zero is kept: the sheet gets the phone
      // trimmed, not converted to the +252 form.
      expect(within(sheet).getByDisplayValue('0615550123')).toBeInTheDocument();
    },
  );
});

describe('validation', () => {
  // Each row gives a name, whether it is a registration, the fields to fill and the reminder
  // expected. The rows with spaces cover values that look filled but are blank once trimmed.
  it.each<[string, boolean, Parameters<typeof register>[0], string]>([
    [
      'sign-in without a phone',
      false,
      { password: 'secret' },
      'Fadlan geli telefoonka iyo lambarka sirta ah',
    ],
    [
      'sign-in with a phone of spaces',
      false,
      { phone: '   ', password: 'secret' },
      'Fadlan geli telefoonka iyo lambarka sirta ah',
    ],
    [
      'sign-in without a password',
      false,
      { phone: '615550123' },
      'Fadlan geli telefoonka iyo lambarka sirta ah',
    ],
    [
      'registration without a name',
      true,
      { phone: '615550123', password: 'secret' },
      'Fadlan buuxi magaca, telefoonka iyo lambarka sirta ah',
    ],
    [
      'registration with a name of spaces',
      true,
      { name: '   ', phone: '615550123', password: 'secret' },
      'Fadlan buuxi magaca, telefoonka iyo lambarka sirta ah',
    ],
    [
      'registration without a phone',
      true,
      { name: 'Sahra Ali', password: 'secret' },
      'Fadlan buuxi magaca, telefoonka iyo lambarka sirta ah',
    ],
    [
      'registration without a password',
      true,
      { name: 'Sahra Ali', phone: '615550123' },
      'Fadlan buuxi magaca, telefoonka iyo lambarka sirta ah',
    ],
  ])('%s shows the reminder and sends nothing', async (_case, registration, fields, reminder) => {
    showTab();
    if (registration) {
      await openRegistration();
      await register(fields);
    } else {
      await signIn(fields.phone ?? '', fields.password ?? '');
    }
    expect(bar()?.text).toBe(reminder);
    expect(bar()?.kind).toBe('info');
    // A reminder has the neutral look: no colour of its own, unlike a failure.
    expect(bar()?.backgroundColor).toBeUndefined();
    expect(http.requests).toHaveLength(0);
    expect(guestForm()).not.toBeNull();
  });
});

describe('signing in', () => {
  it('sends the normalised phone with +252, greets, stays open and shows the signed-in view', async () => {
    routes.login = () => signedInAnswer();
    routes.me = () => json(200, HODAN);
    routes.dashboard = () => json(200, { data: { total_bookings: 2 } });
    showTab();
    // The phone has outer spaces and a leading zero, the password inner and outer spaces, to show
    // that only the phone is tidied.
    await signIn(' 0615550101 ', ' pass word ');

    await waitFor(() => expect(hub()).not.toBeNull());
    // An exact comparison, so an additional key in the body would fail it. The phone " 0615550101
    // " has lost its spaces and its zero has given way to +252, while the password is unchanged.
    expect(bodyOf(sentTo('login')[0])).toEqual({
      phone: '+252615550101',
      password: ' pass word ',
      country_code: '+252',
    });
    expect(bar()).toMatchObject({ text: 'Ku soo dhowow Kestravo!', kind: 'success' });
    expect(screen.getByRole('status')).toHaveTextContent('Ku soo dhowow Kestravo!');
    expect(screen.getByRole('heading', { name: 'Hodan Warsame' })).toBeVisible();
    expect(screen.getByText('+252615550101')).toBeVisible();
    expect(guestForm()).toBeNull();
    // The statistics load follows: profile first, then the dashboard.
    await waitFor(() => expect(sentTo('dashboard').length).toBeGreaterThan(0));
    // Compares the first occurrence of each route, so a repeated profile request later on does not
    // disturb the check.
    const order = http.requests.map(pathOf);
    expect(order.indexOf('me')).toBeLessThan(order.indexOf('dashboard'));
    // Also guards the order check above: with no profile request, `indexOf` would give -1 and
    // still be smaller, but here the value would be undefined and fail.
    expect(sentTo('me')[0]?.headers?.Authorization).toBe('Bearer tok-1');
  });

  it('stays open as a pushed page', async () => {
    routes.login = () => signedInAnswer();
    renderApp(<p>page below</p>);
    // `void` keeps the callback from returning what `push` gives back, so `act` runs
    // synchronously.
    act(() => void Navigator.push(<ClientProfileScreen />));
    await signIn('615550101', 'demo1234');
    await waitFor(() => expect(hub()).not.toBeNull());
    // A page that closed itself after the sign-in would leave the stack shorter.
    expect(navigatorState.stack).toHaveLength(1);
    expect(bar()?.text).toBe('Ku soo dhowow Kestravo!');
  });

  it('uses the country last chosen in registration mode', async () => {
    routes.login = () => signedInAnswer();
    showTab();
    await openRegistration();
    await chooseCountry('🇰🇪 Kenya (+254)');
    await user.click(modeButton('Gal Akoonka'));
    // The typed "0712345678" loses its zero and takes the chosen code, giving "+254712345678",
    // although the country select is not on the page in this mode.
    await signIn('0712345678', 'secret');
    await waitFor(() => expect(sentTo('login')).toHaveLength(1));
    expect(bodyOf(sentTo('login')[0])).toMatchObject({
      phone: '+254712345678',
      country_code: '+254',
    });
  });

  it('disables the main button with a spinner while the request runs; the mode switch stays usable', async () => {
    const answer = deferred<HttpResponse>();
    routes.login = () => answer.promise;
    showTab();
    await signIn('615550101', 'demo1234');
    expect(submitButton()).toBeDisabled();
    expect(within(submitButton()).getByRole('progressbar')).toBeInTheDocument();
    // Switches the mode while the request is still unanswered.
    await openRegistration();
    expect(selectedMode()).toHaveTextContent('Is-Diiwaangeli');
    // A refusal is used so that the form stays on the page and its button can be seen to recover.
    await act(async () => answer.resolve(json(422, { message: 'Akoonkan waa la xannibay' })));
    // The main button now carries the registration label; `submitButton` accepts either one.
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(sentTo('login')).toHaveLength(1);
  });

  // The rows cover a message shown as written, the three ways to the fixed sign-in text (no
  // message, "login failed" in other letter case, only spaces), a stripped prefix, and a request
  // that fails with no response at all.
  it.each([
    [
      'the backend message as written',
      json(422, { message: 'Akoonkan waa la xannibay' }),
      'Akoonkan waa la xannibay',
    ],
    [
      'the fixed text for the default refusal',
      json(401, {}),
      'Telefoonka ama lambarka sirta ah waa qalad (Invalid phone or password)',
    ],
    [
      'the fixed text for a message about a failed login',
      json(401, { message: 'LOGIN FAILED: bad password' }),
      'Telefoonka ama lambarka sirta ah waa qalad (Invalid phone or password)',
    ],
    [
      'the fixed text for a blank message',
      json(401, { message: '   ' }),
      'Telefoonka ama lambarka sirta ah waa qalad (Invalid phone or password)',
    ],
    [
      'a message that held "Exception: " without it',
      json(500, { message: 'Exception: server down' }),
      'server down',
    ],
    [
      'the connection error',
      new ClientException('Failed to fetch'),
      'Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
    ],
  ])('a failure shows %s in red and keeps the form', async (_case, answer, shown) => {
    routes.login = () => answer;
    showTab();
    await signIn('615550101', 'wrong');
    await waitFor(() => expect(bar()).toMatchObject({ text: shown, kind: 'failure' }));
    expect(guestForm()).not.toBeNull();
    // What was typed must survive a failure, so the user can correct it and try again.
    expect(phoneField()).toHaveValue('615550101');
    expect(passwordField()).toHaveValue('wrong');
    expect(submitButton()).toBeEnabled();
  });

  it('shows nothing when the page is gone before the answer', async () => {
    const answer = deferred<HttpResponse>();
    routes.login = () => answer.promise;
    const { unmount } = showTab();
    await signIn('615550101', 'demo1234');
    // The page goes while the request is pending, so the late refusal finds nobody to tell.
    unmount();
    await act(async () => answer.resolve(json(422, { message: 'late' })));
    expect(bar()).toBeUndefined();
  });
});

describe('registering', () => {
  it('sends the names, the optional e-mail and the chosen country, then greets with the signed-in view', async () => {
    routes.register = () =>
      json(201, {
        token: 'tok-2',
        user: { id: 9, first_name: 'Sahra', last_name: 'Ali Nur', phone: '+254712345678' },
      });
    showTab();
    await openRegistration();
    await chooseCountry('🇰🇪 Kenya (+254)');
    // The outer spaces of the name and e-mail must not reach the request: " Sahra Ali Nur "
    // becomes "Sahra" and "Ali Nur". The password " pw " keeps its spaces.
    await register({
      name: ' Sahra Ali Nur ',
      email: ' sahra@example.so ',
      phone: '0712345678',
      password: ' pw ',
    });

    await waitFor(() => expect(hub()).not.toBeNull());
    // `role` and `user_type` are not passed by the form's call to `register`; they are added
    // further down, and the exact comparison pins them.
    expect(bodyOf(sentTo('register')[0])).toEqual({
      first_name: 'Sahra',
      last_name: 'Ali Nur',
      phone: '+254712345678',
      password: ' pw ',
      email: 'sahra@example.so',
      country_code: '+254',
      role: 'buyer',
      user_type: 'client',
    });
    expect(bar()).toMatchObject({
      text: 'Akoonkaaga macmiilka si guul leh baa loo abuuray!',
      kind: 'success',
    });
    expect(screen.getByRole('heading', { name: 'Sahra Ali Nur' })).toBeVisible();
    // The statistics load has to follow a registration just as it follows a sign-in.
    await waitFor(() => expect(sentTo('dashboard').length).toBeGreaterThan(0));
  });

  it('sends "Customer" as the last name of a one-word name and no e-mail when none is typed', async () => {
    routes.register = () => signedInAnswer();
    showTab();
    await openRegistration();
    await register({ name: 'Sahra', phone: '615550123', password: 'secret' });
    await waitFor(() => expect(sentTo('register')).toHaveLength(1));
    const body = bodyOf(sentTo('register')[0]) as Record<string, unknown>;
    expect(body).toMatchObject({
      first_name: 'Sahra',
      last_name: 'Customer',
      phone: '+252615550123',
    });
    // Checks that the key is absent, which is stricter than a null value: the form hands over null
    // for a blank e-mail, and that null must not be sent.
    expect(body).not.toHaveProperty('email');
    expect(body).not.toHaveProperty('referral_code');
  });

  // Unlike sign-in, registration replaces only a blank message. The default English refusal in the
  // second row is therefore shown as it comes.
  it.each([
    [
      'the backend message',
      json(422, { message: 'Lambarkan hore ayaa loo isticmaalay' }),
      'Lambarkan hore ayaa loo isticmaalay',
    ],
    [
      'the default refusal as it comes (no login-failed rule)',
      json(500, {}),
      'Registration failed. Check details.',
    ],
    [
      'the fixed text for a blank message',
      json(422, { message: ' ' }),
      'Diiwaangelintu ma suuroobin. Fadlan hubi macluumaadka',
    ],
  ])('a refusal shows %s in red and keeps the form', async (_case, answer, shown) => {
    routes.register = () => answer;
    showTab();
    await openRegistration();
    await register({ name: 'Sahra Ali', phone: '615550123', password: 'secret' });
    await waitFor(() => expect(bar()).toMatchObject({ text: shown, kind: 'failure' }));
    expect(field('Magacaaga Buuxa (Full Name)')).toHaveValue('Sahra Ali');
    expect(submitButton()).toBeEnabled();
  });
});

describe('the signed-in view', () => {
  // Puts a token and a user into the stores and then has `AuthService` read them, so the order of
  // the two steps matters. Call it before `showTab`, so that the screen opens signed in.
  async function restoreSession(who: Record<string, unknown>) {
    overridePlatform({
      secureStore: memoryStore({ auth_token: 'tok-9' }),
      preferences: memoryStore({ user_data: JSON.stringify(who) }),
    });
    await AuthService.instance.init();
  }

  it('loads the profile and the statistics once, also when the dashboard fails', async () => {
    routes.me = () => json(200, HODAN);
    routes.dashboard = () => json(500, {});
    await restoreSession(HODAN);
    // Remembers how many requests restoring the session made, so that only those of the screen are
    // compared below.
    const before = http.requests.length;
    showTab();
    expect(screen.getByRole('heading', { name: 'Hodan Warsame' })).toBeVisible();
    await waitFor(() => expect(sentTo('dashboard')).toHaveLength(1));
    // The failed dashboard leaves no statistics to hold, a state in which another load could
    // start. The short pause gives such a repeat time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Exact list and order: one profile request, then one dashboard request, and no second
    // attempt.
    expect(http.requests.slice(before).map(pathOf)).toEqual(['me', 'dashboard']);
  });

  it('shows "Macmiil Diyaarsan" for a user without a phone', async () => {
    // This user has neither a last name nor a phone, so the heading must be the first name alone,
    // and the line for the phone a fixed text.
    await restoreSession({ id: 3, first_name: 'Abdi' });
    showTab();
    expect(screen.getByRole('heading', { name: 'Abdi' })).toBeVisible();
    expect(screen.getByText('Macmiil Diyaarsan')).toBeVisible();
  });

  it('turns back into the guest form when the session ends', async () => {
    routes.me = () => json(200, HODAN);
    await restoreSession(HODAN);
    showTab();
    expect(hub()).not.toBeNull();
    // Awaited inside `act`, so the page has redrawn for the ended session before the checks.
    await act(() => AuthService.instance.logout());
    expect(hub()).toBeNull();
    expect(guestForm()).not.toBeNull();
    expect(phoneField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
  });
});

describe('the language button', () => {
  it('shows the language code and opens the language sheet, whose choice relabels the page', async () => {
    showTab();
    // The button is named after the language code in capitals; Somali is the language when a test
    // sets no other.
    const button = screen.getByRole('button', { name: 'SO' });
    await user.click(button);
    expect(document.querySelector('[data-sheet="language"]')).not.toBeNull();
    // A pattern, so the entry may hold more text than the language's name.
    await user.click(screen.getByRole('button', { name: /English/ }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'EN' })).toBeVisible());
    expect(screen.getByRole('heading', { level: 1, name: 'Client Account' })).toBeVisible();
    // The mode buttons take their texts from the translations and so follow the new language.
    expect(selectedMode()).toHaveTextContent('Sign In');
    expect(modeButton('Create Account')).toBeVisible();
    // The form's own texts stay as they are in every language.
    expect(submitButton()).toHaveTextContent('Gal Akoonka');
  });

  it('is in the signed-in view too', async () => {
    overridePlatform({
      secureStore: memoryStore({ auth_token: 'tok-9' }),
      preferences: memoryStore({ user_data: JSON.stringify(HODAN) }),
    });
    await AuthService.instance.init();
    // Set before rendering, so the button is expected to read "AR" from the start.
    await TranslationService.instance.setLocale('ar');
    showTab();
    expect(hub()).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'AR' }));
    expect(document.querySelector('[data-sheet="language"]')).not.toBeNull();
  });
});
