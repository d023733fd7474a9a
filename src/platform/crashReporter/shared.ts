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

/** A breadcrumb as the crash-report SDKs record it (console lines, fetch and XHR requests, navigation). */
export interface Breadcrumb {
  message?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

const addressPattern = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>`]+/gi;

/** The host (with its port, without user information) of an absolute address, lower case. */
function hostOf(address: string): string {
  const authority = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\]*)/i.exec(address)?.[1] ?? '';
  return authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
}

/** The text with the query taken off every address on one of `hosts`; a fragment stays. */
export function withoutQueries(text: string, hosts: ReadonlySet<string>): string {
  if (hosts.size === 0) return text;
  return text.replace(addressPattern, (address) => (hosts.has(hostOf(address)) ? address.replace(/\?[^#]*/, '') : address));
}

/**
 * Takes the query off the addresses on `hosts` wherever a breadcrumb holds
 * text: its message, its data's texts (the request address of fetch and XHR
 * crumbs) and the console crumbs' argument texts. Answers the same crumb.
 */
export function scrubBreadcrumb<B extends Breadcrumb>(breadcrumb: B, hosts: ReadonlySet<string>): B {
  if (hosts.size === 0) return breadcrumb;
  const scrub = (value: unknown): unknown => (typeof value === 'string' ? withoutQueries(value, hosts) : Array.isArray(value) ? value.map(scrub) : value);
  if (typeof breadcrumb.message === 'string') breadcrumb.message = withoutQueries(breadcrumb.message, hosts);
  if (breadcrumb.data && typeof breadcrumb.data === 'object') {
    for (const [key, value] of Object.entries(breadcrumb.data)) breadcrumb.data[key] = scrub(value);
  }
  return breadcrumb;
}

/** The before-breadcrumb hook for the given hosts, or none when there are none. */
export function queryScrubber<B extends Breadcrumb>(hosts: readonly string[] | undefined): ((breadcrumb: B) => B) | undefined {
  const set = new Set((hosts ?? []).map((host) => host.toLowerCase()).filter((host) => host !== ''));
  if (set.size === 0) return undefined;
  return (breadcrumb) => scrubBreadcrumb(breadcrumb, set);
}

/** Integrations that install their own global error handlers: the app routes those errors itself. */
export const ownGlobalHandlerIntegrations = new Set(['GlobalHandlers', 'ReactNativeErrorHandlers', 'OnUncaughtException', 'OnUnhandledRejection']);

/** The few calls the reporter makes of the crash-report SDK of the platform it runs on. */
export interface CrashSdk {
  init(
    options: { dsn?: string; release?: string; sampleRate?: number; beforeSend?: BeforeSend<unknown>; beforeBreadcrumb?: (breadcrumb: Breadcrumb) => Breadcrumb | null },
    keepIntegration: (integration: { name: string }) => boolean,
  ): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint: { data: unknown } | undefined): void;
  observeNavigation(container: NavigationContainerRefWithCurrent<ParamListBase>): void;
}
