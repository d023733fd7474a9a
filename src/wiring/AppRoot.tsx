import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { lazyStorefrontClient } from '../screens/storefront/storefrontClient';
import { TermsRoutePage, ViewerRoutePage } from './pages';
import { TransientMessageHost } from '../ui/TransientMessage';
import { crashReporter } from '../platform/crashReporter';
import { AppConfigProvider, createMediaStatusStore, MediaStatusProvider, type MediaStatusStore } from '../ui/appContext';
import type { AppConfig } from '../model/configModel';
import { InternalRoutes, navigationRef } from '../navigation/navigation';
import { ScreenOrientationObserver, stackOrientationTracker, type StackRoute } from './orientation';
import { buildRouteTable, initialRouteOf, splashRoute } from './routeTable';
import { ThemeScope } from '../ui/themeScope';
import { useOwnedController } from '../ui/useOwned';
import { FrameServicesProvider } from '../ui/frameServices';
import { appFrameServices } from './frameServices';
import { ratingManagerInstance } from '../engagement/ratePrompt';
import { showLaunchNoticeOnce } from '../engagement/launchNotice';
import { runDetached } from '../model/uncaught';
import { appDialogStack, type DialogStack } from '../navigation/dialogStack';
import { DialogHost } from '../ui/DialogHost';

const Stack = createNativeStackNavigator();
// On web, until its picture has drawn, the splash shows what lies under it: the launch view's same picture.
// (The stack paints a transparent-modal screen without its own background; on web that is all it changes.)
const splashScreenOptions =
  Platform.OS === 'web' ? ({ presentation: 'containedTransparentModal', contentStyle: { backgroundColor: 'transparent' } } as const) : undefined;

// The viewer's horizontal swipes page its pictures: iOS's back swipe from
// anywhere on the screen (on by default since iOS 26) would start with them.
// The edge swipe and the back button still leave.
const viewerScreenOptions = { fullScreenGestureEnabled: false, gestureEnabled: true } as const;

// What the root does once per process. The root boundary's "Try again" mounts
// the root afresh; the start steps, the crash reporter's navigation observer
// and the splash (whose delay stream takes one listener) are not repeated then.
let startStepsRun = false;
let navigationObserved = false;
let firstShellReady = false;

/** Runs the app-level start steps once per process, when the root first appears. */
export class AppRootController {
  readonly navigationStackKey = navigationRef;
  /** Builds the shop's client on first use; nothing in this app asks for it, so it is never built. */
  readonly storefront = lazyStorefrontClient(() => this.config.storefront);
  /** The dialogs over the navigation stack, reachable from outside the view tree. */
  readonly stackDialogs: DialogStack = appDialogStack;
  constructor(readonly config: AppConfig) {
    if (startStepsRun) return;
    startStepsRun = true;
    this.initAppRoot();
  }

  /** The start steps: the rate prompt's set-up, then the launch notice; neither is awaited. */
  private initAppRoot(): void {
    ratingManagerInstance().configureRatePrompt(this.config);
    runDetached(this.runLaunchNotice(this.stackDialogs));
  }

  private runLaunchNotice(dialogs: DialogStack): Promise<void> {
    runDetached(showLaunchNoticeOnce(dialogs, this.config.launchNotice));
    return Promise.resolve();
  }
}

const stackRoutes = (state: NavigationState | undefined): StackRoute[] => state?.routes.map(({ name, key }) => ({ name, key })) ?? [];

function AppShell({ config, mediaStatus }: { config: AppConfig; mediaStatus: MediaStatusStore }) {
  const routeTable = useMemo(() => buildRouteTable(config), [config]);
  const orientation = useMemo(() => stackOrientationTracker(new ScreenOrientationObserver(mediaStatus)), [mediaStatus]);
  // A shell mounted again after a failure opens on the home page: the splash belongs to the start.
  const [initialRoute] = useState(() => (firstShellReady ? config.homeRoute : initialRouteOf(config)));
  const onReady = () => {
    firstShellReady = true;
    orientation.ready(stackRoutes(navigationRef.getRootState()));
    if (navigationObserved) return;
    navigationObserved = true;
    crashReporter.observeNavigation(navigationRef);
  };
  const onStateChange = (state: NavigationState | undefined) => orientation.changed(stackRoutes(state));
  return (
    <ThemeScope theme={config.theme}>
      <NavigationContainer
        ref={navigationRef}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={{ formatter: () => config.appName }}
      >
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {[...routeTable].map(([name, Page]) => (
            <Stack.Screen key={name} name={name} component={Page} options={name === splashRoute ? splashScreenOptions : undefined} />
          ))}
          <Stack.Screen name={InternalRoutes.pictureViewer} component={ViewerRoutePage} options={viewerScreenOptions} />
          <Stack.Screen name={InternalRoutes.terms} component={TermsRoutePage} />
        </Stack.Navigator>
        <TransientMessageHost />
        <DialogHost dialogs={appDialogStack} />
      </NavigationContainer>
    </ThemeScope>
  );
}

/** The root of the app's view tree. */
export function AppRoot({ config }: { config: AppConfig }) {
  useState(() => new AppRootController(config));
  const mediaStatus = useOwnedController(createMediaStatusStore);
  return (
    <AppConfigProvider config={config}>
      <MediaStatusProvider value={mediaStatus}>
        <FrameServicesProvider value={appFrameServices}>
          <AppShell config={config} mediaStatus={mediaStatus} />
        </FrameServicesProvider>
      </MediaStatusProvider>
    </AppConfigProvider>
  );
}
