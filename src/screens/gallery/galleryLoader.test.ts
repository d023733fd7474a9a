/*
 * Drives a GalleryLoader through scripted fetches and a fake connectivity monitor, and compares
 * the result with a table. rig builds the loader and records its states as strings; a case's run
 * queues fetch answers, calls the loader and sends network notices; outcome then gathers states
 * and counters for one comparison. Answers must be queued before the load that uses them, since a
 * fetch takes its script when it starts. A second group checks the page size arithmetic directly.
 */
import { AssetImage, Picture } from '../../model/configModel';
import { setDebugPrintHook } from '../../model/debug';
import type { ConnectivityMonitor, NetworkKind } from '../../platform/connectivity/types';
import {
  ContentSourceResponse,
  GalleryContentSource,
  GalleryLoader,
  NetworkFailure,
  pageSize,
  type GalleryState,
} from './galleryLoader';

/**
 * A zero timeout runs after the promise callbacks already queued, so the loader's chained awaits
 * have moved on by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const makePictures = (count: number) =>
  Array.from({ length: count }, (_, i) => new Picture(new AssetImage(`gallery/${i}.jpg`), `Picture ${i}`, '', `${i}.jpg`));

const noPictures = 'No pictures found: No pictures have been added yet. Please, contact the developer.';
const networkError =
  'Network error: Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const otherError = 'Error: There was an error while trying to display pictures.';

/** A state as the page sees it: kind, number of pictures, title and text. */
function describeState(state: GalleryState): string {
  const parts: string[] = [state.kind];
  if ('pictures' in state) parts.push(String(state.pictures.length));
  if ('title' in state) parts.push(`${state.title}: ${state.text}`);
  return parts.join(' ');
}

/** A loader over a scriptable source and a connectivity monitor the test drives. */
function rig(pictureCount: number) {
  const source = new GalleryContentSource({ pictures: makePictures(pictureCount) });
  const answer = () => Promise.resolve(new ContentSourceResponse(source.pictures.pictures));
  const scripted: (() => Promise<ContentSourceResponse<Picture>>)[] = [];
  // Scripts are used up in order, one per fetch; with none left, the fetch succeeds with the rig's
  // pictures.
  const fetchPage = jest.spyOn(source, 'fetchPage').mockImplementation(() => (scripted.shift() ?? answer)());

  const listeners = new Set<(kind: NetworkKind) => void>();
  let reachable = false;
  const monitor: ConnectivityMonitor = {
    onKindChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isReachable: jest.fn(() => Promise.resolve(reachable)),
  };

  const debugPrints = jest.fn();
  // The hook is global, so each rig installs its own counter and its count starts at 0.
  setDebugPrintHook(debugPrints);

  const loader = new GalleryLoader(source, 'https://reachability.test/', monitor);
  const states: string[] = [];
  // The expected lists begin with the first published state; the GalleryInitial the loader starts
  // in is not among them.
  loader.subscribe((state) => states.push(describeState(state)));

  return {
    loader,
    /** The next fetch fails with `error`. */
    failNext(error: unknown) {
      scripted.push(() => Promise.reject(error));
    },
    /** The next fetch waits; the answer settles it (with the pictures, or failing with an error). */
    holdNext() {
      // Replaced when the held fetch starts. A release called before that would hit this no-op,
      // and the fetch would then wait for good.
      let settle: (error?: unknown) => void = () => {};
      scripted.push(
        () =>
          new Promise((resolve, reject) => {
            settle = (error) => (error === undefined ? void answer().then(resolve) : reject(error));
          }),
      );
      return async (error?: unknown) => {
        settle(error);
        await flush();
      };
    },
    async notify(kind: NetworkKind, online = false) {
      // Set before the listeners run, because they call isReachable synchronously and it reads
      // this value at the call. The flush afterwards lets the look-up's answer reach the loader.
      reachable = online;
      for (const listener of [...listeners]) listener(kind);
      await flush();
    },
    outcome: () => ({
      states,
      fetches: fetchPage.mock.calls.length,
      lookUps: (monitor.isReachable as jest.Mock).mock.calls.length,
      watching: listeners.size > 0,
      debugPrints: debugPrints.mock.calls.length,
      pageSize: loader.pageSize,
    }),
  };
}

type Rig = ReturnType<typeof rig>;
const screen = { width: 400, height: 800 };
const socketFailure = new NetworkFailure('socket', 'Connection refused');

interface Case {
  name: string;
  pictures: number;
  run: (rig: Rig) => Promise<void>;
  expected: ReturnType<Rig['outcome']>;
}

/**
 * The counters of one successful refresh. pageSize stays 0 because loadPictures does not compute
 * it; cases override what differs.
 */
const idle = { fetches: 1, lookUps: 0, watching: false, debugPrints: 0, pageSize: 0 };

const cases: Case[] = [
  // Reloads for the screen size, as every build of the page asks.
  {
    name: 'a gallery of 14 pictures on a 400 x 800 screen',
    pictures: 14,
    // All 14 pictures arrive although the page size is 10, and loadNextPage adds neither a fetch
    // nor a state.
    run: async ({ loader }) => {
      await loader.reloadForViewport(screen);
      await loader.loadNextPage();
    },
    expected: { ...idle, states: ['GalleryReloading', 'GalleryLoaded 14'], pageSize: 10 },
  },
  {
    name: 'an empty gallery',
    pictures: 0,
    run: ({ loader }) => loader.reloadForViewport(screen),
    expected: { ...idle, states: ['GalleryReloading', `GalleryMessage ${noPictures}`], pageSize: 10 },
  },
  {
    name: 'a screen width of 0, without asking the source',
    pictures: 14,
    // 800 / 0 is infinite, so pageSize throws before the fetch: no fetch, one print, and the
    // stored page size still 0.
    run: ({ loader }) => loader.reloadForViewport({ width: 0, height: 800 }),
    expected: { ...idle, states: ['GalleryReloading', `GalleryMessage ${otherError}`], fetches: 0, debugPrints: 1 },
  },
  {
    name: 'two reloads failing alike show the message twice, and start no watch',
    pictures: 14,
    run: async (r) => {
      r.failNext(socketFailure);
      r.failNext(socketFailure);
      await r.loader.reloadForViewport(screen);
      await r.loader.reloadForViewport(screen);
    },
    expected: {
      ...idle,
      states: ['GalleryReloading', `GalleryMessage ${networkError}`, 'GalleryReloading', `GalleryMessage ${networkError}`],
      fetches: 2,
      pageSize: 10,
    },
  },

  // Refreshes, and the connectivity watch after a network failure.
  {
    name: 'a socket failure after a first load, then back online once',
    pictures: 14,
    // The first notice looks up, publishes and unsubscribes, so the second finds no listener and
    // lookUps stays 1.
    run: async (r) => {
      await r.loader.reloadForViewport(screen);
      r.failNext(socketFailure);
      await r.loader.loadPictures();
      await r.notify('wifi', true);
      await r.notify('wifi', true);
    },
    expected: {
      ...idle,
      states: ['GalleryReloading', 'GalleryLoaded 14', 'GalleryLoading 14', `GalleryLoadFailed 14 ${networkError}`, 'GalleryBackOnline 14'],
      fetches: 2,
      lookUps: 1,
      pageSize: 10,
    },
  },
  {
    name: 'a time-out, then a notice of kind none and a look-up that fails, keeps watching',
    pictures: 14,
    // The none notice is dropped before any look-up; the mobile one asks once, gets false and
    // leaves the subscription in place.
    run: async (r) => {
      r.failNext(new NetworkFailure('timeout', 'Timed out'));
      await r.loader.loadPictures();
      await r.notify('none');
      await r.notify('mobile', false);
    },
    expected: { ...idle, states: ['GalleryLoading 0', `GalleryLoadFailed 0 ${networkError}`], lookUps: 1, watching: true },
  },
  {
    name: 'a refresh failing for another reason starts no watch',
    pictures: 14,
    run: async (r) => {
      r.failNext(new Error('Broken asset table'));
      await r.loader.loadPictures();
    },
    expected: { ...idle, states: ['GalleryLoading 0', `GalleryLoadFailed 0 ${otherError}`], debugPrints: 1 },
  },
  {
    name: 'overlapping refreshes publish one loading and one loaded state',
    pictures: 14,
    // Both loads start before either answer. The repeated GalleryLoading and GalleryLoaded, whose
    // value lists are empty, are expected not to reach the subscriber.
    run: async (r) => {
      const first = r.holdNext();
      const second = r.holdNext();
      const loads = [r.loader.loadPictures(), r.loader.loadPictures()];
      await first();
      await second();
      await Promise.all(loads);
    },
    expected: { ...idle, states: ['GalleryLoading 0', 'GalleryLoaded 14'], fetches: 2 },
  },
  {
    name: 'closing while a refresh is pending and the watch runs',
    pictures: 14,
    // The watch from the first failure is still running when close ends it. The held fetch then
    // fails on a closed loader, which publishes nothing and starts no new watch, so the last
    // notice causes no look-up.
    run: async (r) => {
      r.failNext(socketFailure);
      await r.loader.loadPictures();
      const pending = r.holdNext();
      const load = r.loader.loadPictures();
      await r.loader.close();
      await pending(socketFailure);
      await load;
      await r.notify('wifi', true);
    },
    expected: {
      ...idle,
      states: ['GalleryLoading 0', `GalleryLoadFailed 0 ${networkError}`, 'GalleryLoading 0'],
      fetches: 2,
    },
  },
];

describe('GalleryLoader', () => {
  it.each(cases)('$name', async ({ pictures, run, expected }) => {
    const r = rig(pictures);
    await run(r);
    // One whole-object comparison, so an extra state, fetch or print fails a case just as a
    // missing one does.
    expect(r.outcome()).toEqual(expected);
  });
});

describe('pageSize', () => {
  it.each([
    [400, 800, 10],
    [360, 640, 9],
    [800, 400, 4],
    [411.4, 867.4, 10],
  ])('%p x %p holds %p pictures', (width, height, expected) => {
    // For 360 x 640 the columns are 180 wide: 640 / 180 + 1 is about 4.56 rows, times 2 is 9.11,
    // cut to 9.
    expect(pageSize(width, height)).toBe(expected);
  });

  it('has no page size for a width of 0', () => {
    expect(() => pageSize(0, 800)).toThrow(RangeError);
  });
});
