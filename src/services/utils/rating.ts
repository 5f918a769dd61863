import { config } from '../../config';
import { createLogger, describeError } from '../../logging';
import { translate } from '../../localisation';
import { alert } from '../../platform/alert';
import { isIOS } from '../../platform/os';
import { storeReview, type RatingOptions } from '../../platform/storeReview';

// The store rating prompt.

const log = createLogger('rating');

/** Answer of the rating prompt: 0 ask again later, -1 never ask again, 1 rating requested. */
export type RatingAnswer = 0 | -1 | 1;

function ratingOptions(): RatingOptions {
  return {
    appleAppId: config.appStoreId,
    googlePackageName: config.playStoreId,
    preferredAndroidMarket: 'google',
    preferInApp: true,
    openAppStoreIfInAppFails: false,
  };
}

/** The store rating prompt; never fails. On Android an alert asks first. */
export function startRating(): Promise<RatingAnswer> {
  return new Promise((resolve) => {
    const rate = () => {
      // Whatever the rating component reports, the request was made.
      const reported = () => resolve(1);
      try {
        storeReview.rate(ratingOptions()).then(reported, reported);
      } catch (e) {
        log.info('RATING: REQUEST FAILED', describeError(e));
        reported();
      }
    };
    if (isIOS()) {
      rate();
      return;
    }
    alert.alert(
      translate('RATE_THIS_APP_ANDROID_TITLE'),
      translate('RATE_THIS_APP_ANDROID_TEXT'),
      [
        {
          text: translate('LATER'),
          onPress: () => {
            log.info('RATING: LATER');
            resolve(0);
          },
        },
        {
          text: translate('NO_THANKS'),
          style: 'cancel',
          onPress: () => {
            log.info('RATING: NO THANKS');
            resolve(-1);
          },
        },
        {
          text: translate('RATE_NOW'),
          onPress: () => {
            log.info('RATING: RATE NOW');
            rate();
          },
        },
      ],
      { cancelable: false },
    );
  });
}
