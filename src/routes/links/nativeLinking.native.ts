import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '../../constants/settings';
import { deepLinkPrefix, onAppLink } from '../../platform/appLinks';
import type { RootStackParamList } from '../navigationRef';
import { openLink } from './openLink';

/**
 * The navigator's linking on a device: the app's scheme and its web origin, and the links that
 * reach the running app (deep links, notification taps). They are opened by the app's own opener,
 * not by the navigator: what a link names is checked against the feeds' data first, home goes
 * beneath it, and the splash keeps its two seconds, so the navigator is given no start address
 * (the splash takes it, links/openLink.ts).
 */
export const nativeLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [deepLinkPrefix(), settings.webUrl],
  getInitialURL: () => null,
  subscribe: () => onAppLink(openLink),
};
