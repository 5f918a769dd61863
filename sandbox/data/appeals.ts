// Sample appeals (profiles of type 5 with a funding goal). Picture, sound and
// video names refer to the stand-in's generated media under /media/.

import type { Localised } from './locales.ts';

/**
 * One appeal as the sandbox holds it, with the translations of its texts inside the record instead
 * of in separate files. No field is optional, so a record has to spell out what it lacks: an empty
 * array for pictures and videos, null for audio, whatsapp and listError. A new field therefore
 * fails to compile until each sample has a value for it.
 */
export interface SampleAppeal {
  /**
   * Unique among the appeals. Other data repeats some of these numbers as plain literals:
   * products.ts lists 5001 and 5002 in its project maps, and organisations.ts has 5004 among the
   * refused profiles. Renumbering an appeal means changing those places by hand, because no type
   * or import links them.
   */
  id: number;
  /**
   * Plain text without markup, unlike the description. All three languages are required, so there
   * is no fallback from one to another inside the data.
   */
  name: Localised;
  /**
   * Free text, not an id. Most samples repeat the exact name of an entry in organisations.ts, for
   * example "Kreta Pfoten" (2007), but "Tierschutz Donauauen" has no entry there, so a lookup by
   * name must cope with finding nothing.
   */
  organization: string;
  /**
   * One spelling for all languages: "München" stays "München" in the English and Spanish data too.
   */
  city: string;
  /** ISO 3166 alpha-2 code of the country the appeal helps in. */
  country: string;
  /**
   * Whole percent, from 12 to 100 in the samples. It is stored, not calculated, and nothing here
   * links it to goalReached, so the two must be changed together: appeal 5004 pairs 100 with true,
   * while 81 on appeal 5003 still goes with false.
   */
  percentCompleted: number;
  /**
   * A flag of its own, so that a reader need not infer the state from the percentage. It is true
   * for appeal 5004 only; setting it on another sample would turn that one into a refused appeal
   * as well.
   */
  goalReached: boolean;
  /** Media file names by picture number, starting with picture 1. */
  pictures: string[];
  /**
   * Media file names; an empty array, not null, stands for no video. Only appeal 5001 has an
   * entry, which is what makes it the video sample.
   */
  videos: string[];
  /**
   * A single file name, so an appeal has at most one sound. Absence is null here, whereas videos
   * and pictures use an empty array, so the checks for the two differ.
   */
  audio: string | null;
  /**
   * Link and text sit in one nullable object, so neither can be present without the other. The
   * link ends in the appeal's own id, written by hand (5003 and 5006), and has to follow if the id
   * changes. The texts leave the link out and end in a colon.
   */
  whatsapp: { link: string; text: Localised } | null;
  /** When set, the list element carries this `error` member. */
  listError: string | null;
  /**
   * HTML, not plain text: the samples use paragraphs, lists, emphasis and links. Only the German
   * text of appeal 5001 holds the script and the error handler, each of which would set its own
   * flag on window if it ran. A check that the flags stay unset therefore proves something only
   * when the page is shown in German.
   */
  description: Localised;
}

/** The appeal whose card plays a video. */
export const VIDEO_APPEAL_ID = 5001;
/** The appeal whose card plays a sound. */
export const AUDIO_APPEAL_ID = 5002;
/** The appeal with a WhatsApp share text of its own and a product promotion. */
export const WHATSAPP_APPEAL_ID = 5003;
/** The appeal that has reached its funding goal: the app must refuse it. */
export const GOAL_REACHED_APPEAL_ID = 5004;
/** The appeal whose list element carries an `error` member. */
export const ERROR_ITEM_APPEAL_ID = 5005;

/**
 * The samples differ on purpose in what they carry, so check which case an entry covers before
 * editing it. Picture counts run from three (5001) through two and one down to none (5006), and
 * 5006 also has a share text. Appeal 5005 is ordinary apart from its listError, so a failure there
 * points to that member. The id constants must stay above this array, because its entries read
 * them while the module loads.
 */
export const appeals: SampleAppeal[] = [
  {
    id: VIDEO_APPEAL_ID,
    name: {
      de: 'Winterfutter für 80 Hofhunde',
      en: 'Winter food for 80 yard dogs',
      es: 'Comida de invierno para 80 perros de granja',
    },
    organization: 'Pfotenbrücke Rumänien',
    city: 'Sibiu',
    country: 'RO',
    percentCompleted: 64,
    goalReached: false,
    pictures: ['dog-1.svg', 'dog-2.svg', 'bowl-1.svg'],
    videos: ['clip-1.mp4'],
    audio: null,
    whatsapp: null,
    listError: null,
    description: {
      // Platform texts are outside input: this one carries a script and an
      // error handler that the app must never run.
      de: '<p>Auf einem alten Hof bei Sibiu leben 80 Hunde, die niemand mehr wollte.</p><script>window.__descriptionScriptRan = true;</script><p>Für den Winter brauchen sie <strong>kräftiges Futter</strong>, damit sie die kalten Nächte gut überstehen.</p><img src="https://pictures.invalid/missing.png" onerror="window.__descriptionOnerrorRan = true" alt="Der Hof im Winter"><ul><li>1 Napf = eine warme Mahlzeit</li><li>Lieferung im Dezember</li></ul><p><a href="https://tivalume.example/hof">Mehr über den Hof</a></p>',
      en: '<p>On an old farm near Sibiu live 80 dogs that nobody wanted any more.</p><p>For the winter they need <strong>hearty food</strong> to get through the cold nights.</p><ul><li>1 bowl = one warm meal</li><li>Delivery in December</li></ul>',
      es: '<p>En una vieja granja cerca de Sibiu viven 80 perros que ya nadie quería.</p><p>Para el invierno necesitan <strong>comida nutritiva</strong> para pasar bien las noches frías.</p><ul><li>1 cuenco = una comida caliente</li><li>Entrega en diciembre</li></ul>',
    },
  },
  {
    id: AUDIO_APPEAL_ID,
    name: {
      de: 'Bello bittet um einen vollen Napf',
      en: 'Bello asks for a full bowl',
      es: 'Bello pide un cuenco lleno',
    },
    organization: 'Tierhilfe Spreebogen',
    city: 'Berlin',
    country: 'DE',
    percentCompleted: 38,
    goalReached: false,
    pictures: ['dog-3.svg', 'dog-4.svg'],
    videos: [],
    audio: 'bark-1.wav',
    whatsapp: null,
    listError: null,
    description: {
      de: '<p>Bello wartet im Tierheim auf ein neues Zuhause. Bis dahin sorgt das Team dafür, dass sein Napf nie leer bleibt.</p>',
      en: '<p>Bello is waiting at the shelter for a new home. Until then the team makes sure his bowl is never empty.</p>',
      es: '<p>Bello espera en el refugio un nuevo hogar. Hasta entonces el equipo se asegura de que su cuenco nunca esté vacío.</p>',
    },
  },
  {
    id: WHATSAPP_APPEAL_ID,
    name: {
      de: 'Futter für die Galgos von Málaga',
      en: 'Food for the galgos of Málaga',
      es: 'Comida para los galgos de Málaga',
    },
    organization: 'Sonnenpfoten Andalusien',
    city: 'Málaga',
    country: 'ES',
    percentCompleted: 81,
    goalReached: false,
    pictures: ['dog-5.svg', 'dog-6.svg', 'bowl-2.svg'],
    videos: [],
    audio: null,
    whatsapp: {
      link: 'https://tivalume.example/hilferuf/5003',
      text: {
        de: 'Die Galgos in Málaga brauchen Futter – hilf mit einem Napf:',
        en: 'The galgos in Málaga need food – help with a bowl:',
        es: 'Los galgos de Málaga necesitan comida, ayuda con un cuenco:',
      },
    },
    listError: null,
    description: {
      de: '<p>Nach der Jagdsaison werden viele Windhunde ausgesetzt. Die Station nimmt sie auf und päppelt sie auf.</p><p><em>Jeder Napf zählt.</em></p>',
      en: '<p>After the hunting season many greyhounds are abandoned. The station takes them in and nurses them back to health.</p><p><em>Every bowl counts.</em></p>',
      es: '<p>Tras la temporada de caza muchos galgos son abandonados. La estación los acoge y los cuida hasta que se recuperan.</p><p><em>Cada cuenco cuenta.</em></p>',
    },
  },
  {
    id: GOAL_REACHED_APPEAL_ID,
    name: {
      de: 'Neues Futterlager am Elbufer',
      en: 'A new food store by the Elbe',
      es: 'Un nuevo almacén de comida junto al Elba',
    },
    organization: 'Hundehilfe Elbufer',
    city: 'Hamburg',
    country: 'DE',
    percentCompleted: 100,
    goalReached: true,
    pictures: ['bowl-3.svg', 'dog-2.svg'],
    videos: [],
    audio: null,
    whatsapp: null,
    listError: null,
    description: {
      de: '<p>Geschafft! Dank euch ist das Futterlager gefüllt. Vielen Dank an alle Spenderinnen und Spender.</p>',
      en: '<p>Done! Thanks to you the food store is full. Many thanks to every donor.</p>',
      es: '<p>¡Lo hemos conseguido! Gracias a vosotros el almacén está lleno. Muchas gracias a todos los donantes.</p>',
    },
  },
  {
    id: ERROR_ITEM_APPEAL_ID,
    name: {
      de: 'Notfutter nach dem Hochwasser',
      en: 'Emergency food after the flood',
      es: 'Comida de emergencia tras la inundación',
    },
    organization: 'Tierschutz Donauauen',
    city: 'Passau',
    country: 'DE',
    percentCompleted: 22,
    goalReached: false,
    pictures: ['dog-4.svg'],
    videos: [],
    audio: null,
    whatsapp: null,
    listError: 'media_unavailable',
    description: {
      de: '<p>Das Hochwasser hat die Vorräte des Tierheims zerstört. Jetzt zählt jeder Napf.</p>',
      en: '<p>The flood destroyed the shelter’s stores. Now every bowl counts.</p>',
      es: '<p>La inundación destruyó las reservas del refugio. Ahora cada cuenco cuenta.</p>',
    },
  },
  {
    id: 5006,
    name: {
      de: 'Straßenhunde von Chania satt machen',
      en: 'Feeding the street dogs of Chania',
      es: 'Alimentar a los perros callejeros de Chania',
    },
    organization: 'Kreta Pfoten',
    city: 'Chania',
    country: 'GR',
    percentCompleted: 12,
    goalReached: false,
    pictures: [],
    videos: [],
    audio: null,
    whatsapp: {
      link: 'https://tivalume.example/hilferuf/5006',
      text: {
        de: 'Hilf den Straßenhunden von Chania mit einem vollen Napf:',
        en: 'Help the street dogs of Chania with a full bowl:',
        es: 'Ayuda a los perros callejeros de Chania con un cuenco lleno:',
      },
    },
    listError: null,
    description: {
      de: '<p>Freiwillige fahren jeden Abend die Futterstellen der Stadt ab.</p>',
      en: '<p>Every evening volunteers drive round the town’s feeding spots.</p>',
      es: '<p>Cada tarde los voluntarios recorren los puntos de alimentación de la ciudad.</p>',
    },
  },
  {
    id: 5007,
    name: {
      de: 'Ein voller Napf für alte Hunde',
      en: 'A full bowl for old dogs',
      es: 'Un cuenco lleno para perros mayores',
    },
    organization: 'Gnadenhof Isartal',
    city: 'München',
    country: 'DE',
    percentCompleted: 47,
    goalReached: false,
    pictures: ['dog-6.svg'],
    videos: [],
    audio: null,
    whatsapp: null,
    listError: null,
    description: {
      de: '<p>Auf dem Gnadenhof verbringen Hunde ihren Lebensabend. Viele brauchen <strong>Schonkost</strong>.</p>',
      en: '<p>At the sanctuary dogs spend their twilight years. Many need a <strong>special diet</strong>.</p>',
      es: '<p>En el santuario los perros pasan sus últimos años. Muchos necesitan una <strong>dieta especial</strong>.</p>',
    },
  },
];
