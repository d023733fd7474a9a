/*
 * Checks the ad SDK start-up, the banner registry, the start-up hook and the random pick. The
 * timed cases replace the fake service's initialize with each row's answer, collect the printed
 * lines and move a fake clock to the moment the outcome is due. The second group needs no timers.
 */
import { FakeAdService } from '../../testing/fakeAdService';
import { AdStartupHook, BannerSlotRegistry, initializeAdSdk, pickAtRandom } from './adStartup';

const adapters = [
  { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
  { name: 'com.example.Mediation', description: 'Timeout' },
];

describe('initializeAdSdk', () => {
  // Fake timers pass the 3-second limit without real waiting; the real ones come back after each
  // test, so the second group is unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives a name, the SDK's answer, the milliseconds to advance and the expected lines.
  // 2900 ms beats the 3000 ms limit and prints two lines per adapter; at 3001 ms the timeout has
  // already won the race.
  it.each<[string, () => Promise<typeof adapters>, number, string[]]>([
    [
      'an answer after 2.9 s with two adapters',
      () => new Promise((resolve) => setTimeout(() => resolve(adapters), 2900)),
      2900,
      [':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Ready', ':::Admob adapters:::', 'com.example.Mediation::Timeout'],
    ],
    ['no answer within 3 s', () => new Promise(() => {}), 3000, [':::Admob initialize timeout:::']],
    ['an answer just after 3 s', () => new Promise((resolve) => setTimeout(() => resolve(adapters), 3001)), 3001, [':::Admob initialize timeout:::']],
    ['an error at once', () => Promise.reject(new Error('no SDK')), 0, [':::Admob initialize timeout:::']],
    ['an answer without adapters', async () => [], 0, []],
  ])('prints the lines for %s and answers true', async (_name, answer, after, lines) => {
    const service = new FakeAdService();
    service.initialize = answer;
    const printed: string[] = [];
    let result: boolean | undefined;
    void initializeAdSdk(service, (line) => printed.push(line)).then((value) => (result = value));
    // The async form also runs pending promise callbacks, so rows that advance 0 ms have settled
    // before the checks.
    await jest.advanceTimersByTimeAsync(after);
    expect(printed).toEqual(lines);
    expect(result).toBe(true);
    // Nothing is printed afterwards, and no timer is left behind.
    await jest.advanceTimersByTimeAsync(5000);
    expect(printed).toEqual(lines);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts the SDK again on every call', async () => {
    const service = new FakeAdService();
    service.initialize = jest.fn(async () => []);
    await initializeAdSdk(service, () => {});
    await initializeAdSdk(service, () => {});
    expect(service.initialize).toHaveBeenCalledTimes(2);
  });
});

describe('slot registries and the start-up hook', () => {
  it('the banner registry never takes a navigation over', () => {
    const proceed = jest.fn();
    expect(new BannerSlotRegistry().beforeNavigation({} as never, proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('the start-up hook completes after one asynchronous step, with nothing', async () => {
    // Wrapping the value tells a completion with undefined apart from no completion.
    let settled: { value: unknown } | undefined;
    void new AdStartupHook().runAdStartupHook('a value').then((value) => (settled = { value }));
    // Not at once: start-up goes on past it before it completes.
    expect(settled).toBeUndefined();
    // Then within a few promise steps, with no timer or other event in between.
    for (let step = 0; step < 5 && !settled; step++) await Promise.resolve();
    expect(settled).toEqual({ value: undefined });
  });

  it('picks uniformly among the candidates, and none from an empty list', () => {
    expect(pickAtRandom([])).toBeUndefined();
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i++) {
      const pick = pickAtRandom(['a', 'b', 'c'])!;
      counts.set(pick, (counts.get(pick) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['a', 'b', 'c']);
    // Each candidate is expected about 1000 times with a standard deviation near 26, so 850 lies
    // almost six deviations below and a uniform pick practically never fails here.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });
});
