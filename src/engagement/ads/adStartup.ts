import type { ScreenConfig } from '../../model/configModel';
import type { Continuation, NavigationListener } from '../../navigation/navigationManager';
import type { AdService } from '../../platform/ads/types';
import { logEvent } from '../analytics';

/** How long the ad SDK's start-up is waited for. */
export const AD_SDK_INIT_TIMEOUT_MS = 3000;

export type Print = (line: string) => void;
// The ad SDK's lines are plain console prints, never silenced.
export const consolePrint: Print = (line) => console.log(line);

/**
 * Starts the ad SDK and prints its mediation adapters. A start-up that fails
 * or takes longer than 3 seconds is only printed: the answer is always true.
 */
export async function initializeAdSdk(service: AdService, print: Print = consolePrint, timeoutMs = AD_SDK_INIT_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    const answer = await Promise.race([service.initialize(), timeout]);
    if (answer === 'timeout') {
      print(':::Admob initialize timeout:::');
    } else {
      for (const adapter of answer) {
        print(':::Admob adapters:::');
        print(`${adapter.name}::${adapter.description}`);
      }
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** Every configured ad slot. */
export interface AdSlot {
  readonly placement: 'banner' | 'interstitial' | 'native';
  readonly adUnitId: string;
  /** Starts the ad SDK through this slot. */
  initializeSlot(): Promise<boolean>;
  /** The slot's text form; start-up asks the first slot for it once. */
  describeSlot(): string;
}

export interface BannerSlot extends AdSlot {
  readonly placement: 'banner';
}
export interface NativeSlot extends AdSlot {
  readonly placement: 'native';
}
export interface InterstitialSlot extends AdSlot {
  readonly placement: 'interstitial';
}

export class AdMobBannerSlot implements BannerSlot {
  readonly placement = 'banner';
  private registryValue: BannerSlotRegistry | undefined;

  constructor(
    readonly adUnitId: string,
    readonly adService: AdService,
  ) {}

  /** The registry that holds this slot; start-up sets it before any page shows a banner. */
  get registry(): BannerSlotRegistry {
    if (!this.registryValue) throw new Error('This banner slot has not been registered');
    return this.registryValue;
  }

  set registry(registry: BannerSlotRegistry) {
    this.registryValue = registry;
  }

  initializeSlot(): Promise<boolean> {
    return initializeAdSdk(this.adService);
  }

  describeSlot(): string {
    return `AdMobBannerSlot(${this.adUnitId})`;
  }
}

export class AdMobNativeSlot implements NativeSlot {
  readonly placement = 'native';

  constructor(
    readonly adUnitId: string,
    readonly adService: AdService,
  ) {}

  initializeSlot(): Promise<boolean> {
    return initializeAdSdk(this.adService);
  }

  describeSlot(): string {
    return `AdMobNativeSlot(${this.adUnitId})`;
  }
}

/** The banner slots for the pages' banner areas; a navigation listener that never takes a navigation over. */
export class BannerSlotRegistry implements NavigationListener {
  readonly slots: BannerSlot[] = [];

  beforeNavigation(_target: ScreenConfig, _proceed: Continuation): boolean {
    return false;
  }

  afterNavigation(_target: ScreenConfig): void {}

  logBannerImpression(_slot: BannerSlot): void {
    void logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }
}

/** The native slots for the dashboard's native-ad cards. */
export class NativeSlotRegistry {
  readonly slots: NativeSlot[] = [];
}

/** A named start-up step that runs beside the slot initialisation; it has no effect of its own. */
export class AdStartupHook {
  async runAdStartupHook(value?: unknown): Promise<void> {
    await this.innerStep(value);
  }

  private async innerStep(_value: unknown): Promise<boolean> {
    return false;
  }
}

let bannerRegistry: BannerSlotRegistry | undefined;
let nativeRegistry: NativeSlotRegistry | undefined;
let startupHook: AdStartupHook | undefined;

export function bannerSlotRegistry(): BannerSlotRegistry {
  bannerRegistry ??= new BannerSlotRegistry();
  return bannerRegistry;
}

export function nativeSlotRegistry(): NativeSlotRegistry {
  nativeRegistry ??= new NativeSlotRegistry();
  return nativeRegistry;
}

export function adStartupHook(): AdStartupHook {
  startupHook ??= new AdStartupHook();
  return startupHook;
}

/** A uniformly random pick (the first of a shuffled list); `random` answers in [0, 1). */
export function pickAtRandom<T>(candidates: readonly T[], random: () => number = Math.random): T | undefined {
  if (candidates.length === 0) return undefined;
  const shuffled = [...candidates];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
  }
  return shuffled[0];
}
