import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppLocalizations } from '../../language/AppLocalizations';
import { ChartController } from '../../logic/chartController/ChartController';
import { DamController } from '../../logic/damController/DamController';
import { sharedDamRecordsOf } from '../../logic/historyDamController/allDamRecords';
import { KarnatakaDamController } from '../../logic/karnatakaDam/KarnatakaDamController';
import type { Dams } from '../../model/damData';
import { useController } from '../../platform/useController';
import { BottomSpace } from '../../sharedViews/BottomSpace';
import { AppBarTitle } from '../../sharedViews/CommonAppBarView';
import { SecondaryScreenFrame } from '../../sharedViews/SecondaryScreenFrame';
import { ImageContent } from '../../sharedViews/VisuallyHidden';
import { AppText } from '../../utils/AppText';
import { useTextStyles } from '../../utils/TextStyles';
import { BannerAdsView } from '../ads/BannerAdsView';
import ChartCellView from './ChartCellView';
import { chartReadings, chartSummary } from './chartSummary';
import { ChartTable } from './ChartTable';

interface ChartCellProps {
  title: string;
  values: number[];
  records: readonly Dams[];
  /** The unit of the values, the table's second column. */
  unit: string;
}

/**
 * One chart as drawn, and what it says for those who cannot see it: the drawing is an image named
 * by a summary of the readings, and a table of its points follows it unseen.
 */
function ChartCell({ title, values, records, unit }: ChartCellProps) {
  const localizations = useAppLocalizations();
  const { all, drawn } = chartReadings(values, records);
  const summary = chartSummary(title, all, localizations);
  return (
    <>
      <View role="img" accessible aria-label={summary}>
        {/* Its ticks and labels are not read one by one. */}
        <ImageContent>
          <ChartCellView values={values} />
        </ImageContent>
      </View>
      <ChartTable
        title={title}
        dateHeader={localizations.of('chart_table_date')}
        valueHeader={unit}
        readings={drawn}
      />
    </>
  );
}

/** Level, inflow and outflow of one dam, one point per reading held. */
export function ChartPage({ damName }: { damName: string }) {
  const controller = useController(ChartController);
  // The series are derived from these lists: a reload of either redraws the charts.
  useController(DamController);
  useController(KarnatakaDamController);
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  const records = sharedDamRecordsOf(damName);
  const feet = localizations.of('feet_text');
  const cusecs = localizations.of('chart_table_cusecs');

  const inFlow = controller.getLast7InFlow(damName);
  const outFlow = controller.getLast7OutFlow(damName);
  const storage = controller.getLast7Storage(damName);
  const charts = [
    { title: 'Water Stroage in Feet Last 7 days', values: storage, unit: feet },
    { title: 'Inflow in causecs - Last 7 days', values: inFlow, unit: cusecs },
    { title: 'Outflow in causecs - Last 7 days', values: outFlow, unit: cusecs },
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
      title={<AppBarTitle text="Chart" fontSize={18} />}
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
        {charts.map(({ title, values, unit }) => (
          <Fragment key={title}>
            {_getTitleUI(title)}
            <ChartCell title={title} values={values} records={records} unit={unit} />
          </Fragment>
        ))}
      </ScrollView>
      <BottomSpace />
    </SecondaryScreenFrame>
  );
}
