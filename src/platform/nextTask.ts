/** On a device the app is registered as its bundle runs: the native side asks for it right after. */
export function inNextTask(run: () => void): void {
  run();
}
