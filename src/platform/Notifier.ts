type Listener = () => void;

/** A small observable holder: listeners are told on every `notifyListeners()`. */
export class Notifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
