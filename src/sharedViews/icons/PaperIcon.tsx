import { View } from 'react-native';

import { MaterialIcon, type IconName } from '.';

/** Paper's icon names that its components (and the date picker) ask for, in our icon set. */
const paperToMaterial: Record<string, { name: IconName; flip?: boolean }> = {
  close: { name: 'close/filled' },
  check: { name: 'check/filled' },
  'chevron-left': { name: 'keyboard_arrow_left/outlined' },
  'chevron-right': { name: 'keyboard_arrow_left/outlined', flip: true },
  'menu-down': { name: 'keyboard_arrow_down/filled' },
  calendar: { name: 'calendar_today/filled' },
  'calendar-blank': { name: 'calendar_today/filled' },
  'radiobox-marked': { name: 'radio_button_checked/filled' },
  'radiobox-blank': { name: 'radio_button_unchecked/filled' },
  plus: { name: 'add/filled' },
  'pencil-outline': { name: 'edit/outlined' },
  pencil: { name: 'edit/outlined' },
  keyboard: { name: 'keyboard/outlined' },
  'keyboard-outline': { name: 'keyboard/outlined' },
  'clock-outline': { name: 'schedule/outlined' },
};

export interface PaperIconProps {
  name: unknown;
  color?: string;
  size: number;
}

/** The icon source Paper draws with (no icon font is shipped); unknown names draw nothing. */
export function PaperIcon({ name, color, size }: PaperIconProps) {
  const icon = typeof name === 'string' ? paperToMaterial[name] : undefined;
  if (!icon) return <View style={{ width: size, height: size }} />;
  return (
    <View style={icon.flip ? { transform: [{ scaleX: -1 }] } : undefined}>
      <MaterialIcon name={icon.name} size={size} color={color} />
    </View>
  );
}

/** Paper's settings for the app: our icon source. */
export const paperSettings = {
  icon: (props: PaperIconProps) => <PaperIcon {...props} />,
};
