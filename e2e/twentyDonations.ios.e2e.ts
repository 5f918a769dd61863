import { twentyDonations } from './repeatedUseSuite';

// Twenty donations in a row through the stand-in's form on the ios phone (one file per phone, so both run side by side).
twentyDonations('ios');
