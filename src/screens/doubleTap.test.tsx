import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ReactElement } from 'react';
import { PaperProvider, Text } from 'react-native-paper';

import { buildAppConfig } from '../config/appConfig';
import { AboutScreenConfig, DashboardConfig, GalleryConfig } from '../model/configModel';
import { InternalRoutes } from '../navigation/navigation';
import { renderStack } from '../testing/renderPage';
import { ThemeScope } from '../ui/themeScope';
import { pressHoldMs } from '../ui/useSingleFlight';
import { AboutPage } from './about/AboutPage';
import { DashboardPage } from './dashboard/DashboardPage';
import { GalleryPage } from './gallery/GalleryPage';
import { SetWallpaperButton } from './wallpaper/CropMode';
import { SetWallpaperDialog } from './wallpaper/SetWallpaperDialog';
import type { WallpaperCropController } from './wallpaper/wallpaperCrop';
import { WallpaperLocation } from './wallpaper/wallpaperSetter';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

const appConfig = buildAppConfig();
const screens = appConfig.screens.map((entry) => entry.screenConfig());
const about = screens.find((s): s is AboutScreenConfig => s instanceof AboutScreenConfig)!;
const dashboard = screens.find((s): s is DashboardConfig => s instanceof DashboardConfig)!;
const gallery = screens.find((s): s is GalleryConfig => s instanceof GalleryConfig && s.title === 'Collection 1')!;

/** Renders `page` with stand-ins for the pages it may open; counts how many of `target` are open. */
function pageOpening(page: () => ReactElement, target: string) {
  const Opened = () => <Text>{`opened ${target}`}</Text>;
  renderStack([
    { name: 'page', component: page },
    { name: target, component: Opened },
  ]);
  return () => screen.queryAllByText(`opened ${target}`, { includeHiddenElements: true }).length;
}

interface Case {
  /** Renders the control's page; answers how many times its action has been done. */
  render(): () => number;
  /** The control a finger presses. */
  control(): Promise<Parameters<typeof fireEvent.press>[0]>;
}


/** The wallpaper location dialog, open; answers its choice callback. */
function renderLocationDialog() {
  const onChoose = jest.fn();
  render(
    <PaperProvider>
      <ThemeScope theme={appConfig.theme}>
        <SetWallpaperDialog visible onChoose={onChoose} />
      </ThemeScope>
    </PaperProvider>,
  );
  return onChoose;
}

const cases: Record<string, Case> = {
  "DEVELOPER'S PAGE (AD)": {
    render: () => {
      jest.mocked(Linking.openURL).mockClear();
      renderStack([{ name: 'page', component: () => <AboutPage config={about} /> }]);
      return () => jest.mocked(Linking.openURL).mock.calls.length;
    },
    control: () => screen.findByText("DEVELOPER'S PAGE (AD)"),
  },
  'Terms & Conditions': {
    render: () => pageOpening(() => <AboutPage config={about} />, InternalRoutes.terms),
    control: () => screen.findByText('Terms & Conditions'),
  },
  'a dashboard card': {
    render: () => pageOpening(() => <DashboardPage config={dashboard} />, gallery.route),
    control: async () => within(await screen.findByTestId('gallery-card-Collection 1')).getByText('Collection 1'),
  },
  'the About action': {
    render: () => pageOpening(() => <DashboardPage config={dashboard} />, '/about'),
    control: () => screen.findByTestId('about-action'),
  },
  'a grid tile': {
    render: () => pageOpening(() => <GalleryPage config={gallery} />, InternalRoutes.pictureViewer),
    control: async () => {
      // The grid draws its cells once it knows its width.
      fireEvent(await screen.findByTestId('picture-grid-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
      return screen.findByTestId('thumbnail-0');
    },
  },
  'SET AS WALLPAPER': {
    render: () => {
      // The picture loads for as long as the test likes.
      const startCrop = jest.fn(() => new Promise<void>(() => {}));
      const crop = { startCrop } as unknown as WallpaperCropController;
      renderStack([{ name: 'page', component: () => <SetWallpaperButton image={gallery.pictures.pictures[0]!.image} crop={crop} /> }]);
      return () => startCrop.mock.calls.length;
    },
    control: () => screen.findByText('SET AS WALLPAPER'),
  },
  'the location dialog': {
    render: () => {
      const onChoose = renderLocationDialog();
      return () => onChoose.mock.calls.filter(([location]) => location !== undefined).length;
    },
    control: () => screen.findByText('Home screen'),
  },
};

describe('a doubled tap', () => {
  it.each(Object.keys(cases))('on %s acts once', async (name) => {
    const { render: renderCase, control } = cases[name]!;
    const done = renderCase();
    const target = await control();
    fireEvent.press(target);
    fireEvent.press(target);
    await waitFor(() => expect(done()).toBe(1));
    // Whatever the first tap set going has had its time: the second one still did nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(done()).toBe(1);
  });

  it('leaves the location dialog with its first choice, and the developer page opens again after the hold', async () => {
    const onChoose = renderLocationDialog();
    fireEvent.press(await screen.findByText('Lock screen'));
    fireEvent.press(screen.getByText('Home screen'));
    expect(onChoose.mock.calls).toEqual([[WallpaperLocation.lockScreen]]);

    const opened = cases["DEVELOPER'S PAGE (AD)"]!.render();
    const button = await screen.findByText("DEVELOPER'S PAGE (AD)");
    fireEvent.press(button);
    await waitFor(() => expect(opened()).toBe(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, pressHoldMs + 50)));
    fireEvent.press(button);
    await waitFor(() => expect(opened()).toBe(2));
  });
});
