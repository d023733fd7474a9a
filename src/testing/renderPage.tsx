import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppConfig } from '../config/appConfig';
import { AppConfigProvider } from '../ui/appContext';
import { ThemeScope } from '../ui/themeScope';
import { FrameServicesProvider } from '../ui/frameServices';
import { appFrameServices } from '../app/frameServices';

const Stack = createNativeStackNavigator();

/** Renders a page as the only route of a stack, under the app's configuration and theme. */
export function renderPage(page: () => ReactElement) {
  return renderStack([{ name: 'page', component: page }]);
}

/** Renders a stack whose first route is shown first, under the app's configuration and theme. */
export function renderStack(routes: readonly { name: string; component: () => ReactElement; initialParams?: object }[]) {
  const config = buildAppConfig();
  return render(
    <SafeAreaProvider>
      <PaperProvider>
        <AppConfigProvider config={config}>
          <FrameServicesProvider value={appFrameServices}>
            <ThemeScope theme={config.theme}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  {routes.map(({ name, component, initialParams }) => (
                    <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </ThemeScope>
          </FrameServicesProvider>
        </AppConfigProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
