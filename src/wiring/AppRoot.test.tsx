import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildAppConfig } from '../config/appConfig';
import { InterstitialController } from '../engagement/ads/interstitialController';
import { createEventServerClient } from '../engagement/eventServerClient';
import type { AppConfig } from '../model/configModel';
import { setUncaughtErrorHandler } from '../model/uncaught';
import { errorBoundaryTitle } from '../ui/ErrorBoundary';
import { openRootGate } from './rootGate';
import { RootView } from './RootView';
import { reportUncaughtError } from './startup';

const base = buildAppConfig();

it('"Try again" after a render error at the root draws the app again, without repeating the once-only start steps', async () => {
  setUncaughtErrorHandler((error, stack) => void reportUncaughtError(error, stack));
  // React logs every error a boundary catches; the test checks the report instead.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.setItem('launchNoticeShown', 'true');
  // The splash listens to the event server's delays; this client never reaches a server.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const server = createEventServerClient(new InterstitialController(), base.eventServer, {
    httpGet: async () => {
      throw new TypeError('offline');
    },
    lifecycle: () => ({ remove: () => {} }),
  });
  // A configuration whose theme cannot be read on the first try.
  let failing = true;
  const config: AppConfig = Object.create(base, {
    theme: {
      get: () => {
        if (failing) throw new Error('The theme is not there yet');
        return base.theme;
      },
    },
  });
  openRootGate(config);

  render(<RootView />);
  expect(await screen.findByText(errorBoundaryTitle)).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();

  failing = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByTestId('splash')).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByText(errorBoundaryTitle)).toBeNull();
  // Only the first failure was reported: the second mount configured nothing twice.
  expect(jest.mocked(Sentry.captureException).mock.calls.map(([error]) => (error as Error).message)).toEqual(['The theme is not there yet']);
  server.dispose();
});
