import { createScriptLoader, type InsertedScript } from './scriptLoader';
import type { PageScripts } from './types';

class ScriptLoadError extends Error {
  override readonly name = 'ScriptLoadError';
}

/** The script's address as the exporter's loader makes it, with a query that makes it new for a fresh copy. */
function scriptUrl(path: string, freshCopy: number): string {
  const url = new URL(path, location.origin + location.pathname);
  if (freshCopy > 0) url.searchParams.set('retry', String(freshCopy));
  return url.href;
}

function insertScript(path: string, freshCopy: number): InsertedScript {
  const url = scriptUrl(path, freshCopy);
  const script = document.createElement('script');
  script.src = url;
  const done = new Promise<void>((resolve, reject) => {
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new ScriptLoadError(`Loading module ${url} failed`));
    };
  });
  document.head.appendChild(script);
  return {
    done,
    remove() {
      script.onload = null;
      script.onerror = null;
      script.remove();
    },
  };
}

type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

export const pageScripts: PageScripts = {
  install(timeoutMs) {
    // A development server's scripts keep the exporter's loader, which also registers them for hot reloading.
    if (__DEV__) return;
    // Metro's `import()` asks this global for a split script; the exporter's own keeps a
    // pending load for the page's life, so a request that never answers would wedge it.
    const global = globalThis as MetroGlobal;
    global[`${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] = createScriptLoader(insertScript, timeoutMs);
  },
  reload() {
    location.reload();
  },
};
