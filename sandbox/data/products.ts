// Sample donation products: the main catalogue (once and monthly) and the gift
// catalogue that the platform sends for `gift=1`.

import type { Localised } from './locales.ts';

/**
 * A product as the sandbox holds it, with settings and actionSettings still objects. Absence is
 * expressed in two ways: settings is null, while actionId and actionSettings are simply left out.
 */
export interface SampleProduct {
  /**
   * Unique across both catalogues: 101 to 103 once, 201 to 203 monthly, 301 to 303 for gifts. The
   * project maps use the same number as a text key.
   */
  productId: number;
  /**
   * May hold the placeholder %days%, as in the title of product 103; the title inside settings
   * uses it too.
   */
  title: Localised;
  text: Localised;
  image: string;
  /** Price; one product sends it as numeric text, as the platform may. */
  amount: number | string;
  /**
   * Has to match the list the product stands in, once or monthly; the compiler does not check
   * that.
   */
  paymentDue: 'once' | 'monthly';
  /**
   * True for product 103 only. It changes the meaning of amount from a total to a price per day: 3
   * days at 0.5 come to 1.5.
   */
  isFreeAmount: boolean;
  /**
   * Built from paymentDue and the id for fixed products; product 103 has the handwritten value
   * once_free.
   */
  donationInterest: string;
  /** Object sent as JSON text in `settings`, or null. */
  settings: { title: Localised; defaultAmount: number } | null;
  /**
   * Set together with actionSettings, on product 103 only.
   */
  actionId?: number;
  /** Object sent as JSON text in `action_settings`. */
  actionSettings?: { multiplier: number };
}

/**
 * Both lists are required, and so are both maps; a catalogue without monthly products or
 * restrictions uses empty ones.
 */
export interface SampleCatalogue {
  once: SampleProduct[];
  monthly: SampleProduct[];
  /**
   * Product id as text, mapped to the appeals for which that product is hidden.
   */
  disabledProjects: Record<string, number[]>;
  /**
   * The reverse of disabledProjects: a product listed here is shown for the named appeals only.
   */
  enabledProjects: Record<string, number[]>;
}

/** The free-amount product (priced per day, days times two by its action). */
export const FREE_AMOUNT_PRODUCT_ID = 103;
/** The monthly product promoted for `PROMO_PROFILE_ID` in the statistics. */
export const PROMO_PRODUCT_ID = 202;

/**
 * Builds a product whose price is set. Title and text are neighbours of the same type, so swapping
 * them still compiles. A text amount such as '15.00' is passed on as it is, without conversion.
 */
function fixed(
  productId: number,
  paymentDue: 'once' | 'monthly',
  amount: number | string,
  image: string,
  title: Localised,
  text: Localised,
): SampleProduct {
  // donationInterest is derived here: id 201 with monthly gives monthly_201.
  return {
    productId,
    title,
    text,
    image,
    amount,
    paymentDue,
    isFreeAmount: false,
    donationInterest: `${paymentDue}_${productId}`,
    settings: null,
  };
}

/**
 * Prices keep to 0.5 a bowl: 5 for 10 bowls, 15.00 for 30, 2.5 for 5 a month. Product 103 is
 * written out in full because fixed() would set isFreeAmount to false and settings to null. With
 * its default of 7 days it costs 3.5.
 */
export const catalogue: SampleCatalogue = {
  once: [
    fixed(
      101,
      'once',
      5,
      'bowl-1.svg',
      { de: '10 Näpfe Futter', en: '10 bowls of food', es: '10 cuencos de comida' },
      {
        de: 'Zehn Mahlzeiten für Hunde in Not.',
        en: 'Ten meals for dogs in need.',
        es: 'Diez comidas para perros necesitados.',
      },
    ),
    fixed(
      102,
      'once',
      '15.00',
      'bowl-2.svg',
      { de: '30 Näpfe Futter', en: '30 bowls of food', es: '30 cuencos de comida' },
      {
        de: 'Ein Monat Futter für einen Hund.',
        en: 'A month of food for one dog.',
        es: 'Un mes de comida para un perro.',
      },
    ),
    {
      productId: FREE_AMOUNT_PRODUCT_ID,
      title: { de: 'Futter für %days% Tage', en: 'Food for %days% days', es: 'Comida para %days% días' },
      text: {
        de: 'Du bestimmst, wie viele Tage ein Hund satt wird.',
        en: 'You choose for how many days a dog is fed.',
        es: 'Tú eliges cuántos días come un perro.',
      },
      image: 'bowl-3.svg',
      amount: 0.5,
      paymentDue: 'once',
      isFreeAmount: true,
      donationInterest: 'once_free',
      settings: {
        // The app puts the word for days after the number.
        title: {
          de: 'Satt und zufrieden: %days%',
          en: 'Full and happy: %days%',
          es: 'Saciado y feliz: %days%',
        },
        defaultAmount: 7,
      },
      actionId: 31,
      actionSettings: { multiplier: 2 },
    },
  ],
  monthly: [
    fixed(
      201,
      'monthly',
      2.5,
      'bowl-4.svg',
      { de: '5 Näpfe im Monat', en: '5 bowls a month', es: '5 cuencos al mes' },
      {
        de: 'Jeden Monat fünf Mahlzeiten.',
        en: 'Five meals every month.',
        es: 'Cinco comidas cada mes.',
      },
    ),
    fixed(
      PROMO_PRODUCT_ID,
      'monthly',
      5,
      'bowl-5.svg',
      { de: '10 Näpfe im Monat', en: '10 bowls a month', es: '10 cuencos al mes' },
      {
        de: 'Jeden Monat zehn Mahlzeiten.',
        en: 'Ten meals every month.',
        es: 'Diez comidas cada mes.',
      },
    ),
    fixed(
      203,
      'monthly',
      10,
      'bowl-6.svg',
      { de: '20 Näpfe im Monat', en: '20 bowls a month', es: '20 cuencos al mes' },
      {
        de: 'Jeden Monat zwanzig Mahlzeiten.',
        en: 'Twenty meals every month.',
        es: 'Veinte comidas cada mes.',
      },
    ),
  ],
  // Product 102 is hidden for the audio appeal; 203 is shown for the video appeal only.
  disabledProjects: { '102': [5002] },
  enabledProjects: { '203': [5001] },
};

/**
 * Gifts are paid once only, so monthly is an empty list. The price per bowl matches the main
 * catalogue: 10 for 20 bowls, 25 for 50, 50 for 100.
 */
export const giftCatalogue: SampleCatalogue = {
  once: [
    fixed(
      301,
      'once',
      10,
      'gift-1.svg',
      { de: 'Futterpaket verschenken', en: 'Give a food parcel', es: 'Regala un paquete de comida' },
      {
        de: 'Ein Paket mit 20 Näpfen – im Namen eines lieben Menschen.',
        en: 'A parcel of 20 bowls – in the name of someone you love.',
        es: 'Un paquete de 20 cuencos, en nombre de alguien querido.',
      },
    ),
    fixed(
      302,
      'once',
      25,
      'gift-2.svg',
      {
        de: 'Großes Futterpaket verschenken',
        en: 'Give a large food parcel',
        es: 'Regala un paquete grande de comida',
      },
      {
        de: 'Ein Paket mit 50 Näpfen als Geschenk.',
        en: 'A parcel of 50 bowls as a present.',
        es: 'Un paquete de 50 cuencos como regalo.',
      },
    ),
    fixed(
      303,
      'once',
      50,
      'gift-3.svg',
      { de: 'Futter für ein Tierheim', en: 'Food for a shelter', es: 'Comida para un refugio' },
      {
        de: '100 Näpfe für ein ganzes Tierheim.',
        en: '100 bowls for a whole shelter.',
        es: '100 cuencos para todo un refugio.',
      },
    ),
  ],
  monthly: [],
  disabledProjects: {},
  enabledProjects: {},
};
