import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

/**
 * A circular progress indicator named `label`: it fills to `value` (0 to 1)
 * when the progress is known, and spins when `value` is undefined.
 */
export function ProgressRing({
  value,
  size,
  strokeWidth = 4,
  color,
  label,
  testID,
}: {
  value: number | undefined;
  size: number;
  strokeWidth?: number;
  color: string;
  label: string;
  testID?: string;
}) {
  if (value === undefined) return <ActivityIndicator size={size} color={color} accessibilityLabel={label} testID={testID} />;
  const fraction = Math.min(1, Math.max(0, value));
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel={label} accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}>
      <Svg width={size} height={size}>
        {/* Starts at twelve o'clock and runs clockwise. */}
        <Circle
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - fraction)}
        />
      </Svg>
    </View>
  );
}
