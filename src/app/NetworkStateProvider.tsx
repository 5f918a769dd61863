import { useEffect, type ReactNode } from 'react';
import { reachability } from '../platform/reachability';

/**
 * The network-state provider: it keeps the device's reachability checks
 * running for the whole run (with the facility's default settings until the
 * loading screen sets the platform's). Screens read the state it keeps
 * current with `useNetworkState`.
 */
export function NetworkStateProvider({ children }: { children: ReactNode }) {
  useEffect(() => reachability.subscribe(() => undefined), []);
  return children;
}
