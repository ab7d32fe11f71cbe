import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { detailsIconPaths, type DetailsIconName } from './detailsIconPaths';

/**
 * An icon that only the dam details chunk draws, as MaterialIcon draws its own: decorative,
 * hidden from assistive technology (the control around it carries the name).
 */
export function DetailsIcon({
  name,
  size = 24,
  color = '#000',
}: {
  name: DetailsIconName;
  size?: number;
  color?: string;
}) {
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={detailsIconPaths[name]} fill={color} />
      </Svg>
    </View>
  );
}
