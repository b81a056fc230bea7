/*
 * Drives the banner through the real alarm and polling services and records what its buttons
 * cause. The fake alarm channel, the stubbed read route and, in one case, onOpen push strings into
 * the shared order array, so a test can compare a whole sequence at once. raise shows an alert and
 * then empties that array, leaving just the effects of the taps that follow. Replacing readAnswer
 * lets a test hold back or fail the mark-read request; beforeEach sets both shared values anew.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConstants } from '../config/api_constants';
import type { AlarmChannel } from '../platform/alarm_channel';
import type { HttpResponse } from '../platform/http_client';
import { overridePlatform } from '../platform/platform';
import { AlarmService, IncomingAlarmAlert } from '../services/alarm_service';
import { NotificationPollingService } from '../services/notification_polling_service';
import {
  HODAN,
  deferred,
  json,
  renderApp,
  selectLocale,
  startApp,
  stopApp,
} from '../test/page_harness';
import { AlarmOverlayBanner } from './alarm_overlay_banner';

/** Everything the banner's controls caused, in order. */
let order: string[];
/** The answer of the next mark-read request. */
let readAnswer: () => Promise<HttpResponse>;

const recordingChannel: AlarmChannel = {
  async playLoudAlarm() {
    order.push('play');
  },
  async stopAlarm() {
    // The banner's state is read at the moment of the call, which tells the two stops of one
    // dismissal apart: the first comes while the alert is still current, the second once it has
    // been cleared.
    order.push(`stop (banner ${AlarmService.instance.currentAlert ? 'shown' : 'gone'})`);
  },
};

/**
 * The default mock is made anew for each call, so calls counted in one test never show up in
 * another.
 */
function renderBanner(onOpen = vi.fn()) {
  renderApp(<AlarmOverlayBanner onOpen={onOpen} />);
  return onOpen;
}

/**
 * The default id 57 is the one in the expected path /notifications/57/read; the test with two
 * alerts passes its own ids to tell them apart.
 */
const alertOf = (alarmKind: string, id = 57) =>
  new IncomingAlarmAlert({ id, alarmKind, title: 'Ballan cusub', message: 'Fariin' });

/**
 * Runs inside act so that React has rendered the banner before the test looks for it.
 */
const raise = (alert: IncomingAlarmAlert) =>
  act(async () => {
    await AlarmService.instance.triggerAlert(alert);
    // Drops whatever raising the alert recorded, such as a "play" entry, so that the expected
    // arrays can start at the tap.
    order.length = 0;
  });

beforeEach(async () => {
  order = [];
  readAnswer = async () => json(200, { success: true });
  const backend = await startApp({ user: HODAN, otherwise: json(200, {}) });
  backend.route = (request) => {
    // Other requests are neither recorded nor answered through readAnswer, so background traffic
    // cannot disturb the expected order.
    if (!request.url.endsWith('/read')) return undefined;
    // Cutting off the base URL by its length leaves the path, as in "read POST
    // /notifications/57/read".
    order.push(`read ${request.method} ${request.url.slice(ApiConstants.baseUrl.length)}`);
    // Looked up per request, so a test may replace readAnswer after this setup has run.
    return readAnswer();
  };
  overridePlatform({ alarm: recordingChannel });
});

afterEach(async () => {
  await stopApp();
  // The service is a singleton, so state left by one test would otherwise reach the next.
  NotificationPollingService.resetForTests();
});

describe('the look', () => {
  it('takes no room while no alarm is current', () => {
    renderBanner();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The "general" and "<script>" rows pin down the fallback: a kind other than "transaction" gets
  // the watchlist wording and colours.
  it.each([
    ['transaction', 'so', 'QAYLO-DHAAN LACAG & BALLAN', 'Fur Ballanta', 'JOOJI', 'Waa la Arkay'],
    ['watchlist', 'so', 'QAYLO-DHAAN DAAWADE', 'Eeg Heshiiska', 'JOOJI', 'Waa la Arkay'],
    ['general', 'so', 'QAYLO-DHAAN DAAWADE', 'Eeg Heshiiska', 'JOOJI', 'Waa la Arkay'],
    ['transaction', 'en', 'LOUD TRANSACTION ALARM', 'Open Transaction', 'STOP', 'Acknowledge'],
    ['watchlist', 'en', 'WATCHLIST MATCH ALARM', 'View Match', 'STOP', 'Acknowledge'],
    ['transaction', 'ar', 'تنبيه صوتي للمعاملات', 'فتح المعاملة', 'إيقاف', 'تأكيد'],
    ['<script>', 'ar', 'تنبيه تطابق المراقبة', 'عرض المطابقة', 'إيقاف', 'تأكيد'],
  ] as const)(
    'a "%s" alert in "%s": %s, %s, %s, %s',
    async (kind, locale, badge, open, stop, ack) => {
      await selectLocale(locale);
      renderBanner();
      await raise(alertOf(kind));
      const banner = screen.getByRole('alert');
      expect(banner).toHaveTextContent(badge);
      for (const name of [open, stop, ack])
        expect(screen.getByRole('button', { name })).toBeVisible();
      // The alert role sits on the outer spacing box; the colours and the border belong to the
      // card inside it.
      const card = banner.firstElementChild!;
      const [color, border] =
        kind === 'transaction'
          ? ['rgb(6, 78, 59)', 'rgb(52, 211, 153)']
          : ['rgb(4, 120, 87)', 'rgb(250, 204, 21)'];
      expect(card).toHaveStyle({ backgroundColor: color, borderColor: border, borderWidth: '2px' });
    },
  );

  it('shows the backend texts as text', async () => {
    renderBanner();
    await raise(
      new IncomingAlarmAlert({
        id: 5,
        alarmKind: 'watchlist',
        title: '<img src=x onerror=alert(1)>',
        message: '<b>bold</b>',
      }),
    );
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeVisible();
    expect(screen.getByText('<b>bold</b>')).toBeVisible();
    // Neither element could exist unless a text had been inserted as HTML, so this covers the
    // title and the message together.
    expect(document.querySelector('img, b')).toBeNull();
  });
});

describe('the controls', () => {
  it.each(['JOOJI', 'Waa la Arkay'])(
    '"%s" silences at the tap, then marks read, then clears the banner',
    async (name) => {
      const onOpen = renderBanner();
      await raise(alertOf('transaction'));
      await userEvent.click(screen.getByRole('button', { name }));
      // Silencing has to come before the request, so that a slow network cannot prolong the sound.
      // The second stop is the one that clears the banner.
      expect(order).toEqual([
        'stop (banner shown)',
        'read POST /notifications/57/read',
        'stop (banner gone)',
      ]);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(onOpen).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['transaction', 'Fur Ballanta'],
    ['watchlist', 'Eeg Heshiiska'],
    ['general', 'Eeg Heshiiska'],
  ])(
    'the open button of a "%s" alert does the same, then hands the alert on',
    async (kind, name) => {
      // Records its own call, so the array also proves that opening comes after the banner is
      // cleared.
      const onOpen = vi.fn(() => order.push('open'));
      renderBanner(onOpen);
      const alert = alertOf(kind);
      await raise(alert);
      await userEvent.click(screen.getByRole('button', { name }));
      expect(order).toEqual([
        'stop (banner shown)',
        'read POST /notifications/57/read',
        'stop (banner gone)',
        'open',
      ]);
      expect(onOpen).toHaveBeenCalledWith(alert);
    },
  );

  it('ignores taps while one is being dealt with', async () => {
    // Holding the answer back keeps the first tap waiting inside dismiss, with the banner still up
    // and its other buttons still clickable.
    const held = deferred<HttpResponse>();
    readAnswer = () => held.promise;
    const onOpen = renderBanner();
    await raise(alertOf('watchlist'));

    await userEvent.click(screen.getByRole('button', { name: 'JOOJI' }));
    await userEvent.click(screen.getByRole('button', { name: 'Eeg Heshiiska' }));
    await userEvent.click(screen.getByRole('button', { name: 'Waa la Arkay' }));
    // Only the first tap left entries; the other two ended at the busy check.
    expect(order).toEqual(['stop (banner shown)', 'read POST /notifications/57/read']);
    expect(screen.getByRole('alert')).toBeVisible();

    await act(async () => held.resolve(json(200, {})));
    expect(order.at(-1)).toBe('stop (banner gone)');
    expect(screen.queryByRole('alert')).toBeNull();
    // The open tap made during the wait was dropped, not queued for later.
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('clears the banner also when marking read fails', async () => {
    // dismiss has no catch of its own, so this passes only if markRead absorbs the failure; a
    // rejection reaching dismiss would skip the second stop and leave the banner up.
    readAnswer = () => Promise.reject(new Error('offline'));
    renderBanner();
    await raise(alertOf('transaction'));
    await userEvent.click(screen.getByRole('button', { name: 'JOOJI' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves a newer alert that came meanwhile on the banner, and opens nothing', async () => {
    const held = deferred<HttpResponse>();
    readAnswer = () => held.promise;
    const onOpen = renderBanner();
    await raise(alertOf('watchlist', 1));
    // The tap on alert 1 now waits for its read request, which opens the gap in which alert 2
    // arrives.
    await userEvent.click(screen.getByRole('button', { name: 'Eeg Heshiiska' }));

    await act(() => AlarmService.instance.triggerAlert(alertOf('transaction', 2)));
    // dismiss resumes, finds alert 2 current instead of alert 1 and returns false, so neither the
    // clearing stop nor onOpen runs.
    await act(async () => held.resolve(json(200, {})));

    expect(AlarmService.instance.currentAlert?.id).toBe(2);
    expect(screen.getByRole('button', { name: 'Fur Ballanta' })).toBeVisible();
    expect(onOpen).not.toHaveBeenCalled();
  });
});
