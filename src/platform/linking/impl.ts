import { Linking } from 'react-native';
import type { LinkingService } from './types';

// On a phone the toolkit's own linking opens addresses.
export const impl: LinkingService = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
