/*
 * Checks how the configured screens become a table of routes and how route changes set the allowed
 * screen orientations. The route suite works on the app's real configuration and on altered copies
 * of it. The orientation suite starts with the plain rule for one route name, goes on to the
 * observer that passes the rule to the system UI, and ends with telling stack changes apart and
 * reporting them as pushes and pops.
 */
import { buildAppConfig } from '../config/appConfig';
import { MediaStatus, createMediaStatusStore } from '../ui/appContext';
import { buildRouteTable, configForEntry, initialRouteOf } from './routeTable';
import { classifyStackChange, orientationsForRoute, ScreenOrientationObserver, stackOrientationTracker } from './orientation';
import { systemUi } from '../platform/systemUi';

const config = buildAppConfig();

describe('route table', () => {
  it('holds exactly the configured screens plus the splash, and opens on the splash', () => {
    // A Map keeps insertion order, so this comparison also fixes the order: the screens as
    // configured, then the splash, which is set last.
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
    // The twin keeps the second entry's other fields but answers a fresh configuration object
    // under the first entry's route.
    const twin = { ...second!, screenConfig: () => ({ ...second!.screenConfig(), route: first!.screenConfig().route }) } as never;
    const twice = { ...config, screens: [first!, twin] };
    // Identity matters here: the twin's own configuration has the same route but is another
    // object, so toBe would fail on it.
    expect(configForEntry(twin, twice)).toBe(first!.screenConfig());
    // Both entries share one key, so the table holds that route and the splash.
    expect(buildRouteTable(twice).size).toBe(2);
  });
});

describe('screen orientation', () => {
  // The last row differs from "/radio" only in its capital letter and gets all four orientations,
  // so the match is case-sensitive.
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
    // The word sits in the middle of the name and the route is still held to portrait, so the
    // match is not on the whole name.
    observer.onRoutePushed('/x_radio_y');
    expect(set).toHaveBeenLastCalledWith(['portraitUp', 'portraitDown']);
    expect(store.state.status).toBe('');
    store.publish(new MediaStatus('playing'));
    observer.onRoutePopped('/dashboard');
    expect(set).toHaveBeenLastCalledWith(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(store.state.status).toBe('playing');
    // Popping the last route leaves no name to apply the rule to, so the count below stays at the
    // two calls made above.
    observer.onRoutePopped(undefined);
    expect(set).toHaveBeenCalledTimes(2);
  });

  // Routes are written "name#key".
  const routes = (list: string[]) => list.map((route) => ({ name: route.split('#')[0]!, key: route }));

  // A stack replaced as a whole counts as a push of its new top, even when it gets shorter, as
  // from two routes to "/radio". Swapping only the top, or removing a route from below it, is
  // neither push nor pop.
  it.each<[string[], string[], ReturnType<typeof classifyStackChange>]>([
    [['/a#1'], ['/a#1', '/b#2'], { kind: 'push', top: '/b' }],
    [['/a#1', '/b#2'], ['/a#1'], { kind: 'pop', top: '/a' }],
    [['/a#1'], [], { kind: 'pop', top: undefined }],
    [['/splash#1'], ['/home#2'], { kind: 'push', top: '/home' }],
    [['/a#1', '/b#2'], ['/radio#3'], { kind: 'push', top: '/radio' }],
    [['/a#1', '/b#2'], ['/a#1', '/c#3'], { kind: 'other' }],
    [['/a#1', '/b#2'], ['/b#2'], { kind: 'other' }],
  ])('tells %j -> %j apart', (before, after, expected) => {
    expect(classifyStackChange(routes(before), routes(after))).toEqual(expected);
  });

  it('applies the rule to the first route, to the splash handing over to home, and to later pushes and pops', () => {
    const calls: string[] = [];
    const tracker = stackOrientationTracker({
      onRoutePushed: (name) => calls.push(`push ${name}`),
      onRoutePopped: (name) => calls.push(`pop ${name}`),
    });
    // The first route counts as a push too. The splash handing over to home keeps the stack at one
    // route, and only the new name and key show the change.
    tracker.ready(routes(['/splash#1']));
    tracker.changed(routes(['/home#2']));
    tracker.changed(routes(['/home#2', '/radio#3']));
    tracker.changed(routes(['/home#2']));
    expect(calls).toEqual(['push /splash', 'push /home', 'push /radio', 'pop /home']);
  });
});
