import type { ScreenConfig } from '../model/configModel';
import { runDetached } from '../model/uncaught';
import type { Continuation, NavigationListener } from '../navigation/navigationManager';
import { preferenceStore } from '../platform/preferences';
import type { PreferenceStore } from '../platform/preferences/types';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

let cachedStore: PreferenceStore | undefined;

/** The stored analytics switch; absent (or of another kind) means enabled. */
export async function loadAnalyticsEnabled(): Promise<boolean> {
  cachedStore ??= preferenceStore;
  return (await cachedStore.getBool(analyticsEnabledKey)) ?? true;
}

/** The analytics navigation listener: it carries the stored switch and never takes a navigation over. */
export class AnalyticsObserver implements NavigationListener {
  private enabled = true;

  constructor() {
    runDetached(
      loadAnalyticsEnabled().then((enabled) => {
        this.enabled = enabled;
      }),
    );
  }

  /** True until the stored switch has been read, then the stored value. */
  get analyticsEnabled(): boolean {
    return this.enabled;
  }

  beforeNavigation(_target: ScreenConfig, _proceed: Continuation): boolean {
    return false;
  }

  afterNavigation(_target: ScreenConfig): void {
    // The switch is read here; nothing in the app depends on it.
    void this.analyticsEnabled;
  }
}

let instance: AnalyticsObserver | undefined;

export function analyticsObserverInstance(): AnalyticsObserver {
  instance ??= new AnalyticsObserver();
  return instance;
}
