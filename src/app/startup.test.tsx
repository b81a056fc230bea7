/*
 * Checks the order in which main runs its start-up steps and what happens when one fails or is
 * slow. The tests replace service methods with spies that write to a shared log, and pass a
 * binding that records the root view instead of drawing it. What a step does not log is absent
 * from the expected order, so most cases list only bind, poller and runApp. Tests that need the
 * real interface render the recorded view themselves.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AlarmService } from '../services/alarm_service';
import { AuthService } from '../services/auth_service';
import { NotificationPollingService } from '../services/notification_polling_service';
import { TranslationService } from '../services/translation_service';
import { ApiConstants } from '../config/api_constants';
import type { HttpResponse } from '../platform/http_client';
import { overridePlatform } from '../platform/platform';
import { memoryStore } from '../platform/preferences';
import { installFakeHttp } from '../test/fake_http';
import { deferred, initDocument, json, startApp, stopApp } from '../test/page_harness';
import { main, type ToolkitBinding } from './startup';

type Step = 'bind' | 'auth' | 'translations' | 'alarms' | 'poller' | 'runApp';

/** The stored copy of a signed-in client. */
const STORED_USER = { id: 7, first_name: 'Hodan', last_name: 'Warsame', phone: '615550101' };

/**
 * Shared by the helpers and tests, and replaced before each test so that no step or debug line
 * carries over.
 */
let log: Step[];
let shown: ReactNode;
let lines: string[];

/** A deferred step: logs when it starts, finishes when released. */
function pending(step: Step) {
  // The promise executor runs synchronously, so both functions are assigned before pending returns
  // them.
  let release!: () => void;
  let fail!: (error: Error) => void;
  const done = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  // The step is logged when it is called, not when it finishes; that is what lets a test see that
  // a later step has not begun yet.
  const run = vi.fn(() => {
    log.push(step);
    return done;
  });
  return { run, release, fail };
}

/**
 * Needs no root element in the page, unlike the default binding. Keeping the node in shown leaves
 * it to each test whether the app is rendered at all.
 */
const binding = (): ToolkitBinding => {
  log.push('bind');
  return {
    runApp(app) {
      log.push('runApp');
      shown = app;
    },
  };
};

/** Lets every settled step hand over to the next one. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  log = [];
  shown = null;
  // Holds on to the harness's array of debug lines, which the failure cases read after main has
  // run.
  lines = (await startApp({ otherwise: initDocument({}) })).lines;
  // Keeps the real poller from starting and logs the call in its place. The last test has to undo
  // this spy first.
  vi.spyOn(NotificationPollingService.instance, 'start').mockImplementation(() => {
    log.push('poller');
  });
});
afterEach(stopApp);

describe('main', () => {
  it('runs each step only after the one before it has finished', async () => {
    const auth = pending('auth');
    const translations = pending('translations');
    const alarms = pending('alarms');
    // Resolving to false means no profile refresh is called for, so this case is about the order
    // of steps alone.
    vi.spyOn(AuthService.instance, 'restoreSession').mockImplementation(() =>
      auth.run().then(() => false),
    );
    vi.spyOn(TranslationService.instance, 'init').mockImplementation(translations.run);
    vi.spyOn(AlarmService.instance, 'init').mockImplementation(alarms.run);

    const started = main(binding);
    // Waiting for a timer lets the pending promise callbacks run first. A step that did not wait
    // for its predecessor would therefore already be in the log.
    await flush();
    expect(log).toEqual(['bind', 'auth']);
    auth.release();
    await flush();
    expect(log).toEqual(['bind', 'auth', 'translations']);
    translations.release();
    await flush();
    expect(log).toEqual(['bind', 'auth', 'translations', 'alarms']);
    alarms.release();
    // Nothing after the alarm step is awaited, so the poller and the root view follow in the same
    // run and main settles.
    await started;
    expect(log).toEqual(['bind', 'auth', 'translations', 'alarms', 'poller', 'runApp']);
  });

  it.each([
    ['AuthService.init', () => vi.spyOn(AuthService.instance, 'restoreSession')],
    ['TranslationService.init', () => vi.spyOn(TranslationService.instance, 'init')],
    ['AlarmService.init', () => vi.spyOn(AlarmService.instance, 'init')],
  ])('a failing %s is logged and start-up goes on', async (name, spy) => {
    // The spy is created here, inside the test, so it lands on the service instance in use after
    // beforeEach has started the app.
    spy().mockRejectedValue(new Error('storage unavailable'));
    await main(binding);
    expect(log).toEqual(['bind', 'poller', 'runApp']);
    // The error's own text form includes its class, which gives for example "AuthService.init
    // error: Error: storage unavailable".
    expect(lines).toContain(`${name} error: Error: storage unavailable`);
  });

  it('with a stored session shows the root view while its profile refresh is on its way', async () => {
    onTestFinished(() => AuthService.resetForTests());
    const me = deferred<HttpResponse>();
    const fake = installFakeHttp((request) =>
      request.url.endsWith('/api/me') ? me.promise : initDocument({}),
    );
    overridePlatform({
      secureStore: memoryStore({ auth_token: 'stored-token' }),
      preferences: memoryStore({ user_data: JSON.stringify(STORED_USER) }),
    });
    // The profile request is still unanswered here. If main awaited the refresh, this line would
    // never finish.
    await main(binding);
    expect(log).toEqual(['bind', 'poller', 'runApp']);
    expect(AuthService.instance.user?.firstName).toBe('Hodan');
    // The root view is only recorded, not rendered, so the profile refresh is the sole request
    // that start-up itself sends.
    expect(fake.requests.map((r) => r.url)).toEqual([ApiConstants.meUrl]);

    // The answer carries a different first name, so the change from Hodan to Hoodo can only come
    // from the refresh and not from the stored copy.
    me.resolve(json(200, { ...STORED_USER, first_name: 'Hoodo' }));
    await vi.waitFor(() => expect(AuthService.instance.user?.firstName).toBe('Hoodo'));
  });

  it('after a failing language load shows the app in Somali', async () => {
    vi.spyOn(TranslationService.instance, 'init').mockRejectedValue(new Error('broken'));
    await main(binding);
    render(<>{shown}</>);
    expect(TranslationService.instance.currentLocale).toBe('so');
    expect(await screen.findByRole('tab', { name: 'Hoy' })).toBeInTheDocument();
  });

  it('shows the application frame with the real services', async () => {
    await main(binding);
    expect(log).toEqual(['bind', 'poller', 'runApp']);
    render(<>{shown}</>);
    expect(await screen.findByRole('tab', { name: 'Sahami' })).toBeInTheDocument();
    expect(document.querySelector('[data-app-ready]')).not.toBeNull();
  });
});

describe('NotificationPollingService.start', () => {
  it('follows the session from then on', () => {
    // Brings back the real start, which beforeEach replaced with a logging spy; otherwise no
    // listener would be added.
    vi.mocked(NotificationPollingService.instance.start).mockRestore();
    // Must be in place before start is called, or the registration would go uncounted.
    const addListener = vi.spyOn(AuthService.instance, 'addListener');
    NotificationPollingService.instance.start();
    expect(addListener).toHaveBeenCalledTimes(1);
  });
});
