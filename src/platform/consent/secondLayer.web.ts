/*
 * Shows the consent entries in a local dialog and turns the pressed button into a result for the
 * consent core. Texts and service names are picked for the device's language when the dialog
 * opens. The switches hold the user's changes while it is open and are read only once it has
 * closed with "save". Nothing is stored here: the caller receives the interaction and, unless the
 * user made no choice, a status per template id.
 */
import { addSwitch, openLocalDialog, systemTexts } from '../localDialog.web';
import type { SecondLayerResult } from './core';
import { CONSENT_SETTINGS_SERVICES } from './settings';
import type { ConsentEntry } from './types';

// The consent service's detailed settings: one switch per service, and
// buttons to accept all, deny all, save the choice or close without one.

const TEXTS = {
  de: {
    title: 'Privatsphäre-Einstellungen',
    message:
      'Wähle, welche Dienste die App nutzen darf. Deine Auswahl kannst du jederzeit in den Einstellungen ändern.',
    essential: 'Immer aktiv',
    acceptAll: 'Alle akzeptieren',
    denyAll: 'Alle ablehnen',
    save: 'Auswahl speichern',
    close: 'Schließen',
  },
  en: {
    title: 'Privacy settings',
    message: 'Choose which services the app may use. You can change your choice at any time in the settings.',
    essential: 'Always active',
    acceptAll: 'Accept all',
    denyAll: 'Deny all',
    save: 'Save choice',
    close: 'Close',
  },
  es: {
    title: 'Ajustes de privacidad',
    message:
      'Elige qué servicios puede usar la app. Puedes cambiar tu elección en cualquier momento en los ajustes.',
    essential: 'Siempre activo',
    acceptAll: 'Aceptar todo',
    denyAll: 'Rechazar todo',
    save: 'Guardar selección',
    close: 'Cerrar',
  },
};

export async function showConsentSecondLayer(
  entries: readonly ConsentEntry[],
  essential: ReadonlySet<string>,
  doc: Document = document,
): Promise<SecondLayerResult> {
  const texts = systemTexts(TEXTS);
  // Like the rest of the layer, the services' names follow the device's language;
  // in English they are the names the service itself gives.
  const nameOf = (entry: ConsentEntry) => {
    // Entries carry a single display name, so the translations are looked up by template id in the
    // settings list.
    const known = CONSENT_SETTINGS_SERVICES.find((s) => s.templateId === entry.templateId);
    // Leaving English undefined makes the lookup come back empty there, and the next line then
    // takes the entry's own name. For analytics, German gives "App-Analyse" and English falls
    // through to "App analytics".
    const translated = known && systemTexts({ de: known.nameDe, en: undefined, es: known.nameEs });
    // An id missing from the settings list ends here too, with its display name or, lacking that,
    // the bare id, so no switch is left without a label.
    return translated ?? entry.dataProcessor ?? entry.templateId;
  };
  // Filled while the dialog is built and read after it closes. Input elements keep their checked
  // state even when removed from the page.
  const switches = new Map<string, HTMLInputElement>();
  const choice = await openLocalDialog(
    {
      testId: 'consent-second-layer',
      title: texts.title,
      message: texts.message,
      build(body, d) {
        for (const entry of entries) {
          // An essential service still gets a switch, but a disabled one with a note, so the user
          // sees that it is active and cannot change it.
          const fixed = essential.has(entry.templateId);
          switches.set(
            entry.templateId,
            addSwitch(body, d, {
              testId: `consent-switch-${entry.templateId}`,
              label: nameOf(entry),
              checked: entry.status,
              disabled: fixed,
              note: fixed ? texts.essential : undefined,
            }),
          );
        }
      },
      buttons: [
        { id: 'acceptAll', label: texts.acceptAll, primary: true },
        { id: 'save', label: texts.save },
        { id: 'denyAll', label: texts.denyAll },
        { id: 'close', label: texts.close },
      ],
      dismiss: 'close',
    },
    doc,
  );
  // Ignores the switches and covers each entry, locked ones included: for ids a and b,
  // every(false) gives { a: false, b: false }.
  const every = (granted: boolean) => Object.fromEntries(entries.map((e) => [e.templateId, granted]));
  switch (choice) {
    case 'acceptAll':
      return { interaction: 'acceptAll', consents: every(true) };
    case 'denyAll':
      return { interaction: 'denyAll', consents: every(false) };
    case 'save':
      // A disabled switch still reports its checked state, so essential services are part of the
      // saved choice with the status they were shown with.
      return {
        interaction: 'granular',
        consents: Object.fromEntries([...switches].map(([id, input]) => [id, input.checked])),
      };
    // Reached by the close button and by dismissing the dialog, which counts as "close". The
    // result has no consents, so flipped switches are dropped.
    default:
      return { interaction: 'noInteraction' };
  }
}
