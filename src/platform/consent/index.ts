import { createFacility } from '../facility';
import { impl } from './impl';
import type { ConsentService } from './types';

export type * from './types';
export { createFakeConsent } from './fake';
export { CONSENT_SERVICES, type ConsentServiceKey } from './services';

const facility = createFacility<ConsentService>(impl);

export const consent = facility.api;
export const setConsentForTests = facility.setForTests;
