import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, List } from 'react-native-paper';

import { argbToCss } from '../../model/color';
import { AppDialog } from '../../ui/AppDialog';
import { Glyph, MaterialGlyph } from '../../ui/icons';
import { toTextStyle } from '../../ui/textStyles';
import { DialogPortal } from '../../ui/ErrorBoundary';
import { useAppTheme } from '../../ui/themeScope';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { WallpaperLocation } from './wallpaperSetter';

/** The app colour the dialog's rows carry (their icons). */
export const dialogRowColor = 0xff15473a;

const rows: readonly { location: WallpaperLocation; label: string; icon: number; last?: boolean }[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', icon: MaterialGlyph.home },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', icon: MaterialGlyph.lock },
  { location: WallpaperLocation.both, label: 'Both', icon: MaterialGlyph.smartphone, last: true },
];

export interface SetWallpaperDialogProps {
  visible: boolean;
  /** The chosen location, or none when the dialog was dismissed. */
  onChoose: (location: WallpaperLocation | undefined) => void;
}

/** "Set wallpaper": home screen, lock screen or both; a tap outside or back answers none. */
export function SetWallpaperDialog({ visible, onChoose }: SetWallpaperDialogProps) {
  // The portal draws at the app's root, outside the theme scope: read the theme here.
  const theme = useAppTheme();
  const title = theme.textTheme.headline6;
  const rowText = theme.textTheme.subtitle1;
  // One choice per dialog: a second tap while it closes picks nothing more.
  const choose = useSingleFlight((location: WallpaperLocation) => onChoose(location));
  return (
    <DialogPortal onFailed={() => onChoose(undefined)} resetKey={visible}>
      <AppDialog
        visible={visible}
        label="Set wallpaper"
        onDismiss={() => onChoose(undefined)}
        style={[styles.dialog, { backgroundColor: argbToCss(theme.dialogBackgroundColor) }]}
        testID="set-wallpaper-dialog"
      >
        <View style={styles.column}>
          <Dialog.Title style={[styles.title, title ? toTextStyle(title) : undefined]}>Set wallpaper</Dialog.Title>
          {rows.map((row) => (
            <List.Item
              key={row.location}
              title={row.label}
              titleStyle={rowText ? toTextStyle(rowText) : undefined}
              onPress={() => choose(row.location)}
              accessibilityRole="button"
              style={[styles.row, row.last ? styles.lastRow : undefined]}
              left={({ style }) => <Glyph codePoint={row.icon} size={24} color={dialogRowColor} style={[style, styles.icon]} />}
              testID={`set-wallpaper-${row.location}`}
            />
          ))}
        </View>
      </AppDialog>
    </DialogPortal>
  );
}

type Resolver = (location: WallpaperLocation | undefined) => void;
type HostListener = (resolve: Resolver) => void;

// Mounted hosts, the latest last; the dialog opens in the latest one.
const hosts: HostListener[] = [];

/**
 * Opens the location dialog in the latest mounted `SetWallpaperDialogHost` and
 * answers the chosen location, or none when it is dismissed, replaced by a
 * later call, its host goes away, or there is no host.
 */
export function askWallpaperLocation(): Promise<WallpaperLocation | undefined> {
  const host = hosts[hosts.length - 1];
  if (!host) return Promise.resolve(undefined);
  return new Promise((resolve) => host(resolve));
}

/** Where `askWallpaperLocation` opens its dialog; place one on the viewer page, under the theme scope. */
export function SetWallpaperDialogHost() {
  const pending = useRef<Resolver | undefined>(undefined);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const listener: HostListener = (resolve) => {
      pending.current?.(undefined);
      pending.current = resolve;
      setVisible(true);
    };
    hosts.push(listener);
    return () => {
      const index = hosts.lastIndexOf(listener);
      if (index >= 0) hosts.splice(index, 1);
      pending.current?.(undefined);
      pending.current = undefined;
    };
  }, []);

  const choose = (location: WallpaperLocation | undefined) => {
    const resolve = pending.current;
    pending.current = undefined;
    setVisible(false);
    resolve?.(location);
  };

  return <SetWallpaperDialog visible={visible} onChoose={choose} />;
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, marginVertical: 24, overflow: 'visible' },
  column: { alignItems: 'stretch' },
  title: { marginLeft: 24, marginTop: 24, marginRight: 24, marginBottom: 20 },
  row: { paddingLeft: 24, paddingRight: 24, paddingVertical: 8 },
  lastRow: { marginBottom: 12 },
  icon: { marginRight: 16 },
});
