import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLoading } from '../components';
import { translate } from '../localisation';
import { appInstance } from '../platform/appInstance';
import { AppElsewhereScreen } from '../screens';
import { createLogger, describeError } from '../logging';
import { StartupServicesContext } from '../state/startupServices';

const log = createLogger('OneRunningApp');

type Phase = 'claiming' | 'running' | 'elsewhere' | 'takingOver';

/**
 * The app runs in one place at a time, as on a phone: its children (the
 * start-up controller and everything after it) mount only while this tab
 * runs the app. Another tab shows a notice with a way to take the app over;
 * the tab that loses it writes what is pending, stops saving and shows the
 * notice. A tab that ran the app before starts anew when it takes it back,
 * so that it reads the stored state afresh.
 */
export function OneRunningApp({ children }: { children: ReactNode }) {
  const services = useContext(StartupServicesContext);
  const [phase, setPhase] = useState<Phase>('claiming');
  const ranHere = useRef(false);

  useEffect(() => {
    let mounted = true;
    const stopListening = appInstance.onTakenOver(async (forced) => {
      try {
        await services.stopSaving(!forced);
      } catch (error) {
        log.warn('the last write before the hand-over failed', describeError(error));
      }
      if (mounted) setPhase('elsewhere');
    });
    appInstance.claim().then(
      (claim) => {
        if (mounted) setPhase(claim);
      },
      (error: unknown) => {
        log.warn('the app could not be claimed; it runs here', describeError(error));
        if (mounted) setPhase('running');
      },
    );
    return () => {
      mounted = false;
      stopListening();
    };
  }, [services]);

  useEffect(() => {
    if (phase === 'running') ranHere.current = true;
  }, [phase]);

  const takeOver = useCallback(() => {
    setPhase('takingOver');
    appInstance.takeOver().then(
      () => {
        if (ranHere.current) appInstance.restart();
        else setPhase('running');
      },
      (error: unknown) => {
        log.warn('taking the app over failed', describeError(error));
        setPhase('elsewhere');
      },
    );
  }, []);

  if (phase === 'running') return children;
  if (phase === 'claiming') return <AppLoading title={translate('ONE_MOMENT_PLEASE')} />;
  return <AppElsewhereScreen busy={phase === 'takingOver'} onTakeOver={takeOver} />;
}
