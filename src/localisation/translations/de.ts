/*
 * Builds the German text table once, when the module loads, as one flat object from text key to
 * German text. Words that several entries need are constants at the top; the table takes them in
 * as entries of their own and also inside longer texts, so that a button's label and the sentence
 * quoting it change together. The donation labels come from donateLabels, which receives the words
 * for a single and a monthly gift, and are spread into the table among the other entries.
 * Placeholders such as %s, %1 and %AMOUNT% stay unfilled here.
 */
import { donateLabelKey, donateLabels } from './donateLabels';

// German: the national edition (Germany, Austria, Switzerland, Luxembourg).

// Texts that other entries of this table name or repeat.
const ONCE = 'Einmalig';
/**
 * Used three times: as the text of the MONTHLY entry, as the monthly word given to donateLabels,
 * and through donateLabelKey as its monthlyText. ONCE takes the same path. A new wording therefore
 * changes the input of the donation labels as well as the entry itself, while REGULARLY is a
 * separate text and stays as it is.
 */
const MONTHLY = 'Monatlich';
/**
 * Quoted in ERROR_FUNDING_REACHED_CRYFORHELP, which tells the user to press the button of this
 * name, so both must show the same word. PRESENT_CHOOSE_PROJECT_BTN has the same text as a literal
 * of its own and does not follow a change made here.
 */
const CHOOSE_LINK = 'Auswählen';
/**
 * SELECT_ORG_FIRST puts this label in single quotes and asks the user to choose it first. Sharing
 * the constant keeps that instruction true to the label when the wording changes.
 */
const SEARCH_ORG = 'Tierschutzverein finden';
/**
 * Serves as the text of its own entry and is quoted in consentChoice, which tells the user that
 * tapping it gives consent. It has to stand above consentChoice, because that template is
 * evaluated at once while the module loads, and reading a const before its declaration throws.
 */
const CONSENT_LAYER_ACCEPT_ALL = 'Alle akzeptieren';
/**
 * Named in consentChoice as the place to adjust or withdraw consent, so the quoted name and the
 * entry must agree. The SETTINGS and MODIFY_PRIVACY_SETTINGS entries are separate literals:
 * rewording this one leaves them alone, and rewording them does not reach the consent text.
 */
const CONSENT_LAYER_SETTINGS = 'Einstellungen';
/**
 * Also the text of PRESENT_CHOOSE_PROJECT_TITLE, so the gift introduction and the project choice
 * after it carry the same heading. Giving one of them a different heading means replacing the
 * constant in that entry.
 */
const PRESENT_INFO_HL = 'Futterspende verschenken';
/**
 * Called while the table is built, so the code becomes part of the stored text and no placeholder
 * is left to fill: errorTextWithCode(100) ends in "Fehlercode: 100". ERROR_GET_PROFILE_INFO_FAILED
 * and ERROR_EXCEPTION differ only in this number, 100 and 901, which is what tells the two alerts
 * apart when a user reports one.
 */
const errorTextWithCode = (code: number) =>
  `Es ist ein Fehler aufgetreten.\nBitte versuche es noch einmal.\nFehlercode: ${code}`;
/**
 * Closes all three consent texts, after a blank in CONSENT_LAYER_TEXT and after an empty line in
 * the two iOS ones. An edit here thus changes what every user is told about giving and withdrawing
 * consent. Both labels come in through the constants above, inside German quotation marks.
 */
const consentChoice =
  `Mit einem Tipp auf „${CONSENT_LAYER_ACCEPT_ALL}“ erteilst du uns deine ausdrückliche Einwilligung. ` +
  `Unter „${CONSENT_LAYER_SETTINGS}“ kannst du sie anpassen und jederzeit mit Wirkung für die Zukunft widerrufen.`;
/**
 * Opens CONSENT_LAYER_TEXT and the iOS text for granted tracking. The iOS text for tracking not
 * granted leaves it out and begins with the statement that activity in other companies' apps and
 * websites is not followed.
 */
const consentPurpose = 'Unser Ziel ist es, so viele Futterspenden wie möglich für Tiere in Not zu sammeln.';
/**
 * Begins with "Dafür", which points back to the purpose, so it has to follow consentPurpose
 * directly, as it does in both texts that use it. It mentions personal recommendations, also on
 * the websites of third parties. The text for tracking not granted must not promise that, and so
 * has its own sentence, which speaks only of analysing and improving the app.
 */
const consentAnalysis =
  'Dafür werten wir die Nutzung der App aus, auch mit Technologien von Drittanbietern, um die Tivalume App ' +
  'zu verbessern und Tierfreunden persönliche Empfehlungen zu zeigen, auch auf Websites von Drittanbietern.';

// The gift message counter; the British English and Spanish tables carry these German texts too.
export const PRESENT_MESSAGE_CHARS_LEFT = '%1 von 500 Zeichen übrig';
/**
 * By its wording, %1 is here the number of characters beyond the limit, while in the text above it
 * is the number still free: a message of 520 characters calls for 20 here, one of 480 for 20
 * above. The limit of 500 is written into both texts and not filled in, so a different limit means
 * editing both of them.
 */
export const PRESENT_MESSAGE_NO_CHARS_LEFT = 'Max. Anzahl von 500 Zeichen erreicht, %1 Zeichen zuviel';

/**
 * Texts are looked up by key, and some keys are German themselves, such as "Zahlung:", auswählen
 * and the country names. To reword one of these, change the value and leave the key. When two
 * entries share a key, the later one wins, so the place of the donateLabels spread decides whether
 * its labels or a neighbouring entry would prevail. Placeholders and line breaks belong to the
 * texts and must survive an edit. The three HOW_DO_YOU_WANT_TO_HELP parts form one sentence, "Wie
 * möchtest du %s helfen?", and the two share messages differ only in the final exclamation mark.
 */
export const de = {
  // Start-up, loading and failure views
  ONE_MOMENT_PLEASE: 'Einen Moment bitte …',
  APP_ELSEWHERE_TITLE: 'Tivalume ist schon geöffnet',
  APP_ELSEWHERE_TEXT:
    'Die App läuft gerade in einem anderen Fenster. Damit nichts verloren geht, läuft sie immer nur an einer Stelle.',
  APP_ELSEWHERE_BUTTON: 'Hier weiterverwenden',
  LOADING_DATA: 'Daten werden geladen …',
  APP_FAIL_TEXT_NO_CONNECTION:
    'Es können keine Inhalte geladen werden.\nBitte überprüfe deine Internetverbindung.',
  APP_FAIL_TEXT:
    'Da ist leider etwas schiefgelaufen.\nBitte versuche es noch einmal\noder starte die App neu.',
  APP_FAIL_TEXT_NO_API_AVAILABLE:
    'Das tut uns leid!\n\nTivalume ist wegen Wartungsarbeiten gerade nicht erreichbar.\n\n' +
    'Bitte schau später noch einmal vorbei.',
  APP_FAIL_MAIL_TEXT: 'Sollte der Fehler erneut auftreten, schreib uns bitte eine E-Mail an:',
  APP_FAIL_MAIL_TEXT_NOAPI: 'Möchtest du erfahren, sobald die App wieder verfügbar ist? Dann schreib uns an:',
  RETRY_BUTTON: 'Erneut versuchen',
  NO_DATA_FAIL_NO_DATA: 'Es ist ein Problem aufgetreten. Bitte lade neu.',
  NO_DATA_FAIL_INTERNET: 'Keine Verbindung\nzum Internet.\nBitte verbinde dich\nund lade neu.',
  RELOAD: 'Neu laden',

  // Alerts of the profile checks
  ERROR: 'Fehler',
  ERROR_GET_PROFILE_INFO_FAILED: errorTextWithCode(100),
  ERROR_EXCEPTION: errorTextWithCode(901),
  ERR_APPEAL_HAS_BEEN_COMPLETED: 'Der Hilferuf "%s" wurde bereits abgeschlossen.',
  ERR_ORG_IS_INACTIVE: 'Der Tierschutzverein "%s" ist momentan nicht in der App verfügbar.',
  ERROR_FUNDING_REACHED_CRYFORHELP_TITLE: 'Danke!',
  ERROR_FUNDING_REACHED_CRYFORHELP:
    'Der Hilferuf „%s“ wurde erfolgreich abgeschlossen.\nDie Hunde können sich auf das Futter freuen.\n' +
    `Bitte drücke auf „${CHOOSE_LINK}“ und wähle einen neuen Hilferuf aus.`,
  PROFILE_NOT_ACTIVE:
    'Dieser Tierschutzverein oder Hilferuf ist nicht mehr aktiv.\nBitte wähle einen anderen Hilferuf oder Tierschutzverein.',
  PROFILE_NOT_APPROVED:
    'Dieser Tierschutzverein oder Hilferuf nimmt nicht mehr an Tivalume teil.\nBitte wähle einen anderen aus.',
  OK_LINK: 'OK',
  CHOOSE_LINK,

  // Home screen, tab bar and organisation slide
  DONATE_NOW: 'Futter\nspenden',
  SELECT_ORG_FIRST: `Wähle zuerst '${SEARCH_ORG}', um einen Tierschutzverein in deiner Nähe oder im Ausland zu suchen.`,
  APP_NAME: 'Tivalume',
  NAV_HOME: 'Start',
  ACHIEVEMENTS: 'Erfolge',
  SELECTED_ORG: 'Ausgewählter\nTierschutzverein:',
  FIND_A_ORGANIZATION: 'Finde einen\nTierschutzverein:',
  FIND_A_ORGANIZATION2: 'in deiner Nähe\noder im Ausland',
  SEARCH_ORG,
  CHANGE_LINK_ARROW: 'ändern >',

  // Achievements tab
  BOWLS_FILLED_UNTIL_NOW: 'Näpfe bisher gefüllt',
  DELIVERIES_CAROUSEL_TITLE: 'Unsere Futterlieferungen',
  APPREVIEWS_TITLE: 'Das sagen unsere Nutzer',
  WHY_TIVALUME: 'Warum Tivalume?',
  WHY_TIVALUME_LINE1:
    'Jeden Tag setzen sich engagierte Menschen für ein besseres Leben von Hunden in Not ein. ' +
    'Mit Tivalume unterstützt du sie ganz einfach von deinem Handy aus.',
  WHY_TIVALUME_LINE2:
    'Mit wenigen Fingertipps und %AMOUNT% machst du einen Hund mindestens einen Tag lang satt. ' +
    'Tivalume sorgt dafür, dass das Futter dort ankommt, wo es gebraucht wird, und das gewählte Projekt ' +
    'erhält zusätzlich Geld. Über 300 geprüfte Tierschutzvereine sind schon dabei.',
  WHY_TIVALUME_LINE3:
    'Tivalume ist eine Initiative von Quimbel. Seit 2014 wurden gemeinsam schon über 25 Millionen Näpfe gefüllt.',
  CROSS_PROMOTION1: 'Dir liegen auch Katzen am Herzen?',
  CROSS_PROMOTION2: 'Dann hol dir Morvenil und fülle einen Napf für Katzen in Not.',
  CROSS_PROMOTION3: 'Zur App >',
  SHARE_WITH_FRIENDS_BTN: 'Freunden erzählen',
  SHARE_TITLE: 'Deutschlands erste Futterspenden-App',
  SHARE_DIALOG_TITLE: 'Mit deinen Freunden teilen',
  SHARE_MESSAGE:
    'Futter spenden per Handy: Schon mit %AMOUNT% machst du mindestens einen Hund einen Tag lang satt!',
  SHARE_MESSAGE_ANDROID:
    'Futter spenden per Handy: Schon mit %AMOUNT% machst du mindestens einen Hund einen Tag lang satt',

  // First consent layer
  CONSENT_LAYER_TITLE: 'Hinweise zum Datenschutz',
  CONSENT_LAYER_TEXT: `${consentPurpose} ${consentAnalysis} ${consentChoice}`,
  CONSENT_LAYER_TEXT_IOS_ATT_GRANTED: `${consentPurpose}\n\n${consentAnalysis}\n\n${consentChoice}`,
  CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED:
    'Deine Aktivitäten in Apps und auf Websites anderer Unternehmen werden NICHT nachverfolgt. ' +
    'Wir nutzen jedoch Technologien von Drittanbietern, um die Nutzung der App auszuwerten und sie zu verbessern.' +
    `\n\n${consentChoice}`,
  CONSENT_LAYER_ACCEPT_ALL,
  CONSENT_LAYER_SETTINGS,
  CONSENT_LAYER_PRIVACY: 'Datenschutzerklärung',
  CONSENT_LAYER_IMPRINT: 'Impressum',

  // Onboarding
  ONBOARDING_STEP1_TEXT: 'Unterstütze Hunde in Not direkt von deinem Handy aus.',
  ONBOARDING_STEP2_TEXT: 'Schon ab %AMOUNT% machst du einen Hund mindestens einen Tag lang satt.',
  ONBOARDING_STEP3_TEXT: 'Tierschutzvereine bitten um deine Hilfe:',
  CONTINUE_LINK: 'weiter',
  TO_CRYFORHELPS_LINK: 'Zu den Hilferufen',
  START_LINK: 'starten',
  START_NOW_LINK: 'Jetzt starten',

  // Project detail
  INFORMATION: 'Informationen',
  APPROVED_CHARITY: 'Geprüfter Tierschutzverein',
  DONATE_FOOD_ACTION: 'Futter spenden',

  // Organisation choice
  CHOOSE_A_GOOD_CAUSE: 'Wähle einen guten Zweck',
  TITLE_GEOSEARCH: 'In der Nähe',
  TITLE_ABROAD: 'Im Ausland',
  TITLE_SEARCH: 'Suche',
  IN_DER_NAEHE: 'Tierschutzvereine in deiner Nähe',
  ALLOW_GEO_LOCATION:
    'Um dir Tierschutzvereine in deiner Nähe zu zeigen, braucht die App die Erlaubnis, deine Ortungsdienste ' +
    'zu nutzen. Möchtest du das jetzt erlauben?',
  Ja: 'Ja',
  'Ort manuell eingeben': 'Ort manuell eingeben',
  Nein: 'Nein',
  LOCATION_ALERT_TITLE: 'Tierschutzvereine ganz in deiner Nähe',
  LOCATION_ALERT_MSG_ANDROID: 'Bitte aktiviere in den Einstellungen die Standortfreigabe (hohe Genauigkeit).',
  'Aktuell verwendeter Standort': 'Aktuell verwendeter Standort',
  'Kein Standort': 'Kein Standort',
  'Ortserkennung über dein Gerät': 'Ortserkennung über dein Gerät',
  START_GEOLOCATION: 'Ortserkennung starten',
  'Ort selbst eingeben': 'Ort selbst eingeben',
  ANIMAL_WELFARE_IN_OTHER_COUNTRIES: 'Tierschutz in anderen Ländern',
  WHO_DO_YOU_WANT_TO_SUPPORT: 'Wen möchtest du unterstützen?',
  ORG_NAME_PLACEHOLDER: 'Name des Tierschutzvereins',
  HELPS_IN: 'hilft in',
  GENERAL_ERROR_MESSAGE: 'Entschuldigung. Es ist ein Fehler aufgetreten.',
  ORGSEARCH_ERROR_MESSAGE: 'Keine Tierschutzvereine gefunden.\nBitte gib mindestens 3 Buchstaben ein.',
  ORGSEARCH_ERROR_MESSAGE_NOT_FOUND: 'Keine Tierschutzvereine gefunden!',
  ORGLIST_NEXT_PAGE_ERROR: 'Weitere Tierschutzvereine konnten nicht geladen werden.',
  LOCATION_ERROR_MESSAGE_NOT_FOUND: 'Keine Tierschutzvereine in der Umgebung gefunden!',

  // Donation choice
  CHOOSE_DONATION: 'Spende auswählen',
  HOW_DO_YOU_WANT_TO_HELP_NAME_START: 'Wie möchtest du',
  HOW_DO_YOU_WANT_TO_HELP_NAME_MIDDLE: '%s',
  HOW_DO_YOU_WANT_TO_HELP_NAME_END: 'helfen?',
  ONCE,
  MONTHLY,
  REGULARLY: 'Regelmäßig',
  DAY: 'Tag',
  DAYS: 'Tage',
  ...donateLabels({
    once: ONCE,
    onceText: donateLabelKey(ONCE),
    monthly: MONTHLY,
    monthlyText: donateLabelKey(MONTHLY),
  }),
  CHOOSE_FREEAMOUNT_FIRST: 'Bitte wähle einen Betrag',
  'Zahlung:': 'Zahlung:',
  ZAHLUNGSINFO_DIRECTDEBIT: 'Bankeinzug (empfohlen)',
  ZAHLUNGSINFO_PAYPAL: 'PayPal',
  ZAHLUNGSINFO_CREDITCARD: 'Kreditkarte',
  ZAHLUNGSINFO_APPLEPAY: 'Apple Pay',
  ZAHLUNGSINFO_GOOGLEPAY: 'Google Pay',
  PAYMENT_METHOD: 'Zahlungsart',
  CANCEL_LINK: 'Abbrechen',
  YOUR_GOOD_DEED: 'Deine gute Tat',

  // Thank-you screen and rating prompt
  YOUR_HELP_ARRIVES: 'Deine Hilfe kommt an',
  'Thank you!': 'Danke!',
  THANK_YOU_FOR_THE_DONATION: 'Ich freue mich über deine Futterspende!',
  THANK_YOU_FOR_THE_RECURRING_DONATION: 'Ich freue mich über deine regelmäßige Futterspende!',
  STAY_NOTIFIED: 'Auf dem Laufenden bleiben',
  RATE_THIS_APP_ANDROID_TITLE: 'Tivalume bewerten',
  RATE_THIS_APP_ANDROID_TEXT: 'Gefällt dir Tivalume?\nDann hilf uns mit deiner Bewertung!',
  LATER: 'Später',
  NO_THANKS: 'Nein, danke',
  RATE_NOW: 'Jetzt bewerten',

  // Gift flow
  PRESENT_DONATION_BUTTON_TEXT: 'Mehr erfahren',
  PRESENT_CAROUSEL_ITEM_TEXT:
    'Auf der Suche nach einem Geschenk?\nMit einer Futterspende schenkst du etwas Sinnvolles.',
  PRESENT_INFO_HOW_IT_WORKS: 'So funktioniert’s',
  PRESENT_INFO_HL,
  PRESENT_INFO_STEP1: 'Wähle einen Hilferuf aus.',
  PRESENT_INFO_STEP2: 'Gib die Daten der Person ein, die du beschenken möchtest.',
  PRESENT_INFO_STEP3: 'Wähle dein Geschenk aus und spende.',
  PRESENT_INFO_SL1: 'Fertig!',
  PRESENT_INFO_SL2: 'Das Geschenk wird zum gewählten Zeitpunkt zugestellt.',
  PRESENT_INFO_DONATION_BUTTON_TEXT: 'Jetzt starten',
  PRESENT_GO_BACK_LINK: '< zurück',
  PRESENT_CHOOSE_PROJECT_TITLE: PRESENT_INFO_HL,
  PRESENT_CHOOSE_PROJECT: 'Bitte wähle einen Hilferuf aus:',
  PRESENT_CHOOSE_PROJECT_BTN: 'Auswählen',
  PRESENT_FORM_TITLE: 'Wen möchtest du beschenken?',
  PRESENT_FIRST_NAME_PLACEHOLDER: 'Vorname',
  PRESENT_LAST_NAME_PLACEHOLDER: 'Nachname',
  PRESENT_EMAIL_PLACEHOLDER: 'E-Mail',
  PRESENT_MESSAGE_PLACEHOLDER: 'Persönliche Nachricht',
  PRESENT_FIRST_NAME_ERROR: 'Bitte gib den Vornamen ein.',
  PRESENT_LAST_NAME_ERROR: 'Bitte gib den Nachnamen ein.',
  PRESENT_EMAIL_ERROR: 'Bitte gib eine gültige E-Mail-Adresse ein.',
  PRESENT_MESSAGE_CHARS_LEFT,
  PRESENT_MESSAGE_NO_CHARS_LEFT,
  PRESENT_DATE_SELECT_TITLE: 'Wann soll dein Geschenk ankommen?',
  PRESENT_SELECT_DATE: 'Datum auswählen',
  PRESENT_CONFIRM: 'Bestätigen',
  PRESENT_CANCEL: 'Abbrechen',
  PRESENT_CONTINUE_BTN: 'Weiter',
  PRESENT_HOW_MUCH_DONATION: 'Wie viel möchtest du spenden?',
  PRESENT_THANKYOU_TEXT:
    'Dein Geschenk für %s ist fertig und wird pünktlich zugestellt.\n  \nVielen Dank für deine gute Tat!',
  PRESENT_CLOSE_THANKYOU_BTN: 'Schließen',

  // Settings screen
  SETTINGS: 'Einstellungen',
  PAYMENT_METHOD_TITLE: 'ZAHLUNGSART',
  auswählen: 'auswählen',
  IBAN: 'IBAN',
  IBAN_PLACEHOLDER: 'DE12345...',
  PERSONAL_DATA: 'PERSÖNLICHE DATEN',
  PERSONAL_DATA_TYPE: 'Typ',
  PERSONAL_DATA_TYPE_PRIVATE: 'Privatperson',
  PERSONAL_DATA_TYPE_COMPANY: 'Firma',
  CHOOSE_PERSONAL_DATA_TYPE: 'Typ auswählen',
  COMPANY: 'Firma',
  COMPANY_PLACEHOLDER: 'Firma',
  Anrede: 'Anrede',
  GENDER_MAN: 'Herr',
  GENDER_WOMAN: 'Frau',
  CHOOSE_GENDER: 'Anrede auswählen',
  FIRST_NAME: 'Vorname',
  LAST_NAME: 'Nachname',
  E_MAIL: 'E-Mail',
  FIRST_NAME_PLACEHOLDER: 'Max',
  LAST_NAME_PLACEHOLDER: 'Mustermann',
  EMAIL_PLACEHOLDER: 'max.mustermann@beispiel.de',
  STREET: 'Straße',
  ZIPCODE: 'Postleitzahl',
  CITY: 'Ort',
  COUNTRY: 'Land',
  STREET_NO_PLACEHOLDER: 'Musterstraße 1',
  ZIPCODE_PLACEHOLDER: '99999',
  CITY_PLACEHOLDER: 'Musterstadt',
  CHOOSE_COUNTRY: 'Land auswählen',
  DONATION_SETTINGS: 'SPENDENEINSTELLUNGEN',
  DONATION_RECEIPT: 'Spendenquittung',
  CONTACT: 'Kontakt',
  PRIVACY: 'Datenschutzerklärung',
  MODIFY_PRIVACY_SETTINGS: 'Datenschutzeinstellungen anpassen',
  APP_VERSION: 'Version',
  IMPRINT: 'Impressum',

  // Countries of the receipt address, keyed by their German names
  Deutschland: 'Deutschland',
  Österreich: 'Österreich',
  Schweiz: 'Schweiz',
  Belgien: 'Belgien',
  Bulgarien: 'Bulgarien',
  Dänemark: 'Dänemark',
  Estland: 'Estland',
  Finnland: 'Finnland',
  Frankreich: 'Frankreich',
  Griechenland: 'Griechenland',
  Irland: 'Irland',
  Italien: 'Italien',
  Kroatien: 'Kroatien',
  Lettland: 'Lettland',
  Litauen: 'Litauen',
  Luxemburg: 'Luxemburg',
  Malta: 'Malta',
  Niederlande: 'Niederlande',
  Polen: 'Polen',
  Schweden: 'Schweden',
  Slowakei: 'Slowakei',
  Slowenien: 'Slowenien',
  Spanien: 'Spanien',
  Tschechien: 'Tschechien',
  Ungarn: 'Ungarn',
  'Zypern, Republik': 'Zypern, Republik',

  // Privacy, imprint, information and terms pages
  DISCLAIMER: 'Nutzungsbedingungen',
  CLEAR_DATA_TITLE: 'Daten in der App löschen',
  CLEAR_DATA_MESSAGE:
    'Die bisher in der App gespeicherten Daten werden gelöscht.\nBei deiner nächsten Spende musst du sie erneut eingeben.',
  NO_LINK: 'Nein',
  YES_LINK: 'Ja',
  CLEAR_DATA_MESSAGE_SUCCESS: 'Die Daten wurden gelöscht.',

  // Bezeichnungen der Symbol-Schaltflächen für Bildschirmleser
  A11Y_CLOSE: 'Schließen',
  A11Y_CLEAR_TEXT: 'Text löschen',
  A11Y_ONE_LESS: 'Eins weniger',
  A11Y_ONE_MORE: 'Eins mehr',
  A11Y_NUMBER: 'Anzahl',
  A11Y_PLAY_AUDIO_APPEAL: 'Sprachnachricht abspielen',
  A11Y_PAUSE_AUDIO_APPEAL: 'Sprachnachricht anhalten',
  A11Y_AUDIO_APPEAL_LOADING: 'Sprachnachricht wird geladen',
  A11Y_SHARE_WHATSAPP: 'Über WhatsApp teilen',
};
