import type { LanguageTag } from '.';

// Key lists that the tests of the tables check against.

/** The gift flow, but for the message counter, which every table holds. */
export const giftKeys: readonly string[] = [
  'PRESENT_DONATION_BUTTON_TEXT',
  'PRESENT_CAROUSEL_ITEM_TEXT',
  'PRESENT_INFO_HOW_IT_WORKS',
  'PRESENT_INFO_HL',
  'PRESENT_INFO_STEP1',
  'PRESENT_INFO_STEP2',
  'PRESENT_INFO_STEP3',
  'PRESENT_INFO_SL1',
  'PRESENT_INFO_SL2',
  'PRESENT_INFO_DONATION_BUTTON_TEXT',
  'PRESENT_GO_BACK_LINK',
  'PRESENT_CHOOSE_PROJECT_TITLE',
  'PRESENT_CHOOSE_PROJECT',
  'PRESENT_CHOOSE_PROJECT_BTN',
  'PRESENT_FORM_TITLE',
  'PRESENT_FIRST_NAME_PLACEHOLDER',
  'PRESENT_LAST_NAME_PLACEHOLDER',
  'PRESENT_EMAIL_PLACEHOLDER',
  'PRESENT_MESSAGE_PLACEHOLDER',
  'PRESENT_FIRST_NAME_ERROR',
  'PRESENT_LAST_NAME_ERROR',
  'PRESENT_EMAIL_ERROR',
  'PRESENT_DATE_SELECT_TITLE',
  'PRESENT_SELECT_DATE',
  'PRESENT_CONFIRM',
  'PRESENT_CANCEL',
  'PRESENT_CONTINUE_BTN',
  'PRESENT_HOW_MUCH_DONATION',
  'PRESENT_THANKYOU_TEXT',
  'PRESENT_CLOSE_THANKYOU_BTN',
];

/** Keys that some tables leave out on purpose: each is looked up only by a view that the editions using those tables never show. */
export const documentedGaps: readonly {
  keys: readonly string[];
  lackedBy: readonly LanguageTag[];
  reason: string;
}[] = [
  {
    keys: ['ONBOARDING_STEP4_INTERNATIONAL_TEXT'],
    lackedBy: ['de'],
    reason: 'the fourth onboarding page belongs to the international edition',
  },
  {
    keys: giftKeys,
    lackedBy: ['en', 'en_GB'],
    reason: 'the gift flow belongs to the national edition',
  },
  {
    keys: ['TO_CRYFORHELPS_LINK'],
    lackedBy: ['en', 'en_GB', 'es_ES'],
    reason: 'the appeals button of the third onboarding page belongs to the national edition',
  },
];

export function gapsOf(tag: LanguageTag): string[] {
  return documentedGaps.filter((gap) => gap.lackedBy.includes(tag)).flatMap((gap) => gap.keys);
}

/** The receipt countries, keyed by their German names, in the order of the settings list. */
export const countryKeys: readonly string[] = [
  'Deutschland',
  'Österreich',
  'Schweiz',
  'Belgien',
  'Bulgarien',
  'Dänemark',
  'Estland',
  'Finnland',
  'Frankreich',
  'Griechenland',
  'Irland',
  'Italien',
  'Kroatien',
  'Lettland',
  'Litauen',
  'Luxemburg',
  'Malta',
  'Niederlande',
  'Polen',
  'Schweden',
  'Slowakei',
  'Slowenien',
  'Spanien',
  'Tschechien',
  'Ungarn',
  'Zypern, Republik',
];

/** Keys worded in German, which the German table maps to themselves ("Thank you!" aside). */
export const germanPhraseKeys: readonly string[] = [
  'Ja',
  'Nein',
  'Zahlung:',
  'auswählen',
  'Anrede',
  'Aktuell verwendeter Standort',
  'Kein Standort',
  'Ortserkennung über dein Gerät',
  'Ort selbst eingeben',
  'Ort manuell eingeben',
];
