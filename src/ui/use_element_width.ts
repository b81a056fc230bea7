import { useCallback, useRef, useState, type RefCallback } from 'react';

/**
 * The content width of the element given to the returned ref, followed through a ResizeObserver
 * (0 until it is measured). Measured once when the element is attached, before it is painted, so
 * a layout chosen from it shows right at once. Give it an element without padding or border.
 */
export function useElementWidth<T extends HTMLElement>(): [RefCallback<T>, number] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: T | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (element === null) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver((entries) => {
      const last = entries.at(-1);
      if (last !== undefined) setWidth(last.contentRect.width);
    });
    watcher.observe(element);
    observer.current = watcher;
  }, []);
  return [ref, width];
}
