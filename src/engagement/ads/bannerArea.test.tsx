/*
 * Renders the banner area against a fake ad service and a registry built in setup, then checks the
 * boxes on screen, the mounts and unmounts the fake records, and what an impression logs and
 * prints. Because createBannerArea takes its dependencies as parameters, the rendered component
 * uses neither the shared registry nor the default ad service. The tests vary the page config and
 * the number of slots.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { buildGalleryEntries } from '../../config/galleries';
import { GalleryConfig, type ScreenConfig } from '../../model/configModel';
import { analyticsService } from '../../platform/analytics';
import { FakeAdService } from '../../testing/fakeAdService';
import { AdMobBannerSlot, BannerSlotRegistry } from './adStartup';
import { createBannerArea } from './bannerArea';

/**
 * Tests that render this page unchanged rely on its showBanner being true and its bannerKinds
 * including 'adMobBanner'.
 */
const gallery = buildGalleryEntries()[0]!.screenConfig();
/**
 * The given fields win over the gallery's, so a case differs from a working page only in what it
 * names.
 */
const page = (fields: Partial<ScreenConfig>): ScreenConfig => new GalleryConfig({ ...gallery, ...fields } as never);

function setup(unitIds: string[] = ['banner-unit']) {
  const service = new FakeAdService();
  const registry = new BannerSlotRegistry();
  for (const unit of unitIds) {
    const slot = new AdMobBannerSlot(unit, service);
    // The impression handler reads slot.registry, whose getter throws until it is set, so this
    // link must exist before an impression fires.
    slot.registry = registry;
    registry.slots.push(slot);
  }
  const printed: string[] = [];
  // Each call makes a new component type. Calling setup again between render and rerender would
  // make React unmount the area and mount another banner.
  const BannerArea = createBannerArea({ registry: () => registry, adService: service, print: (line) => printed.push(line) });
  return { service, registry, printed, BannerArea };
}

describe('BannerArea', () => {
  // Each row breaks one condition: the first stops in BannerArea before any slot is considered,
  // the second leaves no candidate after filtering, and the third finds an empty registry.
  it.each<[string, string[], Partial<ScreenConfig>]>([
    ['a page whose showBanner is false', ['banner-unit'], { showBanner: false }],
    ['a page without "adMobBanner" among its banner kinds', ['banner-unit'], { bannerKinds: ['otherBanner'] }],
    ['no registered banner slot', [], {}],
  ])('is an empty 0 x 0 box with no ad for %s', (_name, units, fields) => {
    const { service, BannerArea } = setup(units);
    render(<BannerArea config={page(fields)} />);
    expect(screen.getByTestId('banner-area-empty')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByTestId('banner-frame')).toBeNull();
    expect(service.bannerMounts).toEqual([]);
  });

  it('frames one 320 x 50 banner of the slot, keeps it across rebuilds and disposes it with the area', () => {
    const { service, BannerArea } = setup();
    // The new label changes the parent on each rerender, while BannerArea keeps its place in the
    // tree and therefore its held slot.
    const tree = (label: string) => (
      <View accessibilityLabel={label}>
        <BannerArea config={gallery} />
      </View>
    );
    const { rerender, unmount } = render(tree('first'));
    expect(screen.getByTestId('banner-frame')).toHaveStyle({ borderTopWidth: 0.5, borderTopColor: '#000000', paddingTop: 16, paddingBottom: 8 });
    expect(screen.getByTestId('fake-banner')).toHaveStyle({ width: 320, height: 50 });
    rerender(tree('second'));
    rerender(tree('third'));
    // Three renders give one mount: the first fills held.slot, and ??= skips the pick afterwards.
    expect(service.bannerMounts).toEqual(['banner-unit']);
    unmount();
    expect(service.bannerUnmounts).toEqual(['banner-unit']);
  });

  it('keeps the framed box when its banner never loads, and asks for no other on a rebuild', () => {
    const { service, BannerArea } = setup();
    const { rerender } = render(<BannerArea config={gallery} />);
    // BannerAdView gets an impression callback but none for loading or failure, so the frame
    // depends only on a slot having been picked.
    expect(screen.getByTestId('banner-frame')).toBeTruthy();
    expect(screen.queryByTestId('banner-area-empty')).toBeNull();
    rerender(<BannerArea config={gallery} />);
    expect(service.bannerMounts).toEqual(['banner-unit']);
  });

  it('gives two pages a banner each; closing one disposes only its own', () => {
    const { service, BannerArea } = setup();
    // The keys let React keep area "a" and unmount only "b". Each area holds its own pick, so both
    // mount a banner although they share one slot.
    const { rerender } = render(
      <>
        <BannerArea key="a" config={gallery} />
        <BannerArea key="b" config={gallery} />
      </>,
    );
    expect(service.bannerMounts).toHaveLength(2);
    rerender(<BannerArea key="a" config={gallery} />);
    expect(service.bannerUnmounts).toHaveLength(1);
    expect(service.bannerMounts).toHaveLength(2);
  });

  it('picks among several slots at random', () => {
    const picks = new Set<string>();
    // A mounted area keeps its pick, so every round needs a new one. With an even choice, all 40
    // rounds landing on the same unit has a probability of 2 × 0.5^40, about two in a million
    // million.
    for (let i = 0; i < 40; i++) {
      const { service, BannerArea } = setup(['unit-a', 'unit-b']);
      const { unmount } = render(<BannerArea config={gallery} />);
      picks.add(service.bannerMounts[0]!);
      unmount();
    }
    expect([...picks].sort()).toEqual(['unit-a', 'unit-b']);
  });

  it('logs one analytics event and prints one line per impression, with no event-server report', () => {
    const logEvent = jest.spyOn(analyticsService, 'logEvent');
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { service, printed, BannerArea } = setup();
    render(<BannerArea config={gallery} />);
    // An adapter class name is supplied, so it is printed as it stands; a missing one would print
    // as null.
    act(() => service.bannerImpressions[0]!({ text: 'BannerAd(banner-unit)', mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' }));
    expect(logEvent.mock.calls).toEqual([['v3-imp-banner-ad', { name: 'adMobBanner' }]]);
    expect(printed).toEqual(['Admob banner imp BannerAd(banner-unit) loaded: com.google.ads.mediation.admob.AdMobAdapter']);
    expect(fetchSpy).not.toHaveBeenCalled();
    logEvent.mockRestore();
    fetchSpy.mockRestore();
  });
});
