/**
 * A permission's state: `denied` is not yet asked (or still askable),
 * `blocked` refused and no longer askable, `unavailable` not on this device.
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** The iOS app-tracking transparency and the (fine) device location. */
export type PermissionName = 'appTrackingTransparency' | 'location';

export type NotificationOption = 'alert' | 'sound' | 'badge';

export interface PermissionsService {
  /** The status without asking the user. */
  check(permission: PermissionName): Promise<PermissionStatus>;
  /** Asks the user when the permission is still askable; the status afterwards. */
  request(permission: PermissionName): Promise<PermissionStatus>;
  checkNotifications(): Promise<PermissionStatus>;
  requestNotifications(options: readonly NotificationOption[]): Promise<PermissionStatus>;
}
