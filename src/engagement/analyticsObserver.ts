import type { ScreenConfig } from '../model/configModel';
import type { Continuation, NavigationListener } from '../navigation/navigationManager';

/** The analytics navigation listener: it never takes a navigation over. */
export class AnalyticsObserver implements NavigationListener {
  beforeNavigation(_target: ScreenConfig, _proceed: Continuation): boolean {
    return false;
  }
  afterNavigation(_target: ScreenConfig): void {}
}

let instance: AnalyticsObserver | undefined;

export function analyticsObserverInstance(): AnalyticsObserver {
  instance ??= new AnalyticsObserver();
  return instance;
}
