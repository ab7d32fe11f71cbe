import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSetUp } from '../../platform/useController';
import { useSystemBack } from '../../routes/useSystemBack';
import { BackArrowButton } from '../../sharedViews/BackArrowButton';
import { CommonAppBarView } from '../../sharedViews/CommonAppBarView';
import { useScreenInterstitial } from './useScreenInterstitial';
import { screenStyles } from './screenStyles';

/** The empty box on the bar's other side, as large as the back arrow, so the title stays centred. */
export const barSideBox = <View style={{ width: 56, height: 56 }} />;

export interface SecondaryScreenFrameProps {
  /** The bar's middle: the screen's title (or the share action of the news share screen). */
  title: ReactNode;
  /** The bar's end; the empty 56 box unless the screen gives its own (null: nothing). */
  trailing?: ReactNode;
  /** The banner below the title bar, centred. */
  banner: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the screens pushed over dam details and news (chart, history, about, news share):
 * the green title bar with the back arrow, the banner below it, the screen's content. An
 * interstitial load starts when the screen is set up; the back arrow lets the ad controller show
 * it before the screen closes, while the system back action closes the screen at once.
 */
export function SecondaryScreenFrame({
  title,
  trailing = barSideBox,
  banner,
  children,
}: SecondaryScreenFrameProps) {
  const interstitial = useScreenInterstitial();
  useSetUp(() => interstitial.load());
  useSystemBack(() => false);

  return (
    <View style={screenStyles.screen}>
      <CommonAppBarView
        leading={<BackArrowButton onTap={() => interstitial.leave()} />}
        title={title}
        trailing={trailing ?? undefined}
      />
      <View style={styles.banner}>{banner}</View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center' },
});
