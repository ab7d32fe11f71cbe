import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import {
  dialogsOnTop,
  openDialogs,
  subscribeToDialogs,
  subscribeToTopScreen,
  type OpenDialog,
} from '../routes/dialogStack';
import { currentRouteKey } from '../routes/navigationRef';
import { useModalFocus } from './modalFocus';
import { EnterAnimation } from './EnterAnimation';

const barrierColor = '#0000008A';

/**
 * What lies behind an open dialog takes no part: no focus, no taps, nothing for screen readers.
 * `inert` is the web's word for it (react-native-web passes it on; the phones' types lack it).
 */
const behindDialog: ViewProps = Platform.select<ViewProps>({
  web: { inert: true } as ViewProps,
  default: { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true },
});

function DialogLayer({ dialog, isTop }: { dialog: OpenDialog; isTop: boolean }) {
  const box = useRef<View>(null);
  // Escape, the back action and VoiceOver's escape are the dialog's cancel: a close without a
  // result, whether or not a barrier tap may close it.
  const cancel = () => dialog.close(undefined);
  useModalFocus(box, isTop, cancel);

  return (
    <EnterAnimation
      kind="fade"
      durationMs={150}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      {...(isTop ? null : behindDialog)}
    >
      {/* For pointers only: keyboards and screen readers cancel with Escape or back. */}
      <Pressable
        testID="dialog-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        tabIndex={-1}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        onPress={() => {
          if (dialog.barrierDismissible) dialog.close(undefined);
        }}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={box}
          testID="dialog"
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          aria-label={dialog.accessibilityLabel}
          onAccessibilityEscape={cancel}
          tabIndex={-1}
          style={styles.box}
          pointerEvents="box-none"
        >
          {dialog.node}
        </View>
      </View>
    </EnterAnimation>
  );
}

/**
 * The app's content with the dialog layer over all of it, the bottom bar included. It shows the
 * dialogs of the screen on top (and those opened outside a navigator); while one is shown, the
 * content and the dialogs below the top one are out of reach.
 */
export function DialogHost({ children }: { children?: ReactNode }) {
  const all = useSyncExternalStore(subscribeToDialogs, openDialogs, openDialogs);
  const topRouteKey = useSyncExternalStore(subscribeToTopScreen, currentRouteKey, currentRouteKey);
  const shown = dialogsOnTop(all, topRouteKey);
  const covered = shown.length > 0;
  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...(covered ? behindDialog : null)}>
        {children}
      </View>
      {shown.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} isTop={index === shown.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  // Wide as the frame (a dialog sizes and centres itself); taps beside it reach the barrier.
  box: { outlineWidth: 0 },
});
