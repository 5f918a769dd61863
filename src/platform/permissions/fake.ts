/*
 * Keeps one status for each permission kind in a record that check reads and request may change.
 * The notification calls go through the same two functions as the named permissions. A failure set
 * for a kind and operation is looked up first, so a failing request is neither recorded nor
 * changes a status.
 */
import type { PermissionName, PermissionsService, PermissionStatus } from './types';

type Kind = PermissionName | 'notifications';

/**
 * Permissions in memory. A request of a `denied` permission answers with the
 * status set by `answerRequests` (default granted); `fail` makes one kind's
 * checks or requests reject.
 */
export function createFakePermissions(
  initial: Partial<Record<Kind, PermissionStatus>> = {},
): PermissionsService & {
  /**
   * The live record: a status written here directly shows in the next check.
   */
  statuses: Record<Kind, PermissionStatus>;
  requests: Kind[];
  answerRequests(kind: Kind, status: PermissionStatus): void;
  fail(kind: Kind, operation: 'check' | 'request', error?: Error): void;
} {
  const statuses: Record<Kind, PermissionStatus> = {
    appTrackingTransparency: 'denied',
    location: 'denied',
    notifications: 'denied',
    ...initial,
  };
  const answers: Partial<Record<Kind, PermissionStatus>> = {};
  const failures = new Map<string, Error>();
  const requests: Kind[] = [];
  const check = (kind: Kind) => {
    const failure = failures.get(`${kind}:check`);
    return failure ? Promise.reject(failure) : Promise.resolve(statuses[kind]);
  };
  const request = (kind: Kind) => {
    const failure = failures.get(`${kind}:request`);
    if (failure) return Promise.reject(failure);
    requests.push(kind);
    // Only a denied status can change; a granted or unavailable one is returned as it stands.
    if (statuses[kind] === 'denied') statuses[kind] = answers[kind] ?? 'granted';
    return Promise.resolve(statuses[kind]);
  };
  return {
    statuses,
    requests,
    answerRequests: (kind, status) => void (answers[kind] = status),
    // Called without an error, it lifts the failure set before.
    fail(kind, operation, error) {
      if (error) failures.set(`${kind}:${operation}`, error);
      else failures.delete(`${kind}:${operation}`);
    },
    check,
    request,
    checkNotifications: () => check('notifications'),
    requestNotifications: () => request('notifications'),
  };
}
