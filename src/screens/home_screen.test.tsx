import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePlatform, resetPlatform } from '../platform/platform';
import { memoryStore } from '../platform/preferences';
import { TranslationService } from '../services/translation_service';
import { installFakeHttp, json, type FakeHttp } from '../test/fake_http';
import { navigatorState } from '../ui/navigator';
import { NavigatorHost } from '../ui/navigator_host';
import { clearSnackBars } from '../ui/snack_bar';
import { setDebugSink } from '../utils/debug';
import { HomeScreen } from './home_screen';

let http: FakeHttp;

beforeEach(async () => {
  setDebugSink(() => {});
  overridePlatform({ preferences: memoryStore(), secureStore: memoryStore() });
  http = installFakeHttp(() => json(200, { data: {} }));
  await TranslationService.instance.init();
});

afterEach(async () => {
  cleanup();
  act(() => {
    navigatorState.reset();
    clearSnackBars();
  });
  await TranslationService.instance.setLocale('so');
  resetPlatform();
});

describe('HomeScreen', () => {
  it('fetches the settings document once and has the language chip in its app bar', async () => {
    const user = userEvent.setup();
    render(
      <NavigatorHost>
        <HomeScreen />
      </NavigatorHost>,
    );
    const appBar = screen.getByRole('banner');
    await user.click(within(appBar).getByRole('button', { name: 'SO' }));
    expect(document.querySelector('[data-sheet="language"]')).not.toBeNull();
    act(() => navigatorState.reset());
    await act(() => TranslationService.instance.setLocale('ar'));
    expect(within(appBar).getByRole('button', { name: 'AR' })).toBeVisible();
    expect(http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/api/init']);
  });
});
