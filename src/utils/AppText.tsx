import { Text, type TextProps } from 'react-native';

/**
 * The app's Text: it ignores the device's text-size setting, since the app scales its texts
 * itself (see textScale.ts). React 19 has no defaultProps for function components, so every
 * view draws its texts with this.
 */
export function AppText({ allowFontScaling = false, ...props }: TextProps) {
  return <Text allowFontScaling={allowFontScaling} {...props} />;
}
