import { useEffect, useState, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Button, Dialog, Text } from 'react-native-paper';

import { assetSource } from './assets';
import { argbToCss } from '../model/color';
import type { AssetImage } from '../model/configModel';
import { useOptionalAppTheme } from './themeScope';

/**
 * A box filled with `color` and, when given, `image` scaled to cover it and
 * clipped to it: the picture is sized by the box, never by its file.
 */
export function BackgroundBox({
  image,
  color,
  style,
  children,
}: {
  image?: AssetImage;
  color?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const fill = color === undefined ? undefined : { backgroundColor: argbToCss(color) };
  if (!image) return <View style={[fill, style]}>{children}</View>;
  return (
    <ImageBackground source={assetSource(image)} resizeMode="cover" style={[fill, style, styles.clip]} imageStyle={styles.coverBox}>
      {children}
    </ImageBackground>
  );
}

/**
 * Cross-fades between two children; the incoming one lies above the outgoing
 * one. Both stay mounted once shown, so a fade back keeps their state.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  duration,
  clip = true,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  duration: number;
  clip?: boolean;
}) {
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);
  const progress = useSharedValue(showSecond ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(showSecond ? 1 : 0, { duration, easing: Easing.linear });
  }, [showSecond, duration, progress]);
  const firstStyle = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));
  const secondStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  return (
    <View style={[styles.stack, clip && styles.clip]}>
      <Animated.View
        style={[StyleSheet.absoluteFill, firstStyle, { zIndex: showSecond ? 0 : 1 }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
      >
        {first}
      </Animated.View>
      {secondMounted ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, secondStyle, { zIndex: showSecond ? 1 : 0 }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
        >
          {second}
        </Animated.View>
      ) : null}
    </View>
  );
}

/** A panel in the look of an alert dialog, shown in place (not as a dialog route), with text buttons. */
export function AlertPanel({
  title,
  message,
  actions,
  testID,
}: {
  title: string;
  message: string;
  actions: readonly { label: string; onPress: () => void }[];
  testID?: string;
}) {
  // Above the app's theme (the root boundary's panel) it keeps the dialog colour of the base theme.
  const background = useOptionalAppTheme()?.dialogBackgroundColor ?? 0xfff1f7f5;
  return (
    <View style={styles.panelInset} testID={testID}>
      <View style={[styles.panel, { backgroundColor: argbToCss(background) }]} testID={testID ? `${testID}-surface` : undefined}>
        <Dialog.Title>{title}</Dialog.Title>
        <View style={styles.panelContent}>
          <Text variant="bodyMedium">{message}</Text>
        </View>
        <View style={styles.panelActions}>
          {actions.map(({ label, onPress }) => (
            <Button key={label} onPress={onPress}>
              {label}
            </Button>
          ))}
        </View>
      </View>
    </View>
  );
}

/** An error panel in the look of an alert dialog, shown in place with one retry button. */
export function RetryErrorPanel({ title, message, onRetry }: { title: string; message: string; onRetry: () => void }) {
  return <AlertPanel title={title} message={message} actions={[{ label: 'Try again', onPress: onRetry }]} testID="retry-error-panel" />;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  clip: { overflow: 'hidden' },
  // Without a size of its own, a background picture is laid out at its file's pixel size.
  coverBox: { width: '100%', height: '100%' },
  panelInset: { paddingHorizontal: 40, paddingVertical: 24 },
  panel: { borderRadius: 4, elevation: 24, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 12 },
  panelContent: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  panelActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 0 },
});
