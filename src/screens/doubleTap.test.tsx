import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { buildAppConfig } from '../config/appConfig';
import { AboutScreenConfig, DashboardConfig, GalleryConfig } from '../model/configModel';
import { InternalRoutes } from '../navigation/navigation';
import { navigationManagerInstance } from '../navigation/navigationManager';
import { renderPage, renderStack } from '../testing/renderPage';
import { BackButton } from '../ui/appBar';
import { PageScaffold } from '../ui/PageScaffold';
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

type Target = Parameters<typeof fireEvent.press>[0];

interface Case {
  /** Renders the control's page; answers how many times its action has been done. */
  render(): () => number;
  /** The control a finger presses. */
  control(): Promise<Target>;
  /**
   * Where the second tap lands, at the first one's place on the page, once
   * the page has changed under it (the same control otherwise).
   */
  secondControl?(): Promise<Target>;
  /** Both taps reach the control before the app draws again (a control that goes away at the first one). */
  inOneFrame?: boolean;
}

/** A tap at one place of the screen, as a finger's press event tells it. */
const tapAt = { nativeEvent: { pageX: 24, pageY: 28 } };

/** A page of a stack with the app bar's back arrow. */
function StackedPage({ name }: { name: string }) {
  return (
    <View testID={`stacked-${name}`}>
      <Text>{name}</Text>
      <BackButton theme={appConfig.theme} />
    </View>
  );
}
const backArrowOf = async (name: string) => within(await screen.findByTestId(`stacked-${name}`, { includeHiddenElements: true })).getByTestId('back-button', { includeHiddenElements: true });

let menuSpy: jest.SpyInstance | undefined;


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
      renderStack([{ name: 'page', component: () => <SetWallpaperButton image={gallery.pictures.pictures[0]!.image} pageIndex={0} crop={crop} /> }]);
      return () => startCrop.mock.calls.length;
    },
    control: () => screen.findByText('SET AS WALLPAPER'),
  },
  'the back arrow': {
    render: () => {
      const pages = ['root', 'middle', 'top'];
      renderStack(
        pages.map((name) => ({ name, component: () => <StackedPage name={name} /> })),
        { routes: pages.map((name) => ({ name })) },
      );
      // How many pages it has gone back.
      return () => ['top', 'middle'].filter((name) => !screen.queryByTestId(`stacked-${name}`, { includeHiddenElements: true })).length;
    },
    control: () => backArrowOf('top'),
    // The page below has its own back arrow at the same place.
    secondControl: () => backArrowOf('middle'),
  },
  'a drawer row': {
    render: () => {
      menuSpy = jest.spyOn(navigationManagerInstance(), 'openScreenFromMenu').mockImplementation(async (navigator) => navigator.pop());
      renderPage(() => (
        <PageScaffold config={new GalleryConfig({ ...gallery, actions: [], navigationType: 'drawer' } as never)}>
          <View />
        </PageScaffold>
      ));
      return () => menuSpy!.mock.calls.length;
    },
    control: async () => {
      fireEvent.press(await screen.findByTestId('drawer-button'));
      return screen.findByTestId('drawer-item-Collection 1');
    },
    // The drawer closes at the first tap.
    inOneFrame: true,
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
  afterEach(() => {
    menuSpy?.mockRestore();
    menuSpy = undefined;
  });

  it.each(Object.keys(cases))('on %s acts once', async (name) => {
    const { render: renderCase, control, secondControl, inOneFrame } = cases[name]!;
    const done = renderCase();
    const target = await control();
    // Only a control whose page changes under the finger gets the place of the taps.
    const tap = secondControl ? [tapAt] : [];
    const pressTwice = async () => {
      fireEvent.press(target, ...tap);
      fireEvent.press(secondControl ? await secondControl() : target, ...tap);
    };
    if (inOneFrame) await act(pressTwice);
    else await pressTwice();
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
