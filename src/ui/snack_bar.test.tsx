import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearSnackBars,
  showSnack,
  showSnackBar,
  SnackBarHost,
  type SnackBarKind,
} from './snack_bar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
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

    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it.each<[SnackBarKind, string]>([
    ['success', 'rgb(5, 150, 105)'],
    ['failure', 'rgb(244, 67, 54)'],
    ['pending', 'rgb(217, 119, 6)'],
    ['warning', 'rgb(239, 108, 0)'],
    ['info', 'rgb(50, 50, 50)'],
  ])("a %s bar takes its kind's colour", (kind, colour) => {
    render(<SnackBarHost />);
    act(() => showSnack(kind, 'text'));
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: colour });
  });

  it('a colour the page names wins over its kind', () => {
    render(<SnackBarHost />);
    act(() => showSnack('failure', 'text', { backgroundColor: 'rgb(211, 47, 47)' }));
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: 'rgb(211, 47, 47)' });
  });
});
