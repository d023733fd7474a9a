import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * An indeterminate circular progress indicator of `size` by `size`: a
 * three-quarter ring turned by a CSS animation, which keeps turning while
 * the page's script is busy (the launch view shows it while the app loads).
 * `label` is its name for screen readers.
 */
export function ProgressSpinner({ size, color, label }: { size: number; color: string; label: string }) {
  const ring: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: Math.max(2, size / 10),
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: color,
    borderLeftColor: 'transparent',
  };
  return <View style={[styles.turning, ring]} accessibilityRole="progressbar" accessibilityLabel={label} />;
}

const styles = StyleSheet.create({
  // react-native-web turns these into a CSS animation; they are not part of React Native's typed styles.
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '1s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
