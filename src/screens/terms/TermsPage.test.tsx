import { act, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { buildAppConfig } from '../../config/appConfig';
import { AboutScreenConfig } from '../../model/configModel';
import { renderPage } from '../../testing/renderPage';
import { TermsPage } from './TermsPage';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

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
    expect(webView.props.injectedJavaScript).toBeUndefined();
  });

  it('keeps its own host inside and hands other links to the link launcher', async () => {
    renderPage(() => <TermsPage termsUrl={about.termsUrl} aboutConfig={about} />);
    const decide = (await screen.findByTestId('web-view')).props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    const sameHost = new URL('/p/privacy.html', about.termsUrl).href;
    await act(async () => {
      expect(decide({ url: sameHost })).toBe(true);
      expect(decide({ url: 'https://www.example.com/' })).toBe(false);
      expect(decide({ url: 'javascript:alert(1)' })).toBe(false);
    });
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://www.example.com/']]);
  });
});
