import type { Satisfies } from './twin';
import type { NextTaskContract } from './nextTask.types';

/**
 * Runs `run` in a task of its own, queued now: a message the page sends itself, which a test's
 * stopped clock does not hold back as it would a timer.
 */
export function inNextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

export type Twin = Satisfies<NextTaskContract, typeof import('./nextTask.web')>;
