import { useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { argbToCss } from '../model/color';

/** A message that names no colours: white text on dark grey (#323232), readable over every page's theme. */
const defaultBackground = 0xff323232;

export interface TransientMessageOptions {
  /** ARGB; dark grey unless given. */
  readonly background?: number;
  /** ARGB; white unless given. */
  readonly textColor?: number;
  /** 4000 unless given. */
  readonly durationMs?: number;
  /** A button on the message; pressing it also dismisses the message. */
  readonly action?: TransientMessageAction;
}

export interface TransientMessageAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** A message with everything settled. */
export interface TransientMessageContent {
  readonly text: string;
  readonly background: number;
  readonly textColor: number;
  readonly durationMs: number;
  readonly action?: TransientMessageAction;
}

interface QueuedMessage extends TransientMessageContent {
  readonly id: number;
}

type HostListener = (message: QueuedMessage) => void;

// Mounted hosts, the latest last: a message goes to the latest one only, so a
// page further down the stack does not show it a second time.
const hosts: HostListener[] = [];
let nextId = 1;

/**
 * Shows a transient message in the latest mounted `TransientMessageHost`
 * (white on dark grey for 4 s unless told otherwise). Messages shown while one
 * is up wait for it to go. Without a host the message is dropped.
 */
export function showSnackbar(text: string, options: TransientMessageOptions = {}): void {
  const message: QueuedMessage = {
    id: nextId++,
    text,
    background: options.background ?? defaultBackground,
    textColor: options.textColor ?? 0xffffffff,
    durationMs: options.durationMs ?? 4000,
    action: options.action,
  };
  hosts[hosts.length - 1]?.(message);
}

/** Shows a message whose look is settled already. */
export function showMessage(message: TransientMessageContent): void {
  showSnackbar(message.text, message);
}

const swipeDistance = 24;

/** Where transient messages appear: a Paper Snackbar at the bottom of the host's parent. */
export function TransientMessageHost() {
  const [queue, setQueue] = useState<readonly QueuedMessage[]>([]);

  useEffect(() => {
    const listener: HostListener = (message) => setQueue((current) => [...current, message]);
    hosts.push(listener);
    return () => {
      const index = hosts.lastIndexOf(listener);
      if (index >= 0) hosts.splice(index, 1);
    };
  }, []);

  const current = queue[0];
  const dismiss = (id: number) => setQueue((messages) => (messages[0]?.id === id ? messages.slice(1) : messages));
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > swipeDistance) setQueue((messages) => messages.slice(1));
        },
      }),
    [],
  );

  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      visible
      duration={current.durationMs}
      onDismiss={() => dismiss(current.id)}
      action={current.action ? { label: current.action.label, onPress: current.action.onPress } : undefined}
      style={{ backgroundColor: argbToCss(current.background) }}
      {...swipe.panHandlers}
    >
      <Text style={[styles.text, { color: argbToCss(current.textColor) }]} testID="transient-message">{current.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
});
