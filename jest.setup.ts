/* eslint-disable @typescript-eslint/no-require-imports */
// Boundary mocks: the SDK packages that need a phone are replaced here, never the app's own modules.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// The web view is a host component that keeps its props, so tests can drive its callbacks.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ reload: jest.fn(), stopLoading: jest.fn(), goBack: jest.fn() }));
    return React.createElement(View, { ...props, testID: 'web-view' });
  });
  return { __esModule: true, WebView, default: WebView };
});

jest.mock('@sentry/react-native', () => {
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
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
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
