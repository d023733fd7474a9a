import { permissionService } from '../platform/permissions';
import type { ScreenConfig, StackNavigator } from '../model/configModel';
import { runDetached } from '../model/uncaught';

export type Continuation = () => void;
export type PushCallback = () => void;

export interface NavigationListener {
  /** Answers true when the listener takes the navigation over and will call `proceed` itself. */
  beforeNavigation(target: ScreenConfig, proceed: Continuation): boolean;
  afterNavigation(target: ScreenConfig): void;
}

export type { StackNavigator };

/** Records a completed navigation before the listeners hear of it. */
export type CompletionLogger = (target: ScreenConfig) => void;

export class NavigationManager {
  readonly listeners: NavigationListener[] = [];

  constructor(private completionLogger: CompletionLogger = () => {}) {}

  /** The app logs every completed navigation through this (an analytics event). */
  setCompletionLogger(logger: CompletionLogger): void {
    this.completionLogger = logger;
  }

  addListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  /** Starts the navigation to `target` and completes without waiting for its outcome. */
  openScreen(target: ScreenConfig, navigator: StackNavigator): Promise<void> {
    if (!target) throw new Error('openScreen needs a target screen');
    runDetached(this.runNavigation(target, pushScreenRoute(navigator, target)));
    return Promise.resolve();
  }

  async openScreenFromMenu(navigator: StackNavigator, target: ScreenConfig): Promise<void> {
    navigator.pop();
    await this.openScreen(target, navigator);
  }

  async openScreenAndWait(navigator: StackNavigator, target: ScreenConfig): Promise<void> {
    await this.openScreen(target, navigator);
  }

  async runNavigation(target: ScreenConfig, push: PushCallback): Promise<void> {
    const proceed = (): void => this.completeNavigation(target, push);
    if (await checkScreenPermissions(target)) {
      proceed();
      return;
    }
    let taken = false;
    // Every listener is asked, even after one has taken the navigation over.
    for (const listener of [...this.listeners]) {
      if (listener.beforeNavigation(target, proceed)) taken = true;
    }
    if (!taken) proceed();
  }

  completeNavigation(target: ScreenConfig, push: PushCallback): void {
    this.completionLogger(target);
    for (const listener of [...this.listeners]) listener.afterNavigation(target);
    push();
  }
}

let instance: NavigationManager | undefined;

export function navigationManagerInstance(): NavigationManager {
  instance ??= new NavigationManager();
  return instance;
}

/** Answers true when a permission had to be requested (the navigation then skips the listeners). */
export async function checkScreenPermissions(target: ScreenConfig): Promise<boolean> {
  for (const permission of target.permissions) {
    if ((await permissionService.status(permission)) === 'denied') {
      await permissionService.request(target.permissions);
      return true;
    }
  }
  return false;
}

export const pushScreenRoute =
  (navigator: StackNavigator, target: ScreenConfig): PushCallback =>
  () =>
    navigator.push(target.route);

export const replaceStackWithRoute =
  (navigator: StackNavigator, target: ScreenConfig): PushCallback =>
  () =>
    navigator.replaceAll(target.route);
