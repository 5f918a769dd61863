/*
 * Builds the Spanish text table as a flat object of strings, independent of the English one: it
 * spreads no other language's table, so a key added to en.ts does not appear here by itself. The
 * constants are evaluated first and then reused inside the table, which keeps button names and the
 * sentences quoting them in step. donateLabels contributes two entries with keys derived from the
 * Spanish cycle words. The two gift counter texts come from ./de and are stored unchanged under
 * their own names, while the rest of the gift flow is written in Spanish here.
 */
import { PRESENT_MESSAGE_CHARS_LEFT, PRESENT_MESSAGE_NO_CHARS_LEFT } from './de';
import { donateLabels } from './donateLabels';

// Spanish (Spain): the international edition for Spain.
// The organisation choice and the appeals button of the onboarding are national; this table
// has no text for the location-detection heading and the appeals button.

// Texts that other entries of this table name or repeat.
const ONCE = 'Una vez';
/**
 * Produces the key 'Mensualmente %AMOUNT% spenden' for the text 'Donar %AMOUNT% mensualmente'. The
 * ending 'spenden' stays German even in this table, because donateLabelKey appends the same suffix
 * whatever the language. Changing this word moves the key along with it, but monthlyText is a
 * separate literal and needs its own edit. As with ONCE, the missing type annotation lets the key
 * be inferred exactly, and the two words must stay different so that neither label replaces the
 * other.
 */
const MONTHLY = 'Mensualmente';
/**
 * Appears as the SEARCH_ORG entry and within SELECT_ORG_FIRST, giving "Primero elige 'Buscar una
 * protectora' para encontrar…". The sentence sets it between single quotes inside a template
 * string, so an apostrophe in a new wording would compile but read as an early end of the quoted
 * name.
 */
const SEARCH_ORG = 'Buscar una protectora';
/**
 * Read by consentChoice and so part of every consent text as well as an entry in its own right.
 * Rewording it here updates the entry and the three sentences together; typing the new words
 * straight into the table would leave the sentences naming the old button text.
 */
const CONSENT_LAYER_ACCEPT_ALL = 'Aceptar todo';
/**
 * Deliberately not the same word as the SETTINGS entry, which reads 'Ajustes' and belongs to the
 * settings screen. consentChoice tells the user to look under this name, so it has to match the
 * consent layer's entry and not the title of that screen.
 */
const CONSENT_LAYER_SETTINGS = 'Configuración';
/**
 * Used twice in the gift flow: as the entry of the same name and as PRESENT_CHOOSE_PROJECT_TITLE,
 * so both read 'Regala una donación de pienso'. To give the project choice a different title,
 * replace the reference in that entry; changing the constant alters both.
 */
const PRESENT_INFO_HL = 'Regala una donación de pienso';
const consentChoice =
  `Al pulsar «${CONSENT_LAYER_ACCEPT_ALL}» nos das tu consentimiento explícito. ` +
  `Puedes ajustarlo en «${CONSENT_LAYER_SETTINGS}» y revocarlo en cualquier momento con efecto para el futuro.`;
/**
 * First part of the standard consent text and of the iOS text for granted tracking. In the first
 * it is followed by a space, in the second by a blank line, both added by the entries, so the
 * constant itself must end right after its full stop.
 */
const consentPurpose =
  'Nuestro objetivo es reunir el mayor número posible de donaciones de pienso para animales necesitados.';
/**
 * Begins with 'Para ello', which points back to the aim in consentPurpose, so the two belong
 * together in this order. Only the standard and ATT_GRANTED texts contain them. The
 * ATT_NOT_GRANTED text words the use of third-party technology on its own, without the
 * personalised recommendations, so a change to what is analysed may have to be made in both
 * places.
 */
const consentAnalysis =
  'Para ello analizamos el uso de la app, también con tecnología de terceros, para mejorar la app Tivalume ' +
  'y mostrar a los amantes de los animales recomendaciones personalizadas, también en sitios web de terceros.';
/**
 * Kept without exclamation marks because the two share entries treat it differently: SHARE_MESSAGE
 * wraps it as ¡…!, while SHARE_MESSAGE_ANDROID takes it bare. Adding the marks here would double
 * them in the first entry. Unlike in the English table, the two messages therefore differ, but a
 * change of wording still reaches both. %AMOUNT% is ordinary text at this point and has to be kept
 * for later replacement.
 */
const shareMessage = 'Dona pienso desde el móvil: con %AMOUNT% alimentas al menos a un perro durante un día';

/**
 * Some entries are parts of one sentence and must be edited together.
 * HOW_DO_YOU_WANT_TO_HELP_NAME_START opens the question with ¿, the MIDDLE entry holds %s and the
 * END entry supplies the closing ?, so the three read '¿Cuánto pienso te gustaría donar a', '%s',
 * '?'. The errors 100 and 901 are written out in full, with the code inside each text, so a change
 * to their shared wording has to be made in both. The country keys remain German while their
 * values are Spanish: Spanien gives 'España'.
 */
export const es_ES = {
  // Start-up, loading and failure views
  ONE_MOMENT_PLEASE: 'Un momento, por favor…',
  APP_ELSEWHERE_TITLE: 'Tivalume ya está abierta',
  APP_ELSEWHERE_TEXT:
    'La app se está usando en otra ventana. Para que no se pierda nada, solo funciona en un sitio a la vez.',
  APP_ELSEWHERE_BUTTON: 'Usar aquí',
  LOADING_DATA: 'Cargando datos…',
  APP_FAIL_TEXT_NO_CONNECTION:
    'No se puede cargar ningún contenido.\nPor favor, comprueba tu conexión a internet.',
  APP_FAIL_TEXT: 'Algo ha salido mal.\nPor favor, inténtalo de nuevo o reinicia la app.',
  APP_FAIL_TEXT_NO_API_AVAILABLE:
    '¡Lo sentimos!\n\nAhora mismo no se puede acceder a Tivalume por trabajos de mantenimiento.\n\n' +
    'Por favor, vuelve a intentarlo más tarde.',
  APP_FAIL_MAIL_TEXT: 'Si el error vuelve a producirse, por favor, escríbenos un correo electrónico a:',
  APP_FAIL_MAIL_TEXT_NOAPI: '¿Quieres que te avisemos cuando la app vuelva a estar disponible? Escríbenos a:',
  RETRY_BUTTON: 'Reintentar',
  NO_DATA_FAIL_NO_DATA: 'Se ha producido un problema. Por favor, vuelve a cargar.',
  NO_DATA_FAIL_INTERNET: 'No hay conexión a internet.\nPor favor, conéctate y vuelve a cargar.',
  RELOAD: 'Recargar',

  // Alerts of the profile checks
  ERROR: 'Error',
  ERROR_GET_PROFILE_INFO_FAILED:
    'Se ha producido un error.\nPor favor intente nuevamente.\nCódido de error 100',
  ERROR_EXCEPTION: 'Se ha producido un error.\nPor favor intente nuevamente.\nCódigo de error 901',
  ERR_APPEAL_HAS_BEEN_COMPLETED: 'El llamamiento "%s" ya ha finalizado.',
  ERR_ORG_IS_INACTIVE: 'La protectora "%s" no está disponible en la app en este momento.',
  ERROR_FUNDING_REACHED_CRYFORHELP_TITLE: '¡Gracias!',
  ERROR_FUNDING_REACHED_CRYFORHELP:
    'El llamamiento «%s» se ha completado con éxito.\nLos perros ya pueden alegrarse por el pienso.\n' +
    'Por favor, elige un nuevo llamamiento.',
  PROFILE_NOT_ACTIVE:
    'Esta protectora o este llamamiento ya no está activo.\nPor favor, elige otro llamamiento u otra protectora.',
  PROFILE_NOT_APPROVED:
    'Esta protectora o este llamamiento ya no participa en Tivalume.\nPor favor, elige otro.',
  OK_LINK: 'OK',
  CHOOSE_LINK: 'Seleccionar',

  // Home screen, tab bar and organisation slide
  DONATE_NOW: 'Donar pienso',
  SELECT_ORG_FIRST: `Primero elige '${SEARCH_ORG}' para encontrar una protectora de animales cerca de ti o en el extranjero.`,
  APP_NAME: 'Tivalume',
  NAV_HOME: 'Inicio',
  ACHIEVEMENTS: 'Éxitos',
  SELECTED_ORG: 'Protectora seleccionada:',
  FIND_A_ORGANIZATION: 'Encuentra una protectora:',
  FIND_A_ORGANIZATION2: 'cerca de ti o en el extranjero',
  SEARCH_ORG,
  CHANGE_LINK_ARROW: 'cambiar >',

  // Achievements tab
  BOWLS_FILLED_UNTIL_NOW: 'cuencos llenados hasta ahora',
  DELIVERIES_CAROUSEL_TITLE: 'Nuestras entregas de pienso',
  APPREVIEWS_TITLE: 'Lo que dicen nuestros usuarios',
  WHY_TIVALUME: '¿Por qué Tivalume?',
  WHY_TIVALUME_LINE1:
    'Cada día, personas comprometidas trabajan por una vida mejor para los perros necesitados. ' +
    'Con Tivalume las apoyas directamente desde tu móvil.',
  WHY_TIVALUME_LINE2:
    'Con unos pocos toques y %AMOUNT% alimentas a un perro durante al menos un día. Tivalume se encarga de que ' +
    'el pienso llegue allí donde se necesita, y el proyecto que elijas recibe además dinero.',
  WHY_TIVALUME_LINE3:
    'Tivalume fue fundada por Quimbel en 2014. Desde entonces se han llenado más de 25 millones de cuencos.',
  CROSS_PROMOTION1: '¿También te importan los gatos?',
  CROSS_PROMOTION2: 'Instala Morvenil y llena un cuenco para gatos necesitados.',
  CROSS_PROMOTION3: 'Descargar la app >',
  SHARE_WITH_FRIENDS_BTN: 'Cuéntaselo a tus amigos',
  SHARE_TITLE: 'La primera app de donación de pienso de España',
  SHARE_DIALOG_TITLE: 'Comparte con tus amigos',
  SHARE_MESSAGE: `¡${shareMessage}!`,
  SHARE_MESSAGE_ANDROID: shareMessage,

  // First consent layer
  CONSENT_LAYER_TITLE: 'Información sobre protección de datos',
  CONSENT_LAYER_TEXT: `${consentPurpose} ${consentAnalysis} ${consentChoice}`,
  CONSENT_LAYER_TEXT_IOS_ATT_GRANTED: `${consentPurpose}\n\n${consentAnalysis}\n\n${consentChoice}`,
  CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED:
    'Tu actividad en apps y sitios web de otras empresas NO será rastreada. ' +
    'No obstante, utilizamos tecnología de terceros para analizar y mejorar la app.' +
    `\n\n${consentChoice}`,
  CONSENT_LAYER_ACCEPT_ALL,
  CONSENT_LAYER_SETTINGS,
  CONSENT_LAYER_PRIVACY: 'Declaración de privacidad',
  CONSENT_LAYER_IMPRINT: 'Aviso legal',

  // Onboarding
  ONBOARDING_STEP1_TEXT: 'Ayuda a perros necesitados desde tu móvil.',
  ONBOARDING_STEP2_TEXT: 'Desde %AMOUNT% alimentas a un perro durante al menos un día.',
  ONBOARDING_STEP3_TEXT: 'Trabajamos con protectoras de animales certificadas.',
  ONBOARDING_STEP4_INTERNATIONAL_TEXT:
    '...ya hemos recogido más de %AMOUNT% raciones diarias para perros necesitados.',
  CONTINUE_LINK: 'Siguiente',
  START_LINK: 'Empezar',
  START_NOW_LINK: 'Empezar ahora',

  // Project detail
  INFORMATION: 'Información',
  APPROVED_CHARITY: 'Protectora verificada',
  DONATE_FOOD_ACTION: 'Donar pienso',

  // Organisation choice
  CHOOSE_A_GOOD_CAUSE: 'Elige una buena causa',
  TITLE_GEOSEARCH: 'Cerca',
  TITLE_ABROAD: 'En el extranjero',
  TITLE_SEARCH: 'Buscar',
  IN_DER_NAEHE: 'Protectoras cerca de ti',
  ALLOW_GEO_LOCATION:
    'Para mostrarte protectoras cerca de ti, la app necesita permiso para usar los servicios de ubicación. ' +
    '¿Quieres permitirlo ahora?',
  Ja: 'Sí',
  'Ort manuell eingeben': 'Introducir la ubicación manualmente',
  Nein: 'No',
  LOCATION_ALERT_TITLE: 'Protectoras cerca de ti',
  LOCATION_ALERT_MSG_ANDROID: 'Por favor, activa la ubicación (alta precisión) en los ajustes.',
  'Aktuell verwendeter Standort': 'Ubicación utilizada actualmente',
  'Kein Standort': 'Sin ubicación',
  'Ortserkennung über dein Gerät': 'Reconocimiento de ubicación a través de su dispositivo',
  START_GEOLOCATION: 'Iniciar la detección de ubicación',
  'Ort selbst eingeben': 'Introduce tú la ubicación',
  ANIMAL_WELFARE_IN_OTHER_COUNTRIES: 'Protección animal en otros países',
  WHO_DO_YOU_WANT_TO_SUPPORT: '¿A quién quieres apoyar?',
  ORG_NAME_PLACEHOLDER: 'Nombre de la protectora',
  HELPS_IN: 'Ayuda a',
  GENERAL_ERROR_MESSAGE: 'Lo sentimos. Se ha producido un error.',
  ORGSEARCH_ERROR_MESSAGE: 'No se han encontrado protectoras.\nPor favor, introduce al menos 3 letras.',
  ORGSEARCH_ERROR_MESSAGE_NOT_FOUND: '¡No se han encontrado protectoras!',
  ORGLIST_NEXT_PAGE_ERROR: 'No se han podido cargar más protectoras.',
  LOCATION_ERROR_MESSAGE_NOT_FOUND: '¡No se han encontrado protectoras en la zona!',

  // Donation choice
  CHOOSE_DONATION: 'Elige una donación',
  HOW_DO_YOU_WANT_TO_HELP_NAME_START: '¿Cuánto pienso te gustaría donar a',
  HOW_DO_YOU_WANT_TO_HELP_NAME_MIDDLE: '%s',
  HOW_DO_YOU_WANT_TO_HELP_NAME_END: '?',
  ONCE,
  MONTHLY,
  REGULARLY: 'Regularmente',
  DAY: 'Día',
  DAYS: 'Días',
  ...donateLabels({
    once: ONCE,
    onceText: 'Donar %AMOUNT% una vez',
    monthly: MONTHLY,
    monthlyText: 'Donar %AMOUNT% mensualmente',
  }),
  CHOOSE_FREEAMOUNT_FIRST: 'Por favor, selecciona el número de días',
  'Zahlung:': 'Pago:',
  ZAHLUNGSINFO_DIRECTDEBIT: 'Domiciliación bancaria (recomendada)',
  ZAHLUNGSINFO_PAYPAL: 'PayPal',
  ZAHLUNGSINFO_CREDITCARD: 'Tarjeta de crédito',
  ZAHLUNGSINFO_APPLEPAY: 'Apple Pay',
  ZAHLUNGSINFO_GOOGLEPAY: 'Google Pay',
  PAYMENT_METHOD: 'Método de pago',
  CANCEL_LINK: 'Cancelar',
  YOUR_GOOD_DEED: 'Tu buena acción',

  // Thank-you screen and rating prompt
  YOUR_HELP_ARRIVES: 'Tu ayuda llega',
  'Thank you!': '¡Gracias!',
  THANK_YOU_FOR_THE_DONATION: '¡Me alegro mucho de tu donación de pienso!',
  THANK_YOU_FOR_THE_RECURRING_DONATION: '¡Me alegro mucho de tu donación regular de pienso!',
  STAY_NOTIFIED: 'Mantente informado',
  RATE_THIS_APP_ANDROID_TITLE: 'Valora Tivalume',
  RATE_THIS_APP_ANDROID_TEXT: '¿Te gusta Tivalume?\n¡Ayúdanos con tu valoración!',
  LATER: 'Más tarde',
  NO_THANKS: 'No, gracias',
  RATE_NOW: 'Valorar ahora',

  // Gift flow
  PRESENT_DONATION_BUTTON_TEXT: 'Más información',
  PRESENT_CAROUSEL_ITEM_TEXT: '¿Buscas un regalo?\nCon una donación de pienso regalas algo con sentido.',
  PRESENT_INFO_HOW_IT_WORKS: 'Así funciona',
  PRESENT_INFO_HL,
  PRESENT_INFO_STEP1: 'Elige un llamamiento.',
  PRESENT_INFO_STEP2: 'Introduce los datos de la persona que recibirá el regalo.',
  PRESENT_INFO_STEP3: 'Elige el regalo y dona.',
  PRESENT_INFO_SL1: '¡Listo!',
  PRESENT_INFO_SL2: 'El regalo se entrega en el momento que hayas elegido.',
  PRESENT_INFO_DONATION_BUTTON_TEXT: 'Empezar ahora',
  PRESENT_GO_BACK_LINK: '< volver',
  PRESENT_CHOOSE_PROJECT_TITLE: PRESENT_INFO_HL,
  PRESENT_CHOOSE_PROJECT: 'Por favor, elige un llamamiento:',
  PRESENT_CHOOSE_PROJECT_BTN: 'Seleccionar',
  PRESENT_FORM_TITLE: '¿A quién quieres hacer un regalo?',
  PRESENT_FIRST_NAME_PLACEHOLDER: 'Nombre',
  PRESENT_LAST_NAME_PLACEHOLDER: 'Apellidos',
  PRESENT_EMAIL_PLACEHOLDER: 'Correo electrónico',
  PRESENT_MESSAGE_PLACEHOLDER: 'Mensaje personal',
  PRESENT_FIRST_NAME_ERROR: 'Por favor, introduce el nombre.',
  PRESENT_LAST_NAME_ERROR: 'Por favor, introduce los apellidos.',
  PRESENT_EMAIL_ERROR: 'Por favor, introduce una dirección de correo electrónico válida.',
  PRESENT_MESSAGE_CHARS_LEFT,
  PRESENT_MESSAGE_NO_CHARS_LEFT,
  PRESENT_DATE_SELECT_TITLE: '¿Cuándo debe llegar tu regalo?',
  PRESENT_SELECT_DATE: 'Elegir fecha',
  PRESENT_CONFIRM: 'Confirmar',
  PRESENT_CANCEL: 'Cancelar',
  PRESENT_CONTINUE_BTN: 'Continuar',
  PRESENT_HOW_MUCH_DONATION: '¿Cuánto quieres donar?',
  PRESENT_THANKYOU_TEXT:
    'Tu regalo para %s está listo y se entregará puntualmente.\n  \n¡Muchas gracias por tu buena acción!',
  PRESENT_CLOSE_THANKYOU_BTN: 'Cerrar',

  // Settings screen
  SETTINGS: 'Ajustes',
  PAYMENT_METHOD_TITLE: 'Método de pago',
  auswählen: 'elegir',
  IBAN: 'IBAN',
  IBAN_PLACEHOLDER: 'ES600123...',
  PERSONAL_DATA: 'DATOS PERSONALES',
  PERSONAL_DATA_TYPE: 'Tipo',
  PERSONAL_DATA_TYPE_PRIVATE: 'Particular',
  PERSONAL_DATA_TYPE_COMPANY: 'Empresa',
  CHOOSE_PERSONAL_DATA_TYPE: 'Elige un tipo',
  COMPANY: 'Empresa',
  COMPANY_PLACEHOLDER: 'Empresa',
  Anrede: 'Tratamiento',
  GENDER_MAN: 'Sr.',
  GENDER_WOMAN: 'Sra.',
  CHOOSE_GENDER: 'Elige un tratamiento',
  FIRST_NAME: 'Nombre',
  LAST_NAME: 'Apellidos',
  E_MAIL: 'Correo electrónico',
  FIRST_NAME_PLACEHOLDER: 'Lucía',
  LAST_NAME_PLACEHOLDER: 'García',
  EMAIL_PLACEHOLDER: 'lucia.garcia@ejemplo.es',
  STREET: 'Calle',
  ZIPCODE: 'Código postal',
  CITY: 'Localidad',
  COUNTRY: 'País',
  STREET_NO_PLACEHOLDER: 'Calle Ejemplo 1',
  ZIPCODE_PLACEHOLDER: '99999',
  CITY_PLACEHOLDER: 'Villaejemplo',
  CHOOSE_COUNTRY: 'Selecciona un país',
  DONATION_SETTINGS: 'AJUSTES DE DONACIÓN',
  DONATION_RECEIPT: 'Recibo de donación',
  CONTACT: 'Contacto',
  PRIVACY: 'Política de privacidad',
  MODIFY_PRIVACY_SETTINGS: 'Ajustar la configuración de privacidad',
  APP_VERSION: 'Versión',
  IMPRINT: 'Aviso legal',

  // Countries of the receipt address, keyed by their German names
  Deutschland: 'Alemania',
  Österreich: 'Austria',
  Schweiz: 'Suiza',
  Belgien: 'Bélgica',
  Bulgarien: 'Bulgaria',
  Dänemark: 'Dinamarca',
  Estland: 'Estonia',
  Finnland: 'Finlandia',
  Frankreich: 'Francia',
  Griechenland: 'Grecia',
  Irland: 'Irlanda',
  Italien: 'Italia',
  Kroatien: 'Croacia',
  Lettland: 'Letonia',
  Litauen: 'Lituania',
  Luxemburg: 'Luxemburgo',
  Malta: 'Malta',
  Niederlande: 'Países Bajos',
  Polen: 'Polonia',
  Schweden: 'Suecia',
  Slowakei: 'Eslovaquia',
  Slowenien: 'Eslovenia',
  Spanien: 'España',
  Tschechien: 'Chequia',
  Ungarn: 'Hungría',
  'Zypern, Republik': 'Chipre, República de',

  // Privacy, imprint, information and terms pages
  DISCLAIMER: 'Condiciones de uso',
  CLEAR_DATA_TITLE: 'Borrar los datos de la app',
  CLEAR_DATA_MESSAGE:
    'Se borrarán los datos guardados hasta ahora en la app.\nTendrás que volver a introducirlos en tu próxima donación.',
  NO_LINK: 'No',
  YES_LINK: 'Sí',
  CLEAR_DATA_MESSAGE_SUCCESS: 'Los datos se han borrado.',

  // Etiquetas de los botones con símbolo para lectores de pantalla
  A11Y_CLOSE: 'Cerrar',
  A11Y_CLEAR_TEXT: 'Borrar el texto',
  A11Y_ONE_LESS: 'Uno menos',
  A11Y_ONE_MORE: 'Uno más',
  A11Y_NUMBER: 'Número',
  A11Y_PLAY_AUDIO_APPEAL: 'Reproducir el mensaje de voz',
  A11Y_PAUSE_AUDIO_APPEAL: 'Pausar el mensaje de voz',
  A11Y_AUDIO_APPEAL_LOADING: 'Cargando el mensaje de voz',
  A11Y_SHARE_WHATSAPP: 'Compartir por WhatsApp',
};
