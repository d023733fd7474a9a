import { Image, ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { launchAssetSource } from '../../ui/launchAssets';
import { ProgressSpinner } from '../../ui/ProgressSpinner';
import { argbToCss } from '../../model/color';
import type { SplashConfig } from '../../model/configModel';
import { alignedOffset, focalPointAlignment } from './splashController';

/**
 * What the splash draws: its background covering the screen, the logo in the
 * centre and the progress indicator over the configured point of the
 * background. The web page's launch view draws the same, so the splash takes
 * over from it without a visible change. Without `busy` (nothing is on its
 * way any more) it draws no indicator.
 */
export function SplashBackdrop({
  splash,
  testID,
  onBackgroundDrawn,
  busy = true,
}: {
  splash: SplashConfig;
  testID: string;
  onBackgroundDrawn?: () => void;
  busy?: boolean;
}) {
  const { width, height } = useWindowDimensions();
  const indicator = { width: splash.indicatorSize, height: splash.indicatorSize };
  const alignment = focalPointAlignment(width, height, splash.imageHeight, splash.imageWidth, splash.indicatorX, splash.indicatorY);
  const offset = alignedOffset(alignment, { width, height }, indicator);
  return (
    <ImageBackground
      source={launchAssetSource(splash.backgroundImage)}
      resizeMode="cover"
      style={styles.page}
      imageStyle={styles.coverBox}
      onLoad={onBackgroundDrawn}
      onError={onBackgroundDrawn}
    >
      <View style={styles.stack} testID={testID}>
        {busy ? (
          <View style={[styles.indicator, indicator, offset]} testID={`${testID}-indicator`}>
            <ProgressSpinner size={splash.indicatorSize} color={argbToCss(splash.indicatorColor)} label="Loading" />
          </View>
        ) : null}
        <View style={styles.center} pointerEvents="none">
          <Image source={launchAssetSource(splash.logoImage)} style={styles.logo} resizeMode="contain" testID={`${testID}-logo`} />
        </View>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  // Sized by the page, not by the picture's pixel size.
  coverBox: { width: '100%', height: '100%' },
  stack: { flex: 1, overflow: 'hidden' },
  indicator: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 80 },
});
