/*
 * Drives the whole reset sheet through the rendered app, with the backend replaced by routes a
 * test can swap. The usual path is to set the routes, open the sheet and wait for its settings,
 * act as a user would, then check the request bodies, the message box, the snack bar or the opened
 * links. Where the moment of an answer matters, a deferred promise holds it back until the test
 * releases it. Most lookups use the Somali labels, so the shared helpers work only while that
 * language is active.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../platform/http_client';
import { TranslationService } from '../services/translation_service';
import {
  bodyOf,
  deferred,
  json,
  renderApp,
  startApp,
  stopApp,
  text,
  type ApiRoute,
  type AppHarness,
} from '../test/page_harness';
import { navigatorState } from '../ui/navigator';
import { snackBarMessenger } from '../ui/snack_bar';
import { WhatsAppPasswordResetSheet } from './whatsapp_password_reset_sheet';

let api: AppHarness;
/**
 * The harness's own array, taken before the test acts, so links opened later appear in it.
 */
let launched: string[];

/**
 * Wraps settings in the success envelope the config route answers with.
 */
const configAnswer =
  (data: unknown): ApiRoute =>
  () =>
    json(200, { success: true, data });

/**
 * Opens the sheet over a page and returns once the settings have settled. `closed` resolves when
 * the sheet goes away, so a test can await the closing itself.
 */
async function openSheet(initialPhone = '615550123') {
  renderApp(<p>page below</p>);
  // The `!` is needed because TypeScript cannot see that act runs its callback at once and assigns
  // this.
  let closed!: Promise<void>;
  act(() => {
    closed = WhatsAppPasswordResetSheet.show(initialPhone);
  });
  // The spinner disappears after a good or a failed fetch, so this wait suits both kinds of test.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  // Wrapped: an async function would otherwise wait for the sheet to close.
  return { closed };
}

/**
 * A function, so the sheet is looked up afresh at each use. It narrows the search to the sheet,
 * away from the page below.
 */
const sheet = () => within(document.querySelector<HTMLElement>('[data-sheet="password-reset"]')!);
/**
 * Found by its attribute, not its text, so it works in any language; null means that no message is
 * shown.
 */
const messageBox = () => document.querySelector<HTMLElement>('[data-message-kind]');

/**
 * Without an argument the phone stays as the sheet was opened with; an empty string clears the
 * field and types nothing. The phone step must be showing.
 */
async function requestCode(phone?: string) {
  if (phone !== undefined) {
    const field = screen.getByLabelText('Lambarka Telefoonka / WhatsApp');
    await userEvent.clear(field);
    if (phone) await userEvent.type(field, phone);
  }
  await userEvent.click(screen.getByRole('button', { name: 'Dir Koodhka WhatsApp' }));
}

/**
 * Needs the code step, so a successful code request has to come first. The confirmation repeats
 * the password unless a test wants them to differ.
 */
async function fillCodeStep(code: string, password: string, confirmation = password) {
  await userEvent.type(screen.getByLabelText('Koodhka 6-da Lambar'), code);
  await userEvent.type(screen.getByLabelText('Lambarka Sirta Cusub'), password);
  await userEvent.type(screen.getByLabelText('Ku Celi Lambarka Sirta'), confirmation);
  await userEvent.click(screen.getByRole('button', { name: 'Xaqiiji oo Beddel' }));
}

beforeEach(async () => {
  // 48 hours differs from the built-in 72, so a test can tell loaded settings from defaults. A
  // route that a test does not set answers 404.
  api = await startApp({
    routes: { 'password-reset/config': configAnswer({ enabled: true, interval_hours: 48 }) },
    otherwise: text(404, ''),
  });
  launched = api.opened;
});

afterEach(stopApp);

describe('loading the reset settings', () => {
  it('shows a spinner, then the phone step with the settings applied', async () => {
    // Held back so that the loading stage can be examined before the settings arrive.
    const config = deferred<HttpResponse>();
    api.serve({ 'password-reset/config': () => config.promise });
    renderApp(<p>page below</p>);
    // `void` drops the promise of show, which settles only on closing; the act callback then
    // returns nothing and act stays synchronous.
    act(() => void WhatsAppPasswordResetSheet.show(' 615550123'));
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /WhatsApp/ })).toBeNull();
    expect(new URL(api.requests[0]!.url).searchParams.get('locale')).toBe('so');

    // The async act lets the fetch's continuation and the renders it causes finish before the
    // checks below.
    await act(async () =>
      config.resolve(json(200, { data: { enabled: true, interval_hours: 48 } })),
    );
    expect(sheet().getByText('Koodhka WhatsApp (Premium — mar kasta 48saac)')).toBeVisible();
    // The leading space is still there: the field shows the phone as given, and trimming happens
    // only when it is used.
    expect(screen.getByLabelText('Lambarka Telefoonka / WhatsApp')).toHaveValue(' 615550123');
    expect(screen.getByRole('button', { name: 'Dir Koodhka WhatsApp' })).toBeEnabled();
    expect(screen.getByRole('button', { name: /La Xiriir Maamulka WhatsApp/ })).toBeEnabled();
    expect(messageBox()).toBeNull();
  });

  // Whole numbers count, also when written as a string. A fraction, a word or a missing value is
  // treated as absent and falls back to 72 instead of being rounded.
  it.each([
    [48, 48],
    ['48', 48],
    [48.5, 72],
    ['forty', 72],
    [undefined, 72],
  ])('an interval of %j shows as %j hours', async (interval, shown) => {
    api.serve({
      'password-reset/config': configAnswer({ enabled: true, interval_hours: interval }),
    });
    await openSheet();
    expect(sheet().getByText(`Koodhka WhatsApp (Premium — mar kasta ${shown}saac)`)).toBeVisible();
  });

  // Once settings arrive, only a literal true keeps the code road: a missing value or 1 turns it
  // off, although the defaults have it on.
  it.each([
    ['settings without "enabled"', configAnswer({ interval_hours: 24 })],
    ['"enabled" other than true', configAnswer({ enabled: 1 })],
  ])('%s offer only the manual road', async (_case, handler) => {
    api.serve({ 'password-reset/config': handler });
    await openSheet();
    expect(sheet().getByText('La xiriir Maamulka Kestravo')).toBeVisible();
    expect(screen.queryByLabelText('Lambarka Telefoonka / WhatsApp')).toBeNull();
    expect(screen.getByText('Beddelka Gacanta ee Maamulka (Manual Reset)')).toBeVisible();
  });

  // The second row's body says the road is off, yet the sheet still offers it: with status 500 the
  // body is ignored and the defaults stay, just as when the request itself fails.
  it.each([
    ['a failed fetch', () => new Error('offline')],
    ['another status', () => json(500, { data: { enabled: false } })],
  ])('after %s it works with its defaults and shows no message', async (_case, handler) => {
    api.serve({ 'password-reset/config': handler });
    await openSheet('');
    expect(sheet().getByText('Koodhka WhatsApp (Premium — mar kasta 72saac)')).toBeVisible();
    expect(screen.getByLabelText('Lambarka Telefoonka / WhatsApp')).toBeVisible();
    expect(
      screen.getByText(
        'Nagala soo xiriir WhatsApp-ka Maamulka si aan kuu xaqiijinno kadibna aan kuugu beddelno lambarka sirta ah.',
      ),
    ).toBeVisible();
    // The number in the label is the built-in one, since no settings replaced it.
    expect(
      screen.getByRole('button', { name: 'La Xiriir Maamulka WhatsApp (+252615550456)' }),
    ).toBeVisible();
    expect(messageBox()).toBeNull();
  });
});

describe('the reset by code', () => {
  it('requests a code, verifies it and closes with the green snack bar', async () => {
    api.serve({
      'password-reset/request': () => json(200, { success: true, message: 'Koodhka waa la diray' }),
      'password-reset/verify': () => json(200, { success: true }),
    });
    // The spaces test the trimming, and the leading zero tests that the digits are otherwise left
    // alone.
    const { closed } = await openSheet(' 0615550123 ');

    await requestCode();
    // " 0615550123 " is sent as "0615550123": trimmed, but with its zero kept.
    expect(bodyOf(api.sentTo('password-reset/request')[0])).toEqual({
      phone: '0615550123',
      locale: 'so',
    });
    expect(messageBox()).toHaveAttribute('data-message-kind', 'success');
    expect(messageBox()).toHaveTextContent('Koodhka waa la diray');
    // The phone field is gone, which shows that the sheet has moved on to the code step.
    expect(screen.queryByLabelText('Lambarka Telefoonka / WhatsApp')).toBeNull();

    await fillCodeStep('123456', 'newpass1');
    // The phone goes along although its field is no longer on screen, because the hook still holds
    // it.
    expect(bodyOf(api.sentTo('password-reset/verify')[0])).toEqual({
      phone: '0615550123',
      code: '123456',
      password: 'newpass1',
      password_confirmation: 'newpass1',
      locale: 'so',
    });
    // Resolves only if the successful verification closes the sheet; otherwise the test would time
    // out here.
    await closed;
    expect(document.querySelector('[data-sheet="password-reset"]')).toBeNull();
    // The verification answered without a message, so the fallback text is expected.
    expect(snackBarMessenger.current()).toMatchObject({
      text: 'Password updated!',
      kind: 'success',
    });
    expect(screen.getByRole('status')).toHaveTextContent('Password updated!');
  });

  it('shows the backend message in the snack bar when the verification has one', async () => {
    api.serve({
      'password-reset/request': () => json(200, { success: true }),
      'password-reset/verify': () =>
        json(200, { success: true, message: 'Furaha waa la beddelay' }),
    });
    const { closed } = await openSheet();
    await requestCode();
    // A success without a message leaves no box, not even an empty green one.
    expect(messageBox()).toBeNull();
    await fillCodeStep('123456', 'newpass1');
    await closed;
    expect(snackBarMessenger.current()?.text).toBe('Furaha waa la beddelay');
  });

  it('ignores a phone shorter than 6 characters', async () => {
    await openSheet();
    // Nine characters as typed but five after trimming, so the limit of 6 has to apply to the
    // trimmed phone.
    await requestCode('  12345  ');
    expect(api.sentTo('password-reset/request')).toEqual([]);
    expect(messageBox()).toBeNull();
  });

  // The first two rows each break one length limit by a single character and share one text. The
  // last row passes both limits, so it reaches the comparison of the passwords.
  it.each([
    [
      'a 5-digit code',
      '12345',
      'newpass1',
      'newpass1',
      'Geli koodhka 6-da lambar iyo lambar sir ah (ugu yaraan 6 xaraf).',
    ],
    [
      'a 5-character password',
      '123456',
      'short',
      'short',
      'Geli koodhka 6-da lambar iyo lambar sir ah (ugu yaraan 6 xaraf).',
    ],
    ['passwords that differ', '123456', 'newpass1', 'newpass2', 'Labada lambar sir isma laha.'],
  ])(
    'reports %s in the red box without a request',
    async (_case, code, password, confirmation, text) => {
      api.serve({ 'password-reset/request': () => json(200, { success: true }) });
      await openSheet();
      await requestCode();
      await fillCodeStep(code, password, confirmation);
      expect(messageBox()).toHaveAttribute('data-message-kind', 'error');
      expect(messageBox()).toHaveTextContent(text);
      // The check happens in the sheet, so nothing has been sent to the verification route.
      expect(api.sentTo('password-reset/verify')).toEqual([]);
    },
  );

  // An unreadable answer and a failed connection end the same way as a refusal without a message:
  // the call's own connection text is shown. The rows use the imported `text` helper, while inside
  // the callback `text` is the expected wording.
  it.each([
    [
      'a refusal',
      () => json(422, { success: false, message: 'Lambarkan lama helin' }),
      'Lambarkan lama helin',
    ],
    [
      'an answer that is not JSON',
      () => text(500, '<html>'),
      'Connection error. Please contact Admin on WhatsApp.',
    ],
    [
      'a failed request',
      () => new Error('offline'),
      'Connection error. Please contact Admin on WhatsApp.',
    ],
  ])(
    'a code request ending in %s stays on the phone step with a red box',
    async (_case, handler, text) => {
      api.serve({ 'password-reset/request': handler });
      await openSheet();
      await requestCode();
      expect(messageBox()).toHaveAttribute('data-message-kind', 'error');
      expect(messageBox()).toHaveTextContent(text);
      // The send button exists only on the phone step, so finding it enabled shows both the step
      // and that another try is possible.
      expect(screen.getByRole('button', { name: 'Dir Koodhka WhatsApp' })).toBeEnabled();
    },
  );

  // The fallback wording differs from that of the code request: here the user is told to try
  // again, there to contact the administrator.
  it.each([
    [
      'a refusal',
      () => json(422, { success: false, message: 'Koodhku waa khalad' }),
      'Koodhku waa khalad',
    ],
    [
      'an answer without a message',
      () => json(500, { success: false }),
      'Connection error. Please try again.',
    ],
    ['a failed request', () => new Error('offline'), 'Connection error. Please try again.'],
  ])(
    'a verification ending in %s stays on the code step for another try',
    async (_case, handler, text) => {
      api.serve({
        'password-reset/request': () => json(200, { success: true }),
        'password-reset/verify': handler,
      });
      await openSheet();
      await requestCode();
      await fillCodeStep('123456', 'newpass1');
      expect(messageBox()).toHaveAttribute('data-message-kind', 'error');
      expect(messageBox()).toHaveTextContent(text);
      expect(screen.getByRole('button', { name: 'Xaqiiji oo Beddel' })).toBeEnabled();
      // The snack bar belongs to success alone; a failure is reported in the box.
      expect(snackBarMessenger.current()).toBeUndefined();

      // Replaces just this route and clicks again without typing. The second try succeeds only
      // because the code and passwords are still in their fields.
      api.serve({ 'password-reset/verify': () => json(200, { success: true }) });
      await userEvent.click(screen.getByRole('button', { name: 'Xaqiiji oo Beddel' }));
      await waitFor(() => expect(snackBarMessenger.current()?.text).toBe('Password updated!'));
    },
  );

  it('keeps the buttons disabled with a spinner while a request runs', async () => {
    const answer = deferred<HttpResponse>();
    api.serve({ 'password-reset/request': () => answer.promise });
    await openSheet();
    await requestCode();
    // The element is kept and checked again after the answer, so the same button has to be
    // disabled and then enabled.
    const send = screen.getByRole('button', { name: 'Dir Koodhka WhatsApp' });
    expect(send).toBeDisabled();
    expect(within(send).getByRole('progressbar')).toBeInTheDocument();
    // A refusal is used on purpose: a success would move to the code step and take this button
    // away.
    await act(async () => answer.resolve(json(200, { success: false, message: 'x' })));
    expect(send).toBeEnabled();
  });
});

describe('the keyboard', () => {
  const PHONE = 'Lambarka Telefoonka / WhatsApp';
  const CODE_FIELDS = ['Koodhka 6-da Lambar', 'Lambarka Sirta Cusub', 'Ku Celi Lambarka Sirta'];
  // Reads the label a phone's on-screen keyboard puts on its Enter key.
  const hint = (label: string) => screen.getByLabelText(label).getAttribute('enterkeyhint');

  it('Enter in the phone asks for the code once; its keyboard says "go"', async () => {
    const answer = deferred<HttpResponse>();
    api.serve({ 'password-reset/request': () => answer.promise });
    await openSheet('615550123');
    expect(hint(PHONE)).toBe('go');
    // The second Enter arrives while the first request is still held back, so it must not send
    // another.
    await userEvent.type(screen.getByLabelText(PHONE), '{Enter}{Enter}');
    expect(api.sentTo('password-reset/request')).toHaveLength(1);
    await act(async () => answer.resolve(json(200, { success: true })));
    expect(screen.getByLabelText(CODE_FIELDS[0]!)).toBeVisible();
  });

  // Runs once per field, because Enter submits from any of the three, also from those whose
  // keyboard key says "next".
  it.each(CODE_FIELDS)('Enter in "%s" verifies once', async (label) => {
    const answer = deferred<HttpResponse>();
    api.serve({
      'password-reset/request': () => json(200, { success: true }),
      'password-reset/verify': () => answer.promise,
    });
    const { closed } = await openSheet();
    await requestCode();
    expect(CODE_FIELDS.map(hint)).toEqual(['next', 'next', 'go']);
    await userEvent.type(screen.getByLabelText(CODE_FIELDS[0]!), '123456');
    await userEvent.type(screen.getByLabelText(CODE_FIELDS[1]!), 'newpass1');
    await userEvent.type(screen.getByLabelText(CODE_FIELDS[2]!), 'newpass1');
    // The field is already filled and typing adds to it, so these keys submit without changing the
    // value.
    await userEvent.type(screen.getByLabelText(label), '{Enter}{Enter}');
    expect(api.sentTo('password-reset/verify')).toHaveLength(1);
    await act(async () => answer.resolve(json(200, { success: true })));
    await closed;
  });
});

describe('settings from a code request', () => {
  it('can switch the sheet to the manual road', async () => {
    // The answer is a refusal that also carries settings, so this covers settings being applied
    // after a failure too.
    api.serve({
      'password-reset/request': () =>
        json(200, { success: false, message: 'Premium kaliya', config: { enabled: false } }),
    });
    await openSheet();
    await requestCode();
    expect(messageBox()).toHaveTextContent('Premium kaliya');
    // Both the phone and the code field have to be missing, since the manual road replaces either
    // step.
    expect(screen.queryByLabelText('Lambarka Telefoonka / WhatsApp')).toBeNull();
    expect(screen.queryByLabelText('Koodhka 6-da Lambar')).toBeNull();
    expect(sheet().getByText('La xiriir Maamulka Kestravo')).toBeVisible();
  });

  it('keeps the interval and the instructions it does not name', async () => {
    // The loaded interval and text are set apart from the defaults, so keeping them cannot be
    // confused with falling back to 72 hours or to the built-in text.
    api.serve({
      'password-reset/config': configAnswer({
        enabled: true,
        interval_hours: 48,
        instructions: 'Qor lambarkaaga',
      }),
      'password-reset/request': () =>
        json(200, {
          success: true,
          config: { enabled: true, interval_hours: 1, manual_whatsapp: '+252 61 000' },
        }),
    });
    await openSheet();
    await requestCode();
    expect(sheet().getByText('Koodhka WhatsApp (Premium — mar kasta 48saac)')).toBeVisible();
    expect(screen.getByText('Qor lambarkaaga')).toBeVisible();
    expect(
      screen.getByRole('button', { name: 'La Xiriir Maamulka WhatsApp (+252 61 000)' }),
    ).toBeVisible();
  });
});

describe('the manual road', () => {
  it('opens the administrator chat with the typed phone in the prefilled text', async () => {
    // Only the digits are replaced here, not the shown number, so that the two can be told apart
    // below.
    api.serve({
      'password-reset/config': configAnswer({
        enabled: true,
        manual_whatsapp_digits: '252611112222',
      }),
    });
    await openSheet(' 615550123 ');
    // The label still carries the built-in number, because the settings named no other one to
    // show.
    const button = screen.getByRole('button', {
      name: 'La Xiriir Maamulka WhatsApp (+252615550456)',
    });
    await userEvent.click(button);
    await waitFor(() => expect(launched).toHaveLength(1));
    const link = new URL(launched[0]!);
    // The chat opens with the new digits, which shows that the link is built from them and not
    // from the label.
    expect(link.pathname).toBe('/252611112222');
    // The phone was given with spaces around it and appears trimmed inside the brackets.
    expect(link.searchParams.get('text')).toBe(
      'Salaan Maamulka Kestravo, waxaan u baahanahay in la ii beddelo lambarka sirta ah ee akoonkayga (615550123) kadib xaqiijin.',
    );
    // Opening the chat leaves the sheet open, so the user can come back to it.
    expect(document.querySelector('[data-sheet="password-reset"]')).not.toBeNull();
  });

  it('leaves out the bracket part when the phone field is empty', async () => {
    await openSheet('');
    await userEvent.click(screen.getByRole('button', { name: /La Xiriir Maamulka WhatsApp/ }));
    await waitFor(() => expect(launched).toHaveLength(1));
    // With no phone there are no brackets and no double space where they would have stood.
    expect(new URL(launched[0]!).searchParams.get('text')).toBe(
      'Salaan Maamulka Kestravo, waxaan u baahanahay in la ii beddelo lambarka sirta ah ee akoonkayga kadib xaqiijin.',
    );
  });
});

describe('closing the sheet', () => {
  it('drops an answer that arrives afterwards', async () => {
    // Keeps the verification pending, so the sheet can be closed before its answer exists.
    const answer = deferred<HttpResponse>();
    api.serve({
      'password-reset/request': () => json(200, { success: true }),
      'password-reset/verify': () => answer.promise,
    });
    const { closed } = await openSheet();
    await requestCode();
    await fillCodeStep('123456', 'newpass1');
    // Closing has to work while a request is still running.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    // A success is the telling case here: if it were not dropped, it would show a snack bar and
    // call close a second time.
    await act(async () => answer.resolve(json(200, { success: true, message: 'late' })));
    expect(snackBarMessenger.current()).toBeUndefined();
    expect(screen.getByText('page below')).toBeVisible();
    // The stack is empty and the page below is still visible, so the late answer has closed
    // nothing else.
    expect(navigatorState.stack).toEqual([]);
  });
});

describe('languages', () => {
  it('shows Arabic where it has Arabic texts and English elsewhere', async () => {
    // Set before the sheet opens, because the settings request already carries the language.
    await TranslationService.instance.setLocale('ar');
    api.serve({ 'password-reset/request': () => json(200, { success: true }) });
    await openSheet('615550123');
    expect(new URL(api.sentTo('password-reset/config')[0]!.url).searchParams.get('locale')).toBe(
      'ar',
    );
    expect(sheet().getByText('استعادة كلمة المرور')).toBeVisible();
    expect(sheet().getByText('رمز واتساب (بريميوم — كل 48 ساعة)')).toBeVisible();
    expect(screen.getByText('إعادة التعيين اليدوية عبر الإدارة')).toBeVisible();
    // This text has no Arabic version, so the English one stands among the Arabic ones.
    expect(
      screen.getByText(
        'Contact Kestravo Admin on WhatsApp for verification and manual password reset.',
      ),
    ).toBeVisible();
    await userEvent.click(
      screen.getByRole('button', { name: 'Contact Admin on WhatsApp (+252615550456)' }),
    );
    await waitFor(() => expect(launched).toHaveLength(1));
    // The chat text falls back to English too, and the phone is still put into it.
    expect(new URL(launched[0]!).searchParams.get('text')).toBe(
      'Hello Kestravo Admin, I need manual verification and password reset for my account (615550123).',
    );

    // The shared requestCode helper looks for Somali labels, so the Arabic button is clicked
    // directly.
    await userEvent.click(screen.getByRole('button', { name: 'إرسال رمز واتساب' }));
    expect(bodyOf(api.sentTo('password-reset/request')[0])).toMatchObject({ locale: 'ar' });
    expect(screen.getByLabelText('6-Digit WhatsApp Code')).toBeVisible();
    expect(screen.getByLabelText('New Password')).toBeVisible();
    expect(screen.getByLabelText('Confirm New Password')).toBeVisible();
    // Clicked with all fields empty, which brings up the length message, again in English.
    await userEvent.click(screen.getByRole('button', { name: 'Verify & Reset Password' }));
    expect(messageBox()).toHaveTextContent(
      'Enter the 6-digit code and a new password (min 6 characters).',
    );
  });

  it('shows English to English users, with the manual subtitle when the code road is off', async () => {
    await TranslationService.instance.setLocale('en');
    // With the road off, the subtitle is the manual one and mentions no interval.
    api.serve({ 'password-reset/config': configAnswer({ enabled: false }) });
    await openSheet();
    expect(sheet().getByText('Reset Password')).toBeVisible();
    expect(sheet().getByText('Admin Manual Verification Reset')).toBeVisible();
    expect(screen.getByText('Admin Manual Password Reset')).toBeVisible();
  });

  it('writes the English interval directly before "h)"', async () => {
    await TranslationService.instance.setLocale('en');
    await openSheet();
    // The whole string is matched, so a space between the number and "h" would fail the test.
    expect(sheet().getByText('WhatsApp OTP (Premium — once every 48h)')).toBeVisible();
    expect(screen.getByLabelText('Registered Phone / WhatsApp')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Send WhatsApp Code' })).toBeVisible();
  });
});
