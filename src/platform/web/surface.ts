/**
 * What the browser build records in place of the phone's services, so whole
 * flows can be checked from a test. Web builds only; never holds a setting.
 */
export interface KiteWebSurface {
  analytics: { name: string; params: Record<string, string> }[];
  wallpaperCalls: { path: string; code: number }[];
  shares: string[][];
  tempFiles: { list(): string[]; read(name: string): Uint8Array | undefined };
  links: string[];
  ads: { kind: 'banner' | 'interstitial' | 'native'; event: string; unit: string }[];
}

export interface KiteWebSetup {
  ads?: 'load' | 'fail' | 'never';
  adSdkInit?: 'ok' | 'timeout' | 'error';
  wallpaperResult?: number;
  platform?: 'web' | 'android' | 'ios';
  androidSdkLevel?: number;
  /** What the link launcher answers when asked whether it can open an address (default: it can). */
  canOpenLinks?: boolean;
}

const tempFileData = new Map<string, Uint8Array>();

/** The temporary files the browser build keeps, by full path. */
export const webTempFiles = tempFileData;

const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

type Holder = { __kiteWeb?: KiteWebSurface; __kiteWebSetup?: KiteWebSetup };

export function kiteWeb(): KiteWebSurface {
  const holder = globalThis as Holder;
  holder.__kiteWeb ??= {
    analytics: [],
    wallpaperCalls: [],
    shares: [],
    tempFiles: {
      // Names relative to the temporary directory, which holds no folders.
      list: () => [...tempFileData.keys()].map(baseName),
      read: (name) => tempFileData.get(name) ?? [...tempFileData.entries()].find(([path]) => baseName(path) === name)?.[1],
    },
    links: [],
    ads: [],
  };
  return holder.__kiteWeb;
}

export function kiteWebSetup(): KiteWebSetup {
  return (globalThis as Holder).__kiteWebSetup ?? {};
}
