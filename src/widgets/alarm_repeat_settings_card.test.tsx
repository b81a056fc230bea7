/*
 * Drives the rendered card through taps and checks three places at once: the settings requests
 * that reach the fake backend, the mode the alarm service holds, and the snack bar. Before each
 * test a fresh recorder and app harness are set up, and requests to the alarm settings address are
 * answered by a replaceable function. A test therefore signs in or seeds the store first, sets the
 * answer, then renders and taps. Held answers let a test look at the card while a save is still
 * running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiConstants } from '../config/api_constants';
import type { HttpResponse } from '../platform/http_client';
import { overridePlatform } from '../platform/platform';
import { AlarmService, IncomingAlarmAlert, alarmPreferenceKeys } from '../services/alarm_service';
import {
  alarmRecorder,
  deferred,
  json,
  renderApp,
  selectLocale,
  startApp,
  stopApp,
  type AlarmRecorder,
  type AppHarness,
} from '../test/page_harness';
import { snackBarMessenger } from '../ui/snack_bar';
import { AlarmRepeatSettingsCard } from './alarm_repeat_settings_card';

let rec: AlarmRecorder;
let saveAnswer: () => Promise<HttpResponse>;
let backend: AppHarness;
let sent: { url: string; body?: string }[];

/**
 * Narrows the requests to the alarm settings address, so that sign-in or other traffic doesn't
 * disturb the counts.
 */
const saves = () => sent.filter((r) => r.url === ApiConstants.alarmSettingsUrl);

function renderCard() {
  return renderApp(<AlarmRepeatSettingsCard />);
}

/**
 * Finds a row by its mode, which stays the same in every language. The `!` means a missing row
 * surfaces as an error in the test that uses it.
 */
const row = (mode: string) => document.querySelector<HTMLElement>(`[data-mode="${mode}"]`)!;

/** Taps and lets the saves that the tap started run to their end. */
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    // A zero timeout runs after the promise callbacks already queued, so saves with ready answers
    // finish inside `act`. A save waiting on a held promise stays open when this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  rec = alarmRecorder();
  // The default answer names 'muted' whatever mode was sent, so tests that keep it look at the
  // request, the message or the service, not at this field.
  saveAnswer = async () => json(200, { success: true, alarm_repeat_mode: 'muted' });
  backend = await startApp({ otherwise: json(200, {}) });
  // `saveAnswer` is looked up when a request arrives, not when the route is set, so a test can
  // swap the answer even after rendering.
  backend.route = (request) =>
    request.url === ApiConstants.alarmSettingsUrl ? saveAnswer() : undefined;
  sent = backend.requests;
  overridePlatform({ alarm: rec.channel, feedback: rec.feedback, preferences: rec.store });
  // Somali is the base language here: 'Tijaabi', `SAVED` and `NOT_SAVED` are matched in it unless
  // a test selects another.
  await selectLocale('so');
});

afterEach(stopApp);

describe('what it shows', () => {
  it.each([
    [
      'so',
      [
        'Dejinta Qaylo-dhaanta (Alarm Settings)',
        'Daawade, Broker & Dalabaat Premium',
        'Tijaabi',
        'Labo Jeer (45 Daqiiqo kadib)',
        'CAADI',
        'Caadi — Isla markiiba 1 jeer & 45 daqiiqo kadib haddii aadan furin',
        'Hal Mar Keliya',
        'Hal mar keliya ayuu dhacayaa markii fariintu timaaddo',
        'Aamusan / Jooji Qaylo',
        'Cod la’aan — Ogeysiisyadu way soo dhacayaan cod la’aan',
      ],
    ],
    [
      'en',
      [
        'Alarm Settings',
        'Daawade, Broker & Dalabaat Premium',
        'Test',
        'Alarm Twice (45 min interval)',
        'DEFAULT',
        'Default — Immediate ring + reminder after 45 min if unread',
        'Alarm Once Only',
        'Rings once immediately — no 45-min repeat',
        'Mute Alarm',
        'Silent — Notifications arrive with zero sound',
      ],
    ],
    [
      'ar',
      [
        'إعدادات التنبيه الصوتي',
        'لمشتركي باقات بريميوم',
        'تجربة',
        'مرتين (فاصل 45 دقيقة)',
        'افتراضي',
        'افتراضي — رنة فورية ورنة تذكير بعد 45 دقيقة',
        'مرة واحدة فقط',
        'يرن مرة واحدة فقط بدون تكرار',
        'كتم التنبيه الصوتي',
        'وضع صامت — إشعارات بدون صوت',
      ],
    ],
  ] as const)(
    'in "%s": the header, the test button and three rows in order',
    async (locale, texts) => {
      await selectLocale(locale);
      renderCard();
      const card = document.querySelector<HTMLElement>('[data-card="alarm-repeat"]')!;
      // The remaining seven texts go row by row: title, badge and sentence for the first, then
      // title and sentence for each of the other two.
      const [title, subtitle, test, ...rows] = texts;
      expect(within(card).getByRole('heading')).toHaveTextContent(title);
      expect(card).toHaveTextContent(subtitle);
      expect(within(card).getByRole('button', { name: test })).toBeVisible();
      const radios = within(card).getAllByRole('radio');
      expect(radios.map((r) => r.getAttribute('data-mode'))).toEqual([
        'twice_45m',
        'once',
        'muted',
      ]);
      // Text content joins neighbouring elements without a separator, hence the strings glued
      // together: title, badge, sentence.
      expect(radios[0]).toHaveTextContent(`${rows[0]}${rows[1]}${rows[2]}`);
      expect(radios[1]).toHaveTextContent(`${rows[3]}${rows[4]}`);
      expect(radios[2]).toHaveTextContent(`${rows[5]}${rows[6]}`);
      // The accessible name must equal the title alone. If the row were named by its whole
      // content, the sentence would be part of the name and this lookup would fail.
      expect(within(card).getByRole('radio', { name: rows[3] })).toBe(radios[1]);
    },
  );

  it.each(['twice_45m', 'once', 'muted'])('marks "%s" as the chosen row', async (mode) => {
    // The mode goes into the store before `init()`, so the service loads it as a saved choice and
    // the card draws it without a tap.
    rec.store.entries.set(alarmPreferenceKeys.alarmRepeatMode, mode);
    await AlarmService.instance.init();
    renderCard();
    for (const other of ['twice_45m', 'once', 'muted']) {
      expect(row(other)).toHaveAttribute('aria-checked', String(other === mode));
    }
    expect(row(mode)).toHaveStyle({
      backgroundColor: 'rgb(236, 253, 245)',
      borderColor: 'rgb(5, 150, 105)',
      borderWidth: '1.8px',
    });
  });

  it('the test button rings a bare transaction alarm and shows no banner', async () => {
    renderCard();
    await tap(screen.getByRole('button', { name: 'Tijaabi' }));
    // Preference writes are recorded as 'set' events and dropped here. What is left must be
    // exactly one ring, with no title, body or notification.
    expect(rec.events.filter((e) => e.call !== 'set')).toEqual([
      {
        call: 'playLoudAlarm',
        args: {
          kind: 'transaction',
          volumePct: 100,
          repeatCount: 1,
          title: null,
          body: null,
          showNotification: false,
        },
      },
    ]);
    expect(AlarmService.instance.currentAlert).toBeNull();
  });
});

describe('choosing a mode', () => {
  const SAVED = 'Dejinta qaylo-dhaanta waa la keydiyay!';
  const NOT_SAVED =
    'Dejinta laguma keydin akoonkaaga. Taleefankani wuu hayaa doorashadaada; isku day mar kale.';

  it.each([
    [
      'signed in, the backend takes it',
      true,
      async () => json(200, { success: true }),
      SAVED,
      'success',
    ],
    [
      'signed in, the backend refuses',
      true,
      async () => json(422, { message: 'No' }),
      NOT_SAVED,
      'failure',
    ],
    [
      'signed in, no network',
      true,
      () => Promise.reject(new Error('offline')),
      NOT_SAVED,
      'failure',
    ],
    ['signed out', false, async () => json(200, {}), SAVED, 'success'],
  ] as const)('%s: "%s"', async (_name, signedIn, answer, message, kind) => {
    if (signedIn) await backend.signIn();
    saveAnswer = answer;
    renderCard();
    await tap(row('muted'));

    expect(await screen.findByText(message)).toBeVisible();
    // The duration is checked for success only, because the failure notice is shown without one of
    // its own.
    expect(snackBarMessenger.current()).toMatchObject({
      kind,
      ...(kind === 'success' ? { durationMs: 2000 } : {}),
    });
    // Signed out, the expected list is empty: the success message then stands for the phone's copy
    // alone, and the 200 answer in that table row isn't used for a save.
    expect(saves().map((r) => r.body)).toEqual(signedIn ? ['{"alarm_repeat_mode":"muted"}'] : []);
    // The phone keeps the choice either way.
    expect(AlarmService.instance.alarmRepeatMode).toBe('muted');
    expect(row('muted')).toHaveAttribute('aria-checked', 'true');
  });

  it('speaks the language of the card', async () => {
    await backend.signIn();
    saveAnswer = async () => json(500, {});
    await selectLocale('ar');
    renderCard();
    await tap(row('once'));
    expect(
      await screen.findByText(
        'لم يُحفظ الإعداد في حسابك. يحتفظ هذا الهاتف باختيارك؛ حاول مرة أخرى.',
      ),
    ).toBeVisible();
  });

  it('ignores taps while a save runs, and takes them again once it ended', async () => {
    await backend.signIn();
    // The promise stays open until the test resolves it, which keeps the first save running across
    // the second tap.
    const held = deferred<HttpResponse>();
    saveAnswer = () => held.promise;
    renderCard();
    await tap(row('once'));
    await tap(row('muted'));
    expect(saves()).toHaveLength(1);
    // The ignored tap must leave no trace on the phone either: the mode is still 'once', not
    // 'muted'.
    expect(AlarmService.instance.alarmRepeatMode).toBe('once');

    // The first save ends with a 500, which shows that a failed save also frees the card for the
    // next tap.
    await act(async () => held.resolve(json(500, {})));
    saveAnswer = async () => json(200, {});
    await tap(row('muted'));
    expect(saves()).toHaveLength(2);
  });

  it('saves the chosen row again when it is tapped again', async () => {
    await backend.signIn();
    renderCard();
    // Nothing is stored beforehand, so this test takes 'twice_45m' to be the mode already chosen.
    await tap(row('twice_45m'));
    expect(saves().map((r) => r.body)).toEqual(['{"alarm_repeat_mode":"twice_45m"}']);
    expect(await screen.findByText(SAVED)).toBeVisible();
  });

  it('"muted" silences a ringing alarm and keeps its banner', async () => {
    await backend.signIn();
    await AlarmService.instance.triggerAlert(
      new IncomingAlarmAlert({ id: 9, alarmKind: 'transaction', title: 'T', message: '' }),
    );
    renderCard();
    await tap(row('muted'));
    // Muting has to stop the sound that is already playing, yet the alert with id 9 stays current,
    // so the user can still see what rang.
    expect(rec.calls()).toContain('stopAlarm');
    expect(AlarmService.instance.currentAlert?.id).toBe(9);
  });

  it('shows nothing when the card is gone before the save ends', async () => {
    await backend.signIn();
    const held = deferred<HttpResponse>();
    saveAnswer = () => held.promise;
    const view = renderCard();
    await tap(row('once'));
    // The card goes away while the request is open; the answer that follows is a success, so a
    // missing snack bar can't be put down to a failed save.
    view.unmount();
    await act(async () => held.resolve(json(200, {})));
    expect(snackBarMessenger.current()).toBeUndefined();
  });
});
