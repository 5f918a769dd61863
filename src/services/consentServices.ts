// The table lives in the consent facility; this path stays for callers written before it moved.
export { CONSENT_SERVICES, type ConsentServiceKey } from '../platform/consent';
