import { ScrollView } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppConfig } from '../../core/appContext';
import { PageScaffold } from '../../core/PageScaffold';
import type { AboutScreenConfig } from '../../core/configModel';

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
