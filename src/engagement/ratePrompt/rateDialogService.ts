import { runDetached } from '../../model/uncaught';
import { appDialogStack, type DialogStack } from '../../navigation/dialogStack';
import { deviceInfo } from '../../platform/device';
import type { RunningPlatform } from '../../platform/device/types';
import { linkLauncher } from '../../platform/links';
import type { LinkLauncher } from '../../platform/links/types';
import { preferenceStore } from '../../platform/preferences';
import type { PreferenceStore } from '../../platform/preferences/types';
import { storeReview } from '../../platform/storeReview';
import type { StoreReviewService } from '../../platform/storeReview/types';
import { buildRateDialog, type RateChoice } from './RateDialog';

/** What happens to the rate prompt; some events change its conditions. */
export type RateEvent =
  | 'initialized'
  | 'laterButtonPressed'
  | 'iOSRequestReview'
  | 'rateButtonPressed'
  | 'noButtonPressed'
  | 'dialogOpen'
  | 'saved';

export interface RateDialogSettings {
  /** Prefix of the three preference keys. */
  readonly prefix: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

export interface RateDialogDeps {
  readonly preferences: PreferenceStore;
  readonly dialogs: DialogStack;
  readonly now: () => number;
  readonly platform: () => RunningPlatform;
  readonly storeReview: StoreReviewService;
  readonly links: LinkLauncher;
}

export const defaultRateDialogDeps: RateDialogDeps = {
  preferences: preferenceStore,
  dialogs: appDialogStack,
  now: () => Date.now(),
  platform: () => deviceInfo.runningPlatform(),
  storeReview,
  links: linkLauncher,
};

export const defaultRateMessage =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

const dayMs = 24 * 60 * 60 * 1000;

/** The store page of the app for a platform, or none when the platform's identifier is empty. */
export function storePageUrl(platform: RunningPlatform, androidStoreId: string, iosStoreId: string): string | undefined {
  if (platform === 'ios') return iosStoreId ? `https://apps.apple.com/app/id${encodeURIComponent(iosStoreId)}` : undefined;
  // Android, and the browser build, which has no store of its own.
  return androidStoreId ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidStoreId)}` : undefined;
}

/**
 * The rate-prompt component: three conditions kept in the preferences (the
 * earliest prompt date, the launch count and do-not-open-again), the events
 * that change them, and the prompt itself (the rate dialog, or the platform's
 * review prompt where one exists off Android). One prompt at a time: a check
 * while one is open does nothing.
 */
export class RateDialogService {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private promptOpen = false;
  private writes: Promise<void> = Promise.resolve();
  private readonly deps: RateDialogDeps;

  constructor(
    private readonly settings: RateDialogSettings,
    deps: Partial<RateDialogDeps> = {},
  ) {
    this.deps = { ...defaultRateDialogDeps, ...deps };
  }

  key(name: 'minimumDate' | 'launches' | 'doNotOpenAgain'): string {
    return this.settings.prefix + name;
  }

  /** Reads the conditions (absent ones take their first-start values) and raises `initialized`. */
  async start(): Promise<void> {
    const { preferences, now } = this.deps;
    this.minimumDate = (await preferences.getInt(this.key('minimumDate'))) ?? Math.trunc(now() + this.settings.minimumDays * dayMs);
    this.launches = (await preferences.getInt(this.key('launches'))) ?? 0;
    this.doNotOpenAgain = (await preferences.getBool(this.key('doNotOpenAgain'))) ?? false;
    await this.raise('initialized');
  }

  /** True when the prompt is due: strictly past the earliest date, enough launches, not declined or rated. */
  conditionsMet(): boolean {
    return this.deps.now() > this.minimumDate && this.launches >= this.settings.minimumLaunches && !this.doNotOpenAgain;
  }

  /**
   * Applies an event to the conditions at once; when it changed any, writes
   * all three one after the other and then raises `saved`. Answers when the
   * writes are done.
   */
  raise(event: RateEvent): Promise<void> {
    const { now } = this.deps;
    let changed = false;
    switch (event) {
      case 'initialized':
        this.launches += 1;
        changed = true;
        break;
      case 'laterButtonPressed':
      case 'iOSRequestReview':
        this.minimumDate = Math.trunc(now() + this.settings.remindDays * dayMs);
        this.launches -= this.settings.remindLaunches;
        changed = true;
        break;
      case 'rateButtonPressed':
      case 'noButtonPressed':
        this.doNotOpenAgain = true;
        changed = true;
        break;
      case 'dialogOpen':
      case 'saved':
        break;
    }
    if (!changed) return Promise.resolve();
    const values = { minimumDate: this.minimumDate, launches: this.launches, doNotOpenAgain: this.doNotOpenAgain };
    // Writes run in the order of their events; a failed one does not stop the next.
    const write = this.writes
      .catch(() => undefined)
      .then(async () => {
        const { preferences } = this.deps;
        await preferences.setInt(this.key('minimumDate'), values.minimumDate);
        await preferences.setInt(this.key('launches'), values.launches);
        await preferences.setBool(this.key('doNotOpenAgain'), values.doNotOpenAgain);
      })
      .then(() => this.raise('saved'));
    this.writes = write;
    return write;
  }

  /**
   * Shows the prompt with `message` (the default one when empty). A dialog
   * closed without a button calls `onDismissed`. Does nothing while a prompt
   * is already open.
   */
  async showPrompt(message: string, onDismissed: () => void): Promise<void> {
    if (this.promptOpen) return;
    this.promptOpen = true;
    try {
      if (this.deps.platform() !== 'android' && (await this.deps.storeReview.isAvailable())) {
        const saved = this.raise('iOSRequestReview');
        await this.deps.storeReview.requestReview();
        await saved;
        return;
      }
      runDetached(this.raise('dialogOpen'));
      const choice = await this.deps.dialogs.open<RateChoice>((close, theme) => buildRateDialog(theme, message || defaultRateMessage, close));
      this.promptOpen = false;
      await this.afterDialog(choice, onDismissed);
    } finally {
      this.promptOpen = false;
    }
  }

  private async afterDialog(choice: RateChoice | undefined, onDismissed: () => void): Promise<void> {
    switch (choice) {
      case 'rate': {
        const saved = this.raise('rateButtonPressed');
        const { platform, links } = this.deps;
        const url = storePageUrl(platform(), this.settings.androidStoreId, this.settings.iosStoreId);
        if (url) runDetached(links.open(url));
        await saved;
        break;
      }
      case 'no':
        await this.raise('noButtonPressed');
        break;
      case 'later':
        await this.raise('laterButtonPressed');
        break;
      case undefined:
        onDismissed();
        break;
    }
  }
}
