import { useContext } from 'react';
import { Text, type TextProps } from 'react-native';

import { TamilFontsContext, tamilFace } from './fonts';

/**
 * The app's Text: it ignores the device's text-size setting, since the app scales its texts
 * itself (see textScale.ts), and draws Tamil letters in the Tamil face once that is loaded.
 * React 19 has no defaultProps for function components, so every view draws its texts with this.
 */
export function AppText({ allowFontScaling = false, style, ...props }: TextProps) {
  const tamilReady = useContext(TamilFontsContext);
  const tamil = tamilReady ? tamilFace(props.children, style) : null;
  return (
    <Text allowFontScaling={allowFontScaling} style={tamil ? [style, tamil] : style} {...props} />
  );
}
