/*
 * Shows an empty view and, once mounted, starts the navigation to homeConfig, with
 * replaceStackWithRoute supplying the continuation. The effect runs again if homeConfig or the
 * navigator becomes a different object.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ScreenConfig, SplashConfig } from './configModel';
import { navigationManagerInstance, replaceStackWithRoute } from './navigationManager';
import { useStackNavigator } from './navigation';
import { runDetached } from './uncaught';

export function SplashPage({ homeConfig }: { splash: SplashConfig; homeConfig: ScreenConfig; goToAuth: boolean }) {
  const navigator = useStackNavigator();
  useEffect(() => {
    runDetached(navigationManagerInstance().runNavigation(homeConfig, replaceStackWithRoute(navigator, homeConfig)));
  }, [homeConfig, navigator]);
  return <View />;
}
