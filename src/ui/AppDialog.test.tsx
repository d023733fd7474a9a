/*
 * Checks what open dialogs do with the back key and when an alert's body can take the keyboard
 * focus. Dialogs are opened on the stack that the rendered host draws, and the promise from `open`
 * settles with whatever was passed to `close`, so a test reads the outcome from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { systemBack } from '../platform/systemBack';
import { renderDialogHost } from '../testing/renderPage';
import { AlertDialog } from './AlertDialog';
import { AppDialog } from './AppDialog';

// The phone's back key: React Native's Android back handler, driven by its device event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'));
const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('dialogs', () => {
  it.each([
    ['closes on the back key', true],
    ['stays on the back key', false],
  ])('a dialog named by its title %s, and the page under it never hears the key', async (_name, backCloses) => {
    const dialogs = renderDialogHost();
    // This handler stands for the page's own and is in place before the dialog opens, so a key
    // that the dialog let through would reach it.
    const pageBack = jest.fn(() => true);
    const removePageBack = systemBack.addHandler(pageBack);
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = dialogs.open<string>((close) => (
        <AppDialog visible label="Sharing" dismissable={backCloses} onDismiss={() => close()}>
          <Text>Body</Text>
          <Button onPress={() => close('ok')}>OK</Button>
        </AppDialog>
      ));
    });
    expect(screen.getByLabelText('Sharing').props.role).toBe('dialog');
    pressSystemBack();
    expect(pageBack).not.toHaveBeenCalled();
    if (backCloses) {
      await expect(answer).resolves.toBeUndefined();
    } else {
      // With `dismissable` false the dialog has no back action but still consumes the key, so the
      // answer stays open until OK gives it a value.
      expect(screen.getByText('Body')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await expect(answer).resolves.toBe('ok');
    }
    removePageBack();
  });

  it('makes a body taller than the dialog a keyboard stop of its own, named by the title', () => {
    const dialogs = renderDialogHost();
    act(() => {
      void dialogs.open<void>((close, theme) => (
        <AlertDialog theme={theme} title="GDPR Compliant" dismissable={false} onDismiss={close} actions={[{ label: 'OK', onPress: close }]}>
          <Text>A long notice</Text>
        </AlertDialog>
      ));
    });
    const body = () => screen.UNSAFE_getByType(ScrollView);
    // The test renderer does no layout, so both sizes have to be sent as events before the body
    // can compare them.
    const measure = (box: number, content: number) => {
      fireEvent(body(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: box } } });
      fireEvent(body(), 'contentSizeChange', 300, content);
    };
    // The body scrolls when content exceeds the box by more than 0.5: 180 against 200.5 does not,
    // 640 does.
    measure(200, 180);
    expect(body().props).toMatchObject({ focusable: false, accessibilityLabel: undefined });
    measure(200, 640);
    expect(body().props).toMatchObject({ focusable: true, accessibilityLabel: 'GDPR Compliant' });
  });
});
