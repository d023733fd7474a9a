import type { RequestOptions } from 'react-native-google-mobile-ads';

/**
 * What every ad request of the app asks for: only non-personalized ads, as the
 * launch notice tells the user. Interstitials, banners and native ads all use it.
 */
export const adRequestOptions: Readonly<RequestOptions> = Object.freeze({ requestNonPersonalizedAdsOnly: true });
