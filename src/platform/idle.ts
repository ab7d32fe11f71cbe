/**
 * Runs the steps one at a time, each when the main thread is next idle (the platform's idle
 * callback where it has one, a timer otherwise), so none of them delays a frame or a tap. The
 * returned function drops the steps not yet run.
 */
export function runWhenIdle(steps: readonly (() => void)[]): () => void {
  let next = 0;
  let cancelled = false;
  let cancelWait: () => void = () => {};
  const wait = (run: () => void) => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 2000 });
      cancelWait = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(run, 1);
      cancelWait = () => clearTimeout(id);
    }
  };
  const step = () => {
    if (cancelled || next >= steps.length) return;
    steps[next++]();
    wait(step);
  };
  wait(step);
  return () => {
    cancelled = true;
    cancelWait();
  };
}
