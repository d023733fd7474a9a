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

/** A route on the stack: its name and the key that tells two visits of one name apart. */
export interface StackRoute {
  readonly name: string;
  readonly key: string;
}

/**
 * Tells a push from a pop between two snapshots of the stack. Replacing the
 * whole stack with a new route (the splash handing over to the home screen)
 * pushes that route and removes the others, so it counts as a push; a
 * replacement of the top route alone counts as neither.
 */
export function classifyStackChange(before: readonly StackRoute[], after: readonly StackRoute[]): StackChange {
  const sharedPrefix = (length: number) => before.slice(0, length).every((route, i) => after[i]?.key === route.key);
  if (after.length === before.length + 1 && sharedPrefix(before.length)) {
    return { kind: 'push', top: after[after.length - 1]!.name };
  }
  if (after.length < before.length && sharedPrefix(after.length)) {
    return { kind: 'pop', top: after[after.length - 1]?.name };
  }
  const beforeKeys = new Set(before.map((route) => route.key));
  if (before.length > 0 && after.length > 0 && after.every((route) => !beforeKeys.has(route.key))) {
    return { kind: 'push', top: after[after.length - 1]!.name };
  }
  return { kind: 'other' };
}

/**
 * Feeds a navigation stack's changes to the orientation observer: the first
 * route counts as pushed when the stack is ready, then every push and pop.
 */
export function stackOrientationTracker(observer: Pick<ScreenOrientationObserver, 'onRoutePushed' | 'onRoutePopped'>) {
  let last: readonly StackRoute[] = [];
  return {
    ready(routes: readonly StackRoute[]): void {
      last = routes;
      const top = routes[routes.length - 1];
      if (top) observer.onRoutePushed(top.name);
    },
    changed(routes: readonly StackRoute[]): void {
      const change = classifyStackChange(last, routes);
      last = routes;
      if (change.kind === 'push') observer.onRoutePushed(change.top);
      else if (change.kind === 'pop') observer.onRoutePopped(change.top);
    },
  };
}
