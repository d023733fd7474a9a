import { buildAppConfig } from '../config/appConfig';
import { buildGalleryEntries } from '../config/galleries';
import { AboutScreenConfig, AssetImage, DashboardConfig, GalleryConfig, Picture } from './configModel';
import { valueEquals } from './values';

const config = buildAppConfig();
const screen = <T,>(kind: new (...args: never[]) => T): T =>
  config.screens.map((e) => e.screenConfig()).find((s) => s instanceof kind) as T;

describe('value equality', () => {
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
    const before = new DashboardConfig({ ...dashboard, actions: dashboard.actions } as never);
    expect(before.resolvedItems).toBeUndefined();
    dashboard.items((ref) => config.screens.find((e) => e.screenConfig().route === ref.ownerRoute)!.itemForKey(ref.itemKey)!);
    expect(dashboard.resolvedItems).toHaveLength(5);
    expect(valueEquals(dashboard, before)).toBe(true);
  });

  it('never equates configs of different kinds, even with equal shared fields', () => {
    const gallery = screen(GalleryConfig);
    const about = screen(AboutScreenConfig);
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
    expect(valueEquals(about, about.withBackNavigation([]))).toBe(false);
  });

  it('equates a config with a separately built one of equal values', () => {
    const gallery = screen(GalleryConfig);
    const copy = new GalleryConfig({ ...gallery, actions: gallery.actions } as never);
    expect(copy).not.toBe(gallery);
    expect(valueEquals(gallery, copy)).toBe(true);
    expect(valueEquals(gallery, buildGalleryEntries()[1]!.screenConfig())).toBe(false);
  });

  it('has value lists of the documented lengths', () => {
    expect(screen(GalleryConfig).valueList()).toHaveLength(29);
    expect(screen(DashboardConfig).valueList()).toHaveLength(33);
    expect(screen(AboutScreenConfig).valueList()).toHaveLength(31);
  });
});

describe('About config', () => {
  const about = screen(AboutScreenConfig);

  it('answers its own actions and copies itself with a back button', () => {
    const action = { id: 'x', label: 'X', barButton: () => null as never, onOverflow: () => {} };
    const copy = about.withBackNavigation([action]);
    expect(copy.actions).toEqual([action]);
    expect(copy.navigationType).toBe('backButton');
    expect(about.navigationType).toBe('null');
    expect([copy.route, copy.title, copy.termsUrl, copy.developerPageUrl]).toEqual([about.route, about.title, about.termsUrl, about.developerPageUrl]);
  });

  it('has no theme, background, banner, ad kinds or keywords', () => {
    expect([about.theme, about.backgroundImage, about.nativeKinds]).toEqual([undefined, undefined, undefined]);
    expect([about.showBanner, about.bannerKinds, about.interstitialKinds, about.searchKeywords]).toEqual([false, [], [], []]);
  });
});
