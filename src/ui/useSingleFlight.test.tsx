/*
 * Exercises the gate that lets one run of a control's action happen at a time, with fake timers
 * standing in for the hold. A table of steps is replayed against a single gate and the runs are
 * counted, then an action that throws is checked. The last table presses two gates in turn, which
 * are linked only by the latest press the module remembers.
 */
import { setUncaughtErrorHandler } from '../model/uncaught';
import { doubleTapMs, pressHoldMs, SingleFlight } from './useSingleFlight';

/**
 * A hold step lets the full hold time pass; cover and uncover are what the hook calls when the
 * page loses and regains focus.
 */
type Step = 'press' | 'hold' | 'resolve' | 'reject' | 'cover' | 'uncover';

/** A deferred answer the test settles by hand. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before the return.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each case: what the action answers, the steps, and how many runs the presses started.
  it.each<[string, 'sync' | 'promise', Step[], number]>([
    ['a doubled press runs once', 'sync', ['press', 'press'], 1],
    ['a press after the hold runs again', 'sync', ['press', 'press', 'hold', 'press'], 2],
    ['a run still under way after the hold keeps the control shut', 'promise', ['press', 'hold', 'press'], 1],
    ['a resolved run opens the control', 'promise', ['press', 'hold', 'resolve', 'press'], 2],
    ['a run that settles at once still holds a double tap off', 'promise', ['press', 'resolve', 'press'], 1],
    ['a failed run opens the control', 'promise', ['press', 'reject', 'hold', 'press'], 2],
    ['a page opened over the control keeps it shut until it is left', 'sync', ['press', 'cover', 'hold', 'press', 'uncover', 'press'], 2],
    ['coming back from the page it opened ends the hold', 'sync', ['press', 'cover', 'uncover', 'press'], 2],
    ['coming back does not end a run still under way', 'promise', ['press', 'cover', 'uncover', 'hold', 'press'], 1],
    ['a page covering it after the run has ended changes nothing', 'sync', ['press', 'hold', 'cover', 'press'], 2],
  ])('%s', async (_name, kind, steps, runs) => {
    const uncaught = jest.fn();
    setUncaughtErrorHandler(uncaught);
    let current = deferred();
    const action = jest.fn(() => {
      if (kind === 'sync') return undefined;
      // Each run gets its own promise, so a resolve or reject step settles the latest run.
      current = deferred();
      return current.promise;
    });
    const flight = new SingleFlight(action);
    // For press, cover, hold, press, uncover, press: the second press finds the gate still covered
    // and is dropped, uncover opens it as the run has settled and the hold is over, and the third
    // press makes two runs.
    for (const step of steps) {
      // Without an event the press has no position, so the check across pages stays out of these
      // cases.
      if (step === 'press') flight.press();
      if (step === 'hold') jest.advanceTimersByTime(pressHoldMs);
      if (step === 'resolve') current.resolve();
      if (step === 'reject') current.reject(new Error('could not open'));
      if (step === 'cover') flight.cover();
      if (step === 'uncover') flight.uncover();
      // Let a settled answer reach the gate.
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(action).toHaveBeenCalledTimes(runs);
    // Nobody awaits a press: a failed run goes to the uncaught-error handler, once.
    expect(uncaught.mock.calls.map(([error]) => (error as Error).message)).toEqual(steps.includes('reject') ? ['could not open'] : []);
  });

  it('throws an action failure to the caller and opens after the hold', () => {
    const action = jest.fn(() => {
      throw new Error('broken');
    });
    const flight = new SingleFlight(action);
    expect(() => flight.press()).toThrow('broken');
    // This one does not throw, because the hold from the first press is still running and the
    // action is not called.
    flight.press();
    expect(action).toHaveBeenCalledTimes(1);
    // The throw already marked the run as settled, so the end of the hold is enough to open the
    // gate.
    jest.advanceTimersByTime(pressHoldMs);
    expect(() => flight.press()).toThrow('broken');
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The first tap ran a control of the page "grid" at (100, 100); what the second tap does to another control.
  it.each<[string, boolean, string, { x: number; y: number } | undefined, number]>([
    ['of the page it opened, at the same place right after (the second tap of a double tap)', false, 'viewer', { x: 110, y: 96 }, 100],
    ['of the same page, at the same place right after', true, 'grid', { x: 100, y: 100 }, 100],
    ['of the page it opened, elsewhere right after', true, 'viewer', { x: 200, y: 100 }, 100],
    ['of the page it opened, at the same place later', true, 'viewer', { x: 100, y: 100 }, doubleTapMs],
    ['of the page it opened, from a press that says nowhere (a key)', true, 'viewer', undefined, 100],
  ])('a press on another control %s runs: %s', (_name, runs, page, spot, after) => {
    const first = new SingleFlight(jest.fn(), pressHoldMs, 'grid');
    const second = jest.fn();
    first.press({ nativeEvent: { pageX: 100, pageY: 100 } });
    jest.advanceTimersByTime(after);
    // In the first case 100 ms is under 300 and the offset of 10 and -4 is about 11, under the
    // slop of 48, so the press is dropped. A distance of 100 is too far, and exactly 300 ms is too
    // late, since both limits are strict.
    new SingleFlight(second, pressHoldMs, page).press(spot ? { nativeEvent: { pageX: spot.x, pageY: spot.y } } : undefined);
    expect(second).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
