import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppTheme } from '../constants/themes';
import { MaterialIcon } from './icons';

/** The back arrow of the secondary title bars: as large as the 56 x 56 box on the other side. */
export function BackArrowButton({ onTap }: { onTap: () => void }) {
  return (
    <TouchableRipple
      onPress={onTap}
      borderless
      style={{ width: 56, height: 56, borderRadius: 28 }}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <View style={{ flex: 1, justifyContent: 'center', alignItems: 'flex-start' }}>
        <MaterialIcon name="keyboard_arrow_left/outlined" color={AppTheme.secondaryTextColor} />
      </View>
    </TouchableRipple>
  );
}
