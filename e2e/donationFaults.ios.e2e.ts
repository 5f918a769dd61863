import { donationFaultSuite } from './donationFaultSuite';

// The donation road under faults on the ios phone (one file per phone, so both run side by side).
donationFaultSuite('ios');
