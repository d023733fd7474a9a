import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** The part of a crash event the app touches. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** Called with each event and the hint its capture was given; answers the event to send. */
  beforeSend?: (event: CrashEvent, hint: unknown) => CrashEvent | null;
  sampleRate?: number;
  /**
   * Hosts whose addresses carry keys in their query (the event server's app
   * key and signatures): breadcrumbs keep such addresses without the query.
   */
  queryFreeHosts?: readonly string[];
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /** Calls `configure` to fill the options, starts the client, runs `appRunner` once, then completes. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(callback: (scope: CrashScope) => void): Promise<void>;
  /** Sends an error with its stack trace; `hint` reaches the before-send hook. */
  captureException(error: unknown, stack?: string, hint?: unknown): Promise<void>;
  /** Records screen changes of the app's navigation container. */
  observeNavigation(container: NavigationContainerRefWithCurrent<ParamListBase>): void;
}
