/*
 * Checks the region tables of localeTables.ts against a second listing written out by hand here.
 * Each row of conventionTable names one set of conventions and the regions that follow it, and the
 * tests look those regions up through numberFormatOfRegion. Further tests compare the region set,
 * locale names, separator counts and monetary exceptions with the exported tables, so an edit to a
 * group there needs the matching edit here.
 */
import { describe, expect, it } from 'vitest';
import { countryLocales, localeNumberFormats, numberFormatOfRegion } from './localeTables';

// The effective conventions by region, as the amount formatter must see them:
// decimal, thousands, symbol side + blank above zero, the same for zero and below.
const L = 'left blank';
const LT = 'left tight';
const R = 'right blank';
const RT = 'right tight';

/**
 * The blank that ends each joined piece matters: without it "CZ " and "DE" would merge into the
 * one region "CZDE" when the list is split.
 */
const conventionTable: [string, string, string, string, string][] = [
  [
    ',',
    '.',
    R,
    R,
    'AD AF AI AO AS AT AX AZ BA BB BF BI BJ BL BM BN BQ BS BV BW BY BZ CC CD CF CG CH CI CK CM CU CV CX CY CZ ' +
      'DE DJ DM EH ES FK FM GA GD GF GG GH GI GM GN GP GQ GS GU GW GY HM HR HU IM IO IS JE JM KG KI KM KN KP KY ' +
      'KZ LB LC LR LS LT LU MC MD ME MF MH ML MN MO MP MQ MR MS MW MZ NA NC NE NF NO NR NZ PF PM PN PS PW RE SB ' +
      'SC SD SG SH SI SJ SL SM SN SR SS ST SX SZ TC TD TF TG TJ TK TL TR TT TV UG UM VA VC VG VI VU WF XK YT ZW',
  ],
  [
    '.',
    ',',
    L,
    L,
    'AE BD BH BT DO DZ EG FJ GT HN IL IQ JO KW LA LK LY MA NI NP OM PA PG PR QA SV SY TH TN TO WS YE',
  ],
  ['.', ',', LT, LT, 'AG AM AU CN ET GB HK IE IN JP KE KR MT MY NG NU SO TW TZ US UZ ZA ZM'],
  [',', '.', L, L, 'AR BE BO BR CL CO DK EC FO GL IT NL PE PY RO UY VE'],
  [',', ' ', R, R, 'CA EE FI FR HT LV MK PL RU SE SK UA'],
  [',', '', R, R, 'BG MG PT RS RW'],
  [',', '.', LT, LT, 'AL GE ID'],
  [',', '', L, L, 'AW CW'],
  ['.', ',', R, R, 'IR TM'],
  ['.', ',', RT, RT, 'KH MM'],
  ['.', ' ', L, L, 'MU MX'],
  ['.', ',', L, LT, 'MV PK'],
  [',', ' ', L, L, 'CR'],
  ['.', '', L, L, 'ER'],
  [',', '.', RT, RT, 'GR'],
  ['.', '\u2019', L, L, 'LI'],
  ['.', ',', LT, L, 'PH'],
  ['.', '', R, R, 'SA'],
  [',', '.', RT, LT, 'VN'],
];

/**
 * Turns a position and its blank flag back into the table's wording, so ("right", true) gives
 * "right blank", the value of R.
 */
const placement = (position: string, space: boolean) => `${position} ${space ? 'blank' : 'tight'}`;

describe('locale tables', () => {
  it.each(conventionTable)('%j %j %s / %s: %s', (decimal, thousands, positive, nonPositive, regions) => {
    for (const region of regions.split(' ')) {
      // An unknown region gets German conventions, which are also those of the first row. A region
      // missing from the tables would therefore still pass here if it stood in that row; the test
      // of the region set below is what catches it.
      const f = numberFormatOfRegion(region);
      expect([
        region,
        f.decimal_point,
        f.thousands_sep,
        placement(f.positive_currency_position, f.positive_currency_space),
        placement(f.negative_currency_position, f.negative_currency_space),
      ]).toEqual([region, decimal, thousands, positive, nonPositive]);
    }
  });

  it('holds exactly the 249 regions of the table, one locale row each', () => {
    const regions = conventionTable.flatMap((row) => row[4].split(' '));
    expect(regions).toHaveLength(249);
    expect(Object.keys(countryLocales).sort()).toEqual([...regions].sort());
    // Catches a region listed twice: with two names for one region, countryLocales keeps only the
    // last, while localeNumberFormats holds both.
    expect(Object.keys(localeNumberFormats).sort()).toEqual(Object.values(countryLocales).sort());
    // Three letters are allowed for the language because of names such as bar_AT and pap_AW.
    for (const [region, name] of Object.entries(countryLocales))
      expect(name).toMatch(new RegExp(`^[a-z]{2,3}_${region}$`));
  });

  it.each([
    ['DE', 'de_DE'],
    ['AT', 'bar_AT'],
    ['CH', 'rm_CH'],
    ['LU', 'lb_LU'],
    ['GB', 'en_GB'],
    ['ES', 'es_ES'],
    ['FR', 'fr_FR'],
    ['US', 'en_US'],
    ['IT', 'it_IT'],
    ['NL', 'nl_NL'],
    ['BE', 'nl_BE'],
    ['PT', 'pt_PT'],
    ['CZ', 'sk_CZ'],
    ['CY', 'tr_CY'],
    ['LI', 'de_LI'],
    ['VN', 'vi_VN'],
  ])('names %s %s', (region, name) => {
    expect(countryLocales[region]).toBe(name);
  });

  it('has the separator counts of the conventions', () => {
    const rows = Object.values(localeNumberFormats);
    const count = (pick: (f: (typeof rows)[number]) => string) =>
      rows.reduce<Record<string, number>>((acc, f) => ({ ...acc, [pick(f)]: (acc[pick(f)] ?? 0) + 1 }), {});
    expect(count((f) => f.decimal_point)).toEqual({ ',': 182, '.': 67 });
    // The nine locales without grouping are those of BG, MG, PT, RS, RW, AW, CW, ER and SA.
    expect(count((f) => f.thousands_sep)).toEqual({ '.': 162, ',': 62, ' ': 15, '\u2019': 1, '': 9 });
    expect(count((f) => f.positive_sign)).toEqual({ '': 249 });
    expect(count((f) => f.negative_sign)).toEqual({ '-': 249 });
  });

  it('differs in its monetary separators only in the twelve known locales', () => {
    // One differing separator is enough: pt_PT shares its decimal comma and differs only in the
    // thousands.
    const differing = Object.entries(localeNumberFormats)
      .filter(([, f]) => f.mon_decimal_point !== f.decimal_point || f.mon_thousands_sep !== f.thousands_sep)
      .map(([name, f]) => [name, f.mon_decimal_point, f.mon_thousands_sep]);
    expect(differing.sort()).toEqual(
      [
        ['bg_BG', ',', ' '],
        ['mg_MG', ',', ' '],
        ['pap_AW', ',', ' '],
        ['pap_CW', ',', ' '],
        ['pt_PT', ',', '.'],
        ['rw_RW', ',', '.'],
        ['sr_RS', ',', '.'],
        ['ti_ER', '.', ','],
        ['es_PE', '.', ','],
        ['mn_MN', '.', ' '],
        ['tg_TJ', '.', ' '],
        ['fa_IR', '\u066b', '\u066c'],
      ].sort(),
    );
  });

  // Keys are upper case, so "de" is as unknown as "XX".
  it.each(['', 'XX', 'de', '__PROTO__'])('falls back to German conventions for region %j', (region) => {
    expect(numberFormatOfRegion(region)).toEqual(localeNumberFormats.de_DE);
  });
});
