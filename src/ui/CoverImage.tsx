import { Image, StyleSheet, useWindowDimensions, View, type ImageProps } from 'react-native';

import { renditionFor } from './assets';
import { useMeasuredBox } from './useMeasuredBox';
import type { AssetImage } from '../model/configModel';

type ImageEvents = Pick<ImageProps, 'onLoad' | 'onProgress' | 'onError'>;

/**
 * An asset image covering the box it is laid out in (centred, cropped to
 * the box): it is sized by the box, never by the file, and drawn from the
 * rendition that suits the box's measured size in physical pixels.
 */
export function CoverImage({ image, testID, ...events }: { image: AssetImage; testID?: string } & ImageEvents) {
  // A page hidden under another one measures 0: the picture stays as it was.
  const [box, onLayout] = useMeasuredBox();
  const { scale } = useWindowDimensions();
  const chosen = box ? renditionFor(image, box, scale) : undefined;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none" testID={testID && `${testID}-box`}>
      {box && chosen ? (
        // Sized by the box itself, so a new box size never shows a stale picture size for a frame.
        <Image source={chosen.source} resizeMode="cover" style={styles.fill} testID={testID} {...events} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
