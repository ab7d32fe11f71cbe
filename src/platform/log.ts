// The developer log. Quiet under Jest so test output shows only failures.
const quiet = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID != null;

export function devLog(message: string): void {
  if (!quiet) console.log(message);
}

/**
 * The end of work that is started and not awaited: a failure goes to the developer log, so
 * nothing ends as an unhandled rejection.
 */
export function logFailure(what: string): (error: unknown) => void {
  return (error: unknown) => devLog(`${what} failed: ${String(error)}`);
}
