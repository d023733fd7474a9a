import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { handleUncaughtError } from '../model/uncaught';

/**
 * How long a control stays shut after a press even when its action settled at
 * once: a double tap is two presses well within this (a phone counts taps up
 * to 300 ms apart as one double tap), and a page being pushed is still
 * sliding in under the finger.
 */
export const pressHoldMs = 500;

/** Taps closer together than this, at about one place, are one double tap. */
export const doubleTapMs = 300;
const doubleTapSlop = 48;

type Spot = { at: number; x: number; y: number; page: string | undefined };

// The latest press that started a run, of any control: the second tap of a
// double tap may land on a control of the page the first tap opened.
let lastPress: Spot | undefined;

/** Where a press event happened on the page, when it says (a press from a keyboard or a test does not). */
function spotOf(event: unknown): { x: number; y: number } | undefined {
  const native = (event as { nativeEvent?: { pageX?: unknown; pageY?: unknown } } | null)?.nativeEvent;
  return typeof native?.pageX === 'number' && typeof native.pageY === 'number' ? { x: native.pageX, y: native.pageY } : undefined;
}

/** Whether a press at `spot` on `page` is the second tap of a double tap whose first tap ran a control of another page. */
function secondTapOnAnotherPage(spot: { x: number; y: number } | undefined, page: string | undefined): boolean {
  if (!spot || !lastPress || lastPress.page === page) return false;
  return Date.now() - lastPress.at < doubleTapMs && Math.hypot(spot.x - lastPress.x, spot.y - lastPress.y) < doubleTapSlop;
}

/**
 * One run of a control's action at a time. A press while shut does nothing.
 * The gate opens again once every one of these has happened: the action's
 * answer has settled (a promise resolved or rejected; anything else at once),
 * `holdMs` has passed since the press, and, when the page holding the control
 * was covered meanwhile (the action opened a page), that page is on top again.
 * A press where a control of another page has just started a run (the
 * second tap of a double tap, landing on the page the first one opened) is
 * ignored too. Nobody awaits a press, so a run that fails goes to the uncaught-error
 * handler; one that throws at once throws to the caller of `press`.
 */
export class SingleFlight<A extends unknown[]> {
  private shut = false;
  private settled = false;
  private held = false;
  private covered = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private run = 0;

  constructor(
    private action: (...args: A) => unknown,
    private readonly holdMs: number = pressHoldMs,
    /** The key of the page holding the control; none outside a navigation screen (a dialog). */
    private readonly page?: string,
  ) {}

  /** What the next press runs (the latest render's handler). */
  setAction(action: (...args: A) => unknown): void {
    this.action = action;
  }

  get busy(): boolean {
    return this.shut;
  }

  /** Runs the action unless a run is under way. */
  readonly press = (...args: A): void => {
    if (this.shut) return;
    const spot = spotOf(args[0]);
    if (secondTapOnAnotherPage(spot, this.page)) return;
    if (spot) lastPress = { at: Date.now(), ...spot, page: this.page };
    const run = ++this.run;
    this.shut = true;
    this.settled = false;
    this.held = true;
    this.timer = setTimeout(() => {
      this.held = false;
      this.open(run);
    }, this.holdMs);
    let answer: unknown;
    try {
      answer = this.action(...args);
    } catch (error) {
      this.settle(run);
      throw error;
    }
    if (isThenable(answer)) {
      // Nobody awaits a press: a failed run goes to the uncaught-error handler.
      answer.then(
        () => this.settle(run),
        (error: unknown) => {
          this.settle(run);
          handleUncaughtError(error);
        },
      );
    } else {
      this.settle(run);
    }
  };

  /** The page holding the control has been covered by another. */
  cover(): void {
    if (this.shut) this.covered = true;
  }

  /** The page holding the control is on top again: the user has been away, so no double tap is pending either. */
  uncover(): void {
    if (this.covered) {
      this.held = false;
      clearTimeout(this.timer);
    }
    this.covered = false;
    this.open(this.run);
  }

  /** Stops the hold timer; the gate stays as it is. */
  dispose(): void {
    clearTimeout(this.timer);
  }

  private settle(run: number): void {
    if (run !== this.run) return;
    this.settled = true;
    this.open(run);
  }

  private open(run: number): void {
    if (run !== this.run || !this.shut || !this.settled || this.held || this.covered) return;
    this.shut = false;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * A press handler that runs `action` once per tap: presses while the last run
 * is under way are ignored (see `SingleFlight`). Inside a navigation screen
 * the run also lasts until a page it opened over this one has been left.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => unknown, holdMs = pressHoldMs): (...args: A) => void {
  // Dialogs draw at the app's root, outside any screen: there is no page to watch then.
  const navigation = useContext(NavigationContext);
  const page = useContext(NavigationRouteContext)?.key;
  const [flight] = useState(() => new SingleFlight<A>(action, holdMs, page));
  useEffect(() => {
    flight.setAction(action);
  }, [flight, action]);
  useEffect(() => {
    if (!navigation) return undefined;
    const stopBlur = navigation.addListener('blur', () => flight.cover());
    const stopFocus = navigation.addListener('focus', () => flight.uncover());
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, flight]);
  useEffect(() => () => flight.dispose(), [flight]);
  return flight.press;
}
