/*
 * Shows the terms page that matches the app's edition under a translated title, logs the screen
 * view and closes the screen on the back button.
 */
import { translate } from '../../localisation';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useBackButtonClosesScreen, useScreenView } from '../screenHooks';
import { LocalPageView } from './LocalPageView';
import { termsPage } from './pages';

/** The terms of use. */
export function NutzungsbedingungenScreen() {
  const navigation = useAppNavigation();
  useScreenView('Nutzungsbedingungen');
  useBackButtonClosesScreen(navigation);
  return <LocalPageView page={termsPage()} title={translate('DISCLAIMER')} />;
}
