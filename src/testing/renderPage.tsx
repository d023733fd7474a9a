import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppConfig } from '../config/appConfig';
import { AppConfigProvider } from '../ui/appContext';
import { ThemeScope } from '../ui/themeScope';
import { FrameServicesProvider } from '../ui/frameServices';
import { appFrameServices } from '../app/frameServices';

const Stack = createNativeStackNavigator();

const PageBelow = () => <Text>Page below</Text>;

/**
 * Renders a page as the only route of a stack, under the app's configuration
 * and theme; with `pageBelow`, on top of a plain page so that it can be popped.
 */
export function renderPage(page: () => ReactElement, options: { pageBelow?: boolean } = {}) {
  const config = buildAppConfig();
  return render(
    <SafeAreaProvider>
      <PaperProvider>
        <AppConfigProvider config={config}>
          <FrameServicesProvider value={appFrameServices}>
            <ThemeScope theme={config.theme}>
              <NavigationContainer initialState={options.pageBelow ? { routes: [{ name: 'below' }, { name: 'page' }] } : undefined}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  {options.pageBelow ? <Stack.Screen name="below" component={PageBelow} /> : null}
                  <Stack.Screen name="page" component={page} />
                </Stack.Navigator>
              </NavigationContainer>
            </ThemeScope>
          </FrameServicesProvider>
        </AppConfigProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
