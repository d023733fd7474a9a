import type { TextStyle } from 'react-native';

import type { NativeAdStyleOptions } from './types';

/** "#ff265795" → "#265795ff", the CSS order. */
function cssColor(value: number | string | undefined): string | undefined {
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  const argb = value.slice(1).padStart(8, '0');
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** A native-ad part's text style from the card's style options. */
export function textStyle(options: NativeAdStyleOptions, name: string): TextStyle {
  const style = options.get(name);
  const fontSize = style?.get('fontSize');
  return {
    fontSize: typeof fontSize === 'number' ? fontSize : undefined,
    color: cssColor(style?.get('color')),
    backgroundColor: cssColor(style?.get('backgroundColor')),
  };
}
