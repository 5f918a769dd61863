import type { PermissionStatus } from '../permissions';

/**
 * The location permission of each phone: Android's fine location, iOS's
 * location while the app is in use.
 */
export type LocationPermission = 'androidFineLocation' | 'iosLocationWhenInUse';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the reading fails. */
  timeout: number;
}

/** Why a reading failed. */
export type PositionFailureKind = 'denied' | 'unavailable' | 'timeout';

export class PositionFailure extends Error {
  override readonly name = 'PositionFailure';

  constructor(readonly kind: PositionFailureKind) {
    super(`no position: ${kind}`);
  }
}

/** The device's position and the permission to read it. */
export interface LocationFacility {
  /** The permission's status without asking; undefined when the system gives no answer. */
  checkPermission(permission: LocationPermission): Promise<PermissionStatus | undefined>;
  /** Asks the user when the permission can still be asked; the status afterwards. */
  requestPermission(permission: LocationPermission): Promise<PermissionStatus>;
  /** One reading of the current position; rejects with a `PositionFailure`. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
