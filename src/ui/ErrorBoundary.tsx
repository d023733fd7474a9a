import { useNavigation } from '@react-navigation/native';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import { AlertPanel } from './frameParts';
import { handleUncaughtError } from '../model/uncaught';

export const errorBoundaryTitle = 'Something went wrong';
export const errorBoundaryMessage = 'This page could not be shown.';

/** The way back from a failed page: the navigation stack's own back step. */
export interface BackTarget {
  canGoBack(): boolean;
  goBack(): void;
}

interface Props {
  children: ReactNode;
  /** Offered as "Go back" while it can go back. */
  back?: BackTarget;
}

interface State {
  failed: boolean;
  /** Counts the tries: a new try remounts the children from scratch. */
  attempt: number;
}

/**
 * Keeps a render error inside the part of the tree it wraps: the error goes to
 * the crash reporter once (through the uncaught-error handler) and the part
 * shows an error panel with a way back, while the rest of the app goes on.
 *
 * React hands an error caught here to the renderer's caught-error hook, which
 * logs it but does not pass it to the global error handler, so this is the
 * only report of it.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    handleUncaughtError(error);
  }

  private readonly tryAgain = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const { back } = this.props;
    const actions = [
      ...(back?.canGoBack() ? [{ label: 'Go back', onPress: () => back.goBack() }] : []),
      { label: 'Try again', onPress: this.tryAgain },
    ];
    return <AlertPanel title={errorBoundaryTitle} message={errorBoundaryMessage} actions={actions} testID="error-boundary-panel" />;
  }
}

interface DialogBoundaryProps {
  children: ReactNode;
  /** Ends the dialog after its failure has been reported. */
  onFailed: () => void;
  /** A new value (the dialog opening again) gives the dialog a new try. */
  resetKey?: unknown;
}

interface DialogBoundaryState {
  failed: boolean;
  resetKey: unknown;
}

/**
 * The boundary around one dialog. A dialog is drawn in a portal at the app's
 * root, outside every page's boundary: a render error in it is reported once
 * (through the uncaught-error handler) and ends the dialog, and the page
 * behind it goes on as before.
 */
export class DialogErrorBoundary extends Component<DialogBoundaryProps, DialogBoundaryState> {
  override state: DialogBoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<DialogBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: DialogBoundaryProps, state: DialogBoundaryState): Partial<DialogBoundaryState> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    handleUncaughtError(error);
    this.props.onFailed();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The portal of a dialog that a page draws itself, inside its own boundary:
 * `onFailed` ends the dialog as its dismissal would; `resetKey` (its
 * visibility) gives it a new try when it opens again.
 */
export function DialogPortal({ children, onFailed = () => {}, resetKey }: { children: ReactNode; onFailed?: () => void; resetKey?: unknown }) {
  return (
    <Portal>
      <DialogErrorBoundary onFailed={onFailed} resetKey={resetKey}>
        {children}
      </DialogErrorBoundary>
    </Portal>
  );
}

/** The boundary around a page body, whose way back is the page's navigation stack. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  return <ErrorBoundary back={navigation}>{children}</ErrorBoundary>;
}
