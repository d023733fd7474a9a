/*
 * Exercises native-ad cards at three levels: the style values sent to the ad layout, cards inside
 * a scope over a fake ad service, and the whole dashboard page over the mocked SDK. In the middle
 * group the tests decide each load's outcome by calling the listener kept on the fake ad. The last
 * group goes through the shared slot registry instead, so it must fill that registry before
 * rendering and empty it afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NativeAd as SdkNativeAd } from 'react-native-google-mobile-ads';

import { buildAppConfig } from '../../config/appConfig';
import { DashboardConfig } from '../../model/configModel';
import type { NativeAdCard } from '../../model/dashboardItems';
import { analyticsService } from '../../platform/analytics';
import { adService } from '../../platform/ads';
import { DashboardPage } from '../../screens/dashboard/DashboardPage';
import { FakeAdService } from '../../testing/fakeAdService';
import { renderPage } from '../../testing/renderPage';
import { ThemeScope } from '../../ui/themeScope';
import { AdMobNativeSlot, NativeSlotRegistry, nativeSlotRegistry } from './adStartup';
import { NATIVE_AD_FACTORY_ID, NativeAdCardContent, NativeAdCardScope, nativeAdStyleOptions, styleColor } from './nativeAdCard';

const appConfig = buildAppConfig();
const dashboard = appConfig.screens.find((entry) => entry.entryKind === 'DashboardScreenEntry')!;
const dashboardConfig = dashboard.screenConfig() as DashboardConfig;
/**
 * Takes the cards by position, so the tests depend on the dashboard's first two items being
 * native-ad cards.
 */
const [cardA, cardB] = [...dashboard.items.values()] as NativeAdCard[];

/**
 * Each call has its own service, registry and failure list. The returned show function renders the
 * same tree with other cards, which keeps the scope mounted and with it the session that owns the
 * ads.
 */
function setup(cards: NativeAdCard[] = [cardA!]) {
  const service = new FakeAdService();
  const registry = new NativeSlotRegistry();
  registry.slots.push(new AdMobNativeSlot('native-unit', service));
  const failures: NativeAdCard[] = [];
  const tree = (shown: NativeAdCard[]) => (
    <ThemeScope theme={appConfig.theme}>
      <NativeAdCardScope onFailure={(card) => failures.push(card)} dependencies={{ registry: () => registry, adService: service }}>
        {shown.map((card) => (
          <NativeAdCardContent key={card.cardId} card={card} />
        ))}
      </NativeAdCardScope>
    </ThemeScope>
  );
  const view = render(tree(cards));
  return { service, registry, failures, view, show: (shown: NativeAdCard[]) => view.rerender(tree(shown)) };
}

describe('native-ad style options', () => {
  it('hands the layout the five text styles and the call-to-action style of the theme', () => {
    const options = nativeAdStyleOptions(appConfig.theme);
    // The outer pairs stay an array, so the comparison also covers the order of the styles; key
    // order inside a style does not count.
    const plain = [...options].map(([name, style]) => [name, Object.fromEntries(style)]);
    expect(plain).toEqual([
      ['headlineTextStyle', { fontSize: 16, color: '#ff000000' }],
      ['advertiserTextStyle', { fontSize: 14, color: '#ff000000' }],
      ['bodyTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['storeTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['priceTextStyle', { fontSize: 12, color: '#ff000000' }],
      ['callToActionStyle', { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' }],
    ]);
  });

  // The hex text is not padded to eight digits: 0x0a0b0c0d loses its leading zero and gives seven
  // digits, and zero gives a single one.
  it.each([
    [0xff000000, '#ff000000'],
    [0x0a0b0c0d, '#a0b0c0d'],
    [0x00000000, '#0'],
  ])('writes 0x%s as %s', (argb, text) => expect(styleColor(argb)).toBe(text));
});

describe('native-ad card', () => {
  it('shows a spinner, loads one ad after the first frame, then shows the ad and logs one event', async () => {
    const logEvent = jest.spyOn(analyticsService, 'logEvent');
    const { service } = setup();
    expect(screen.getByTestId('native-ad-spinner')).toBeTruthy();
    // The load is started from an animation frame after mounting, so no ad exists yet when the
    // spinner is first checked.
    await waitFor(() => expect(service.nativeAds).toHaveLength(1));
    const [ad] = service.nativeAds;
    expect(ad).toMatchObject({ adUnitId: 'native-unit', factoryId: NATIVE_AD_FACTORY_ID, loads: 1 });
    // The listener publishes new controller state; act makes sure the card has rendered again
    // before the queries below.
    act(() => ad!.listener.onLoaded(ad!));
    expect(screen.queryByTestId('native-ad-spinner')).toBeNull();
    expect(screen.getByTestId('fake-native-layout-native-unit')).toBeTruthy();
    // Comparing the whole call list makes a second impression, or any other event, fail the test.
    expect(logEvent.mock.calls).toEqual([['v3-imp-native-ad', { name: 'adMobNative' }]]);
    logEvent.mockRestore();
  });

  it('on a failed load shows the failure notice and tells the grid once, with this card', async () => {
    const { service, failures } = setup();
    await waitFor(() => expect(service.nativeAds).toHaveLength(1));
    const [ad] = service.nativeAds;
    // This scope's onFailure only records the card and does not remove it, so the notice stays on
    // screen long enough to be checked.
    act(() => ad!.listener.onFailed(ad!, new Error('no fill')));
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-spinner')).toBeNull();
    expect(failures).toEqual([cardA]);
  });

  it('after a load, a late failure shows no notice and tells nobody', async () => {
    const { service, failures } = setup();
    await waitFor(() => expect(service.nativeAds).toHaveLength(1));
    const [ad] = service.nativeAds;
    act(() => ad!.listener.onLoaded(ad!));
    // The state now has both loaded and failed set. The notice needs failed without loaded, and
    // the report is skipped once loaded is true.
    act(() => ad!.listener.onFailed(ad!, new Error('late')));
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(failures).toEqual([]);
  });

  it('keeps its ad while scrolled out of sight and back; each card has its own; the grid disposes them', async () => {
    const { service, show, view } = setup([cardA!, cardB!]);
    await waitFor(() => expect(service.nativeAds).toHaveLength(2));
    act(() => service.nativeAds[0]!.listener.onLoaded(service.nativeAds[0]!));
    // Removes the first card's view but not its controller, which the session keeps in a map keyed
    // by the card object. The same object has to come back: a copy would be a new key and would
    // load another ad.
    show([cardB!]);
    show([cardA!, cardB!]);
    // A repeated load would start only on a later frame, so counting the ads at once could miss
    // it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(service.nativeAds).toHaveLength(2);
    expect(screen.getByTestId('fake-native-layout-native-unit')).toBeTruthy();
    view.unmount();
    // The second ad never reported a result, yet it is disposed too, because closing the session
    // closes each controller whatever its state.
    expect(service.nativeAds.map((ad) => ad.disposed)).toEqual([true, true]);
  });

  it('stays empty when no native slot serves it, or the dashboard asks for no native ads', async () => {
    // Asks only for a different kind, so no slot qualifies even while the registry still holds
    // one.
    const noNative = new DashboardConfig({ ...dashboardConfig, nativeKinds: { kinds: ['otherNative'] } } as never);
    const { service, registry, show } = setup([]);
    const card = { ...cardA!, dashboard: noNative } as NativeAdCard;
    show([card]);
    // The first card's empty result is already stored in the session, so only cardB is looked up
    // against the empty registry.
    registry.slots.length = 0;
    show([card, cardB!]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('native-ad-spinner')).toBeNull();
    expect(service.nativeAds).toEqual([]);
  });
});

describe('dashboard with failing native ads', () => {
  it('drops both native-ad cards from the grid and keeps the collection cards', async () => {
    // The page is rendered without dependencies of its own, so the slot has to go into the shared
    // registry.
    const slot = new AdMobNativeSlot('native-unit', adService);
    nativeSlotRegistry().slots.push(slot);
    const load = jest.mocked(SdkNativeAd.createForAdRequest).mockRejectedValue(new Error('no fill'));
    try {
      renderPage(() => <DashboardPage config={dashboardConfig} />);
      // A tall grid shows every tile at once.
      const grid = await screen.findByTestId('dashboard-grid');
      // No real layout runs under the test renderer, so the grid learns its size from these
      // events.
      fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 4000 } } });
      fireEvent(grid, 'contentSizeChange', 750, 4000);
      // Each card asks for its own ad, and each failing card leaves the grid.
      await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(screen.queryAllByTestId('native-ad-card')).toHaveLength(0));
      expect(screen.getAllByTestId(/^gallery-card-/)).toHaveLength(3);
    } finally {
      // Cleanup sits in finally because the registry and the mock outlive a failed expectation,
      // and a leftover slot or rejection would reach later tests.
      nativeSlotRegistry().slots.length = 0;
      load.mockReset();
    }
  });
});
