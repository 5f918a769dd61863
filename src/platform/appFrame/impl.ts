import { Dimensions } from 'react-native';
import type { AppFrame } from './types';

// On a phone the app fills the window.
export const impl: AppFrame = {
  size: () => Dimensions.get('window'),
};
