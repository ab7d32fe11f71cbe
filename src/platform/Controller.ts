type Listener = () => void;

/**
 * Base of every registered controller. `update()` is the update signal: bound
 * views re-render after it. React batches the notifications of one step, so a
 * view renders once however many times it was signalled in that step.
 */
export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every update; the snapshot that bound views compare. */
  getVersion = (): number => this.version;
}
