import { Platform, type ViewStyle } from 'react-native';

/**
 * A list's content container whose rows stack as blocks on the web: a column flexbox lays out
 * every mounted row again whenever one row's height changes or the list adds rows or resizes its
 * spacers, which is each frame of a row's opening and each batch of a scroll. The rows fill the
 * width and stand one below the other as before; react-native-web passes the value on as it is.
 */
export const blockRows: ViewStyle = Platform.select<ViewStyle>({
  web: { display: 'block' } as unknown as ViewStyle,
  default: {},
});
