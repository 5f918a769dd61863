import { donationFaultSuite } from './donationFaultSuite';

// The donation road under faults on the android phone (one file per phone, so both run side by side).
donationFaultSuite('android');
