/*
 * Checks the crop flow in two halves. The first drives WallpaperCropController through a table of
 * cases with a scripted asset reader and file store, comparing the full sequence of published
 * states and the debug output. The second feeds single states to onCropStateChanged and compares
 * the log of calls made on the view. Both halves use plain objects and mocks, so no screen is
 * rendered.
 */
import { setDebugPrintHook } from '../../model/debug';
import {
  cropAspectRatio,
  CropEditing,
  CropFailed,
  CropReady,
  NetworkSocketError,
  onCropStateChanged,
  WallpaperCropController,
  type CropFlowView,
  type CropState,
} from './wallpaperCrop';
import type { WallpaperLocation } from './wallpaperSetter';

/**
 * The messages are spelled out here instead of imported, so a change of wording in the
 * controller's module fails these cases.
 */
const networkText = 'Could not download the wallpaper. Please, check the internet connection.';
const timeoutText = 'Could not open the picture';
const generalText = 'An error has occurred while trying to set wallpaper.';
const picture = new Uint8Array([1, 2, 3]);
const cropped = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const cropPath = 'file:///cache/cropped_image.jpg';

/**
 * Adds the message or the file path to the kind, so a case also pins which failure text was chosen
 * and where the crop was written.
 */
const describeState = (state: CropState) =>
  state instanceof CropFailed ? `CropFailed ${state.message}` : state instanceof CropReady ? `CropReady ${state.file.path}` : state.kind;

function harness(load: (assetPath: string, signal?: AbortSignal) => Promise<Uint8Array> = async () => picture, write = jest.fn()) {
  const loads: string[] = [];
  const crop = new WallpaperCropController(
    (assetPath, signal) => {
      loads.push(assetPath);
      return load(assetPath, signal);
    },
    { directory: async () => 'file:///cache/', writeFile: write },
  );
  const states: string[] = [];
  // The expected lists start at CropBusy, not CropIdle: the listener records what is published
  // after it subscribes, not the state held at that moment.
  crop.subscribe((state) => states.push(describeState(state)));
  const requestCrop = jest.fn();
  return { crop, states, loads, write, requestCrop };
}

type Harness = ReturnType<typeof harness>;

/**
 * Returns a function so that the rejected promise comes into being when the controller reads the
 * picture. One made while the table is built would reject with nobody handling it.
 */
const failWith = (error: unknown) => () => Promise.reject(error);

const cases: {
  name: string;
  load?: (assetPath: string, signal?: AbortSignal) => Promise<Uint8Array>;
  write?: jest.Mock;
  run: (h: Harness) => Promise<unknown>;
  states: string[];
  debug?: string[];
}[] = [
  {
    name: 'loads the picture and opens the crop page',
    run: ({ crop }) => crop.startCrop('assets/a.jpg', 0),
    states: ['CropBusy', 'CropEditing'],
  },
  {
    name: 'a socket failure tells to check the connection',
    load: failWith(new NetworkSocketError('connection reset')),
    run: ({ crop }) => crop.startCrop('assets/a.jpg', 0),
    states: ['CropBusy', `CropFailed ${networkText}`],
    debug: ['connection reset'],
  },
  {
    name: 'a fetch that never got an answer is a socket failure too',
    load: failWith(new TypeError('Failed to fetch')),
    // This TypeError counts as a connection failure because its message matches the pattern in
    // isNetworkSocketError. That also keeps it from being rethrown as a programming error, so
    // startCrop resolves.
    run: ({ crop }) => crop.startCrop('assets/a.jpg', 0),
    states: ['CropBusy', `CropFailed ${networkText}`],
    debug: ['Failed to fetch'],
  },
  {
    name: 'any other load failure gets the general message',
    load: failWith(new Error('Asset request failed: 404')),
    run: ({ crop }) => crop.startCrop('assets/a.jpg', 0),
    states: ['CropBusy', `CropFailed ${generalText}`],
    debug: ['Asset request failed: 404'],
  },
  {
    name: 'a fault in our code shows the general message and still reaches the uncaught handler',
    load: failWith(new TypeError("Cannot read properties of undefined (reading 'uri')")),
    // The same error class as a failed fetch, but the message matches none of the network words.
    // The controller therefore publishes the general message and prints the text before it
    // rethrows, which is why the states and debug lines are still expected.
    run: ({ crop }) => expect(crop.startCrop('assets/a.jpg', 0)).rejects.toThrow(TypeError),
    states: ['CropBusy', `CropFailed ${generalText}`],
    debug: ["Cannot read properties of undefined (reading 'uri')"],
  },
  {
    name: 'the close button goes back to the pager',
    run: async ({ crop }) => {
      await crop.startCrop('assets/a.jpg', 0);
      crop.closeCrop();
    },
    states: ['CropBusy', 'CropEditing', 'CropIdle'],
  },
  {
    name: 'crop and set writes the crop file and makes the dialog due',
    // The mock requestCrop delivers nothing, so the case hands over the editor's result itself.
    // startCrop makes the generation 1, cropAndSet makes it 2 and remembers it as the crop's own,
    // and onCropResult is accepted because the two still agree.
    run: async ({ crop, requestCrop, write }) => {
      await crop.startCrop('assets/a.jpg', 0);
      crop.cropAndSet(requestCrop);
      expect(requestCrop).toHaveBeenCalledTimes(1);
      await crop.onCropResult(cropped);
      expect(write).toHaveBeenCalledWith(cropPath, cropped);
    },
    states: ['CropBusy', 'CropEditing', 'CropBusy', `CropReady ${cropPath}`],
  },
  {
    name: 'cropping twice in a row makes the dialog due twice',
    // The second round runs as generations 3 and 4. Its CropReady carries the same path as the
    // first, yet it is published again because a CropBusy lies between them.
    run: async ({ crop, requestCrop, write }) => {
      for (let i = 0; i < 2; i++) {
        await crop.startCrop('assets/a.jpg', 0);
        crop.cropAndSet(requestCrop);
        await crop.onCropResult(cropped);
      }
      expect(write).toHaveBeenCalledTimes(2);
    },
    states: ['CropBusy', 'CropEditing', 'CropBusy', `CropReady ${cropPath}`, 'CropBusy', 'CropEditing', 'CropBusy', `CropReady ${cropPath}`],
  },
  {
    name: 'a crop file that cannot be written gets the general message',
    write: jest.fn(() => Promise.reject(new Error('disk full'))),
    // saveCroppedImage catches the rejected write, so onCropResult resolves here and the failure
    // shows up only as a state and a debug line.
    run: async ({ crop, requestCrop }) => {
      await crop.startCrop('assets/a.jpg', 0);
      crop.cropAndSet(requestCrop);
      await crop.onCropResult(cropped);
    },
    states: ['CropBusy', 'CropEditing', 'CropBusy', `CropFailed ${generalText}`],
    debug: ['disk full'],
  },
  {
    name: 'a read that never answers ends after 30 s, aborted, saying the picture could not be opened; the next press tries again',
    load: (() => {
      // Counts reads across both presses of the case, so the first hangs until its signal aborts
      // and the second answers at once.
      let reads = 0;
      // The first read never answers (but hears its abort); the second one does.
      return (_path: string, signal?: AbortSignal) =>
        ++reads === 1 ? new Promise<Uint8Array>((_, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))) : Promise.resolve(picture);
    })(),
    run: async ({ crop, states }) => {
      // Must come before startCrop, so that the time-out is scheduled on the fake clock.
      jest.useFakeTimers();
      try {
        const first = crop.startCrop('assets/a.jpg', 0);
        // One millisecond short of the limit, nothing but CropBusy may have been published. The
        // next single millisecond reaches 30,000 and fires the time-out.
        await jest.advanceTimersByTimeAsync(29_999);
        expect(states).toEqual(['CropBusy']);
        await jest.advanceTimersByTimeAsync(1);
        await first;
        await crop.startCrop('assets/a.jpg', 0);
      } finally {
        // Restored even when an expectation fails, because later cases in the table wait on real
        // timers.
        jest.useRealTimers();
      }
    },
    states: ['CropBusy', `CropFailed ${timeoutText}`, 'CropBusy', 'CropEditing'],
    debug: ['No answer within 30000 ms'],
  },
  {
    name: 'pressing again while a load runs opens the crop page on the latest picture only, naming its page',
    // The first picture answers after 20 ms and the second after 1 ms, so the replaced load
    // finishes last. The single byte is the path's length, 16 for the first and 12 for the second,
    // which tells whose bytes were opened.
    load: (assetPath) => new Promise((resolve) => setTimeout(() => resolve(new Uint8Array([assetPath.length])), assetPath === 'assets/first.jpg' ? 20 : 1)),
    run: async ({ crop }) => {
      // The second call raises the generation to 2, so the late answer of run 1 is dropped. Its
      // CropBusy equals the one already held and is not published again, hence a single CropBusy
      // in the list.
      await Promise.all([crop.startCrop('assets/first.jpg', 1), crop.startCrop('assets/2.jpg', 2)]);
      expect(crop.state instanceof CropEditing && [crop.state.bytes[0], crop.state.pageIndex]).toEqual(['assets/2.jpg'.length, 2]);
    },
    states: ['CropBusy', 'CropEditing'],
  },
];

describe('WallpaperCropController', () => {
  const debug: string[] = [];
  beforeEach(() => {
    debug.length = 0;
    setDebugPrintHook((message) => debug.push(String(message)));
  });

  // A case without a debug list expects an empty one, so unexpected debug output fails it too.
  it.each(cases)('$name', async ({ load, write, run, states, debug: expectedDebug = [] }) => {
    const h = harness(load, write);
    await run(h);
    expect(h.states).toEqual(states);
    expect(debug).toEqual(expectedDebug);
  });

  it('loads the asset of the picture it was started for', async () => {
    const h = harness();
    await h.crop.startCrop('assets/downloaded_assets/g/file_7.jpg', 0);
    expect(h.loads).toEqual(['assets/downloaded_assets/g/file_7.jpg']);
  });

  it('gives the crop rectangle the shape of a 360 x 640 screen', () => {
    expect(cropAspectRatio({ width: 360, height: 640 })).toBe(0.5625);
  });
});

describe('onCropStateChanged', () => {
  const file = { path: cropPath };
  // Here mounted stays fixed for the whole call. With false, a CropReady still logs the dialog,
  // because the flow asks first and checks afterwards, whereas a CropFailed checks before showing
  // anything.
  const view = (mounted: boolean, answer: WallpaperLocation | undefined) => {
    const log: string[] = [];
    const flow: CropFlowView = {
      isMounted: () => mounted,
      askWallpaperLocation: async () => {
        log.push('dialog');
        return answer;
      },
      setWallpaper: async (f, location) => {
        log.push(`set ${f.path} ${location}`);
      },
      showTransientMessage: (text) => log.push(`message ${text}`),
    };
    return { flow, log };
  };

  it.each([
    { name: 'a written crop asks where and sets it', state: new CropReady(file), mounted: true, answer: 'both' as const, log: ['dialog', `set ${cropPath} both`] },
    { name: 'a dismissed dialog hands none to the setter', state: new CropReady(file), mounted: true, answer: undefined, log: ['dialog', `set ${cropPath} undefined`] },
    { name: 'an answer after the page has gone sets nothing', state: new CropReady(file), mounted: false, answer: 'homeScreen' as const, log: ['dialog'] },
    { name: 'a failure shows its message', state: new CropFailed(networkText), mounted: true, answer: undefined, log: [`message ${networkText}`] },
    { name: 'a failure after the page has gone shows nothing', state: new CropFailed(generalText), mounted: false, answer: undefined, log: [] },
  ])('$name', async ({ state, mounted, answer, log: expected }) => {
    const { flow, log } = view(mounted, answer);
    // The flow does not await setWallpaper, but the mock logs before any await of its own, so the
    // entry is there once this resolves.
    await onCropStateChanged(flow, state);
    expect(log).toEqual(expected);
  });
});
