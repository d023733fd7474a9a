// Deep imports: the packages' main entries would bundle every weight they ship.
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import * as Font from 'expo-font';

import iconGlyphs from './iconGlyphs.generated.json';
import type { FontSource, IconFont, IconSet } from './types';

export type { IconSet } from './types';

const iconFamily = 'KiteIcons';

// Built by scripts/build-icon-font.mjs from the icon tables (npm run icons:font).
const fonts = {
  Roboto_300Light,
  Lato_700Bold,
  [iconFamily]: require('../../../assets/fonts/KiteIcons.otf') as number,
};

const glyphs: Readonly<Record<IconSet, Readonly<Record<string, number>>>> = iconGlyphs;

export const fontSource: FontSource = {
  // The app bundles one weight of each family: Roboto 300 and Lato 700.
  familyFor(family) {
    return family === 'Lato' ? 'Lato_700Bold' : 'Roboto_300Light';
  },
  async loadAll() {
    await Font.loadAsync(fonts);
  },
};

export const iconFont: IconFont = {
  family: iconFamily,
  codePointOf: (set, name) => (Object.hasOwn(glyphs[set], name) ? glyphs[set][name] : undefined),
};
