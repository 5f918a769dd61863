import { permissions as permissionFacility, type PermissionsService } from '../permissions';
import {
  PositionFailure,
  type DevicePosition,
  type LocationFacility,
  type PositionFailureKind,
} from './types';

interface GeolocationLike {
  getCurrentPosition(
    ok: (position: { coords: { latitude: unknown; longitude: unknown } }) => void,
    failed: (error: { code: number }) => void,
    options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
  ): void;
}

const failureOf = (code: number): PositionFailureKind =>
  code === 1 ? 'denied' : code === 3 ? 'timeout' : 'unavailable';

const isDegree = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The device location in the browser: the Geolocation API for the position
 * (which Chromium can emulate) and the browser's geolocation permission for
 * both phones' permissions, through the permission facility. The time-out is
 * kept by a timer of our own as well, since the browser does not count the
 * time its permission prompt is open.
 */
export function createWebLocation(options: {
  geolocation?: GeolocationLike;
  permissions?: PermissionsService;
}): LocationFacility {
  const grants = options.permissions ?? permissionFacility;
  return {
    checkPermission: () => grants.check('location'),
    requestPermission: () => grants.request('location'),
    getCurrentPosition({ enableHighAccuracy, timeout }) {
      const geolocation = options.geolocation;
      if (!geolocation) return Promise.reject(new PositionFailure('unavailable'));
      return new Promise<DevicePosition>((resolve, reject) => {
        let done = false;
        const finish = (work: () => void) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          work();
        };
        const timer = setTimeout(() => finish(() => reject(new PositionFailure('timeout'))), timeout);
        geolocation.getCurrentPosition(
          ({ coords }) =>
            finish(() =>
              isDegree(coords.latitude) && isDegree(coords.longitude)
                ? resolve({ latitude: coords.latitude, longitude: coords.longitude })
                : reject(new PositionFailure('unavailable')),
            ),
          (error) => finish(() => reject(new PositionFailure(failureOf(error.code)))),
          { enableHighAccuracy, timeout, maximumAge: 0 },
        );
      });
    },
  };
}

export const impl = createWebLocation({ geolocation: navigator.geolocation }) satisfies LocationFacility;
