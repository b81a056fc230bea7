/*
 * Drives the pull gesture with synthetic touches and holds the reload open through a promise the
 * test settles itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';

/**
 * Plays one whole drag, starting at y 100 and moving `distance` pixels down.
 */
function pull(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element);
}

describe('PullToRefresh', () => {
  it('awaits the reload with a spinner after a long enough pull, and ignores a short one', async () => {
    let finish!: () => void;
    let calls = 0;
    render(
      <PullToRefresh
        onRefresh={() => {
          calls++;
          return new Promise<void>((resolve) => (finish = resolve));
        }}
      >
        <p>rows</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('pull-to-refresh');
    // 20 stays under the 70 pixel trigger, while 90 passes it.
    pull(area, 20);
    expect(calls).toBe(0);
    pull(area, 90);
    expect(calls).toBe(1);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    // The async act lets the awaited reload resume and its state update land before the spinner is
    // looked for.
    await act(async () => finish());
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });
});
