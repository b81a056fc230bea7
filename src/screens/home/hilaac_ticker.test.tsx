import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingListing } from '../../models/listing';
import { AppTheme } from '../../theme/app_theme';
import { listing } from '../../test/catalogue_fixtures';
import { installFakeObservers, type FakeObservers } from '../../test/fake_observers';
import { TextDirectionScope } from '../../ui/text_direction';
import { HilaacMarqueeBar } from './hilaac_ticker';

let observers: FakeObservers;
let renders = 0;
const opened: BookingListing[] = [];

const featured = (count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) =>
    listing({ title: `Stay ${i}`, price: 120.4, is_featured: true, is_marquee: true, ...fields }),
  );

function frame(children: ReactNode, direction: 'ltr' | 'rtl' = 'ltr') {
  return (
    <TextDirectionScope direction={direction} themeOptions={AppTheme.lightThemeOptions}>
      <div data-testid="layer">
        <Profiler id="ticker" onRender={() => renders++}>
          {children}
        </Profiler>
      </div>
    </TextDirectionScope>
  );
}

const bar = (items: readonly BookingListing[]) => (
  <HilaacMarqueeBar featured={items} onOpen={(l) => opened.push(l)} />
);

/** Renders the band with a 300-wide viewport and each copy of the items 200 wide, on screen. */
function renderTicker(items = featured(2), direction: 'ltr' | 'rtl' = 'ltr') {
  const view = render(frame(bar(items), direction));
  observers.setWidth(screen.getByTestId('ticker-viewport'), 300);
  observers.setWidth(screen.getByTestId('ticker-cycle'), 200);
  observers.setOnScreen(screen.getByTestId('ticker-viewport'), true);
  return view;
}

/** How far the drawing is shifted, in pixels (negative: towards the left). */
function shift(): number {
  const transform = screen.getByTestId('ticker-track').style.transform;
  const match = /^translate3d\((-?[\d.e-]+)px,0,0\)$/.exec(transform);
  if (match === null) throw new Error(`unexpected transform "${transform}"`);
  return Number(match[1]);
}
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const viewport = () => screen.getByTestId('ticker-viewport');

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  observers = installFakeObservers();
  renders = 0;
  opened.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
});

describe('the HILAAC band', () => {
  it('shows each marked item once to assistive technology, price without decimals', () => {
    renderTicker(featured(3));
    const band = screen.getByRole('marquee', { name: 'HILAAC' });
    expect(within(band).getByText('HILAAC')).toBeVisible();
    const items = within(band).getAllByRole('button');
    expect(items.map((b) => b.textContent)).toEqual([
      'Stay 0($120)',
      'Stay 1($120)',
      'Stay 2($120)',
    ]);
  });

  it('without items draws no band and runs no timer', () => {
    render(frame(bar([])));
    expect(screen.queryByTestId('hilaac-band')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the tapped item', () => {
    renderTicker(featured(2, { is_hotel: true }));
    fireEvent.click(screen.getAllByRole('button')[1]);
    expect(opened.map((l) => l.title)).toEqual(['Stay 1']);
  });
});

describe('the ticker motion', () => {
  it('steps 0.85 every 30 ms by a transform, without rendering', () => {
    renderTicker();
    const rendersBefore = renders;
    advance(300);
    expect(shift()).toBeCloseTo(-8.5, 6);
    advance(3000);
    expect(shift()).toBeCloseTo(-93.5, 6);
    expect(renders).toBe(rendersBefore);
  });

  it('draws the offset within one copy of the items', () => {
    renderTicker();
    advance(30 * 240);
    // 240 steps stand at 204, which is 4 into the second copy.
    expect(shift()).toBeCloseTo(-(240 * 0.85 - 200), 6);
  });

  it('runs the other way in right to left', () => {
    renderTicker(featured(2), 'rtl');
    advance(300);
    expect(shift()).toBeCloseTo(8.5, 6);
  });

  it('jumps back to the start within 2 of its end', () => {
    // A copy 5.05 wide repeats to 303, three past a 300 viewport.
    render(frame(bar(featured(1))));
    observers.setWidth(viewport(), 300);
    observers.setWidth(screen.getByTestId('ticker-cycle'), 5.05);
    observers.setOnScreen(viewport(), true);
    advance(60);
    expect(shift()).toBeCloseTo(-1.7, 6);
    advance(30);
    expect(shift()).toBeCloseTo(0, 6);
  });

  it('stands still while touched or hovered, and goes on when let go', () => {
    renderTicker();
    advance(300);
    fireEvent.pointerDown(viewport(), { clientX: 100, pointerType: 'touch' });
    advance(600);
    expect(shift()).toBeCloseTo(-8.5, 6);
    fireEvent.pointerUp(viewport(), { pointerType: 'touch' });
    advance(30);
    expect(shift()).toBeCloseTo(-9.35, 6);

    fireEvent.pointerOver(viewport(), { pointerType: 'mouse' });
    advance(600);
    expect(shift()).toBeCloseTo(-9.35, 6);
    fireEvent.pointerOut(viewport(), { pointerType: 'mouse' });
    advance(30);
    expect(shift()).toBeCloseTo(-10.2, 6);
  });

  it('moves by hand under a drag, held at its start, and a drag opens nothing', () => {
    renderTicker();
    advance(300);
    fireEvent.pointerDown(viewport(), { clientX: 100, pointerType: 'touch' });
    fireEvent.pointerMove(viewport(), { clientX: 60, pointerType: 'touch' });
    expect(shift()).toBeCloseTo(-48.5, 6);
    fireEvent.pointerMove(viewport(), { clientX: 400, pointerType: 'touch' });
    expect(shift()).toBeCloseTo(0, 6);
    fireEvent.pointerUp(viewport(), { pointerType: 'touch' });
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(opened).toEqual([]);
    advance(30);
    expect(shift()).toBeCloseTo(-0.85, 6);
  });
});

describe('when the ticker runs', () => {
  it('runs no timer off screen and starts again back on screen', () => {
    renderTicker();
    advance(300);
    observers.setOnScreen(viewport(), false);
    expect(vi.getTimerCount()).toBe(0);
    advance(600);
    expect(shift()).toBeCloseTo(-8.5, 6);
    observers.setOnScreen(viewport(), true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('runs no timer while the document is hidden', () => {
    renderTicker();
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(vi.getTimerCount()).toBe(0);
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'visible' });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(vi.getTimerCount()).toBe(1);
  });

  it('runs no timer while a layer covers it (a hidden tab, a page over it)', async () => {
    renderTicker();
    await act(async () => {
      screen.getByTestId('layer').setAttribute('inert', '');
      await Promise.resolve();
    });
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => {
      screen.getByTestId('layer').removeAttribute('inert');
      await Promise.resolve();
    });
    expect(vi.getTimerCount()).toBe(1);
  });

  it('clears its timer and watchers when it goes away', () => {
    const view = renderTicker();
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(observers.watched()).toEqual([]);
  });

  it('a list of another length restarts the timer and keeps the offset; one of the same length only shows the new items', () => {
    const setInterval = vi.spyOn(globalThis, 'setInterval');
    const view = renderTicker(featured(2));
    advance(300);
    expect(setInterval).toHaveBeenCalledTimes(1);

    view.rerender(frame(bar(featured(2, { title: 'Renamed' }))));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Renamed($120)',
      'Renamed($120)',
    ]);
    expect(setInterval).toHaveBeenCalledTimes(1);

    view.rerender(frame(bar(featured(3))));
    expect(setInterval).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
    expect(shift()).toBeCloseTo(-8.5, 6);
    advance(30);
    expect(shift()).toBeCloseTo(-9.35, 6);
  });
});
