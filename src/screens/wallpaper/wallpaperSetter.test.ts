/*
 * Runs WallpaperSetter against a scripted service and follows each set from the location to the
 * message shown. A case lists the locations to set and the service's outcomes; the test then
 * compares the calls made, the states published, the messages derived from those states and the
 * debug output.
 */
import { buildColorScheme } from '../../config/themes';
import { setDebugPrintHook } from '../../model/debug';
import type { WallpaperLocationCode, WallpaperService } from '../../platform/wallpaper/types';
import {
  onWallpaperStateChanged,
  WallpaperLocation,
  WallpaperSetter,
  type WallpaperState,
} from './wallpaperSetter';
import type { TransientMessageContent } from '../../ui/TransientMessage';

/**
 * The service can fail in two ways: 'error' resolves with the failure text, while 'throw' rejects.
 * Only the second stops "both" before the lock screen and leaves a debug line.
 */
type Outcome = 'set' | 'error' | 'throw';
const path = '/tmp/cache/cropped_image.jpg';
const setText = 'Wallpaper set';
/**
 * Has to equal wallpaperErrorText exactly, since the setter recognises a failure answer by
 * comparing strings. Any other text would be published as WallpaperApplied.
 */
const errorText = 'There was an error.';
const success: TransientMessageContent = { text: setText, background: 0xff206150, textColor: 0xffffffff, durationMs: 4000 };
const failure: TransientMessageContent = { text: errorText, background: 0xffb00020, textColor: 0xffffffff, durationMs: 4000 };

/**
 * Outcomes are consumed per service call, not per set, so one 'both' may use two. With 'error'
 * then 'set', home answers the failure text, lock is still called with code 2, and the result is
 * WallpaperFailed although the lock screen succeeded.
 */
const cases: {
  name: string;
  sets: (WallpaperLocation | undefined)[];
  outcomes: Outcome[];
  calls: WallpaperLocationCode[];
  states: string[];
  messages: TransientMessageContent[];
  debug?: string[];
}[] = [
  { name: 'home screen', sets: ['homeScreen'], outcomes: ['set'], calls: [1], states: ['WallpaperApplying', `WallpaperApplied ${setText}`], messages: [success] },
  { name: 'lock screen', sets: ['lockScreen'], outcomes: ['set'], calls: [2], states: ['WallpaperApplying', `WallpaperApplied ${setText}`], messages: [success] },
  { name: 'both: home, then lock', sets: ['both'], outcomes: ['set', 'set'], calls: [1, 2], states: ['WallpaperApplying', `WallpaperApplied ${setText}`], messages: [success] },
  {
    name: 'both: a home call that throws stops before the lock screen',
    sets: ['both'],
    outcomes: ['throw'],
    calls: [1],
    states: ['WallpaperApplying', `WallpaperFailed ${errorText}`],
    messages: [failure],
    debug: ['home refused'],
  },
  {
    name: 'both: a home failure answer still sets the lock screen and reports the failure',
    sets: ['both'],
    outcomes: ['error', 'set'],
    calls: [1, 2],
    states: ['WallpaperApplying', `WallpaperFailed ${errorText}`],
    messages: [failure],
  },
  {
    name: 'a service that throws ends in the failure',
    sets: ['lockScreen'],
    outcomes: ['throw'],
    calls: [2],
    states: ['WallpaperApplying', `WallpaperFailed ${errorText}`],
    messages: [failure],
    debug: ['lock refused'],
  },
  {
    name: 'a location outside the three values',
    sets: ['desktop' as WallpaperLocation],
    outcomes: [],
    calls: [],
    states: ['WallpaperApplying', `WallpaperFailed ${errorText}`],
    messages: [failure],
    debug: ['Unknown wallpaper location: WallpaperLocation.desktop'],
  },
  { name: 'a dismissed dialog sets and shows nothing', sets: [undefined], outcomes: [], calls: [], states: [], messages: [] },
  {
    name: 'the same success twice shows twice',
    sets: ['homeScreen', 'homeScreen'],
    outcomes: ['set', 'set'],
    calls: [1, 1],
    states: ['WallpaperApplying', `WallpaperApplied ${setText}`, 'WallpaperApplying', `WallpaperApplied ${setText}`],
    messages: [success, success],
  },
];

const describeState = (state: WallpaperState) => ('text' in state ? `${state.kind} ${state.text}` : state.kind);

describe('WallpaperSetter', () => {
  const debug: string[] = [];
  beforeEach(() => {
    debug.length = 0;
    setDebugPrintHook((message) => debug.push(String(message)));
  });

  it.each(cases)('$name', async ({ sets, outcomes, calls, states, messages, debug: expectedDebug = [] }) => {
    const called: [string, WallpaperLocationCode][] = [];
    const service: WallpaperService = {
      async setFromFile(file, code) {
        called.push([file, code]);
        // The call was pushed just above, so the first call reads index 0.
        const outcome = outcomes[called.length - 1];
        if (outcome === 'throw') throw new Error(code === 1 ? 'home refused' : 'lock refused');
        return outcome === 'error' ? errorText : setText;
      },
    };
    const setter = new WallpaperSetter(service);
    const published: WallpaperState[] = [];
    setter.subscribe((state) => published.push(state));

    // Each set is awaited before the next starts, which keeps the states of two sets from
    // interleaving.
    for (const location of sets) await setter.setWallpaper({ path }, location);

    expect(called).toEqual(calls.map((code) => [path, code]));
    expect(published.map(describeState)).toEqual(states);
    // WallpaperApplying yields no message, so the undefined entries are filtered out before the
    // comparison.
    expect(published.map((state) => onWallpaperStateChanged(state, buildColorScheme())).filter(Boolean)).toEqual(messages);
    expect(debug).toEqual(expectedDebug);
    // A dismissed dialog publishes nothing, so the setter must still hold its initial idle state.
    expect(setter.state.kind).toBe(states.length ? published[published.length - 1]!.kind : 'WallpaperIdle');
  });
});
