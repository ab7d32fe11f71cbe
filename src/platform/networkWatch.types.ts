/** The part of a network report that is read: the link's type, and whether it is connected. */
export type NetworkReport = { type: string; isConnected?: boolean | null };

/** What both twins of the network listener offer (networkWatch.ts, networkWatch.web.ts). */
export interface NetworkWatchContract {
  networkWatch: {
    /** The current type, asked once. */
    current: () => Promise<NetworkReport>;
    /** Every change, until the returned function is called. */
    watch: (listener: (report: NetworkReport) => void) => () => void;
  };
}
