/*
 * Drives the navigation manager with a navigator, listeners and a completion logger that all write
 * to one log, so the order of the steps can be asserted. Each test takes a fresh log and manager
 * from `recorder`. `openScreen` and the methods built on it start the navigation in the
 * background, so those tests must await `flush` before reading the log; tests that await
 * `runNavigation` need not.
 */
import { buildAppConfig } from '../config/appConfig';
import { permissionService } from '../platform/permissions';
import { GalleryConfig, screenKindName, type ScreenConfig } from '../model/configModel';
import { NavigationManager, type NavigationListener, type StackNavigator } from './navigationManager';


/**
 * The tests that use this screen without mocking the permission service rely on none of its
 * permissions being denied; otherwise the listeners would be skipped.
 */
const gallery = buildAppConfig().screens[0]!.screenConfig() as GalleryConfig;
/**
 * A timer callback runs after the promise callbacks already queued, which gives the detached
 * navigation time to get past its permission check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function recorder() {
  const log: string[] = [];
  const navigator: StackNavigator = {
    push: (route) => log.push(`push ${route}`),
    replaceAll: (route) => log.push(`replace ${route}`),
    pop: () => log.push('pop'),
  };
  const logNavigation = (target: ScreenConfig) => log.push(`v3-navigation ${screenKindName(target)}`);
  // `takes` is the listener's answer to `beforeNavigation`. A listener that takes over stores
  // `proceed` in `held`, where the test can call it later.
  const listener = (name: string, takes: boolean, held: (() => void)[] = []): NavigationListener => ({
    beforeNavigation: (_t, proceed) => {
      log.push(`before ${name}`);
      if (takes) held.push(proceed);
      return takes;
    },
    afterNavigation: () => log.push(`after ${name}`),
  });
  // `manager` is a factory, so listeners added in one test never reach another.
  return { log, navigator, listener, manager: () => new NavigationManager(logNavigation) };
}

describe('NavigationManager', () => {
  // The spies sit on the shared permission service; left in place, a mocked 'denied' would leak
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('logs the event and then pushes when there are no listeners', async () => {
    const { log, navigator, manager } = recorder();
    await manager().openScreenAndWait(navigator, gallery);
    await flush();
    expect(log).toEqual(['v3-navigation gallery', `push ${gallery.route}`]);
  });

  it('asks every listener and waits for the one that took the navigation over', async () => {
    const { log, navigator, listener, manager: newManager } = recorder();
    const held: (() => void)[] = [];
    const manager = newManager();
    manager.addListener(listener('a', true, held));
    manager.addListener(listener('b', false));
    manager.addListener(listener('c', false));
    await manager.openScreenAndWait(navigator, gallery);
    await flush();
    // There is no push yet: the answers of b and c do not undo the takeover by a.
    expect(log).toEqual(['before a', 'before b', 'before c']);
    // Completion is synchronous, so the log can be read at once. The slice drops the three
    // 'before' lines.
    held[0]!();
    expect(log.slice(3)).toEqual(['v3-navigation gallery', 'after a', 'after b', 'after c', `push ${gallery.route}`]);
  });

  it('completes once per call of a kept continuation', async () => {
    const { log, navigator, listener, manager: newManager } = recorder();
    const held: (() => void)[] = [];
    const manager = newManager();
    manager.addListener(listener('a', true, held));
    manager.addListener(listener('b', true, held));
    // Both listeners hold a continuation of the same navigation. Completion does not remember
    // earlier calls, so two calls log and push twice.
    await manager.runNavigation(gallery, () => navigator.push(gallery.route));
    expect(held).toHaveLength(2);
    held.forEach((proceed) => proceed());
    expect(log.filter((line) => line.startsWith('push'))).toHaveLength(2);
    expect(log.filter((line) => line.startsWith('v3-navigation'))).toHaveLength(2);
  });

  it('requests denied permissions and then completes without asking the listeners', async () => {
    const { log, navigator, listener, manager: newManager } = recorder();
    const status = jest.spyOn(permissionService, 'status').mockResolvedValue('denied');
    const request = jest.spyOn(permissionService, 'request').mockResolvedValue({});
    const manager = newManager();
    manager.addListener(listener('a', true));
    const target = new GalleryConfig({ ...gallery, actions: [], permissions: ['camera', 'location'] } as never);
    await manager.runNavigation(target, () => navigator.push(target.route));
    // The check stops at the first denied permission, so 'location' is never looked up, yet the
    // request below names the whole list.
    expect(status).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(['camera', 'location']);
    // No 'before a' appears: the listener would have taken over but was not asked. It still hears
    // of the completed navigation.
    expect(log).toEqual(['v3-navigation gallery', 'after a', `push ${target.route}`]);
  });

  it('asks the listeners when no permission is denied', async () => {
    const { log, navigator, listener, manager: newManager } = recorder();
    // Only the exact status 'denied' leads to a request, so this one counts as nothing to ask for.
    jest.spyOn(permissionService, 'status').mockResolvedValue('permanentlyDenied');
    const request = jest.spyOn(permissionService, 'request');
    const manager = newManager();
    manager.addListener(listener('a', false));
    const target = new GalleryConfig({ ...gallery, actions: [], permissions: ['camera'] } as never);
    await manager.runNavigation(target, () => navigator.push(target.route));
    expect(request).not.toHaveBeenCalled();
    expect(log[0]).toBe('before a');
  });

  it('closes the menu before a navigation from it, even one a listener holds', async () => {
    const { log, navigator, listener, manager: newManager } = recorder();
    const manager = newManager();
    manager.addListener(listener('a', true));
    await manager.openScreenFromMenu(navigator, gallery);
    await flush();
    // The menu closes before the listeners are asked, so it stays closed although the held
    // navigation never pushes.
    expect(log).toEqual(['pop', 'before a']);
  });
});
