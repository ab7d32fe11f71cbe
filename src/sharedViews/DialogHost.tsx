import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { openDialogs, subscribeToDialogs, type OpenDialog } from '../routes/dialogStack';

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
  const all = useSyncExternalStore(subscribeToDialogs, openDialogs, openDialogs);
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
