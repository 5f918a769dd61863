import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppLoading } from '../components';
import { useLatest } from '../hooks';
import { translate } from '../localisation';
import { appInstance } from '../platform/appInstance';
import { AppElsewhereScreen } from '../screens';
import { StartupServicesContext } from '../state/startupServices';
import { startAppSession } from './appSession';
import { takeEarlySession } from './earlyStart';

/**
 * The app runs in one place at a time, as on a phone: its children (the
 * start-up controller and everything after it) mount only while this tab
 * runs the app. Another tab shows a notice with a way to take the app over;
 * the tab that loses it writes what is pending, stops saving and shows the
 * notice. A tab that ran the app before starts anew when it takes it back,
 * so that it reads the stored state afresh. The claim was made when the
 * modules loaded (`startEarly`); where it was not, it is made here.
 */
export function OneRunningApp({ children }: { children: ReactNode }) {
  const services = useLatest(useContext(StartupServicesContext));
  const [session] = useState(
    () =>
      takeEarlySession() ??
      startAppSession({
        instance: appInstance,
        stopSaving: (finalWrite) => services.current.stopSaving(finalWrite),
      }),
  );
  useEffect(() => () => session.end(), [session]);
  const phase = useSyncExternalStore(session.subscribe, session.phase);

  if (phase === 'running') return children;
  if (phase === 'claiming') return <AppLoading title={translate('ONE_MOMENT_PLEASE')} />;
  return <AppElsewhereScreen busy={phase === 'takingOver'} onTakeOver={session.takeOver} />;
}
