import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog } from 'react-native-paper';

import { AppDialog } from '../../ui/AppDialog';
import { assetFileName, assetSource } from '../../ui/assets';
import { DialogPortal } from '../../ui/ErrorBoundary';
import type { Picture } from '../../model/configModel';
import { debugPrint } from '../../model/debug';
import { requestTimeoutMs, withTimeout } from '../../model/timeout';
import { showSnackbar } from '../../ui/TransientMessage';
import { assetBundle } from '../../platform/assetBundle';
import { shareService } from '../../platform/share';
import { tempFileStore } from '../../platform/tempFiles';
import type { PageController } from '../../platform/zoomGallery/types';

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The picture the pager shows: its page rounded, the first page before the pager reports any. */
export function currentPageIndex(controller: PageController): number {
  return controller.page === undefined ? controller.initialPage : roundHalfAwayFromZero(controller.page);
}

/** What the user is told when a share failed. */
export const shareFailedMessage = 'Could not share the picture';

/**
 * Copies the picture's asset into the temporary directory under its own file
 * name and shares that file. The picture's bytes are read with the app's
 * request time-out. Answers whether the share went through; a failure goes to
 * the debug hook.
 */
export async function sharePicture(picture: Picture): Promise<boolean> {
  try {
    const name = assetFileName(picture.image);
    const bytes = await withTimeout(requestTimeoutMs, (signal) => assetBundle.loadBytes(assetSource(picture.image), { signal }));
    const path = `${await tempFileStore.directory()}/${name}`;
    tempFileStore.writeFile(path, bytes);
    await shareService.shareFiles([path]);
    return true;
  } catch (error) {
    debugPrint(error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * The share press: the "Sharing" dialog stays up until the copy and the share
 * call are done; a share that failed (or whose picture did not arrive in
 * time) then says so in a transient message.
 */
export async function onShareButtonPressed(
  pictures: readonly Picture[],
  pageController: PageController,
  dialog: { show(): void; close(): void },
): Promise<void> {
  dialog.show();
  let shared = true;
  try {
    const picture = pictures[currentPageIndex(pageController)];
    if (picture) shared = await sharePicture(picture);
  } finally {
    dialog.close();
  }
  if (!shared) showSnackbar(shareFailedMessage);
}

/** A dialog that cannot be dismissed by a tap outside it, shown while a picture is being shared. */
export function SharingDialog({ visible }: { visible: boolean }) {
  return (
    <DialogPortal resetKey={visible}>
      <AppDialog visible={visible} label="Sharing" dismissable={false} dismissableBackButton={false} testID="sharing-dialog">
        <Dialog.Title style={styles.title}>Sharing</Dialog.Title>
        <Dialog.Content>
          <View style={styles.content}>
            <ActivityIndicator accessibilityLabel="Sharing" />
          </View>
        </Dialog.Content>
      </AppDialog>
    </DialogPortal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  content: { alignItems: 'center' },
});
