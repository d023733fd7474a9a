/*
 * Renders the terms page with the app's own configuration and checks the web view it ends up with:
 * its restrictions, its navigation decisions and its handling of a failed load. The link launcher,
 * the asset system and the file system are mocked, so opened links are recorded and the error page
 * has known content. The tests call the web view's callback props directly, as the native view
 * would, and then read the props of the next render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import * as Linking from 'expo-linking';

import { buildAppConfig } from '../../config/appConfig';
import { AboutScreenConfig } from '../../model/configModel';
import { renderPage } from '../../testing/renderPage';
import { TermsPage } from './TermsPage';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));
// The app's own error page, as the asset system hands it over on a phone.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: async () => ({ name: 'error_page', localUri: 'file:///bundle/error_page.html' }) }) },
}));
// These bytes are the whole error page: the failed-load test expects the same text as the web
// view's HTML source.
jest.mock('expo-file-system', () => ({
  File: class {
    async bytes() {
      return new TextEncoder().encode('<h1>Page not available</h1>');
    }
  },
}));

/**
 * Looked up by class rather than by position, so reordering the configured screens does not break
 * these tests.
 */
const about = buildAppConfig()
  .screens.map((entry) => entry.screenConfig())
  .find((screen): screen is AboutScreenConfig => screen instanceof AboutScreenConfig)!;

describe('TermsPage', () => {
  it('shows the terms address in a locked-down web view under the About bar', async () => {
    renderPage(() => <TermsPage termsUrl={about.termsUrl} aboutConfig={about} />);
    const webView = await screen.findByTestId('web-view');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('About');
    expect(screen.queryByTestId('about-action')).toBeNull();
    expect(webView.props).toMatchObject({
      source: { uri: about.termsUrl },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      originWhitelist: ['*'],
    });
    // No bridge: the page has nothing to post to, and nothing is injected into it.
    expect(webView.props.onMessage).toBeUndefined();
    // Checked one by one because `toMatchObject` above looks only at the props it lists.
    expect(webView.props.injectedJavaScript).toBeUndefined();
  });

  it('keeps its own host inside and hands other links to the link launcher only when a tap started them', async () => {
    renderPage(() => <TermsPage termsUrl={about.termsUrl} aboutConfig={about} />);
    // The answer decides the navigation: true lets the web view load the address, false stops it,
    // whether or not the link launcher then opens it.
    const decide = (await screen.findByTestId('web-view')).props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    // A rooted path resolved against the terms address keeps its scheme and host and changes only
    // the path, so the host is what gets compared.
    const sameHost = new URL('/p/privacy.html', about.termsUrl).href;
    await act(async () => {
      expect(decide({ url: sameHost })).toBe(true);
      // A redirect or a script on its own: stopped, nothing opens.
      expect(decide({ url: 'market://details?id=com.example.other' })).toBe(false);
      fireEvent(screen.getByTestId('terms-browser'), 'touchEnd');
      expect(decide({ url: 'https://www.example.com/' })).toBe(false);
      // One tap lets one navigation out.
      expect(decide({ url: 'https://www.example.com/again' })).toBe(false);
      // A fresh tap, so the refusal that follows is due to the kind of address and not to a
      // missing tap.
      fireEvent(screen.getByTestId('terms-browser'), 'touchEnd');
      expect(decide({ url: 'javascript:alert(1)' })).toBe(false);
    });
    // Four requests were stopped above, but only the first one after a tap reached the launcher.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://www.example.com/']]);
  });

  it('shows its own error page for a failed load, never the library\'s, and a pull then loads the terms address again', async () => {
    renderPage(() => <TermsPage termsUrl={about.termsUrl} aboutConfig={about} />);
    // Looked up again on each use, since the source changes between renders and an element kept
    // from before would be out of date.
    const webView = () => screen.getByTestId('web-view');
    await screen.findByTestId('web-view');
    const preventDefault = jest.fn();
    await act(async () => {
      webView().props.onError({ preventDefault, nativeEvent: { url: about.termsUrl, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'undefined' } });
    });
    expect(preventDefault).toHaveBeenCalled();
    // The error page is read asynchronously, so its HTML arrives some time after the error
    // callback returns.
    await waitFor(() => expect(webView().props.source).toEqual({ html: '<h1>Page not available</h1>' }));
    // Should the library still reach its error state, its view draws nothing over the app's page.
    const ownErrorView = webView().props.renderError('NSURLErrorDomain', -1009, 'offline') as { props: { testID?: string; children?: unknown; style?: unknown } };
    expect(ownErrorView.props).toEqual({ testID: 'web-view-error-placeholder' });

    const pull = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    expect(webView().props.source).toEqual({ uri: about.termsUrl });
    // The pull has only started the load; with no progress, stop or error reported yet, the
    // indicator keeps turning.
    expect(pull.props.refreshing).toBe(true);
  });
});
