import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defaultAppBarElevation, Toolbar, toolbarHeight } from './appBar';
import type { AppBarAction } from '../model/configModel';
import type { AppTheme, TextTheme } from '../model/theme';
import { useFrameServices } from './frameServices';

/** The header's settings. */
export interface CollapsingHeaderSettings {
  floating: boolean;
  leading: boolean;
  expandedHeight: number | undefined;
  elevation: number | undefined;
  forceElevated: boolean;
  textStyles: TextTheme | undefined;
  actions: readonly AppBarAction[];
  title: string;
  backdrop: ReactNode;
  toolbarHeight: number;
}

export function initCollapsingHeader(settings: Omit<CollapsingHeaderSettings, 'toolbarHeight'>): CollapsingHeaderSettings {
  return { ...settings, toolbarHeight };
}

/** The header's smallest and largest height for a status bar of `statusBarHeight`. */
export function headerExtents(expandedHeight: number | undefined, statusBarHeight: number): { min: number; max: number } {
  const min = toolbarHeight + statusBarHeight;
  return { min, max: Math.max(statusBarHeight + (expandedHeight ?? toolbarHeight), min) };
}

/** How visible the toolbar is after the header has shrunk by `shrinkOffset`. */
export function toolbarOpacity(shrinkOffset: number, extents: { min: number; max: number }, statusBarHeight: number): number {
  'worklet';
  const extra = Math.max(extents.min - statusBarHeight - toolbarHeight, 0);
  const opacity = (extents.max - shrinkOffset - statusBarHeight - extra) / toolbarHeight;
  return Math.min(1, Math.max(0, opacity));
}

/** The header's shadow: its elevation (4 when none is set) while content lies under it or it is forced. */
export function headerElevation(elevation: number | undefined, forceElevated: boolean, overlapsContent: boolean): number {
  return forceElevated || overlapsContent ? (elevation ?? defaultAppBarElevation) : 0;
}

/**
 * Whether a new header layout must rebuild the header's content. Views and
 * lists compare by identity, so in practice every rebuild counts as a change.
 */
export function headerLayoutChanged(next: CollapsingHeaderSettings & { statusBarHeight: number }, old: CollapsingHeaderSettings & { statusBarHeight: number }): boolean {
  return (
    next.leading !== old.leading ||
    next.title !== old.title ||
    next.actions !== old.actions ||
    next.backdrop !== old.backdrop ||
    next.elevation !== old.elevation ||
    next.textStyles !== old.textStyles ||
    next.expandedHeight !== old.expandedHeight ||
    next.statusBarHeight !== old.statusBarHeight ||
    next.floating !== old.floating ||
    next.forceElevated !== old.forceElevated
  );
}

/**
 * Lays a floating header over the scroll view: it slides away as the content
 * scrolls forward and comes back as soon as the user scrolls back.
 */
export function FloatingHeaderWrapper({ scrollOffset, extent, children }: { scrollOffset: SharedValue<number>; extent: number; children: ReactNode }) {
  const hidden = useSharedValue(0);
  const last = useSharedValue(0);
  useAnimatedReaction(
    () => scrollOffset.value,
    (offset) => {
      const delta = offset - last.value;
      last.value = offset;
      hidden.value = Math.min(extent, Math.max(0, offset <= 0 ? 0 : hidden.value + delta));
    },
  );
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: -hidden.value }] }));
  return <Animated.View style={[styles.floating, slide]}>{children}</Animated.View>;
}

/** Reserves the toolbar strip and shows `content` below it. */
export function HeaderBackdrop({ height, content }: { height: number; content: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={{ height: height + insets.top }} />
      <View style={styles.backdropContent}>{content}</View>
    </View>
  );
}

/**
 * The dashboard's header: a bar that scrolls away with the content, whose
 * toolbar contents (not the bar itself) fade out over its first 56 pixels,
 * with the search bar laid over it.
 */
export function CollapsingHeader({
  settings,
  theme,
  scrollOffset,
  overlapsContent,
}: {
  settings: CollapsingHeaderSettings;
  theme: AppTheme;
  scrollOffset: SharedValue<number>;
  overlapsContent: boolean;
}) {
  const insets = useSafeAreaInsets();
  const { search } = useFrameServices();
  const top = insets.top;
  const extents = headerExtents(settings.expandedHeight, top);
  const fade = useAnimatedStyle(() => ({ opacity: toolbarOpacity(Math.min(Math.max(scrollOffset.value, 0), extents.max), extents, top) }));
  return (
    <View style={[styles.header, { height: extents.max }]} testID="collapsing-header">
      <View style={StyleSheet.absoluteFill}>{settings.backdrop}</View>
      <Toolbar
        theme={theme}
        leading={settings.leading}
        title={settings.title}
        actions={settings.actions}
        elevation={headerElevation(settings.elevation, settings.forceElevated, overlapsContent)}
        textStyles={settings.textStyles}
        statusBarHeight={top}
        contentStyle={fade}
      />
      <View style={[styles.searchSlot, { top, height: toolbarHeight }]} pointerEvents="box-none">
        <search.Bar height={toolbarHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden', zIndex: 1 },
  backdropContent: { flex: 1 },
  searchSlot: { position: 'absolute', left: 0, right: 0 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
});
