/*
 * Shows the app's imprint in the shared local page view, reports the screen view and lets the back
 * button close the screen.
 */
import { translate } from '../../localisation';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useBackButtonClosesScreen, useScreenView } from '../screenHooks';
import { LocalPageView } from './LocalPageView';
import { imprintPage } from './pages';

/** The imprint. */
export function ImpressumScreen() {
  const navigation = useAppNavigation();
  useScreenView('Impressum');
  useBackButtonClosesScreen(navigation);
  return <LocalPageView page={imprintPage()} title={translate('IMPRINT')} />;
}
