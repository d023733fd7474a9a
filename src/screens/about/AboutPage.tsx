import { ScrollView } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppConfig } from '../../ui/appContext';
import { PageScaffold } from '../../ui/PageScaffold';
import type { AboutScreenConfig } from '../../model/configModel';

export function AboutPage({ config }: { config: AboutScreenConfig }) {
  const appConfig = useAppConfig();
  return (
    <PageScaffold config={config}>
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Text>{appConfig.versionName}</Text>
      </ScrollView>
    </PageScaffold>
  );
}
