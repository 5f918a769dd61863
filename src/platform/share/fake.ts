import type { ShareContent, ShareOptions, ShareResult, ShareService } from './types';

/** A share sheet that records what it was given and answers with `result`. */
export function createFakeShare(result: ShareResult = { action: 'sharedAction' }): ShareService & {
  shared: { content: ShareContent; options: ShareOptions }[];
} {
  const shared: { content: ShareContent; options: ShareOptions }[] = [];
  return {
    shared,
    share(content, options = {}) {
      shared.push({ content, options });
      return Promise.resolve(result);
    },
  };
}
