import { translate } from '../../../localisation';
import { createLogger, fireAndForget } from '../../../logging';
import { isIOS } from '../../../platform/os';
import { share } from '../../../platform/share';
import { GATracker } from '../../../services/gaTracker';
import { getWhatsappDefaultShareText, getWhatsappDefaultShareUrl } from '../../../services/utils';

const log = createLogger('Achievements');

/** Reports the recommendation and opens the share sheet with the recommendation text and link. */
export function shareRecommendation(): void {
  shareRecommendationFrom('empfehlung_erfolge');
}

/** The recommendation share, reported under the analytics action of the screen it comes from. */
export function shareRecommendationFrom(action: string): void {
  fireAndForget(log, 'recommendation event', () => GATracker().trackEvent('empfehlung', action));
  const url = getWhatsappDefaultShareUrl();
  const text = getWhatsappDefaultShareText();
  const title = translate('SHARE_TITLE');
  fireAndForget(log, 'share sheet', () =>
    share.share(
      { message: isIOS() ? text : `${text} ${url}`, url, title },
      { subject: title, dialogTitle: translate('SHARE_DIALOG_TITLE') },
    ),
  );
}
