import { View } from 'react-native';

import { PageScaffold } from '../../core/PageScaffold';
import type { GalleryConfig } from '../../core/configModel';

export function GalleryPage({ config }: { config: GalleryConfig }) {
  return (
    <PageScaffold config={config}>
      <View />
    </PageScaffold>
  );
}
