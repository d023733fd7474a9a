import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { CrashEvent, CrashReportOptions } from './types';

/** The hint an event's capture carried, as the before-send hook receives it. */
export function hintOf(eventHint: { data?: unknown } | undefined): unknown {
  return eventHint?.data;
}

/** A readable text for a thrown value that is not an Error; never throws. */
export function describeThrown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return `${value}n`;
  if (value !== null && typeof value === 'object') {
    const message = (value as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  try {
    const json = JSON.stringify(value, (_key, item: unknown) => (typeof item === 'bigint' ? `${item}n` : item));
    if (json !== undefined) return json;
  } catch {
    // A circular value, or one whose toJSON throws: fall back to its plain text form.
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Turns an error and a separate stack text into something the client can send; never throws. */
export function asError(error: unknown, stack?: string): unknown {
  if (error instanceof Error) {
    if (stack && !error.stack) error.stack = stack;
    return error;
  }
  const wrapped = new Error(describeThrown(error));
  if (stack) wrapped.stack = stack;
  return wrapped;
}

export function filledOptions(configure: (options: CrashReportOptions) => void): CrashReportOptions {
  const options: CrashReportOptions = {};
  configure(options);
  return options;
}

export type BeforeSend<E> = (event: E, hint: { data?: unknown } | undefined) => E | null;

export function wrapBeforeSend<E>(hook: CrashReportOptions['beforeSend']): BeforeSend<E> | undefined {
  if (!hook) return undefined;
  return (event, eventHint) => hook(event as unknown as CrashEvent, hintOf(eventHint)) as unknown as E | null;
}

/** Integrations that install their own global error handlers: the app routes those errors itself. */
export const ownGlobalHandlerIntegrations = new Set(['GlobalHandlers', 'ReactNativeErrorHandlers', 'OnUncaughtException', 'OnUnhandledRejection']);

/** The few calls the reporter makes of the crash-report SDK of the platform it runs on. */
export interface CrashSdk {
  init(
    options: { dsn?: string; release?: string; sampleRate?: number; beforeSend?: BeforeSend<unknown> },
    keepIntegration: (integration: { name: string }) => boolean,
  ): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint: { data: unknown } | undefined): void;
  observeNavigation(container: NavigationContainerRefWithCurrent<ParamListBase>): void;
}
