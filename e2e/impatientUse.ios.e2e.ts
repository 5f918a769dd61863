import { impatientUse } from './repeatedUseSuite';

// The impatient user on the donation road on the ios phone (one file per phone, so both run side by side).
impatientUse('ios');
