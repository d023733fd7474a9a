import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { Lato_700Bold } from '@expo-google-fonts/lato';
import { Roboto_300Light } from '@expo-google-fonts/roboto';
import * as Font from 'expo-font';

import type { FontSource } from './types';

const textFonts = { Roboto_300Light, Lato_700Bold };

export const fontSource: FontSource = {
  // The app bundles one weight of each family: Roboto 300 and Lato 700.
  familyFor(family) {
    return family === 'Lato' ? 'Lato_700Bold' : 'Roboto_300Light';
  },
  async loadAll() {
    await Font.loadAsync({
      ...textFonts,
      ...MaterialIcons.font,
      ...MaterialCommunityIcons.font,
      ...FontAwesome5.font,
    });
  },
};
