import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { Glyph } from './icons';
import type { IconStyle } from '../model/theme';
import { iconButtonBox } from './touchTarget';

const defaultIconStyle: IconStyle = { color: 0xffffffff, opacity: 1, size: 24 };

const AppBarIconContext = createContext<IconStyle>(defaultIconStyle);

/** The icon style of the bar an action button sits in. */
export const AppBarIconProvider = AppBarIconContext.Provider;
export const useAppBarIconStyle = (): IconStyle => useContext(AppBarIconContext);

/** A glyph button of an app bar, drawn in the bar's icon style unless given a size or colour; its box is a fingertip at least. */
export function BarIconButton({
  codePoint,
  label,
  testID,
  onPress,
  size,
  color,
  matchTextDirection,
  tooltip,
}: {
  codePoint: number;
  label: string;
  testID: string;
  onPress: () => void;
  size?: number;
  color?: number;
  matchTextDirection?: boolean;
  /** Shown on a long press (or hover on the web). */
  tooltip?: string;
}) {
  const style = useAppBarIconStyle();
  const glyphSize = size ?? style.size;
  const button = (
    <IconButton
      accessibilityLabel={label}
      testID={testID}
      icon={() => <Glyph codePoint={codePoint} size={glyphSize} color={color ?? style.color} matchTextDirection={matchTextDirection} />}
      size={glyphSize}
      style={[styles.button, iconButtonBox(glyphSize)]}
      onPress={onPress}
    />
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}

const styles = StyleSheet.create({ button: { margin: 0, backgroundColor: 'transparent' } });
