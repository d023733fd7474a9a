/*
 * Runs start-up with a preparation that fails part-way and checks that the app can still be used,
 * without ads. The real preparation gets dependencies whose tracking request rejects. That
 * rejection passes through runAppAfterPreparation, which reports it and still opens the gate the
 * root view waits behind. The test then finds a gallery on the dashboard and opens it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { InterstitialAd, NativeAd } from 'react-native-google-mobile-ads';

import { buildAppConfig } from '../config/appConfig';
import { analyticsObserverInstance } from '../engagement/analyticsObserver';
import { createEventServerClient, eventServerClientInstance } from '../engagement/eventServerClient';
import type { AppConfig } from '../model/configModel';
import { setUncaughtErrorHandler } from '../model/uncaught';
import { navigationManagerInstance } from '../navigation/navigationManager';
import { appServiceDependencies, prepareAppServices, type AppServiceDependencies } from './prepareAppServices';
import { RootView } from './RootView';
import { reportUncaughtError, runAppAfterPreparation } from './startup';

// Without a splash the root opens straight on the dashboard.
const config: AppConfig = Object.create(buildAppConfig(), { splash: { value: undefined } });

afterEach(() => eventServerClientInstance().dispose());

it('a rejected preparation is reported once, and the root still opens and navigates, without ads', async () => {
  setUncaughtErrorHandler((error, stack) => void reportUncaughtError(error, stack));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.setItem('launchNoticeShown', 'true');
  // On iOS the tracking request comes before the ad SDK's start; here it fails.
  const deps: AppServiceDependencies = {
    ...appServiceDependencies(),
    // The real client is built, with only its network access and its lifecycle subscription
    // replaced.
    createEventServerClient: (controller, server) =>
      createEventServerClient(controller, server, {
        // Requests fail as well, yet a single report is expected below, so a failed request must
        // not count as an uncaught error.
        httpGet: async () => {
          throw new TypeError('offline');
        },
        lifecycle: () => ({ remove: () => {} }),
      }),
    deviceInfo: { runningPlatform: () => 'ios', androidSdkLevel: async () => undefined },
    tracking: { requestAuthorization: () => Promise.reject(new Error('The tracking request failed')) },
  };

  // The outcome of the preparation is handled in a later microtask, so the root view is rendered
  // first, while the gate is still closed.
  runAppAfterPreparation(config, (given) => prepareAppServices(given, deps));
  render(<RootView />);

  // Waits for the dashboard, which can appear only after the gate has opened.
  expect(await screen.findByTestId('gallery-card-Collection 1')).toBeTruthy();
  await waitFor(() => expect(Sentry.captureException).toHaveBeenCalledTimes(1));
  expect((jest.mocked(Sentry.captureException).mock.calls[0]![0] as Error).message).toBe('The tracking request failed');
  // Nothing after the failure ran: no slot reached its owner, so no ad is asked for or drawn.
  expect(navigationManagerInstance().listeners).toEqual([analyticsObserverInstance()]);
  expect(NativeAd.createForAdRequest).not.toHaveBeenCalled();
  expect(InterstitialAd.createForAdRequest).not.toHaveBeenCalled();
  expect(screen.queryByTestId('native-ad-spinner')).toBeNull();

  // The test id marks the card, while the press goes to the button inside it. findByProps throws
  // unless exactly one element matches.
  fireEvent.press(screen.getByTestId('gallery-card-Collection 1').findByProps({ accessibilityRole: 'button' }));
  // Screens below the top one may stay mounted with their own titles, so the last title is the one
  // checked.
  await waitFor(() => expect(screen.getAllByTestId('app-bar-title').at(-1)).toHaveTextContent('Collection 1'));
  expect(screen.queryByTestId('banner-frame')).toBeNull();
  // Opening the gallery must not add a second report.
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
});
