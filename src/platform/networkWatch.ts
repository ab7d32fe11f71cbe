import NetInfo from '@react-native-community/netinfo';

/** The part of a network report that is read: the link's type, and whether it is connected. */
export type NetworkReport = { type: string; isConnected?: boolean | null };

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
