/** What both twins of the immediate update offer (flushNow.ts, flushNow.web.ts). */
export interface FlushNowContract {
  flushNow: (update: () => void) => void;
}
