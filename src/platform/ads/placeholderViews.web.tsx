import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kiteWeb, kiteWebSetup } from '../web/surface';
import { textStyle } from './styleOptions';
import type { BannerAdViewProps, NativeAd } from './types';

/** How long a placeholder takes to answer a load, like a quick network. */
export const PLACEHOLDER_ANSWER_MS = 30;

export type AdKind = 'banner' | 'interstitial' | 'native';

export function recordAd(kind: AdKind, event: 'load' | 'loaded' | 'failed' | 'impression' | 'shown' | 'dismissed', unit: string): void {
  kiteWeb().ads.push({ kind, event, unit });
}

/** Answers a load as the test set-up asks: every load succeeds, fails, or never answers. */
export function answerLoad(onLoaded: () => void, onFailed: () => void): () => void {
  const mode = kiteWebSetup().ads ?? 'load';
  if (mode === 'never') return () => {};
  const timer = setTimeout(mode === 'fail' ? onFailed : onLoaded, PLACEHOLDER_ANSWER_MS);
  return () => clearTimeout(timer);
}

/** A 320 x 50 placeholder banner that loads when mounted and makes one impression. */
export function PlaceholderBannerAdView({ adUnitId, width, height, onImpression }: BannerAdViewProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    recordAd('banner', 'load', adUnitId);
    return answerLoad(
      () => {
        recordAd('banner', 'loaded', adUnitId);
        setLoaded(true);
        recordAd('banner', 'impression', adUnitId);
        onImpression({ text: `PlaceholderBannerAd(${adUnitId})`, mediationAdapterClassName: null });
      },
      // A banner that fails leaves its box empty; the area is not told.
      () => recordAd('banner', 'failed', adUnitId),
    );
    // One banner per mount: a new callback does not make a new ad.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adUnitId]);
  return (
    <View style={[{ width, height }, loaded && styles.banner]} testID="banner-ad">
      {loaded ? (
        <>
          <Text style={styles.bannerBadge}>Ad</Text>
          <Text style={styles.bannerText} numberOfLines={1}>
            Test banner ad
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** Fills the card's ad layout with a headline, a body line, an icon and a call-to-action in the style options' colours. */
export function PlaceholderNativeAdLayout({ ad }: { ad: NativeAd }) {
  useEffect(() => {
    recordAd('native', 'impression', ad.adUnitId);
  }, [ad]);
  const options = ad.styleOptions;
  const headline = textStyle(options, 'headlineTextStyle');
  const cta = textStyle(options, 'callToActionStyle');
  return (
    <View style={styles.native} testID="native-ad">
      <View style={styles.nativeTop}>
        <View style={[styles.icon, { backgroundColor: cta.backgroundColor }]} testID="native-ad-icon">
          <Text style={[styles.iconText, { color: '#fff' }]}>Ad</Text>
        </View>
        <View style={styles.titles}>
          <Text style={headline} numberOfLines={1}>
            Test native ad
          </Text>
          <Text style={textStyle(options, 'advertiserTextStyle')} numberOfLines={1}>
            Placeholder advertiser
          </Text>
        </View>
      </View>
      <Text style={[styles.body, textStyle(options, 'bodyTextStyle')]} numberOfLines={2}>
        A placeholder in place of a native ad of the ad network.
      </Text>
      <View style={styles.nativeBottom}>
        <View style={styles.ctaArea} accessibilityRole="button" accessibilityLabel="INSTALL">
          <Text style={[styles.cta, cta]}>INSTALL</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '#f1f3f4', borderWidth: 1, borderColor: '#dadce0' },
  bannerBadge: { fontSize: 11, fontWeight: '700', color: '#202124', backgroundColor: '#f4b400', paddingHorizontal: 4, marginRight: 8, borderRadius: 2 },
  bannerText: { fontSize: 14, color: '#202124' },
  native: { alignSelf: 'stretch', padding: 12, gap: 8 },
  nativeTop: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  iconText: { fontSize: 14, fontWeight: '700' },
  titles: { flex: 1 },
  body: {},
  nativeBottom: { flexDirection: 'row', justifyContent: 'flex-end' },
  // A fingertip-sized tap area (48 px) around the drawn label, taken back out of the layout by its margin.
  ctaArea: { minHeight: 48, minWidth: 48, paddingVertical: 11, marginVertical: -11, justifyContent: 'center' },
  cta: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
});
