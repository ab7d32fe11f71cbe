import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../navigationRef';

/** The web build keeps its own history, with an address per screen (routes/webHistory.ts). */
export const nativeLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
