// The web app's service worker's side of the level alerts: its periodic check, and the taps on
// its notifications. Bundled into the worker (scripts/service-worker/), so it imports nothing that
// needs a page.
import { backgroundCopyOf, checkLevels, damsDocumentPath, readingsOfDocument } from './levelCheck';
import type { AlertPorts } from './levelCheck';

export interface WorkerAlertPorts extends AlertPorts {
  readCopy(): Promise<unknown>;
  /** The decoded JSON of a fresh answer; fails on any error or a status other than 200. */
  fetchDocument(url: string): Promise<unknown>;
}

/**
 * A periodic sync event's work: with the app's marks and texts as it left them, fetches the dams
 * document and notifies each crossing. Another tag, no marks, or no document: nothing.
 */
export async function onPeriodicSync(
  tag: string,
  expectedTag: string,
  ports: WorkerAlertPorts,
): Promise<number> {
  if (tag !== expectedTag) return 0;
  const copy = backgroundCopyOf(await ports.readCopy());
  if (!copy || copy.marks.length === 0) return 0;
  let document: unknown;
  try {
    document = await ports.fetchDocument(`${copy.feedUrl}${damsDocumentPath}`);
  } catch {
    return 0;
  }
  const crossings = await checkLevels(copy.marks, readingsOfDocument(document), copy.texts, ports);
  return crossings.length;
}

/** A window of the app, as the worker's clients give it. */
export interface AppWindow {
  url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface WorkerClients {
  matchAll(): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

// Alerts link to a dam's details and nothing else: any other path from a notification's data is
// not followed.
const alertPath = /^\/dam\/[a-z]+$/;

/**
 * A tap on a notification: an open window of the app is brought forward and opens the dam's
 * details itself; with none, a new window opens at the link.
 */
export async function onNotificationClick(
  data: unknown,
  origin: string,
  clients: WorkerClients,
  message: string,
): Promise<void> {
  const path = (data as { path?: unknown } | null)?.path;
  const target = typeof path === 'string' && alertPath.test(path) ? path : '/';
  const open = (await clients.matchAll()).find((w) => new URL(w.url).origin === origin);
  if (open) {
    open.postMessage({ type: message, path: target });
    await open.focus();
    return;
  }
  await clients.openWindow(new URL(target, origin).href);
}
