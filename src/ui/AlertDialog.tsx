import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { argbToCss } from '../model/color';
import type { AppTheme } from '../model/theme';
import { AppDialog } from './AppDialog';
import { toTextStyle } from './textStyles';

export interface AlertDialogAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface AlertDialogProps {
  readonly theme: AppTheme;
  readonly title: string;
  /** The body; it scrolls when it is taller than the dialog allows. */
  readonly children: ReactNode;
  readonly actions: readonly AlertDialogAction[];
  /** Whether a tap outside (or system back) closes the dialog through `onDismiss`. */
  readonly dismissable: boolean;
  readonly onDismiss: () => void;
  readonly testID?: string;
}

/** A Material alert dialog: title, scrolling body and text buttons, with the standard spacing. Mount it in a portal. */
export function AlertDialog({ theme, title, children, actions, dismissable, onDismiss, testID }: AlertDialogProps) {
  const { height } = useWindowDimensions();
  const titleStyle = theme.textTheme.headline6;
  const scroll = useScrollable();
  return (
    <AppDialog
      visible
      label={title}
      dismissable={dismissable}
      dismissableBackButton
      onDismiss={onDismiss}
      style={[styles.dialog, { backgroundColor: argbToCss(theme.dialogBackgroundColor) }]}
      testID={testID}
    >
      <Text style={[styles.title, titleStyle ? toTextStyle(titleStyle) : undefined]} accessibilityRole="header">
        {title}
      </Text>
      <ScrollView
        style={[styles.body, { maxHeight: height * 0.6 }]}
        contentContainerStyle={styles.bodyContent}
        onLayout={scroll.onLayout}
        onContentSizeChange={scroll.onContentSizeChange}
        // A body taller than the dialog is a stop of its own, so the keyboard can scroll it.
        focusable={scroll.scrolls}
        accessibilityLabel={scroll.scrolls ? title : undefined}
      >
        {children}
      </ScrollView>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Button key={action.label} mode="text" compact onPress={action.onPress} style={styles.action}>
            {action.label}
          </Button>
        ))}
      </View>
    </AppDialog>
  );
}

/** Whether a scrolling box's content is taller than the box. */
function useScrollable() {
  const box = useRef(0);
  const content = useRef(0);
  const [scrolls, setScrolls] = useState(false);
  const update = () => setScrolls(content.current > box.current + 0.5);
  return {
    scrolls,
    onLayout: (event: LayoutChangeEvent) => {
      box.current = event.nativeEvent.layout.height;
      update();
    },
    onContentSizeChange: (_width: number, height: number) => {
      content.current = height;
      update();
    },
  };
}

const bodyStyles = new WeakMap<AppTheme, ReturnType<typeof toTextStyle> | undefined>();

/** The dialog body's text style: the theme's subtitle1. */
export function alertBodyTextStyle(theme: AppTheme) {
  // One style object per theme: a dialog built again hands its body the same style, so nothing below redraws for it.
  if (!bodyStyles.has(theme)) {
    const body = theme.textTheme.subtitle1;
    bodyStyles.set(theme, body ? toTextStyle(body) : undefined);
  }
  return bodyStyles.get(theme);
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 40, marginVertical: 24, paddingBottom: 0 },
  title: { marginLeft: 24, marginTop: 24, marginRight: 24 },
  body: { flexGrow: 0 },
  bodyContent: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8 },
  action: { marginLeft: 8, minWidth: 64 },
});
