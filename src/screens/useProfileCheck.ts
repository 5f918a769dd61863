import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StartupServicesContext } from '../state/startupServices';
import { useTimers } from '../hooks';
import { translate } from '../localisation';
import { createLogger, describeError } from '../logging';
import type { AppNavigation } from '../navigation/useAppNavigation';
import { alert } from '../platform/alert';

const log = createLogger('ProfileCheck');

/** A refusal alert comes this long after the spinner has closed. */
export const ALERT_AFTER_SPINNER_MS = 250;

/** What the screen makes of the platform's reply: an alert that refuses, or the screen to open. */
export type ProfileVerdict = { refuse: () => void } | { open: () => void };

export interface ProfileCheck {
  /** A check is running: the screen shows its spinner. */
  checking: boolean;
  /**
   * Asks the platform for the profile, then hands its reply to `judge`: a
   * refusal shows 250 ms after the spinner closed, an opening follows at once,
   * a failed request shows the error alert right away. A press while a check
   * runs does nothing. When the screen has lost the focus meanwhile, or
   * `stands` says the press no longer holds, nothing follows from the answer.
   */
  check: (
    profileId: number | string,
    judge: (reply: unknown) => ProfileVerdict,
    stands?: () => boolean,
  ) => Promise<void>;
}

/**
 * Timers of a screen: one that has not fired when the screen loses the focus
 * or unmounts never fires, so nothing it would do lands on another screen.
 */
export function useScreenTimers(navigation: AppNavigation): (ms: number, run: () => void) => void {
  const later = useTimers();
  const focusLosses = useRef(0);
  useEffect(() => {
    const blur = navigation.addListener('didBlur', () => {
      focusLosses.current += 1;
    });
    return () => blur.remove();
  }, [navigation]);
  return useCallback(
    (ms, run) => {
      const losses = focusLosses.current;
      later(ms, () => {
        if (focusLosses.current === losses) run();
      });
    },
    [later],
  );
}

/** Check the profile with the platform, then open what the screen decides: the one road of the donation choice and the gift form. */
export function useProfileCheck(navigation: AppNavigation): ProfileCheck {
  const services = useContext(StartupServicesContext);
  const [checking, setChecking] = useState(false);
  // The check that runs, if one does; the screen's unmounting aborts it, so its answer is dropped.
  const running = useRef<AbortController | null>(null);
  const later = useScreenTimers(navigation);
  useEffect(
    () => () => {
      running.current?.abort();
      running.current = null;
    },
    [],
  );

  const check = useCallback<ProfileCheck['check']>(
    async (profileId, judge, stands = () => true) => {
      if (running.current) return;
      const press = new AbortController();
      running.current = press;
      setChecking(true);
      let reply: unknown;
      let failed = false;
      try {
        reply = await services.getProfileInfo(profileId);
      } catch (error) {
        failed = true;
        log.warn('profile request failed', describeError(error));
      }
      if (press.signal.aborted) return;
      running.current = null;
      setChecking(false);
      // The user has moved on while the check ran (another screen came on top,
      // the stack was reset, a link changed what the screen shows): the answer
      // belongs to a press that no longer stands.
      if (!navigation.isFocused() || !stands()) {
        log.info('profile check answered after the screen moved on; nothing follows');
        return;
      }
      if (failed) {
        later(0, () => alert.alert(translate('ERROR'), translate('ERROR_EXCEPTION')));
        return;
      }
      const verdict = judge(reply);
      if ('refuse' in verdict) later(ALERT_AFTER_SPINNER_MS, verdict.refuse);
      else verdict.open();
    },
    [services, navigation, later],
  );

  return { checking, check };
}
