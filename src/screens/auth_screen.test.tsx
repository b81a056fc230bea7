/*
 * Exercises sign-in and registration on the rendered screen: a test puts answers in `api.routes`,
 * types and taps as a user would, then checks the request body, the red box, the navigator stack
 * and the login state. The harness is started before each test and stopped after it. Successful
 * requests finish asynchronously, so tests await `closed` or use `waitFor`, while the empty-field
 * checks show their message at once. A `deferred` answer holds a request open so that the busy
 * state can be observed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientException, type HttpResponse } from '../platform/http_client';
import { AuthService } from '../services/auth_service';
import {
  bodyOf,
  deferred,
  json,
  renderApp,
  startApp,
  stopApp,
  text,
  type AppHarness,
} from '../test/page_harness';
import { Navigator, navigatorState } from '../ui/navigator';
import { AuthScreen } from './auth_screen';

/**
 * Assigned in `beforeEach`, so it can be used inside tests but not while the `describe` blocks are
 * being set up.
 */
let api: AppHarness;

/**
 * A function, so it can serve directly as a route handler and build a new response for each
 * request.
 */
const signedIn = (): HttpResponse =>
  json(200, {
    token: 'tok-1',
    user: { id: 7, first_name: 'Ayaan', last_name: 'Cali', phone: '+252615550123' },
  });

/**
 * Pushes the screen over a marker paragraph, which shows up again once the page has closed.
 * `closed` is the promise from `Navigator.push`; tests await it to know that the page is gone. The
 * `!` is needed because TypeScript cannot tell that the `act` callback has run before the return.
 */
function openAuthScreen(onSuccess?: () => void) {
  renderApp(<p>page below</p>);
  let closed!: Promise<unknown>;
  act(() => {
    closed = Navigator.push(<AuthScreen onSuccess={onSuccess} />);
  });
  return { closed };
}

/**
 * Uses `queryByRole`, which gives null when there is no error, so that tests can also assert its
 * absence.
 */
const errorBox = () => screen.queryByRole('alert');
/**
 * Role queries skip hidden content, so this finds the button only while the sign-in tab is
 * showing.
 */
const signInButton = () => screen.getByRole('button', { name: 'Gal Akoonka (Sign In)' });
// Also while the registration tab is hidden.
const registerButton = () =>
  screen.getByRole('button', { name: 'Diiwaangeli Akoon Cusub', hidden: true });

/**
 * An empty argument leaves its field untouched, which is how the missing-input cases are made.
 */
async function signIn(phone: string, password: string) {
  if (phone) await userEvent.type(screen.getByLabelText('Lambarka WhatsApp / Telefoonka'), phone);
  if (password) await userEvent.type(screen.getByLabelText('Furaha Sirta ah (Password)'), password);
  await userEvent.click(signInButton());
}

/**
 * Needed before looking up the country drop-down by role, because its panel starts hidden.
 */
async function openRegisterTab() {
  await userEvent.click(screen.getByRole('tab', { name: 'Is-diiwaangeli (Register)' }));
}

/**
 * Fields left out are not typed into, so a test names just the values it cares about; the country
 * is chosen separately.
 */
async function fillRegistration(fields: {
  first?: string;
  last?: string;
  phone?: string;
  password?: string;
  referral?: string;
}) {
  const type = async (label: string, text?: string) => {
    if (text) await userEvent.type(screen.getByLabelText(label), text);
  };
  await type('Magaca 1aad', fields.first);
  await type('Magaca 2aad', fields.last);
  await type('Lambarka WhatsApp (WhatsApp Number)', fields.phone);
  await type('Furaha Sirta ah', fields.password);
  await type('Koodhka Casuumaada (Referral Code - Ikhtiyaari)', fields.referral);
}

// The fallback answer is an empty 404, so a test has to set the route whose reply matters to it.
beforeEach(async () => {
  api = await startApp({ otherwise: text(404, '') });
});

afterEach(stopApp);

describe('signing in', () => {
  it('sends the normalised number with +252 and the password as typed, then closes', async () => {
    // Must be in place before the submission, not before the page opens.
    api.routes.login = signedIn;
    const { closed } = openAuthScreen();
    expect(screen.getByRole('tab', { name: 'Gal (Login)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The phone loses its outer spaces and its leading 0 and gains +252, so ' 0615550123 ' becomes
    // '+252615550123'. The password must keep its spaces, since they may be part of it.
    await signIn(' 0615550123 ', ' pass word ');
    await closed;
    expect(bodyOf(api.sentTo('login')[0])).toEqual({
      phone: '+252615550123',
      password: ' pass word ',
      country_code: '+252',
    });
    expect(AuthService.instance.isLoggedIn).toBe(true);
    expect(screen.getByText('page below')).toBeVisible();
  });

  it('runs the success callback instead of closing the page', async () => {
    api.routes.login = signedIn;
    const onSuccess = vi.fn();
    openAuthScreen(onSuccess);
    await signIn('615550123', 'secret');
    // The callback runs only after the answer has been handled, hence the wait.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // One entry means the auth page is still open: with a callback given, closing is left to the
    // caller.
    expect(navigatorState.stack).toHaveLength(1);
    expect(screen.getByText('Kestravo Akoonka')).toBeVisible();
  });

  // Each row is a case name, a route handler and the exact text expected. The connection failure
  // is returned by the handler as a value, not thrown.
  it.each([
    [
      'the backend message',
      () => json(401, { message: 'Furaha sirta ah waa khalad' }),
      'Furaha sirta ah waa khalad',
    ],
    [
      'the fixed text when the refusal has no message',
      () => text(401, 'nope'),
      'Login failed. Please check credentials.',
    ],
    [
      'the error text of a failed connection',
      () => new ClientException('offline'),
      'Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
    ],
  ])('shows %s in the red box, without the "Exception: " prefix', async (_case, handler, text) => {
    // The `text` parameter hides the imported `text` helper inside this callback; the handlers in
    // the table lie outside it and still use the helper.
    api.routes.login = handler;
    openAuthScreen();
    await signIn('615550123', 'wrong');
    // Compares the whole text with `toBe`, because a substring match would let an extra prefix
    // through.
    await waitFor(() => expect(errorBox()?.textContent).toBe(text));
    expect(signInButton()).toBeEnabled();
    expect(AuthService.instance.isLoggedIn).toBe(false);
    expect(navigatorState.stack).toHaveLength(1);
  });

  // The blank phone is three spaces, which trim to an empty string and so count as missing.
  it.each([
    ['no phone', '', 'secret'],
    ['a blank phone', '   ', 'secret'],
    ['no password', '615550123', ''],
  ])('with %s asks for both and sends nothing', async (_case, phone, password) => {
    openAuthScreen();
    await signIn(phone, password);
    expect(errorBox()).toHaveTextContent('Fadlan geli lambarkaaga iyo furaha sirta ah.');
    // The message alone would not prove that the request was held back, so the recorded requests
    // are checked too.
    expect(api.requests).toEqual([]);
  });

  it('keeps the error above both tabs until the next submission', async () => {
    api.routes.login = () => json(422, { message: 'Khalad' });
    openAuthScreen();
    await signIn('615550123', 'x');
    await waitFor(() => expect(errorBox()).toHaveTextContent('Khalad'));
    // Switching tabs leaves the error alone, because its state belongs to the screen and not to
    // either tab.
    await openRegisterTab();
    expect(errorBox()).toHaveTextContent('Khalad');
    api.routes.register = signedIn;
    await fillRegistration({ first: 'A', last: 'B', phone: '615550123', password: 'secret' });
    await userEvent.click(registerButton());
    expect(errorBox()).toBeNull();
  });

  it('disables both buttons with a spinner while the sign-in runs', async () => {
    // Without a held answer the request could finish before the disabled state is checked.
    const answer = deferred<HttpResponse>();
    api.routes.login = () => answer.promise;
    openAuthScreen();
    await signIn('615550123', 'secret');
    expect(signInButton()).toBeDisabled();
    expect(within(signInButton()).getByRole('progressbar')).toBeInTheDocument();
    // Both tabs get the same busy flag, so a running sign-in also blocks registration.
    expect(registerButton()).toBeDisabled();
    // Resolving inside an async `act` lets the resulting state updates finish before the next
    // check.
    await act(async () => answer.resolve(json(401, { message: 'Khalad' })));
    expect(signInButton()).toBeEnabled();
  });

  it('changes nothing when the answer comes after the page was closed', async () => {
    const answer = deferred<HttpResponse>();
    api.routes.login = () => answer.promise;
    const onSuccess = vi.fn();
    const { closed } = openAuthScreen(onSuccess);
    await signIn('615550123', 'secret');
    // Closes the page while the request is still pending; the answer then arrives for an unmounted
    // screen.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await closed;
    await act(async () => answer.resolve(signedIn()));
    expect(onSuccess).not.toHaveBeenCalled();
    // The marker page is not on the stack, so closing the auth page leaves it empty.
    expect(navigatorState.stack).toEqual([]);
  });

  it('toggles the password between dots and text', async () => {
    openAuthScreen();
    const field = screen.getByLabelText('Furaha Sirta ah (Password)');
    expect(field).toHaveAttribute('type', 'password');
    // The search is limited to the wrapper around this input, so the button found belongs to this
    // field.
    await userEvent.click(
      within(field.parentElement!).getByRole('button', { name: 'Show password' }),
    );
    expect(field).toHaveAttribute('type', 'text');
  });
});

describe('registering', () => {
  it('sends the trimmed fields, the chosen code and the number normalised with it', async () => {
    // Spreading first and then setting `status` turns the 200 into a 201, which must count as
    // success as well.
    api.routes.register = () => ({ ...signedIn(), status: 201 });
    const { closed } = openAuthScreen();
    await openRegisterTab();
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.click(screen.getByRole('option', { name: '🇰🇪 Kenya (+254)' }));
    // With Kenya chosen, ' 0712 345 678 ' loses its spaces and leading 0 and becomes
    // '+254712345678'. Names and referral code are trimmed, the password is not.
    await fillRegistration({
      first: ' Ayaan ',
      last: ' Cali ',
      phone: ' 0712 345 678 ',
      password: ' secret ',
      referral: ' KVO102 ',
    });
    await userEvent.click(registerButton());
    await closed;
    const request = api.sentTo('register')[0];
    // Comparing the raw string also pins the order of the keys, which a comparison of parsed
    // objects would ignore. `role` and `user_type` are sent although the form has no field for
    // them.
    expect(request?.body).toBe(
      JSON.stringify({
        first_name: 'Ayaan',
        last_name: 'Cali',
        phone: '+254712345678',
        password: ' secret ',
        country_code: '+254',
        role: 'buyer',
        user_type: 'client',
        referral_code: 'KVO102',
      }),
    );
    expect(AuthService.instance.isLoggedIn).toBe(true);
  });

  it('leaves out an empty referral code and uses +252 by default', async () => {
    api.routes.register = signedIn;
    const onSuccess = vi.fn();
    openAuthScreen(onSuccess);
    await openRegisterTab();
    // A referral code of spaces trims to nothing, so its key must be absent from the body, not
    // sent as an empty string.
    await fillRegistration({
      first: 'A',
      last: 'B',
      phone: '615550123',
      password: 'p',
      referral: '   ',
    });
    await userEvent.click(registerButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(bodyOf(api.sentTo('register')[0])).toEqual({
      first_name: 'A',
      last_name: 'B',
      phone: '+252615550123',
      password: 'p',
      country_code: '+252',
      role: 'buyer',
      user_type: 'client',
    });
  });

  // Compares the complete list, so adding, removing or moving a country means updating it here.
  it('offers the ten countries in order', async () => {
    openAuthScreen();
    await openRegisterTab();
    await userEvent.click(screen.getByRole('combobox'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      '🇸🇴 Somalia / Somaliland (+252)',
      '🇰🇪 Kenya (+254)',
      '🇩🇯 Djibouti (+253)',
      '🇪🇹 Ethiopia (+251)',
      '🇦🇪 UAE (+971)',
      '🇸🇦 Saudi Arabia (+966)',
      '🇬🇧 UK (+44)',
      '🇺🇸 USA / Canada (+1)',
      '🇹🇷 Turkey (+90)',
      '🇸🇪 Sweden (+46)',
    ]);
  });

  // Each row leaves out or blanks one required field, and all of them lead to the same general
  // message.
  it.each([
    ['first name', { last: 'B', phone: '615550123', password: 'p' }],
    ['last name', { first: 'A', phone: '615550123', password: 'p' }],
    ['phone', { first: 'A', last: 'B', password: 'p' }],
    ['password', { first: 'A', last: 'B', phone: '615550123' }],
    ['blank first name', { first: '   ', last: 'B', phone: '615550123', password: 'p' }],
  ])('without a %s asks for everything and sends nothing', async (_case, fields) => {
    openAuthScreen();
    await openRegisterTab();
    await fillRegistration(fields);
    await userEvent.click(registerButton());
    expect(errorBox()).toHaveTextContent('Fadlan buuxi dhammaan xogta muhiimka ah.');
    expect(api.requests).toEqual([]);
  });

  it('shows a refused registration in the red box', async () => {
    // An empty body gives no message to show, so the fixed registration text is expected.
    api.routes.register = () => text(422, '');
    openAuthScreen();
    await openRegisterTab();
    await fillRegistration({ first: 'A', last: 'B', phone: '615550123', password: 'p' });
    await userEvent.click(registerButton());
    await waitFor(() =>
      expect(errorBox()).toHaveTextContent('Registration failed. Check details.'),
    );
  });
});

describe('the keyboard', () => {
  // The order matters: the Enter test below uses index 0 as the phone and index 1 as the password.
  const LOGIN_FIELDS = ['Lambarka WhatsApp / Telefoonka', 'Furaha Sirta ah (Password)'];
  const REGISTER_FIELDS = [
    'Magaca 1aad',
    'Magaca 2aad',
    'Lambarka WhatsApp (WhatsApp Number)',
    'Furaha Sirta ah',
    'Koodhka Casuumaada (Referral Code - Ikhtiyaari)',
  ];
  const hintsOf = (labels: string[]) =>
    labels.map((label) => screen.getByLabelText(label).getAttribute('enterkeyhint'));

  // The hint changes only the key's caption; as the tests below show, Enter submits from any of
  // these fields, even those marked "next".
  it('tells the keyboard "next" between fields and "go" on the last of each tab', async () => {
    openAuthScreen();
    expect(hintsOf(LOGIN_FIELDS)).toEqual(['next', 'go']);
    await openRegisterTab();
    expect(hintsOf(REGISTER_FIELDS)).toEqual(['next', 'next', 'next', 'next', 'go']);
  });

  it.each(LOGIN_FIELDS)('Enter in "%s" signs in once', async (label) => {
    const answer = deferred<HttpResponse>();
    api.routes.login = () => answer.promise;
    const { closed } = openAuthScreen();
    await userEvent.type(screen.getByLabelText(LOGIN_FIELDS[0]!), '615550123');
    await userEvent.type(screen.getByLabelText(LOGIN_FIELDS[1]!), 'secret');
    // The second Enter arrives while the first request is still held, so it must be ignored.
    await userEvent.type(screen.getByLabelText(label), '{Enter}{Enter}');
    expect(api.sentTo('login')).toHaveLength(1);
    await act(async () => answer.resolve(signedIn()));
    await closed;
    expect(bodyOf(api.sentTo('login')[0])).toMatchObject({ phone: '+252615550123' });
  });

  it.each(REGISTER_FIELDS)('Enter in "%s" registers once', async (label) => {
    const answer = deferred<HttpResponse>();
    api.routes.register = () => answer.promise;
    const { closed } = openAuthScreen();
    await openRegisterTab();
    await fillRegistration({ first: 'A', last: 'B', phone: '615550123', password: 'p' });
    await userEvent.type(screen.getByLabelText(label), '{Enter}{Enter}');
    expect(api.sentTo('register')).toHaveLength(1);
    // Both forms are mounted together, so this checks that Enter did not submit the hidden one.
    expect(api.sentTo('login')).toHaveLength(0);
    await act(async () => answer.resolve(signedIn()));
    await closed;
  });

  it('names the country drop-down by its caption', async () => {
    openAuthScreen();
    await openRegisterTab();
    // The pattern is anchored only at the start, so the accessible name may go on after the
    // caption.
    expect(screen.getByRole('combobox', { name: /^Dooro Dalkaaga \(Country\)/ })).toBeVisible();
  });
});

describe('forgot password', () => {
  it('opens the reset sheet with the phone as typed, trimmed', async () => {
    // The reset sheet asks for this setting, so the route is enabled before the link is tapped.
    api.routes['password-reset/config'] = () => json(200, { data: { enabled: true } });
    openAuthScreen();
    await userEvent.type(screen.getByLabelText('Lambarka WhatsApp / Telefoonka'), '  0615 550123 ');
    await userEvent.click(
      screen.getByRole('button', { name: 'Ilowday Lambarka Sirta? (Forgot Password)' }),
    );
    // Only the outer spaces go: '  0615 550123 ' keeps its inner space and leading 0, unlike the
    // number sent at sign-in. `findByLabelText` waits for the sheet to appear.
    expect(await screen.findByLabelText('Lambarka Telefoonka / WhatsApp')).toHaveValue(
      '0615 550123',
    );
    expect(navigatorState.stack.map((r) => r.kind)).toEqual(['page', 'sheet']);
  });
});

describe('a double tap', () => {
  // Each row fills one form and returns its button. `as const` keeps the paths as literal types,
  // so they can index `api.routes`.
  it.each([
    [
      'sign-in',
      'login',
      async () => {
        await userEvent.type(screen.getByLabelText('Lambarka WhatsApp / Telefoonka'), '615550123');
        await userEvent.type(screen.getByLabelText('Furaha Sirta ah (Password)'), 'secret');
        return signInButton();
      },
    ],
    [
      'registration',
      'register',
      async () => {
        await openRegisterTab();
        await fillRegistration({ first: 'Ayaan', last: 'Cali', phone: '615550123', password: 'x' });
        return registerButton();
      },
    ],
  ] as const)('on the %s button sends one request', async (_case, path, fill) => {
    const answer = deferred<HttpResponse>();
    api.routes[path] = () => answer.promise;
    openAuthScreen();
    const button = await fill();
    // Both clicks run in one synchronous callback, so React has not yet re-rendered with the
    // button disabled when the second arrives. The guard must therefore not depend on the rendered
    // busy flag alone.
    act(() => {
      button.click();
      button.click();
    });
    await act(async () => answer.resolve(signedIn()));
    expect(api.sentTo(path)).toHaveLength(1);
  });
});
