/*
 * Drives the profile editing, deletion request and cancellation dialogs as a user would, over a
 * backend that answers by path. A test starts the app, draws it, sets the routes it needs, opens a
 * dialog and acts on it. It then checks up to four results: the request body, whether the dialog
 * closed, the bar's text, and the session's user. `backend` and `user` are module variables that
 * the lookup helpers and tests share; the first is set by each test, the second before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../../models/json';
import type { HttpRequest } from '../../../platform/http_client';
import { AuthService } from '../../../services/auth_service';
import { TranslationService } from '../../../services/translation_service';
import {
  bar,
  bodyOf,
  deferred,
  dialog,
  json,
  openLayer,
  renderApp,
  settle,
  startApp,
  stopApp,
  text,
  type AppHarness,
} from '../../../test/page_harness';
import {
  showCancelDeletionDialog,
  showDeleteAccountDialog,
  showEditProfileDialog,
} from './profile_dialogs';

let backend: AppHarness;

const HODAN: JsonMap = {
  id: 7,
  first_name: 'Hodan',
  last_name: 'Warsame',
  phone: '+252615550101',
  email: 'hodan@example.so',
};
let user: ReturnType<typeof userEvent.setup>;

// A new user-event session per test keeps keyboard and pointer state from carrying over into the
// next one.
beforeEach(() => {
  user = userEvent.setup();
});
afterEach(stopApp);

/**
 * Searches only inside the open dialog and does so at each call, so a value read after a redraw is
 * the current one. It throws when no dialog is open.
 */
const field = (label: string) => within(dialog()).getByLabelText(label) as HTMLInputElement;
const button = (name: string) => within(dialog()).getByRole('button', { name });
const profileRequests = () => backend.sentTo('profile');

/** A backend whose profile save answers `answer` and whose profile read gives `me`. */
function serveProfile(
  answer: () => ReturnType<typeof json> | Promise<ReturnType<typeof json>>,
  me: JsonMap,
) {
  // Both routes are needed for a successful save, because the profile is read again from `me`
  // afterwards. What `me` returns should therefore match what the test expects the session to
  // hold.
  backend.serve({ profile: answer, me: () => json(200, me) });
}

describe('the profile editing dialog', () => {
  // The stored WhatsApp number wins over the phone number, which fills the field only when there
  // is none. A null e-mail becomes an empty field. A user without names starts with "Client" as
  // first name and an empty last name.
  it.each<[string, JsonMap, [string, string, string, string]]>([
    [
      'a two-word first name',
      { ...HODAN, first_name: 'Maxamed Cali', last_name: 'Warsame' },
      ['Maxamed Cali', 'Warsame', 'hodan@example.so', '+252615550101'],
    ],
    [
      'a separate WhatsApp number',
      { ...HODAN, whatsapp_number: '+252907770000', email: null },
      ['Hodan', 'Warsame', '', '+252907770000'],
    ],
    ['no names', { id: 3, phone: '+252615550105' }, ['Client', '', '', '+252615550105']],
  ])('starts with %s by the stored fields', async (_label, who, values) => {
    backend = await startApp({ user: who });
    renderApp();
    await openLayer(() => showEditProfileDialog());
    expect(within(dialog()).getByRole('heading', { name: 'Wax ka beddel Xogtaada' })).toBeVisible();
    // The order of these labels must match the order of the four expected values in the table.
    const shown = [
      'Magaca Hore',
      'Magaca Dambe',
      'Email (Ikhtiyaari)',
      'WhatsApp / Telefoonka',
    ].map((label) => field(label).value);
    expect(shown).toEqual(values);
    expect(field('Email (Ikhtiyaari)')).toHaveAttribute('type', 'email');
    expect(field('WhatsApp / Telefoonka')).toHaveAttribute('type', 'tel');
  });

  it('saves a new e-mail with the names and the separate WhatsApp number unchanged', async () => {
    const who = { ...HODAN, first_name: 'Maxamed Cali', whatsapp_number: '+252907770000' };
    backend = await startApp({ user: who });
    renderApp();
    // `me` already returns the new address, since the session is expected to hold it once the save
    // has finished.
    serveProfile(() => json(200, { success: true }), { ...who, email: 'new@example.so' });
    await openLayer(() => showEditProfileDialog());
    await user.clear(field('Email (Ikhtiyaari)'));
    // The spaces around the address are typed on purpose; the request below must carry it trimmed.
    await user.type(field('Email (Ikhtiyaari)'), ' new@example.so ');
    await user.click(button('Keydi'));
    await settle();

    // The two-word first name has to come back whole in `first_name`, with no part moved to the
    // last name.
    expect(bodyOf(profileRequests()[0])).toEqual({
      first_name: 'Maxamed Cali',
      last_name: 'Warsame',
      email: 'new@example.so',
      whatsapp_number: '+252907770000',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bar()).toMatchObject({
      text: 'Xogtaadii si guul leh baa loo cusbooneysiiyey!',
      kind: 'success',
    });
    // The refreshed profile reached the session before the bar.
    expect(backend.sentTo('me')).toHaveLength(1);
    expect(AuthService.instance.user?.email).toBe('new@example.so');
  });

  // Optional and required fields differ when emptied. `last_name` is still sent as an empty
  // string, while `email` and `whatsapp_number` are missing from the body altogether.
  it('leaves out an emptied e-mail and WhatsApp number, and sends emptied names', async () => {
    backend = await startApp({ user: HODAN });
    renderApp();
    serveProfile(() => json(200, {}), HODAN);
    await openLayer(() => showEditProfileDialog());
    for (const label of ['Magaca Dambe', 'Email (Ikhtiyaari)', 'WhatsApp / Telefoonka']) {
      await user.clear(field(label));
    }
    // The field started with the phone number and was cleared above. Three spaces trim down to
    // nothing, so it must count as empty and its key must be left out.
    await user.type(field('WhatsApp / Telefoonka'), '   ');
    await user.click(button('Keydi'));
    await settle();
    expect(bodyOf(profileRequests()[0])).toEqual({ first_name: 'Hodan', last_name: '' });
  });

  // This dialog keeps the "Exception: " prefix after "Khalad: ", whereas the deletion and
  // cancellation dialogs strip it. An answer without a message falls back to "Profile update
  // failed."
  it.each<[string, () => ReturnType<typeof json>, string]>([
    [
      'with its message',
      () => json(422, { message: 'Email-ku ma saxna' }),
      'Khalad: Exception: Email-ku ma saxna',
    ],
    ['without a message', () => json(500, {}), 'Khalad: Exception: Profile update failed.'],
  ])(
    'shows a refusal %s after "Khalad: " and keeps what was typed',
    async (_label, answer, shown) => {
      backend = await startApp({ user: HODAN });
      renderApp();
      serveProfile(answer, HODAN);
      await openLayer(() => showEditProfileDialog());
      // Typing continues at the end of the stored value, so "Warsame" becomes "Warsame Jr". That
      // text must survive the refusal, and the button must work again for another try.
      await user.type(field('Magaca Dambe'), ' Jr');
      await user.click(button('Keydi'));
      await settle();
      expect(bar()).toMatchObject({ text: shown, kind: 'failure' });
      expect(field('Magaca Dambe').value).toBe('Warsame Jr');
      expect(button('Keydi')).toBeEnabled();
    },
  );

  it('sends one request while a save runs, with the button disabled', async () => {
    backend = await startApp({ user: HODAN });
    renderApp();
    // Holding the answer back keeps the save running while the second click is made.
    const held = deferred<ReturnType<typeof json>>();
    serveProfile(() => held.promise, HODAN);
    await openLayer(() => showEditProfileDialog());
    await user.click(button('Keydi'));
    expect(button('Keydi')).toBeDisabled();
    // `fireEvent` sends the click straight to the element, while user-event first checks whether a
    // pointer could reach it. That makes it the harder test for a disabled button.
    fireEvent.click(button('Keydi'));
    await settle();
    expect(profileRequests()).toHaveLength(1);
    held.resolve(json(200, {}));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('does not open while nobody is signed in', async () => {
    // Started without a user, so `showEditProfileDialog` returns before it opens anything.
    backend = await startApp({ locale: 'so' });
    renderApp();
    await openLayer(() => showEditProfileDialog());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports nothing on a page that is no longer shown', async () => {
    backend = await startApp({ user: HODAN });
    renderApp();
    serveProfile(() => json(200, {}), HODAN);
    // The page link reports that its page is gone. The save still runs and the dialog still
    // closes; only the bar is held back.
    await openLayer(() => showEditProfileDialog({ isPageShown: () => false }));
    await user.click(button('Keydi'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bar()).toBeUndefined();
  });
});

describe('the deletion request dialog', () => {
  // The same user as the backend describes them after the request. Returning it from `me` is what
  // lets `isDeletionPending` turn true in the session.
  const pending = { ...HODAN, deletion_status: 'pending' };
  const deletionRequests = () => backend.sentTo('account/delete-request');

  it.each([
    ['a reason trimmed', '  moving abroad  ', 'moving abroad'],
    ['the empty text without a reason', '', ''],
  ])('sends %s, then shows the answer and turns the account pending', async (_l, typed, sent) => {
    backend = await startApp({ user: HODAN });
    renderApp();
    backend.serve({
      'account/delete-request': () => json(200, { message: 'Codsiga waa la gudbiyay' }),
      me: () => json(200, pending),
    });
    await openLayer(() => showDeleteAccountDialog());
    expect(
      within(dialog()).getByRole('heading', { name: 'Xaqiiji Tirtiridda Akoonka' }),
    ).toBeVisible();
    // The second case leaves the field untouched. Its body must still contain `reason` as an empty
    // string, not lack the key.
    if (typed) await user.type(within(dialog()).getByRole('textbox'), typed);
    await user.click(button('Gudbi Codsiga Tirtiridda'));
    await settle();
    expect(bodyOf(deletionRequests()[0])).toEqual({ reason: sent });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bar()).toMatchObject({ text: 'Codsiga waa la gudbiyay', kind: 'success' });
    expect(AuthService.instance.user?.isDeletionPending).toBe(true);
  });

  // The first message itself begins with "Exception: ", and the bar may not contain that text
  // anywhere. A 500 without a message gives a fixed English sentence, and a body that is not JSON
  // gives a Somali one.
  it.each<[string, (r: HttpRequest) => ReturnType<typeof json> | Error, string]>([
    ['a refusal', () => json(422, { message: 'Exception: already pending' }), 'already pending'],
    [
      'a refusal without a message',
      () => json(500, { ok: false }),
      'Failed to submit deletion request.',
    ],
    [
      'an answer that is not JSON',
      () => text(502, '<html>'),
      'Jawaabta adeegga lama akhriyi karo. Isku day mar kale.',
    ],
  ])('shows %s without "Exception: " and keeps the dialog', async (_l, answer, shown) => {
    backend = await startApp({ user: HODAN });
    renderApp();
    backend.serve({ 'account/delete-request': answer });
    await openLayer(() => showDeleteAccountDialog());
    await user.type(within(dialog()).getByRole('textbox'), 'why');
    await user.click(button('Gudbi Codsiga Tirtiridda'));
    await settle();
    expect(bar()).toMatchObject({ kind: 'failure' });
    expect(bar()?.text).toContain(shown);
    expect(bar()?.text).not.toContain('Exception: ');
    // The dialog stays open with the typed reason, so the user can send it again without retyping.
    expect(within(dialog()).getByRole('textbox')).toHaveValue('why');
  });

  // The order matters here: the request is sent, the dialog is closed while the answer is still
  // held, and only then does the answer arrive. Reporting and refreshing the user must therefore
  // not depend on the dialog still being mounted.
  it('still reports a request sent before the dialog was closed by a tap outside', async () => {
    backend = await startApp({ user: HODAN });
    renderApp();
    const held = deferred<ReturnType<typeof json>>();
    backend.serve({ 'account/delete-request': () => held.promise, me: () => json(200, pending) });
    await openLayer(() => showDeleteAccountDialog());
    await user.click(button('Gudbi Codsiga Tirtiridda'));
    await act(async () => {
      fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The answer has no message, so the bar shows the default English text.
    held.resolve(json(200, {}));
    await settle();
    expect(bar()).toMatchObject({ text: 'Account deletion request submitted.', kind: 'success' });
    expect(AuthService.instance.user?.isDeletionPending).toBe(true);
  });

  it('fails without a request when nobody is signed in', async () => {
    backend = await startApp({ user: HODAN });
    renderApp();
    await openLayer(() => showDeleteAccountDialog());
    // The user signs out under the open dialog, so the refusal has to come when the button is
    // clicked, not when the dialog opens.
    await act(() => AuthService.instance.logout());
    // Drops what starting the app and signing out have sent, so the empty list expected below
    // speaks only for the click.
    backend.requests.length = 0;
    await user.click(button('Gudbi Codsiga Tirtiridda'));
    await settle();
    expect(backend.requests).toEqual([]);
    expect(bar()).toMatchObject({ text: 'Please log in first.', kind: 'failure' });
  });
});

describe('the cancellation dialog', () => {
  it('shows its fixed texts and withdraws the request', async () => {
    backend = await startApp({ user: { ...HODAN, deletion_status: 'pending' } });
    renderApp();
    backend.serve({
      'account/delete-cancel': () => json(200, { message: 'Waa la joojiyay' }),
      me: () => json(200, HODAN),
    });
    // Switching to English shows which texts are fixed: heading, question and confirm button stay
    // Somali, and only the close button follows the language as "Cancel".
    await TranslationService.instance.setLocale('en');
    await openLayer(() => showCancelDeletionDialog());
    expect(
      within(dialog()).getByRole('heading', { name: 'Ka Noqo Codsiga Tirtiridda' }),
    ).toBeVisible();
    expect(
      within(dialog()).getByText(
        'Ma hubtaa inaad doonayso inaad ka noqoto codsigii aad ku codsatay in akoonkaaga la tirtiro?',
      ),
    ).toBeVisible();
    expect(button('Cancel')).toBeVisible();
    await user.click(button('Ka Noqo Codsiga'));
    await settle();
    // Unlike the deletion request, the cancellation carries no body at all.
    expect(backend.sentTo('account/delete-cancel')[0].body).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bar()).toMatchObject({ text: 'Waa la joojiyay', kind: 'success' });
    // `me` returned the user without a `deletion_status`, and that is enough to end the pending
    // state.
    expect(AuthService.instance.user?.isDeletionPending).toBe(false);
  });

  it('labels its close button "Xir" when the tables lack the key', async () => {
    backend = await startApp({ user: HODAN });
    renderApp();
    // The cast makes the table writable so that one key can be removed. This must happen after the
    // app has started, when the Somali table exists, and before the dialog is opened and reads its
    // label.
    (TranslationService.instance.translations.get('so') as Map<string, string>).delete(
      'cancel_btn',
    );
    await openLayer(() => showCancelDeletionDialog());
    await user.click(button('Xir'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The message is shown exactly as the backend sent it, and the confirm button is enabled again
  // so the withdrawal can be repeated.
  it('shows a failure without "Exception: " and stays open', async () => {
    backend = await startApp({ user: HODAN });
    renderApp();
    backend.serve({ 'account/delete-cancel': () => json(422, { message: 'No request pending' }) });
    await openLayer(() => showCancelDeletionDialog());
    await user.click(button('Ka Noqo Codsiga'));
    await settle();
    expect(bar()).toMatchObject({ text: 'No request pending', kind: 'failure' });
    expect(button('Ka Noqo Codsiga')).toBeEnabled();
  });
});
