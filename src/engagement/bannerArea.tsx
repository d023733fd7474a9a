import { View } from 'react-native';

import type { ScreenConfig } from '../model/configModel';

/** The bottom banner area of a page. */
export function BannerArea(_props: { config: ScreenConfig }) {
  return <View testID="banner-area" />;
}
