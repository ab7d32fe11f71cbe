/** What both twins of the next-task scheduler offer (nextTask.ts, nextTask.web.ts). */
export interface NextTaskContract {
  inNextTask: (run: () => void) => void;
}
