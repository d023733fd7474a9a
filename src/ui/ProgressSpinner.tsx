import { ActivityIndicator } from 'react-native-paper';

/** An indeterminate circular progress indicator of `size` by `size`. */
export function ProgressSpinner({ size, color }: { size: number; color: string }) {
  return <ActivityIndicator size={size} color={color} />;
}
