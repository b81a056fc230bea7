/*
 * Checks the snack bar queue and the placement of the bar through the rendered host. Bars are
 * queued with the show functions, and fake timers then move the clock by exact amounts to reach
 * each bar's end or the next measurement. The messenger is shared by the whole module, so its
 * queue has to be emptied after each test or a bar would carry over into the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearSnackBars,
  showSnack,
  showSnackBar,
  SNACK_CLEARANCE,
  SnackBarHost,
  type SnackBarKind,
} from './snack_bar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Clearing notifies a host that may still be mounted, hence the act; it comes before the real
  // timers return.
  act(() => clearSnackBars());
  vi.useRealTimers();
});

describe('snack bar messenger', () => {
  it('shows one bar at a time, each for its duration, in order', () => {
    render(<SnackBarHost />);
    act(() => {
      showSnackBar({ text: 'first', backgroundColor: 'rgb(5, 150, 105)' });
      showSnackBar({ text: 'second', durationMs: 2000 });
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: 'rgb(5, 150, 105)' });

    // The first bar has no duration of its own, so it gets the default 4000 ms: still there at
    // 3999, gone one millisecond later.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();

    // The second bar's 2000 ms count from when it came on screen, not from when it was queued.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it.each<[SnackBarKind, string, 'status' | 'alert']>([
    ['success', 'rgb(5, 150, 105)', 'status'],
    ['failure', 'rgb(244, 67, 54)', 'alert'],
    ['pending', 'rgb(217, 119, 6)', 'status'],
    ['warning', 'rgb(239, 108, 0)', 'status'],
    ['info', 'rgb(50, 50, 50)', 'status'],
  ])("a %s bar takes its kind's colour and is announced as %s", (kind, colour, role) => {
    render(<SnackBarHost />);
    act(() => showSnack(kind, 'text'));
    expect(screen.getByRole(role)).toHaveStyle({ backgroundColor: colour });
    // Only failure is announced as an alert, and a bar must not carry both roles.
    expect(screen.queryByRole(role === 'alert' ? 'status' : 'alert')).toBeNull();
  });

  it('a colour the page names wins over its kind', () => {
    render(<SnackBarHost />);
    act(() => showSnack('failure', 'text', { backgroundColor: 'rgb(211, 47, 47)' }));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: 'rgb(211, 47, 47)' });
  });
});

describe('where the bar stands', () => {
  const HEIGHT = 800;

  /** A marked element whose box starts `top` pixels down the screen and is `height` tall. */
  function Marked({
    top,
    height = 60,
    hidden = false,
  }: {
    top: number;
    height?: number;
    hidden?: boolean;
  }) {
    // Visibility sits on the parent, so the hidden case relies on the marked element inheriting
    // it.
    return (
      <div style={{ visibility: hidden ? 'hidden' : 'visible' }}>
        <div
          {...SNACK_CLEARANCE}
          ref={(element) => {
            if (!element) return;
            // The test DOM does no layout, so the box is supplied by hand.
            element.getBoundingClientRect = () =>
              DOMRect.fromRect({ x: 0, y: top, width: 390, height });
          }}
        />
      </div>
    );
  }

  // Finds the bar by its status role, so it suits every kind used here except failure.
  const barBottom = () =>
    screen.getByRole('status').closest<HTMLElement>('.MuiSnackbar-root')!.style.bottom;

  beforeEach(() => vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(HEIGHT));

  // With a height of 800, a top of 736 gives 800 - 736 + 8 = 72. A top of 20 would give 788, which
  // is capped at 800 - 80 = 720.
  it.each<[string, Array<{ top: number; height?: number; hidden?: boolean }>, string]>([
    ['nothing marked: its usual place', [], '16px'],
    ['a tab bar 64 high: above it, with a gap', [{ top: 736, height: 64 }], '72px'],
    [
      'a bottom bar over the tab bar: above the higher one',
      [
        { top: 736, height: 64 },
        { top: 700, height: 100 },
      ],
      '108px',
    ],
    [
      'a marked element in a hidden layer (a covered page, a hidden tab): ignored',
      [{ top: 500, hidden: true }],
      '16px',
    ],
    ['a marked element with no box (hidden): ignored', [{ top: 500, height: 0 }], '16px'],
    ['a marked element scrolled off the screen: ignored', [{ top: 900 }], '16px'],
    ['sheet actions high up: the bar keeps on screen', [{ top: 20 }], '720px'],
  ])('%s', (_case, marked, bottom) => {
    render(
      <>
        {marked.map((m, i) => (
          <Marked key={i} {...m} />
        ))}
        <SnackBarHost />
      </>,
    );
    act(() => showSnack('info', 'text'));
    expect(barBottom()).toBe(bottom);
  });

  it('follows a marked bar that appears while it shows', () => {
    const { rerender } = render(<SnackBarHost />);
    act(() => showSnack('info', 'text', { durationMs: 4000 }));
    expect(barBottom()).toBe('16px');
    rerender(
      <>
        <Marked top={736} height={64} />
        <SnackBarHost />
      </>,
    );
    // 250 ms covers one 200 ms measuring interval and stays well inside the bar's 4000 ms.
    act(() => vi.advanceTimersByTime(250));
    expect(barBottom()).toBe('72px');
  });
});
