import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../../constants/themes';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { devLog, logFailure } from '../../platform/log';
import { useController, useSetUp } from '../../platform/useController';
import { NavigationServices } from '../../routes/NavigationServices';
import { CustomCircularProgressView } from '../../sharedViews/CustomCircularProgressView';

const waitMs = 2000;

/** The timed move to the home screen, after which the bar is shown. */
async function _loadNextScreen(
  bar: BottomBarController,
  isCancelled: () => boolean,
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  if (isCancelled()) return;
  void NavigationServices.gotoHomeScreen();
  bar.onSetBottomBarTrue();
}

/** The first screen: a progress ring at the bottom centre for two seconds. */
export function SplashPage() {
  const inset = useSafeAreaInsets().bottom;
  const ads = useController(AdsStateController, { bound: false });
  const bar = useController(BottomBarController, { bound: false });

  useSetUp(() => {
    ads.loadAppOpnAd().catch((error: unknown) => devLog(`App-open ad failed: ${String(error)}`));
  });

  useEffect(() => {
    let cancelled = false;
    // Right after the screen's first frame has been drawn.
    const frame = requestAnimationFrame(() => {
      _loadNextScreen(bar, () => cancelled).catch(logFailure('Leaving the splash'));
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [bar]);

  return (
    <View style={styles.screen} testID="splash-page">
      <CustomCircularProgressView />
      <View style={{ height: inset + 24 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppTheme.scaffoldBackgroundColor,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
});
