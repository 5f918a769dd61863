// Number and currency conventions by region. Amounts are shown in the
// edition's currency but with the conventions of the device's own region:
// region → locale name (countryLocales) → conventions (localeNumberFormats).

import type { NumberFormatOptions } from './i18n';

export type CurrencyPosition = 'left' | 'right';

/** Number and currency conventions of one locale. */
export interface LocaleNumberFormat {
  decimal_point: string;
  thousands_sep: string;
  mon_decimal_point: string;
  mon_thousands_sep: string;
  positive_sign: string;
  negative_sign: string;
  positive_currency_position: CurrencyPosition;
  negative_currency_position: CurrencyPosition;
  positive_currency_space: boolean;
  negative_currency_space: boolean;
}

/** Where the currency symbol goes and whether a blank parts it from the number. */
interface Placement {
  position: CurrencyPosition;
  space: boolean;
}

const LEFT_SPACED: Placement = { position: 'left', space: true };
const LEFT_TIGHT: Placement = { position: 'left', space: false };
const RIGHT_SPACED: Placement = { position: 'right', space: true };
const RIGHT_TIGHT: Placement = { position: 'right', space: false };

const BLANK = ' ';
const NONE = '';
const APOSTROPHE = '\u2019';

interface ConventionGroup {
  decimal: string;
  thousands: string;
  /** Symbol placement for amounts above zero. */
  positive: Placement;
  /** Symbol placement for zero and below. */
  nonPositive: Placement;
  /** Locale names (language_REGION) that follow these conventions. */
  locales: string;
}

// The first group is also what a device without a region, or with one the
// table lacks, gets (German conventions).
const conventionGroups: readonly ConventionGroup[] = [
  {
    decimal: ',',
    thousands: '.',
    positive: RIGHT_SPACED,
    nonPositive: RIGHT_SPACED,
    locales: `
      ca_AD ps_AF en_AI pt_AO en_AS bar_AT sv_AX az_AZ bs_BA en_BB fr_BF rn_BI fr_BJ fr_BL en_BM
      ms_BN nl_BQ en_BS nb_BV tn_BW be_BY en_BZ en_CC fr_CD fr_CF fr_CG rm_CH fr_CI en_CK fr_CM
      es_CU pt_CV en_CX tr_CY sk_CZ de_DE fr_DJ en_DM ar_EH es_ES en_FK en_FM fr_GA en_GD fr_GF
      en_GG en_GH en_GI en_GM fr_GN fr_GP es_GQ en_GS en_GU pt_GW en_GY en_HM hr_HR hu_HU en_IM
      en_IO is_IS en_JE en_JM ky_KG en_KI ar_KM en_KN ko_KP en_KY kk_KZ ar_LB en_LC en_LR st_LS
      lt_LT lb_LU fr_MC ro_MD sr_ME fr_MF en_MH fr_ML mn_MN zh_MO en_MP fr_MQ ar_MR en_MS ny_MW
      pt_MZ en_NA fr_NC fr_NE en_NF nb_NO en_NR en_NZ fr_PF fr_PM en_PN ar_PS en_PW fr_RE en_SB
      fr_SC ar_SD en_SG en_SH sl_SI nb_SJ en_SL it_SM wo_SN nl_SR en_SS pt_ST nl_SX ss_SZ en_TC
      fr_TD fr_TF fr_TG tg_TJ en_TK pt_TL tr_TR en_TT en_TV en_UG en_UM it_VA en_VC en_VG en_VI
      bi_VU fr_WF sq_XK fr_YT en_ZW`,
  },
  {
    decimal: '.',
    thousands: ',',
    positive: LEFT_SPACED,
    nonPositive: LEFT_SPACED,
    locales: `
      ar_AE bn_BD ar_BH dz_BT es_DO ar_DZ ar_EG en_FJ es_GT es_HN he_IL ar_IQ ar_JO ar_KW lo_LA
      si_LK ar_LY ar_MA es_NI ne_NP ar_OM es_PA en_PG es_PR ar_QA es_SV ar_SY th_TH ar_TN to_TO
      sm_WS ar_YE`,
  },
  {
    decimal: '.',
    thousands: ',',
    positive: LEFT_TIGHT,
    nonPositive: LEFT_TIGHT,
    locales: `
      en_AG hy_AM en_AU zh_CN am_ET en_GB zh_HK en_IE hi_IN ja_JP sw_KE ko_KR mt_MT ms_MY en_NG
      en_NU so_SO zh_TW sw_TZ en_US uz_UZ en_ZA en_ZM`,
  },
  {
    decimal: ',',
    thousands: '.',
    positive: LEFT_SPACED,
    nonPositive: LEFT_SPACED,
    locales: `
      es_AR nl_BE es_BO pt_BR es_CL es_CO da_DK es_EC fo_FO kl_GL it_IT nl_NL es_PE es_PY ro_RO
      es_UY es_VE`,
  },
  {
    decimal: ',',
    thousands: BLANK,
    positive: RIGHT_SPACED,
    nonPositive: RIGHT_SPACED,
    locales: 'fr_CA et_EE fi_FI fr_FR ht_HT lv_LV mk_MK pl_PL ru_RU sv_SE sk_SK uk_UA',
  },
  {
    decimal: ',',
    thousands: NONE,
    positive: RIGHT_SPACED,
    nonPositive: RIGHT_SPACED,
    locales: 'bg_BG mg_MG pt_PT sr_RS rw_RW',
  },
  {
    decimal: ',',
    thousands: '.',
    positive: LEFT_TIGHT,
    nonPositive: LEFT_TIGHT,
    locales: 'sq_AL ka_GE id_ID',
  },
  {
    decimal: ',',
    thousands: NONE,
    positive: LEFT_SPACED,
    nonPositive: LEFT_SPACED,
    locales: 'pap_AW pap_CW',
  },
  { decimal: '.', thousands: ',', positive: RIGHT_SPACED, nonPositive: RIGHT_SPACED, locales: 'fa_IR tk_TM' },
  { decimal: '.', thousands: ',', positive: RIGHT_TIGHT, nonPositive: RIGHT_TIGHT, locales: 'km_KH my_MM' },
  { decimal: '.', thousands: BLANK, positive: LEFT_SPACED, nonPositive: LEFT_SPACED, locales: 'en_MU es_MX' },
  { decimal: '.', thousands: ',', positive: LEFT_SPACED, nonPositive: LEFT_TIGHT, locales: 'dv_MV ur_PK' },
  { decimal: ',', thousands: BLANK, positive: LEFT_SPACED, nonPositive: LEFT_SPACED, locales: 'es_CR' },
  { decimal: '.', thousands: NONE, positive: LEFT_SPACED, nonPositive: LEFT_SPACED, locales: 'ti_ER' },
  { decimal: ',', thousands: '.', positive: RIGHT_TIGHT, nonPositive: RIGHT_TIGHT, locales: 'el_GR' },
  { decimal: '.', thousands: APOSTROPHE, positive: LEFT_SPACED, nonPositive: LEFT_SPACED, locales: 'de_LI' },
  { decimal: '.', thousands: ',', positive: LEFT_TIGHT, nonPositive: LEFT_SPACED, locales: 'en_PH' },
  { decimal: '.', thousands: NONE, positive: RIGHT_SPACED, nonPositive: RIGHT_SPACED, locales: 'ar_SA' },
  { decimal: ',', thousands: '.', positive: RIGHT_TIGHT, nonPositive: LEFT_TIGHT, locales: 'vi_VN' },
];

/** Locales whose monetary separators differ from the plain ones (decimal, thousands). */
const monetarySeparators: Readonly<Record<string, readonly [string, string]>> = {
  bg_BG: [',', BLANK],
  mg_MG: [',', BLANK],
  pap_AW: [',', BLANK],
  pap_CW: [',', BLANK],
  pt_PT: [',', '.'],
  rw_RW: [',', '.'],
  sr_RS: [',', '.'],
  ti_ER: ['.', ','],
  es_PE: ['.', ','],
  mn_MN: ['.', BLANK],
  tg_TJ: ['.', BLANK],
  fa_IR: ['\u066b', '\u066c'],
};

function localeNamesOf(group: ConventionGroup): string[] {
  return group.locales.split(/\s+/).filter((name) => name !== '');
}

function formatOf(group: ConventionGroup, localeName: string): LocaleNumberFormat {
  const [monDecimal, monThousands] = monetarySeparators[localeName] ?? [group.decimal, group.thousands];
  return {
    decimal_point: group.decimal,
    thousands_sep: group.thousands,
    mon_decimal_point: monDecimal,
    mon_thousands_sep: monThousands,
    positive_sign: '',
    negative_sign: '-',
    positive_currency_position: group.positive.position,
    negative_currency_position: group.nonPositive.position,
    positive_currency_space: group.positive.space,
    negative_currency_space: group.nonPositive.space,
  };
}

const localeEntries = conventionGroups.flatMap((group) =>
  localeNamesOf(group).map((name) => [name, formatOf(group, name)] as const),
);

const regionOf = (localeName: string): string => localeName.slice(localeName.indexOf('_') + 1);

// German conventions: the first group, for devices without a (known) region.
const germanFormat = formatOf(conventionGroups[0] as ConventionGroup, 'de_DE');

/** Region code (upper case) → locale name "language_REGION". */
export const countryLocales: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(localeEntries.map(([name]) => [regionOf(name), name])),
);

/** Locale name → its number and currency conventions. */
export const localeNumberFormats: Readonly<Record<string, LocaleNumberFormat>> = Object.freeze(
  Object.fromEntries(localeEntries),
);

/** A currency's display record; only `unit` (the symbol) is shown. */
export interface CurrencyFormat {
  unit: string;
  precision: number;
  format: string;
  sign_first: boolean;
  delimiter: string;
  separator: string;
}

const euro: CurrencyFormat = {
  unit: '€',
  precision: 2,
  format: '%n %u',
  sign_first: false,
  delimiter: '.',
  separator: ',',
};

export const currencyFormats: Readonly<Record<string, CurrencyFormat>> = Object.freeze({
  EUR: euro,
  GBP: { unit: '£', precision: 2, format: '%u%n', sign_first: true, delimiter: ',', separator: '.' },
});

// Counts (bowls, days of a free amount) use the separators of the region's
// conventions; up to two decimals, with no trailing zeros.
function numberOptionsOf(format: LocaleNumberFormat): NumberFormatOptions {
  return {
    precision: 2,
    separator: format.decimal_point,
    delimiter: format.thousands_sep,
    stripInsignificantZeros: true,
  };
}

const germanOptions = numberOptionsOf(germanFormat);

/**
 * Number options by country code; "de" serves every code without an entry of
 * its own.
 */
export const countryNumberOptions: Readonly<Record<string, NumberFormatOptions>> = Object.freeze({
  de: germanOptions,
  ...Object.fromEntries(localeEntries.map(([name, format]) => [regionOf(name), numberOptionsOf(format)])),
});

/** An own entry of a table, never one inherited from Object. */
function entryOf<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The conventions of a region code (upper case); German ones for "" or an unknown code. */
export function numberFormatOfRegion(region: string): LocaleNumberFormat {
  const localeName = entryOf(countryLocales, region) ?? 'de_DE';
  return entryOf(localeNumberFormats, localeName) ?? germanFormat;
}

/** The symbol of a currency code; the euro's for a code without a record. */
export function currencySymbolOf(currency: string): string {
  return (entryOf(currencyFormats, currency) ?? euro).unit;
}

/** The number options of a country code; the "de" entry for a code without one. */
export function numberOptionsOfCountry(countryCode: string): NumberFormatOptions {
  return entryOf(countryNumberOptions, countryCode) ?? germanOptions;
}
