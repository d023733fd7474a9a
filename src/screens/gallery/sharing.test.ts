/*
 * Tests the share action from the chosen page to the share sheet, and the double-tap rule of the
 * viewer. The file system mock keeps its files in an in-memory map, so a test can read which cache
 * file was written and compare it with the path shared. press sets up a page controller and a mock
 * dialog and starts a share without awaiting it. The failure cases run on fake timers with a
 * mounted message host.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import { createElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildGalleryEntries } from '../../config/galleries';
import { setDebugPrintHook } from '../../model/debug';
import { PageController } from '../../platform/zoomGallery/types';
import { TransientMessageHost } from '../../ui/TransientMessage';
import { nextScaleState } from './PictureViewerPage';
import { onShareButtonPressed, roundHalfAwayFromZero } from './sharing';

// The phone's file system, asset store and share sheet, at the SDK boundary.
const mockFiles = new Map<string, Uint8Array>();
/**
 * jest.mock factories are hoisted above the rest and may refer to outer variables only when their
 * names begin with mock; this alias is for the tests themselves.
 */
const files = mockFiles;
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    async bytes() {
      return new TextEncoder().encode(`bytes of ${this.uri}`);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});
// A download the test can hold back for good.
let mockDownloadHangs = false;
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: unknown) => ({
      // The hanging promise never settles, so only the time limit can end that share.
      downloadAsync: () => (mockDownloadHangs ? new Promise(() => {}) : Promise.resolve({ localUri: `file:///bundle/${String(module)}`, name: 'x' })),
    }),
  },
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const pictures = buildGalleryEntries()[2]!.screenConfig().pictures.pictures;
const shareAsync = Sharing.shareAsync as jest.Mock;

function press(page: number | undefined, initialPage = 0) {
  const controller = new PageController(initialPage, 1.1);
  if (page !== undefined) controller.setPage(page);
  const dialog = { show: jest.fn(), close: jest.fn() };
  // done is handed back unawaited, so a test can look at the dialog while the share is under way.
  return { dialog, done: onShareButtonPressed(pictures, controller, dialog) };
}

describe('sharing a picture', () => {
  const printed: unknown[] = [];
  beforeAll(() => setDebugPrintHook((message) => printed.push(message)));
  beforeEach(() => {
    files.clear();
    shareAsync.mockClear();
    // Emptied in place: the hook installed once in beforeAll keeps pushing to this same array.
    printed.length = 0;
  });

  it.each([
    [2.5, 3],
    [2.49, 2],
    [-0.5, -1],
    [0, 0],
  ])('rounds page %d to %i, halves away from zero', (page, expected) => {
    // Math.round(-0.5) gives -0, not -1, so the negative half tells the two roundings apart.
    expect(roundHalfAwayFromZero(page)).toBe(expected);
  });

  it.each<[string, number | undefined, number, number]>([
    ['before the pager reports a page, the opened picture', undefined, 4, 4],
    ['after a swipe, the picture on screen', 6, 4, 6],
    ['in the middle of a swipe, the nearer page', 6.5, 4, 7],
  ])('shares %s', async (_name, page, initial, expected) => {
    const { dialog, done } = press(page, initial);
    // Checked before awaiting done: the dialog has to open synchronously with the press.
    expect(dialog.show).toHaveBeenCalled();
    await done;
    const name = pictures[expected]!.image.path.split('/').pop()!;
    expect(name).toMatch(/^file_\d{13}\.jpg$/);
    expect([...files.keys()]).toEqual([`file:///cache/${name}`]);
    expect(shareAsync).toHaveBeenCalledWith(`file:///cache/${name}`);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  it('overwrites the same file when the same picture is shared twice', async () => {
    await press(1).done;
    await press(1).done;
    // The cache name is the last part of the picture's path, so the second share writes to the
    // same key.
    expect(files.size).toBe(1);
    expect(shareAsync).toHaveBeenCalledTimes(2);
  });

  describe('that fails', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // The failure message needs a mounted host to appear in; createElement is used because a .ts
      // file takes no JSX.
      render(createElement(PaperProvider, null, createElement(TransientMessageHost)));
    });
    afterEach(() => {
      // The flag is module-level: left true, it would hang the downloads of later tests.
      mockDownloadHangs = false;
      jest.useRealTimers();
    });

    it.each<[string, () => void, number, string]>([
      ['when the share sheet fails', () => shareAsync.mockRejectedValueOnce(new Error('share sheet unavailable')), 0, 'share sheet unavailable'],
      ['when the picture does not arrive in 30 s', () => (mockDownloadHangs = true), 30_000, 'No answer within 30000 ms'],
    ])('closes the dialog %s, says so and prints the failure', async (_name, fail, endsAfterMs, print) => {
      fail();
      const { dialog, done } = press(0);
      let ended = false;
      void done.then(() => (ended = true));
      // Stops 1 ms short of the limit: after 29,999 ms the hanging share must still be pending,
      // while the failing sheet has ended with no time passing. The 1 ms step below completes the
      // 30,000.
      await act(async () => jest.advanceTimersByTime(Math.max(0, endsAfterMs - 1)));
      expect(ended).toBe(endsAfterMs === 0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(ended).toBe(true);
      expect(dialog.close).toHaveBeenCalledTimes(1);
      expect(printed).toEqual([print]);
      // A share that timed out waiting for the picture must not have reached the share sheet.
      expect(shareAsync).toHaveBeenCalledTimes(endsAfterMs === 0 ? 1 : 0);
      expect(screen.getByTestId('transient-message')).toHaveTextContent('Could not share the picture');
    });

    it('says nothing after a share that went through', async () => {
      await act(() => press(0).done);
      expect(screen.queryByTestId('transient-message')).toBeNull();
    });
  });
});

describe('double tap', () => {
  it.each([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ] as const)('goes from %s to %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });
});
