import { useEffect, useId } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { ClipPath, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { Helper } from '../constants/helper';
import { StringX } from '../extension/stringExtension';
import { AppTheme, withOpacity } from '../constants/themes';
import { useAppLocalizations } from '../language/AppLocalizations';
import { AppText } from '../utils/AppText';
import { useTextStyles } from '../utils/TextStyles';
import {
  alwaysUnderWater,
  backWave,
  frontWave,
  intervalScale,
  levelAt,
  wavePathFor,
  waveValueAt,
} from './waveGeometry';
import { useLoopClock } from './useLoopClock';
import { Picture } from './Picture';

export interface WaveViewProps {
  percentage: number;
  currentValue: number;
  totalText: string;
  /** The box; 58 x 110 at its one use. */
  width?: number;
  height?: number;
  /** False holds the water still (its screen covered by another); true by default. */
  animating?: boolean;
}

const AnimatedPath = Animated.createAnimatedComponent(Path);
const bottle: ImageSourcePropType = require('../../assets/images/bottle.webp');
const fastOutSlowIn = Easing.bezierFn(0.4, 0, 0.2, 1);
const blue = AppTheme.blue;
const figurePadding = 3;
/** The figures are centred in the band from this far below the top to the bottom. */
const figuresTop = 60;
/** "Ft": its right edge 4 from the view's right, its bottom 40 above the view's bottom. */
const unitRight = 4;
const unitBottom = 40;
const unitPadding = 2;
const bubbleColor = withOpacity(AppTheme.white, 0.4);
/** The waves' fills: from the top-left corner to the bottom-right one, in the view's blue. */
const waveGradients = [
  { name: 'back', from: 0.2, to: 0.5 },
  { name: 'front', from: 0.4, to: 1 },
] as const;

function Bubble({
  time,
  size,
  cx,
  cy,
  from,
  to,
}: {
  time: SharedValue<number>;
  size: number;
  cx: number;
  cy: number;
  from: number;
  to: number;
}) {
  const style = useAnimatedStyle(() => {
    const level = levelAt(time.value).value;
    return { transform: [{ scale: intervalScale(level, from, to, fastOutSlowIn) }] };
  });
  return (
    <Animated.View
      style={[
        styles.bubble,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          left: cx - size / 2,
          top: cy - size / 2,
        },
        style,
      ]}
    />
  );
}

/** The rising bubble: moves up 16 while the level runs forward, hidden while it runs back. */
function RisingBubble({ time, w, h }: { time: SharedValue<number>; w: number; h: number }) {
  const size = 4;
  const style = useAnimatedStyle(() => {
    const level = levelAt(time.value);
    return {
      opacity: level.reversing ? 0 : 1,
      transform: [{ translateY: 16 * (1 - level.value) }],
    };
  });
  return (
    <Animated.View
      style={[
        styles.bubble,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          left: w - 22 - size / 2,
          top: h / 2 - size / 2,
        },
        style,
      ]}
    />
  );
}

/**
 * How full a dam is, as water in a small bottle: two translucent waves rolling sideways
 * at a height given by the percentage, the level and full height in feet, a few bubbles
 * and the bottle. All motion runs on the UI thread.
 */
export function WaveView({
  percentage,
  currentValue,
  totalText,
  width: w = 58,
  height: h = 110,
  animating = true,
}: WaveViewProps) {
  const textStyles = useTextStyles();
  const feetShort = useAppLocalizations().of('feet_short');
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  // Both controllers run 2 s; the level goes forward and back, so the clock spans 4 s.
  const time = useLoopClock(4000, animating);
  const p = useSharedValue(percentage);
  // A new percentage moves the water at the next frame; the animations keep running.
  useEffect(() => {
    p.value = percentage;
  }, [p, percentage]);

  const backProps = useAnimatedProps(() => {
    const v = waveValueAt(time.value);
    return { d: wavePathFor(v, p.value, backWave.originX, backWave.from, backWave.to, w, h) };
  });
  const frontProps = useAnimatedProps(() => {
    const v = waveValueAt(time.value);
    return {
      d: wavePathFor(v, p.value, frontWave.originX, frontWave.from, frontWave.to, w, h),
    };
  });

  // The web build has no resolveAssetSource; there the picture is drawn contained.
  const source =
    typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(bottle) : null;
  // Fitted into the top W x W square: scaled down if needed, never up.
  const fit = source ? Math.min(1, w / source.width, w / source.height) : 1;
  const bottleW = source ? source.width * fit : w;
  const bottleH = source ? source.height * fit : w;

  const level = currentValue.toFixed(2);
  const total = StringX.feedText(Helper.wholePart(totalText));
  // A long figure shrinks to keep inside the bottle (digits are about 0.6 em wide).
  const longest = Math.max(level.length, total.length, 1);
  const figureSize = Math.min(16, (w - 2 * figurePadding) / (0.6 * longest));
  const figure = textStyles.getRegularStyle({
    color: AppTheme.white,
    fontSize: figureSize,
    textAlign: 'center',
    // Lines as tall as the digits need: with the style's taller lines the stack of figures
    // reached up under the "Ft" box, whose blue hid the top of the level's digits.
    lineHeight: figureSize,
  });
  const unit = textStyles.getDescriptionStyle({ color: AppTheme.white, fontSize: 12 });

  // White reads on the water where both waves lie behind it (over 6:1 against the blue there);
  // where the surface can dip below a text's top, the water behind it is too light for 4.5:1
  // and the text stands on an opaque blue plate instead (8.9:1). Water covering the total
  // covers the level above it, so the level is plated alone or the whole stack is.
  const figureLine = figure.lineHeight ?? figureSize;
  const levelTop = figuresTop + (h - figuresTop - (2 * figureLine + 1)) / 2;
  const stackPlate = !alwaysUnderWater(levelTop + figureLine + 1, percentage);
  const levelPlate = !stackPlate && !alwaysUnderWater(levelTop, percentage);
  const unitPlate = !alwaysUnderWater(h - unitBottom - (unit.lineHeight ?? 12), percentage);

  return (
    <View style={{ width: w, height: h }} testID="wave-view">
      <Svg width={w} height={h} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          {waveGradients.map(({ name, from, to }) => (
            <LinearGradient
              key={name}
              id={`${name}${id}`}
              x1={0}
              y1={0}
              x2={w}
              y2={h}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={blue} stopOpacity={from} />
              <Stop offset={1} stopColor={blue} stopOpacity={to} />
            </LinearGradient>
          ))}
          <ClipPath id={`box${id}`}>
            <Rect x={0} y={0} width={w} height={h} rx={8} ry={8} />
          </ClipPath>
        </Defs>
        <Rect x={0} y={0} width={w} height={h} rx={8} ry={8} fill={withOpacity(blue, 0.2)} />
        <AnimatedPath
          animatedProps={backProps}
          fill={`url(#back${id})`}
          clipPath={`url(#box${id})`}
        />
        <AnimatedPath
          animatedProps={frontProps}
          fill={`url(#front${id})`}
          clipPath={`url(#box${id})`}
        />
      </Svg>

      <View style={styles.figures} pointerEvents="none">
        <View style={[styles.figureBox, stackPlate && styles.plate]}>
          <View style={levelPlate && styles.levelPlate}>
            <AppText numberOfLines={1} style={figure}>
              {level}
            </AppText>
          </View>
          <View style={styles.line} />
          <AppText numberOfLines={1} style={figure}>
            {total}
          </AppText>
        </View>
      </View>

      <AppText style={[unit, styles.unit, unitPlate && styles.unitPlate]}>{feetShort}</AppText>

      <Bubble time={time} size={2} cx={7} cy={(h - 8) / 2} from={0} to={1} />
      <Bubble time={time} size={4} cx={24 + (w - 24) / 2} cy={h - 18} from={0.4} to={1} />
      <Bubble time={time} size={3} cx={(w - 24) / 2} cy={h - 33.5} from={0.6} to={0.8} />
      <RisingBubble time={time} w={w} h={h} />

      <View style={[styles.bottleBox, { width: w, height: w }]} pointerEvents="none">
        <Picture source={bottle} style={{ width: bottleW, height: bottleH }} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  figures: {
    position: 'absolute',
    top: figuresTop,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureBox: { paddingHorizontal: figurePadding, alignItems: 'center', maxWidth: '100%' },
  plate: { backgroundColor: blue, borderRadius: 4 },
  // The level's own plate reaches as far past it as the stack's, without widening the stack.
  levelPlate: {
    backgroundColor: blue,
    borderRadius: 4,
    paddingHorizontal: figurePadding,
    marginHorizontal: -figurePadding,
  },
  line: { width: 28, height: 1, backgroundColor: AppTheme.white },
  unit: { position: 'absolute', right: unitRight, bottom: unitBottom },
  // The plate reaches past the text, which stays where it is drawn without one.
  unitPlate: {
    backgroundColor: blue,
    borderRadius: 3,
    paddingHorizontal: unitPadding,
    right: unitRight - unitPadding,
  },
  bubble: { position: 'absolute', backgroundColor: bubbleColor },
  bottleBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
