import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '../../constants/spacing';
import { AppTheme } from '../../constants/themes';
import { useAppLocalizations, type AppLocalizations } from '../../language/AppLocalizations';
import { DamController } from '../../logic/damController/DamController';
import { KarnatakaDamController } from '../../logic/karnatakaDam/KarnatakaDamController';
import { useThemeProvider } from '../../logic/themeProvider/ThemeProvider';
import type { Dams } from '../../model/damData';
import { LanguageType } from '../../model/enums';
import { knownAdsConsent, showAdsPrivacyOptions } from '../../platform/ads';
import { firstScreenShown } from '../../platform/firstScreen';
import { logFailure } from '../../platform/log';
import { inNextTask } from '../../platform/nextTask';
import { useController } from '../../platform/useController';
import { NavigationServices } from '../../routes/NavigationServices';
import { useRefreshOnReturn } from '../../routes/useRefreshOnReturn';
import { useSystemBack } from '../../routes/useSystemBack';
import { BottomSpace, useScrollClearOfBar } from '../../sharedViews/BottomSpace';
import { FeedStatusLine } from '../../sharedViews/feedStatus/FeedStatusLine';
import { CustomDialog, CustomDialogActionButton } from '../../sharedViews/CustomDialog';
import { MaterialIcon, type IconName } from '../../sharedViews/icons';
import { showDialog } from '../../routes/dialogStack';
import { minTapSize } from '../../sharedViews/tapTarget';
import { useTextStyles, type TextStyles } from '../../utils/TextStyles';
import { BannerAdsView } from '../ads/BannerAdsView';
import { NativeAdsView } from '../ads/NativeAdsView';
import { BottomBarAnimation } from '../../sharedViews/BottomBarAnimation';
import { entranceDurationMs } from '../../sharedViews/entrance';
import { trendLook } from '../../sharedViews/TrendIcon';
import { closeApplication } from './closeApplication';
import { DamDataCellView } from './DamDataCellView';
import { LanguageDialogView } from './LanguageDialogView';
import { AppText } from '../../utils/AppText';
import { InkWell } from '../../sharedViews/InkWell';
import { screenStyles } from '../frames/screenStyles';

/**
 * The title bar draws its content 8 below the inset with the two 24 icons side by side. Each
 * icon's tap area is 48 square without moving it: 8 above the icon and 16 below it (the bar's
 * top to its bottom), and 24 beyond it on its outer side, so the two areas meet between the
 * icons without overlapping. For the language area to end at the screen's edge the bar keeps
 * 24 at its sides, as the other title bars do.
 */
const barIconSize = 24;
const barButtonReach = minTapSize - barIconSize;
const barPadding = { top: spacing.xs, side: barButtonReach, bottom: barButtonReach - spacing.xs };

/** Opens the close confirmation; completes with true when the user chose to close. */
export async function onCloseApplicationPopUp(
  textStyles: TextStyles,
  localizations: AppLocalizations,
): Promise<boolean> {
  const closeQuestion = localizations.of('close_question');
  let answer = false;
  await showDialog<void>(
    (close) => (
      <CustomDialog
        title=""
        message={closeQuestion}
        actionButtons={[
          <CustomDialogActionButton
            key="cancel"
            text={localizations.of('close_cancel')}
            onTap={() => close()}
          />,
          <CustomDialogActionButton
            key="ok"
            text={localizations.of('ok')}
            textStyle={textStyles.getRegularStyle({ fontSize: 16 })}
            onTap={() => {
              answer = true;
              close();
            }}
          />,
        ]}
      />
    ),
    { barrierDismissible: true, accessibilityLabel: closeQuestion },
  );
  return answer;
}

/** The two featured dams under the green title bar. */
export function HomePage() {
  const controller = useController(DamController);
  const karnataka = useController(KarnatakaDamController, { bound: false });
  const themeProvider = useThemeProvider();
  const localizations = useAppLocalizations();
  const textStyles = useTextStyles();
  const insets = useSafeAreaInsets();
  const clearOfBar = useScrollClearOfBar();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // Every new home screen starts one reload of the current dams, in the task after its first
  // build: started in the navigation's own task, its update of the screen made that one long
  // task of a slow phone. The list is emptied before the body that shows it is built.
  useEffect(
    () =>
      inNextTask(() => {
        controller
          .onRefresh()
          // Once the cards have come in (or the list stayed empty), home stands complete.
          .then(() => setTimeout(firstScreenShown, entranceDurationMs))
          .catch(logFailure('Home refresh'));
      }),
    // Once per home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useSystemBack(() => {
    onCloseApplicationPopUp(textStyles, localizations)
      .then((close) => {
        if (close) closeApplication();
      })
      .catch(logFailure('Close confirmation'));
    return true;
  });

  const refreshing = controller.feedStatus.refreshing;
  const _refresh = (announce: boolean) => {
    controller.onRefresh({ announce }).catch(logFailure('Home refresh'));
    karnataka.onRefresh();
  };
  // A refresh on its way takes no second one: the button shows its progress instead.
  const onRefreshTap = () => {
    if (!refreshing) _refresh(true);
  };
  useRefreshOnReturn(() => _refresh(false));

  const _getLanguageUI = () => {
    const current = themeProvider.language;
    const privacyOptions = knownAdsConsent()?.privacyOptionsRequired === true;
    const title = localizations.of('selected_language');
    void showDialog<void>(
      (close) => (
        <LanguageDialogView
          title={title}
          current={current}
          textStyles={textStyles}
          localizations={localizations}
          onSelect={(language) => {
            // A failed write keeps the language as it was; the dialog closes all the same.
            themeProvider.updateLanguage(language).catch(logFailure('Storing the language'));
            rebuild();
            close();
          }}
          onPrivacyOptions={
            privacyOptions
              ? () => {
                  close();
                  showAdsPrivacyOptions().catch(logFailure('Privacy options'));
                }
              : undefined
          }
        />
      ),
      { accessibilityLabel: title },
    );
  };

  const _getButtonUI = (
    icon: IconName,
    onTap: () => void,
    label: string,
    outer: 'left' | 'right',
    busy = false,
  ) => (
    <InkWell
      onPress={onTap}
      // "refresh-button", "language-button": found by the tests whatever the language.
      testID={`${icon.split('/')[0]}-button`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      style={[styles.barButton, outer === 'left' ? styles.barButtonLeft : styles.barButtonRight]}
    >
      {busy ? (
        <ActivityIndicator size={barIconSize} color={AppTheme.white} />
      ) : (
        <MaterialIcon name={icon} size={barIconSize} color={AppTheme.white} />
      )}
    </InkWell>
  );

  const _getAppBar = () => (
    <View style={[styles.appBar, { paddingTop: insets.top + barPadding.top }]}>
      <View style={styles.appBarLine}>
        <View style={screenStyles.fill}>
          <AppText
            accessibilityRole="header"
            aria-level={1}
            style={textStyles.getBoldStyle({
              color: AppTheme.white,
              fontSize: themeProvider.language === LanguageType.ta ? 14 : 16,
              textAlign: 'center',
            })}
          >
            {localizations.of('varnel_orvalmere_text')}
          </AppText>
        </View>
        {_getButtonUI(
          'refresh/round',
          onRefreshTap,
          localizations.of('refresh'),
          'left',
          refreshing,
        )}
        {_getButtonUI(
          'language/filled',
          _getLanguageUI,
          localizations.of('language_button'),
          'right',
        )}
      </View>
    </View>
  );

  // The screen is made for the latest readings of both dams; a shorter list shows what it has.
  const rows = controller.damDataList.slice(0, 2);
  // What lies below the title bar is built in the task after the screen's first build: built in
  // the navigation's own task, it made that one long task of a slow phone. A plain update, not a
  // deferred render, which the stack's slide (an update each frame) would keep restarting.
  const [bodyShown, showBody] = useState(false);
  useEffect(() => inNextTask(() => showBody(true)), []);

  const renderRow = (item: Dams, index: number) => {
    const code = controller.isCheckVarnelOROrvalmere(item.damName ?? '')
      ? controller.isInflowChekVarnelDam()
      : controller.isInflowChekOrvalmere();
    const isVarnel = controller.isCheckVarnelOROrvalmere(item.damName ?? '');
    return (
      <BottomBarAnimation key={index} index={index} count={2}>
        <DamDataCellView
          damData={item}
          trend={trendLook(code, isVarnel ? 'outlined' : 'round')}
          onTap={() => void NavigationServices.gotoDamDetailsPage(item)}
        />
        {index === 1 ? (
          <>
            <View style={styles.beforeNativeAd} />
            <View style={screenStyles.centred}>
              <NativeAdsView />
            </View>
            <BottomSpace />
          </>
        ) : null}
      </BottomBarAnimation>
    );
  };

  return (
    <View style={screenStyles.screen}>
      {_getAppBar()}
      {bodyShown ? (
        <>
          <FeedStatusLine
            status={controller.feedStatus}
            readings={rows}
            onRetry={() => _refresh(true)}
          />
          <View style={screenStyles.centred}>
            <BannerAdsView padding={0} />
          </View>
          {/* Two cards: a plain scroll view. A virtualised list built both at once all the same, with its own work around them. */}
          <ScrollView style={[screenStyles.fill, clearOfBar]}>{rows.map(renderRow)}</ScrollView>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    backgroundColor: AppTheme.primaryColor,
    paddingBottom: barPadding.bottom,
    paddingHorizontal: barPadding.side,
  },
  appBarLine: { flexDirection: 'row', alignItems: 'flex-start' },
  barButton: {
    paddingTop: barPadding.top,
    marginTop: -barPadding.top,
    paddingBottom: barButtonReach - barPadding.top,
    marginBottom: barPadding.top - barButtonReach,
  },
  barButtonLeft: { paddingLeft: barButtonReach, marginLeft: -barButtonReach },
  barButtonRight: { paddingRight: barButtonReach, marginRight: -barButtonReach },
  beforeNativeAd: { height: spacing.lg },
});
