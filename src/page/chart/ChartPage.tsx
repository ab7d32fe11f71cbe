import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppLocalizations } from '../../language/AppLocalizations';
import { ChartController } from '../../logic/chartController/ChartController';
import { DamController } from '../../logic/damController/DamController';
import { sharedDamRecordsOf } from '../../logic/historyDamController/allDamRecords';
import { KarnatakaDamController } from '../../logic/karnatakaDam/KarnatakaDamController';
import type { Dams } from '../../model/damData';
import { useController } from '../../platform/useController';
import { useShownWhenIdle } from '../../platform/useShownWhenIdle';
import { BottomSpace } from '../../sharedViews/BottomSpace';
import { AppBarTitle } from '../../sharedViews/CommonAppBarView';
import { SecondaryScreenFrame } from '../frames/SecondaryScreenFrame';
import { ImageContent } from '../../sharedViews/VisuallyHidden';
import { AppText } from '../../utils/AppText';
import { useTextStyles } from '../../utils/TextStyles';
import { BannerAdsView } from '../ads/BannerAdsView';
import ChartCellView, { type ChartMark } from './ChartCellView';
import { LastYearDamController } from '../../logic/lastYearDam/LastYearDamController';
import { sameDayLastYear } from '../../logic/lastYearDam/sameDayLastYear';
import { chartFacts, chartSummary, drawnReadings } from './chartSummary';
import { ChartTable } from './ChartTable';

interface ChartCellProps {
  title: string;
  values: readonly number[];
  records: readonly Dams[];
  /** The unit of the values, the table's second column. */
  unit: string;
  /** Last year's level, marked on the level chart. */
  mark?: ChartMark;
}

/**
 * One chart as drawn, and what it says for those who cannot see it: the drawing is an image named
 * by a summary of the readings, and a table of its points follows it unseen.
 */
function ChartCell({ title, values, records, unit, mark }: ChartCellProps) {
  const localizations = useAppLocalizations();
  const summary = chartSummary(title, chartFacts(values, records), localizations);
  return (
    <>
      <View role="img" accessible aria-label={summary}>
        {/* Its ticks and labels are not read one by one. */}
        <ImageContent>
          <ChartCellView values={values} mark={mark} />
        </ImageContent>
      </View>
      <IdleChartTable title={title} values={values} records={records} unit={unit} />
    </>
  );
}

/**
 * The chart's table, built when the main thread is next idle after the screen's first frame:
 * nothing of it is drawn, and its rows were most of that frame's elements on a long series.
 */
function IdleChartTable({ title, values, records, unit }: Omit<ChartCellProps, 'mark'>) {
  const localizations = useAppLocalizations();
  const shown = useShownWhenIdle();
  if (!shown) return null;
  return (
    <ChartTable
      title={title}
      dateHeader={localizations.of('chart_table_date')}
      valueHeader={unit}
      readings={drawnReadings(values, records)}
    />
  );
}

/** Level, inflow and outflow of one dam, one point per reading held. */
export function ChartPage({ damName }: { damName: string }) {
  const controller = useController(ChartController);
  // The series are derived from these lists: a reload of either redraws the charts.
  const dams = useController(DamController);
  useController(KarnatakaDamController);
  const lastYear = useController(LastYearDamController);
  const localizations = useAppLocalizations();
  const textStyles = useTextStyles();
  const records = sharedDamRecordsOf(damName);
  const feet = localizations.of('feet_text');
  const cusecs = localizations.of('chart_table_cusecs');

  // The series as the controller keeps them (getLast7InFlow and the others give copies): the
  // points each chart draws are thinned out once per series and kept with it.
  const inFlow = controller.getSharedSeries(damName, 'inFlow');
  const outFlow = controller.getSharedSeries(damName, 'outFlow');
  const storage = controller.getSharedSeries(damName, 'currentFeet');
  // Last year's level on the day of the latest reading (x = 1), where the last-year feed has it.
  const latest = dams.damDataList.find((r) => r.damName === damName);
  const lastYearLevel = sameDayLastYear(lastYear.damDataList, latest);
  const levelMark = lastYearLevel
    ? {
        value: lastYearLevel.level,
        label: localizations
          .of('chart_last_year')
          .replace('{level}', lastYearLevel.level.toFixed(2)),
      }
    : undefined;
  const charts: { title: string; values: readonly number[]; unit: string; mark?: ChartMark }[] = [
    { title: localizations.of('chart_storage'), values: storage, unit: feet, mark: levelMark },
    { title: localizations.of('chart_inflow'), values: inFlow, unit: cusecs },
    { title: localizations.of('chart_outflow'), values: outFlow, unit: cusecs },
  ];

  const _getTitleUI = (text: string) => (
    <AppText
      accessibilityRole="header"
      aria-level={2}
      style={[textStyles.getRegularStyle(), { marginHorizontal: 24, marginVertical: 8 }]}
    >
      {text}
    </AppText>
  );

  return (
    <SecondaryScreenFrame
      title={<AppBarTitle text={localizations.of('chart_title')} fontSize={18} />}
      banner={<BannerAdsView />}
    >
      <View style={{ height: 8 }} />
      {/* It ends above the bar. Nothing in it takes the focus, so that keys scroll it, it is a
          tab stop itself: a named region, which a focusable scroller is to assistive technology. */}
      <ScrollView
        style={{ flex: 1 }}
        tabIndex={0}
        role="region"
        aria-label={localizations.of('screen_chart')}
      >
        {charts.map(({ title, values, unit, mark }) => (
          <Fragment key={title}>
            {_getTitleUI(title)}
            <ChartCell title={title} values={values} records={records} unit={unit} mark={mark} />
          </Fragment>
        ))}
      </ScrollView>
      <BottomSpace />
    </SecondaryScreenFrame>
  );
}
