/*
 * Drives the launch notice through a rendered dialog host, with the stored flag and the opened
 * links as evidence of what it did. The tests share the module registry, the storage and the app's
 * own dialog stack. The group with the failing renderer has to come first, since a renderer that
 * has once loaded stays loaded and its failure could no longer be played out. Opening takes a
 * frame and several promises, so most steps wait with `afterFrames` before they look at the
 * screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Text } from 'react-native-paper';

import { renderDialogHost } from '../../testing/renderPage';
import { buildAppConfig } from '../../config/appConfig';
import { setUncaughtErrorHandler } from '../../model/uncaught';
import { InvalidUtf8Error } from '../../model/utf8';
import { appDialogStack } from '../../navigation/dialogStack';
import { stackNavigatorOf } from '../../navigation/navigation';
import { encodeBase64 } from '../../platform/crypto/base64';
import { preloadHtmlView } from '../../platform/htmlView';
import { decodeNoticeBody, showLaunchNotice, showLaunchNoticeOnce } from './launchNotice';

// The renderer's package, as a script that fails to load while `mockRendererMissing` is set.
let mockRendererMissing = false;
// The factory runs when the renderer is first required, not when this line is reached. A throw
// leaves nothing cached, so a later require runs it again and can succeed.
jest.mock('@native-html/render', () => {
  if (mockRendererMissing) throw new Error('Loading chunk HtmlRenderer failed');
  return jest.requireActual('@native-html/render');
});

const config = buildAppConfig();
/**
 * Waits 50 ms of real time, about three frames at 60 per second, inside `act` so that the state
 * updates made meanwhile are applied.
 */
const afterFrames = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const base64Of = (text: string) => encodeBase64(new TextEncoder().encode(text));

// Runs before anything has loaded the renderer. Its second start loads the renderer for the first time in this
// file: on a cold Jest cache (a fresh clone) that transform takes seconds, hence the long time-out.
describe('launch notice whose renderer fails to load', () => {
  it('leaves the flag unset, so that the next start shows it and records it', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    // React logs an error that reaches a boundary; the log is silenced for the expected failure
    // only.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockRendererMissing = true;
    const dialogs = renderDialogHost();
    await act(() => showLaunchNoticeOnce(dialogs, config.launchNotice));
    await afterFrames();
    // Its body tried once more, failed, and the dialog ended through its boundary.
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
    // Exactly one report: the failed preload is caught and goes to `debugPrint`, so this one stems
    // from the body's second try.
    expect(reported).toEqual([expect.objectContaining({ message: 'Loading chunk HtmlRenderer failed' })]);
    // The flag is written from `onDrawn`, which never ran because no text was drawn.
    expect(await AsyncStorage.getItem('launchNoticeShown')).toBeNull();
    jest.mocked(console.error).mockRestore();

    mockRendererMissing = false;
    await act(() => showLaunchNoticeOnce(dialogs, config.launchNotice));
    expect(await screen.findByText(/We care about your privacy/)).toBeTruthy();
    await afterFrames();
    // Already true before "OK" is pressed: drawing the text records the notice, not closing it.
    expect(await AsyncStorage.getItem('launchNoticeShown')).toBe('true');
    fireEvent.press(screen.getByText('OK'));
    await afterFrames();
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
    // This group has no `afterEach`; a flag left at true would keep the notice from showing in the
    // first-start case below.
    await AsyncStorage.clear();
  }, 60000);
});

describe('launch notice', () => {
  // The HTML renderer loads at first use; a cold first load (its transform) must not eat a test's time.
  beforeAll(() => preloadHtmlView(), 60000);

  afterEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(Linking.openURL).mockClear();
  });

  // Each row holds the name, whether the notice shows, and the raw stored string, null for no
  // entry. Only a stored true suppresses the notice, so false and a string both count as not
  // shown.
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
    // Collects the callback instead of running it; `push` returns the new length, which serves as
    // the numeric frame handle. The mock is removed before the dialog draws, so that later frames
    // run by themselves.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    await act(() => showLaunchNoticeOnce(dialogs, config.launchNotice));
    frame.mockRestore();
    // Scheduled for after the next frame; the flag is written once its text has drawn.
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
    // Scheduling alone must not touch the flag, so it still holds what the row stored.
    expect(await AsyncStorage.getItem('launchNoticeShown')).toBe(stored);
    expect(frames).toHaveLength(shows ? 1 : 0);
    await act(async () => frames.forEach((callback) => callback(0)));
    await afterFrames();
    // Holds for every row: a later start had true already, and the others had their value
    // overwritten once the text drew.
    expect(await AsyncStorage.getItem('launchNoticeShown')).toBe('true');
    expect(screen.queryAllByText('GDPR Compliant')).toHaveLength(shows ? 1 : 0);
    if (!shows) return;
    expect(screen.getByText(/We care about your privacy/)).toBeTruthy();

    // This label belongs to the backdrop of Paper's modal. The press stands for a tap outside,
    // which `dismissable={false}` ignores.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await afterFrames();
    expect(screen.getByText('GDPR Compliant')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await afterFrames();
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
  });

  it('counts a failed read as absent', async () => {
    // Only the next read fails. `showLaunchNoticeOnce` catches the error and its `shown` stays
    // undefined, which is not true, so the notice opens.
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    const dialogs = renderDialogHost();
    await act(() => showLaunchNoticeOnce(dialogs, config.launchNotice));
    await afterFrames();
    expect(screen.getByText('GDPR Compliant')).toBeTruthy();
    read.mockRestore();
  });

  it('outlives the splash replacing the whole stack, and only "OK" ends it and its wait', async () => {
    // Needs the app's own stack, because `replaceAll` below is handed no dialog stack and acts on
    // that one.
    renderDialogHost(appDialogStack);
    let closed = false;
    // Not awaited, since the promise resolves only when the notice closes; `closed` records that
    // moment.
    act(() => void showLaunchNotice(appDialogStack, config.launchNotice).then(() => (closed = true)));
    expect(await screen.findByText(/We care about your privacy/)).toBeTruthy();
    // A dialog of the page below goes with the pages.
    act(() => void appDialogStack.open(() => <Text>Page dialog</Text>));
    expect(screen.getByText('Page dialog')).toBeTruthy();

    const dispatch = jest.fn();
    act(() => stackNavigatorOf({ dispatch }).replaceAll('/home'));
    await afterFrames();
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'RESET' }));
    expect(screen.queryByText('Page dialog')).toBeNull();
    // The notice was opened with `outlivesStack`, the page dialog was not, which is why the same
    // reset removes one and keeps the other.
    expect(screen.getByText('GDPR Compliant')).toBeTruthy();
    expect(closed).toBe(false);

    fireEvent.press(screen.getByText('OK'));
    await afterFrames();
    expect(screen.queryByText('GDPR Compliant')).toBeNull();
    expect(closed).toBe(true);
    // The stack is shared by the whole module, so an entry left here would leak into later users.
    expect(appDialogStack.current()).toEqual([]);
  });

  it('renders the text as HTML: links open outside through the launcher, scripts and unsafe links do nothing', async () => {
    const dialogs = renderDialogHost();
    const html = '<p>Read <a href="https://example.org/policy">the policy</a> or <a href="javascript:alert(1)">this</a>.</p><script>document.title="x"</script>';
    act(() => void showLaunchNotice(dialogs, { noticeTitle: 'Notice', noticeBodyBase64: base64Of(html) }));
    fireEvent.press(await screen.findByText('the policy'));
    expect(screen.queryByText(/document\.title/)).toBeNull();
    fireEvent.press(screen.getByText('this'));
    await afterFrames();
    // Both links were pressed, yet only the https one reached the system.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://example.org/policy']]);
  });

  it('decodes the configured text and rejects bytes that are not UTF-8', async () => {
    const text = decodeNoticeBody(config.launchNotice.noticeBodyBase64);
    // Counts bytes, not characters, by encoding the decoded text again.
    expect(new TextEncoder().encode(text)).toHaveLength(319);
    // Two lines of text: the final newline makes `split` add an empty third part.
    expect(text.split('\n')).toHaveLength(3);
    expect(text.endsWith('https://policies.google.com/technologies/partner-sites\n')).toBe(true);

    // In UTF-8, 0xc3 must be followed by a byte from 0x80 to 0xbf; 0x28 is outside that range.
    const invalid = encodeBase64(Uint8Array.from([0x4f, 0x4b, 0xc3, 0x28]));
    expect(() => decodeNoticeBody(invalid)).toThrow(InvalidUtf8Error);
    const dialogs = renderDialogHost();
    await expect(showLaunchNotice(dialogs, { noticeTitle: 'Notice', noticeBodyBase64: invalid })).rejects.toThrow(InvalidUtf8Error);
    // The body is decoded before the dialog is opened, so a rejected text leaves nothing on the
    // stack.
    expect(dialogs.current()).toEqual([]);
  });
});
