/*
 * Drives `usePageLoad` together with the widgets that consume it: Rows feeds the hook's status,
 * error and value to PageLoadView and its `reload` to PullToRefresh and the retry button. The
 * loads come from `manualLoads`, so a test decides when and in which order each answer arrives.
 * What is checked is the text on the screen and the number of loads started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ClientException } from '../platform/http_client';
import { PageLoadView } from '../widgets/page_load_view';
import { PullToRefresh } from './pull_to_refresh';
import { usePageLoad } from './use_page_load';

/** A load whose answers the test settles by hand, in any order. */
function manualLoads<T>() {
  // Entries stand in call order, so `pending[0]` is the oldest load. A promise's executor runs
  // synchronously, which makes the length the number of loads started so far, settled ones
  // included.
  const pending: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const load = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

function Rows({
  load,
  loadOnStart,
  drawInBackground,
}: {
  load: () => Promise<string[]>;
  loadOnStart?: boolean;
  drawInBackground?: boolean;
}) {
  // Pull-to-refresh receives `reload` itself, because it needs the promise to know when to stop
  // its spinner; the buttons discard that promise, which never rejects.
  const page = usePageLoad(load, { initial: [], loadOnStart, drawInBackground });
  return (
    <PullToRefresh onRefresh={page.reload}>
      <button onClick={() => void page.reload()}>again</button>
      <PageLoadView
        status={page.status}
        error={page.error}
        isEmpty={page.value.length === 0}
        empty={<p>nothing here</p>}
        onRetry={() => void page.reload()}
      >
        <ul>
          {page.value.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      </PageLoadView>
    </PullToRefresh>
  );
}

/** The answer drawn in the same render as it arrives, or in a background one. */
const DRAW_MODES: [string, boolean][] = [
  ['drawn at once', false],
  ['drawn in the background', true],
];

describe('usePageLoad with PageLoadView', () => {
  it.each(DRAW_MODES)(
    'loads once at start (also when effects run twice), spinning until the answer, %s',
    async (_, drawInBackground) => {
      const { load, pending } = manualLoads<string[]>();
      render(
        <StrictMode>
          <Rows load={load} drawInBackground={drawInBackground} />
        </StrictMode>,
      );
      // StrictMode mounts, cleans up and mounts the effects again. The hook's `started` ref
      // survives that, so the second pass starts no load, and its mounted flag ends up true again,
      // so the answer below is still stored.
      expect(pending).toHaveLength(1);
      expect(screen.getByLabelText('Loading')).toBeInTheDocument();
      await act(async () => pending[0].resolve(['Hotel Jazeera']));
      expect(screen.getByText('Hotel Jazeera')).toBeInTheDocument();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  it('keeps only the newest load: an older answer arriving last is dropped', async () => {
    const { load, pending } = manualLoads<string[]>();
    render(<Rows load={load} />);
    // The start load is still unanswered here, so this tap overlaps it and makes `pending[1]` the
    // newest.
    fireEvent.click(screen.getByText('again'));
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve(['newest']));
    // This answer comes after the newer one was stored; the hook's latest-request check fails for
    // it, so the rows stay as they are.
    await act(async () => pending[0].resolve(['stale']));
    expect(screen.getByText('newest')).toBeInTheDocument();
    expect(screen.queryByText('stale')).toBeNull();
  });

  it.each(DRAW_MODES)(
    'shows a failure with a retry that loads again, and an empty answer as the empty state, %s',
    async (_, drawInBackground) => {
      const { load, pending } = manualLoads<string[]>();
      render(<Rows load={load} drawInBackground={drawInBackground} />);
      // The value is still the initial empty list after this failure, so `isEmpty` is true as
      // well; the checks below pin down that the failure is shown in place of the empty state.
      await act(async () => pending[0].reject(new ClientException('Failed to fetch')));
      expect(screen.getByTestId('load-failed')).toHaveTextContent(
        'Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
      );
      expect(screen.queryByText('nothing here')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: /Isku day mar kale/ }));
      expect(pending).toHaveLength(2);
      await act(async () => pending[1].resolve([]));
      expect(screen.getByText('nothing here')).toBeInTheDocument();
    },
  );

  it('is what pull-to-refresh awaits: its spinner stays until the reload ends', async () => {
    const { load, pending } = manualLoads<string[]>();
    // Without a start load the status begins as 'ready', so the single load counted below can come
    // only from the pull.
    render(<Rows load={load} loadOnStart={false} />);
    expect(pending).toHaveLength(0);
    const area = screen.getByTestId('pull-to-refresh');
    // The finger moves from 100 to 200, a pull of 100 pixels, which is enough for the release to
    // trigger a refresh.
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(area);
    expect(pending).toHaveLength(1);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    await act(async () => pending[0].resolve(['fresh']));
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    expect(screen.getByText('fresh')).toBeInTheDocument();
  });

  it('stores nothing after the page is gone', async () => {
    const { load, pending } = manualLoads<string[]>();
    const { unmount } = render(<Rows load={load} />);
    // Unmounting runs the cleanup that turns the mounted flag false, so the answer that arrives
    // next is dropped before any state is set.
    unmount();
    await act(async () => pending[0].resolve(['late']));
    expect(screen.queryByText('late')).toBeNull();
  });
});
