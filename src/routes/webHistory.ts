const depthKey = 'varnelDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Lets the browser's back action act as the system back button. The page keeps one
 * history entry per screen on the stack above its own first entry (the one for the
 * bottom screen is a guard, so that back on a tab root reaches the app instead of
 * leaving the page). A back action that the app handles, or that meets the last
 * screen, puts the entry back. URLs are not touched.
 */
export class WebHistorySync {
  private position = 0;
  private pendingTraversal = false;
  private disposed = false;

  constructor(
    private readonly getDepth: () => number,
    private readonly onBack: () => boolean,
    private readonly history: History = window.history,
    private readonly target: Window = window,
  ) {
    this.history.replaceState({ ...(this.history.state ?? {}), [depthKey]: 0 }, '');
    this.target.addEventListener('popstate', this.onPopState);
  }

  dispose(): void {
    this.disposed = true;
    this.target.removeEventListener('popstate', this.onPopState);
  }

  /** Brings the entries in line with the stack (after every navigator change). */
  sync = (): void => {
    if (this.disposed || this.pendingTraversal) return;
    const desired = Math.max(1, this.getDepth());
    while (this.position < desired) {
      this.position += 1;
      this.history.pushState({ [depthKey]: this.position }, '');
    }
    if (this.position > desired) {
      this.pendingTraversal = true;
      this.history.go(desired - this.position);
    }
  };

  private onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (this.pendingTraversal) {
      // The end of our own go(): nothing for the app to do.
      this.pendingTraversal = false;
      this.position = depth;
      this.sync();
      return;
    }
    const steps = this.position - depth;
    this.position = depth;
    for (let i = 0; i < steps; i += 1) this.onBack();
    // The navigator applies a pop within this step; resync once it has.
    setTimeout(this.sync, 0);
  };
}
