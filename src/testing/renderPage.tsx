import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppConfig } from '../config/appConfig';
import { AppConfigProvider } from '../ui/appContext';
import { ThemeScope } from '../ui/themeScope';
import { paperSettings } from '../ui/icons';
import { FrameServicesProvider } from '../ui/frameServices';
import { appFrameServices } from '../app/frameServices';

const Stack = createNativeStackNavigator();

/** Renders a page as the only route of a stack, under the app's configuration and theme. */
export function renderPage(page: () => ReactElement) {
  const config = buildAppConfig();
  return render(
    <SafeAreaProvider>
      <PaperProvider settings={paperSettings}>
        <AppConfigProvider config={config}>
          <FrameServicesProvider value={appFrameServices}>
            <ThemeScope theme={config.theme}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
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
