/*
 * Joins the two wallpaper controllers to the viewer page. Pressing the button starts a crop load,
 * the published crop state decides whether the crop page or the spinner shows, and a written crop
 * goes through the location dialog into the setter, whose outcome becomes a transient message. The
 * listeners live in one effect and share its mounted flag, while the rendered parts are derived
 * from the crop state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../../model/configModel';
import { useControllerState } from '../../model/controller';
import { assetBundle } from '../../platform/assetBundle';
import { CropEditorController } from '../../platform/cropEditor/types';
import { tempFileStore } from '../../platform/tempFiles';
import { wallpaperService } from '../../platform/wallpaper';
import { assetSource } from '../../ui/assets';
import type { WallpaperViewerMode } from '../../ui/frameServices';
import { useAppTheme } from '../../ui/themeScope';
import { showMessage } from '../../ui/TransientMessage';
import { useOwnedController } from '../../ui/useOwned';
import { CropActionBar, CropCloseButton, CropPage, SetWallpaperButton } from './CropMode';
import { askWallpaperLocation, SetWallpaperDialogHost } from './SetWallpaperDialog';
import { CropBusy, CropEditing, onCropStateChanged, WallpaperCropController, type CropFlowView } from './wallpaperCrop';
import { onWallpaperStateChanged, showTransientMessage, WallpaperSetter } from './wallpaperSetter';

/** The viewer's set-as-wallpaper flow: its controllers with their listeners installed, and its views. */
export function useWallpaperViewerMode(): WallpaperViewerMode {
  const theme = useAppTheme();
  const crop = useOwnedController(
    () => new WallpaperCropController((path, signal) => assetBundle.loadBytes(assetSource(new AssetImage(path)), { signal }), tempFileStore),
  );
  const setter = useOwnedController(() => new WallpaperSetter(wallpaperService));
  // Created once and kept across renders, because the crop page and the action bar must work on
  // the same editor.
  const [editor] = useState(() => new CropEditorController());
  useEffect(() => {
    let mounted = true;
    const view: CropFlowView = {
      isMounted: () => mounted,
      askWallpaperLocation,
      // A dismissed dialog passes undefined on, and the setter then returns without publishing
      // anything.
      setWallpaper: (file, location) => setter.setWallpaper(file, location),
      showTransientMessage: (text) => showTransientMessage(text, theme.colorScheme),
    };
    const stopCrop = crop.subscribe((state) => void onCropStateChanged(view, state));
    const stopSetter = setter.subscribe((state) => {
      const message = onWallpaperStateChanged(state, theme.colorScheme);
      if (message && mounted) showMessage(message);
    });
    return () => {
      // Cleared along with the subscriptions, since a dialog may still be open: onCropStateChanged
      // checks the flag after the answer arrives and then sets nothing.
      mounted = false;
      stopCrop();
      stopSetter();
    };
  }, [crop, setter, theme]);
  const cropState = useControllerState(crop);
  return {
    cropping:
      cropState instanceof CropEditing
        ? {
            closeButton: <CropCloseButton crop={crop} />,
            pageIndex: cropState.pageIndex,
            body: (
              <View style={styles.body}>
                <CropPage bytes={cropState.bytes} editor={editor} crop={crop} />
                <CropActionBar editor={editor} crop={crop} />
              </View>
            ),
          }
        : undefined,
    busy: cropState instanceof CropBusy,
    // The page index travels with the press into CropEditing, so the crop page stays tied to the
    // page it was asked for.
    button: (image, pageIndex) => <SetWallpaperButton image={image} pageIndex={pageIndex} crop={crop} />,
    dialogs: <SetWallpaperDialogHost />,
  };
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
});
