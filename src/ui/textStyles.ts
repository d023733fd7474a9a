import type { TextStyle } from 'react-native';

import { fontSource } from '../platform/fonts';
import { argbToCss } from '../model/color';
import type { TextStyleSpec } from '../model/theme';

/** A theme text style as a view style, in the bundled font of its family. */
export function toTextStyle(spec: TextStyleSpec): TextStyle {
  return {
    fontFamily: fontSource.familyFor(spec.fontFamily, spec.fontWeight),
    fontSize: spec.fontSize,
    color: argbToCss(spec.color),
    fontStyle: spec.italic ? 'italic' : 'normal',
  };
}
