/** What the press feedback needs from its surroundings (injected, so tests drive time). */
export interface TapEffectDeps {
  now: () => number;
  wait: (ms: number) => Promise<void>;
  /** Animates the content's scale towards a target over a duration. */
  animateTo: (scale: number, durationMs: number) => void;
  /** The callback to run (the owner may replace it with setOnClick). */
  onClick: () => unknown;
}

export const pressedScale = 0.9;
export const pressDurationMs = 120;
export const releaseDurationMs = 240;
export const clickDelayMs = 280;

/**
 * The press feedback's timing: the content shrinks while pressed, always reaches the
 * pressed scale before it springs back, and the callback runs 280 ms after a completed
 * tap unless another press is still in progress then.
 */
export class TapEffectLogic {
  pressDownTime: number;
  isPressed = false;
  private onClick: () => unknown;
  private active = true;

  constructor(private readonly deps: TapEffectDeps) {
    this.onClick = deps.onClick;
    this.pressDownTime = deps.now();
    deps.animateTo(1, 0);
  }

  /** The callback configured at the latest build is the one that runs. */
  setOnClick(onClick: () => unknown): void {
    this.onClick = onClick;
  }

  /** A view that has gone (is inactive) runs no pending click. */
  setActive(active: boolean): void {
    this.active = active;
  }

  onTapDown(): void {
    this.pressDownTime = this.deps.now();
    this.deps.animateTo(pressedScale, pressDurationMs);
    this.isPressed = true;
  }

  /** Waits for the rest of the 120 ms press, if any. */
  async _onDelayed(): Promise<void> {
    const elapsed = Math.trunc(this.deps.now()) - Math.trunc(this.pressDownTime);
    if (elapsed < pressDurationMs) await this.deps.wait(pressDurationMs - elapsed);
  }

  /** Release and cancel both settle the press. */
  async onTapCancel(): Promise<void> {
    await this._onDelayed();
    this.deps.animateTo(1, releaseDurationMs);
    this.isPressed = false;
  }

  /** A completed tap (right after its release). */
  async onTap(): Promise<void> {
    await this.deps.wait(clickDelayMs);
    if (this.isPressed || !this.active) return;
    try {
      const result = this.onClick();
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch(() => undefined);
      }
    } catch {
      // A failing callback leaves the button usable; nothing is shown.
    }
    this.isPressed = true;
  }
}
