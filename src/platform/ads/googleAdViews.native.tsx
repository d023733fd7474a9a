/*
 * Renders the SDK's banner and native ads on phones. The banner loads itself and carries the
 * adapter name from its load event over to the later impression report. The native layout loads
 * nothing: it draws the SDK ad that index.native.ts has stored on the ad object, wraps the parts
 * in the SDK's asset views and takes the text styles from the ad's own options.
 */
import { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BannerAd, NativeAdView, NativeAsset, NativeAssetType, NativeMediaView, type NativeAd as SdkNativeAd } from 'react-native-google-mobile-ads';

import { adRequestOptions } from './adRequest';
import { textStyle } from './styleOptions';
import type { BannerAdViewProps, NativeAd } from './types';

/** A native ad of this adapter: the SDK's ad once it has loaded. */
export interface GoogleNativeAd extends NativeAd {
  /**
   * Undefined until the load succeeds and again after dispose, so check it before use.
   */
  sdkAd: SdkNativeAd | undefined;
}

/** The SDK's banner at a fixed size; mounting creates and loads it, unmounting disposes it. */
export function GoogleBannerAdView({ adUnitId, width, height, onImpression }: BannerAdViewProps) {
  // A ref, not state: the name is read only when an impression is reported, so storing it needs no
  // new render. It is still null if no load event has come before the impression.
  const adapter = useRef<string | null>(null);
  return (
    <BannerAd
      unitId={adUnitId}
      size={`${width}x${height}`}
      requestOptions={adRequestOptions}
      onAdLoaded={(loaded) => {
        // Each load overwrites the name, so a response without an adapter resets it to null
        // instead of keeping the one of an earlier ad.
        adapter.current = loaded.responseInfo?.adapterClassName ?? null;
      }}
      onAdImpression={() => onImpression({ text: `BannerAd(${adUnitId})`, mediationAdapterClassName: adapter.current })}
    />
  );
}

/** The app's layout of a native ad's parts, styled by the options the card hands over. */
export function GoogleNativeAdLayout({ ad }: { ad: NativeAd }) {
  const sdkAd = (ad as GoogleNativeAd).sdkAd;
  // sdkAd is a plain field, so filling it renders nothing by itself: the parent has to render this
  // layout after onLoaded.
  if (!sdkAd) return null;
  const options = ad.styleOptions;
  // Gives only font size and colours; padding and rounded corners come from styles.cta, and the
  // two share no keys.
  const cta = textStyle(options, 'callToActionStyle');
  return (
    <NativeAdView nativeAd={sdkAd} style={styles.ad}>
      <View style={styles.top}>
        {sdkAd.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: sdkAd.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.titles}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text numberOfLines={1} style={textStyle(options, 'headlineTextStyle')}>
              {sdkAd.headline}
            </Text>
          </NativeAsset>
          {sdkAd.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text numberOfLines={1} style={textStyle(options, 'advertiserTextStyle')}>
                {sdkAd.advertiser}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
      </View>
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text numberOfLines={2} style={textStyle(options, 'bodyTextStyle')}>
          {sdkAd.body}
        </Text>
      </NativeAsset>
      <NativeMediaView style={styles.media} resizeMode="cover" />
      <View style={styles.bottom}>
        {sdkAd.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={textStyle(options, 'storeTextStyle')}>{sdkAd.store}</Text>
          </NativeAsset>
        ) : null}
        {sdkAd.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={textStyle(options, 'priceTextStyle')}>{sdkAd.price}</Text>
          </NativeAsset>
        ) : null}
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={[styles.cta, cta]}>{sdkAd.callToAction}</Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

/**
 * The media's flex gives it the height that the rows leave over: in an ad 200 high, 16 goes to
 * padding and 12 to the media's margins, so rows of 100 in total leave it 72.
 */
const styles = StyleSheet.create({
  ad: { alignSelf: 'stretch', flex: 1, padding: 8 },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, marginRight: 8 },
  titles: { flex: 1 },
  media: { flex: 1, marginVertical: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  cta: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
});
