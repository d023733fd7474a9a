import type { IconGlyph } from '../model/configModel';

/** A screen icon from the solid FontAwesome 5 font, never mirrored. */
export const fontAwesomeIcon = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@expo/vector-icons',
  matchTextDirection: false,
});
