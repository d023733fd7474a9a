import { Text } from 'react-native-paper';

import type { AppTheme } from '../../model/theme';
import { AlertDialog, alertBodyTextStyle } from '../../ui/AlertDialog';

/** The button the user chose; none when the dialog was closed by a tap outside or system back. */
export type RateChoice = 'rate' | 'no' | 'later';

/** "Rate app": the message and the buttons "RATE", "NO THANKS" and "MAYBE LATER". */
export function buildRateDialog(theme: AppTheme, message: string, close: (choice?: RateChoice) => void) {
  return (
    <AlertDialog
      theme={theme}
      title="Rate app"
      dismissable
      onDismiss={() => close()}
      actions={[
        { label: 'RATE', onPress: () => close('rate') },
        { label: 'NO THANKS', onPress: () => close('no') },
        { label: 'MAYBE LATER', onPress: () => close('later') },
      ]}
      testID="rate-dialog"
    >
      <Text style={alertBodyTextStyle(theme)}>{message}</Text>
    </AlertDialog>
  );
}
