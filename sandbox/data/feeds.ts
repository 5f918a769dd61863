// Sample news, deliveries, statistics and the onboarding campaign.

import { WHATSAPP_APPEAL_ID } from './appeals.ts';
import type { Localised } from './locales.ts';
import { PROMO_PRODUCT_ID } from './products.ts';

/**
 * A news item without a link still has all four fields: linkTitle then holds three empty strings
 * and link is empty too, as in the third sample.
 */
export interface SampleNews {
  /**
   * Numbers inside the texts are written by hand for each language, such as "1,2 Millionen" in
   * German and "1.2 million" in English.
   */
  title: Localised;
  text: Localised;
  /** The empty text shows no link line. */
  linkTitle: Localised;
  /**
   * One address for all languages. The type does not tie it to linkTitle, so the two have to be
   * filled or emptied together.
   */
  link: string;
}

/**
 * Covers both forms of an item: the first two have a link line, the last has none. Keep at least
 * one of each when changing the texts.
 */
export const news: SampleNews[] = [
  {
    title: {
      de: '1,2 Millionen Näpfe gefüllt',
      en: '1.2 million bowls filled',
      es: '1,2 millones de cuencos llenos',
    },
    text: {
      de: 'Gemeinsam habt ihr in diesem Jahr mehr Näpfe gefüllt als je zuvor.',
      en: 'Together you filled more bowls this year than ever before.',
      es: 'Juntos habéis llenado este año más cuencos que nunca.',
    },
    linkTitle: { de: 'Zum Jahresbericht', en: 'Read the annual report', es: 'Ver el informe anual' },
    link: 'https://tivalume.example/news/jahresbericht',
  },
  {
    title: {
      de: 'Neue Partner in Griechenland',
      en: 'New partners in Greece',
      es: 'Nuevos socios en Grecia',
    },
    text: {
      de: 'Zwei Tierschutzvereine auf Kreta sind neu dabei.',
      en: 'Two animal welfare groups on Crete have joined.',
      es: 'Dos protectoras de animales de Creta se han unido.',
    },
    linkTitle: { de: 'Mehr erfahren', en: 'Learn more', es: 'Más información' },
    link: 'https://tivalume.example/news/kreta',
  },
  {
    title: {
      de: 'Danke für eure Winterhilfe',
      en: 'Thank you for your winter help',
      es: 'Gracias por vuestra ayuda de invierno',
    },
    text: {
      de: 'Alle Winterlieferungen sind angekommen.',
      en: 'Every winter delivery has arrived.',
      es: 'Todas las entregas de invierno han llegado.',
    },
    linkTitle: { de: '', en: '', es: '' },
    link: '',
  },
];

/**
 * A delivery has no number field; how many bowls it brought is stated only inside the text.
 */
export interface SampleDelivery {
  /**
   * Media file name without a path, in the same form as the appeals' pictures.
   */
  image: string;
  /**
   * The thousands separator belongs to the text: 2.000 in German, 2,000 in English and 2000 in
   * Spanish for the same delivery.
   */
  text: Localised;
}

/**
 * The four amounts add up to 4,900 bowls, far from the bowlCount in the statistics. The two are
 * independent, so changing a delivery calls for no change there.
 */
export const deliveries: SampleDelivery[] = [
  {
    image: 'sack-1.svg',
    text: {
      de: '2.000 Näpfe für die Hofhunde in Sibiu',
      en: '2,000 bowls for the yard dogs in Sibiu',
      es: '2000 cuencos para los perros de granja de Sibiu',
    },
  },
  {
    image: 'sack-2.svg',
    text: {
      de: '800 Näpfe für das Tierheim Nordstern',
      en: '800 bowls for the Nordstern shelter',
      es: '800 cuencos para el refugio Nordstern',
    },
  },
  {
    image: 'sack-3.svg',
    text: {
      de: '1.500 Näpfe für die Galgos in Málaga',
      en: '1,500 bowls for the galgos in Málaga',
      es: '1500 cuencos para los galgos de Málaga',
    },
  },
  {
    image: 'sack-4.svg',
    text: {
      de: '600 Näpfe Schonkost für den Gnadenhof Isartal',
      en: '600 bowls of special diet for the Isartal sanctuary',
      es: '600 cuencos de dieta especial para el santuario Isartal',
    },
  },
];

/** The profile whose donate buttons preselect `PROMO_PRODUCT_ID`. */
export const PROMO_PROFILE_ID = WHATSAPP_APPEAL_ID;

/**
 * The key of productPromos is computed from the profile id, and String makes it text as object
 * keys are: the result is 5003 mapped to 202. Since both sides come from constants, the promotion
 * follows when either the appeal or the product gets another id. PROMO_PROFILE_ID must be declared
 * before this object, which reads it while loading.
 */
export const statistics = {
  userCount: 48213,
  bowlCount: 1285470,
  productPromos: { [String(PROMO_PROFILE_ID)]: PROMO_PRODUCT_ID },
};

/** The onboarding campaign, sent while the control switch is on. */
export const boarding: { text_stoerer: Localised; text_mitte: Localised; text_unten: Localised } = {
  text_stoerer: { de: 'Nur diese Woche', en: 'This week only', es: 'Solo esta semana' },
  text_mitte: {
    de: 'Jeder Napf zählt doppelt: Unsere Partner verdoppeln deine Spende.',
    en: 'Every bowl counts twice: our partners double your donation.',
    es: 'Cada cuenco cuenta doble: nuestros socios duplican tu donación.',
  },
  text_unten: {
    de: 'Aktion läuft bis Sonntag.',
    en: 'Campaign runs until Sunday.',
    es: 'La campaña dura hasta el domingo.',
  },
};
