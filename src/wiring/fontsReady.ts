import { useEffect, useState } from 'react';

import { fontSource } from '../platform/fonts';

let ready: Promise<void> | undefined;

/** Starts loading the bundled fonts once; a failed load still lets the app draw with fallbacks. */
export function loadFonts(): Promise<void> {
  ready ??= fontSource.loadAll().catch(() => undefined);
  return ready;
}

export function useFontsReady(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFonts().then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return done;
}
