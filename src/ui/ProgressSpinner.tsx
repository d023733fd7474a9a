import { ActivityIndicator } from 'react-native-paper';

/** An indeterminate circular progress indicator of `size` by `size`, named `label`. */
export function ProgressSpinner({ size, color, label }: { size: number; color: string; label: string }) {
  return <ActivityIndicator size={size} color={color} accessibilityLabel={label} />;
}
