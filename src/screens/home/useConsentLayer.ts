import { useState } from 'react';
import type { ConsentLayerProps } from '../../components';
import { useTimers } from '../../hooks';
import { createLogger, describeError, fireAndForget } from '../../logging';
import { afterNextPaint } from '../../navigation/afterNextPaint';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { consent } from '../../platform/consent';
import { isIOS } from '../../platform/os';
import { firstConsentLayer } from '../../services/firstConsentLayer';
import { Privacy, type PushRegistrationRecord } from '../../services/privacy';
import { preloadConsentLayer } from './consentLayerView';
import { useFocusChanges } from './useFocusChanges';

const log = createLogger('HomeScreen');

/** The first consent layer shows this long after the focus handling reaches it. */
export const CONSENT_LAYER_DELAY_MS = 1000;
/** The stored consents are applied again this long after a decision. */
export const CONSENT_REAPPLY_DELAY_MS = 1000;
/** The consent service's detailed settings open this long after the link was pressed. */
export const SECOND_LAYER_DELAY_MS = 500;

export interface ConsentLayerHost {
  /** The layer is drawn (hidden or shown): from the moment it is first asked for, until unmount. */
  drawn: boolean;
  /** What the layer is drawn with: whether it shows, and its callbacks. */
  layer: Required<ConsentLayerProps>;
}

/**
 * The first consent layer on the home screen. Each time the screen gains the
 * focus (on iOS once the tracking question has been answered) the layer shows
 * a second later if the start-up asked for it, and the request is lowered;
 * that decision is logged. Each link hides it first; back from the privacy
 * policy or the imprint it shows again at once. Nothing of the layer is drawn
 * (nor, in the browser, fetched) before the request is seen; its code is
 * fetched once the screen has painted, a second before the layer shows.
 */
export function useConsentLayer(navigation: AppNavigation, record: PushRegistrationRecord): ConsentLayerHost {
  const later = useTimers();
  const [drawn, setDrawn] = useState(false);
  const [visible, setVisible] = useState(false);
  const [reopen, setReopen] = useState(false);

  const showIfRequested = () => {
    // Drawn hidden during the delay, so that it is ready when it shows.
    if (firstConsentLayer.requested) setDrawn(true);
    later(CONSENT_LAYER_DELAY_MS, () => {
      if (!firstConsentLayer.requested) {
        log.info('first consent layer: not asked for');
        return;
      }
      firstConsentLayer.requested = false;
      log.info('first consent layer: shows');
      setDrawn(true);
      setVisible(true);
    });
  };

  useFocusChanges(navigation, {
    onFocus: () => {
      // The code (fetched on demand in the browser) arrives during the delay, after the screen has painted.
      if (firstConsentLayer.requested)
        afterNextPaint(() => fireAndForget(log, 'fetching the consent layer', preloadConsentLayer));
      if (isIOS()) {
        fireAndForget(log, 'tracking permission step', () =>
          Privacy().checkAndRequestAppTrackingTransparency().then(showIfRequested),
        );
      } else {
        showIfRequested();
      }
      if (reopen) {
        setReopen(false);
        setVisible(true);
      }
    },
  });

  // Every callback of the layer hides it first.
  const leaveFor = (route: 'Datenschutz' | 'Impressum') => {
    setVisible(false);
    setReopen(true);
    navigation.navigate(route);
  };
  return {
    drawn,
    layer: {
      visible,
      acceptAll: () => {
        setVisible(false);
        setReopen(false);
        fireAndForget(log, 'accept all', () => consent.acceptAll('explicit'));
        later(CONSENT_REAPPLY_DELAY_MS, () =>
          fireAndForget(log, 'applying consents', () => Privacy().checkConsentAndActivateDeactivate(record)),
        );
      },
      openPrivacy: () => leaveFor('Datenschutz'),
      openImprint: () => leaveFor('Impressum'),
      openSettings: () => {
        setVisible(false);
        setReopen(false);
        later(SECOND_LAYER_DELAY_MS, () => void openSecondLayer(later, record));
      },
    },
  };
}

/** The settings link of the consent layer: the service's detailed settings, then the consents applied again. */
async function openSecondLayer(
  later: (ms: number, work: () => void) => void,
  record: PushRegistrationRecord,
): Promise<void> {
  try {
    await consent.status();
  } catch (e) {
    log.warn('consent status unreadable, settings not shown', describeError(e));
    return;
  }
  try {
    await Privacy().showSecondLayer(record);
  } catch (e) {
    log.warn('consent settings failed', describeError(e));
  }
  later(CONSENT_REAPPLY_DELAY_MS, () =>
    fireAndForget(log, 'applying consents', () => Privacy().checkConsentAndActivateDeactivate(record)),
  );
}
