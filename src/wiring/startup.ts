import { registerRootComponent } from 'expo';

import { buildAppConfig } from '../config/appConfig';
import { logNavigation, startAnalytics } from '../engagement/analytics';
import { hostOfAddress } from '../engagement/eventServerClient';
import { analyticsObserverInstance } from '../engagement/analyticsObserver';
import { prepareAppServices } from './prepareAppServices';
import { crashReporter } from '../platform/crashReporter';
import type { CrashEvent, CrashReportOptions, CrashScope } from '../platform/crashReporter/types';
import type { AppConfig } from '../model/configModel';
import { setDebugPrintHook, silentDebugPrint } from '../model/debug';
import { installGuardedZone } from './guardedZone';
import { navigationManagerInstance } from '../navigation/navigationManager';
import { RootView } from './RootView';
import { openRootGate } from './rootGate';
import { setUncaughtErrorHandler } from '../model/uncaught';

// The web entry loads this module as the app's own script and draws this view.
export { RootView };

export function main(): void {
  registerRootComponent(RootView);
  startApp(buildAppConfig());
}

export function startApp(config: AppConfig): void {
  setDebugPrintHook(silentDebugPrint);
  navigationManagerInstance().setCompletionLogger(logNavigation);
  setUncaughtErrorHandler((error, stack) => void reportUncaughtError(error, stack));
  installGuardedZone((error, stack) => void reportUncaughtError(error, stack));
  runGuardedStartup(config).catch((error: unknown) => reportUncaughtError(error));
}

export async function runGuardedStartup(config: AppConfig): Promise<void> {
  await crashReporter.init(
    (options) => configureCrashReporting(options, config),
    () => runAppAfterPreparation(config),
  );
  void crashReporter.configureScope((scope) => configureCrashReportScope(scope, config));
}

export async function reportUncaughtError(error: unknown, stack?: string): Promise<void> {
  await crashReporter.captureException(error, stack);
}

export function releaseText(config: AppConfig): string {
  return `${config.packageName}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReporting(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseText(config);
  options.beforeSend = tagCrashEventActivity;
  options.sampleRate = 0.1;
  // The event server's addresses carry the app key and signatures in their query.
  options.queryFreeHosts = eventServerHosts(config);
}

function eventServerHosts(config: AppConfig): string[] {
  try {
    return [hostOfAddress(config.eventServer.baseUrl)];
  } catch {
    // An address without a host is never requested, so nothing of it reaches a breadcrumb.
    return [];
  }
}

/** Tags a report with the text hint its capture carried, under "activity". */
export function tagCrashEventActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function configureCrashReportScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.crashUserId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageName);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}

/**
 * Prepares the services, then launches the root view. A failed preparation is
 * reported once and the root view launches all the same, without what did not
 * get ready: the steps after the failure did not run, so no ad slot reached
 * its owner and the app runs without ads.
 */
export function runAppAfterPreparation(config: AppConfig, prepare: (config: AppConfig) => Promise<void> = prepareAppServices): void {
  prepare(config).then(
    () => launchRootView(config),
    (error: unknown) => {
      void reportUncaughtError(error, error instanceof Error ? error.stack : undefined);
      launchRootView(config);
    },
  );
}

export function launchRootView(config: AppConfig): void {
  navigationManagerInstance().addListener(analyticsObserverInstance());
  openRootGate(config);
  startAnalytics(config);
}
