// Probes that run inside the benchmarked page from its first script on, as `window.__bench`.

/**
 * Runs in the page (serialised, so it uses nothing from this module). Times are page times:
 * milliseconds since the navigation started.
 */
function pageProbes(readySelector, timeoutMs) {
  /** Whether the element is in the layout, not hidden and has a size. */
  function isShown(element) {
    if (!element?.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
      return false;
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  }

  /** The time of the frame after the one in which `test()` first holds (it has been painted). */
  function frameAfter(test, what) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`timed out waiting for ${what}`)), timeoutMs);
      const check = () => {
        if (!test()) return void requestAnimationFrame(check);
        requestAnimationFrame(() => {
          clearTimeout(timer);
          resolve(performance.now());
        });
      };
      requestAnimationFrame(check);
    });
  }

  const firstContentfulPaint = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });

  return {
    isShown,
    frameAfter,
    firstContentfulPaint,
    shellShown: frameAfter(() => isShown(document.querySelector(readySelector)), readySelector),
  };
}

/** Installs the probes in every document the page opens; `readySelector` marks the shell. */
export async function installProbes(page, readySelector, timeoutMs = 60_000) {
  const args = [readySelector, timeoutMs].map((value) => JSON.stringify(value)).join(', ');
  await page.addInitScript({ content: `window.__bench = (${pageProbes.toString()})(${args});` });
}
