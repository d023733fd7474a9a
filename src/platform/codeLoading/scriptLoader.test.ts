/*
 * Runs the loader against a fake inserter and fake timers, so that a 30-second wait takes no real
 * time. The fake notes each insert with its path, fresh copy number and removal, and answers from
 * a table by insert order. The tests compare those notes with what the callers saw. Together they
 * pin which calls insert a script at all, and when the fresh copy number rises.
 */
import { createScriptLoader, ScriptTimeoutError, type InsertedScript } from './scriptLoader';

/** A stand-in for the page's script elements: each insert answers as the table says, in turn. */
function fakeScripts(answers: ('runs' | 'fails' | 'never')[]) {
  const inserted: { path: string; freshCopy: number; removed: boolean }[] = [];
  const insert = (path: string, freshCopy: number): InsertedScript => {
    // The notes hold this very object, so a later removal shows up in `inserted`.
    const entry = { path, freshCopy, removed: false };
    inserted.push(entry);
    // The entry is already pushed, so length minus one is this insert's place in the table.
    // Inserts beyond the table succeed.
    const answer = answers[inserted.length - 1] ?? 'runs';
    // A script that never arrives has a promise that never settles, so only the loader's own timer
    // can end that load.
    const done =
      answer === 'runs' ? Promise.resolve() : answer === 'fails' ? Promise.reject(new Error(`Loading module ${path} failed`)) : new Promise<void>(() => {});
    return { done, remove: () => (entry.removed = true) };
  };
  return { insert, inserted };
}

const path = '/_expo/static/js/web/cropToPng-0a1b.js';
/**
 * Turns both endings into a text, so a rejection is handled from the moment of the call and can be
 * compared like a success.
 */
const outcome = (promise: Promise<void>) =>
  promise.then(
    () => 'loaded',
    (error: Error) => (error instanceof ScriptTimeoutError ? 'timed out' : error.message),
  );

describe('loading a script of its own', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, ('runs' | 'fails' | 'never')[], string[], number[]]>([
    // name, what each insert does, outcome of each call, fresh copy asked for by each insert
    ['answers once the script has run, and later calls at once', ['runs'], ['loaded', 'loaded'], [0]],
    ['passes a failure on and tries the same address at the next call', ['fails', 'runs'], [`Loading module ${path} failed`, 'loaded'], [0, 0]],
    ['times out a script that never arrives, and the next call asks for a fresh copy', ['never', 'runs'], ['timed out', 'loaded'], [0, 1]],
    ['keeps asking for fresh copies after each time-out', ['never', 'never', 'fails', 'runs'], ['timed out', 'timed out', `Loading module ${path} failed`, 'loaded'], [0, 1, 2, 2]],
  ])('%s', async (_name, answers, outcomes, freshCopies) => {
    const scripts = fakeScripts(answers);
    const load = createScriptLoader(scripts.insert, 30_000);
    const seen: string[] = [];
    for (let call = 0; call < outcomes.length; call++) {
      const result = outcome(load(path));
      // Reaches the time-out exactly. The async form also lets promise callbacks run, so loads
      // that settled earlier have already cleared their timer.
      await jest.advanceTimersByTimeAsync(30_000);
      seen.push(await result);
    }
    expect(seen).toEqual(outcomes);
    // Only a time-out raises the number: two time-outs lead to 2, and the plain failure after them
    // leaves it at 2 for the next insert.
    expect(scripts.inserted.map((entry) => entry.freshCopy)).toEqual(freshCopies);
    // Only a script given up on is taken away; one that ran or failed has gone by itself.
    expect(scripts.inserted.map((entry) => entry.removed)).toEqual(answers.map((answer) => answer === 'never'));
  });

  it('shares a load under way among its callers and gives up on it after the time-out only', async () => {
    const scripts = fakeScripts(['never', 'runs']);
    const load = createScriptLoader(scripts.insert, 30_000);
    const first = outcome(load(path));
    await jest.advanceTimersByTimeAsync(20_000);
    const second = outcome(load(path));
    // The clock stands at 29,999 ms after the first call. One more millisecond ends both calls, as
    // the second one joined the running load without restarting its timer.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(scripts.inserted).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect([await first, await second]).toEqual(['timed out', 'timed out']);
    expect(await outcome(load(path))).toBe('loaded');
    // Another script loads on its own.
    expect(await outcome(load('/_expo/static/js/web/HtmlRenderer-2c3d.js'))).toBe('loaded');
    // Fresh copy numbers are counted per path, so the other script starts at 0.
    expect(scripts.inserted.map((entry) => [entry.path.split('/').pop(), entry.freshCopy])).toEqual([
      ['cropToPng-0a1b.js', 0],
      ['cropToPng-0a1b.js', 1],
      ['HtmlRenderer-2c3d.js', 0],
    ]);
  });
});
