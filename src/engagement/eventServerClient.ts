import { AppState, type AppStateStatus } from 'react-native';

import type { EventServerConfig } from '../model/configModel';
import { encodeBase64 } from '../platform/crypto/base64';
import { randomIntInRange } from '../model/random';
import { handleUncaughtError, runDetached } from '../model/uncaught';
import { requestTimeoutMs, withTimeout } from '../model/timeout';
import { hmacSha1 } from '../platform/crypto';
import type { InterstitialController } from './ads/interstitialController';

/**
 * Client of the app builder's event server.
 *
 * It pings the server at launch, on every return to the foreground and 30
 * minutes after each ping; a reply may switch interstitials off or on, set
 * the minimum time between two interstitials and give a splash duration
 * range. Every interstitial impression is reported with a signed request.
 */

export const PING_PATH = '/v3/ping/';
export const EVENT_PATH = '/v3/event/';
export const REPING_INTERVAL_MS = 30 * 60 * 1000;
/** A request without an answer by then counts as failed, so a stalled connection cannot stop the pings. */
export const REQUEST_TIMEOUT_MS = requestTimeoutMs;

const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';

// ---------------------------------------------------------------------------
// Single-listener stream with replay

export interface StreamSubscription {
  cancel(): void;
}

export interface ListenableStream<T> {
  /** Attaches the one listener; values published before it attached are delivered first, in order. */
  listen(listener: (value: T) => void): StreamSubscription;
}

/**
 * A stream with one listener. Values published before the listener attaches
 * are held and delivered when it does; values published after the listener
 * cancelled, or after the stream was closed, are dropped.
 */
export class SingleListenerStream<T> implements ListenableStream<T> {
  private held: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  listen(listener: (value: T) => void): StreamSubscription {
    if (this.listened) throw new Error('This stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    const held = this.held;
    this.held = [];
    for (const value of held) this.deliver(value);
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.deliver(value);
    else if (!this.listened) this.held.push(value);
  }

  close(): void {
    this.closed = true;
  }

  private deliver(value: T): void {
    const listener = this.listener;
    if (!listener) return;
    try {
      listener(value);
    } catch (error) {
      // A listener's failure is its own; it must not end the publisher's work.
      handleUncaughtError(error);
    }
  }
}

// ---------------------------------------------------------------------------
// Injectable boundaries

export interface HttpReply {
  readonly status: number;
  text(): Promise<string>;
}

/** One GET request; the default is the global `fetch`. */
export type HttpGet = (url: string, init: { signal?: AbortSignal }) => Promise<HttpReply>;

/** "paused" = the app went to the background, "resumed" = it is in the foreground again. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** Registers a listener for lifecycle changes; the default follows `AppState`. */
export type AppLifecycleSource = (listener: (state: AppLifecycleState) => void) => { remove(): void };

export interface EventServerClientOptions {
  readonly httpGet?: HttpGet;
  readonly lifecycle?: AppLifecycleSource;
  readonly requestTimeoutMs?: number;
}

const fetchGet: HttpGet = (url, init) => fetch(url, init);

export function appLifecycleFromAppState(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}

const appStateLifecycle: AppLifecycleSource = (listener) =>
  AppState.addEventListener('change', (status) => {
    const state = appLifecycleFromAppState(status);
    if (state) listener(state);
  });

// ---------------------------------------------------------------------------
// Addresses and signature

/** The host of an address, with its port when it names one ("https://127.0.0.1:47631" gives "127.0.0.1:47631"). */
export function hostOfAddress(address: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address.trim())?.[1] ?? '';
  // Credentials in the address are never passed on.
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host === '' || host.startsWith(':')) throw new Error('The event server address has no host');
  return host;
}

function httpsAddress(host: string, path: string, query: readonly (readonly [string, string])[]): string {
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `https://${host}${path}?${search}`;
}

/** The text form of a caught error for the console. */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function ownValue(object: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function requireWholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number, got ${JSON.stringify(value)}`);
  }
  return value;
}

// ---------------------------------------------------------------------------
// The client

let instance: EventServerClient | undefined;

export class EventServerClient {
  readonly pingPath = PING_PATH;
  readonly eventPath = EVENT_PATH;
  /** Per-network ad switches; the ping reply has none, so the map stays empty and a missing entry counts as on. */
  readonly networkSwitches: ReadonlyMap<string, boolean> = new Map();

  private readonly httpGet: HttpGet;
  private readonly requestTimeoutMs: number;
  private readonly splashDelayStream = new SingleListenerStream<number>();
  private readonly lifecycleRegistration: { remove(): void };
  private launchFlagValue = true;
  private resumeFlagValue = false;
  private disposed = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly interstitialController: InterstitialController,
    readonly serverConfig: EventServerConfig,
    options: EventServerClientOptions = {},
  ) {
    this.httpGet = options.httpGet ?? fetchGet;
    this.requestTimeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
    instance = this;
    this.lifecycleRegistration = (options.lifecycle ?? appStateLifecycle)((state) => this.onAppLifecycleChanged(state));
    runDetached(this.pingServer());
  }

  /** Splash durations in ms drawn from the server's range; one listener, earlier values replayed. */
  get splashDelays(): ListenableStream<number> {
    return this.splashDelayStream;
  }

  get launchFlag(): boolean {
    return this.launchFlagValue;
  }

  get resumeFlag(): boolean {
    return this.resumeFlagValue;
  }

  /** The server's master switch for interstitials; the interstitial controller holds it. */
  get serverEnabled(): boolean {
    return this.interstitialController.serverEnabled;
  }

  get hasPendingReping(): boolean {
    return this.repingTimer !== undefined;
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchFlagValue) return 0;
    this.launchFlagValue = false;
    return 1;
  }

  takeResumeFlag(): 0 | 1 {
    if (!this.resumeFlagValue) return 0;
    this.resumeFlagValue = false;
    return 1;
  }

  /** One ping and the handling of its reply. Never rejects; always schedules the next ping. */
  async pingServer(): Promise<void> {
    try {
      const host = hostOfAddress(this.serverConfig.baseUrl);
      const launch = this.takeLaunchFlag();
      const resume = this.takeResumeFlag();
      const url = httpsAddress(host, PING_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', this.serverConfig.appKey],
        ['l', String(launch)],
        ['f', String(resume)],
        ['_cb', String(Date.now())],
      ]);
      console.log(`Ping url -> ${url}`);
      const body = await this.send(url, (reply) => reply.text());
      const parsed: unknown = JSON.parse(body);
      console.log(`Ping reply -> ${JSON.stringify(parsed)}`);
      this.applyPingReply(parsed);
    } catch (error) {
      console.log(`Ping failed -> ${errorText(error)}`);
    } finally {
      this.armRepingTimer();
    }
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (this.disposed) return;
    if (state === 'paused') {
      this.resumeFlagValue = true;
      this.cancelRepingTimer();
    } else if (state === 'resumed') {
      runDetached(this.pingServer());
    }
  }

  /** Sends one signed impression report. Never rejects; failures are printed. */
  async reportAdImpression(): Promise<void> {
    try {
      const host = hostOfAddress(this.serverConfig.baseUrl);
      const appKey = this.serverConfig.appKey;
      const t = String(Date.now());
      const signature = this.signEventText(`${appKey}:${t}:${AD_NETWORK}:${IMPRESSION_EVENT}`);
      const url = httpsAddress(host, EVENT_PATH, [
        ['_v', PROTOCOL_VERSION],
        ['a', appKey],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', signature],
      ]);
      console.log(`Report url -> ${url}`);
      await this.send(url, async () => undefined);
    } catch (error) {
      console.log(`Report failed -> ${errorText(error)}`);
    }
  }

  /** HMAC-SHA1 keyed with the signing key's text, in URL-safe Base64 without "=", URI-encoded. */
  signEventText(text: string): string {
    const digest = hmacSha1(this.serverConfig.signingKey, text);
    // The server checks the signature exactly as encoded here, letter case included.
    return encodeURIComponent(encodeBase64(digest, { urlSafe: true, padding: false }));
  }

  closeSplashDelayStream(): void {
    this.splashDelayStream.close();
  }

  /** Stops lifecycle handling and the next ping; for tear-down in tests. */
  dispose(): void {
    this.disposed = true;
    this.cancelRepingTimer();
    this.lifecycleRegistration.remove();
  }

  /** Applies a reply's settings in order; a value of the wrong type ends the handling there. */
  private applyPingReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The ping reply is not a JSON object');
    }
    const fields = reply as Record<string, unknown>;

    const enabled = ownValue(fields, 'isEnabled');
    if (isPresent(enabled)) {
      if (typeof enabled !== 'boolean') throw new TypeError(`"isEnabled" must be a truth value, got ${JSON.stringify(enabled)}`);
      this.interstitialController.setServerEnabled(enabled);
    }

    const interval = ownValue(fields, 'interstitialDelay');
    if (isPresent(interval)) {
      this.interstitialController.setInterstitialInterval(requireWholeNumber(interval, 'interstitialDelay'));
    }

    const min = ownValue(fields, 'splashDelayMin');
    const max = ownValue(fields, 'splashDelayMax');
    if (isPresent(min) && isPresent(max)) {
      const delay = randomIntInRange(requireWholeNumber(min, 'splashDelayMin'), requireWholeNumber(max, 'splashDelayMax'));
      this.splashDelayStream.add(delay);
    }
  }

  private armRepingTimer(): void {
    this.cancelRepingTimer();
    if (this.disposed) return;
    this.repingTimer = setTimeout(() => {
      this.repingTimer = undefined;
      runDetached(this.pingServer());
    }, REPING_INTERVAL_MS);
  }

  private cancelRepingTimer(): void {
    if (this.repingTimer === undefined) return;
    clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }

  private send<T>(url: string, read: (reply: HttpReply) => Promise<T>): Promise<T> {
    return withTimeout(this.requestTimeoutMs, (signal) => this.httpGet(url, { signal }).then(read));
  }
}

/** Creates the process-wide client: it registers for lifecycle changes and starts the first ping. */
export function createEventServerClient(
  interstitialController: InterstitialController,
  config: EventServerConfig,
  options?: EventServerClientOptions,
): EventServerClient {
  return new EventServerClient(interstitialController, config, options);
}

/** The process-wide client; start-up creates it before anything reads it. */
export function eventServerClientInstance(): EventServerClient {
  if (!instance) throw new Error('The event server client is read before start-up created it');
  return instance;
}

/** Closes the process-wide client's splash-delay stream. */
export function closeSplashDelayStream(): void {
  eventServerClientInstance().closeSplashDelayStream();
}
