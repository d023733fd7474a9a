import type { ReactNode } from 'react';

import type { AppTheme } from '../model/theme';

/** Builds an open dialog's view; `close` ends the dialog with an optional result. */
export type DialogBuilder<T> = (close: (result?: T) => void, theme: AppTheme) => ReactNode;

export interface OpenDialog {
  readonly id: number;
  readonly build: DialogBuilder<unknown>;
  readonly close: (result?: unknown) => void;
  /** Whether the dialog stays when the whole stack is replaced. */
  readonly outlivesStack: boolean;
}

export interface DialogOptions {
  /**
   * The dialog stays when the whole stack is replaced (the splash handing over
   * to the home page): it is drawn above every page and goes only by its own close.
   */
  readonly outlivesStack?: boolean;
}

/**
 * The dialogs open over the app's navigation stack, the latest last. A
 * dialog's promise answers its result when it closes, or nothing when it is
 * closed without one or removed with the stack's pages (unless it was
 * opened to outlive them).
 */
export class DialogStack {
  private dialogs: readonly OpenDialog[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  open<T>(build: DialogBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: unknown) => {
        if (!this.dialogs.some((dialog) => dialog.id === id)) return;
        this.update(this.dialogs.filter((dialog) => dialog.id !== id));
        resolve(result as T | undefined);
      };
      this.update([...this.dialogs, { id, build: build as DialogBuilder<unknown>, close, outlivesStack: options.outlivesStack === true }]);
    });
  }

  /** Removes the open dialogs, as replacing the whole stack does; those opened to outlive the stack stay. */
  removeAll(): void {
    for (const dialog of [...this.dialogs]) if (!dialog.outlivesStack) dialog.close();
  }

  current(): readonly OpenDialog[] {
    return this.dialogs;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private update(next: readonly OpenDialog[]): void {
    this.dialogs = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The dialogs of the app's one navigation stack. */
export const appDialogStack = new DialogStack();
