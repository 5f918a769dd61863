import type { PermissionStatus } from '../permissions';
import {
  PositionFailure,
  type DevicePosition,
  type LocationFacility,
  type LocationPermission,
  type PositionFailureKind,
  type PositionOptions,
} from './types';

/**
 * A scripted device location: the permission's status (undefined: no
 * answer), the answer a request gives, and what the next readings yield. A
 * reading without a position set never ends, until the test settles it.
 */
export function createFakeLocation(initial: { status?: PermissionStatus; position?: DevicePosition } = {}) {
  let status: PermissionStatus | undefined = initial.status ?? 'granted';
  let requestAnswer: PermissionStatus = 'granted';
  let next: DevicePosition | PositionFailureKind | 'never' = initial.position ?? 'never';
  let checkFailure: Error | undefined;
  const calls: {
    call: 'check' | 'request' | 'position';
    permission?: LocationPermission;
    options?: PositionOptions;
  }[] = [];
  const facility: LocationFacility = {
    checkPermission(permission) {
      calls.push({ call: 'check', permission });
      return checkFailure ? Promise.reject(checkFailure) : Promise.resolve(status);
    },
    requestPermission(permission) {
      calls.push({ call: 'request', permission });
      if (status === 'denied') status = requestAnswer;
      return Promise.resolve(status ?? requestAnswer);
    },
    getCurrentPosition(options) {
      calls.push({ call: 'position', options });
      const answer = next;
      if (answer === 'never') return new Promise(() => {});
      if (typeof answer === 'string') return Promise.reject(new PositionFailure(answer));
      return Promise.resolve({ ...answer });
    },
  };
  return {
    ...facility,
    calls,
    setStatus: (value: PermissionStatus | undefined) => void (status = value),
    answerRequests: (value: PermissionStatus) => void (requestAnswer = value),
    failChecks: (error?: Error) => void (checkFailure = error),
    /** What the next readings give: a position, a failure, or no end at all. */
    setNextReading: (value: DevicePosition | PositionFailureKind | 'never') => void (next = value),
  };
}

export type FakeLocation = ReturnType<typeof createFakeLocation>;
