/*
 * Runs UrlHelper against a fake launcher, so no browser, chat or dialer is opened. The setup
 * before a test installs the fake on the platform and redirects the debug sink, which makes opened
 * addresses gather in `launched` and printed lines in `lines`. A test then compares those arrays
 * with what the call should leave behind: an address with its launch mode, one prefixed error
 * line, or nothing at all. Tests that need a launcher that rejects or answers false install their
 * own over the one from the setup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePlatform, resetPlatform } from '../platform/platform';
import type { LaunchMode, UrlLauncher } from '../platform/url_launcher';
import { setDebugSink } from './debug';
import { UrlHelper } from './url_launcher_helper';

let launched: { href: string; mode: LaunchMode }[];
let lines: string[];
let canLaunch: (url: URL) => boolean;

beforeEach(() => {
  launched = [];
  lines = [];
  canLaunch = () => true;
  const launcher: UrlLauncher = {
    // The variable is looked up when the launcher is asked, so a test that reassigns `canLaunch`
    // after this setup still changes the answer.
    canLaunch: async (url) => canLaunch(url),
    launch: async (url, mode) => {
      launched.push({ href: url.href, mode });
      return true;
    },
  };
  overridePlatform({ urlLauncher: launcher });
  setDebugSink((line) => lines.push(line));
});

// The launcher and the sink are state outside this file. The sink is swapped for one that drops
// its lines, so late output cannot reach `lines`.
afterEach(() => {
  resetPlatform();
  setDebugSink(() => {});
});

describe('UrlHelper.openUrl', () => {
  it.each([
    ['https://kestravo.so/pay?x=1', 'https://kestravo.so/pay?x=1'],
    ['  http://example.com/a b  ', 'http://example.com/a%20b'],
  ])('opens web address %j externally', async (url, href) => {
    await expect(UrlHelper.openUrl(url)).resolves.toBe(true);
    expect(launched).toEqual([{ href, mode: 'externalApplication' }]);
    expect(lines).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    'data:text/html,x',
    '',
    '   ',
    'not a url',
  ])('refuses %j with one debug line and opens nothing', async (url) => {
    // The refusal is an error thrown and caught inside openUrl itself, which is why the caller
    // sees false and one printed line, not a rejection.
    await expect(UrlHelper.openUrl(url)).resolves.toBe(false);
    expect(launched).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^UrlHelper openUrl error: /);
  });

  it('skips silently what the platform cannot open', async () => {
    // A negative answer returns before anything is thrown, so unlike a refused address it leaves
    // no debug line.
    canLaunch = () => false;
    await expect(UrlHelper.openUrl('https://kestravo.so')).resolves.toBe(false);
    expect(launched).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('counts an address handed to the launcher as opened, also when no window comes back', async () => {
    // A browser tab opened without an opener gives no window back.
    overridePlatform({
      urlLauncher: {
        canLaunch: async () => true,
        launch: async (url) => {
          // This launcher ignores the mode it is given, so the recorded one is a filler and the
          // test counts the launches instead.
          launched.push({ href: url.href, mode: 'externalApplication' });
          return false;
        },
      },
    });
    await expect(UrlHelper.openUrl('https://pay.test/c/1')).resolves.toBe(true);
    expect(launched).toHaveLength(1);
  });

  it('logs a launcher failure instead of throwing', async () => {
    overridePlatform({
      urlLauncher: {
        canLaunch: async () => true,
        launch: async () => Promise.reject(new Error('boom')),
      },
    });
    await expect(UrlHelper.openUrl('https://kestravo.so')).resolves.toBe(false);
    expect(lines).toEqual(['UrlHelper openUrl error: Error: boom']);
  });
});

describe('UrlHelper.openWhatsApp', () => {
  it.each<[string, string | undefined, string]>([
    [
      '+252 61-555 0123',
      undefined,
      'https://wa.me/252615550123?text=Asc%20Kestravo,%20waxaan%20u%20baahanahay%20caawimaad.',
    ],
    ['(061) 555', '', 'https://wa.me/061555?text='],
    ['252615550123', 'a b&c?d#e', 'https://wa.me/252615550123?text=a%20b%26c%3Fd%23e'],
    ['252', 'Salaan ŞÄ مرحبا', `https://wa.me/252?text=${encodeURIComponent('Salaan ŞÄ مرحبا')}`],
    ['no digits', 'hi', 'https://wa.me/?text=hi'],
    ['javascript:alert(1)//252', 'x', 'https://wa.me/1252?text=x'],
  ])('number %j with text %j opens %s', async (number, text, href) => {
    // An undefined text is passed as no options at all, which selects the default greeting. An
    // empty text is kept as it is and ends the link with `?text=`.
    await UrlHelper.openWhatsApp(number, text === undefined ? {} : { text });
    expect(launched).toEqual([{ href, mode: 'externalApplication' }]);
  });

  it('logs a message that cannot be encoded with its own prefix and opens nothing', async () => {
    // A lone surrogate makes encodeURIComponent throw while the link is still being built, so the
    // failure is caught before openUrl is reached.
    await UrlHelper.openWhatsApp('252', { text: 'broken \uD800 pair' });
    expect(launched).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^UrlHelper openWhatsApp error: /);
  });

  it('logs a failed launch of the chat link with the openUrl prefix', async () => {
    overridePlatform({
      urlLauncher: {
        canLaunch: async () => true,
        launch: async () => Promise.reject(new Error('x')),
      },
    });
    await UrlHelper.openWhatsApp('252', { text: 'hi' });
    // Here the link was built and the failure arose inside openUrl, which catches and prints it
    // under its own prefix.
    expect(lines).toEqual(['UrlHelper openUrl error: Error: x']);
  });

  it('encodes non-ASCII letters as their UTF-8 bytes', async () => {
    await UrlHelper.openWhatsApp('1', { text: 'é' });
    expect(launched[0]?.href).toBe('https://wa.me/1?text=%C3%A9');
  });
});

describe('UrlHelper.openPhone', () => {
  it.each([
    ['+252 61-555 0123', 'tel:+252615550123'],
    ['061 555 0123', 'tel:0615550123'],
    ['tel:1;ext=javascript:x', 'tel:1'],
  ])('dials %j as %s with the default handler', async (number, href) => {
    // Everything but digits and plus signs is removed before `tel:` is put in front, so
    // `tel:1;ext=javascript:x` shrinks to `1` and becomes `tel:1`.
    await UrlHelper.openPhone(number);
    expect(launched).toEqual([{ href, mode: 'platformDefault' }]);
  });

  it('skips silently a number the platform cannot dial', async () => {
    canLaunch = () => false;
    await UrlHelper.openPhone('+252 61 555');
    expect([launched, lines]).toEqual([[], []]);
  });

  it('logs a failing dialer instead of throwing', async () => {
    overridePlatform({
      urlLauncher: {
        canLaunch: async () => true,
        launch: async () => Promise.reject(new Error('no')),
      },
    });
    await expect(UrlHelper.openPhone('615')).resolves.toBeUndefined();
    expect(lines).toEqual(['UrlHelper openPhone error: Error: no']);
  });
});
