/*
 * Checks how the configuration becomes routes and how navigation changes drive screen orientation.
 * The first group feeds the real record from buildAppConfig, or shallow copies of it, to the route
 * table functions, so the shared cached record is not altered. The second group runs the
 * orientation observer against a real media status store and a spy on systemUi, then checks the
 * comparison of stack snapshots on its own.
 */
import { buildAppConfig } from '../config/appConfig';
import { MediaStatus, createMediaStatusStore } from '../ui/appContext';
import { buildRouteTable, configForEntry, initialRouteOf } from './routeTable';
import { classifyStackChange, orientationsForRoute, ScreenOrientationObserver } from './orientation';
import { systemUi } from '../platform/systemUi';

const config = buildAppConfig();

describe('route table', () => {
  it('holds exactly the configured screens plus the splash, and opens on the splash', () => {
    expect([...buildRouteTable(config).keys()]).toEqual([
      '/photogallery_1646356988_0ef59032f2',
      '/photogallery_1646357407_fb2746b6e3',
      '/photogallery_1646357410_de5ada2fca',
      '/dashboard_1634513476_a4d4ff4f5a',
      '/about',
      '/splash',
    ]);
    expect(initialRouteOf(config)).toBe('/splash');
  });

  it('opens on the home route and has no splash route without a splash', () => {
    const noSplash = { ...config, splash: undefined };
    expect(buildRouteTable(noSplash).has('/splash')).toBe(false);
    expect(initialRouteOf(noSplash)).toBe('/dashboard_1634513476_a4d4ff4f5a');
  });

  it('builds a repeated route on the first entry with that route', () => {
    const [first, second] = config.screens;
    // The spread copies only the entry's own fields, not its class methods, so screenConfig is
    // supplied anew to report the first gallery's route, and the cast covers the absent
    // itemForKey.
    const twin = { ...second!, screenConfig: () => ({ ...second!.screenConfig(), route: first!.screenConfig().route }) } as never;
    const twice = { ...config, screens: [first!, twin] };
    // Identity is compared, so an equal copy of the first config would not pass. The size of 2 is
    // the one shared route plus the splash.
    expect(configForEntry(twin, twice)).toBe(first!.screenConfig());
    expect(buildRouteTable(twice).size).toBe(2);
  });
});

describe('screen orientation', () => {
  // Words match anywhere in the name, as in "/my_podcasts", but case counts: "/Radio" keeps all 4.
  it.each([
    ['/dashboard_1634513476_a4d4ff4f5a', 4],
    ['/radio', 2],
    ['/my_podcasts', 2],
    ['/audio_1', 2],
    ['/Radio', 4],
  ])('route %s allows %i orientations', (route, count) => {
    expect(orientationsForRoute(route)).toHaveLength(count);
  });

  it('applies the rule on push and pop, leaves it on popping the last route, and clears a stopped status', () => {
    const set = jest.spyOn(systemUi, 'setAllowedOrientations');
    const store = createMediaStatusStore();
    const observer = new ScreenOrientationObserver(store);
    store.publish(new MediaStatus('stopped'));
    observer.onRoutePushed('/x_radio_y');
    expect(set).toHaveBeenLastCalledWith(['portraitUp', 'portraitDown']);
    expect(store.state.status).toBe('');
    store.publish(new MediaStatus('playing'));
    observer.onRoutePopped('/dashboard');
    expect(set).toHaveBeenLastCalledWith(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(store.state.status).toBe('playing');
    observer.onRoutePopped(undefined);
    // The spy counts over the whole test: one push and one named pop make 2, and the pop to an
    // empty stack adds none.
    expect(set).toHaveBeenCalledTimes(2);
  });

  it.each<[string[], string[], ReturnType<typeof classifyStackChange>]>([
    [['/a'], ['/a', '/b'], { kind: 'push', top: '/b' }],
    [['/a', '/b'], ['/a'], { kind: 'pop', top: '/a' }],
    [['/a'], [], { kind: 'pop', top: undefined }],
    [['/splash'], ['/home'], { kind: 'other' }],
    [['/a', '/b'], ['/a', '/c'], { kind: 'other' }],
  ])('tells %j -> %j apart', (before, after, expected) => {
    expect(classifyStackChange(before, after)).toEqual(expected);
  });
});
