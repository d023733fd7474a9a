import { analyticsService } from '../platform/analytics';

/** Logs an analytics event; callers never wait for the answer. */
export function logEvent(name: string, params: Record<string, string>): Promise<string> {
  return analyticsService.logEvent(name, params);
}
