import React from 'react';
import { View } from 'react-native';
import { Path, Svg } from './VectorShapes';

import { iconPaths, type IconName } from './iconPaths';

export type MaterialIconProps = {
  name: IconName;
  size?: number;
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
};

export function MaterialIcon({
  name,
  size = 24,
  color = '#000',
  accessibilityLabel,
  testID,
}: MaterialIconProps): React.JSX.Element {
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  // The label lives on a View because react-native-web turns it into aria-label
  // there; the Svg itself is never exposed (on the web not even as an unnamed
  // image inside the named one), so screen readers announce it once.
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      accessibilityElementsHidden={!labelled}
      importantForAccessibility={labelled ? 'yes' : 'no-hide-descendants'}
      aria-hidden={labelled ? undefined : true}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
        <Path d={iconPaths[name]} fill={color} />
      </Svg>
    </View>
  );
}
