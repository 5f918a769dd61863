// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { translations, type LanguageTag } from '.';
import { countryKeys, gapsOf, germanPhraseKeys } from './keyLists';

// Every key the app asks for must stand in each table that can be loaded when
// it is asked for; the documented gaps are the only exceptions.

const srcDir = fileURLToPath(new URL('../..', import.meta.url));
const tags = Object.keys(translations) as LanguageTag[];

/** The literal keys of `translate('KEY')` and `translate(['KEY'])` calls; keys built at run time are skipped. */
function literalKeysOf(source: string): string[] {
  // One branch reads a one-element list, the other a plain argument; each has its own group names
  // for quote and key. The back-reference demands the same quote at both ends, so an apostrophe
  // may stand inside double quotes. A literal with a backslash or a line break is not read. The
  // closing `[,)]` makes the literal the whole argument: in `'ZAHLUNGSINFO_' + method` a plus sign
  // follows the quote, so nothing matches.
  const call =
    /\btranslate\(\s*(?:\[\s*(?<lq>['"`])(?<listKey>(?:(?!\k<lq>)[^\\\n])*)\k<lq>\s*,?\s*\]|(?<q>['"`])(?<key>(?:(?!\k<q>)[^\\\n])*)\k<q>)\s*[,)]/g;
  // Only the groups of the branch that matched are set, hence the `??` pairs. The text "${" rules
  // a key out only between backticks; in the other quotes it is ordinary text.
  return [...source.matchAll(call)]
    .map((match) => ({
      quote: match.groups?.lq ?? match.groups?.q,
      key: match.groups?.listKey ?? match.groups?.key,
    }))
    .filter(({ quote, key }) => key !== undefined && !(quote === '`' && key.includes('${')))
    .map(({ key }) => key as string);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Only the `test` directory directly under the source root is left out; one of that name
    // further down is walked like any other.
    if (entry.isDirectory()) return entry.name === 'test' && dir === srcDir ? [] : sourceFiles(path);
    // Leaving out test files matters for this file too: the fixtures below contain calls of
    // `translate` that would otherwise be taken for the app's own.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

/** Keys that a table the edition may load lacks, outside the documented gaps. */
function unknownKeys(keys: Iterable<string>): string[] {
  const unknown: string[] = [];
  for (const key of keys) {
    for (const tag of tags) {
      // A gap excuses a key only for the tags it names: 'ONBOARDING_STEP4_INTERNATIONAL_TEXT' may
      // be absent from de, but its absence from en would be reported. An empty text counts as
      // held. A key that is absent everywhere gives one entry for each tag.
      if (translations[tag][key] === undefined && !gapsOf(tag).includes(key)) unknown.push(`${tag}: ${key}`);
    }
  }
  return unknown;
}

describe('literal keys in the source', () => {
  it('reads plain and one-element list keys, in either quote, across lines', () => {
    const fixture = [
      "const a = translate('DONATE_NOW');",
      'const b = translate(["ZAHLUNGSINFO_PAYPAL"]);',
      "const c = translate(\n  'Ort manuell eingeben',\n);",
      'const d = translate(`Thank you!`);',
      "const e = translate([ 'Zahlung:' ]);",
    ].join('\n');
    // The keys come back in source order. The third call shows that white space around the literal
    // may include line breaks, the last that it may stand inside the brackets.
    expect(literalKeysOf(fixture)).toEqual([
      'DONATE_NOW',
      'ZAHLUNGSINFO_PAYPAL',
      'Ort manuell eingeben',
      'Thank you!',
      'Zahlung:',
    ]);
  });

  it('skips keys built at run time', () => {
    const fixture = [
      'translate(`ZAHLUNGSINFO_${method.toUpperCase()}`);',
      "translate(cycleWord + ' %AMOUNT% spenden');",
      'translate(item.title);',
      "translate('ZAHLUNGSINFO_' + method);",
      'translate([key]);',
    ].join('\n');
    // The lines drop out for different reasons. The first matches the pattern but is filtered out
    // for its "${"; the second, third and fifth have no quote where the literal should begin; the
    // fourth goes on after its closing quote.
    expect(literalKeysOf(fixture)).toEqual([]);
  });

  it('flags a key that no table holds, and one missing only outside the gaps', () => {
    expect(unknownKeys(['NO_SUCH_KEY'])).toEqual(tags.map((tag) => `${tag}: NO_SUCH_KEY`));
    // The first key is absent from both English tables and the second from every table but de,
    // each as documented, while the third stands in all four. So nothing is reported.
    expect(unknownKeys(['PRESENT_INFO_HL', 'TO_CRYFORHELPS_LINK', 'DONATE_NOW'])).toEqual([]);
  });

  it('finds every literal key of the app in the tables', () => {
    const files = sourceFiles(srcDir);
    // Guards the final expectation, which an empty file list would also satisfy: if the walk
    // starts in the wrong place, the test fails here instead of passing without having read
    // anything.
    expect(files.some((path) => path.endsWith(join('localisation', 'i18n.ts')))).toBe(true);
    const used = files.flatMap((path) =>
      literalKeysOf(readFileSync(path, 'utf8')).map((key) => ({ key, file: relative(srcDir, path) })),
    );
    // Keys are checked one at a time so that each miss keeps its file, and a failure reads "file:
    // tag: key". A key used in several places is listed for each of them.
    const unknown = used.flatMap(({ key, file }) => unknownKeys([key]).map((miss) => `${file}: ${miss}`));
    expect(unknown).toEqual([]);
  });
});

// The keys that the screens name, held by every table but the documented gaps.
const screenKeys = [
  'ACHIEVEMENTS',
  'APP_ELSEWHERE_BUTTON',
  'APP_ELSEWHERE_TEXT',
  'APP_ELSEWHERE_TITLE',
  'ALLOW_GEO_LOCATION',
  'ANIMAL_WELFARE_IN_OTHER_COUNTRIES',
  'APPREVIEWS_TITLE',
  'APPROVED_CHARITY',
  'APP_FAIL_MAIL_TEXT',
  'APP_FAIL_MAIL_TEXT_NOAPI',
  'APP_FAIL_TEXT',
  'APP_FAIL_TEXT_NO_API_AVAILABLE',
  'APP_FAIL_TEXT_NO_CONNECTION',
  'APP_NAME',
  'APP_VERSION',
  'BOWLS_FILLED_UNTIL_NOW',
  'CANCEL_LINK',
  'CHANGE_LINK_ARROW',
  'CHOOSE_A_GOOD_CAUSE',
  'CHOOSE_COUNTRY',
  'CHOOSE_DONATION',
  'CHOOSE_FREEAMOUNT_FIRST',
  'CHOOSE_GENDER',
  'CHOOSE_LINK',
  'CHOOSE_PERSONAL_DATA_TYPE',
  'CITY',
  'CITY_PLACEHOLDER',
  'CLEAR_DATA_MESSAGE',
  'CLEAR_DATA_MESSAGE_SUCCESS',
  'CLEAR_DATA_TITLE',
  'COMPANY',
  'COMPANY_PLACEHOLDER',
  'CONSENT_LAYER_ACCEPT_ALL',
  'CONSENT_LAYER_IMPRINT',
  'CONSENT_LAYER_PRIVACY',
  'CONSENT_LAYER_SETTINGS',
  'CONSENT_LAYER_TEXT',
  'CONSENT_LAYER_TEXT_IOS_ATT_GRANTED',
  'CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED',
  'CONSENT_LAYER_TITLE',
  'CONTACT',
  'CONTINUE_LINK',
  'COUNTRY',
  'CROSS_PROMOTION1',
  'CROSS_PROMOTION2',
  'CROSS_PROMOTION3',
  'DAY',
  'DAYS',
  'DELIVERIES_CAROUSEL_TITLE',
  'DISCLAIMER',
  'DONATE_FOOD_ACTION',
  'DONATE_NOW',
  'DONATION_RECEIPT',
  'DONATION_SETTINGS',
  'EMAIL_PLACEHOLDER',
  'ERROR',
  'ERROR_EXCEPTION',
  'ERROR_FUNDING_REACHED_CRYFORHELP',
  'ERROR_FUNDING_REACHED_CRYFORHELP_TITLE',
  'ERROR_GET_PROFILE_INFO_FAILED',
  'ERR_APPEAL_HAS_BEEN_COMPLETED',
  'ERR_ORG_IS_INACTIVE',
  'E_MAIL',
  'FIND_A_ORGANIZATION',
  'FIND_A_ORGANIZATION2',
  'FIRST_NAME',
  'FIRST_NAME_PLACEHOLDER',
  'GENDER_MAN',
  'GENDER_WOMAN',
  'GENERAL_ERROR_MESSAGE',
  'HELPS_IN',
  'HOW_DO_YOU_WANT_TO_HELP_NAME_END',
  'HOW_DO_YOU_WANT_TO_HELP_NAME_MIDDLE',
  'HOW_DO_YOU_WANT_TO_HELP_NAME_START',
  'IBAN',
  'IBAN_PLACEHOLDER',
  'IMPRINT',
  'INFORMATION',
  'IN_DER_NAEHE',
  'LAST_NAME',
  'LAST_NAME_PLACEHOLDER',
  'LATER',
  'LOADING_DATA',
  'LOCATION_ALERT_MSG_ANDROID',
  'LOCATION_ALERT_TITLE',
  'LOCATION_ERROR_MESSAGE_NOT_FOUND',
  'MODIFY_PRIVACY_SETTINGS',
  'MONTHLY',
  'NAV_HOME',
  'NO_DATA_FAIL_INTERNET',
  'NO_DATA_FAIL_NO_DATA',
  'NO_LINK',
  'NO_THANKS',
  'OK_LINK',
  'ONBOARDING_STEP1_TEXT',
  'ONBOARDING_STEP2_TEXT',
  'ONBOARDING_STEP3_TEXT',
  'ONBOARDING_STEP4_INTERNATIONAL_TEXT',
  'ONCE',
  'ONE_MOMENT_PLEASE',
  'ORGSEARCH_ERROR_MESSAGE',
  'ORGSEARCH_ERROR_MESSAGE_NOT_FOUND',
  'ORG_NAME_PLACEHOLDER',
  'PAYMENT_METHOD',
  'PAYMENT_METHOD_TITLE',
  'PERSONAL_DATA',
  'PERSONAL_DATA_TYPE',
  'PERSONAL_DATA_TYPE_COMPANY',
  'PERSONAL_DATA_TYPE_PRIVATE',
  'PRESENT_CANCEL',
  'PRESENT_CAROUSEL_ITEM_TEXT',
  'PRESENT_CHOOSE_PROJECT',
  'PRESENT_CHOOSE_PROJECT_BTN',
  'PRESENT_CHOOSE_PROJECT_TITLE',
  'PRESENT_CLOSE_THANKYOU_BTN',
  'PRESENT_CONFIRM',
  'PRESENT_CONTINUE_BTN',
  'PRESENT_DATE_SELECT_TITLE',
  'PRESENT_DONATION_BUTTON_TEXT',
  'PRESENT_EMAIL_ERROR',
  'PRESENT_EMAIL_PLACEHOLDER',
  'PRESENT_FIRST_NAME_ERROR',
  'PRESENT_FIRST_NAME_PLACEHOLDER',
  'PRESENT_FORM_TITLE',
  'PRESENT_GO_BACK_LINK',
  'PRESENT_HOW_MUCH_DONATION',
  'PRESENT_INFO_DONATION_BUTTON_TEXT',
  'PRESENT_INFO_HL',
  'PRESENT_INFO_HOW_IT_WORKS',
  'PRESENT_INFO_SL1',
  'PRESENT_INFO_SL2',
  'PRESENT_INFO_STEP1',
  'PRESENT_INFO_STEP2',
  'PRESENT_INFO_STEP3',
  'PRESENT_LAST_NAME_ERROR',
  'PRESENT_LAST_NAME_PLACEHOLDER',
  'PRESENT_MESSAGE_CHARS_LEFT',
  'PRESENT_MESSAGE_NO_CHARS_LEFT',
  'PRESENT_MESSAGE_PLACEHOLDER',
  'PRESENT_SELECT_DATE',
  'PRESENT_THANKYOU_TEXT',
  'PRIVACY',
  'PROFILE_NOT_ACTIVE',
  'PROFILE_NOT_APPROVED',
  'RATE_NOW',
  'RATE_THIS_APP_ANDROID_TEXT',
  'RATE_THIS_APP_ANDROID_TITLE',
  'REGULARLY',
  'RELOAD',
  'RETRY_BUTTON',
  'SEARCH_ORG',
  'SELECTED_ORG',
  'SELECT_ORG_FIRST',
  'SETTINGS',
  'SHARE_DIALOG_TITLE',
  'SHARE_MESSAGE',
  'SHARE_MESSAGE_ANDROID',
  'SHARE_TITLE',
  'SHARE_WITH_FRIENDS_BTN',
  'START_GEOLOCATION',
  'START_LINK',
  'START_NOW_LINK',
  'STAY_NOTIFIED',
  'STREET',
  'STREET_NO_PLACEHOLDER',
  'THANK_YOU_FOR_THE_DONATION',
  'THANK_YOU_FOR_THE_RECURRING_DONATION',
  'TITLE_ABROAD',
  'TITLE_GEOSEARCH',
  'TITLE_SEARCH',
  'TO_CRYFORHELPS_LINK',
  'WHO_DO_YOU_WANT_TO_SUPPORT',
  'WHY_TIVALUME',
  'WHY_TIVALUME_LINE1',
  'WHY_TIVALUME_LINE2',
  'WHY_TIVALUME_LINE3',
  'YES_LINK',
  'YOUR_GOOD_DEED',
  'YOUR_HELP_ARRIVES',
  'ZAHLUNGSINFO_APPLEPAY',
  'ZAHLUNGSINFO_CREDITCARD',
  'ZAHLUNGSINFO_DIRECTDEBIT',
  'ZAHLUNGSINFO_GOOGLEPAY',
  'ZAHLUNGSINFO_PAYPAL',
  'ZIPCODE',
  'ZIPCODE_PLACEHOLDER',
  'Thank you!',
  ...germanPhraseKeys,
  ...countryKeys,
];

// Complements the scan, which cannot see a key that reaches `translate` through a variable or is
// put together at run time, such as the payment-method names. Such a key is covered here only if
// it stands in the list above, so a new one has to be added by hand. Keys with documented gaps may
// be listed too, since `unknownKeys` excuses them for the tables concerned.
describe('keys the screens name', () => {
  it('are all held where an edition can show them', () => {
    expect(unknownKeys(screenKeys)).toEqual([]);
  });
});
