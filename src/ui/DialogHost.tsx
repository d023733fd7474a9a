import { useSyncExternalStore } from 'react';

import type { AppTheme } from '../model/theme';
import type { DialogStack, OpenDialog } from '../navigation/dialogStack';
import { DialogPortal } from './ErrorBoundary';
import { useAppTheme } from './themeScope';

/**
 * Draws the dialogs open over the navigation stack, each in a portal above
 * the pages. Mount one under the app's theme scope: a portal leaves the app's
 * own contexts behind, so the theme is handed to each dialog's builder. A
 * dialog that fails to draw is reported and closed; the pages stay.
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
        <DialogPortal key={dialog.id} onFailed={() => dialog.close()}>
          <BuiltDialog dialog={dialog} theme={theme} />
        </DialogPortal>
      ))}
    </>
  );
}

/** Runs a dialog's builder inside its boundary, so that a builder that throws is caught there too. */
function BuiltDialog({ dialog, theme }: { dialog: OpenDialog; theme: AppTheme }) {
  return <>{dialog.build(dialog.close, theme)}</>;
}
