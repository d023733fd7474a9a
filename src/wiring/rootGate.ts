import { useSyncExternalStore } from 'react';

import type { AppConfig } from '../model/configModel';

// The root component is registered as soon as the bundle runs; it draws the
// app only once start-up has prepared the services and opened this gate.
let launched: AppConfig | undefined;
const listeners = new Set<() => void>();

export function openRootGate(config: AppConfig): void {
  launched = config;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useLaunchedConfig(): AppConfig | undefined {
  return useSyncExternalStore(
    subscribe,
    () => launched,
    () => launched,
  );
}
