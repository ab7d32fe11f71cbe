import type { ReactNode } from 'react';

import { currentRouteKey, navigationRef } from './navigationRef';

export interface ShowDialogOptions {
  /** A tap outside the dialog closes it without a result. Default true. */
  barrierDismissible?: boolean;
  /** The dialog's name for assistive technology (what it asks or offers). */
  accessibilityLabel?: string;
}

/** An open modal dialog: it covers the screen it was opened over and goes with it. */
export interface OpenDialog {
  id: number;
  /** The screen it was opened over; null outside a navigator. */
  routeKey: string | null;
  node: ReactNode;
  barrierDismissible: boolean;
  accessibilityLabel: string | undefined;
  close: (result?: unknown) => void;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setDialogs(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

/** The open dialogs, oldest first; a new array after every change (the hosts' snapshot). */
export function openDialogs(): readonly OpenDialog[] {
  return dialogs;
}

export function subscribeToDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Follows the screen on top (a push or a pop changes which screen's dialogs are shown). */
export function subscribeToTopScreen(listener: () => void): () => void {
  return navigationRef.addListener('state', listener);
}

/**
 * The dialogs shown, oldest first: those of the screen on top and those opened outside a
 * navigator. A screen pushed over a dialog's screen hides it until that screen is on top again.
 */
export function dialogsOnTop(
  all: readonly OpenDialog[],
  topRouteKey: string | null,
): readonly OpenDialog[] {
  return all.filter((d) => d.routeKey === null || d.routeKey === topRouteKey);
}

/**
 * Opens a modal dialog over the current screen; completes with the value passed to `close`
 * (undefined when dismissed or cancelled). The dialog host draws it over the whole frame, the
 * bottom bar included; a replaced stack takes it away.
 */
export function showDialog<T>(
  build: (close: (result?: T) => void) => ReactNode,
  options?: ShowDialogOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close = (result?: T) => {
      if (closed) return;
      closed = true;
      setDialogs(dialogs.filter((d) => d.id !== id));
      resolve(result);
    };
    const entry: OpenDialog = {
      id,
      routeKey: currentRouteKey(),
      node: null,
      barrierDismissible: options?.barrierDismissible ?? true,
      accessibilityLabel: options?.accessibilityLabel,
      close: close as (result?: unknown) => void,
    };
    entry.node = build(close);
    setDialogs([...dialogs, entry]);
  });
}

/** The system back action closes the top dialog of the screen on top, if there is one. */
export function closeTopDialog(routeKey: string | null): boolean {
  const top = [...dialogs].reverse().find((d) => d.routeKey === routeKey);
  if (!top) return false;
  top.close(undefined);
  return true;
}

/** Closes the dialogs of screens that have left the stack. */
export function closeDialogsOf(removedRouteKeys: readonly string[]): void {
  for (const dialog of [...dialogs]) {
    if (dialog.routeKey !== null && removedRouteKeys.includes(dialog.routeKey)) {
      dialog.close(undefined);
    }
  }
}

/** Dismisses every open dialog (tests start clean). */
export function dismissAllDialogs(): void {
  for (const dialog of [...dialogs]) dialog.close(undefined);
}
