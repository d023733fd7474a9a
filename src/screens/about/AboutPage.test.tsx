/*
 * Renders the About screen from the app's own configuration and checks its texts, the darkening
 * over a background image and what a press on the developer button leads to. The link library is
 * mocked, so the addresses handed to it can be read back from the recorded calls. The press cases
 * also replace the uncaught-error handler with a mock, because the button waits for nothing and
 * its failures surface only there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { buildAppConfig } from '../../config/appConfig';
import { AboutScreenConfig, AssetImage } from '../../model/configModel';
import { setUncaughtErrorHandler } from '../../model/uncaught';
import { renderPage } from '../../testing/renderPage';
import { AboutPage } from './AboutPage';

// Jest lifts this call above the imports, so the page's modules already load with the mocks.
// openURL resolves to true unless a case overrides it; canOpenURL has no answer until a case sets
// one.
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
    // The spread reuses the real configuration's fields, and the entries after it override them.
    const withImage = new AboutScreenConfig({
      ...about,
      actions: [],
      backgroundImage: new AssetImage('downloaded_assets/file_1646471991080.jpg'),
    } as never);
    renderPage(() => <AboutPage config={withImage} />);
    // The overlay's alpha byte is 0x73, which is 115, and 115 / 255 rounds to 0.451.
    expect(StyleSheet.flatten((await screen.findByTestId('about-body')).props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.451)');
  });

  const url = about.developerPageUrl;
  // Each case: whether the address can be opened and whether opening it fails; then the addresses
  // handed to the link launcher and the errors reported.
  it.each([
    { name: 'opens the developer page when it can be opened', openable: true, openFails: false, opened: [url], reported: [] },
    { name: 'reports "Could not launch" and opens nothing when it cannot', openable: false, openFails: false, opened: [], reported: [`Could not launch ${url}`] },
    { name: 'reports "Could not launch" when the opening itself fails', openable: true, openFails: true, opened: [url], reported: [`Could not launch ${url}`] },
  ])('$name', async ({ openable, openFails, opened, reported }) => {
    const uncaught = jest.fn();
    setUncaughtErrorHandler(uncaught);
    jest.mocked(Linking.canOpenURL).mockResolvedValue(openable);
    // Drops the calls recorded by earlier cases but keeps the default answer of true.
    jest.mocked(Linking.openURL).mockClear();
    if (openFails) jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity found to handle Intent'));
    renderPage(() => <AboutPage config={about} />);

    fireEvent.press(await screen.findByText("DEVELOPER'S PAGE (AD)"));

    await waitFor(() => expect(Linking.canOpenURL).toHaveBeenCalledWith(url));
    // A function, so that each waitFor attempt reads the calls recorded by then.
    const outcome = () => ({
      opened: jest.mocked(Linking.openURL).mock.calls.map(([address]) => address),
      reported: uncaught.mock.calls.map(([error]) => (error as Error).message),
    });
    const expected = { opened, reported };
    await waitFor(() => expect(outcome()).toEqual(expected));
    // Nothing more follows, and the page stays.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The second look, 50 ms later, catches a late extra opening or report that the first match
    // would have missed.
    expect(outcome()).toEqual(expected);
    expect(screen.getByText('VERSION 2.28.9 / Kite Backdrop v1.2')).toBeTruthy();
  });
});
