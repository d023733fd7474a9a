import { systemUi } from '../platform/systemUi';
import type { ScreenOrientation } from '../platform/systemUi/types';
import { MediaStatus, type MediaStatusStore } from '../ui/appContext';

const mediaRouteWords = ['audio', 'podcast', 'radio'] as const;
const allOrientations: readonly ScreenOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portraitOrientations: readonly ScreenOrientation[] = ['portraitUp', 'portraitDown'];

/** The orientations a route allows: portrait only for media routes, all four otherwise. */
export function orientationsForRoute(name: string): readonly ScreenOrientation[] {
  return mediaRouteWords.some((word) => name.includes(word)) ? portraitOrientations : allOrientations;
}

/** Sets the allowed screen orientations on every push and pop of the navigation stack. */
export class ScreenOrientationObserver {
  constructor(private readonly mediaStatus: MediaStatusStore) {}

  onRoutePushed(name: string): void {
    this.applyRouteOrientation(name);
  }

  onRoutePopped(nameOnTop: string | undefined): void {
    this.applyRouteOrientation(nameOnTop);
  }

  applyRouteOrientation(name: string | undefined): void {
    if (name !== undefined) systemUi.setAllowedOrientations(orientationsForRoute(name));
    const status = this.mediaStatus.state.status;
    this.mediaStatus.publish(new MediaStatus(status === 'stopped' ? '' : status));
  }
}

export type StackChange = { kind: 'push'; top: string } | { kind: 'pop'; top: string | undefined } | { kind: 'other' };

/**
 * Tells a push from a pop between two snapshots of the stack's route names.
 * A replacement of the whole stack or of its top counts as neither.
 */
export function classifyStackChange(before: readonly string[], after: readonly string[]): StackChange {
  const sharedPrefix = (length: number) => before.slice(0, length).every((name, i) => after[i] === name);
  if (after.length === before.length + 1 && sharedPrefix(before.length)) {
    return { kind: 'push', top: after[after.length - 1]! };
  }
  if (after.length < before.length && sharedPrefix(after.length)) {
    return { kind: 'pop', top: after[after.length - 1] };
  }
  return { kind: 'other' };
}
