import { Text, type TextProps } from 'react-native';

/**
 * A Text that ignores the device's text-size setting: the app scales its texts itself
 * (see textScale.ts). React 19 has no defaultProps for function components, so views
 * either use this or pass allowFontScaling={false} themselves.
 */
export function AppText({ allowFontScaling = false, ...props }: TextProps) {
  return <Text allowFontScaling={allowFontScaling} {...props} />;
}
