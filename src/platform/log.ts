// The developer log. Quiet under Jest so test output shows only failures.
const quiet = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID != null;

export function devLog(message: string): void {
  if (!quiet) console.log(message);
}
