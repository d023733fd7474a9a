import { ScrollView } from 'react-native';
import { List } from 'react-native-paper';

import { navigationManagerInstance } from '../../core/navigationManager';
import { useStackNavigator } from '../../core/navigation';
import { PageScaffold } from '../../core/PageScaffold';
import { useAppConfig } from '../../core/appContext';
import type { DashboardConfig } from '../../core/configModel';

export function DashboardPage({ config }: { config: DashboardConfig }) {
  const appConfig = useAppConfig();
  const navigator = useStackNavigator();
  const galleries = appConfig.screens.map((entry) => entry.screenConfig()).filter((screen) => screen.kind === 'GalleryConfig');
  return (
    <PageScaffold config={config}>
      <ScrollView>
        {galleries.map((gallery) => (
          <List.Item
            key={gallery.route}
            title={gallery.title}
            testID={`gallery-row-${gallery.title}`}
            onPress={() => void navigationManagerInstance().openScreenAndWait(navigator, gallery)}
          />
        ))}
      </ScrollView>
    </PageScaffold>
  );
}
