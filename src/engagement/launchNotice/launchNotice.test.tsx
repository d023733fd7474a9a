import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderDialogHost } from '../../testing/renderPage';
import { buildAppConfig } from '../../config/appConfig';
import { InvalidUtf8Error } from '../../model/utf8';
import { encodeBase64 } from '../../platform/crypto/base64';
import { preloadHtmlView } from '../../platform/htmlView';
import { decodeNoticeBody, showLaunchNotice, showLaunchNoticeOnce } from './launchNotice';

const config = buildAppConfig();
const afterFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const base64Of = (text: string) => encodeBase64(new TextEncoder().encode(text));

describe('launch notice', () => {
  // The HTML renderer loads at first use; a cold first load (its transform) must not eat a test's time.
  beforeAll(() => preloadHtmlView(), 60000);

  afterEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(Linking.openURL).mockClear();
  });

  it.each<[string, boolean, string | null]>([
    ['on the first start', true, null],
    ['on a later start', false, 'true'],
    ['with false stored', true, 'false'],
    ['with a value of another kind stored', true, '"yes"'],
  ])('%s it shows: %s', async (_name, shows, stored) => {
    if (stored !== null) await AsyncStorage.setItem('launchNoticeShown', stored);
    const dialogs = renderDialogHost();
    // The next frame comes when the test says so.
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    await act(() => showLaunchNoticeOnce(dialogs, config.launchNotice));
    frame.mockRestore();
    // Scheduled for after the next frame, with the flag already written.
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
    expect(frames).toHaveLength(shows ? 1 : 0);
    await act(async () => frames.forEach((callback) => callback(0)));
    await afterFrames();
    expect(await AsyncStorage.getItem('launchNoticeShown')).toBe('true');
    expect(screen.queryAllByText('GDPR Compliant')).toHaveLength(shows ? 1 : 0);
    if (!shows) return;
    expect(screen.getByText(/We care about your privacy/)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close modal'));
    await afterFrames();
    expect(screen.getByText('GDPR Compliant')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await afterFrames();
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
  });

  it('counts a failed read as absent', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    const dialogs = renderDialogHost();
    await act(() => showLaunchNoticeOnce(dialogs, config.launchNotice));
    await afterFrames();
    expect(screen.getByText('GDPR Compliant')).toBeTruthy();
    read.mockRestore();
  });

  it('goes, and its wait ends, when the stack is replaced', async () => {
    const dialogs = renderDialogHost();
    let closed = false;
    act(() => void showLaunchNotice(dialogs, config.launchNotice).then(() => (closed = true)));
    // It opens once its text can be drawn.
    expect(await screen.findByText('GDPR Compliant')).toBeTruthy();
    act(() => dialogs.removeAll());
    await afterFrames();
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
    expect(closed).toBe(true);
  });

  it('renders the text as HTML: links open outside through the launcher, scripts and unsafe links do nothing', async () => {
    const dialogs = renderDialogHost();
    const html = '<p>Read <a href="https://example.org/policy">the policy</a> or <a href="javascript:alert(1)">this</a>.</p><script>document.title="x"</script>';
    act(() => void showLaunchNotice(dialogs, { noticeTitle: 'Notice', noticeBodyBase64: base64Of(html) }));
    fireEvent.press(await screen.findByText('the policy'));
    expect(screen.queryByText(/document\.title/)).toBeNull();
    fireEvent.press(screen.getByText('this'));
    await afterFrames();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://example.org/policy']]);
  });

  it('decodes the configured text and rejects bytes that are not UTF-8', async () => {
    const text = decodeNoticeBody(config.launchNotice.noticeBodyBase64);
    expect(new TextEncoder().encode(text)).toHaveLength(320);
    expect(text.split('\n')).toHaveLength(3);
    expect(text.endsWith('https://policies.google.com/technologies/partner-sites\n')).toBe(true);

    const invalid = encodeBase64(Uint8Array.from([0x4f, 0x4b, 0xc3, 0x28]));
    expect(() => decodeNoticeBody(invalid)).toThrow(InvalidUtf8Error);
    const dialogs = renderDialogHost();
    await expect(showLaunchNotice(dialogs, { noticeTitle: 'Notice', noticeBodyBase64: invalid })).rejects.toThrow(InvalidUtf8Error);
    expect(dialogs.current()).toEqual([]);
  });
});
