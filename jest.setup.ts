/* eslint-disable @typescript-eslint/no-require-imports */
// Boundary mocks: the SDK packages that need a phone are replaced here, never the app's own modules.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// The value a factory returns becomes the module itself, so the mock's default export is unwrapped
// here; otherwise named imports would come out undefined.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// The web view is a host component that keeps its props, so tests can drive its callbacks.
jest.mock('react-native-webview', () => {
  // Jest hoists mock calls above the imports, so a factory loads what it needs with its own
  // require.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    // There is no dependency list, so each render gives the ref a new handle with new mock
    // functions. A test has to read the ref after the last render to see the calls made on it.
    React.useImperativeHandle(ref, () => ({ reload: jest.fn(), stopLoading: jest.fn(), goBack: jest.fn() }));
    // testID comes after the spread and so replaces one the app passes.
    return React.createElement(View, { ...props, testID: 'web-view' });
  });
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('@sentry/react-native', () => {
  // One object is shared by all reactNavigationIntegration calls, so a test can get it again and
  // inspect registerNavigationContainer.
  const integration = { name: 'ReactNavigation', registerNavigationContainer: jest.fn() };
  return {
    init: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    captureException: jest.fn(),
    addBreadcrumb: jest.fn(),
    reactNavigationIntegration: jest.fn(() => integration),
  };
});

// The analytics SDK's bridge: every call lands in `calls`, in order.
jest.mock('react-native-flurry-sdk', () => {
  // The recorders close over this array and nothing here empties it. To start afresh, a test must
  // clear it in place: assigning a new array to Flurry.calls would leave the recorders writing to
  // the old one.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // Construction is logged as well as build, so new Builder().build('a') appends ['initBuilder']
  // and then ['build', 'a'], which lets a test check the order against the setters.
  class Builder {
    constructor() {
      calls.push(['initBuilder']);
    }
    build(...keys: string[]) {
      calls.push(['build', ...keys]);
    }
  }
  const Flurry = {
    calls,
    Builder,
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    logEvent: record('logEvent'),
  };
  return { __esModule: true, default: Flurry };
});

// No ad arrives by itself: interstitials fire no events, and a native ad request returns a promise
// that never settles, so code awaiting it stays in its loading state until a test overrides the
// mock.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  // Each ad gets its own mock functions. A test fires an event by taking the handler out of
  // addAdEventListener's recorded calls.
  const sdkAd = () => ({ addAdEventListener: jest.fn(), load: jest.fn(), show: jest.fn(() => Promise.resolve()), destroy: jest.fn(), responseInfo: null });
  return {
    __esModule: true,
    default: () => ({ initialize: jest.fn(() => Promise.resolve([])) }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', IMPRESSION: 'impression', CLICKED: 'clicked', PAID: 'paid' },
    InterstitialAd: { createForAdRequest: jest.fn(sdkAd) },
    NativeAd: { createForAdRequest: jest.fn(() => new Promise(() => {})) },
    BannerAd: (props: object) => require('react').createElement(View, { ...props, testID: 'sdk-banner-ad' }),
    NativeAdView: View,
    NativeAsset: ({ children }: { children: unknown }) => children,
    NativeMediaView: View,
    NativeAssetType: { ADVERTISER: 'advertiser', BODY: 'body', CALL_TO_ACTION: 'callToAction', HEADLINE: 'headline', PRICE: 'price', STORE: 'store', STAR_RATING: 'starRating', ICON: 'icon', IMAGE: 'image' },
  };
});

// The tracking prompt's native module: the user answers "denied".
jest.mock('expo-tracking-transparency', () => ({
  // A plain function, unlike the request below, whose answer a test can change with
  // mockResolvedValueOnce.
  isAvailable: () => true,
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: false, expires: 'never' })),
}));
