import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Helper } from '../../constants/helper';
import { StringX } from '../../extension/stringExtension';
import { radius, spacing } from '../../constants/spacing';
import { AppTheme, withOpacity } from '../../constants/themes';
import { useAppLocalizations, type AppLocalizations } from '../../language/AppLocalizations';
import { fillText } from '../../language/fillText';
import { prepareSeriesWhenIdle } from '../../logic/chartController/prepareSeries';
import { DamController, isFeaturedDam } from '../../logic/damController/DamController';
import { DamDetailsController } from '../../logic/damDetailsController/DamDetailsController';
import type { Dams } from '../../model/damData';
import { logFailure } from '../../platform/log';
import { useController, useSetUp } from '../../platform/useController';
import { NavigationServices } from '../../routes/NavigationServices';
import { useGoingBack } from '../../routes/useGoingBack';
import { useRefreshOnReturn } from '../../routes/useRefreshOnReturn';
import { useScreenOnTop } from '../../routes/useScreenOnTop';
import { useSystemBack } from '../../routes/useSystemBack';
import { BackArrowButton } from '../../sharedViews/BackArrowButton';
import { BottomSpace, useScrollClearOfBar } from '../../sharedViews/BottomSpace';
import { CardView } from '../../sharedViews/CardView';
import { FeedStatusLine } from '../../sharedViews/feedStatus/FeedStatusLine';
import { MaterialIcon } from '../../sharedViews/icons';
import { Notice } from '../../sharedViews/Notice';
import { useScreenInterstitial } from '../frames/useScreenInterstitial';
import { ImageContent } from '../../sharedViews/VisuallyHidden';
import { WaveView, type WaveViewProps } from '../../sharedViews/WaveView';
import { useTextStyles } from '../../utils/TextStyles';
import { BannerAdsView } from '../ads/BannerAdsView';
import { NativeAdsView } from '../ads/NativeAdsView';
import { DateView } from './components/DateView';
import { FeatureCommonView, type FeatureCommonViewProps } from './components/FeatureCommonView';
import { InFlowandOutFlowView } from './components/InFlowandOutFlowView';
import { OtherDamDetailsView } from './components/OtherDamDetailsView';
import { AppText } from '../../utils/AppText';
import { Divider } from '../../sharedViews/Divider';
import { LastYearDamController } from '../../logic/lastYearDam/LastYearDamController';
import { sameDayLastYear } from '../../logic/lastYearDam/sameDayLastYear';
import { openLevelAlertDialog } from './alerts/LevelAlertDialog';
import { DetailsBarActions } from './components/DetailsBarActions';
import { SameDayLastYearView } from './components/SameDayLastYearView';
import { shareReading } from './share/shareReading';
import { screenStyles } from '../frames/screenStyles';

/** Every opening starts from the tapped reading and today's date. */
function _getData(controller: DamDetailsController, damData: Dams): void {
  controller.onRefresh();
  controller.onSetDamData(damData);
}

interface Tile extends Omit<FeatureCommonViewProps, 'onTap'> {
  testID: string;
  /** The tile's target, given the name of the reading on show at the time of the tap ("" if none). */
  open: (damName: string) => void;
}

const tiles = (localizations: AppLocalizations): Tile[] => [
  {
    title: localizations.of('tile_history'),
    subtitle: localizations.of('tile_last_15'),
    gradientColors: AppTheme.tileGradients.history,
    icon: 'update/round',
    testID: 'tile-history',
    open: (damName) => void NavigationServices.gotoHistoryPage(damName),
  },
  {
    title: localizations.of('tile_charts'),
    subtitle: localizations.of('tile_last_15'),
    gradientColors: AppTheme.tileGradients.charts,
    icon: 'timeline/outlined',
    testID: 'tile-charts',
    open: (damName) => void NavigationServices.gotoChartPage(damName),
  },
  {
    title: localizations.of('tile_about'),
    subtitle: '',
    gradientColors: AppTheme.tileGradients.about,
    icon: 'manage_search/outlined',
    testID: 'tile-about',
    open: () => void NavigationServices.gotoAboutPage(),
  },
];

/**
 * The wave, holding still under the chart, history or about screen: its frames would take the
 * phone's time from the screen on top. It alone follows the top of the stack, so that the tap
 * that opens one of them does not build the whole details screen again.
 */
function DetailsWave(props: Omit<WaveViewProps, 'animating'>) {
  const onTop = useScreenOnTop();
  return <WaveView {...props} animating={onTop} />;
}

/** One reading of a featured dam in full, with the day picker and the three feature tiles. */
export function DamDetailsPage({ damData }: { damData: Dams }) {
  const controller = useController(DamDetailsController);
  const interstitial = useScreenInterstitial();
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const clearOfBar = useScrollClearOfBar();
  // The readings the day picker chooses from, and what the status line says of them.
  const dams = useController(DamController);
  const lastYear = useController(LastYearDamController);
  const card = useRef<View>(null);
  const [copiedNotice, setCopiedNotice] = useState(false);

  // The tapped record is on the first frame painted; an interstitial is ready for the way out.
  useSetUp(() => {
    _getData(controller, damData);
    interstitial.load();
    // Last year's reading of the same day, when the last-year screen has not loaded it yet.
    if (lastYear.damDataList.length === 0) lastYear.onRefresh();
  });
  // The history and charts of the dam, derived while the screen is idle, are ready at a tap.
  useEffect(() => prepareSeriesWhenIdle(damData.damName), [damData.damName]);

  // Every way of going back (the system back, the browser's, a swipe) lets the ad controller show
  // an interstitial first; the bar's arrow closes without asking.
  const closingByArrow = useRef(false);
  useGoingBack(() => {
    if (!closingByArrow.current) interstitial.show();
  });
  useSystemBack(() => {
    NavigationServices.pop(false);
    return true;
  });
  const _closeByArrow = () => {
    closingByArrow.current = true;
    NavigationServices.pop();
  };

  const _refreshReadings = (announce: boolean) => {
    dams
      .onRefresh({ announce })
      .then(() => controller.onChangeDamsData(controller.selectedDate))
      .catch(logFailure('Dam details refresh'));
  };
  useRefreshOnReturn(() => _refreshReadings(false));

  const r = controller.damData;
  const percentage = Helper.pecentage(r?.totalFeet ?? '', r?.currentFeet ?? '');
  const level = Helper.parseNumber(r?.currentFeet);
  // The percentage and the wave's figures are one thing to a screen reader, read as a sentence.
  const waveSummary = fillText(localizations.of('wave_summary'), {
    level: level.toFixed(2),
    total: StringX.feedText(Helper.wholePart(r?.totalFeet)),
    percent: percentage.toFixed(2),
  });

  const _share = () => {
    const record = controller.damData;
    if (!record) return;
    shareReading(record, card, localizations)
      .then((route) => setCopiedNotice(route === 'clipboard'))
      .catch(logFailure('Sharing a reading'));
  };
  const alertLabel = localizations.of('alert_me');
  const _alert = () => {
    const name = controller.damData?.damName ?? '';
    openLevelAlertDialog(name, Helper.parseNumber(controller.damData?.totalFeet), alertLabel);
  };

  const _getAppBar = () => (
    <View style={[styles.appBar, { paddingTop: insets.top + spacing.xs }]}>
      <View style={styles.backArrow}>
        <BackArrowButton onCard onTap={_closeByArrow} />
      </View>
      <DetailsBarActions
        alertLabel={isFeaturedDam(r?.damName) ? alertLabel : null}
        onAlert={_alert}
        onShare={_share}
      />
    </View>
  );

  return (
    <View style={screenStyles.screen}>
      {_getAppBar()}
      <FeedStatusLine
        status={dams.feedStatus}
        readings={dams.damDataList}
        onRetry={() => _refreshReadings(true)}
      />
      <ScrollView style={[screenStyles.fill, clearOfBar]}>
        <View style={screenStyles.centred}>
          <BannerAdsView />
        </View>
        <DateView controller={controller} damName={r?.damName} />
        {/* The card's own view, drawn into the shared picture. */}
        <View ref={card} collapsable={false} style={styles.cardArea}>
          <CardView
            borderColor="transparent"
            backgroundColor={AppTheme.white}
            shadowColor={withOpacity(AppTheme.primaryTextColor, 0.2)}
            radius={radius.sm}
            elevation={8}
          >
            <View style={styles.cardContent}>
              {/* On a zoomed page the percentage and the wave go below the flows. */}
              <View style={styles.flowsAndWave}>
                <View style={styles.flows}>
                  <InFlowandOutFlowView
                    barColor={withOpacity(AppTheme.blue, 0.4)}
                    title={localizations.of('inflow')}
                    icon={
                      <MaterialIcon name="arrow_downward/round" color={AppTheme.redErrorColor} />
                    }
                    value={StringX.feedText(Helper.wholePart(r?.inFlow))}
                  />
                  <InFlowandOutFlowView
                    barColor={withOpacity(AppTheme.redErrorColor, 0.4)}
                    title={localizations.of('outflow')}
                    icon={<MaterialIcon name="arrow_upward/round" color={AppTheme.green500} />}
                    value={StringX.feedText(Helper.wholePart(r?.outFlow))}
                  />
                </View>
                <View role="img" accessible aria-label={waveSummary}>
                  <ImageContent>
                    <View style={styles.waveLine}>
                      <AppText style={textStyles.getRegularStyle({ color: AppTheme.primaryColor })}>
                        {`${percentage.toFixed(2)}%`}
                      </AppText>
                      <View style={styles.waveGap} />
                      <View style={styles.wave}>
                        <DetailsWave
                          percentage={percentage}
                          currentValue={level}
                          totalText={r?.totalFeet ?? ''}
                        />
                      </View>
                    </View>
                  </ImageContent>
                </View>
              </View>
              <Divider style={styles.divider} />
              <View style={styles.storageLine}>
                <View style={styles.storage}>
                  <OtherDamDetailsView
                    title={localizations.of('tmc')}
                    color={AppTheme.blue}
                    value={StringX.feedText(r?.currentHolding)}
                  />
                </View>
                {/* The reading's time wraps, or goes below the storage, rather than being cut. */}
                <View style={styles.readingTime}>
                  <MaterialIcon name="history/filled" color={AppTheme.primaryColor} />
                  <AppText
                    style={[
                      textStyles.getDescriptionStyle({ color: AppTheme.primaryTextColor }),
                      styles.readingTimeText,
                    ]}
                  >
                    {StringX.feedText(r?.updatedDate)}
                  </AppText>
                </View>
              </View>
            </View>
          </CardView>
        </View>
        <SameDayLastYearView lastYear={sameDayLastYear(lastYear.damDataList, r)} />
        <AppText
          accessibilityRole="header"
          aria-level={2}
          style={[
            textStyles.getRegularStyle({
              fontWeight: '700',
              color: AppTheme.dimmedTextColor,
            }),
            styles.statsHeading,
          ]}
        >
          {localizations.of('interesting_stats')}
        </AppText>
        {/* Three side by side; one below the other where they would be too narrow (zoom). */}
        <View style={styles.tiles}>
          {tiles(localizations).map(({ open, ...tile }) => (
            <FeatureCommonView
              key={tile.testID}
              {...tile}
              onTap={() => open(controller.damData?.damName ?? '')}
            />
          ))}
        </View>
        <View style={styles.beforeNativeAd} />
        <View style={screenStyles.centred}>
          <NativeAdsView />
        </View>
        <BottomSpace />
      </ScrollView>
      {/* Above the bottom bar and its raised home button. */}
      <Notice
        visible={copiedNotice}
        onDismiss={() => setCopiedNotice(false)}
        duration={2000}
        bottom={100}
      >
        {localizations.of('share_copied')}
      </Notice>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xs,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  backArrow: { alignSelf: 'flex-start' },
  cardArea: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  cardContent: { padding: spacing.md },
  flowsAndWave: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    columnGap: spacing.xs,
  },
  flows: { flexGrow: 1, flexShrink: 1 },
  waveLine: { flexDirection: 'row', alignItems: 'flex-start' },
  waveGap: { width: spacing.xs },
  wave: { width: 58, height: 110 },
  divider: { marginVertical: spacing.sm },
  storageLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  storage: { flexGrow: 1 },
  readingTime: { flexDirection: 'row', flexShrink: 1, alignItems: 'flex-start' },
  readingTimeText: { marginLeft: spacing.xxs, marginTop: 2, flexShrink: 1 },
  statsHeading: { marginHorizontal: spacing.md, marginTop: spacing.md, marginBottom: spacing.xs },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginHorizontal: spacing.md },
  beforeNativeAd: { height: spacing.lg },
});
