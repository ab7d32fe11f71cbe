import { memo, useCallback, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Helper } from '../../../constants/helper';
import { StringX } from '../../../extension/stringExtension';
import { AppTheme, withOpacity } from '../../../constants/themes';
import { damDisplayName, useAppLocalizations } from '../../../language/AppLocalizations';
import { useReadingTime } from '../../../language/readingTime';
import type { HistoryDamController } from '../../../logic/historyDamController/HistoryDamController';
import type { Dams } from '../../../model/damData';
import { CustomExpansionWidget } from '../../../sharedViews/CustomExpansionWidget';
import { MaterialIcon } from '../../../sharedViews/icons';
import { showDialog } from '../../../routes/dialogStack';
import { useTextStyles, type TextStyles } from '../../../utils/TextStyles';
import { TrendIcon, type TrendLook } from '../../../sharedViews/TrendIcon';
import { PopupView } from './PopupView';
import { AppText } from '../../../utils/AppText';
import { InkWell } from '../../../sharedViews/InkWell';

const dimmedText = AppTheme.dimmedTextColor;
/** The chevron is a graphic, which needs only 3:1: dark text at 50 % gives 3.1:1 on white. */
const dimmedIcon = withOpacity(AppTheme.primaryTextColor, 0.5);

export interface HistoryCellViewProps {
  record: Dams;
  position: number;
  controller: HistoryDamController;
  trend: TrendLook;
}

/**
 * Rows are rebuilt only when what they show changes: a reload rebuilds the list, and redrawing
 * every mounted row then kept the tapped one from opening at once. The trend is made anew at
 * each build of the list, so its parts are compared.
 */
function sameRow(a: HistoryCellViewProps, b: HistoryCellViewProps): boolean {
  return (
    a.record === b.record &&
    a.position === b.position &&
    a.controller === b.controller &&
    a.trend.icon === b.trend.icon &&
    a.trend.color === b.trend.color &&
    a.trend.label === b.trend.label
  );
}

/** One reading: closed, its date and level; open, the dam's name too and a tap for the pop-up. */
export const HistoryCellView = memo(function HistoryCellView({
  record,
  position,
  controller,
  trend,
}: HistoryCellViewProps) {
  // Each row follows the open row itself: a tap rebuilds the row that opens and the one that
  // closes, not the screen and every mounted row (which cost the tap about 100 ms on a slow phone).
  const isSelected = useSyncExternalStore(
    controller.subscribe,
    () => controller.selectedIndex === position,
  );
  const onTap = useCallback(() => controller.onSelecteIndex(position), [controller, position]);
  return (
    <View style={styles.row}>
      <CustomExpansionWidget
        isExpanded={isSelected}
        collapsed={<ExpandedFirstView trend={trend} record={record} onTap={onTap} />}
        expanded={
          <ExpandedSecondView
            record={record}
            controller={controller}
            position={position}
            trend={trend}
          />
        }
      />
    </View>
  );
}, sameRow);

/** How far the card's shadow reaches past its bottom edge (elevation 8: 2 px down, 12 px blur). */
const shadowReach = 16;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingTop: 12,
    // A row that opens or closes moves every row below it in each frame of its animation; on
    // the web each row is painted on its own, so a moved row is shifted, not painted again
    // (that was most of each frame). The contained box takes in the card's shadow below, and
    // gives the room back, so the rows stand as before.
    ...Platform.select<ViewStyle>({
      web: {
        contain: 'paint',
        paddingBottom: shadowReach,
        marginBottom: -shadowReach,
      } as ViewStyle,
      default: {},
    }),
  },
});

function LevelText({ record, textStyles }: { record: Dams; textStyles: TextStyles }) {
  return (
    <AppText style={textStyles.getBoldStyle({ color: AppTheme.primaryColor })}>
      {StringX.feedText(record.currentFeet)}
    </AppText>
  );
}

function FeetText({ textStyles }: { textStyles: TextStyles }) {
  const localizations = useAppLocalizations();
  return (
    <AppText
      style={[textStyles.getDescriptionStyle({ color: AppTheme.primaryColor }), { marginLeft: 2 }]}
    >
      {localizations.of('feet_text')}
    </AppText>
  );
}

/**
 * The two views of a row are built again only when what they show changes: at a tap the view
 * on its way out stays as it is while it fades.
 */
export const ExpandedFirstView = memo(function ExpandedFirstView({
  trend,
  record,
  onTap,
}: {
  trend: TrendLook;
  record: Dams;
  onTap: () => void;
}) {
  const textStyles = useTextStyles();
  const readingTime = useReadingTime();
  // The closed row's tap area; the open row's is its body (ExpandedSecondView).
  return (
    <InkWell
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ expanded: false }}
      aria-expanded={false}
    >
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: 16,
        }}
      >
        <AppText style={textStyles.getDescriptionStyle({ color: dimmedText })}>
          {readingTime(record.updatedDate, 'dd-MM-yyyy hh:mm a')}
        </AppText>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TrendIcon look={trend} />
          <LevelText record={record} textStyles={textStyles} />
          <FeetText textStyles={textStyles} />
          <MaterialIcon name="keyboard_arrow_down/outlined" color={dimmedIcon} />
        </View>
      </View>
    </InkWell>
  );
});

export const ExpandedSecondView = memo(function ExpandedSecondView({
  record,
  controller,
  position,
  trend,
}: {
  record: Dams;
  controller: HistoryDamController;
  position: number;
  trend: TrendLook;
}) {
  const textStyles = useTextStyles();
  const localizations = useAppLocalizations();
  const readingTime = useReadingTime();
  const displayName = damDisplayName(localizations, record.damName);

  const showPoup = (shown: Dams) => {
    void showDialog<void>(
      (close) => (
        <View style={{ width: 250, height: 180, alignSelf: 'center' }}>
          <PopupView
            record={shown}
            position={position}
            controller={controller}
            displayName={displayName}
            textStyles={textStyles}
            onClose={() => close()}
          />
        </View>
      ),
      {
        accessibilityLabel: `${displayName}, ${Helper.readingTime(shown.updatedDate, 'dd-MM-yyyy')}`,
      },
    );
  };

  return (
    <InkWell
      onPress={() => showPoup(record)}
      accessibilityRole="button"
      accessibilityState={{ expanded: true }}
      aria-expanded
    >
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: 16,
        }}
      >
        <View style={{ alignItems: 'flex-start' }}>
          <AppText style={textStyles.getBoldStyle()}>{displayName}</AppText>
          <AppText style={textStyles.getDescriptionStyle({ color: dimmedText })}>
            {readingTime(record.updatedDate, 'dd-MM-yyyy hh:mm a')}
          </AppText>
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <TrendIcon look={trend} />
            <LevelText record={record} textStyles={textStyles} />
          </View>
          <FeetText textStyles={textStyles} />
        </View>
      </View>
    </InkWell>
  );
});
