import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { currentRouteKey } from '../routes/navigationRef';
import { addRouteRemovalListener } from '../routes/NavigationServices';

export interface ShowDialogOptions {
  /** A tap outside the dialog closes it without a result. Default true. */
  barrierDismissible?: boolean;
}

interface OpenDialog {
  id: number;
  /** The screen it was opened over: it covers that screen and goes with it. */
  routeKey: string | null;
  node: ReactNode;
  barrierDismissible: boolean;
  close: (result?: unknown) => void;
}

let dialogs: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setDialogs(next: OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Opens a modal dialog over the current screen; completes with the value passed to
 * `close` (undefined when dismissed). The host is mounted by the root view (one layer
 * per screen, so a screen pushed later covers the dialog and a replaced stack takes it
 * away).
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

/** Dismisses every open dialog (tests start clean). */
export function dismissAllDialogs(): void {
  for (const dialog of [...dialogs]) dialog.close(undefined);
}

addRouteRemovalListener((removedKeys) => {
  for (const dialog of [...dialogs]) {
    if (dialog.routeKey !== null && removedKeys.includes(dialog.routeKey)) dialog.close(undefined);
  }
});

const barrierColor = '#0000008A';

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 150 });
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, fade]} accessibilityViewIsModal>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Dismiss"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={() => {
          if (dialog.barrierDismissible) dialog.close(undefined);
        }}
      />
      <View style={styles.centre} pointerEvents="box-none">
        {dialog.node}
      </View>
    </Animated.View>
  );
}

/** Draws the open dialogs of one screen (or, with null, those opened outside a navigator). */
export function DialogHost({ routeKey }: { routeKey: string | null }) {
  const all = useSyncExternalStore(subscribe, () => dialogs);
  const mine = all.filter((d) => d.routeKey === routeKey);
  if (mine.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {mine.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
});
