import type { TranslationKey } from '../../localisation';
import type { KnownMainRoute } from '../../navigation/routes';
import { held } from '../../platform/held';
import { getSupportEmail } from '../../services/utils';

export interface SettingsMenuRow {
  title: TranslationKey;
  link: string | null;
  screen?: KnownMainRoute;
  action?: 'showPrivacySettings';
}

/** The menu below the form, with the support address of the edition and locale. */
export function createSettingsMenu(): readonly SettingsMenuRow[] {
  return [
    { title: 'CONTACT', link: `mailto:${getSupportEmail()}` },
    { title: 'PRIVACY', link: null, screen: 'Datenschutz' },
    { title: 'MODIFY_PRIVACY_SETTINGS', link: null, action: 'showPrivacySettings' },
    { title: 'APP_VERSION', link: null, screen: 'Informationen' },
    { title: 'IMPRINT', link: null, screen: 'Impressum' },
  ];
}

/** The menu of the run, made on the first draw of the settings. */
export const settingsMenu = held(createSettingsMenu);
