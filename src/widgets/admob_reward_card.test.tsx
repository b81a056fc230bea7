/*
 * Tests the reward card and the countdown dialog it opens, within the app harness. Settings go
 * into ApiService before rendering; the dialog is then opened by a click and its lazily loaded
 * code awaited. Fake timers drive the countdown, so ten seconds pass at once and leftover timers
 * can be counted. The outcome is read from the screen, the navigator's stack, the snack bar and
 * the `onReward` mock.
 */
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../models/json';
import { ApiService } from '../services/api_service';
import { renderApp, startApp, stopApp } from '../test/page_harness';
import { navigatorState } from '../ui/navigator';
import { snackBarMessenger } from '../ui/snack_bar';
import { AdMobRewardCard } from './admob_reward_card';

const on = { enabled: true, rewarded_video_enabled: true, test_mode: false };

function renderCard(admob: JsonMap | null, onReward = vi.fn()) {
  // The settings must be stored before rendering, because the card reads them while it renders.
  if (admob) ApiService.instance.initData = { admob };
  renderApp(
    <AdMobRewardCard
      title="Daawo oo Hel"
      description="Daawo muuqaal 15 ilbiriqsi ah."
      icon={<VideocamRounded />}
      onReward={onReward}
    />,
  );
  return onReward;
}

/**
 * An open dialog is a route on the navigator's stack, so this tells whether it is open without
 * searching the screen.
 */
const dialogOpen = () => navigatorState.stack.some((route) => route.kind === 'dialog');
const status = () => screen.getByTestId('reward-status').textContent;
/**
 * Uses a query that returns null instead of throwing, because the bar is expected to vanish once
 * the countdown ends.
 */
const progress = () => screen.queryByRole('progressbar', { name: 'Video progress' });

/** Opens the dialog and lets its code load. */
async function watch() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Daawo Muuqaalka Hadda (Watch & Earn)' }));
  });
  // The dialog's code comes through a dynamic import. Awaiting the same module inside `act` lets
  // that import settle and the dialog render before it is looked up.
  await act(async () => {
    await import('./admob_reward_card/rewarded_ad_player_dialog');
  });
  expect(screen.getByTestId('reward-dialog')).toBeInTheDocument();
}

const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

beforeEach(async () => {
  // The app starts on real timers and the fake ones come after, so the start itself cannot stall
  // on a frozen clock.
  await startApp();
  vi.useFakeTimers();
});
afterEach(async () => {
  // Real timers return before the app is stopped, so that a wait during the stop is not left
  // hanging on the fake clock.
  vi.useRealTimers();
  await stopApp();
});

describe('AdMobRewardCard', () => {
  // The switch must be `true`: the row with 1 expects no card. An absent test mode also hides it,
  // so test mode has to be switched off explicitly.
  it.each<[string, JsonMap | null, boolean]>([
    ['no settings document', null, false],
    ['promotions off', { ...on, enabled: false }, false],
    ['the reward card off', { ...on, rewarded_video_enabled: 1 }, false],
    ['test mode absent', { enabled: true, rewarded_video_enabled: true }, false],
    ['test mode on', { ...on, test_mode: true }, false],
    ['promotions and the card on, test mode off', on, true],
  ])('with %s the card shows: %s', (_case, admob, shown) => {
    renderCard(admob);
    expect(screen.queryByTestId('reward-card') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText('Rewarded Ad • Abaalgud')).toBeInTheDocument();
      expect(screen.getByText('Daawo oo Hel')).toBeInTheDocument();
      expect(screen.getByText('Daawo muuqaal 15 ilbiriqsi ah.')).toBeInTheDocument();
    }
  });
});

describe('the reward dialog', () => {
  it('counts down ten seconds with its bar, then offers the claim instead of the close', async () => {
    renderCard(on);
    await watch();
    expect(status()).toBe('Reward in: 10 s');
    expect(progress()).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByText('Kestravo Sponsor Video Ad...')).toBeInTheDocument();

    await tick(1);
    expect(status()).toBe('Reward in: 9 s');
    expect(progress()).toHaveAttribute('aria-valuenow', '10');
    // One second has already passed, so eight more make nine of ten: one second is left and the
    // bar stands at 90.
    await tick(8);
    expect(status()).toBe('Reward in: 1 s');
    expect(progress()).toHaveAttribute('aria-valuenow', '90');
    expect(screen.queryByRole('button', { name: 'Qabo Abaalgudka (Claim Reward)' })).toBeNull();

    await tick(1);
    expect(status()).toBe('Abaalgud Diyaar ah!');
    expect(progress()).toBeNull();
    expect(screen.getByText('Waad Dhammaysatay! (Reward Unlocked)')).toBeInTheDocument();
    expect(screen.getByText('Abaalgudkaaga waa la kiciyay si toos ah.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ka Bax (Close without reward)' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Qabo Abaalgudka (Claim Reward)' })).toBeVisible();

    // Five seconds beyond the end, the status must stay on the ready text and not count below
    // zero.
    await tick(5);
    expect(status()).toBe('Abaalgud Diyaar ah!');
  });

  it('the claim closes the dialog, then runs the reward, then shows the green notice for 4 s', async () => {
    const stillOpen: boolean[] = [];
    // The mock records whether the dialog is still on the stack at the moment it is called. A
    // single false proves that the dialog closed before the reward ran.
    const onReward = renderCard(
      on,
      vi.fn(() => stillOpen.push(dialogOpen())),
    );
    await watch();
    await tick(10);
    fireEvent.click(screen.getByRole('button', { name: 'Qabo Abaalgudka (Claim Reward)' }));
    expect(onReward).toHaveBeenCalledTimes(1);
    expect(stillOpen).toEqual([false]);
    expect(dialogOpen()).toBe(false);
    expect(snackBarMessenger.current()).toMatchObject({
      text: 'Hambalyo! Abaalgudkaaga si guul leh baa laguu siiyay!',
      kind: 'success',
      durationMs: 4000,
    });
  });

  it.each([
    [
      '"Ka Bax (Close without reward)"',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Ka Bax (Close without reward)' }));
      },
    ],
    [
      'the back action',
      () => {
        navigatorState.handleBack(false);
      },
    ],
  ])('%s closes it granting nothing; its timer stops', async (_how, close) => {
    const onReward = renderCard(on);
    await watch();
    await tick(4);
    act(close);
    expect(dialogOpen()).toBe(false);
    // Four seconds plus these twenty go well past the ten of the countdown, so a timer that
    // survived the closing would have had time to act. The timer count of zero then shows that
    // none is left.
    await tick(20);
    expect(onReward).not.toHaveBeenCalled();
    expect(snackBarMessenger.current()).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap outside leaves it open and counting', async () => {
    renderCard(on);
    await watch();
    // A press and release on the dim area around the card.
    const outside = document.querySelector('.MuiDialog-container');
    expect(outside).not.toBeNull();
    // Material UI takes a click as one on the backdrop only if the press began there too, so both
    // events are fired; a click alone would prove nothing.
    fireEvent.mouseDown(outside!);
    fireEvent.click(outside!);
    await tick(1);
    expect(dialogOpen()).toBe(true);
    expect(status()).toBe('Reward in: 9 s');
  });
});
