import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { buildAppConfig } from '../../config/appConfig';
import { AboutScreenConfig, AssetImage } from '../../model/configModel';
import { setUncaughtErrorHandler } from '../../model/uncaught';
import { renderPage } from '../../testing/renderPage';
import { AboutPage } from './AboutPage';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(async () => true) }));

const about = buildAppConfig()
  .screens.map((entry) => entry.screenConfig())
  .find((screen): screen is AboutScreenConfig => screen instanceof AboutScreenConfig)!;

describe('AboutPage', () => {
  it('shows the version line, the app name and the two links under the About bar, and no banner', async () => {
    renderPage(() => <AboutPage config={about} />);
    expect(await screen.findByText('VERSION 2.28.9 / Kite Backdrop v1.2')).toBeTruthy();
    expect(screen.getByTestId('about-app-name')).toHaveTextContent('Kite Backdrop');
    expect(screen.getByText("DEVELOPER'S PAGE (AD)")).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('About');
    expect(screen.queryByTestId('about-action')).toBeNull();
    expect(screen.queryByTestId('banner-area')).toBeNull();
    // No background image in this configuration: nothing darkens the body.
    expect(StyleSheet.flatten(screen.getByTestId('about-body').props.style).backgroundColor).toBeUndefined();
  });

  it('darkens a background image with black at 45 %', async () => {
    const withImage = new AboutScreenConfig({
      ...about,
      actions: [],
      backgroundImage: new AssetImage('downloaded_assets/file_1646471991080.jpg'),
    } as never);
    renderPage(() => <AboutPage config={withImage} />);
    expect(StyleSheet.flatten((await screen.findByTestId('about-body')).props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.451)');
  });

  it.each([
    ['opens the developer page when it can be opened', true, true],
    ['reports "Could not launch" and opens nothing when it cannot', false, true],
    ['reports "Could not launch" when the opening itself fails', true, false],
  ])('%s', async (_name, openable, opens) => {
    const uncaught = jest.fn();
    setUncaughtErrorHandler(uncaught);
    jest.mocked(Linking.canOpenURL).mockResolvedValue(openable);
    jest.mocked(Linking.openURL).mockClear();
    if (!opens) jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity found to handle Intent'));
    renderPage(() => <AboutPage config={about} />);

    fireEvent.press(await screen.findByText("DEVELOPER'S PAGE (AD)"));

    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalledWith(about.developerPageUrl));
    if (!opens) {
      await waitFor(() => expect(uncaught).toHaveBeenCalledTimes(1));
      expect((uncaught.mock.calls[0]![0] as Error).message).toBe(`Could not launch ${about.developerPageUrl}`);
      expect(Linking.openURL).toHaveBeenCalledWith(about.developerPageUrl);
    } else if (openable) {
      await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(about.developerPageUrl));
      expect(uncaught).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(uncaught).toHaveBeenCalledTimes(1));
      expect((uncaught.mock.calls[0]![0] as Error).message).toBe(`Could not launch ${about.developerPageUrl}`);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(screen.getByText('VERSION 2.28.9 / Kite Backdrop v1.2')).toBeTruthy();
    }
  });
});
