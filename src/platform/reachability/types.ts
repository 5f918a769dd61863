/** What the device knows of its connection. */
export interface NetworkState {
  /** Connected to a network; null until the first check has answered. */
  isConnected: boolean | null;
  /** Connection type ("wifi", "cellular", "none", "unknown", …). */
  type: string;
}

/** Network reachability of the device. */
export interface ReachabilityFacility {
  /** The last state seen (the initial unknown state before any check). */
  current(): NetworkState;
  /** Ask once for the current state. */
  fetch(): Promise<NetworkState>;
  /** Follow every change; returns the function that stops following. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
