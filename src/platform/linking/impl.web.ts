import { config } from '../../config';
import { impl as linkRouting } from '../linkRouting/impl.web';
import { linkKindOf } from './schemes';
import type { LinkingService } from './types';

/**
 * Opening addresses in the browser: links of the app's own scheme go to the
 * link routing (as the system would hand them to the app), web pages open in
 * a new tab, mail and other apps' schemes go to the browser's protocol
 * handling. Any other scheme (script, data, file addresses…) is refused.
 */
export function createWebLinking(options: {
  deliverAppLink: (url: string) => void;
  openWindow: (url: string) => void;
  followLink: (url: string) => void;
  appScheme?: string;
}): LinkingService {
  const appScheme = options.appScheme ?? config.linkScheme;
  return {
    openURL(given) {
      // The address is checked and opened as one and the same text: the
      // white space around it (a no-break space included) is not part of it.
      const url = given.trim();
      switch (linkKindOf(url, appScheme)) {
        case 'app':
          options.deliverAppLink(url);
          return Promise.resolve();
        case 'web':
          options.openWindow(url);
          return Promise.resolve();
        case 'system':
          options.followLink(url);
          return Promise.resolve();
        default:
          return Promise.reject(new Error('No app can open this address'));
      }
    },
  };
}

export const impl = createWebLinking({
  deliverAppLink: (url) => linkRouting.receive(url),
  openWindow: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  followLink(url) {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
  },
}) satisfies LinkingService;
