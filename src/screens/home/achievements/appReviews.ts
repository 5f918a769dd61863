/*
 * Holds the store reviews as fixed lists and picks one by the app's locale. Both lists run from
 * the oldest review to the newest, and the Spanish one matches the first five English entries
 * position by position. The texts are part of the code rather than of the translations, so a
 * change to a shared review has to be made in both lists.
 */
import { getLocale } from '../../../localisation';

/** One store review shown on the achievements tab. */
export interface AppReview {
  /**
   * Already in the language of its list, as are the text and the store line; `AppReviewTile`
   * prints them without translating them.
   */
  title: string;
  /** Whole stars, 1 to 5. */
  stars: number;
  /**
   * The tile sets no line limit, so a longer text makes for a taller card.
   */
  text: string;
  /** The reviewer's name or store handle. */
  name: string;
  /** The store and the reviewer's country, comma-separated. */
  store: string;
  /** Day/month/year, as "29/04/2020". */
  date: string;
}

/** Reviews of the English-speaking editions. */
export const international: readonly AppReview[] = [
  {
    title: 'Small taps, full bowls',
    stars: 5,
    text: 'I love seeing how many bowls we have filled together. Donating takes less than a minute and the updates from the shelters make my day.',
    name: 'Harriet M.',
    store: 'Google Play Store, United Kingdom',
    date: '14/03/2021',
  },
  {
    title: 'Finally an easy way to help',
    stars: 5,
    text: 'I always wanted to support animal shelters but never knew where to start. This app makes it simple and I can see where the food goes.',
    name: 'dogdad_liam',
    store: 'App Store, Ireland',
    date: '02/06/2021',
  },
  {
    title: 'Transparent and kind',
    stars: 5,
    text: 'The delivery photos show that the food really arrives. I set up a monthly donation and feel good about it every month.',
    name: 'Priya S.',
    store: 'Google Play Store, United Kingdom',
    date: '21/09/2021',
  },
  {
    title: 'Great for the whole family',
    stars: 5,
    text: 'My kids choose a shelter every week and we donate a few bowls together. A lovely way to teach them about caring for animals.',
    name: 'The Okafor family',
    store: 'App Store, United Kingdom',
    date: '30/11/2021',
  },
  {
    title: 'Helping made simple',
    stars: 5,
    text: 'No long forms, no hassle. Pick a project, choose the bowls and you are done. The appeals for sick dogs are very moving.',
    name: 'Tomasz K.',
    store: 'Google Play Store, Netherlands',
    date: '08/02/2022',
  },
  {
    title: 'Good app, more shelters please',
    stars: 4,
    text: 'Works well and I like the news about the projects. I would love to see more shelters from my region in the list.',
    name: 'eilidh.reads',
    store: 'App Store, United Kingdom',
    date: '17/05/2022',
  },
];

/** The first five reviews in Spanish, for the Spanish edition. */
export const es: readonly AppReview[] = [
  {
    title: 'Pequeños gestos, cuencos llenos',
    stars: 5,
    text: 'Me encanta ver cuántos cuencos hemos llenado entre todos. Donar lleva menos de un minuto y las noticias de los refugios me alegran el día.',
    name: 'Harriet M.',
    store: 'Google Play Store, Reino Unido',
    date: '14/03/2021',
  },
  {
    title: 'Por fin una forma fácil de ayudar',
    stars: 5,
    text: 'Siempre quise apoyar a los refugios de animales, pero no sabía por dónde empezar. Con esta app es sencillo y veo adónde va la comida.',
    name: 'dogdad_liam',
    store: 'App Store, Irlanda',
    date: '02/06/2021',
  },
  {
    title: 'Transparente y cercana',
    stars: 5,
    text: 'Las fotos de las entregas demuestran que la comida llega de verdad. Tengo una donación mensual y me siento bien cada mes.',
    name: 'Priya S.',
    store: 'Google Play Store, Reino Unido',
    date: '21/09/2021',
  },
  {
    title: 'Ideal para toda la familia',
    stars: 5,
    text: 'Mis hijos eligen un refugio cada semana y donamos unos cuencos juntos. Una forma preciosa de enseñarles a cuidar de los animales.',
    name: 'La familia Okafor',
    store: 'App Store, Reino Unido',
    date: '30/11/2021',
  },
  {
    title: 'Ayudar nunca fue tan fácil',
    stars: 5,
    text: 'Sin formularios largos ni complicaciones. Eliges un proyecto, los cuencos y listo. Las llamadas de ayuda para perros enfermos emocionan.',
    name: 'Tomasz K.',
    store: 'Google Play Store, Países Bajos',
    date: '08/02/2022',
  },
];

/** The Spanish list in the Spanish locale, the English one otherwise. */
export function getAppReviews(): readonly AppReview[] {
  // The locale is read on each call, so a call after a language change returns the other list. The
  // comparison is exact: 'es' gives the five Spanish reviews, while any other value, 'de' or even
  // 'es-MX', gives the six English ones. Callers receive the shared array itself and not a copy,
  // and its type is read-only, so sorting or trimming needs a copy first. The dates are day-first
  // strings and don't sort by time: '02/06/2021' comes before '14/03/2021' as text, although it is
  // the later day.
  return getLocale() === 'es' ? es : international;
}
