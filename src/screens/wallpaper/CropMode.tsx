import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, FAB } from 'react-native-paper';

import { BarIconButton } from '../../ui/appBarIcons';
import { argbToCss } from '../../model/color';
import type { AssetImage } from '../../model/configModel';
import { Glyph, MaterialGlyph } from '../../ui/icons';
import { useAppTheme } from '../../ui/themeScope';
import { minTouchTarget } from '../../ui/touchTarget';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { CropEditor, preloadCropEditor } from '../../platform/cropEditor';
import type { CropCorner, CropEditorController } from '../../platform/cropEditor/types';
import { cropAspectRatio, type WallpaperCropController } from './wallpaperCrop';

const stripColor = 'rgba(0, 0, 0, 0.784)';
const cropEditorPreloadDelayMs = 1000;

/** Starts the crop flow for the picture on screen, the one of the viewer's page `pageIndex`. */
export function SetWallpaperButton({ image, pageIndex, crop }: { image: AssetImage; pageIndex: number; crop: WallpaperCropController }) {
  const theme = useAppTheme();
  // The image manipulator loads at first use; fetch it once the viewer has settled, or at once when pressed.
  useEffect(() => {
    const timer = setTimeout(() => void preloadCropEditor().catch(() => undefined), cropEditorPreloadDelayMs);
    return () => clearTimeout(timer);
  }, []);
  // One crop flow per tap: the button works again once the picture has been loaded (or failed to).
  const start = useSingleFlight(() => {
    void preloadCropEditor().catch(() => undefined);
    return crop.startCrop(image.path, pageIndex);
  });
  // An extended floating button laid out right to left: the icon after the label.
  return (
    <Button
      mode="contained"
      uppercase={false}
      buttonColor={argbToCss(theme.colorScheme.secondary)}
      textColor="white"
      icon={({ size, color }) => <Glyph codePoint={MaterialGlyph.wallpaper} size={size} color={color} />}
      contentStyle={styles.extendedContent}
      labelStyle={styles.extendedLabel}
      style={styles.extended}
      onPress={start}
      testID="set-wallpaper-button"
    >
      SET AS WALLPAPER
    </Button>
  );
}

/** Leaves the crop page for the pager. */
export function CropCloseButton({ crop }: { crop: WallpaperCropController }) {
  return <BarIconButton codePoint={MaterialGlyph.close} label="Close" testID="crop-close-button" size={24} onPress={() => crop.closeCrop()} />;
}

/**
 * Only the bottom-right corner carries a handle: a white badge with a rotated
 * arrow, in the corner of a fingertip-sized grip that reaches into the frame.
 */
export function CropCornerHandle({ corner }: { corner: CropCorner }) {
  const theme = useAppTheme();
  if (corner !== 'bottomRight') return <View style={styles.none} />;
  return (
    <View style={styles.grip} testID="crop-corner-handle">
      <View style={styles.handle} testID="crop-corner-badge">
        <Glyph codePoint={0xf338} fontFamily="FontAwesome5_Solid" size={20} color={theme.colorScheme.onBackground} />
      </View>
    </View>
  );
}

/** The picture under a crop rectangle of the screen's shape, between two dark strips. */
export function CropPage({
  bytes,
  editor,
  crop,
}: {
  bytes: Uint8Array;
  editor: CropEditorController;
  crop: WallpaperCropController;
}) {
  const screen = useWindowDimensions();
  return (
    <View style={styles.column} testID="crop-page">
      <View style={[styles.strip, { height: 16 }]} />
      <View style={styles.editor}>
        <CropEditor
          bytes={bytes}
          aspectRatio={cropAspectRatio(screen)}
          controller={editor}
          baseColor={0xffffffff}
          buildCorner={(corner) => <CropCornerHandle corner={corner} />}
          onCropped={(result) => void crop.onCropResult(result)}
          onCropFailed={(error) => crop.onCropFailure(error)}
        />
      </View>
      <View style={[styles.strip, { height: 80 }]} />
    </View>
  );
}

/** "Crop and set as wallpaper": leaves the crop page for the spinner and asks the editor for its crop. */
export function CropActionBar({ editor, crop }: { editor: CropEditorController; crop: WallpaperCropController }) {
  const cropAndSet = useSingleFlight(() => crop.cropAndSet(() => editor.crop()));
  return (
    <View style={styles.actionBar} pointerEvents="box-none">
      <FAB
        label="Crop and set as wallpaper"
        icon={({ size, color }) => <Glyph codePoint={MaterialGlyph.crop} size={size} color={color} />}
        onPress={cropAndSet}
        testID="crop-action"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  extended: { borderRadius: 24, elevation: 6 },
  extendedContent: { flexDirection: 'row-reverse', height: 48, paddingHorizontal: 8 },
  extendedLabel: { fontSize: 14, letterSpacing: 1.25, fontWeight: '500' },
  none: { width: 0, height: 0 },
  grip: { width: minTouchTarget, height: minTouchTarget, alignItems: 'flex-end', justifyContent: 'flex-end' },
  handle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-30deg' }],
  },
  column: { flex: 1 },
  strip: { backgroundColor: stripColor },
  editor: { flex: 1 },
  actionBar: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
});
