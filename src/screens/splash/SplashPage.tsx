import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { splashDelayStream } from './splashDelays';
import { systemUi } from '../../platform/systemUi';
import { assetSource } from '../../ui/assets';
import { argbToCss } from '../../model/color';
import type { ScreenConfig, SplashConfig } from '../../model/configModel';
import { BackgroundBox } from '../../ui/frameParts';
import { navigationManagerInstance, replaceStackWithRoute } from '../../navigation/navigationManager';
import { useStackNavigator } from '../../navigation/navigation';
import { alignedOffset, focalPointAlignment, SplashController } from './splashController';
import { runDetached } from '../../model/uncaught';

/** The first page: background, logo and a spinner over a chosen point of the background. */
export function SplashPage({ splash, homeConfig, goToAuth }: { splash: SplashConfig; homeConfig: ScreenConfig; goToAuth: boolean }) {
  const navigator = useStackNavigator();
  const { width, height } = useWindowDimensions();
  const [controller] = useState(
    () =>
      new SplashController(splash, homeConfig, goToAuth, splashDelayStream(), {
        hideSystemBars: () => systemUi.hideSystemBars(),
        showSystemBars: () => systemUi.showSystemBars(),
        openHome: (home) => runDetached(navigationManagerInstance().runNavigation(home, replaceStackWithRoute(navigator, home))),
        openAuth: () => navigator.replaceAll('/auth'),
        now: () => Date.now(),
      }),
  );
  useEffect(() => {
    controller.initSplash();
    return () => controller.disposeSplash();
  }, [controller]);

  const indicator = { width: splash.indicatorSize, height: splash.indicatorSize };
  const alignment = focalPointAlignment(width, height, splash.imageHeight, splash.imageWidth, splash.indicatorX, splash.indicatorY);
  const offset = alignedOffset(alignment, { width, height }, indicator);
  return (
    <BackgroundBox image={splash.backgroundImage} style={styles.page}>
      <View style={styles.stack} testID="splash">
        <View style={[styles.indicator, indicator, offset]} testID="splash-indicator">
          <ActivityIndicator size={splash.indicatorSize} color={argbToCss(splash.indicatorColor)} />
        </View>
        <View style={styles.center} pointerEvents="none">
          <Image source={assetSource(splash.logoImage)} style={styles.logo} resizeMode="contain" testID="splash-logo" />
        </View>
      </View>
    </BackgroundBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  stack: { flex: 1, overflow: 'hidden' },
  indicator: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80 },
});
