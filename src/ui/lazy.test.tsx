/*
 * Follows lazily loaded content through loading, failure and retry inside each kind of layer, with
 * the test deciding when a chunk arrives. `manualChunk` records each load as an attempt that can
 * be delivered or failed, and `settle` does so and waits for React to redraw. The app is started
 * before each test and stopped after it, and its debug lines are kept so that a logged failure can
 * be found.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TranslationService } from '../services/translation_service';
import { renderApp, startApp, stopApp } from '../test/page_harness';
import type { Locale } from '../utils/locale_text';
import { lazyComponent } from './lazy';
import { Navigator } from './navigator';
import { showDialog, showModalBottomSheet } from './overlays';

/** A lazy component whose chunk the test delivers or fails by hand, any number of times. */
function manualChunk() {
  // Gains one entry for each call of the loader, so its length tells how many loads were started.
  const attempts: { deliver: () => void; fail: () => void }[] = [];
  const Body = ({ name }: { name: string }) => <p>body of {name}</p>;
  const Lazy = lazyComponent<{ name: string }>(
    () =>
      new Promise((resolve, reject) =>
        attempts.push({
          deliver: () => resolve(Body),
          // The wording matters: `isChunkLoadError` recognises a failed chunk by "dynamically
          // imported module" in the message.
          fail: () =>
            reject(new TypeError('Failed to fetch dynamically imported module: /assets/x.js')),
        }),
      ),
  );
  return { Lazy, attempts };
}

/** Settles a chunk and lets React draw what was waiting on it. */
async function settle(step: () => void) {
  await act(async () => {
    step();
    // A zero timeout runs after the pending promise callbacks, so the load's handlers and React's
    // redraw happen inside `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const openers = {
  page: (element: React.ReactNode) => Navigator.push(element),
  sheet: (element: React.ReactNode) => showModalBottomSheet(element),
  dialog: (element: React.ReactNode) => showDialog(element),
};

let debugLines: string[] = [];
beforeEach(async () => {
  debugLines = (await startApp()).lines;
});
afterEach(stopApp);

describe.each(Object.keys(openers) as (keyof typeof openers)[])('a lazy %s', (kind) => {
  it('shows a spinner while its chunk loads, then its content', async () => {
    const { Lazy, attempts } = manualChunk();
    renderApp(<>root</>);
    // The opener's promise is dropped with `void`, because waiting for it would mean waiting for
    // the layer to close.
    await act(async () => void openers[kind](<Lazy name={kind} />));
    expect(screen.getByTestId('layer-loading')).toBeInTheDocument();
    await settle(attempts[0].deliver);
    expect(screen.getByText(`body of ${kind}`)).toBeInTheDocument();
    expect(screen.queryByTestId('layer-loading')).toBeNull();
  });

  it.each<[Locale, string, string]>([
    [
      'so',
      'Boggan lama soo rarin karo. Hubi internetkaaga, kadibna isku day mar kale.',
      'Isku day mar kale',
    ],
    ['en', 'This page could not be loaded. Check your connection and try again.', 'Try again'],
    ['ar', 'تعذّر تحميل هذه الصفحة. تحقّق من اتصالك ثم حاول مرة أخرى.', 'حاول مرة أخرى'],
  ])(
    'whose chunk fails says so in %s with a retry that loads it again',
    async (locale, text, retry) => {
      await TranslationService.instance.setLocale(locale);
      const { Lazy, attempts } = manualChunk();
      renderApp(<>root</>);
      await act(async () => void openers[kind](<Lazy name={kind} />));
      await settle(attempts[0].fail);
      expect(screen.getByRole('alert')).toHaveTextContent(text);
      expect(screen.getByText('root')).toBeInTheDocument();
      expect(debugLines.some((line) => line.includes('dynamically imported module'))).toBe(true);

      const retryButton = screen.getByRole('button', { name: retry });
      await act(async () => fireEvent.click(retryButton));
      // The failed promise stays stored in the lazy component until it is forgotten, and drawing
      // it again would throw the same error. A second attempt proves that the retry cleared it
      // first.
      expect(attempts).toHaveLength(2);
      expect(screen.getByTestId('layer-loading')).toBeInTheDocument();
      await settle(attempts[1].deliver);
      expect(screen.getByText(`body of ${kind}`)).toBeInTheDocument();
    },
  );
});

describe('a layer whose content throws while drawing', () => {
  it('shows the failure page in its place and leaves the root drawn', async () => {
    function Broken(): never {
      // `isChunkLoadError` is false for this error, so the general failure text is expected below
      // rather than the one about the connection.
      throw new RangeError('Maximum call stack size exceeded');
    }
    renderApp(<>root</>);
    act(() => void Navigator.push(<Broken />));
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Wax qalad ah ayaa dhacay. Fadlan isku day mar kale.',
    );
    expect(screen.getByText('root')).toBeInTheDocument();
  });
});

describe('lazyComponent.preload', () => {
  it('loads once for every later use, and never rejects', async () => {
    const { Lazy, attempts } = manualChunk();
    const first = Lazy.preload();
    void Lazy.preload();
    expect(attempts).toHaveLength(1);
    attempts[0].fail();
    // `preload` turns the rejection into undefined. Waiting here also makes sure the failure has
    // been noted, without which the next `preload` would return the old promise instead of loading
    // again.
    await expect(first).resolves.toBeUndefined();
    void Lazy.preload();
    expect(attempts).toHaveLength(2);
  });
});
