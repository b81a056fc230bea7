// Stand-ins for tab pages in shell tests: a heading, a counter of their own, and a build count.
import { useState } from 'react';

/** How many times each stand-in was built (mounted), by its title. */
export const standInMounts = new Map<string, number>();

export function standIn(title: string) {
  return function StandInPage() {
    const [count, setCount] = useState(() => {
      standInMounts.set(title, (standInMounts.get(title) ?? 0) + 1);
      return 0;
    });
    return (
      <div>
        <h1>{title}</h1>
        <button onClick={() => setCount(count + 1)}>taps {count}</button>
      </div>
    );
  };
}
