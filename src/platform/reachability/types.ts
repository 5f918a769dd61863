/** What the device knows of its connection. */
export interface NetworkState {
  /**
   * Connected to a network and, once the probe has answered, with the probed
   * address reachable; null until the first check has answered.
   */
  isConnected: boolean | null;
  /** Connection type ("wifi", "cellular", "none", "unknown", …). */
  type: string;
}

/** How the device checks that the platform can be reached. */
export interface ReachabilitySettings {
  /** The address the probe asks. */
  probeUrl: string;
  /** Whether the probe's answer means "reachable". */
  isReachable(response: { status: number }): boolean | Promise<boolean>;
  /** Pause between checks while reachable, in milliseconds. */
  intervalWhileReachableMs: number;
  /** Pause between checks while unreachable, in milliseconds. */
  intervalWhileUnreachableMs: number;
  /** Time-out of one probe, in milliseconds. */
  probeTimeoutMs: number;
  /** Whether the checks run at all. */
  shouldRun(): boolean;
  /** Whether the Wi-Fi network's name is read (phones only). */
  fetchWifiName: boolean;
}

/** Network reachability of the device. */
export interface ReachabilityFacility {
  /**
   * Sets how reachability is checked. Subscriptions stay in place and hear
   * the checks made with the new settings.
   */
  configure(settings: ReachabilitySettings): void;
  /** The last state seen (the initial unknown state before any check). */
  current(): NetworkState;
  /** Ask once for the current state. */
  fetch(): Promise<NetworkState>;
  /** Follow every change; returns the function that stops following. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
