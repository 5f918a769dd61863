// The texts of the stand-in's donation form, in the platform's three languages.

import type { Locale } from './data/locales.ts';

/**
 * Each language is a constant of this type, so a key missing from one of them fails the type
 * check. The form escapes these texts when it inserts them, so they must be plain text: markup or
 * an entity such as `&amp;` would appear literally.
 */
export interface FormTexts {
  pageTitle: string;
  heading: string;
  /**
   * Must contain `%s`, which the form replaces with the profile's name. Only the first occurrence
   * is replaced, and without it the name would not appear.
   */
  forProfile: string;
  notice: string;
  product: string;
  /**
   * The form adds the currency in brackets, giving "Amount per payment (EUR)", so the text itself
   * should name none.
   */
  amount: string;
  cycle: string;
  once: string;
  monthly: string;
  paymentMethod: string;
  /**
   * Keyed by the identifiers that `formPaymentMethods` returns. The type accepts any string, so
   * the compiler does not notice a missing method. The form then shows the bare identifier,
   * "paypal" for example.
   */
  methods: Record<string, string>;
  iban: string;
  receipt: string;
  wantReceipt: string;
  receiptFor: string;
  /**
   * Offered with the value "0", and `company` with "1". Those values are what the redirect carries
   * onward or tests, never these words, so translations can change freely.
   */
  person: string;
  company: string;
  /**
   * Labels a field that is always visible, but its content is sent only while the receipt is for a
   * company. Otherwise the script sends an empty string.
   */
  companyName: string;
  salutation: string;
  /**
   * Stands for the value "0" and `ms` for "1", the numbers the request uses for `gender`.
   */
  mr: string;
  ms: string;
  firstName: string;
  lastName: string;
  street: string;
  zipcode: string;
  city: string;
  country: string;
  email: string;
  privacy: string;
  gift: string;
  /**
   * The time is printed exactly as the request gives it, with no conversion to local time, so the
   * label has to name the time zone.
   */
  giftDelivery: string;
  giftMessage: string;
  endings: string;
  endRedirect: string;
  endMessage: string;
  endBoth: string;
  endFailure: string;
  failureText: string;
  /**
   * Not a label but the initial content of the error field. Unless the tester edits it, this
   * sentence is what the app receives in the redirect's `error` parameter.
   */
  failureDefault: string;
  /**
   * Sits hidden in the page and is revealed when a message should be sent but
   * `window.ReactNativeWebView` does not exist, as in an ordinary browser.
   */
  noBridge: string;
  received: string;
  /**
   * Also shown for an invalid profile id, so the wording has to suit more than an unreadable `p`.
   */
  badRequest: string;
}

/**
 * Also serves the path without a locale, which has no other source for its language.
 */
const de: FormTexts = {
  pageTitle: 'Spendenformular',
  heading: 'Deine Futterspende',
  forProfile: 'für %s',
  notice: 'Testumgebung: Hier wird nichts bezahlt.',
  product: 'Spende',
  amount: 'Betrag je Zahlung',
  cycle: 'Rhythmus',
  once: 'Einmalig',
  monthly: 'Monatlich',
  paymentMethod: 'Zahlungsart',
  methods: {
    directdebit: 'Lastschrift',
    paypal: 'PayPal',
    creditcard: 'Kreditkarte',
    applepay: 'Apple Pay',
    googlepay: 'Google Pay',
  },
  iban: 'IBAN',
  receipt: 'Spendenquittung',
  wantReceipt: 'Ich möchte eine Spendenquittung',
  receiptFor: 'Quittung für',
  person: 'Privatperson',
  company: 'Firma',
  companyName: 'Name der Firma',
  salutation: 'Anrede',
  mr: 'Herr',
  ms: 'Frau',
  firstName: 'Vorname',
  lastName: 'Nachname',
  street: 'Straße und Hausnummer',
  zipcode: 'PLZ',
  city: 'Ort',
  country: 'Land (ISO-Code)',
  email: 'E-Mail',
  privacy: 'Ich habe die Datenschutzhinweise gelesen',
  gift: 'Geschenk für',
  giftDelivery: 'Zustellung (UTC)',
  giftMessage: 'Nachricht',
  endings: 'Abschluss wählen',
  endRedirect: 'Spende abschließen (Weiterleitung)',
  endMessage: 'Spende abschließen (Nachricht an die App)',
  endBoth: 'Spende abschließen (Nachricht und gleich die Weiterleitung)',
  endFailure: 'Zahlung scheitern lassen',
  failureText: 'Fehlertext',
  failureDefault: 'Die Zahlung wurde abgelehnt.',
  noBridge: 'Diese Seite läuft nicht in der App: Es gibt keine App, der sie die Nachricht senden kann.',
  received: 'Empfangene Anfrage',
  badRequest: 'Das Spendenformular kann diese Anfrage nicht lesen.',
};

/**
 * The keys under `methods` are identifiers and stay the same in each language; only their values
 * are translated.
 */
const en: FormTexts = {
  pageTitle: 'Donation form',
  heading: 'Your food donation',
  forProfile: 'for %s',
  notice: 'Test environment: nothing is paid here.',
  product: 'Donation',
  amount: 'Amount per payment',
  cycle: 'Frequency',
  once: 'Once',
  monthly: 'Monthly',
  paymentMethod: 'Payment method',
  methods: {
    directdebit: 'Direct debit',
    paypal: 'PayPal',
    creditcard: 'Credit card',
    applepay: 'Apple Pay',
    googlepay: 'Google Pay',
  },
  iban: 'IBAN',
  receipt: 'Donation receipt',
  wantReceipt: 'I would like a donation receipt',
  receiptFor: 'Receipt for',
  person: 'Private person',
  company: 'Company',
  companyName: 'Company name',
  salutation: 'Title',
  mr: 'Mr',
  ms: 'Ms',
  firstName: 'First name',
  lastName: 'Last name',
  street: 'Street and number',
  zipcode: 'Postcode',
  city: 'Town',
  country: 'Country (ISO code)',
  email: 'Email',
  privacy: 'I have read the privacy notice',
  gift: 'Gift for',
  giftDelivery: 'Delivery (UTC)',
  giftMessage: 'Message',
  endings: 'Choose an ending',
  endRedirect: 'Complete the donation (redirect)',
  endMessage: 'Complete the donation (message to the app)',
  endBoth: 'Complete the donation (message, then the redirect at once)',
  endFailure: 'Let the payment fail',
  failureText: 'Error text',
  failureDefault: 'The payment was declined.',
  noBridge: 'This page is not running in the app: there is no app to send the message to.',
  received: 'Request received',
  badRequest: 'The donation form cannot read this request.',
};

/**
 * As in the other languages, `failureDefault` must read as a complete message, because it can
 * reach the app on its own.
 */
const es: FormTexts = {
  pageTitle: 'Formulario de donación',
  heading: 'Tu donación de comida',
  forProfile: 'para %s',
  notice: 'Entorno de prueba: aquí no se paga nada.',
  product: 'Donación',
  amount: 'Importe por pago',
  cycle: 'Frecuencia',
  once: 'Una vez',
  monthly: 'Mensual',
  paymentMethod: 'Forma de pago',
  methods: {
    directdebit: 'Domiciliación',
    paypal: 'PayPal',
    creditcard: 'Tarjeta de crédito',
    applepay: 'Apple Pay',
    googlepay: 'Google Pay',
  },
  iban: 'IBAN',
  receipt: 'Certificado de donación',
  wantReceipt: 'Quiero un certificado de donación',
  receiptFor: 'Certificado para',
  person: 'Particular',
  company: 'Empresa',
  companyName: 'Nombre de la empresa',
  salutation: 'Tratamiento',
  mr: 'Sr.',
  ms: 'Sra.',
  firstName: 'Nombre',
  lastName: 'Apellidos',
  street: 'Calle y número',
  zipcode: 'Código postal',
  city: 'Localidad',
  country: 'País (código ISO)',
  email: 'Correo electrónico',
  privacy: 'He leído la política de privacidad',
  gift: 'Regalo para',
  giftDelivery: 'Entrega (UTC)',
  giftMessage: 'Mensaje',
  endings: 'Elige un final',
  endRedirect: 'Completar la donación (redirección)',
  endMessage: 'Completar la donación (mensaje a la app)',
  endBoth: 'Completar la donación (mensaje y en seguida la redirección)',
  endFailure: 'Hacer fallar el pago',
  failureText: 'Texto del error',
  failureDefault: 'El pago ha sido rechazado.',
  noBridge: 'Esta página no se ejecuta en la app: no hay ninguna app a la que enviar el mensaje.',
  received: 'Solicitud recibida',
  badRequest: 'El formulario de donación no puede leer esta solicitud.',
};

/**
 * The `Record` over `Locale` demands an entry for each locale, so adding one there fails the type
 * check until its texts exist here.
 */
export const formTexts: Record<Locale, FormTexts> = { de, en, es };
