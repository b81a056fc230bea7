/*
 * Exercises the busy guard through a real button. SendButton hands its action to `run` and draws
 * `busy` as its label, so a case taps the button, settles the action's promise and then counts how
 * often the action was called. Together the cases cover two taps in one task, a rejected action,
 * and `holdOnSuccess` with either outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/page_harness';
import { useBusyAction, type BusyRunOptions } from './use_busy_action';

function SendButton({
  action,
  options,
}: {
  action: () => Promise<void>;
  options?: BusyRunOptions;
}) {
  // `run` passes the action's failure on to its caller, so the click handler swallows it;
  // otherwise the refusing actions below would leave unhandled rejections.
  const { busy, run } = useBusyAction();
  return (
    <button
      type="button"
      aria-busy={busy}
      onClick={() => void run(action, options).catch(() => {})}
    >
      {busy ? 'Sending' : 'Send'}
    </button>
  );
}

describe('useBusyAction', () => {
  it('runs one action for two taps in the same task, and again once it settled', async () => {
    const held = deferred<void>();
    const action = vi.fn(() => held.promise);
    render(
      <StrictMode>
        <SendButton action={action} />
      </StrictMode>,
    );
    const button = screen.getByRole('button');
    // Both taps land before the busy state has been rendered, so the hook's ref, not `busy`, has
    // to stop the second one.
    act(() => {
      button.click();
      button.click();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent('Sending');
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => held.resolve());
    expect(button).toHaveTextContent('Send');
    act(() => button.click());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('clears the guard when the action fails', async () => {
    const action = vi.fn(() => Promise.reject(new Error('refused')));
    render(<SendButton action={action} />);
    const button = screen.getByRole('button');
    await act(async () => button.click());
    expect(button).toHaveTextContent('Send');
    await act(async () => button.click());
    expect(action).toHaveBeenCalledTimes(2);
  });

  // Each row gives the label after the first tap and the action calls after two. A completed
  // action leaves the guard taken, so the second tap returns early and the count stays 1; a
  // rejected one never counts as completed, so the guard clears and the count reaches 2.
  it.each<[string, () => Promise<void>, string, number]>([
    ['a completed action keeps it taken', () => Promise.resolve(), 'Sending', 1],
    ['a failed action clears it', () => Promise.reject(new Error('refused')), 'Send', 2],
  ])('held on success: %s', async (_case, outcome, shown, calls) => {
    const action = vi.fn(outcome);
    render(<SendButton action={action} options={{ holdOnSuccess: true }} />);
    const button = screen.getByRole('button');
    await act(async () => button.click());
    expect(button).toHaveTextContent(shown);
    await act(async () => button.click());
    expect(action).toHaveBeenCalledTimes(calls);
  });
});
