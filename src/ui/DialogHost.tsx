import { useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';

import type { DialogStack } from '../navigation/dialogStack';
import { useAppTheme } from './themeScope';

/**
 * Draws the dialogs open over the navigation stack, each in a portal above
 * the pages. Mount one under the app's theme scope: a portal leaves the app's
 * own contexts behind, so the theme is handed to each dialog's builder.
 */
export function DialogHost({ dialogs }: { dialogs: DialogStack }) {
  const theme = useAppTheme();
  const open = useSyncExternalStore(
    (listener) => dialogs.subscribe(listener),
    () => dialogs.current(),
    () => dialogs.current(),
  );
  return (
    <>
      {open.map((dialog) => (
        <Portal key={dialog.id}>{dialog.build(dialog.close, theme)}</Portal>
      ))}
    </>
  );
}
