import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildAppConfig } from '../config/appConfig';
import { argbToCss } from '../model/color';
import type { AppConfig, SplashConfig } from '../model/configModel';
import type { ColorScheme } from '../model/theme';
import { requestTimeoutMs } from '../model/timeout';
import { pageScripts } from '../platform/codeLoading/page';
import { firstPaint } from '../platform/firstPaint';
import { SplashBackdrop } from '../screens/splash/SplashBackdrop';
import { launchScreenState, useLaunchScreenShown, type LaunchScreenState } from '../ui/launchScreen';

interface LoadedApp {
  RootView: ComponentType;
  startApp(config: AppConfig): void;
}

/** Said in the launch view when every try to load the app's script has failed. */
export const appLoadFailureMessage = 'Could not load the app.';

/** Waits before each new try of a failed load of the app's script (one without an answer in 30 s has failed). */
export const appLoadRetryDelaysMs = [1000, 3000, 10000];

/**
 * Loads the app's script, trying again after each of `retryDelaysMs` when
 * the fetch fails; answers the last failure when every try has failed.
 */
export async function loadWithRetries<T>(load: () => Promise<T>, retryDelaysMs: readonly number[]): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= retryDelaysMs.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryDelaysMs[attempt]));
    }
  }
}

/**
 * The web page's entry. Its own script is small: it draws the launch view
 * (the splash's picture, logo and indicator) at once, and fetches the rest
 * of the app once that has been painted. The app then draws above it; its
 * splash takes over without a visible change and ends the launch view.
 */
export function boot(): void {
  pageScripts.install(requestTimeoutMs);
  const config = buildAppConfig();
  const app = new Promise<LoadedApp>((resolve) => firstPaint.afterFirstPaint(() => resolve(loadWithRetries(() => import('./startup'), appLoadRetryDelaysMs))));
  registerRootComponent(function KiteBackdrop() {
    return <LaunchRoot splash={config.splash} colors={config.theme.colorScheme} app={app} onTryAgain={pageScripts.reload} />;
  });
  app.then(
    ({ startApp }) => startApp(config),
    // Nothing of the app runs yet to report it: the console is all there is.
    (error: unknown) => console.error('The app could not be loaded', error),
  );
}

/**
 * The launch view until the app's first page covers it, with the app drawn
 * above it once loaded. When the app could not be loaded, the launch view
 * says so in place of its indicator and offers to load the page anew.
 */
export function LaunchRoot({
  splash,
  colors,
  app,
  onTryAgain,
  launchState = launchScreenState,
}: {
  splash: SplashConfig | undefined;
  colors: ColorScheme;
  app: Promise<Pick<LoadedApp, 'RootView'>>;
  onTryAgain: () => void;
  launchState?: LaunchScreenState;
}) {
  const [App, setApp] = useState<{ RootView: ComponentType } | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const launchShown = useLaunchScreenShown(launchState);
  useEffect(() => {
    let live = true;
    app.then(
      ({ RootView }) => live && setApp({ RootView }),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [app]);
  return (
    <View style={styles.root}>
      {launchShown && splash ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashBackdrop splash={splash} testID="launch" busy={!failed} />
        </View>
      ) : null}
      {failed ? <LoadFailure colors={colors} onTryAgain={onTryAgain} /> : null}
      {App ? <App.RootView /> : null}
    </View>
  );
}

/** Below the logo: a panel in the look of an alert dialog with the message and one text button. */
function LoadFailure({ colors, onTryAgain }: { colors: ColorScheme; onTryAgain: () => void }) {
  return (
    <View style={styles.failureArea} pointerEvents="box-none">
      <View style={[styles.panel, { backgroundColor: argbToCss(colors.surface) }]} accessibilityRole="alert" testID="launch-failure">
        <Text style={[styles.message, { color: argbToCss(colors.onSurface) }]}>{appLoadFailureMessage}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onTryAgain} style={styles.button} testID="launch-try-again">
            <Text style={[styles.buttonLabel, { color: argbToCss(colors.primary) }]}>TRY AGAIN</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The logo (80 points) sits in the middle of the screen: the panel takes the middle of the room below it.
  failureArea: { position: 'absolute', top: '50%', bottom: 0, left: 0, right: 0, marginTop: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  panel: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 24,
  },
  message: { fontSize: 16, lineHeight: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginRight: -16 },
  button: { minHeight: 48, minWidth: 64, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
