import type { LaunchNoticeConfig } from '../../model/configModel';
import { debugPrint } from '../../model/debug';
import type { AppTheme } from '../../model/theme';
import { runDetached } from '../../model/uncaught';
import { decodeUtf8 } from '../../model/utf8';
import type { DialogStack } from '../../navigation/dialogStack';
import { decodeBase64 } from '../../platform/crypto/base64';
import { firstPaint } from '../../platform/firstPaint';
import { HtmlView, preloadHtmlView } from '../../platform/htmlView';
import { linkLauncher } from '../../platform/links';
import { preferenceStore } from '../../platform/preferences';
import type { PreferenceStore } from '../../platform/preferences/types';
import { AlertDialog, alertBodyTextStyle } from '../../ui/AlertDialog';

export const launchNoticeShownKey = 'launchNoticeShown';

/** The notice text: standard base64 of UTF-8 bytes; bytes that are not UTF-8 throw. */
export function decodeNoticeBody(base64: string): string {
  return decodeUtf8(decodeBase64(base64));
}

/** Runs `callback` after the next frame has been drawn. */
function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}

/**
 * Shows the privacy notice once per installation: when the flag is not true,
 * the notice opens after the next frame, once the first content is on screen.
 * The flag is written true (not awaited) once the notice's text has drawn, so
 * a notice that could not be drawn comes again at the next start, and "OK"
 * writes nothing. Answers once the notice has been scheduled or found not due.
 */
export async function showLaunchNoticeOnce(dialogs: DialogStack, notice: LaunchNoticeConfig, preferences: PreferenceStore = preferenceStore): Promise<void> {
  let shown: boolean | undefined;
  try {
    shown = await preferences.getBool(launchNoticeShownKey);
  } catch (error) {
    debugPrint(String(error));
  }
  if (shown === true) return;
  const recordShown = () => runDetached(preferences.setBool(launchNoticeShownKey, true));
  // The text's renderer is a script of its own: it loads once the splash is on screen, so it never holds up the first paint.
  afterNextFrame(() => firstPaint.afterFirstPaint(() => runDetached(showLaunchNotice(dialogs, notice, recordShown))));
}

/**
 * Opens the notice over the navigation stack once its text can be drawn;
 * answers when it closes. It stays when the splash hands the whole stack over
 * to the home page: nobody has read it yet. `onDrawn` runs once its text has
 * been drawn.
 */
export async function showLaunchNotice(dialogs: DialogStack, notice: LaunchNoticeConfig, onDrawn?: () => void): Promise<void> {
  const html = decodeNoticeBody(notice.noticeBodyBase64);
  // Should the renderer fail to load, the dialog still opens and its body waits for it (a second try); a second
  // failure ends the dialog through its boundary, and then the text was never drawn.
  await preloadHtmlView().catch((error: unknown) => debugPrint(String(error)));
  let drawn = false;
  const drawnOnce = () => {
    if (drawn) return;
    drawn = true;
    onDrawn?.();
  };
  await dialogs.open<void>((close, theme) => buildLaunchNotice(theme, notice.noticeTitle, html, close, drawnOnce), { outlivesStack: true });
}

// One function for every build of the dialog, so the renderer's link settings stay the same across rebuilds.
const openLink = (url: string) => runDetached(linkLauncher.open(url));

/** The notice dialog: title, the HTML text (links open outside the app) and one "OK"; a tap outside does not close it. */
export function buildLaunchNotice(theme: AppTheme, title: string, html: string, close: () => void, onDrawn?: () => void) {
  return (
    <AlertDialog theme={theme} title={title} dismissable={false} onDismiss={close} actions={[{ label: 'OK', onPress: close }]} testID="launch-notice">
      <HtmlView
        html={html}
        baseStyle={alertBodyTextStyle(theme)}
        onLinkPress={openLink}
        onDrawn={onDrawn}
        testID="launch-notice-body"
      />
    </AlertDialog>
  );
}
