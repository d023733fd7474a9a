/*
 * Shows a web page in the platform's web view, with pull-to-refresh and a progress bar, and gives
 * the app a controller to steer it. The `source` state decides what loads: it starts from the
 * `url` prop, and after that the controller's `loadUrl` and `loadAssetPage` replace it. Web view
 * events go back to the app through `latest.current`, so the memoized controller and the handlers
 * use the current props. Navigations the page asks for pass the link policy first, and the touch
 * tracker decides whether one may leave the app.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewSource } from 'react-native-webview/lib/WebViewTypes';

import { assetBundle } from '../assetBundle';
import { linkLauncher } from '../links';
import { htmlAssetModule } from './htmlAssets';
import { useLatest } from './useLatest';
import { decideNavigation, isWebAddress, UserTapTracker } from './linkPolicy';
import type { BrowserController, EmbeddedBrowserProps, EmbeddedBrowserView as BrowserViewType } from './types';

export { RefreshController } from './refreshController';
export type { BrowserController, EmbeddedBrowserProps } from './types';

/** Android's "unsupported scheme" error code, used for addresses that are not web pages. */
const unsupportedScheme = -10;

/**
 * `subscribe` is an arrow property of the controller, so it can be passed unbound and keeps one
 * identity between renders. The snapshot is a plain boolean, which lets React skip renders while
 * it is unchanged.
 */
function useRefreshing(props: EmbeddedBrowserProps): boolean {
  const refresh = props.refreshController;
  return useSyncExternalStore(refresh.subscribe, () => refresh.refreshing);
}

export const EmbeddedBrowserView: BrowserViewType = function EmbeddedBrowserView(props) {
  const latest = useLatest(props);
  const webView = useRef<WebView>(null);
  // Read on the first render only: a later change of the `url` prop does not navigate by itself.
  // An address that is not http(s) never becomes a `uri`; the mount effect reports it.
  const [source, setSource] = useState<WebViewSource>(() => (isWebAddress(props.url) ? { uri: props.url } : { html: '' }));
  const [progress, setProgress] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const refreshing = useRefreshing(props);
  // Kept in state so one tracker lives as long as the view; a touch must still be known when a
  // navigation arrives after a re-render.
  const [taps] = useState(() => new UserTapTracker());

  const controller = useMemo<BrowserController>(() => {
    const browser: BrowserController = {
      reload: () => webView.current?.reload(),
      loadUrl(url) {
        if (isWebAddress(url)) setSource({ uri: url });
        else latest.current.onLoadError(browser, url, unsupportedScheme, 'Only web pages open here');
      },
      // An unknown asset path rejects the returned promise, because `htmlAssetModule` throws
      // inside this async method, and the page shown stays.
      async loadAssetPage(assetPath) {
        const bytes = await assetBundle.loadBytes(htmlAssetModule(assetPath));
        setSource({ html: new TextDecoder().decode(bytes) });
      },
    };
    return browser;
  }, [latest]);

  // `onCreated` comes before the error report, so the app already holds the controller when it
  // answers a bad first address.
  useEffect(() => {
    latest.current.onCreated(controller);
    if (!isWebAddress(latest.current.url)) {
      latest.current.onLoadError(controller, latest.current.url, unsupportedScheme, 'Only web pages open here');
    }
  }, [controller, latest]);

  // A request without `isTopFrame` counts as the top frame, the stricter case. The tap is consumed
  // only for `openOutside`: after a touch at 0 ms, an outside link at 400 ms opens and a second at
  // 500 ms is stopped.
  const onShouldStartLoadWithRequest = (request: WebViewNavigation & { isTopFrame?: boolean }): boolean => {
    const decision = decideNavigation(latest.current.url, request.url, request.isTopFrame ?? true);
    // Only a navigation the user's tap started leaves the app; redirects and scripts stay stopped.
    if (decision === 'openOutside' && taps.takeRecentTap()) linkLauncher.open(request.url).catch(() => undefined);
    return decision === 'load';
  };

  return (
    <View style={styles.fill} testID={props.testID} onTouchStart={() => taps.touched()} onTouchEnd={() => taps.touched()}>
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            enabled={props.refreshController.enabled && atTop}
            onRefresh={() => props.refreshController.pull()}
          />
        }
      >
        <WebView
          ref={webView}
          style={styles.fill}
          source={source}
          // Every navigation is decided here, so nothing leaves through the library's own fallback.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onLoadProgress={(event) => {
            // The event carries a fraction, the app expects a whole percentage: 0.456 becomes 46.
            const value = Math.round(event.nativeEvent.progress * 100);
            setProgress(value);
            latest.current.onProgressChanged(controller, value);
          }}
          onLoad={(event) => {
            // The bar is drawn only below 100, so this hides it even if the last progress event
            // stopped short.
            setProgress(100);
            latest.current.onLoadStop(controller, event.nativeEvent.url);
          }}
          onError={(event) => {
            // The app shows a page of its own instead of the library's error view.
            event.preventDefault();
            setProgress(100);
            const { url, code, description } = event.nativeEvent;
            latest.current.onLoadError(controller, url, code, description);
          }}
          renderError={() => <View testID="web-view-error-placeholder" />}
          onScroll={(event) => setAtTop(event.nativeEvent.contentOffset.y <= 0)}
          javaScriptEnabled
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          setBuiltInZoomControls
          setDisplayZoomControls={false}
          scalesPageToFit={false}
          showsVerticalScrollIndicator
          showsHorizontalScrollIndicator
          cacheEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          allowsLinkPreview={false}
          mixedContentMode="never"
          geolocationEnabled={false}
        />
      </ScrollView>
      {progress < 100 ? <ProgressBar progress={progress / 100} style={styles.progress} accessibilityLabel="Loading page" /> : null}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { position: 'absolute', top: 0, left: 0, right: 0 },
});
