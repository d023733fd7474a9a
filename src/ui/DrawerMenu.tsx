/*
 * Draws a page's side menu and keeps its open state. The host shares open and close with
 * everything below it through a context, and the menu rows use that same context to build a
 * navigator whose pop closes the drawer instead of the page. Rows then navigate through the page's
 * own stack. One animated value, running from 0 to 1, drives both the sliding panel and the
 * darkening scrim.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider, List } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { argbToCss } from '../model/color';
import type { DrawerMenuSpec, ScreenConfig } from '../model/configModel';
import { BackgroundBox } from './frameParts';
import { Glyph, MaterialGlyph } from './icons';
import { navigationManagerInstance, type StackNavigator } from '../navigation/navigationManager';
import { openAboutPage, useStackNavigator } from '../navigation/navigation';
import { toTextStyle } from './textStyles';
import { drawerMenuTheme } from '../model/theme';
import { ThemeScope, useAppTheme } from './themeScope';
import { useSingleFlight } from './useSingleFlight';

/**
 * Used for both the panel's width and its slide distance, so the closed position lies exactly one
 * panel width off the edge.
 */
const drawerWidth = 304;

interface DrawerControl {
  open(): void;
  close(): void;
}

/**
 * Undefined is the answer outside a drawer host, which is how a caller learns that its page has no
 * drawer.
 */
const DrawerContext = createContext<DrawerControl | undefined>(undefined);

/** The drawer of the page the caller sits on, when it has one. */
export const useDrawer = (): DrawerControl | undefined => useContext(DrawerContext);

/** The stack as the drawer's rows see it: popping the top route closes the open drawer. */
function useDrawerNavigator(): StackNavigator {
  const navigator = useStackNavigator();
  const drawer = useDrawer();
  // Only `pop` is replaced; the other members copied by the spread still act on the page's stack.
  // Without a drawer above, `pop` falls back to the real one.
  return useMemo(() => ({ ...navigator, pop: () => (drawer ? drawer.close() : navigator.pop()) }), [navigator, drawer]);
}

function DrawerMenuItem({ screen }: { screen: ScreenConfig }) {
  const theme = useAppTheme();
  const navigator = useDrawerNavigator();
  // `||` makes a size of 0 fall back to 24 as well as a missing one. The leading box is then at
  // least 24 + 5 = 29 wide.
  const iconSize = theme.iconStyle.size || 24;
  // One page per tap, like every other control that opens one.
  const open = useSingleFlight(() => navigationManagerInstance().openScreenFromMenu(navigator, screen));
  return (
    <List.Item
      title={screen.title}
      testID={`drawer-item-${screen.title}`}
      left={() => (
        <View style={[styles.leading, { minWidth: iconSize + 5 }]}>
          <Glyph codePoint={screen.icon.codePoint} fontFamily="FontAwesome5_Solid" size={iconSize} color={theme.iconStyle.color} matchTextDirection={screen.icon.matchTextDirection} />
        </View>
      )}
      onPress={open}
    />
  );
}

function DrawerAboutItem() {
  const theme = useAppTheme();
  const navigator = useDrawerNavigator();
  const iconSize = theme.iconStyle.size || 24;
  const openAboutFromDrawer = useSingleFlight(() => {
    // This pop closes the drawer and leaves the page on the stack, so the user comes back from
    // About to the page without its menu.
    navigator.pop();
    openAboutPage(navigator);
  });
  return (
    <List.Item
      title="About"
      testID="drawer-about"
      left={() => (
        <View style={[styles.leading, { minWidth: iconSize + 5 }]}>
          <Glyph codePoint={MaterialGlyph.infoOutline} size={iconSize} color={theme.colorScheme.primaryVariant} />
        </View>
      )}
      onPress={openAboutFromDrawer}
    />
  );
}

/** The side menu: a header, the configured rows and dividers, and a closing About row. */
export function DrawerMenuView({ menu }: { menu: DrawerMenuSpec }) {
  const current = useAppTheme();
  // The scope below hands this derived theme to the rows through useAppTheme. This component's own
  // hook call sits above that scope and still gets the page's theme, so its markup must read
  // `theme`, not `current`.
  const theme = drawerMenuTheme(current);
  // A text style that the theme lacks drops its header line altogether; the text is not drawn
  // unstyled.
  const headline = theme.primaryTextTheme.headline5;
  const subtitle = theme.primaryTextTheme.subtitle1;
  return (
    <ThemeScope theme={theme}>
      <View style={[styles.panel, { backgroundColor: argbToCss(theme.canvasColor) }]} testID="drawer-menu">
        <BackgroundBox color={theme.colorScheme.primary} style={styles.header}>
          {headline ? <Text style={toTextStyle(headline)}>{menu.headerTitle}</Text> : null}
          {subtitle ? <Text style={toTextStyle(subtitle)}>{menu.headerSubtitle}</Text> : null}
        </BackgroundBox>
        <ScrollView style={styles.entries} contentContainerStyle={styles.noPadding}>
          {menu.entries.map((entry, i) =>
            entry.kind === 'item' ? (
              <DrawerMenuItem key={entry.screen.route} screen={entry.screen} />
            ) : (
              <View key={`divider-${i}`} style={styles.dividerBox}>
                <Divider style={[styles.dividerLine, { backgroundColor: argbToCss(theme.dividerStyle?.color ?? theme.dividerColor) }]} />
              </View>
            ),
          )}
        </ScrollView>
        {/* A 0.4 line centred in the height the drawer theme's divider style gives a divider. */}
        <View style={[styles.closingDividerBox, { height: theme.dividerStyle?.space ?? 16 }]} testID="drawer-closing-divider">
          <View style={{ height: 0.4, backgroundColor: argbToCss(theme.colorScheme.onBackground) }} />
        </View>
        <DrawerAboutItem />
      </View>
    </ThemeScope>
  );
}

/** A page's drawer: slides in from the start edge over a scrim; back or a tap on the scrim closes it. */
export function DrawerHost({ menu, children }: { menu: DrawerMenuSpec; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const onClose = useCallback(() => setOpen(false), []);
  // Both callbacks are stable, so the context value keeps its identity when the drawer opens or
  // closes, and its consumers are not redrawn for that.
  const control = useMemo<DrawerControl>(() => ({ open: () => setOpen(true), close: onClose }), [onClose]);
  const progress = useSharedValue(0);
  // The overlay is mounted only while `open` is true, so just the opening run is seen. The run
  // back to 0 goes on without it, so that the next opening starts at the edge; one within those
  // 250 ms starts from wherever the value has got to.
  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, { duration: 250, easing: Easing.bezier(0.4, 0, 0.2, 1) });
  }, [open, progress]);
  // Registered only while the drawer is open. React Native asks the newest back handler first, and
  // returning true stops the key there, so it closes the drawer and does not also leave the page.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);
  // Progress 0 puts the panel at -304, 0.5 at -152 and 1 at 0, flush with the left edge.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: (progress.value - 1) * drawerWidth }] }));
  // The scrim's own colour is solid black, so this opacity alone sets the tint: 0.27 halfway and
  // 0.54 when fully open.
  const scrim = useAnimatedStyle(() => ({ opacity: progress.value * 0.54 }));
  return (
    <DrawerContext.Provider value={control}>
      {children}
      {/* Laid over the page itself, so the rows keep the page's navigation stack. */}
      {open ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="drawer-overlay">
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, scrim]}>
            <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close menu" />
          </Animated.View>
          <Animated.View style={[styles.drawer, slide]}>
            <DrawerMenuView menu={menu} />
          </Animated.View>
        </View>
      ) : null}
    </DrawerContext.Provider>
  );
}

/**
 * The overlay has both `zIndex` and `elevation` because Android also orders overlapping views by
 * elevation; a raised view in the page could otherwise be drawn over the menu.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  header: { marginBottom: 8, paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8, minHeight: 160, justifyContent: 'flex-end', alignItems: 'flex-start' },
  entries: { flex: 1 },
  noPadding: { padding: 0 },
  leading: { alignItems: 'center', justifyContent: 'center' },
  dividerBox: { height: 10, justifyContent: 'center', paddingLeft: 15 },
  dividerLine: { height: 1 },
  closingDividerBox: { justifyContent: 'center' },
  overlay: { zIndex: 10, elevation: 16 },
  scrim: { backgroundColor: 'black' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: drawerWidth, elevation: 16 },
});
