/*
 * Builds one flat object that maps keys to English display strings. On load, the constants at the
 * top are evaluated first; the table then takes them in, either as entries of their own or inside
 * longer sentences, and donateLabels adds two entries whose keys are computed from the cycle
 * words. The finished values are plain strings in which %AMOUNT%, %s and %1 still stand as
 * placeholders, since nothing here fills them. en_GB.ts spreads this table and replaces four of
 * its entries, so an edit to any other text here changes the British edition too.
 */
import { donateLabels } from './donateLabels';

// English: the international edition in every region without an edition of its own.
// The gift flow and the appeals button of the onboarding are national, so this table has no texts for them.

// Texts that other entries of this table name or repeat.
const ONCE = 'Once';
/**
 * Gives the key 'Monthly %AMOUNT% spenden', under which the table stores 'Donate %AMOUNT%
 * monthly'. Left without a type annotation so that donateLabels infers the literal 'Monthly' and
 * the exact key stays in the table's type; declared as string, it would widen the key to a
 * pattern. It must differ from ONCE, or both labels would share one key and the monthly text would
 * overwrite the other. REGULARLY spells out its own 'Monthly' and does not follow a change here.
 */
const MONTHLY = 'Monthly';
/**
 * Stored under its own name and quoted in SELECT_ORG_FIRST, which becomes "First choose 'Find a
 * charity' to look for…". Sharing the constant keeps the hint and the entry it names in the same
 * words.
 */
const SEARCH_ORG = 'Find a charity';
/**
 * Goes into the table as an entry and, through consentChoice, into all three consent texts. The
 * wording the user is told to tap therefore cannot drift from the entry of that name. It has to be
 * declared above consentChoice, whose template reads it as soon as the module loads.
 */
const CONSENT_LAYER_ACCEPT_ALL = 'Accept all';
/**
 * The consent layer's own word, separate from the SETTINGS entry of the settings screen. Both read
 * 'Settings' here, but that one is a literal of its own, so rewording one leaves the other as it
 * is. consentChoice quotes this one.
 */
const CONSENT_LAYER_SETTINGS = 'Settings';
// What the international edition offers: one day's food for a dog.
const PRODUCT_NAME = 'Daily Ration';
/**
 * Fills both SHARE_MESSAGE and SHARE_MESSAGE_ANDROID, so the two cannot differ in this table.
 * en_GB.ts overrides both keys with a sentence of its own, which means a change here has to be
 * made there separately if the British text should follow.
 */
const shareMessage = 'Give a dog in need a day’s food for just %AMOUNT% a day, right from your phone!';
/**
 * Called while the table is being built, so the entries hold finished strings and not functions.
 * errorTextWithCode(100) yields three lines, the last being 'Error code: 100'; the call with 901
 * differs in that number alone. A new coded error needs just another call with its code.
 */
const errorTextWithCode = (code: number) => `An error occurred.\nPlease try again.\nError code: ${code}`;
/**
 * Closes each of the three consent texts, whether or not tracking was granted. With the constants
 * filled in it starts: By tapping “Accept all” you give us your explicit consent. It carries no
 * leading space or line break, because the entries put their own separator in front: a space in
 * CONSENT_LAYER_TEXT, a blank line in the two iOS variants.
 */
const consentChoice =
  `By tapping “${CONSENT_LAYER_ACCEPT_ALL}” you give us your explicit consent. ` +
  `You can adjust it under “${CONSENT_LAYER_SETTINGS}” and withdraw it at any time with effect for the future.`;
/**
 * Opens CONSENT_LAYER_TEXT and the ATT_GRANTED variant, but not the ATT_NOT_GRANTED one. It ends
 * without a trailing space, since each entry adds the separator itself.
 */
const consentPurpose = 'Our goal is to collect as many food donations for animals in need as possible.';
/**
 * Must directly follow consentPurpose, because its 'To do this' refers back to the goal named
 * there. The ATT_NOT_GRANTED text leaves both out and has sentences of its own: it says that
 * activity in other companies' apps and websites is not tracked, which would sit badly beside the
 * recommendations on third-party websites promised here.
 */
const consentAnalysis =
  'To do this, we evaluate how the app is used, also with technology from third parties, in order to improve ' +
  'the Tivalume app and to show animal lovers recommendations tailored to them, also on third-party websites.';

/**
 * Keys are a contract with the code that looks texts up, so translate values and leave keys alone,
 * including the German ones such as Ja or 'Zahlung:'. Placeholders must survive an edit exactly as
 * spelled, and \n marks a line break within the text. PRODUCT_NAME feeds DONATE_FOOD_ACTION and
 * CHOOSE_DONATION, while DONATE_NOW writes the same words with a break between them and has to be
 * changed by hand. No type is annotated, so the key set is inferred from the entries, and en_GB
 * inherits it through its spread.
 */
export const en = {
  // Start-up, loading and failure views
  ONE_MOMENT_PLEASE: 'One moment please…',
  APP_ELSEWHERE_TITLE: 'Tivalume is already open',
  APP_ELSEWHERE_TEXT:
    'The app is running in another window. So that nothing gets lost, it only runs in one place at a time.',
  APP_ELSEWHERE_BUTTON: 'Use it here',
  LOADING_DATA: 'Loading data…',
  APP_FAIL_TEXT_NO_CONNECTION: 'No content can be loaded.\nPlease check your internet connection.',
  APP_FAIL_TEXT: 'Something went wrong.\nPlease try again\nor restart the app.',
  APP_FAIL_TEXT_NO_API_AVAILABLE:
    'We are sorry!\n\nTivalume cannot be reached right now because of maintenance work.\n\n' +
    'Please come back a little later.',
  APP_FAIL_MAIL_TEXT: 'Should the error occur again, please send an e-mail to:',
  APP_FAIL_MAIL_TEXT_NOAPI:
    'Would you like to hear from us when the app is available again? Then write to us at:',
  RETRY_BUTTON: 'Try again',
  NO_DATA_FAIL_NO_DATA: 'A problem occurred. Please reload.',
  NO_DATA_FAIL_INTERNET: 'There is no connection\nto the internet.\nPlease connect\nand reload.',
  RELOAD: 'Reload',

  // Alerts of the profile checks
  ERROR: 'Error',
  ERROR_GET_PROFILE_INFO_FAILED: errorTextWithCode(100),
  ERROR_EXCEPTION: errorTextWithCode(901),
  ERR_APPEAL_HAS_BEEN_COMPLETED: 'The appeal "%s" has already been completed.',
  ERR_ORG_IS_INACTIVE: 'The charity "%s" is not available in the app at the moment.',
  ERROR_FUNDING_REACHED_CRYFORHELP_TITLE: 'Thank you!',
  ERROR_FUNDING_REACHED_CRYFORHELP:
    'The appeal “%s” has been completed successfully.\nThe dogs can look forward to their food.\n' +
    'Please choose a new appeal.',
  PROFILE_NOT_ACTIVE:
    'This charity or appeal is not available at the moment.\nPlease choose another appeal or charity.',
  PROFILE_NOT_APPROVED: 'This charity or appeal is not available at the moment.\nPlease choose another one.',
  OK_LINK: 'OK',
  CHOOSE_LINK: 'Select',

  // Home screen, tab bar and organisation slide
  DONATE_NOW: 'Daily\nRation',
  SELECT_ORG_FIRST: `First choose '${SEARCH_ORG}' to look for an animal welfare charity near you or abroad.`,
  APP_NAME: 'Tivalume',
  NAV_HOME: 'Start',
  ACHIEVEMENTS: 'About us',
  SELECTED_ORG: 'Selected animal\nwelfare charity:',
  FIND_A_ORGANIZATION: 'Find an animal\nwelfare charity:',
  FIND_A_ORGANIZATION2: 'near you\nor abroad',
  SEARCH_ORG,
  CHANGE_LINK_ARROW: 'change >',

  // Achievements tab
  BOWLS_FILLED_UNTIL_NOW: 'daily rations provided',
  DELIVERIES_CAROUSEL_TITLE: 'Our food deliveries',
  APPREVIEWS_TITLE: 'What our users say',
  WHY_TIVALUME: 'Why Tivalume?',
  WHY_TIVALUME_LINE1:
    'Every day, dedicated people work for a better life for dogs in need. ' +
    'With Tivalume you support them right from your phone.',
  WHY_TIVALUME_LINE2:
    'With just a few taps and %AMOUNT% you feed a dog for at least a day. Tivalume makes sure that the food ' +
    'arrives where it is needed, and the project you chose receives money as well.',
  WHY_TIVALUME_LINE3:
    'Tivalume was founded by Quimbel in 2014. Since then, more than 25 million daily rations have reached dogs in need.',
  CROSS_PROMOTION1: 'Do you care for cats too?',
  CROSS_PROMOTION2: 'Then support a cat in need with Morvenil.',
  CROSS_PROMOTION3: 'Install Morvenil >',
  SHARE_WITH_FRIENDS_BTN: 'Share with friends',
  SHARE_TITLE: 'Support dogs in need:',
  SHARE_DIALOG_TITLE: 'Share with your friends',
  SHARE_MESSAGE: shareMessage,
  SHARE_MESSAGE_ANDROID: shareMessage,

  // First consent layer
  CONSENT_LAYER_TITLE: 'Data privacy',
  CONSENT_LAYER_TEXT: `${consentPurpose} ${consentAnalysis} ${consentChoice}`,
  CONSENT_LAYER_TEXT_IOS_ATT_GRANTED: `${consentPurpose}\n\n${consentAnalysis}\n\n${consentChoice}`,
  CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED:
    'Your activity in apps and on websites of other companies will NOT be tracked. ' +
    'We do, however, use technology from third parties to evaluate and improve the app.' +
    `\n\n${consentChoice}`,
  CONSENT_LAYER_ACCEPT_ALL,
  CONSENT_LAYER_SETTINGS,
  CONSENT_LAYER_PRIVACY: 'Privacy statement',
  CONSENT_LAYER_IMPRINT: 'Imprint',

  // Onboarding
  ONBOARDING_STEP1_TEXT: 'Support dogs in need right from your phone.',
  ONBOARDING_STEP2_TEXT: 'From just %AMOUNT% you feed one dog for at least one day.',
  ONBOARDING_STEP3_TEXT: 'We only cooperate with approved charities...',
  ONBOARDING_STEP4_INTERNATIONAL_TEXT: '...and collected %AMOUNT% daily rations for dogs in need.',
  CONTINUE_LINK: 'next',
  START_LINK: 'start',
  START_NOW_LINK: 'Start now',

  // Project detail
  INFORMATION: 'Information',
  APPROVED_CHARITY: 'Approved charity',
  DONATE_FOOD_ACTION: PRODUCT_NAME,

  // Organisation choice
  CHOOSE_A_GOOD_CAUSE: 'Choose a good cause',
  TITLE_GEOSEARCH: 'Nearby',
  TITLE_ABROAD: 'Abroad',
  TITLE_SEARCH: 'Search',
  IN_DER_NAEHE: 'Charities near you',
  ALLOW_GEO_LOCATION:
    'To show you charities near you, the app needs permission to use location services. ' +
    'Would you like to allow this now?',
  Ja: 'Yes',
  'Ort manuell eingeben': 'Please enter your location manually',
  Nein: 'No',
  LOCATION_ALERT_TITLE: 'Charities close to you',
  LOCATION_ALERT_MSG_ANDROID: 'Please turn on location sharing (high accuracy) in your settings.',
  'Aktuell verwendeter Standort': 'Location currently used',
  'Kein Standort': 'No location',
  'Ortserkennung über dein Gerät': 'Location detection through your device',
  START_GEOLOCATION: 'Start location detection',
  'Ort selbst eingeben': 'Enter the location yourself',
  ANIMAL_WELFARE_IN_OTHER_COUNTRIES: 'Animal welfare in other countries',
  WHO_DO_YOU_WANT_TO_SUPPORT: 'Who would you like to support?',
  ORG_NAME_PLACEHOLDER: 'Name of the charity',
  HELPS_IN: 'helps in',
  GENERAL_ERROR_MESSAGE: 'Sorry. An error has occurred.',
  ORGSEARCH_ERROR_MESSAGE: 'No charities found.\nPlease enter at least 3 letters.',
  ORGSEARCH_ERROR_MESSAGE_NOT_FOUND: 'No charities found!',
  ORGLIST_NEXT_PAGE_ERROR: 'More charities could not be loaded.',
  LOCATION_ERROR_MESSAGE_NOT_FOUND: 'No charities found in this area!',

  // Donation choice
  CHOOSE_DONATION: PRODUCT_NAME,
  HOW_DO_YOU_WANT_TO_HELP_NAME_START: 'How much food would you like to donate:',
  HOW_DO_YOU_WANT_TO_HELP_NAME_MIDDLE: '%s',
  HOW_DO_YOU_WANT_TO_HELP_NAME_END: '',
  ONCE,
  MONTHLY,
  REGULARLY: 'Monthly',
  DAY: 'day',
  DAYS: 'days',
  ...donateLabels({
    once: ONCE,
    onceText: 'Donate %AMOUNT% once',
    monthly: MONTHLY,
    monthlyText: 'Donate %AMOUNT% monthly',
  }),
  CHOOSE_FREEAMOUNT_FIRST: 'Please select the number of days',
  'Zahlung:': 'Payment:',
  ZAHLUNGSINFO_DIRECTDEBIT: 'Direct debit (recommended)',
  ZAHLUNGSINFO_PAYPAL: 'PayPal',
  ZAHLUNGSINFO_CREDITCARD: 'Credit card',
  ZAHLUNGSINFO_APPLEPAY: 'Apple Pay',
  ZAHLUNGSINFO_GOOGLEPAY: 'Google Pay',
  PAYMENT_METHOD: 'Payment method',
  CANCEL_LINK: 'Cancel',
  YOUR_GOOD_DEED: 'Your good deed',

  // Thank-you screen and rating prompt
  YOUR_HELP_ARRIVES: 'It worked!',
  'Thank you!': 'Thank you!',
  THANK_YOU_FOR_THE_DONATION: 'Thank you for your food donation!',
  THANK_YOU_FOR_THE_RECURRING_DONATION: 'Thank you for your regular food donation!',
  STAY_NOTIFIED: 'STAY INFORMED',
  RATE_THIS_APP_ANDROID_TITLE: 'Do you like Tivalume?',
  RATE_THIS_APP_ANDROID_TEXT: 'Please share your review with us.\nPlease help us with your rating!',
  LATER: 'Later',
  NO_THANKS: 'No, thanks',
  RATE_NOW: 'Rate now',

  // Gift flow: only the message counter (the German texts stand in the other tables)
  PRESENT_MESSAGE_CHARS_LEFT: '%1 of 500 characters left',
  PRESENT_MESSAGE_NO_CHARS_LEFT: 'Max. length of 500 characters reached, %1 character too much',

  // Settings screen
  SETTINGS: 'Settings',
  PAYMENT_METHOD_TITLE: 'PAYMENT METHOD',
  auswählen: 'choose',
  IBAN: 'IBAN',
  IBAN_PLACEHOLDER: 'DE12345...',
  PERSONAL_DATA: 'PERSONAL DATA',
  PERSONAL_DATA_TYPE: 'Type',
  PERSONAL_DATA_TYPE_PRIVATE: 'Private',
  PERSONAL_DATA_TYPE_COMPANY: 'Company',
  CHOOSE_PERSONAL_DATA_TYPE: 'Choose a type',
  COMPANY: 'Company',
  COMPANY_PLACEHOLDER: 'Company',
  Anrede: 'Title',
  GENDER_MAN: 'Mr',
  GENDER_WOMAN: 'Mrs',
  CHOOSE_GENDER: 'Choose a title',
  FIRST_NAME: 'First name',
  LAST_NAME: 'Last name',
  E_MAIL: 'E-mail',
  FIRST_NAME_PLACEHOLDER: 'Jane',
  LAST_NAME_PLACEHOLDER: 'Smith',
  EMAIL_PLACEHOLDER: 'jane.smith@example.com',
  STREET: 'Address line 1',
  ZIPCODE: 'Postcode',
  CITY: 'Town',
  COUNTRY: 'Country',
  STREET_NO_PLACEHOLDER: '1 Sample Street',
  ZIPCODE_PLACEHOLDER: '99999',
  CITY_PLACEHOLDER: 'Sampletown',
  CHOOSE_COUNTRY: 'Select a country',
  DONATION_SETTINGS: 'DONATION SETTINGS',
  DONATION_RECEIPT: 'Donation receipt',
  CONTACT: 'Contact',
  PRIVACY: 'Privacy policy',
  MODIFY_PRIVACY_SETTINGS: 'Adjust privacy settings',
  APP_VERSION: 'Version',
  IMPRINT: 'Imprint',

  // Countries of the receipt address, keyed by their German names
  Deutschland: 'Germany',
  Österreich: 'Austria',
  Schweiz: 'Switzerland',
  Belgien: 'Belgium',
  Bulgarien: 'Bulgaria',
  Dänemark: 'Denmark',
  Estland: 'Estonia',
  Finnland: 'Finland',
  Frankreich: 'France',
  Griechenland: 'Greece',
  Irland: 'Ireland',
  Italien: 'Italy',
  Kroatien: 'Croatia',
  Lettland: 'Latvia',
  Litauen: 'Lithuania',
  Luxemburg: 'Luxembourg',
  Malta: 'Malta',
  Niederlande: 'Netherlands',
  Polen: 'Poland',
  Schweden: 'Sweden',
  Slowakei: 'Slovakia',
  Slowenien: 'Slovenia',
  Spanien: 'Spain',
  Tschechien: 'Czech Republic',
  Ungarn: 'Hungary',
  'Zypern, Republik': 'Cyprus, Republic of',

  // Privacy, imprint, information and terms pages
  DISCLAIMER: 'Terms of use',
  CLEAR_DATA_TITLE: 'Delete data in the app',
  CLEAR_DATA_MESSAGE:
    'The data stored in the app so far will be deleted.\nYou will need to enter it again with your next donation.',
  NO_LINK: 'No',
  YES_LINK: 'Yes',
  CLEAR_DATA_MESSAGE_SUCCESS: 'The data has been deleted.',

  // Labels of the icon buttons for screen readers
  A11Y_CLOSE: 'Close',
  A11Y_CLEAR_TEXT: 'Clear text',
  A11Y_ONE_LESS: 'One less',
  A11Y_ONE_MORE: 'One more',
  A11Y_NUMBER: 'Number',
  A11Y_PLAY_AUDIO_APPEAL: 'Play the voice message',
  A11Y_PAUSE_AUDIO_APPEAL: 'Pause the voice message',
  A11Y_AUDIO_APPEAL_LOADING: 'Loading the voice message',
  A11Y_SHARE_WHATSAPP: 'Share on WhatsApp',
};
