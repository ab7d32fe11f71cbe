import NetInfo from '@react-native-community/netinfo';
import type { NetworkReport, NetworkWatchContract } from './networkWatch.types';
import type { Satisfies } from './twin';

/** The device's network-type listener (NetInfo: wifi, cellular, ethernet, bluetooth, none, ...). */
export const networkWatch = {
  /** The current type, asked once. */
  current(): Promise<NetworkReport> {
    // Our own probe decides reachability; the listener's built-in checks would only add traffic.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    return NetInfo.fetch();
  },
  /** Every change, until the returned function is called. */
  watch(listener: (report: NetworkReport) => void): () => void {
    return NetInfo.addEventListener(listener);
  },
};

export type Twin = Satisfies<NetworkWatchContract, typeof import('./networkWatch')>;
