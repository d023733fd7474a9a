import { useSyncExternalStore } from 'react';

// Before the app's first page can draw, the web page shows a launch view in
// its place (what a phone's own launch screen does there). The first page
// ends it once it covers the screen; on phones nothing listens.

export interface LaunchScreenState {
  isShown(): boolean;
  /** The first page is on screen: the launch view may go. Later calls do nothing. */
  end(): void;
  subscribe(listener: () => void): () => void;
}

export function createLaunchScreenState(): LaunchScreenState {
  let shown = true;
  const listeners = new Set<() => void>();
  return {
    isShown: () => shown,
    end() {
      if (!shown) return;
      shown = false;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const launchScreenState = createLaunchScreenState();

export function endLaunchScreen(): void {
  launchScreenState.end();
}

export function useLaunchScreenShown(state: LaunchScreenState = launchScreenState): boolean {
  return useSyncExternalStore(state.subscribe, state.isShown, state.isShown);
}
