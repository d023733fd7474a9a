import { useSyncExternalStore } from 'react';

import { valueEquals, type ValueRecord } from './values';

type Listener<S> = (state: S) => void;

/**
 * Holds one immutable state record and publishes new ones to its views.
 * The first publication always goes out; a later one equal to the current
 * state is dropped; publishing after `close` does nothing.
 */
export class Controller<S extends ValueRecord> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  publish(next: S): void {
    if (this.closed) return;
    if (this.published && valueEquals(this.current, next)) return;
    this.published = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Re-renders the calling component for every state the controller publishes. */
export function useControllerState<S extends ValueRecord>(controller: Controller<S>): S {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.state,
    () => controller.state,
  );
}

/** A small base for state records: a kind and the values that decide equality. */
export abstract class StateRecord implements ValueRecord {
  abstract readonly kind: string;
  abstract valueList(): readonly unknown[];
}
