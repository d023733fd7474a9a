/*
 * Drives the splash controller with fake timers, a fake delay stream and hooks that write to one
 * event list, so both the order of calls and the end time can be compared. A case starts the
 * splash, moves time forward, sends server delays at chosen moments and reads the time stamped on
 * the home event. The last group checks the indicator placement functions with plain numbers.
 */
import { buildAppConfig } from '../../config/appConfig';
import { monotonicNow } from '../../model/clock';
import { setDebugPrintHook } from '../../model/debug';
import { alignedOffset, focalPointAlignment, SplashController, type SplashDelayStream } from './splashController';

const config = buildAppConfig();
const splash = config.splash!;
const home = config.screens[3]!.screenConfig();

/** A stream that, like the event server's, keeps a delay sent before anyone listens. */
function delayStream() {
  let listener: ((d: number) => void) | undefined;
  const pending: number[] = [];
  let cancelled = false;
  const stream: SplashDelayStream = {
    listen: (next) => {
      listener = next;
      // Emptying the list while handing it over means each early delay is delivered once.
      pending.splice(0).forEach(next);
      return { cancel: () => (cancelled = true) };
    },
  };
  return {
    stream,
    // After a cancel, delays pile up in the list and reach nobody.
    send: (delay: number) => (listener && !cancelled ? listener(delay) : pending.push(delay)),
  };
}

/**
 * Equal bounds leave the built-in draw one possible value, which makes the end time exact.
 */
function startSplash(min = 3000, max = 5000) {
  const delays = delayStream();
  const events: string[] = [];
  const controller = new SplashController({ ...splash, minDelayMs: min, maxDelayMs: max }, home, false, delays.stream, {
    hideSystemBars: () => events.push('hide'),
    showSystemBars: () => events.push('show'),
    // Date.now() is the faked wall clock, set to 1,000,000 before each case, so the stamp shows
    // how long the splash lasted.
    openHome: () => events.push(`home at ${Date.now()}`),
    openAuth: () => events.push('auth'),
    // The page's own clock.
    now: monotonicNow,
  });
  return { controller, delays, events };
}

describe('splash timing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(1_000_000);
  });
  afterEach(() => jest.useRealTimers());

  it('ends between 3000 and 5000 ms without server delays, hiding then restoring the bars', () => {
    const { controller, events } = startSplash();
    controller.initSplash();
    expect(events).toEqual(['hide']);
    // One millisecond short of the earliest end; the next step reaches 5000 ms, the latest.
    jest.advanceTimersByTime(2999);
    expect(events).toHaveLength(1);
    jest.advanceTimersByTime(2001);
    expect(events[1]).toMatch(/^home at/);
    controller.disposeSplash();
    expect(events[2]).toBe('show');
  });

  // Each pair is an arrival time and a delay. A first delay counts from the start: 2000 arriving
  // at 500 leaves 1500. A later one counts from the first arrival: 500 + 1000 ends at 1500. In the
  // last row 3000 + 10,000 would give 13,000, so the 10 s ceiling decides.
  it.each<[string, [number, number][], number]>([
    ['2000 ms arriving at 500 ms ends 1500 ms later', [[500, 2000]], 2000],
    ['300 ms arriving at 500 ms ends at once', [[500, 300]], 500],
    ['a second delay counts from the first arrival', [[500, 2000], [1000, 1000]], 1500],
    ['a delay of 0 ends at once', [[700, 0]], 700],
    ['replies that keep re-arming the ceiling end it 10 s after it began', [[500, 10_000], [9000, 10_000], [9900, 600_000]], 10_000],
    ['a second 10 s reply does not stretch it past 10 s', [[3000, 10_000], [9000, 10_000]], 10_000],
  ])('%s', (_name, arrivals, endsAt) => {
    const { controller, delays, events } = startSplash(4000, 4000);
    controller.initSplash();
    let t = 0;
    for (const [at, delay] of arrivals) {
      // Arrival times count from the start, so only the gap since the previous one is advanced.
      jest.advanceTimersByTime(at - t);
      t = at;
      delays.send(delay);
    }
    jest.advanceTimersByTime(endsAt - t);
    expect(events).toEqual(['hide', `home at ${1_000_000 + endsAt}`]);
  });

  // The first server delay counts from the splash's start; the built-in draw alone would end it between 3000 and 5000 ms.
  it.each<[number, number, string[]]>([
    [-1, 1000, []],
    [0, 1000, []],
    [4000, 4000, []],
    [10_000, 10_000, []],
    [600_000, 10_000, ['Splash delay of 600000 ms from the event server cut to 10000 ms']],
  ])('a server delay of %i ms arriving at 1000 ms ends the splash at %i ms', (delay, endsAt, printed) => {
    const prints: unknown[] = [];
    setDebugPrintHook((message) => prints.push(message));
    const { controller, delays, events } = startSplash(3000, 5000);
    controller.initSplash();
    jest.advanceTimersByTime(1000);
    delays.send(delay);
    // Checks the moment just before the end, which exists only when the end lies after the arrival
    // at 1000 ms.
    if (endsAt > 1000) {
      jest.advanceTimersByTime(endsAt - 1000 - 1);
      expect(events).toEqual(['hide']);
    }
    jest.advanceTimersByTime(endsAt > 1000 ? 1 : 0);
    expect(events).toEqual(['hide', `home at ${1_000_000 + endsAt}`]);
    // Running on far past the end shows that no leftover timer opens home twice.
    jest.advanceTimersByTime(600_000);
    expect(events).toHaveLength(2);
    expect(prints).toEqual(printed);
  });

  it('a wall clock stepped back while it shows (a network time correction) stretches nothing', () => {
    const { controller, delays, events } = startSplash(4000, 4000);
    controller.initSplash();
    jest.advanceTimersByTime(500);
    delays.send(10_000);
    jest.advanceTimersByTime(1500);
    // By now 2000 ms have passed. Another 7000 brings the second delay at 9000 ms, and 999 + 1
    // reaches the ceiling at 10,000, although the wall clock jumped back a minute.
    jest.setSystemTime(Date.now() - 60_000);
    jest.advanceTimersByTime(7000);
    delays.send(10_000);
    jest.advanceTimersByTime(999);
    expect(events).toEqual(['hide']);
    jest.advanceTimersByTime(1);
    // 10 s after the start, on a wall clock now a minute behind.
    expect(events).toEqual(['hide', `home at ${1_000_000 + 10_000 - 60_000}`]);
  });

  it('counts a delay sent before the splash listened from the splash start', () => {
    const { controller, delays, events } = startSplash(4000, 4000);
    delays.send(1200);
    controller.initSplash();
    jest.advanceTimersByTime(1200);
    expect(events).toEqual(['hide', `home at ${1_001_200}`]);
  });

  it('ignores delays after the end and keeps one end timer', () => {
    const { controller, delays, events } = startSplash(1000, 1000);
    controller.initSplash();
    // Each delay has to replace the running timer; the second must not add one beside it.
    delays.send(3000);
    delays.send(3000);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(3000);
    delays.send(10);
    jest.advanceTimersByTime(100);
    expect(events.filter((e) => e.startsWith('home'))).toHaveLength(1);
  });
});

describe('indicator placement', () => {
  // At 360 x 640 the picture fits exactly: 1820 / 2688 is 0.677 of the height, or 0.354 on a scale
  // from -1 to 1, and top is (640 - 40) / 2 * 1.354 = 406.25. At 800 x 400 the covering picture
  // puts the point about 452 down, below the screen, so y stays at 1.
  it.each([
    [360, 640, 0, 0.354, { left: 160, top: 406.25 }],
    [400, 900, 0, 0.354, undefined],
    [800, 400, 0, 1, { left: 380, top: 360 }],
  ])('on %i x %i aligns at (%d, %d)', (w, h, x, y, offset) => {
    // The picture's height comes before its width here, unlike the screen's size.
    const alignment = focalPointAlignment(w, h, 2688, 1512, 756, 1820);
    expect(alignment.x).toBeCloseTo(x, 3);
    expect(alignment.y).toBeCloseTo(y, 3);
    if (offset) {
      const at = alignedOffset(alignment, { width: w, height: h }, { width: 40, height: 40 });
      expect(at.left).toBeCloseTo(offset.left, 2);
      expect(at.top).toBeCloseTo(offset.top, 1);
    }
  });
});
