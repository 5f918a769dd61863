/*
 * Passes the content to React Native's share sheet and reduces its answer to two actions: whatever
 * is not a dismissal counts as shared.
 */
import { Share } from 'react-native';
import type { ShareService } from './types';

// On a phone the toolkit's share sheet.
export const impl: ShareService = {
  async share(content, options) {
    const result = await Share.share(
      { message: content.message ?? '', url: content.url, title: content.title },
      options,
    );
    return { action: result.action === Share.dismissedAction ? 'dismissedAction' : 'sharedAction' };
  },
};
