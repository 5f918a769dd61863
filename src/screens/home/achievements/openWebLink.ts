import { fireAndForget, type Logger } from '../../../logging';
import { linking } from '../../../platform/linking';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * Opens a web address with the system. Addresses that come with the platform's
 * data or a setting are opened only when they are http(s); anything else (a
 * script, a file, another app's scheme) is refused with a log line.
 */
export function openWebLink(url: unknown, log: Logger): void {
  if (typeof url !== 'string' || !WEB_ADDRESS.test(url.trim())) {
    log.warn('not a web address, not opened');
    return;
  }
  fireAndForget(log, 'opening the link', () => linking.openURL(url.trim()));
}
