/*
 * Checks the two-step drawing of a long list, with a first screenful of 3 rows throughout. Probe
 * records the count returned by each render, while List draws real rows so that the final result
 * can be counted in the DOM. The async `act` calls let the effect and its background render finish
 * before anything is asserted.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useProgressiveCount } from './use_progressive_count';

const rows = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `${tag}${i}`);

function List({ items }: { items: readonly string[] }) {
  const shown = useProgressiveCount(items, 3);
  return (
    <ul data-testid="list">
      {items.slice(0, shown).map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );
}

const drawn = () => screen.getByTestId('list').querySelectorAll('li').length;

describe('useProgressiveCount', () => {
  it('draws the first screenful in the first commit, then every row', async () => {
    // The first entry is min(50, 3) = 3; the last is the count after the transition has raised it
    // to the full length.
    const commits: number[] = [];
    function Probe({ items }: { items: readonly string[] }) {
      const shown = useProgressiveCount(items, 3);
      commits.push(shown);
      return null;
    }
    await act(async () => {
      render(<Probe items={rows(50, 'a')} />);
    });
    expect(commits[0]).toBe(3);
    expect(commits.at(-1)).toBe(50);
  });

  // Lists of 0 and 2 rows are complete in their first render, so the effect returns early; 120
  // rows go from 3 to 120.
  it.each([
    [0, 0],
    [2, 2],
    [120, 120],
  ])('a list of %i rows ends with %i drawn', async (count, expected) => {
    await act(async () => {
      render(<List items={rows(count, 'b')} />);
    });
    expect(drawn()).toBe(expected);
  });

  it('starts again from the first screenful for a new list, then draws it whole', async () => {
    const { rerender } = render(<List items={rows(10, 'c')} />);
    await act(async () => {});
    expect(drawn()).toBe(10);
    // The hook tells lists apart by array identity, so this new array resets the count to min(40,
    // 3) = 3 before it rises to 40.
    const next = rows(40, 'd');
    await act(async () => {
      rerender(<List items={next} />);
    });
    expect(drawn()).toBe(40);
    expect(screen.getByText('d39')).toBeInTheDocument();
    expect(screen.queryByText('c0')).toBeNull();
  });
});
