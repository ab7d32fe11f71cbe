import { Fragment, memo, useCallback, useState } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { G, Path, Svg } from '../../sharedViews/icons/VectorShapes';

import { AppTheme, withOpacity } from '../../constants/themes';
import { useAppLocalizations, type AppLocalizations } from '../../language/AppLocalizations';
import { BottomBarController } from '../../logic/bottomBarController/BottomBarController';
import { useThemeProvider } from '../../logic/themeProvider/ThemeProvider';
import { BottomBarType, LanguageType } from '../../model/enums';
import { useController } from '../../platform/useController';
import { AppText } from '../../utils/AppText';
import { useTextStyles, type TextStyles } from '../../utils/TextStyles';
import { tabClipperPath, tabShadowPath } from './TabClipper';
import { onTabListKey } from './tabListKeys';
import { tabIconSize, tabScaleFor } from './tabScale';
import { bottomBarReach } from '../../sharedViews/BottomSpace';
import { InkWell } from '../../sharedViews/InkWell';
import { Picture } from '../../sharedViews/Picture';

const notchRadius = 38;
const barContentHeight = 62;
/** The scroll containers below keep this much clear of the bar (BottomSpace). */
const buttonBoxHeight = bottomBarReach;
const buttonSize = 76;
/** Room above the bar for its shadow. */
const shadowMargin = 12;

const icons: Record<BottomBarType, ImageSourcePropType> = {
  [BottomBarType.home]: require('../../../assets/images/home.webp'),
  [BottomBarType.calendar]: require('../../../assets/images/cale.webp'),
  [BottomBarType.dam]: require('../../../assets/images/dams.webp'),
  [BottomBarType.news]: require('../../../assets/images/news_image.webp'),
  [BottomBarType.rainFlow]: require('../../../assets/images/rainflow.webp'),
};

const labels = (
  localizations: AppLocalizations,
): Record<Exclude<BottomBarType, BottomBarType.home>, string> => ({
  [BottomBarType.calendar]: localizations.of('tab_last_year'),
  [BottomBarType.dam]: localizations.of('tab_karnataka'),
  [BottomBarType.news]: localizations.of('tab_news'),
  [BottomBarType.rainFlow]: localizations.of('tab_rainfall'),
});

type TabType = Exclude<BottomBarType, BottomBarType.home>;

/**
 * The bar's row is drawn as: 16, Last Year, gap, Karnataka, gap, 48 for the round button, gap,
 * News, gap, 16, gap, Rainfall, 16, with the free space spread into the five equal gaps. Each tab
 * responds across its share of it: out to the screen's side, and halfway to its neighbours (the
 * 16 between News and Rainfall is shared). The share is a cell whose room before and after the
 * drawing takes halves of gaps as flex growth, so the drawing stays where the row puts it; only
 * the 48 and the gaps beside it, below the round button, belong to no tab.
 */
const tabCells: Record<TabType, { before: ViewStyle; after: ViewStyle }> = {
  [BottomBarType.calendar]: { before: { width: 16 }, after: { flexGrow: 0.5 } },
  [BottomBarType.dam]: { before: { flexGrow: 0.5 }, after: { flexGrow: 0.5 } },
  [BottomBarType.news]: { before: { flexGrow: 0.5 }, after: { flexBasis: 8, flexGrow: 1 } },
  [BottomBarType.rainFlow]: { before: { flexBasis: 8, flexGrow: 1 }, after: { width: 16 } },
};

const grow = (style: ViewStyle) => style.flexGrow ?? 0;

const labelGap = 4;

/** Tamil words are wider: at 14 the four labels would run into each other on a phone. */
function useLabelSize(): number {
  return useThemeProvider().language === LanguageType.ta ? 12 : 14;
}

/**
 * The labels at their own size, out of sight: their widths give the scale. They are laid out in a
 * wide row inside a box of no size that clips it, so that nothing around grows wider for them (a
 * page that scrolls a control into view would otherwise scroll sideways).
 */
function LabelMeasures({
  style,
  texts,
  onMeasured,
}: {
  style: TextStyle;
  texts: Record<TabType, string>;
  onMeasured: (type: TabType, width: number) => void;
}) {
  return (
    <View style={styles.measureClip} {...unseen}>
      <View style={styles.measures}>
        {tabOrder.map((type) => (
          <AppText
            key={type}
            style={style}
            onLayout={(e) => onMeasured(type, e.nativeEvent.layout.width)}
          >
            {texts[type]}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const tabOrder: readonly TabType[] = [
  BottomBarType.calendar,
  BottomBarType.dam,
  BottomBarType.news,
  BottomBarType.rainFlow,
];

/** The label's description style, its size (and line) scaled down when the bar is narrow. */
function labelStyle(
  textStyles: TextStyles,
  color: string,
  scale: number,
  fontSize: number,
): TextStyle {
  const style = textStyles.getDescriptionStyle({ color, fontSize });
  if (scale === 1) return style;
  return {
    ...style,
    fontSize: (style.fontSize ?? 14) * scale,
    ...(style.lineHeight != null && { lineHeight: style.lineHeight * scale }),
  };
}

/** Out of sight, out of taps and out of the accessibility tree. */
const unseen = {
  pointerEvents: 'none',
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * One tab: icon and label in the selected green or the light grey, in its share of the bar. The
 * bar rebuilds at each of its controller's signals; a tab whose look is unchanged is kept.
 */
const Tab = memo(function Tab({
  type,
  selected,
  tabStop,
  scale,
  select,
}: {
  type: TabType;
  selected: boolean;
  /** The one tab that Tab reaches: the selected one, or the first while home is on show. */
  tabStop: boolean;
  /** The drawings' common scale (tabScaleFor). */
  scale: number;
  select: (type: BottomBarType) => void;
}) {
  const textStyles = useTextStyles();
  const label = labels(useAppLocalizations())[type];
  const fontSize = useLabelSize();
  const color = selected ? AppTheme.primaryColor : AppTheme.lightTextColor;
  const { before, after } = tabCells[type];
  return (
    <InkWell
      onPress={() => select(type)}
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      accessibilityLabel={label.trim()}
      tabIndex={tabStop ? 0 : -1}
      testID={`tab-${type}`}
      style={[styles.tabCell, { flexGrow: grow(before) + grow(after) }]}
    >
      <View style={styles.tabRow}>
        <View style={before} />
        <View style={styles.tab}>
          <Picture
            source={icons[type]}
            style={{ width: tabIconSize * scale, height: tabIconSize * scale }}
            tintColor={color}
            resizeMode="contain"
          />
          <AppText
            numberOfLines={1}
            style={[
              labelStyle(textStyles, color, scale, fontSize),
              { marginTop: labelGap * scale },
            ]}
          >
            {label}
          </AppText>
        </View>
        <View style={after} />
      </View>
    </InkWell>
  );
});

/** The shadow of elevation 16: soft layers around the outline, under the white fill. */
const BarShape = memo(function BarShape({ width, height }: { width: number; height: number }) {
  const d = tabClipperPath(width, height, notchRadius);
  const shadow = tabShadowPath(width, height, notchRadius);
  const layers = [14, 12, 10, 8, 6, 4, 2];
  return (
    <Svg
      width={width}
      height={height + shadowMargin}
      style={[styles.shape, { top: -shadowMargin }]}
      {...unseen}
    >
      <G transform={`translate(0 ${shadowMargin})`}>
        {layers.map((strokeWidth) => (
          <Path
            key={strokeWidth}
            d={shadow}
            fill="none"
            stroke={withOpacity(AppTheme.primaryTextColor, 0.03)}
            strokeWidth={strokeWidth}
            strokeLinejoin="round"
          />
        ))}
        <Path d={d} fill={AppTheme.white} />
      </G>
    </Svg>
  );
});

/** The bottom navigation bar, laid over the bottom of every screen after the splash. */
export function BottomBarView() {
  const controller = useController(BottomBarController);
  const localizations = useAppLocalizations();
  const inset = useSafeAreaInsets().bottom;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const barHeight = barContentHeight + inset;
  const selected = controller.selectedType;
  const onLayout = (e: LayoutChangeEvent) => {
    // A bar built before it is shown has no width yet: it keeps the window's.
    const measured = e.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };
  const select = useCallback((type: BottomBarType) => controller.onSetIndex(type), [controller]);
  const textStyles = useTextStyles();
  const [labelWidths, setLabelWidths] = useState<Partial<Record<TabType, number>>>({});
  const measured = (type: TabType, labelWidth: number) =>
    setLabelWidths((widths) =>
      widths[type] === labelWidth ? widths : { ...widths, [type]: labelWidth },
    );
  const scale = tabScaleFor(width, Object.values(labelWidths));
  const labelSize = useLabelSize();

  return (
    <View
      style={[styles.root, { height: buttonBoxHeight + inset }]}
      pointerEvents="box-none"
      onLayout={onLayout}
      testID="bottom-bar"
    >
      <View style={[styles.bar, { height: barHeight }]}>
        <BarShape width={width} height={barHeight} />
        <LabelMeasures
          style={textStyles.getDescriptionStyle({ fontSize: labelSize })}
          texts={labels(localizations)}
          onMeasured={measured}
        />
        <View
          style={styles.row}
          role="tablist"
          accessibilityRole="tablist"
          testID="bottom-bar-tabs"
          {...(Platform.OS === 'web' ? { onKeyDown: onTabListKey } : null)}
        >
          {tabOrder.map((type, index) => (
            <Fragment key={type}>
              {index === 2 ? <View style={styles.notch} /> : null}
              <Tab
                type={type}
                selected={selected === type}
                tabStop={selected === type || (index === 0 && selected === BottomBarType.home)}
                scale={scale}
                select={select}
              />
            </Fragment>
          ))}
        </View>
      </View>
      <View style={[styles.buttonBox, { bottom: inset }]} pointerEvents="box-none">
        {/* Only the circle takes taps: around it they reach the screen (a list's last row). */}
        <View style={styles.buttonPadding} pointerEvents="box-none">
          <InkWell
            borderless
            onPress={() => select(BottomBarType.home)}
            rippleColor={withOpacity(AppTheme.white, 0.1)}
            accessibilityRole="button"
            accessibilityLabel={localizations.of('home')}
            // The home screen has no tab: the round button says when it is the one on show.
            aria-current={selected === BottomBarType.home ? 'page' : undefined}
            accessibilityState={{ selected: selected === BottomBarType.home }}
            style={styles.circle}
          >
            <View style={styles.circleContent}>
              <Picture
                source={icons[BottomBarType.home]}
                style={styles.homeIcon}
                tintColor={AppTheme.white}
                resizeMode="contain"
              />
            </View>
          </InkWell>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  shape: { position: 'absolute', left: 0 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  tabCell: { flexBasis: 'auto', flexShrink: 1, paddingTop: 8 },
  tabRow: { flex: 1, flexDirection: 'row' },
  // Below the round button: the 48 and half of each gap beside it.
  notch: { width: 48, flexGrow: 1 },
  tab: { alignItems: 'center', justifyContent: 'center' },
  measureClip: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden' },
  // Wide enough for every label on one line, whatever the window.
  measures: { width: 4000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  buttonBox: {
    position: 'absolute',
    left: '50%',
    marginLeft: -buttonSize / 2,
    width: buttonSize,
    height: buttonBoxHeight,
    alignItems: 'center',
  },
  buttonPadding: { width: buttonSize, height: buttonSize, padding: 8 },
  circle: {
    flex: 1,
    borderRadius: (buttonSize - 16) / 2,
    backgroundColor: AppTheme.primaryColor,
    overflow: 'hidden',
  },
  circleContent: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'center' },
  homeIcon: { width: 28, height: 28 },
});
