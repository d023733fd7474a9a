import type { FirstPaint } from './types';

/** Where the browser reports no paint, work waits at most this long. */
export const firstPaintTimeoutMs = 3000;

let painted: Promise<void> | undefined;

/** The browser's first-contentful-paint entry, or the time-out. */
function firstContentfulPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, firstPaintTimeoutMs);
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return done();
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) return;
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
  return painted;
}

export const firstPaint: FirstPaint = {
  afterFirstPaint: (callback) => void firstContentfulPaint().then(callback),
};
