import type FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { I18nManager, Text, type StyleProp, type TextStyle } from 'react-native';

import { argbToCss } from '../model/color';
import { iconFont, type IconSet } from '../platform/fonts';

type MaterialName = keyof typeof MaterialIcons.glyphMap & string;
type FontAwesomeName = keyof typeof FontAwesome5.glyphMap & string;

// Configuration names icons by code point; this is the one place that turns
// a code point into a glyph. The tables below name glyphs of the icon
// package's fonts; `npm run icons:font` reads them and builds the one small
// icon font the app bundles, holding just these glyphs.
const materialIcons: Readonly<Record<number, MaterialName>> = {
  0xe33d: 'info-outline',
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

/** The glyph name a code point of `fontFamily` stands for, or undefined when the app has none. */
export function glyphName(codePoint: number, fontFamily: string = 'MaterialIcons'): string | undefined {
  const name = fontFamily === 'FontAwesome5_Solid' ? fontAwesomeIcons[codePoint] : materialIcons[codePoint];
  return name === undefined ? undefined : String(name);
}

/** The Material Design icon names Paper's own controls ask for, drawn with MaterialIcons glyphs. */
const paperIcons: Readonly<Record<string, MaterialName>> = {
  'dots-vertical': 'more-vert',
  'arrow-left': 'arrow-back',
  magnify: 'search',
  close: 'close',
  'close-circle-outline': 'highlight-off',
  menu: 'menu',
};

/** Code points of the icons the app draws from the MaterialIcons font. */
export const MaterialGlyph = {
  infoOutline: 0xe33d,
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
  cancel: 0xe139,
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

interface FontGlyphProps {
  set: IconSet;
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the bundled icon font, drawn like a vector icon: a text of one character. */
function FontGlyph({ set, name, size, color, style, testID }: FontGlyphProps) {
  const codePoint = iconFont.codePointOf(set, name);
  if (codePoint === undefined) throw new Error(`The icon font has no ${set} glyph "${name}": run npm run icons:font`);
  return (
    <Text selectable={false} testID={testID} style={[{ fontSize: size, color }, style, { fontFamily: iconFont.family, fontWeight: 'normal', fontStyle: 'normal' }]}>
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

export function Glyph({ codePoint, fontFamily = 'MaterialIcons', size, color, matchTextDirection, style, testID }: GlyphProps) {
  const mirrored = matchTextDirection && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined;
  const css = typeof color === 'number' ? argbToCss(color) : color;
  if (fontFamily === 'FontAwesome5_Solid') {
    const name = fontAwesomeIcons[codePoint];
    if (!name) throw new Error(`No FontAwesome5 glyph for 0x${codePoint.toString(16)}`);
    return <FontGlyph set="FontAwesome5_Solid" name={name} size={size} color={css} style={[mirrored, style]} testID={testID} />;
  }
  const name = materialIcons[codePoint];
  if (!name) throw new Error(`No MaterialIcons glyph for 0x${codePoint.toString(16)}`);
  return <FontGlyph set="MaterialIcons" name={name} size={size} color={css} style={[mirrored, style]} testID={testID} />;
}

/** The standard "more vertical" overflow icon. */
export function OverflowGlyph({ size, color }: { size: number; color: number }) {
  return <FontGlyph set="MaterialIcons" name={paperIcons['dots-vertical']!} size={size} color={argbToCss(color)} />;
}

/** Draws the icons Paper's controls name (PaperProvider `settings.icon`) from the bundled icon font. */
export function PaperIcon({ name, size, color, direction, testID }: { name: string; size: number; color?: string; direction?: 'rtl' | 'ltr' | 'auto'; testID?: string }) {
  const glyph = paperIcons[name];
  if (!glyph) return <Text style={{ width: size, height: size }} testID={testID} />;
  const mirrored = direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined;
  return <FontGlyph set="MaterialIcons" name={glyph} size={size} color={color ?? 'black'} style={mirrored} testID={testID} />;
}

/** Paper's settings: its controls draw their icons from the bundled icon font. */
export const paperSettings = { icon: PaperIcon };

/** Every code point each icon table resolves, for checks that the bundled font covers them. */
export const iconTables = {
  MaterialIcons: Object.keys(materialIcons).map(Number),
  FontAwesome5_Solid: Object.keys(fontAwesomeIcons).map(Number),
  paper: Object.keys(paperIcons),
} as const;
