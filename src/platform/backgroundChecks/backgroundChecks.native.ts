// A device's checks while the app is away: one background task, which the OS runs when it
// decides (about once a day at best). What the task reads is kept in the preference store.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { getPreferenceStore } from '../preferences';
import { memoryOf } from './memoryOf';

export { memoryOf };

const taskName = 'level-alerts';
const copyKey = 'levelAlertBackground';
const memoryKey = 'levelAlertMemory';
const dayMinutes = 24 * 60;

/**
 * Defines the task; must run when the JavaScript starts (a background start too), so it is
 * called at the top of a module the start-up imports. `run` says whether it got its data.
 */
export function defineBackgroundCheck(run: () => Promise<boolean>): void {
  if (TaskManager.isTaskDefined(taskName)) return;
  TaskManager.defineTask(taskName, async () => {
    try {
      return (await run())
        ? BackgroundTask.BackgroundTaskResult.Success
        : BackgroundTask.BackgroundTaskResult.Failed;
    } catch {
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });
}

/** Keeps `copy` for the task and registers it (once; the OS keeps it across restarts). */
export async function startBackgroundChecks(copy: Record<string, unknown>): Promise<void> {
  const store = await getPreferenceStore();
  await store.setString(copyKey, JSON.stringify(copy));
  const status = await BackgroundTask.getStatusAsync();
  if (status !== BackgroundTask.BackgroundTaskStatus.Available) return;
  if (await TaskManager.isTaskRegisteredAsync(taskName)) return;
  await BackgroundTask.registerTaskAsync(taskName, { minimumInterval: dayMinutes });
}

/** No marks left: nothing to check in the background. */
export async function stopBackgroundChecks(): Promise<void> {
  if (await TaskManager.isTaskRegisteredAsync(taskName)) {
    await BackgroundTask.unregisterTaskAsync(taskName);
  }
}

export async function readBackgroundCopy(): Promise<unknown> {
  const text = (await getPreferenceStore()).getString(copyKey);
  try {
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

export async function readAlertMemory(): Promise<Record<string, number>> {
  const text = (await getPreferenceStore()).getString(memoryKey);
  try {
    return memoryOf(text === undefined ? undefined : JSON.parse(text));
  } catch {
    return {};
  }
}

export async function saveAlertMemory(memory: Record<string, number>): Promise<void> {
  await (await getPreferenceStore()).setString(memoryKey, JSON.stringify(memory));
}

export const periodicCheckTag = taskName;
