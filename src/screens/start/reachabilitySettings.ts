import { config } from '../../config';
import type { ReachabilitySettings } from '../../platform/reachability';

/**
 * How the loading screen has the device check that the platform can be reached.
 * Any HTTP answer of the probe means the device is online: a platform that
 * answers 503 (its usual maintenance state) is reached, and the maintenance
 * rule decides what shows. Only a probe without an answer means no connection.
 */
export function platformReachabilitySettings(): ReachabilitySettings {
  return {
    probeUrl: `${config.platformOrigin}/`,
    isReachable: (response) => Number.isInteger(response.status) && response.status > 0,
    intervalWhileReachableMs: 60_000,
    intervalWhileUnreachableMs: 5_000,
    probeTimeoutMs: 15_000,
    shouldRun: () => true,
    fetchWifiName: true,
  };
}
