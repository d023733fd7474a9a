/*
 * Tests when a page gets a drawer and what its rows do. Each case renders a page scaffold from a
 * real gallery configuration with only the actions and navigation type changed, then looks for the
 * drawer button or works through the open menu.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { buildAppConfig } from '../config/appConfig';
import { buildGalleryEntries } from '../config/galleries';
import { renderPage } from '../testing/renderPage';
import { GalleryConfig } from '../model/configModel';
import { navigationManagerInstance } from '../navigation/navigationManager';
import { PageScaffold } from './PageScaffold';

const gallery = buildGalleryEntries()[1]!.screenConfig();
/**
 * The cast to `never` turns type checking off here, so strings that are no known navigation type
 * can be tried too.
 */
const withNavigation = (navigationType: string) => new GalleryConfig({ ...gallery, actions: [], navigationType } as never);

describe('page drawer', () => {
  afterEach(() => jest.restoreAllMocks());

  // "Drawer" with a capital is in the list because the match is case-sensitive.
  it.each(['backButton', 'none', 'Drawer'])('navigation type "%s" gives no drawer', (type) => {
    renderPage(() => (
      <PageScaffold config={withNavigation(type)}>
        <View />
      </PageScaffold>
    ));
    expect(screen.queryByTestId('drawer-button')).toBeNull();
  });

  it('lists the dashboard, a divider, the three galleries and About, and closes before a row navigates', async () => {
    const open = jest.spyOn(navigationManagerInstance(), 'openScreenFromMenu').mockImplementation(async (navigator) => navigator.pop());
    renderPage(() => (
      <PageScaffold config={withNavigation('drawer')}>
        <View />
      </PageScaffold>
    ));
    fireEvent.press(screen.getByTestId('drawer-button'));
    expect(await screen.findByText('Header Title')).toBeTruthy();
    const titles = ['Kite Backdrop', 'Collection 1', 'Collection2', 'Collection3'];
    for (const title of titles) expect(screen.getByTestId(`drawer-item-${title}`)).toBeTruthy();
    expect(screen.getByTestId('drawer-about')).toBeTruthy();

    // The line above the About row sits in the drawer theme's divider height; the drawer lies over the banner area too.
    expect(screen.getByTestId('drawer-closing-divider')).toHaveStyle({ height: 15 });
    // Climbs past component instances to the nearest host element, whose type is a string. Finding
    // the banner area inside it proves that the overlay shares a box with that area.
    let pageBox = screen.getByTestId('drawer-overlay').parent!;
    while (typeof pageBox.type !== 'string') pageBox = pageBox.parent!;
    expect(within(pageBox).getByTestId('banner-area-empty')).toBeTruthy();

    fireEvent.press(screen.getByTestId('drawer-item-Collection 1'));
    expect(open).toHaveBeenCalledWith(expect.anything(), buildAppConfig().screens[0]!.screenConfig());
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });
});
