/*
 * Builds the app's view tree from one AppConfig. AppRoot creates the media status store and puts
 * the config, that store and the frame services into context; AppShell, inside those providers,
 * sets up the theme and a native stack whose screens come from the config's route table.
 * Navigation state flows from the container's callbacks to the orientation tracker, which works on
 * the same media status store that the context hands out.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { PictureViewerRoute } from '../screens/gallery/PictureViewerRoute';
import { TransientMessageHost } from '../ui/TransientMessage';
import { crashReporter } from '../platform/crashReporter';
import { AppConfigProvider, createMediaStatusStore, MediaStatusProvider, type MediaStatusStore } from '../ui/appContext';
import type { AppConfig } from '../model/configModel';
import { InternalRoutes, navigationRef } from '../navigation/navigation';
import { ScreenOrientationObserver, stackOrientationTracker, type StackRoute } from './orientation';
import { buildRouteTable, initialRouteOf } from './routeTable';
import { ThemeScope } from '../ui/themeScope';
import { useOwnedController } from '../ui/useOwned';
import { FrameServicesProvider } from '../ui/frameServices';
import { appFrameServices } from './frameServices';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount all screens.
 */
const Stack = createNativeStackNavigator();

/** Runs the app-level start steps once, when the root first appears. */
export class AppRootController {
  readonly navigationStackKey = navigationRef;
  constructor(readonly config: AppConfig) {
    this.initAppRoot();
  }
  private initAppRoot(): void {}
}

/**
 * An undefined state, as before the navigator has mounted, becomes an empty list.
 */
const stackRoutes = (state: NavigationState | undefined): StackRoute[] => state?.routes.map(({ name, key }) => ({ name, key })) ?? [];

/**
 * The picture viewer is registered apart from the route table, so it exists whatever the config
 * lists. The message host sits beside the navigator, so changing screens does not unmount it.
 */
function AppShell({ config, mediaStatus }: { config: AppConfig; mediaStatus: MediaStatusStore }) {
  const routeTable = useMemo(() => buildRouteTable(config), [config]);
  // Memoized so that onReady and onStateChange reach the same tracker across renders.
  const orientation = useMemo(() => stackOrientationTracker(new ScreenOrientationObserver(mediaStatus)), [mediaStatus]);
  // The container does not report its initial state through onStateChange, so the first stack is
  // handed over here, once navigationRef can be read.
  const onReady = () => {
    orientation.ready(stackRoutes(navigationRef.getRootState()));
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
        <Stack.Navigator initialRouteName={initialRouteOf(config)} screenOptions={{ headerShown: false }}>
          {[...routeTable].map(([name, Page]) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
          <Stack.Screen name={InternalRoutes.pictureViewer} component={PictureViewerRoute} />
        </Stack.Navigator>
        <TransientMessageHost />
      </NavigationContainer>
    </ThemeScope>
  );
}

/** The root of the app's view tree. */
export function AppRoot({ config }: { config: AppConfig }) {
  // The state initializer keeps this to the first render: a later config does not construct
  // another controller.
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
