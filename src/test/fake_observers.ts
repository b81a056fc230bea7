// Stand-ins for ResizeObserver and IntersectionObserver in jsdom, driven by the test: it tells
// what width an element has and whether it is on screen.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

type ResizeCallback = (entries: Array<{ target: Element; contentRect: { width: number } }>) => void;
type IntersectionCallback = (entries: Array<{ target: Element; isIntersecting: boolean }>) => void;

interface Watch<C> {
  callback: C;
  targets: Set<Element>;
}

export interface FakeObservers {
  /** Reports a new width for `element` to every observer watching it. */
  setWidth(element: Element, width: number): void;
  /** Reports whether `element` is on screen to every observer watching it. */
  setOnScreen(element: Element, onScreen: boolean): void;
  /** Elements some observer watches now. */
  watched(): Element[];
}

function fakeObserverClass<C>(watches: Set<Watch<C>>) {
  return class {
    private readonly watch: Watch<C>;
    constructor(callback: C) {
      this.watch = { callback, targets: new Set() };
      watches.add(this.watch);
    }
    observe(target: Element) {
      this.watch.targets.add(target);
    }
    unobserve(target: Element) {
      this.watch.targets.delete(target);
    }
    disconnect() {
      this.watch.targets.clear();
      watches.delete(this.watch);
    }
    takeRecords() {
      return [];
    }
  };
}

/** Installs both stand-ins as globals until `vi.unstubAllGlobals()`. */
export function installFakeObservers(): FakeObservers {
  const resize = new Set<Watch<ResizeCallback>>();
  const intersection = new Set<Watch<IntersectionCallback>>();
  vi.stubGlobal('ResizeObserver', fakeObserverClass(resize));
  vi.stubGlobal('IntersectionObserver', fakeObserverClass(intersection));
  return {
    setWidth(element, width) {
      act(() => {
        for (const watch of [...resize]) {
          if (watch.targets.has(element))
            watch.callback([{ target: element, contentRect: { width } }]);
        }
      });
    },
    setOnScreen(element, onScreen) {
      act(() => {
        for (const watch of [...intersection]) {
          if (watch.targets.has(element)) {
            watch.callback([{ target: element, isIntersecting: onScreen }]);
          }
        }
      });
    },
    watched: () => [...resize, ...intersection].flatMap((watch) => [...watch.targets]),
  };
}
