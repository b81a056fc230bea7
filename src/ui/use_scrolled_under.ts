import { useCallback, useState, type UIEvent } from 'react';

/**
 * Tells whether a page's body has scrolled under its app bar. Pass `onScroll` to the scrolling
 * element; `scrolledUnder` is true while it is scrolled away from its top.
 */
export function useScrolledUnder(): {
  scrolledUnder: boolean;
  onScroll: (event: UIEvent<HTMLElement>) => void;
} {
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const onScroll = useCallback((event: UIEvent<HTMLElement>) => {
    setScrolledUnder(event.currentTarget.scrollTop > 0);
  }, []);
  return { scrolledUnder, onScroll };
}
