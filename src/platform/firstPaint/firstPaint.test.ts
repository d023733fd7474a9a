/*
 * Tests the web variant of first paint against a fake paint observer and fake timers. Each case
 * loads a fresh module, registers a callback, makes one event happen and checks whether the
 * callback ran.
 */
import type { FirstPaint } from './types';

type Entry = { name: string };
let report: ((entries: Entry[]) => void) | undefined;

class FakePerformanceObserver {
  static supportedEntryTypes = ['paint'];
  disconnected = false;
  constructor(private readonly callback: (list: { getEntries(): Entry[] }) => void) {}
  observe() {
    // Hands the test a way to deliver paint entries by hand; after `disconnect` they are dropped.
    report = (entries) => {
      if (!this.disconnected) this.callback({ getEntries: () => entries });
    };
  }
  disconnect() {
    this.disconnected = true;
  }
}

/**
 * The module keeps its promise in a module-level variable, so without an isolated registry a paint
 * seen in one case would count for the next.
 */
function loadWebFirstPaint(): FirstPaint {
  let module: { firstPaint: FirstPaint } | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<{ firstPaint: FirstPaint }>('./index.web');
  });
  return module!.firstPaint;
}

describe('first paint on web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    report = undefined;
  });
  afterEach(() => {
    jest.useRealTimers();
    // Keeps the fake observer of one case from being found by the next.
    delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
  });

  it.each<[string, boolean, (advance: (ms: number) => Promise<void>) => Promise<void>, boolean]>([
    ['waits for the first contentful paint', true, async () => report!([{ name: 'first-contentful-paint' }]), true],
    ['does not take the first paint of a blank page for it', true, async () => report!([{ name: 'first-paint' }]), false],
    ['gives up waiting after the time-out', true, (advance) => advance(3000), true],
    ['runs at once where the browser reports no paints', false, async () => {}, true],
  ])('%s', async (_name, observable, happen, runs) => {
    if (observable) (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakePerformanceObserver;
    const firstPaint = loadWebFirstPaint();
    const callback = jest.fn();
    firstPaint.afterFirstPaint(callback);
    // Callbacks run from a promise's `then`, so even an immediate one needs this microtask turn.
    await Promise.resolve();
    if (observable) expect(callback).not.toHaveBeenCalled();
    await happen(async (ms) => void jest.advanceTimersByTime(ms));
    await Promise.resolve();
    expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
    // Later callers run without waiting again.
    if (runs) {
      const later = jest.fn();
      firstPaint.afterFirstPaint(later);
      await Promise.resolve();
      expect(later).toHaveBeenCalledTimes(1);
    }
  });
});
