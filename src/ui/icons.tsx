import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

import { argbToCss } from '../model/color';

type MaterialName = keyof typeof MaterialIcons.glyphMap;
type FontAwesomeName = keyof typeof FontAwesome5.glyphMap;

// Configuration names icons by code point; this is the one place that turns
// a code point into the glyph of the bundled icon font.
const materialIcons: Readonly<Record<number, MaterialName>> = {
  0xe33d: 'info',
  0xe567: 'search',
  0xe237: 'error',
  0xe6ff: 'zoom-out-map',
  0xe593: 'share',
  0xe6ca: 'wallpaper',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
  0xe16a: 'close',
  0xe1a3: 'crop',
  0xe093: 'arrow-back',
  0xe139: 'cancel',
  0xe3c7: 'menu',
};

const fontAwesomeIcons: Readonly<Record<number, FontAwesomeName>> = {
  0xf00a: 'th',
  0xf129: 'info',
  0xf302: 'images',
  0xf338: 'arrows-alt-v',
};

/** Code points of the icons the app draws from the MaterialIcons font. */
export const MaterialGlyph = {
  info: 0xe33d,
  search: 0xe567,
  error: 0xe237,
  zoomOutMap: 0xe6ff,
  share: 0xe593,
  wallpaper: 0xe6ca,
  home: 0xe318,
  lock: 0xe3ae,
  smartphone: 0xe5c6,
  close: 0xe16a,
  crop: 0xe1a3,
  arrowBack: 0xe093,
  failed: 0xe139,
  menu: 0xe3c7,
} as const;

export interface GlyphProps {
  codePoint: number;
  fontFamily?: 'MaterialIcons' | 'FontAwesome5_Solid';
  size: number;
  /** An ARGB value, or a colour text as the Material controls hand it over. */
  color: number | string;
  /** Mirror the glyph in right-to-left text. */
  matchTextDirection?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Glyph({ codePoint, fontFamily = 'MaterialIcons', size, color, matchTextDirection, style, testID }: GlyphProps) {
  const mirrored = matchTextDirection && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined;
  const css = typeof color === 'number' ? argbToCss(color) : color;
  if (fontFamily === 'FontAwesome5_Solid') {
    const name = fontAwesomeIcons[codePoint];
    if (!name) throw new Error(`No FontAwesome5 glyph for 0x${codePoint.toString(16)}`);
    return <FontAwesome5 name={name} solid size={size} color={css} style={[mirrored, style]} testID={testID} />;
  }
  const name = materialIcons[codePoint];
  if (!name) throw new Error(`No MaterialIcons glyph for 0x${codePoint.toString(16)}`);
  return <MaterialIcons name={name} size={size} color={css} style={[mirrored, style]} testID={testID} />;
}

/** The standard "more vertical" overflow icon. */
export function OverflowGlyph({ size, color }: { size: number; color: number }) {
  return <MaterialCommunityIcons name="dots-vertical" size={size} color={argbToCss(color)} />;
}
