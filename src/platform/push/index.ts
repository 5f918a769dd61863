import { createFacility } from '../facility';
import { impl } from './impl';
import type { PushService } from './types';

export type * from './types';
export { createFakePush } from './fake';

const facility = createFacility<PushService>(impl);

export const push = facility.api;
export const setPushForTests = facility.setForTests;
export type { PushDeviceState } from './core';
