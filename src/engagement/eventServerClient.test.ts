import { createHmac } from 'crypto';
import * as fc from 'fast-check';
import { AppState } from 'react-native';

import type { EventServerConfig } from '../model/configModel';
import { setUncaughtErrorHandler } from '../model/uncaught';
import {
  type AppLifecycleState,
  closeSplashDelayStream,
  createEventServerClient,
  type EventServerClient,
  eventServerClientInstance,
  hostOfAddress,
  type HttpReply,
  REPING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
} from './eventServerClient';
import { InterstitialController } from './ads/interstitialController';

const config: EventServerConfig = {
  baseUrl: 'https://127.0.0.1:47631',
  appKey: '3f2c5a9e-1b7d-4c8e-9a6f-0d1e2f3a4b5c',
  signingKey: '9a1b2c3d',
  enabled: true,
};
const NOW = 1_700_000_000_123;
const START_INTERVAL = 120_000;

type Answer = HttpReply | Error | Promise<HttpReply>;
const reply = (body: string, status = 200): HttpReply => ({ status, text: async () => body });
const json = (value: unknown, status = 200): HttpReply => reply(JSON.stringify(value), status);

function deferred(): { promise: Promise<HttpReply>; resolve: (r: HttpReply) => void } {
  let resolve!: (r: HttpReply) => void;
  const promise = new Promise<HttpReply>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets every promise chain that can finish without a timer finish. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let clients: EventServerClient[] = [];
let log: jest.SpyInstance;
const logLines = () => log.mock.calls.map((call: unknown[]) => String(call[0]));

/** A client whose requests answer from `answers` in turn (then "{}"), with a lifecycle the test drives. */
function start(answers: Answer[] = [], options: { enabled?: boolean; baseUrl?: string } = {}) {
  const requests: string[] = [];
  const queue = [...answers];
  let notify: (state: AppLifecycleState) => void = () => {};
  const controller = new InterstitialController();
  controller.setInterstitialInterval(START_INTERVAL);
  controller.setServerEnabled(options.enabled ?? true);
  const client = createEventServerClient(
    controller,
    { ...config, baseUrl: options.baseUrl ?? config.baseUrl },
    {
      httpGet: async (url) => {
        requests.push(url);
        const answer = queue.shift() ?? json({});
        if (answer instanceof Error) throw answer;
        return answer;
      },
      lifecycle: (listener) => {
        notify = listener;
        return { remove: () => {} };
      },
    },
  );
  clients.push(client);
  const query = (index: number) => Object.fromEntries(queryPairs(requests[index]));
  return { client, controller, requests, answers: queue, query, lifecycle: (state: AppLifecycleState) => notify(state) };
}

function queryPairs(url: string): [string, string][] {
  return url
    .slice(url.indexOf('?') + 1)
    .split('&')
    .map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
}

const expectedSignature = (key: string, text: string) => createHmac('sha1', key).update(text, 'utf8').digest('base64url');

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.setSystemTime(NOW);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  for (const client of clients) client.dispose();
  clients = [];
  log.mockRestore();
  jest.useRealTimers();
});

describe('ping schedule and flags', () => {
  it('sends the exact ping address and says "launch" only on the first ping', async () => {
    const { requests, query } = start();
    await settle();
    const first = `https://127.0.0.1:47631/v3/ping/?_v=3&a=${config.appKey}&l=1&f=0&_cb=${NOW}`;
    expect(requests).toEqual([first]);
    expect(logLines()).toContain(`Ping url -> ${first}`);

    await jest.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(requests).toHaveLength(2);
    expect(queryPairs(requests[1]).map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(query(1)).toMatchObject({ l: '0', f: '0', _cb: String(NOW + REPING_INTERVAL_MS) });
  });

  it.each<[string, Answer, number]>([
    ['an answered ping', json({}), REPING_INTERVAL_MS],
    ['a network failure', new TypeError('Network request failed'), REPING_INTERVAL_MS],
    ['a request that never answers', new Promise<HttpReply>(() => {}), REQUEST_TIMEOUT_MS + REPING_INTERVAL_MS],
  ])('pings again 30 minutes after the end of %s, not sooner', async (_name, answer, delay) => {
    const { requests } = start([answer]);
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests).toHaveLength(2);
  });

  it('background cancels the timer; foreground pings at once with "f" = "1", once', async () => {
    const { client, requests, query, lifecycle } = start();
    await settle();
    lifecycle('paused');
    expect(client.resumeFlag).toBe(true);
    await jest.advanceTimersByTimeAsync(2 * REPING_INTERVAL_MS);
    expect(requests).toHaveLength(1);

    lifecycle('resumed');
    await settle();
    expect(query(1)).toMatchObject({ l: '0', f: '1' });
    await jest.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(query(2)).toMatchObject({ l: '0', f: '0' });
  });

  it('a ping still running when the app goes away still arms the timer when it ends', async () => {
    const first = deferred();
    const { client, requests, query, lifecycle } = start([first.promise]);
    lifecycle('paused');
    expect(client.hasPendingReping).toBe(false);
    first.resolve(json({}));
    await settle();
    expect(client.hasPendingReping).toBe(true);
    await jest.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(requests).toHaveLength(2);
    expect(query(1).f).toBe('1');
    lifecycle('resumed');
    await settle();
    expect(query(2).f).toBe('0');
    expect(client.hasPendingReping).toBe(true);
  });

  it('"inactive" changes nothing', async () => {
    const { client, requests, lifecycle } = start();
    await settle();
    lifecycle('inactive');
    await settle();
    expect(requests).toHaveLength(1);
    expect(client.resumeFlag).toBe(false);
    expect(client.hasPendingReping).toBe(true);
  });

  it('overlapping pings apply their replies as they arrive and leave one timer pending', async () => {
    const first = deferred();
    const second = deferred();
    const { controller, requests, lifecycle } = start([first.promise, second.promise]);
    lifecycle('resumed');
    await settle();
    second.resolve(json({ interstitialDelay: 1000 }));
    await settle();
    first.resolve(json({ interstitialDelay: 2000 }));
    await settle();

    expect(controller.minIntervalMs).toBe(2000);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(REPING_INTERVAL_MS);
    expect(requests).toHaveLength(3);
  });

  it('follows AppState when no lifecycle source is given', async () => {
    const addListener = jest.spyOn(AppState, 'addEventListener');
    const client = createEventServerClient(new InterstitialController(), config, { httpGet: async () => json({}) });
    clients.push(client);
    const onChange = addListener.mock.calls[0][1] as (status: string) => void;
    onChange('background');
    expect(client.resumeFlag).toBe(true);
    addListener.mockRestore();
  });
});

describe('ping reply handling', () => {
  type Case = {
    answer: Answer;
    enabledBefore?: boolean;
    enabled?: boolean;
    interval?: number;
    delays?: number[];
    fails?: boolean;
  };
  const cases: Record<string, Case> = {
    'a full reply, unknown keys ignored': {
      answer: json({ isEnabled: false, interstitialDelay: 60000, splashDelayMin: 2000, splashDelayMax: 2000, other: 'x' }),
      enabled: false,
      interval: 60000,
      delays: [2000],
    },
    '"isEnabled" true switches interstitials back on': { answer: json({ isEnabled: true }), enabledBefore: false, enabled: true },
    'only "splashDelayMin"': { answer: json({ splashDelayMin: 2000 }) },
    'only "splashDelayMax"': { answer: json({ splashDelayMax: 2000 }) },
    'null values count as absent': {
      answer: json({ isEnabled: null, interstitialDelay: 7000, splashDelayMin: null, splashDelayMax: 100 }),
      interval: 7000,
    },
    '"splashDelayMax" below "splashDelayMin" keeps what came before': {
      answer: json({ isEnabled: false, interstitialDelay: 5000, splashDelayMin: 3000, splashDelayMax: 1000 }),
      enabled: false,
      interval: 5000,
      fails: true,
    },
    '"interstitialDelay" as text stops before the splash delay': {
      answer: json({ isEnabled: false, interstitialDelay: '60000', splashDelayMin: 1, splashDelayMax: 1 }),
      enabled: false,
      fails: true,
    },
    '"isEnabled" as text applies nothing': { answer: json({ isEnabled: 'false', interstitialDelay: 60000 }), fails: true },
    'a fractional splash delay': {
      answer: json({ interstitialDelay: 1000, splashDelayMin: 1.5, splashDelayMax: 3 }),
      interval: 1000,
      fails: true,
    },
    'an error status with a JSON object': { answer: json({ isEnabled: false }, 500), enabled: false },
    'an error status with an error page': { answer: reply('<html>Service Unavailable</html>', 503), fails: true },
    'a body that is not JSON': { answer: reply('OK'), fails: true },
    'a JSON array': { answer: json([{ isEnabled: false }]), fails: true },
    'JSON null': { answer: reply('null'), fails: true },
    'a JSON number': { answer: reply('42'), fails: true },
    'a network failure': { answer: new TypeError('Network request failed'), fails: true },
  };

  it.each(Object.entries(cases))('%s', async (_name, c) => {
    const { client, controller } = start([c.answer], { enabled: c.enabledBefore });
    const delays: number[] = [];
    client.splashDelays.listen((delay) => delays.push(delay));
    await settle();

    expect(controller.serverEnabled).toBe(c.enabled ?? c.enabledBefore ?? true);
    expect(controller.minIntervalMs).toBe(c.interval ?? START_INTERVAL);
    expect(delays).toEqual(c.delays ?? []);
    expect(logLines().some((line) => line.startsWith('Ping failed -> '))).toBe(c.fails ?? false);
    expect(client.hasPendingReping).toBe(true);
  });

  it('never lets a reply escape, always schedules the next ping, and applies keys in order up to the first bad one', async () => {
    // Each key is mostly absent or of its own type, so whole replies apply often enough to matter.
    const anyValue = fc.oneof(fc.constant(null), fc.boolean(), fc.integer(), fc.double(), fc.string(), fc.array(fc.integer()), fc.object());
    const keyValue = (own: fc.Arbitrary<unknown>) =>
      fc.oneof({ arbitrary: fc.constant(undefined), weight: 1 }, { arbitrary: own, weight: 4 }, { arbitrary: anyValue, weight: 1 });
    const replyObject = fc
      .record({
        isEnabled: keyValue(fc.boolean()),
        interstitialDelay: keyValue(fc.integer({ min: 0, max: 600_000 })),
        splashDelayMin: keyValue(fc.integer({ min: -50, max: 5000 })),
        splashDelayMax: keyValue(fc.integer({ min: -50, max: 5000 })),
      })
      .map((fields) => JSON.stringify(fields));
    const body = fc.oneof(fc.json(), fc.string(), { arbitrary: replyObject, weight: 4 });

    const reporter = jest.fn();
    setUncaughtErrorHandler(reporter);
    const { client, controller, answers } = start();
    await settle();
    const enabled: boolean[] = [];
    const intervals: (number | undefined)[] = [];
    const delays: number[] = [];
    jest.spyOn(controller, 'setServerEnabled').mockImplementation((value) => void enabled.push(value));
    jest.spyOn(controller, 'setInterstitialInterval').mockImplementation((value) => void intervals.push(value));
    client.splashDelays.listen((delay) => delays.push(delay));

    await fc.assert(
      fc.asyncProperty(body, async (text) => {
        enabled.length = intervals.length = delays.length = 0;
        answers.push(reply(text));
        await expect(client.pingServer()).resolves.toBeUndefined();
        expect(jest.getTimerCount()).toBe(1);
        expect(client.hasPendingReping).toBe(true);

        let parsed: unknown;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        const fields = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
        const get = (key: string) => (fields && Object.hasOwn(fields, key) ? fields[key] : null);
        const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
        const e = get('isEnabled');
        const i = get('interstitialDelay');
        const lo = get('splashDelayMin');
        const hi = get('splashDelayMax');

        const enabledApplies = fields !== undefined && typeof e === 'boolean';
        const intervalReached = fields !== undefined && (e === null || typeof e === 'boolean');
        const intervalApplies = intervalReached && whole(i);
        const splashReached = intervalReached && (i === null || whole(i));
        const splashApplies = splashReached && whole(lo) && whole(hi) && lo <= hi;

        expect(enabled).toEqual(enabledApplies ? [e] : []);
        expect(intervals).toEqual(intervalApplies ? [i] : []);
        expect(delays).toHaveLength(splashApplies ? 1 : 0);
        if (splashApplies) {
          expect(delays[0]).toBeGreaterThanOrEqual(lo as number);
          expect(delays[0]).toBeLessThanOrEqual(hi as number);
        }
      }),
      { numRuns: 3000 },
    );
    expect(reporter).not.toHaveBeenCalled();
  });
});

describe('splash delays', () => {
  const delayReply = (ms: number) => json({ splashDelayMin: ms, splashDelayMax: ms });

  it('holds delays that arrive before the listener and delivers them in order, then later ones directly', async () => {
    const { client, lifecycle } = start([delayReply(2000), delayReply(3000), delayReply(4000)]);
    lifecycle('resumed');
    await settle();
    const delays: number[] = [];
    client.splashDelays.listen((delay) => delays.push(delay));
    expect(delays).toEqual([2000, 3000]);

    lifecycle('resumed');
    await settle();
    expect(delays).toEqual([2000, 3000, 4000]);
  });

  it('takes one listener only and drops delays after it cancelled', async () => {
    const { client, lifecycle } = start([delayReply(2000), delayReply(3000)]);
    const delays: number[] = [];
    const subscription = client.splashDelays.listen((delay) => delays.push(delay));
    expect(() => client.splashDelays.listen(() => {})).toThrow();
    await settle();
    subscription.cancel();
    lifecycle('resumed');
    await settle();
    expect(delays).toEqual([2000]);
    expect(() => client.splashDelays.listen(() => {})).toThrow();
  });

  it('drops delays once the stream is closed', async () => {
    const { client } = start([delayReply(2000)]);
    closeSplashDelayStream();
    await settle();
    const delays: number[] = [];
    client.splashDelays.listen((delay) => delays.push(delay));
    expect(delays).toEqual([]);
  });

  it('hands a failing listener to the uncaught-error handler without failing the ping', async () => {
    const reporter = jest.fn();
    setUncaughtErrorHandler(reporter);
    const { client } = start([delayReply(2000)]);
    client.splashDelays.listen(() => {
      throw new Error('listener broke');
    });
    await settle();
    expect(reporter).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener broke' }), expect.anything());
    expect(logLines().some((line) => line.startsWith('Ping failed'))).toBe(false);
    expect(client.hasPendingReping).toBe(true);
  });
});

describe('impression report', () => {
  it('sends the signed report address and prints it', async () => {
    const { client, requests } = start();
    await settle();
    await client.reportAdImpression();
    const signature = expectedSignature(config.signingKey, `${config.appKey}:${NOW}:admob:i`);
    const url = `https://127.0.0.1:47631/v3/event/?_v=3&a=${config.appKey}&n=admob&e=i&t=${NOW}&_s=${signature}`;
    expect(requests[1]).toBe(url);
    expect(logLines()).toContain(`Report url -> ${url}`);
  });

  it('prints a failed report and completes normally', async () => {
    const { client } = start([json({}), new TypeError('Network request failed')]);
    await settle();
    await expect(client.reportAdImpression()).resolves.toBeUndefined();
    expect(logLines().some((line) => line.startsWith('Report failed -> '))).toBe(true);
  });

  it.each<[string, string]>([
    ['9a1b2c3d', `${config.appKey}:${NOW}:admob:i`],
    ['deadbeef', ''],
    ['00000000', 'ümlaut ✓ text'],
  ])('signs with the key "%s" as text: HMAC-SHA1, URL-safe Base64 without "="', (signingKey, text) => {
    const signer = createEventServerClient(new InterstitialController(), { ...config, signingKey }, {
      httpGet: async () => json({}),
      lifecycle: () => ({ remove: () => {} }),
    });
    clients.push(signer);
    const signature = signer.signEventText(text);
    expect(signature).toBe(expectedSignature(signingKey, text));
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });
});

describe('event server address', () => {
  it.each([
    ['https://127.0.0.1:47631', '127.0.0.1:47631'],
    ['https://events.example.com/', 'events.example.com'],
    ['http://events.example.com/some/path?x=1', 'events.example.com'],
    ['https://user:secret@events.example.com:8443', 'events.example.com:8443'],
  ])('the host of %s is %s', (address, host) => {
    expect(hostOfAddress(address)).toBe(host);
  });

  it.each(['events.example.com', 'https://', 'https://:8443/'])('an address without a host (%s) fails the ping, which still reschedules', async (baseUrl) => {
    expect(() => hostOfAddress(baseUrl)).toThrow();
    const { client, requests } = start([], { baseUrl });
    await settle();
    expect(requests).toEqual([]);
    expect(logLines().some((line) => line.startsWith('Ping failed -> '))).toBe(true);
    expect(client.hasPendingReping).toBe(true);
  });
});

describe('process-wide instance', () => {
  it('is an error to read before creation, then answers the latest client', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./eventServerClient') as typeof import('./eventServerClient');
      expect(() => fresh.eventServerClientInstance()).toThrow();
    });
    const { client } = start();
    expect(eventServerClientInstance()).toBe(client);
  });
});
