import { Alert } from 'react-native';
import type { AlertFacility } from './types';

// On a phone the toolkit shows the system alert.
export const impl: AlertFacility = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
