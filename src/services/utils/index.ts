// The shared helpers of the screens and components, by topic; the edition
// tests are part of the same set.
export * from '../edition';
export * from './catalogue';
export * from './dates';
export * from './displaySize';
export * from './rating';
export * from './sharing';
export * from './steps';
export * from './urls';
export * from './validation';
