import { Platform } from 'react-native';
import type { OsFacility, PhoneOS } from './types';

// On a phone the toolkit knows the platform.
export const impl: OsFacility = {
  os: (): PhoneOS => (Platform.OS === 'ios' ? 'ios' : 'android'),
};
