import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { htmlAssetModule } from './htmlAssets';
import { useLatest } from './useLatest';
import { isWebAddress } from './linkPolicy';
import type { BrowserController, EmbeddedBrowserView as BrowserViewType } from './types';

export { RefreshController } from './refreshController';
export type { BrowserController, EmbeddedBrowserProps } from './types';

/** The error codes the browser reports, after Android's: host lookup failed, scheme not supported. */
const hostUnreachable = -2;
const unsupportedScheme = -10;
/** How long the reachability request may take before the address counts as unreachable. */
const reachabilityTimeoutMs = 15000;

/**
 * A frame shows no error for an address that cannot be reached: it loads the
 * browser's own error page and reports success. So an address is asked for
 * once before the frame is pointed at it. The request is opaque (no-cors):
 * any answer at all, whatever its status, means the host is there.
 */
async function reachable(url: string): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), reachabilityTimeoutMs);
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', redirect: 'follow', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

interface Shown {
  readonly src: string;
  /** Pages of the app's own assets need no reachability request. */
  readonly own: boolean;
  /** Changes on every load, so a reload of the same address makes a new frame. */
  readonly generation: number;
}

/*
 * The frame is sandboxed without same-origin rights: whatever it shows runs in
 * an origin of its own, so it can reach neither the app's storage nor its
 * window, and it cannot navigate the app away. Links that open a new window
 * open a browser tab outside the app.
 */
const sandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export const EmbeddedBrowserView: BrowserViewType = function EmbeddedBrowserView(props) {
  const latest = useLatest(props);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [progress, setProgress] = useState(0);
  const generation = useRef(0);
  const current = useRef<{ src: string; own: boolean } | undefined>(undefined);

  const { controller, load, frameLoaded } = useMemo(() => {
    const report = (value: number) => {
      setProgress(value);
      latest.current.onProgressChanged(controller, value);
    };
    const fail = (url: string, code: number, message: string) => {
      setProgress(100);
      latest.current.onLoadError(controller, url, code, message);
    };
    const load = async (src: string, own: boolean): Promise<void> => {
      const mine = ++generation.current;
      current.current = { src, own };
      report(10);
      if (!own) {
        if (!isWebAddress(src)) return fail(src, unsupportedScheme, 'Only web pages open here');
        const answered = await reachable(src);
        if (mine !== generation.current) return;
        if (!answered) return fail(src, hostUnreachable, 'The address could not be reached');
        report(50);
      }
      setShown({ src, own, generation: mine });
    };
    const controller: BrowserController = {
      reload: () => {
        if (current.current) void load(current.current.src, current.current.own);
      },
      loadUrl: (url) => void load(url, false),
      loadAssetPage: (assetPath) => load(Asset.fromModule(htmlAssetModule(assetPath)).uri, true),
    };
    const frameLoaded = (loaded: Shown) => {
      if (loaded.generation !== generation.current) return;
      report(100);
      latest.current.onLoadStop(controller, loaded.src);
    };
    return { controller, load, frameLoaded };
  }, [latest]);

  useEffect(() => {
    latest.current.onCreated(controller);
    void load(latest.current.url, false);
    const loads = generation;
    // Answers of loads started before the view left are dropped.
    return () => {
      loads.current++;
    };
  }, [controller, load, latest]);

  return (
    <View style={styles.fill} testID={props.testID}>
      {shown ? (
        <iframe
          key={shown.generation}
          src={shown.src}
          title="Embedded page"
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          allow="autoplay; fullscreen"
          data-testid="embedded-browser-frame"
          onLoad={() => frameLoaded(shown)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
      {progress < 100 ? <ProgressBar progress={progress / 100} style={styles.progress} accessibilityLabel="Loading page" /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
});
