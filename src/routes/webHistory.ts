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
 * screen, puts the entry back. Each entry has the address of the screen it stands for
 * (`pathAt` of its depth; null keeps the address as it is).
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
    private readonly pathAt: (depth: number) => string | null = () => null,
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
      this.history.pushState({ [depthKey]: this.position }, '', this.pathAt(this.position));
    }
    if (this.position > desired) {
      this.pendingTraversal = true;
      this.history.go(desired - this.position);
      return;
    }
    // The screen on top changed in place (a tab replaced the stack), or the entry is one of an
    // earlier page of the app (after a reload): its address follows the screen.
    const path = this.pathAt(this.position);
    const location = this.target.location;
    if (path !== null && location && path !== location.pathname + location.search) {
      this.history.replaceState(this.history.state, '', path);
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
