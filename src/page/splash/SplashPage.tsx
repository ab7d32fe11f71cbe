import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../../constants/themes';
import { warmCardPictures } from '../home/damPictures';
import { AdsStateController } from '../../logic/adsStateController/AdsStateController';
import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { bootSplashShownAt, removeBootSplash } from '../../platform/bootSplash';
import { devLog, logFailure } from '../../platform/log';
import { inNextTask } from '../../platform/nextTask';
import { useController, useSetUp } from '../../platform/useController';
import { leaveSplash, prepareStartLink } from '../../routes/links/openLink';
import { useAppLocalizations } from '../../language/AppLocalizations';
import { CustomCircularProgressView } from '../../sharedViews/CustomCircularProgressView';
import { prepareStatusLineWords } from '../../sharedViews/feedStatus/FeedStatusLine';
import { VisuallyHidden } from '../../sharedViews/VisuallyHidden';
import { AppText } from '../../utils/AppText';

const waitMs = 2000;

/**
 * What is left of the two seconds. They count from the splash's first frame: the web page's
 * own, drawn before the app had loaded, where there is one.
 */
function remainingWaitMs(): number {
  const shownAt = bootSplashShownAt();
  const waited = shownAt === undefined ? 0 : performance.now() - shownAt;
  return Math.max(0, waitMs - waited);
}

/** The timed move to the home screen, after which the bar is shown. */
async function _loadNextScreen(
  bar: BottomBarController,
  isCancelled: () => boolean,
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, remainingWaitMs()));
  if (isCancelled()) return;
  // Home, or the screens of the link the app was opened with, home beneath them.
  leaveSplash();
  // The bar in the next task (the splash is gone by then): shown with home's first build, the
  // two made one long task of a slow phone.
  inNextTask(() => bar.onSetBottomBarTrue());
}

/** The first screen: a progress ring at the bottom centre for two seconds. */
export function SplashPage() {
  const localizations = useAppLocalizations();
  const inset = useSafeAreaInsets().bottom;
  const ads = useController(AdsStateController, { bound: false });
  const bar = useController(BottomBarController, { bound: false });

  // The page's own splash has been up for the two seconds already (a slow start): no frame of
  // this screen is needed, the page's splash stays until home replaces it.
  const [late] = useState(() => remainingWaitMs() === 0);

  useSetUp(() => {
    prepareStartLink();
    // While the splash waits the network is idle: home's pictures come then, and after them the
    // status line's words (a line is rarely shown; the pictures always are). A late start goes
    // home at once, where they would share the link with home's own.
    if (!late) {
      warmCardPictures().then(prepareStatusLineWords).catch(logFailure('Fetching home ahead'));
    }
    ads.loadAppOpnAd().catch((error: unknown) => devLog(`App-open ad failed: ${String(error)}`));
  });

  useEffect(() => {
    let cancelled = false;
    const leave = () => {
      removeBootSplash();
      _loadNextScreen(bar, () => cancelled).catch(logFailure('Leaving the splash'));
    };
    // Late: on the next turn, once the navigator is ready (it becomes ready after its screens'
    // effects). Otherwise right after the screen's first frame, when its ring is on screen.
    const timer = late ? setTimeout(leave, 0) : undefined;
    const frame = late ? undefined : requestAnimationFrame(leave);
    return () => {
      cancelled = true;
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [bar, late]);

  return (
    <View style={styles.screen} testID="splash-page">
      {/* Nothing but the ring is drawn; the screen still has its level-1 heading. */}
      <VisuallyHidden>
        <AppText accessibilityRole="header" aria-level={1}>
          {localizations.of('varnel_orvalmere_text')}
        </AppText>
      </VisuallyHidden>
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
