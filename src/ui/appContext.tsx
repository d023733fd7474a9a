import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from '../model/configModel';
import { Controller, StateRecord } from '../model/controller';

const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function AppConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The app's configuration when a root is above, else undefined. */
export function useOptionalAppConfig(): AppConfig | undefined {
  return useContext(AppConfigContext);
}

/** The app's configuration, provided by the root; throws when no root is above. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig above this view');
  return config;
}

export class MediaStatus extends StateRecord {
  readonly kind = 'MediaStatus';
  constructor(readonly status: string | undefined) {
    super();
  }
  valueList(): readonly unknown[] {
    return [this.status];
  }
}

/** App-wide media status, written by the orientation observer on every push and pop. */
export class MediaStatusStore extends Controller<MediaStatus> {}

export const createMediaStatusStore = (): MediaStatusStore => new MediaStatusStore(new MediaStatus(undefined));

const MediaStatusContext = createContext<MediaStatusStore | undefined>(undefined);
export const MediaStatusProvider = MediaStatusContext.Provider;

export function useMediaStatusStore(): MediaStatusStore {
  const store = useContext(MediaStatusContext);
  if (!store) throw new Error('No MediaStatusStore above this view');
  return store;
}

/** Makes a context whose hook throws when no provider is above the caller. */
export function createRequiredContext<T>(name: string) {
  const Context = createContext<T | undefined>(undefined);
  function useRequired(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`No ${name} above this view`);
    return value;
  }
  return [Context.Provider, useRequired] as const;
}
