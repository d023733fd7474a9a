/*
 * Plays one app start per table row: it seeds the stored conditions, configures a new manager at a
 * fixed time, moves the clock, checks the prompt and perhaps presses a button. The outcome is read
 * from the dialogs on screen, the raw storage entries, the opened links and the review requests.
 * Storage and the module mocks are shared between rows, so they are reset around each one, while
 * the manager and the dialog stack are built anew. The start has to settle before the clock moves,
 * because the first prompt date is computed from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { renderDialogHost } from '../../testing/renderPage';
import { buildAppConfig } from '../../config/appConfig';
import type { AppConfig } from '../../model/configModel';
import { DialogStack } from '../../navigation/dialogStack';
import type { RunningPlatform } from '../../platform/device/types';
import { defaultRateMessage } from './rateDialogService';
import { RatingManager } from './ratingManager';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(async () => false), requestReview: jest.fn(async () => {}) }));

const day = 86_400_000;
/**
 * A fixed start time, so that the expected dates can be compared to the millisecond.
 */
const t0 = 1_800_000_000_000;
const config = buildAppConfig();
const storePage = 'https://play.google.com/store/apps/details?id=com.lq.kitebackdrop';

/**
 * A missing field means that its key is not in the storage.
 */
type Stored = { minimumDate?: number; launches?: number; doNotOpenAgain?: boolean };
type Press = 'RATE' | 'NO THANKS' | 'MAYBE LATER' | 'outside';

/**
 * One row of the table. Fields left out mean Android, no platform review prompt, a single check at
 * t0, no opened link and no review request.
 */
interface Case {
  stored?: Stored;
  config?: AppConfig;
  platform?: RunningPlatform;
  reviewPromptAvailable?: boolean;
  /** When the prompt is checked; the start is at t0. */
  checkAt?: number;
  checks?: number;
  /**
   * The number of dialogs on screen after the checks and before any press.
   */
  dialogs: number;
  press?: Press;
  /**
   * The complete stored state at the end; `{}` demands that nothing was written.
   */
  after: Stored;
  links?: string[];
  reviewRequests?: number;
}

/**
 * An earlier start whose waiting time ended 1 ms before t0, so the prompt is due at once. The
 * start under test raises the count from 1 to 2.
 */
const seen: Stored = { minimumDate: t0 - 1, launches: 1, doNotOpenAgain: false };

/**
 * Take "MAYBE LATER": the start makes the launches 2, the press at t0 + 5000 sets the date to t0 +
 * 5000 + 1 day, and the count stays 2. The platform review prompt moves the date from the check
 * itself, hence t0 + 1 day. In the first row the check comes 1 ms before the stored date, so no
 * dialog opens.
 */
const cases: [string, Case][] = [
  ['first start: stores start + 1 day, one launch, not declined; no prompt that day', { checkAt: t0 + day - 1, dialogs: 0, after: { minimumDate: t0 + day, launches: 1, doNotOpenAgain: false } }],
  ['a start more than a day after the first shows the dialog', { stored: seen, dialogs: 1, after: { minimumDate: t0 - 1, launches: 2, doNotOpenAgain: false } }],
  ['"MAYBE LATER" moves the date to the tap + 1 day and keeps the count', { stored: seen, dialogs: 1, press: 'MAYBE LATER', after: { minimumDate: t0 + 5000 + day, launches: 2, doNotOpenAgain: false } }],
  ['a tap outside counts as "MAYBE LATER"', { stored: seen, dialogs: 1, press: 'outside', after: { minimumDate: t0 + 5000 + day, launches: 2, doNotOpenAgain: false } }],
  ['"RATE" stores true and opens the store page', { stored: seen, dialogs: 1, press: 'RATE', after: { minimumDate: t0 - 1, launches: 2, doNotOpenAgain: true }, links: [storePage] }],
  ['"NO THANKS" stores true and opens nothing', { stored: seen, dialogs: 1, press: 'NO THANKS', after: { minimumDate: t0 - 1, launches: 2, doNotOpenAgain: true } }],
  ['after "RATE" or "NO THANKS" no later start shows it', { stored: { ...seen, doNotOpenAgain: true }, checkAt: t0 + 30 * day, dialogs: 0, after: { minimumDate: t0 - 1, launches: 2, doNotOpenAgain: true } }],
  ['disabled, it writes nothing and never shows', { stored: {}, config: { ...config, ratePrompt: { ...config.ratePrompt, enabled: false } }, checkAt: t0 + 30 * day, dialogs: 0, after: {} }],
  ['the time equal to the stored date is not yet due', { stored: { ...seen, minimumDate: t0 }, dialogs: 0, after: { minimumDate: t0, launches: 2, doNotOpenAgain: false } }],
  ['a second check while the dialog is open opens no second one', { stored: seen, checks: 3, dialogs: 1, after: { minimumDate: t0 - 1, launches: 2, doNotOpenAgain: false } }],
  ['off Android, the platform review prompt replaces the dialog and moves the date', { stored: seen, platform: 'ios', reviewPromptAvailable: true, dialogs: 0, reviewRequests: 1, after: { minimumDate: t0 + day, launches: 2, doNotOpenAgain: false } }],
  ['off Android without a review prompt, the dialog shows and "RATE" has no store page to open', { stored: seen, platform: 'ios', dialogs: 1, press: 'RATE', after: { minimumDate: t0 - 1, launches: 2, doNotOpenAgain: true } }],
];

/**
 * Spelled out here instead of asked from the service: a changed prefix would lose the conditions
 * of existing installations, and this makes it fail.
 */
const keys = { minimumDate: 'rateApp_minimumDate', launches: 'rateApp_launches', doNotOpenAgain: 'rateApp_doNotOpenAgain' } as const;

async function storedConditions(): Promise<Stored> {
  const out: Record<string, unknown> = {};
  for (const [name, key] of Object.entries(keys)) {
    const raw = await AsyncStorage.getItem(key);
    // An absent key is left out rather than set to null, so a row can tell "not written" from a
    // written value.
    if (raw !== null) out[name] = JSON.parse(raw);
  }
  return out as Stored;
}

/**
 * The zero timer fires after the queued promise callbacks, which lets the chained preference reads
 * and writes finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('rate prompt', () => {
  afterEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(Linking.openURL).mockClear();
  });

  it.each(cases)('%s', async (_name, c) => {
    // Seeds the values as JSON, the form in which they are read back below.
    for (const [name, value] of Object.entries(c.stored ?? {})) await AsyncStorage.setItem(keys[name as keyof Stored], JSON.stringify(value));
    // Set for every row, because the mock would otherwise keep the answer of the row before.
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(c.reviewPromptAvailable ?? false);
    jest.mocked(StoreReview.requestReview).mockClear();
    // The manager gets a function that reads this variable, so assigning to it moves the manager's
    // clock.
    let now = t0;
    const dialogs = new DialogStack();
    const manager = new RatingManager({ dialogs, now: () => now, platform: () => c.platform ?? 'android' });
    renderDialogHost(dialogs);

    manager.configureRatePrompt(c.config ?? config);
    // The service reads its clock only after the stored date has come back empty. Moving `now`
    // earlier would store the check time + 1 day instead of t0 + 1 day.
    await settle();
    now = c.checkAt ?? t0;
    for (let i = 0; i < (c.checks ?? 1); i++) {
      // The check returns nothing to await, so the dialog is looked for only after settling.
      act(() => manager.showRatePromptIfDue());
      await settle();
    }
    expect(screen.queryAllByText('Rate app')).toHaveLength(c.dialogs);
    if (c.dialogs) expect(screen.getByText(config.ratePrompt.dialogMessage)).toBeTruthy();

    if (c.press) {
      // Differs from the check time, which shows that the reminder counts from the tap.
      now = t0 + 5000;
      fireEvent.press(c.press === 'outside' ? screen.getByLabelText('Close modal') : screen.getByText(c.press));
      await settle();
      expect(screen.queryByText('Rate app')).toBeNull();
      // Whatever was chosen, the prompt is not due again right away.
      act(() => manager.showRatePromptIfDue());
      await settle();
      expect(screen.queryByText('Rate app')).toBeNull();
    }
    expect(await storedConditions()).toEqual(c.after);
    // Keeps only the address of each call, so a row can list plain strings.
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(c.links ?? []);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(c.reviewRequests ?? 0);
  });

  it('is an error to check before the prompt is configured, or to configure it twice', () => {
    const manager = new RatingManager({ dialogs: new DialogStack() });
    expect(() => manager.showRatePromptIfDue()).toThrow();
    // A disabled prompt counts as configured too, so the second call must throw.
    manager.configureRatePrompt({ ...config, ratePrompt: { ...config.ratePrompt, enabled: false } });
    expect(() => manager.configureRatePrompt(config)).toThrow();
  });

  it('falls back to the default message when the configuration has none', async () => {
    // Only the date is seeded. The count starts at 0 and becomes 1 with this start, which is
    // enough for the dialog to open.
    await AsyncStorage.setItem(keys.minimumDate, JSON.stringify(t0 - 1));
    const dialogs = new DialogStack();
    const manager = new RatingManager({ dialogs, now: () => t0, platform: () => 'android' });
    renderDialogHost(dialogs);
    manager.configureRatePrompt({ ...config, ratePrompt: { ...config.ratePrompt, dialogMessage: '' } });
    await settle();
    act(() => manager.showRatePromptIfDue());
    await settle();
    expect(screen.getByText(defaultRateMessage)).toBeTruthy();
  });
});
