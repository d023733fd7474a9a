import { screenKindName, type ScreenConfig } from '../model/configModel';
import { analyticsService } from '../platform/analytics';

/** Logs an analytics event; callers never wait for the answer. */
export function logEvent(name: string, params: Record<string, string>): Promise<string> {
  return analyticsService.logEvent(name, params);
}

/** Logs a completed navigation as "v3-navigation" with the kind of its target screen. */
export function logNavigation(target: ScreenConfig): void {
  void logEvent('v3-navigation', { to: screenKindName(target) });
}
