/*
 * Checks value equality on simple values, pictures and the app's real screen configurations, then
 * pins down what each record puts in its value list and how the About configuration copies itself.
 * The tests take their screens from one configuration built when the module loads. The value list
 * tests instead fill records with named markers, so that a field forgotten in a list, and
 * therefore ignored by `valueEquals`, makes a test fail.
 */
import { buildAppConfig } from '../config/appConfig';
import { buildGalleryEntries } from '../config/galleries';
import { AboutScreenConfig, AssetImage, DashboardConfig, GalleryConfig, Picture } from './configModel';
import { valueEquals } from './values';

const config = buildAppConfig();
/**
 * Answers the first configured screen of the given class. The cast hides a failed search: if no
 * screen matches, the result is `undefined` and the test fails only where it uses it.
 */
const screen = <T,>(kind: new (...args: never[]) => T): T =>
  config.screens.map((e) => e.screenConfig()).find((s) => s instanceof kind) as T;

describe('value equality', () => {
  // Each row gives a name, two values and whether they count as equal. The two functions in the
  // last row have the same body but are separate objects, and functions compare by identity.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'a', 'a', true],
    ['absent equals absent', undefined, undefined, true],
    ['absent is not null text', undefined, 'null', false],
    ['lists element by element', [1, [2, 3]], [1, [2, 3]], true],
    ['lists of other length', [1, 2], [1, 2, 3], false],
    ['maps deeply', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with other values', new Map([['k', [1]]]), new Map([['k', [2]]]), false],
    ['asset images by path', new AssetImage('a/b.jpg'), new AssetImage('a/b.jpg'), true],
    ['asset images of other paths', new AssetImage('a/b.jpg'), new AssetImage('a/c.jpg'), false],
    ['functions by identity', () => 1, () => 1, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it('compares pictures by title, description, image and file name', () => {
    const a = new Picture(new AssetImage('x.jpg'), 'T', '', 'T.jpg');
    expect(valueEquals(a, new Picture(new AssetImage('x.jpg'), 'T', '', 'T.jpg'))).toBe(true);
    expect(valueEquals(a, new Picture(new AssetImage('x.jpg'), 'T', 'd', 'T.jpg'))).toBe(false);
  });

  it('ignores the dashboard item cache', () => {
    const dashboard = screen(DashboardConfig);
    // Taken before `items` runs, so this copy has no resolved items. Spreading copies only own
    // properties, so `actions` is passed by name, which also works where a getter supplies it.
    const before = new DashboardConfig({ ...dashboard, actions: dashboard.actions } as never);
    expect(before.resolvedItems).toBeUndefined();
    // Resolves each reference by its owner's route and then by item key. From here the two
    // dashboards differ in `resolvedItems`, so they can stay equal only if that cache is left out
    // of the value list.
    dashboard.items((ref) => config.screens.find((e) => e.screenConfig().route === ref.ownerRoute)!.itemForKey(ref.itemKey)!);
    expect(dashboard.resolvedItems).toHaveLength(5);
    expect(valueEquals(dashboard, before)).toBe(true);
  });

  it('never equates configs of different kinds, even with equal shared fields', () => {
    const gallery = screen(GalleryConfig);
    const about = screen(AboutScreenConfig);
    // Built from the gallery's own fields plus those that About adds, so the shared fields agree
    // and cannot be what makes the two unequal.
    const aboutLike = new AboutScreenConfig({
      ...(gallery as unknown as Record<string, never>),
      actions: [],
      description: '',
      developerPageUrl: '',
      aboutList: [],
      termsUrl: '',
      aboutActions: [],
    } as never);
    expect(valueEquals(gallery, aboutLike)).toBe(false);
    // The copy differs in its navigation type at least, which is enough to make two records of one
    // kind unequal.
    expect(valueEquals(about, about.withBackNavigation([]))).toBe(false);
  });

  it('equates a config with a separately built one of equal values', () => {
    const gallery = screen(GalleryConfig);
    const copy = new GalleryConfig({ ...gallery, actions: gallery.actions } as never);
    // Makes sure the next check cannot pass through the identity shortcut at the top of
    // `valueEquals`, so the value lists really are compared.
    expect(copy).not.toBe(gallery);
    expect(valueEquals(gallery, copy)).toBe(true);
    expect(valueEquals(gallery, buildGalleryEntries()[1]!.screenConfig())).toBe(false);
  });

  // The fields every screen kind's value list ends with, in order.
  const shared = ['route', 'icon', 'title', 'searchType', 'extraText1', 'subtitle', 'searchKeywords', 'navigationType', 'extraFlag1', 'actions'];
  // With the ten names above, these eleven make 21 shared values. A gallery adds 8 for 29, a
  // dashboard 12 for 33, and About 10 for 31, with its own actions in the place of the shared
  // ones.
  const sharedTail = ['extraValue1', 'extraValue2', 'theme', 'extraValue3', 'backgroundImage', 'showBanner', 'bannerKinds', 'interstitialKinds', 'extraFlag2', 'permissions', 'nativeKinds'];
  // Fields no table can set: they always stand in the list as absent.
  const alwaysAbsent = new Set(['extraValue1', 'extraValue2', 'extraValue3', 'aboutValue1', 'aboutValue2', 'aboutValue3', 'aboutValue4', 'pictureExtra']);
  // `pictures` is left out because it needs a wrapper object, added below. The `extraValue` names
  // are included on purpose: they are handed to the constructor and must still come out as absent.
  const everyField = [
    ...shared,
    ...sharedTail,
    ...['extraList1', 'extraFlag3', 'extraText2', 'columnCount', 'tileStyle', 'tileFlag1', 'tileFlag2', 'itemRefs', 'layout', 'dashboardNumber'],
    ...['dashboardFlag1', 'dashboardFlag2', 'dashboardFlag3', 'dashboardFlag4', 'dashboardFlag5', 'description', 'developerPageUrl', 'aboutList', 'termsUrl', 'aboutActions'],
  ];
  // Each field set to a marker of its own name, so a value missing, doubled or out of place shows.
  const marked = { ...Object.fromEntries(everyField.map((name) => [name, `<${name}>`])), pictures: { pictures: '<pictures>' } } as never;

  // Each row holds a name, the expected count, a builder and the field names in list order. The
  // order matters because two lists are compared position by position.
  it.each<[string, number, () => { valueList(): readonly unknown[] }, string[]]>([
    ['GalleryConfig', 29, () => new GalleryConfig(marked), ['extraList1', 'extraFlag3', 'extraText2', 'pictures', 'columnCount', 'tileStyle', 'tileFlag1', 'tileFlag2', ...shared, ...sharedTail]],
    [
      'DashboardConfig',
      33,
      () => new DashboardConfig(marked),
      ['extraFlag3', 'extraText2', 'dashboardFlag1', 'dashboardFlag2', 'layout', 'dashboardNumber', 'dashboardFlag3', 'dashboardFlag4', 'dashboardFlag5', 'extraList1', 'itemRefs', 'columnCount', ...shared, ...sharedTail],
    ],
    // What `actions` answers (its own actions), not the base field; no developer page address.
    [
      'AboutScreenConfig',
      31,
      () => new AboutScreenConfig(marked),
      ['extraList1', 'extraFlag3', 'extraText2', 'description', 'aboutValue1', 'aboutList', 'termsUrl', 'aboutValue2', 'aboutValue3', 'aboutValue4', ...shared.slice(0, -1), 'aboutActions', ...sharedTail],
    ],
    ['Picture', 5, () => new Picture('<image>' as never, '<title>', '<description>', '<fileName>'), ['title', 'description', 'image', 'fileName', 'pictureExtra']],
  ])('%s compares exactly its %i values, in this order', (_kind, count, build, names) => {
    const values = build().valueList();
    expect(values).toHaveLength(count);
    // For example, `title` must appear as `<title>`, while `extraValue1` must be `undefined`.
    expect(values).toEqual(names.map((name) => (alwaysAbsent.has(name) ? undefined : `<${name}>`)));
  });
});

describe('About config', () => {
  // Shared by both tests below; `withBackNavigation` answers a copy, so the first test leaves it
  // as it was for the second.
  const about = screen(AboutScreenConfig);

  it('answers its own actions and copies itself with a back button', () => {
    const action = { id: 'x', label: 'X', barButton: () => null as never, onOverflow: () => {} };
    const copy = about.withBackNavigation([action]);
    expect(copy.actions).toEqual([action]);
    expect(copy.navigationType).toBe('backButton');
    // The original keeps its navigation type, here the text 'null' and not the value null.
    expect(about.navigationType).toBe('null');
    expect([copy.route, copy.title, copy.termsUrl, copy.developerPageUrl]).toEqual([about.route, about.title, about.termsUrl, about.developerPageUrl]);
  });

  it('has no theme, background, banner, ad kinds or keywords', () => {
    expect([about.theme, about.backgroundImage, about.nativeKinds]).toEqual([undefined, undefined, undefined]);
    expect([about.showBanner, about.bannerKinds, about.interstitialKinds, about.searchKeywords]).toEqual([false, [], [], []]);
  });
});
