import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { AppRoot } from './AppRoot';
import { useFontsReady } from './fontsReady';
import { useLaunchedConfig } from './rootGate';
import { paperSettings } from '../ui/icons';

/**
 * The registered root component: it draws the app once start-up has launched
 * it. The portals (dialogs, menus, messages) draw inside the root boundary,
 * so nothing that fails in one of them can leave the screen empty.
 */
export function RootView() {
  const config = useLaunchedConfig();
  const fontsReady = useFontsReady();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider settings={paperSettings}>
          <ErrorBoundary>
            <Portal.Host>{config && fontsReady ? <AppRoot config={config} /> : null}</Portal.Host>
          </ErrorBoundary>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
