/*
 * Shows one picture of the grid and reports how its loading goes. The image and an overlay share
 * the cell: load events move the status from loading to ready or failed, and byte counts fill the
 * ring. Opacities live in Reanimated shared values, so the cross-fade runs without a React render
 * for each frame, while the status decides which overlay is mounted.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CoverImage } from '../../ui/CoverImage';
import type { Picture } from '../../model/configModel';
import { Glyph, MaterialGlyph } from '../../ui/icons';
import { useAppTheme } from '../../ui/themeScope';
import { ProgressRing } from '../../ui/ProgressRing';
import { argbToCss } from '../../model/color';

/** A grid cell's picture: a spinner while it loads, a fade-in when ready, an error icon when it fails. */
export const PictureThumbnail = memo(function PictureThumbnail({ index, picture }: { index: number; picture: Picture }) {
  const theme = useAppTheme();
  // Chooses between ring and error icon, and hides the ring from screen readers when ready.
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Loaded bytes over the expected total, once the image says how large it is.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const onProgress = ({ nativeEvent }: { nativeEvent: { loaded: number; total: number } }) => {
    // Without a known total the last value is kept; until a first one arrives the ring gets
    // `undefined`, not 0.
    if (nativeEvent.total > 0) setProgress(nativeEvent.loaded / nativeEvent.total);
  };
  // The image starts invisible and the ring fully visible. A failed image therefore stays at
  // opacity 0 behind the error icon.
  const imageOpacity = useSharedValue(0);
  const progressOpacity = useSharedValue(1);
  const imageStyle = useAnimatedStyle(() => ({ opacity: imageOpacity.value }));
  const progressStyle = useAnimatedStyle(() => ({ opacity: progressOpacity.value }));
  const onLoad = () => {
    setStatus('ready');
    // The image is fully in after 500 ms while the ring takes 1000 ms to go, so they overlap and
    // the cell is not left blank between them.
    imageOpacity.value = withTiming(1, { duration: 500, easing: Easing.in(Easing.ease) });
    progressOpacity.value = withTiming(0, { duration: 1000, easing: Easing.out(Easing.ease) });
  };
  return (
    <View style={styles.cell} testID={`thumbnail-${index}`} accessibilityLabel={picture.title}>
      <Animated.View style={[StyleSheet.absoluteFill, imageStyle]}>
        <CoverImage image={picture.image} onLoad={onLoad} onProgress={onProgress} onError={() => setStatus('failed')} testID="thumbnail-image" />
      </Animated.View>
      {status === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="thumbnail-error">
          <Glyph codePoint={MaterialGlyph.error} size={24} color={theme.colorScheme.error} />
        </View>
      ) : (
        // Once the picture is in, the ring only fades out: screen readers no longer hear of it.
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.center, progressStyle]}
          pointerEvents="none"
          aria-hidden={status === 'ready'}
          testID="thumbnail-progress"
        >
          <ProgressRing value={progress} size={28} color={argbToCss(theme.primaryColor)} label="Loading picture" testID="thumbnail-ring" />
        </Animated.View>
      )}
    </View>
  );
});

/**
 * `center` sets no size of its own; the overlays get theirs from `absoluteFill`.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
