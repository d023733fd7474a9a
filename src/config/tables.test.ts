/*
 * Guards the configuration tables against slips that the types cannot catch: picture numbering,
 * file order, shared objects, setting formats and the dashboard's resolved items. Everything runs
 * on the real cached config, so the tests share one record and one dashboard object, and none of
 * them may change it. Many checks use toBe rather than toEqual because tiles, drawer and screens
 * must point at the same objects, not at equal copies.
 */
import { buildAppConfig } from './appConfig';
import { buildGalleryEntries } from './galleries';
import { GalleryTile, NativeAdCard } from '../model/dashboardItems';
import { DashboardConfig, GalleryConfig } from '../model/configModel';
import { dropFailedItem, resolveDashboardItems } from '../screens/dashboard/resolveItems';

const config = buildAppConfig();
const galleries = buildGalleryEntries().map((entry) => entry.screenConfig());
/**
 * The search is by entryKind rather than position, so reordering the screens does not break it;
 * the cast is needed because entries share one general config type.
 */
const dashboard = config.screens.find((e) => e.entryKind === 'DashboardScreenEntry')!.screenConfig() as DashboardConfig;

describe('gallery tables', () => {
  // Columns are the table index, the title, and the first and last picture numbers. First minus
  // last is 13 in each row, which makes 14 pictures.
  it.each([
    [0, 'Collection 1', 14, 1],
    [1, 'Collection2', 28, 15],
    [2, 'Collection3', 42, 29],
  ])('gallery %i "%s" holds pictures %i down to %i', (i, title, first, last) => {
    const gallery = galleries[i]!;
    const pictures = gallery.pictures.pictures;
    expect(gallery).toBeInstanceOf(GalleryConfig);
    expect(gallery.title).toBe(title);
    // Comparing with a generated list of 14 fixes the length, the order and the step of one in a
    // single check: for the first gallery, k = 0 gives 14 and k = 13 gives 1.
    expect(pictures.map((p) => p.title)).toEqual(Array.from({ length: 14 }, (_, k) => `Kite Backdrop (${first - k})`));
    expect(pictures[pictures.length - 1]!.title).toBe(`Kite Backdrop (${last})`);
    expect(pictures.every((p) => p.fileName === `${p.title}.jpg` && p.description === '')).toBe(true);
    // Reads the 13-digit number out of each file name. A path of another form yields null, and the
    // index on it throws, which fails the test.
    const numbers = pictures.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.image.path)![1]));
    // Numbers must fall strictly from one picture to the next, so an equal pair fails too. The
    // first has no predecessor and passes.
    expect(numbers.every((n, k) => k === 0 || n < numbers[k - 1]!)).toBe(true);
    const tile = buildGalleryEntries()[i]!.itemForKey(config.homeRoute) as GalleryTile;
    // The tile's image must carry a higher number than every picture in its gallery, so it cannot
    // be one of them.
    expect(Math.max(...numbers)).toBeLessThan(Number(/file_(\d{13})\.jpg$/.exec(tile.card.image.path)![1]));
    expect(tile.pictureCountText).toBe('14');
    expect(tile.card.gallery).toBe(gallery);
  });

  it('lists each picture title twice in a row after "photo" and "gallery"', () => {
    for (const gallery of galleries) {
      const titles = gallery.pictures.pictures.map((p) => p.title);
      expect(gallery.searchKeywords).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
    }
    const all = galleries.flatMap((g) => g.pictures.pictures.map((p) => p.title));
    // Three galleries of 14 give 42 titles; a smaller set would mean that two number ranges
    // overlap.
    expect(new Set(all).size).toBe(42);
  });
});

describe('app tables', () => {
  it('lists five screens with their routes and shares config objects with the drawer', () => {
    expect(config.screens.map((e) => [e.entryKind, e.screenConfig().title])).toEqual([
      ['GalleryScreenEntry', 'Collection 1'],
      ['GalleryScreenEntry', 'Collection2'],
      ['GalleryScreenEntry', 'Collection3'],
      ['DashboardScreenEntry', 'Kite Backdrop'],
      ['AboutScreenEntry', 'About'],
    ]);
    // The divider has no screen, so it maps to an empty list and drops out.
    const drawerScreens = config.drawerMenu.entries.flatMap((e) => (e.kind === 'item' ? [e.screen] : []));
    expect(drawerScreens).toEqual([dashboard, ...galleries]);
    // The check above accepts equal copies; this one proves that the drawer holds the gallery's
    // own config object.
    expect(drawerScreens[1]).toBe(galleries[0]);
  });

  it('decodes the launch notice to exactly two lines, each ended by a line feed', () => {
    const text = Buffer.from(config.launchNotice.noticeBodyBase64, 'base64').toString('utf8');
    // Splitting text whose two lines both end in a line feed gives three parts, the last one
    // empty. Without the final line feed there would be only two.
    const lines = text.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[2]).toBe('');
    expect(lines[0]).toMatch(/^We care about your privacy and data security\. .* to serve only non-personalized ads\.$/);
    expect(lines[1]).toMatch(/^For information about how Google uses your mobile identifier please visit: https:\/\/\S+\/technologies\/partner-sites$/);
  });

  it('holds each build-time setting in the form its service takes', () => {
    // The pattern allows nothing after the host, so a base URL with a path or even a trailing
    // slash fails.
    expect(config.eventServer.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(config.eventServer.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.eventServer.signingKey).toMatch(/^[0-9a-fA-F]{8}$/);
    expect(config.crashReport.crashUserId).toMatch(/^\d{6}$/);
    expect(config.projectId).toMatch(/^\d{7}$/);
    for (const key of [config.analyticsKeyAndroid, config.analyticsKeyIos]) expect(key).toMatch(/^[A-Z0-9]{20}$/);
    const units = [config.bannerSlots, config.interstitialSlots, config.nativeSlots].map((slots) => slots[0]!.adUnitId);
    for (const unit of units) expect(unit).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    // Banner, interstitial and native slots must each have a unit of their own; reusing one would
    // shrink the set.
    expect(new Set(units).size).toBe(3);
  });
});

describe('dashboard items', () => {
  it('resolves once, in order, and answers the cached list afterwards', () => {
    const items = resolveDashboardItems(dashboard, config);
    // Tiles are named by their title and other items by their kind, which makes the mixed order
    // readable in one list.
    expect(items.map((item) => (item instanceof GalleryTile ? item.card.title : item.itemKind))).toEqual([
      'Collection 1',
      'NativeAdCard',
      'Collection2',
      'Collection3',
      'NativeAdCard',
    ]);
    // An empty screen list could not satisfy any reference, so getting the same array back shows
    // that the stored result was used and the references were not looked up again.
    expect(resolveDashboardItems(dashboard, { ...config, screens: [] })).toBe(items);
    expect(items.map((item) => item.cellSpan())).toEqual([
      { columns: 2, cells: 2 },
      { columns: 2, cells: 1 },
      { columns: 2, cells: 2 },
      { columns: 2, cells: 2 },
      { columns: 2, cells: 1 },
    ]);
    // The card must point at the same dashboard object as the screen list does.
    expect((items[1] as NativeAdCard).dashboard).toBe(dashboard);
  });

  it('fails on a reference to a screen that is not configured', () => {
    // A new config object is needed, since the real dashboard may already have a stored answer
    // from an earlier test. The cast gets round the constructor's parameter type.
    const stray = new DashboardConfig({ ...dashboard, actions: [], itemRefs: [{ kind: 'DashboardItemRef', ownerRoute: '/nowhere', itemKey: 'x' }] } as never);
    expect(() => resolveDashboardItems(stray, config)).toThrow('/nowhere');
  });

  it('drops only the failed card and keeps the others in order', () => {
    const items = resolveDashboardItems(dashboard, config);
    // Works on the shared resolved list, so a drop that changed the list in place would also spoil
    // it for later callers; hence the length check below.
    const after = dropFailedItem(items, items[1]!);
    expect(after).toEqual([items[0], items[2], items[3], items[4]]);
    // The list it was given stays as it was.
    expect(items).toHaveLength(5);
    // Dropping an item that is already gone changes nothing, so a repeated failure of one card
    // costs no other card.
    expect(dropFailedItem(after, items[1]!)).toEqual(after);
  });
});
