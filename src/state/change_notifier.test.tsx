/*
 * Checks the notifier on its own and through React, where a change inside the same object must
 * still cause a re-render.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useListenable } from './change_notifier';

class Counter extends ChangeNotifier {
  value = 0;
  increment() {
    this.value++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls listeners until they are removed', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.notifyListeners();
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('useListenable re-renders on every notification of a mutated object', () => {
    const counter = new Counter();
    function View() {
      const c = useListenable(counter);
      return <p>count {c.value}</p>;
    }
    const { unmount } = render(<View />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    // The counter stays the same object, so React sees the change through the version number that
    // each notification raises.
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    unmount();
    // Unmounting removed the view's listener, so this notification has none left to call.
    expect(() => counter.increment()).not.toThrow();
  });
});
