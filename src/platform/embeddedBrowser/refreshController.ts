type Listener = () => void;

/**
 * The pull-to-refresh of an embedded browser: the app supplies the action a
 * pull runs, and ends the indicator when it sees fit.
 */
export class RefreshController {
  private active = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly action: () => void,
    readonly enabled = true,
  ) {}

  get refreshing(): boolean {
    return this.active;
  }

  /** The user pulled: show the indicator and run the action. */
  pull(): void {
    if (!this.enabled) return;
    this.set(true);
    this.action();
  }

  endRefreshing(): void {
    this.set(false);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(active: boolean): void {
    if (this.active === active) return;
    this.active = active;
    for (const listener of [...this.listeners]) listener();
  }
}
