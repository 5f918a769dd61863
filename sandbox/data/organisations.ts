// Sample organisations (profiles of type 2): organisations near Berlin,
// München and Hamburg for the near-me search, organisations abroad, and the
// profiles that the app must refuse. Every organisation is found by the name
// search; "tier" matches more than one page of 20.

export interface SampleOrganisation {
  id: number;
  name: string;
  city: string;
  /** ISO 3166 alpha-2 code; null or "" also mark a domestic organisation. */
  country: string | null;
  /** Position for the near-me search; organisations abroad have none. */
  position: { lat: number; lon: number } | null;
  /** Media file name of the logo; null for an organisation without picture. */
  logo: string | null;
  active: boolean;
  approved: boolean;
}

type Row = [id: number, name: string, city: string, lat: number, lon: number];

/**
 * The paw logo of the organisation at `index` of its list. Logos are bitmaps
 * drawn for the tile's size, as the platform serves them; one organisation's
 * is a vector picture, which the app shows all the same.
 */
const logoFile = (index: number, format: 'png' | 'svg' = 'png') => `paw-${(index % 6) + 1}.${format}`;

function domestic([id, name, city, lat, lon]: Row, index: number): SampleOrganisation {
  return {
    id,
    name,
    city,
    // A few domestic organisations carry no country code, as the platform sends them.
    country: id === 1009 ? null : id === 1021 ? '' : 'DE',
    position: { lat, lon },
    logo: id === 1011 || id === 1030 ? null : logoFile(index, id === 1004 ? 'svg' : 'png'),
    active: true,
    approved: true,
  };
}

const nearby: Row[] = [
  [1001, 'Tierhilfe Spreebogen', 'Berlin', 52.5244, 13.369],
  [1002, 'Tierheim Nordstern', 'Berlin', 52.569, 13.403],
  [1003, 'Pfotenhaus Kreuzberg', 'Berlin', 52.497, 13.403],
  [1004, 'Tierschutz Müggelsee', 'Berlin', 52.439, 13.645],
  [1005, 'Hundefreunde Havelland', 'Berlin', 52.535, 13.2],
  [1006, 'Tiertafel Neukölln', 'Berlin', 52.481, 13.435],
  [1007, 'Napfretter Prenzlauer Berg', 'Berlin', 52.539, 13.424],
  [1008, 'Tierhilfe Grunewald', 'Berlin', 52.486, 13.261],
  [1009, 'Streunerhilfe Lichtenberg', 'Berlin', 52.515, 13.499],
  [1010, 'Tiernothilfe Spandau', 'Berlin', 52.543, 13.158],
  [1011, 'Fellnasen Wedding', 'Berlin', 52.55, 13.36],
  [1012, 'Tierschutzverein Köpenick', 'Berlin', 52.445, 13.576],
  [1013, 'Tierheim Isarauen', 'München', 48.11, 11.57],
  [1014, 'Pfotenglück Schwabing', 'München', 48.165, 11.585],
  [1015, 'Tierhilfe Würmtal', 'München', 48.105, 11.42],
  [1016, 'Gnadenhof Isartal', 'München', 48.03, 11.52],
  [1017, 'Hundehilfe Giesing', 'München', 48.112, 11.595],
  [1018, 'Tiertafel Pasing', 'München', 48.15, 11.461],
  [1019, 'Napffreunde Haidhausen', 'München', 48.13, 11.6],
  [1020, 'Tierschutz Perlacher Forst', 'München', 48.09, 11.6],
  [1021, 'Fellnasenhilfe Moosach', 'München', 48.179, 11.51],
  [1022, 'Tiernotruf Bogenhausen', 'München', 48.155, 11.62],
  [1023, 'Straßenpfoten Sendling', 'München', 48.118, 11.54],
  [1024, 'Tierfreunde Ammersee', 'München', 48.0, 11.13],
  [1025, 'Hundehilfe Elbufer', 'Hamburg', 53.545, 9.95],
  [1026, 'Tierheim Alstertal', 'Hamburg', 53.65, 10.08],
  [1027, 'Pfotenhafen Altona', 'Hamburg', 53.55, 9.935],
  [1028, 'Tierhilfe Wilhelmsburg', 'Hamburg', 53.496, 10.01],
  [1029, 'Tiertafel Barmbek', 'Hamburg', 53.585, 10.045],
  [1030, 'Napfpaten Eimsbüttel', 'Hamburg', 53.575, 9.955],
  [1031, 'Tierschutz Harburger Berge', 'Hamburg', 53.45, 9.9],
  [1032, 'Fellnasen Bergedorf', 'Hamburg', 53.49, 10.22],
  [1033, 'Tiernothilfe Blankenese', 'Hamburg', 53.565, 9.805],
  [1034, 'Streunerhilfe St. Pauli', 'Hamburg', 53.555, 9.965],
  [1035, 'Hafenhunde Veddel', 'Hamburg', 53.525, 10.03],
  [1036, 'Tierfreunde Sachsenwald', 'Hamburg', 53.52, 10.38],
];

type AbroadRow = [id: number, name: string, city: string, country: string];

const abroadRows: AbroadRow[] = [
  [2001, 'Sonnenpfoten Andalusien', 'Málaga', 'ES'],
  [2002, 'Patitas del Sur', 'Sevilla', 'ES'],
  [2003, 'Tierhilfe Algarve', 'Faro', 'PT'],
  [2004, 'Cães do Tejo', 'Lisboa', 'PT'],
  [2005, 'Zampe Felici Sicilia', 'Palermo', 'IT'],
  [2006, 'Rifugio Monte Amiata', 'Grosseto', 'IT'],
  [2007, 'Kreta Pfoten', 'Chania', 'GR'],
  [2008, 'Tierschutz Kreta Ost', 'Sitia', 'GR'],
  [2009, 'Pfotenbrücke Rumänien', 'Sibiu', 'RO'],
  [2010, 'Hundehütte Banat', 'Timișoara', 'RO'],
  [2011, 'Streunerhilfe Bulgarien', 'Varna', 'BG'],
  [2012, 'Hoffnung für Pfoten Ungarn', 'Szeged', 'HU'],
  [2013, 'Tierfreunde Istrien', 'Pula', 'HR'],
  [2014, 'Zypernhunde Larnaka', 'Larnaka', 'CY'],
  [2015, 'Patiler Ege', 'İzmir', 'TR'],
  [2016, 'Njuške Beograd', 'Beograd', 'RS'],
  [2017, 'Psi Przyjaciele Kraków', 'Kraków', 'PL'],
  [2018, 'Ostrov Tlapek', 'Brno', 'CZ'],
  [2019, 'Ibiza Hunde Hilfe', 'Ibiza', 'ES'],
  [2020, 'Galgos Castilla', 'Valladolid', 'ES'],
  [2021, 'Chiens du Sud', 'Perpignan', 'FR'],
  [2022, 'Pfotenhilfe Bosnien', 'Tuzla', 'BA'],
];

export const nearbyOrganisations: SampleOrganisation[] = nearby.map(domestic);

export const abroadOrganisations: SampleOrganisation[] = abroadRows.map(
  ([id, name, city, country], index) => ({
    id,
    name,
    city,
    country,
    position: null,
    logo: logoFile(index),
    active: true,
    approved: true,
  }),
);

/** Ids of the profiles that the app must refuse, one for each way of refusal. */
export const REFUSED_PROFILE_IDS = {
  /** `active: 0`. */
  inactive: 9001,
  /** `app_approved: 0`. */
  notApproved: 9002,
  /** The profile call answers `{}` with status 200. */
  emptyReply: 9003,
  /** The profile call answers status 500. */
  serverError: 9004,
  /** Neither active nor approved. */
  inactiveNotApproved: 9005,
  /** An appeal with `is_cryforhelp: 1` and `funding_goal_reached: 1`. */
  goalReached: 5004,
} as const;

function testOrganisation(id: number, name: string, active: boolean, approved: boolean): SampleOrganisation {
  return { id, name, city: 'Köln', country: 'DE', position: null, logo: 'paw-1.svg', active, approved };
}

/** Found by the name search ("testverein"), never by the near-me search. */
export const refusedOrganisations: SampleOrganisation[] = [
  testOrganisation(REFUSED_PROFILE_IDS.inactive, 'Testverein Inaktiv', false, true),
  testOrganisation(REFUSED_PROFILE_IDS.notApproved, 'Testverein Ungeprüft', true, false),
  testOrganisation(REFUSED_PROFILE_IDS.emptyReply, 'Testverein Leere Antwort', true, true),
  testOrganisation(REFUSED_PROFILE_IDS.serverError, 'Testverein Serverfehler', true, true),
  testOrganisation(REFUSED_PROFILE_IDS.inactiveNotApproved, 'Testverein Geschlossen', false, false),
];

/** The word in the name of every organisation of the many-organisations switch. */
export const MANY_ORGANISATIONS_QUERY = 'Pfotenfreunde';
/** The most organisations the switch adds. */
export const MANY_ORGANISATIONS_LIMIT = 5000;

const manyCities = ['Berlin', 'München', 'Hamburg', 'Köln', 'Leipzig', 'Dresden', 'Bremen', 'Kassel'];

/**
 * The organisations that the many-organisations switch adds to the name
 * search: `count` of them, ids from 20001, each named "Pfotenfreunde <n>".
 */
export function manyOrganisations(count: number): SampleOrganisation[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 20001 + i,
    name: `${MANY_ORGANISATIONS_QUERY} ${String(i + 1)}`,
    city: manyCities[i % manyCities.length]!,
    country: 'DE',
    position: null,
    logo: logoFile(i),
    active: true,
    approved: true,
  }));
}

/** Every organisation in the order the name search lists them. */
export const allOrganisations: SampleOrganisation[] = [
  ...nearbyOrganisations,
  ...abroadOrganisations,
  ...refusedOrganisations,
];
