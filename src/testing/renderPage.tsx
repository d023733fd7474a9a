import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppConfig } from '../config/appConfig';
import { DialogStack } from '../navigation/dialogStack';
import { DialogHost } from '../ui/DialogHost';
import { AppConfigProvider } from '../ui/appContext';
import { ThemeScope } from '../ui/themeScope';
import { paperSettings } from '../ui/icons';
import { FrameServicesProvider } from '../ui/frameServices';
import { appFrameServices } from '../wiring/frameServices';

const Stack = createNativeStackNavigator();

// A page rendered alone has no root app object, so no rate prompt is configured.
const pageFrameServices = { ...appFrameServices, afterFrame: () => {} };

const PageBelow = () => <Text>Page below</Text>;

type TestRoute = { name: string; component: () => ReactElement; initialParams?: object };

/**
 * Renders a page as the only route of a stack, under the app's configuration
 * and theme; with `pageBelow`, on top of a plain page so that it can be popped.
 */
export function renderPage(page: () => ReactElement, options: { pageBelow?: boolean } = {}) {
  const route = { name: 'page', component: page };
  if (!options.pageBelow) return renderStack([route]);
  return renderStack([{ name: 'below', component: PageBelow }, route], { routes: [{ name: 'below' }, { name: 'page' }] });
}

/** Renders only the host of the app's dialogs, under the app's theme; answers its dialog stack. */
export function renderDialogHost(dialogs = new DialogStack()): DialogStack {
  render(
    <PaperProvider>
      <ThemeScope theme={buildAppConfig().theme}>
        <DialogHost dialogs={dialogs} />
      </ThemeScope>
    </PaperProvider>,
  );
  return dialogs;
}

/** Renders a stack whose first route is shown first (or `initialState`), under the app's configuration and theme. */
export function renderStack(routes: readonly TestRoute[], initialState?: InitialState) {
  const config = buildAppConfig();
  return render(
    <SafeAreaProvider>
      <PaperProvider settings={paperSettings}>
        <AppConfigProvider config={config}>
          <FrameServicesProvider value={pageFrameServices}>
            <ThemeScope theme={config.theme}>
              <NavigationContainer initialState={initialState}>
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
