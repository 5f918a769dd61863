import { config } from '../../config';
import type { ReachabilitySettings } from '../../platform/reachability';

/** How the loading screen has the device check that the platform can be reached. */
export function platformReachabilitySettings(): ReachabilitySettings {
  return {
    probeUrl: `${config.platformOrigin}/`,
    isReachable: (response) => response.status === 200,
    intervalWhileReachableMs: 60_000,
    intervalWhileUnreachableMs: 5_000,
    probeTimeoutMs: 15_000,
    shouldRun: () => true,
    fetchWifiName: true,
  };
}
