import { config } from '../../config';
import { createLogger, fireAndForget } from '../../logging';
import { getFormattedAmount, getLocale, translate } from '../../localisation';
import { linking } from '../../platform/linking';
import { isIOS } from '../../platform/os';
import { isInternationalApp } from '../edition';
import { GATracker } from '../gaTracker';
import type { WhatsappLinkInfo } from '../platformTypes';

// The recommendation shared through the messenger.

const log = createLogger('sharing');

/** The landing site's recommendation link for the edition and locale. */
export function getWhatsappDefaultShareUrl(): string {
  const path = !isInternationalApp() ? '/empfehlen' : getLocale() === 'es' ? '/recomendar' : '/recommend';
  return `https://${config.landingHost}${path}`;
}

/** The recommendation text with the price of one dog's food for a day. */
export function getWhatsappDefaultShareText(): string {
  const amount = getFormattedAmount(1.5);
  return translate(isIOS() ? 'SHARE_MESSAGE' : 'SHARE_MESSAGE_ANDROID').replace('%AMOUNT%', () => amount);
}

export function getWhatsappDefaultLinkInfo(): WhatsappLinkInfo {
  return { link: getWhatsappDefaultShareUrl(), text: getWhatsappDefaultShareText() };
}

/** Reports the recommendation and opens the messenger with the text and link. */
export function openHilferufWhatsapp(_profile: unknown, info: WhatsappLinkInfo): void {
  fireAndForget(log, 'WHATSAPP: TRACKING', () => GATracker().trackEvent('empfehlung', 'empfehlung_whatsapp'));
  const message = `${info.text ?? ''} ${info.link ?? ''}`;
  fireAndForget(log, 'WHATSAPP: OPENING', () =>
    linking.openURL(`whatsapp://send?text=${encodeURIComponent(message)}`),
  );
}
