import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { AppTheme } from '../constants/themes';
import { useAppLocalizations } from '../language/AppLocalizations';
import {
  colourPeriodMs,
  pathPeriodMs,
  ringArcAt,
  ringOpacityAt,
  ringSize as size,
  ringStrokeWidth as strokeWidth,
} from './ringGeometry';
import { useLoopClock } from './useLoopClock';
import type { CustomCircularProgressViewContract } from './CustomCircularProgressView.types';
import type { Satisfies } from '../platform/twin';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * The busy indicator: a thin spinning ring whose colour fades from the primary colour to
 * 40 % of it every 2.222 s. Takes the full width and centres the ring.
 */
export function CustomCircularProgressView() {
  const label = useAppLocalizations().of('loading');
  // One clock whose period holds whole numbers of both cycles.
  const time = useLoopClock(pathPeriodMs * colourPeriodMs);
  const animatedProps = useAnimatedProps(() => ({
    d: ringArcAt(time.value),
    strokeOpacity: ringOpacityAt(time.value),
  }));
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID="progress-ring"
    >
      <Svg width={size} height={size} aria-hidden>
        <AnimatedPath
          animatedProps={animatedProps}
          d={ringArcAt(0)}
          stroke={AppTheme.primaryColor}
          strokeWidth={strokeWidth}
          strokeLinecap="square"
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});

export type Twin = Satisfies<
  CustomCircularProgressViewContract,
  typeof import('./CustomCircularProgressView')
>;
