import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { argbToCss } from '../../model/color';
import { Controller, StateRecord, useControllerState } from '../../model/controller';
import type { DashboardConfig } from '../../model/configModel';
import type { NativeAdCard } from '../../model/dashboardItems';
import type { AppTheme } from '../../model/theme';
import { adService as defaultAdService } from '../../platform/ads';
import type { AdService, NativeAd, NativeAdStyleOptions } from '../../platform/ads/types';
import { createRequiredContext } from '../../ui/appContext';
import { Glyph, MaterialGlyph } from '../../ui/icons';
import { useOwnedController } from '../../ui/useOwned';
import { useAppTheme } from '../../ui/themeScope';
import { logEvent } from '../analytics';
import { nativeSlotRegistry, pickAtRandom, type NativeSlot, type NativeSlotRegistry } from './adStartup';

/** The id under which the app's native-ad layout is known. */
export const NATIVE_AD_FACTORY_ID = 'velmoraNativeAd';
const NATIVE_KIND = 'adMobNative';

/** A colour as the native-ad layout reads it: "#" and the ARGB value in lower-case hex without leading zeros. */
export const styleColor = (argb: number): string => `#${(argb >>> 0).toString(16)}`;

/** The text styles handed to the native-ad layout with every load, from the theme at the card. */
export function nativeAdStyleOptions(theme: AppTheme): NativeAdStyleOptions {
  const text = styleColor(theme.colorScheme.onSurface);
  const textStyle = (fontSize: number) =>
    new Map<string, number | string>([
      ['fontSize', fontSize],
      ['color', text],
    ]);
  return new Map([
    ['headlineTextStyle', textStyle(16)],
    ['advertiserTextStyle', textStyle(14)],
    ['bodyTextStyle', textStyle(12)],
    ['storeTextStyle', textStyle(12)],
    ['priceTextStyle', textStyle(12)],
    [
      'callToActionStyle',
      new Map<string, number | string>([
        ['fontSize', 13],
        ['color', styleColor(theme.colorScheme.onSecondary)],
        ['backgroundColor', styleColor(theme.colorScheme.secondary)],
      ]),
    ],
  ]);
}

/** The native slot a card's ad comes from, or none (the card then stays empty). */
export function pickNativeSlot(registry: NativeSlotRegistry, dashboard: DashboardConfig, random?: () => number): NativeSlot | undefined {
  if (!dashboard.nativeKinds || registry.slots.length === 0) return undefined;
  const wanted = dashboard.nativeKinds.kinds.includes(NATIVE_KIND);
  return pickAtRandom(
    registry.slots.filter(() => wanted),
    random,
  );
}

class NativeAdCardState extends StateRecord {
  readonly kind = 'NativeAdCardState';
  constructor(
    readonly loaded: boolean,
    readonly failed: boolean,
  ) {
    super();
  }
  valueList(): readonly unknown[] {
    return [this.loaded, this.failed];
  }
}

/** One card's ad: loaded once, kept while the card stays in the grid, disposed with the grid. */
export class NativeAdCardController extends Controller<NativeAdCardState> {
  private adValue: NativeAd | undefined;

  constructor(
    readonly card: NativeAdCard,
    readonly slot: NativeSlot,
    readonly adService: AdService,
    private readonly reportFailure: (card: NativeAdCard) => void,
  ) {
    super(new NativeAdCardState(false, false));
  }

  get ad(): NativeAd | undefined {
    return this.adValue;
  }

  /** Creates and loads the card's one native ad; later calls do nothing. */
  loadNativeAd(styleOptions: NativeAdStyleOptions): void {
    if (this.adValue || this.isClosed) return;
    this.adValue = this.adService.createNativeAd(this.slot.adUnitId, NATIVE_AD_FACTORY_ID, styleOptions, {
      onLoaded: () => this.onNativeAdLoaded(),
      onFailed: () => this.onNativeAdFailed(),
    });
    this.adValue.load();
  }

  private onNativeAdLoaded(): void {
    void logEvent('v3-imp-native-ad', { name: NATIVE_KIND });
    this.publish(new NativeAdCardState(true, this.state.failed));
  }

  private onNativeAdFailed(): void {
    if (this.isClosed) return;
    this.publish(new NativeAdCardState(this.state.loaded, true));
    // A failure after a load changes nothing the user sees and is not reported.
    if (!this.state.loaded) this.reportFailure(this.card);
  }

  override close(): void {
    this.adValue?.dispose();
    super.close();
  }
}

/** The native-ad cards of one grid: each card's controller outlives the card's view while the grid scrolls. */
export class NativeAdCardSession {
  private readonly controllers = new Map<NativeAdCard, NativeAdCardController | null>();
  private closed = false;

  constructor(
    private readonly deps: NativeAdDependencies,
    private readonly reportFailure: (card: NativeAdCard) => void,
  ) {}

  /** The card's controller, made on first use; undefined when no native slot serves the card. */
  controllerFor(card: NativeAdCard): NativeAdCardController | undefined {
    if (this.closed) return undefined;
    if (!this.controllers.has(card)) {
      const slot = pickNativeSlot(this.deps.registry(), card.dashboard, this.deps.random);
      this.controllers.set(card, slot ? new NativeAdCardController(card, slot, this.deps.adService, this.reportFailure) : null);
    }
    return this.controllers.get(card) ?? undefined;
  }

  close(): void {
    this.closed = true;
    for (const controller of this.controllers.values()) controller?.close();
    this.controllers.clear();
  }
}

export interface NativeAdDependencies {
  readonly registry: () => NativeSlotRegistry;
  readonly adService: AdService;
  readonly random?: () => number;
}

const defaultDependencies: NativeAdDependencies = { registry: nativeSlotRegistry, adService: defaultAdService };

const [SessionProvider, useNativeAdCardSession] = createRequiredContext<NativeAdCardSession>('NativeAdCardScope');

/**
 * Holds the native-ad cards of a grid: their ads live as long as the scope,
 * and a card whose ad fails to load is handed to `onFailure` (the grid drops it).
 */
export function NativeAdCardScope({
  onFailure,
  children,
  dependencies = defaultDependencies,
}: {
  onFailure: (card: NativeAdCard) => void;
  children: ReactNode;
  dependencies?: NativeAdDependencies;
}) {
  const latest = useRef(onFailure);
  useEffect(() => {
    latest.current = onFailure;
  });
  const session = useOwnedController(() => new NativeAdCardSession(dependencies, (card) => latest.current(card)));
  return <SessionProvider value={session}>{children}</SessionProvider>;
}

/** The failure notice shown for the moment before the grid drops the card. */
export function AdLoadFailedView() {
  const color = useAppTheme().colorScheme.onSurface;
  return (
    <View style={styles.centre}>
      <Glyph codePoint={MaterialGlyph.cancel} fontFamily="MaterialIcons" size={24} color={color} />
      <View style={styles.gap} />
      <Text style={{ color: argbToCss(color), fontSize: 16 }}>Ad failed to load</Text>
    </View>
  );
}

/** Runs once after the first frame of the calling view. */
function useAfterFirstFrame(run: () => void): void {
  const [first] = useState(() => ({ run }));
  useEffect(() => {
    const frame = requestAnimationFrame(() => first.run());
    return () => cancelAnimationFrame(frame);
  }, [first]);
}

function NativeAdSlotView({ controller }: { controller: NativeAdCardController }) {
  const theme = useAppTheme();
  const state = useControllerState(controller);
  const { NativeAdLayout } = controller.adService;
  useAfterFirstFrame(() => controller.loadNativeAd(nativeAdStyleOptions(theme)));
  const ad = controller.ad;
  return (
    <View style={styles.stack}>
      {state.loaded && ad ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <NativeAdLayout ad={ad} />
        </View>
      ) : null}
      {state.failed && !state.loaded ? (
        <View style={StyleSheet.absoluteFill}>
          <AdLoadFailedView />
        </View>
      ) : null}
      {!state.loaded && !state.failed ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size={40} accessibilityLabel="Loading ad" testID="native-ad-spinner" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The inside of a native-ad card: a spinner while its ad loads, then the ad
 * or, when it fails, the failure notice. Empty when no native slot serves it.
 */
export function NativeAdCardContent({ card }: { card: NativeAdCard }) {
  const session = useNativeAdCardSession();
  const controller = session.controllerFor(card);
  if (!controller) return null;
  return <NativeAdSlotView key={card.viewKey} controller={controller} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
