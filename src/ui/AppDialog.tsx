import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { dialogFocus } from '../platform/dialogFocus';
import { systemBack } from '../platform/systemBack';

type PaperDialogProps = ComponentProps<typeof Dialog>;

export interface AppDialogProps {
  readonly visible: boolean;
  /** The dialog's accessible name, usually its title. */
  readonly label: string;
  /** Whether a tap outside the dialog closes it through `onDismiss` (default true). */
  readonly dismissable?: boolean;
  /** Whether the back key (Escape on the web) closes it through `onDismiss` (default: as `dismissable`). */
  readonly dismissableBackButton?: boolean;
  readonly onDismiss?: () => void;
  readonly style?: PaperDialogProps['style'];
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * Keeps the keyboard focus in its children while `active`, and answers the
 * back key (Escape on the web) for the dialog: `onBack` runs when given, and
 * the key goes no further either way, so the page under the dialog never
 * acts on it.
 */
export function DialogFocusScope({ active, label, onBack, children }: { active: boolean; label: string; onBack?: () => void; children: ReactNode }) {
  const node = useRef<View>(null);
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const release = dialogFocus.hold(node.current);
    const removeBack = systemBack.addHandler(() => {
      back.current?.();
      return true;
    });
    return () => {
      removeBack();
      release();
    };
  }, [active]);
  return (
    <View ref={node} role="dialog" aria-modal aria-label={label}>
      {children}
    </View>
  );
}

/**
 * A Material dialog that takes the keyboard focus when it opens, keeps Tab
 * inside it, and closes on the back key where `dismissableBackButton` lets
 * it. Mount it in a portal.
 */
export function AppDialog({ visible, label, dismissable = true, dismissableBackButton = dismissable, onDismiss, style, testID, children }: AppDialogProps) {
  return (
    <Dialog visible={visible} dismissable={dismissable} dismissableBackButton={dismissableBackButton} onDismiss={onDismiss} style={style} testID={testID}>
      <DialogFocusScope active={visible} label={label} onBack={dismissableBackButton ? onDismiss : undefined}>
        {children}
      </DialogFocusScope>
    </Dialog>
  );
}
