/*
 * Holds the four text tables to wording written out here, to the key lists of the neighbouring
 * module and to the rules on placeholder markers. Most cases read a table through `text`, which
 * throws when a key is absent; the cases about absence index `translations` directly, because
 * there `undefined` is the expected answer. The small fill helpers replay what a caller does with
 * a template, so a label is judged as it reads once filled. The tests share only constants and
 * lists built at load time and none changes a table, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { donateLabelKey, translations, type LanguageTag, type TranslationKey } from '.';
import { countryKeys, gapsOf, germanPhraseKeys, giftKeys } from './keyLists';

const tags = Object.keys(translations) as LanguageTag[];

/**
 * Only `undefined` is refused, so an empty text counts as held: 'HOW_DO_YOU_WANT_TO_HELP_NAME_END'
 * is '' in en and comes back as ''. A falsiness check here would break that case.
 */
function text(tag: LanguageTag, key: string): string {
  const value = translations[tag][key];
  if (value === undefined) throw new Error(`${tag} has no "${key}"`);
  return value;
}

// What the donate button does: look up the label built from the cycle word,
// then fill every "%AMOUNT%".
function donateLabel(tag: LanguageTag, cycle: 'ONCE' | 'MONTHLY', amount: string): string {
  // Two lookups in the same table: 'ONCE' gives "Einmalig" in de, `donateLabelKey` turns that word
  // into the key "Einmalig %AMOUNT% spenden", and the amount "5 €" then makes "Einmalig 5 €
  // spenden". Rewording a cycle word therefore also moves the key under which its label must
  // stand.
  return text(tag, donateLabelKey(text(tag, cycle))).replaceAll('%AMOUNT%', amount);
}

function fillFirst(template: string, marker: string, value: string | number): string {
  // With a string as pattern, `replace` changes the first occurrence only. That is enough because
  // a test below allows each marker at most once in a text.
  return template.replace(marker, String(value));
}

/**
 * Label keys are built from each table's own cycle words, so they differ between languages. The
 * comparisons across tables use this to leave them out.
 */
const isDonateLabel = (key: string) => key.endsWith(' %AMOUNT% spenden');

describe('donate labels', () => {
  it.each([
    ['de', 'ONCE', '5 €', 'Einmalig 5 € spenden'],
    ['de', 'MONTHLY', '10 €', 'Monatlich 10 € spenden'],
    ['en', 'ONCE', '€5', 'Donate €5 once'],
    ['en', 'MONTHLY', '€5', 'Donate €5 monthly'],
    ['en_GB', 'ONCE', '£5', 'Donate £5 once'],
    ['en_GB', 'MONTHLY', '£5', 'Donate £5 monthly'],
    ['es_ES', 'ONCE', '5 €', 'Donar 5 € una vez'],
    ['es_ES', 'MONTHLY', '5 €', 'Donar 5 € mensualmente'],
  ] as const)('%s %s with %s reads "%s"', (tag, cycle, amount, expected) => {
    expect(donateLabel(tag, cycle, amount)).toBe(expected);
  });

  it.each(tags)('%s holds exactly the two labels of its own cycle words', (tag) => {
    // Both sides are sorted because the order within a table carries no meaning. Comparing whole
    // lists catches a label left over from another cycle word as well as a missing one.
    const labels = Object.keys(translations[tag]).filter(isDonateLabel).sort();
    expect(labels).toEqual([donateLabelKey(text(tag, 'ONCE')), donateLabelKey(text(tag, 'MONTHLY'))].sort());
  });

  it('keys the German labels by their own texts', () => {
    expect(text('de', 'Einmalig %AMOUNT% spenden')).toBe('Einmalig %AMOUNT% spenden');
    expect(text('de', 'Monatlich %AMOUNT% spenden')).toBe('Monatlich %AMOUNT% spenden');
  });
});

describe('gift message counter', () => {
  // The limit of 500 itself still belongs to the first text: 480 leaves 20, 500 leaves 0, and 510
  // switches to the second text with 10 too many.
  const charsLeft = (tag: LanguageTag, length: number) =>
    length <= 500
      ? fillFirst(text(tag, 'PRESENT_MESSAGE_CHARS_LEFT'), '%1', 500 - length)
      : fillFirst(text(tag, 'PRESENT_MESSAGE_NO_CHARS_LEFT'), '%1', length - 500);

  // The en_GB row goes together with the comparison of en and en_GB below, which lists both
  // counter keys among the differences; a new wording in en_GB touches both tests.
  it.each(['de', 'en_GB', 'es_ES'] as const)('%s shows the German counter', (tag) => {
    expect(charsLeft(tag, 480)).toBe('20 von 500 Zeichen übrig');
    expect(charsLeft(tag, 500)).toBe('0 von 500 Zeichen übrig');
    expect(charsLeft(tag, 510)).toBe('Max. Anzahl von 500 Zeichen erreicht, 10 Zeichen zuviel');
  });

  it('en shows the English counter', () => {
    expect(charsLeft('en', 0)).toBe('500 of 500 characters left');
    expect(charsLeft('en', 501)).toBe('Max. length of 500 characters reached, 1 character too much');
  });
});

describe('error texts with a code', () => {
  it.each([
    [
      'de',
      'ERROR_GET_PROFILE_INFO_FAILED',
      'Es ist ein Fehler aufgetreten.\nBitte versuche es noch einmal.\nFehlercode: 100',
    ],
    [
      'de',
      'ERROR_EXCEPTION',
      'Es ist ein Fehler aufgetreten.\nBitte versuche es noch einmal.\nFehlercode: 901',
    ],
    ['en', 'ERROR_GET_PROFILE_INFO_FAILED', 'An error occurred.\nPlease try again.\nError code: 100'],
    ['en', 'ERROR_EXCEPTION', 'An error occurred.\nPlease try again.\nError code: 901'],
    ['en_GB', 'ERROR_GET_PROFILE_INFO_FAILED', 'An error occurred.\nPlease try again.\nError code: 100'],
    ['en_GB', 'ERROR_EXCEPTION', 'An error occurred.\nPlease try again.\nError code: 901'],
    [
      'es_ES',
      'ERROR_GET_PROFILE_INFO_FAILED',
      'Se ha producido un error.\nPor favor intente nuevamente.\nCódido de error 100',
    ],
    [
      'es_ES',
      'ERROR_EXCEPTION',
      'Se ha producido un error.\nPor favor intente nuevamente.\nCódigo de error 901',
    ],
  ] as const)('%s %s', (tag, key, expected) => {
    expect(text(tag, key)).toBe(expected);
  });

  it.each(tags)('%s: both end in a last line with a three-digit code', (tag) => {
    // Without the `m` flag `$` matches only at the end of the whole text, so nothing may follow
    // the code, not even a line break. The words before it are left open, as they differ by
    // language.
    expect(text(tag, 'ERROR_GET_PROFILE_INFO_FAILED')).toMatch(/\n[^\n]* 100$/);
    expect(text(tag, 'ERROR_EXCEPTION')).toMatch(/\n[^\n]* 901$/);
  });
});

describe('payment-method names', () => {
  it.each(tags)('%s: a stored "applepay" reads "Apple Pay"', (tag) => {
    // The key is put together as for a stored method value: "applepay" in capitals after the
    // prefix gives 'ZAHLUNGSINFO_APPLEPAY'. The source scan in the used-keys test skips keys built
    // this way.
    expect(text(tag, `ZAHLUNGSINFO_${'applepay'.toUpperCase()}`)).toBe('Apple Pay');
  });

  it.each([
    ['de', ['Bankeinzug (empfohlen)', 'PayPal', 'Kreditkarte', 'Apple Pay', 'Google Pay']],
    ['en', ['Direct debit (recommended)', 'PayPal', 'Credit card', 'Apple Pay', 'Google Pay']],
    ['en_GB', ['Direct debit (recommended)', 'PayPal', 'Credit card', 'Apple Pay', 'Google Pay']],
    [
      'es_ES',
      ['Domiciliación bancaria (recomendada)', 'PayPal', 'Tarjeta de crédito', 'Apple Pay', 'Google Pay'],
    ],
  ] as const)('%s names all five methods', (tag, names) => {
    // The order must match the name lists in the rows above, since the two are compared position
    // by position.
    const methods = ['directdebit', 'paypal', 'creditcard', 'applepay', 'googlepay'];
    expect(methods.map((method) => text(tag, `ZAHLUNGSINFO_${method.toUpperCase()}`))).toEqual(names);
  });

  it('has no name for a method outside the five', () => {
    for (const tag of tags) expect(translations[tag]['ZAHLUNGSINFO_SEPA']).toBeUndefined();
  });
});

describe('day units', () => {
  it.each([
    ['de', 'Tag', 'Tage'],
    ['en', 'day', 'days'],
    ['en_GB', 'day', 'days'],
    ['es_ES', 'Día', 'Días'],
  ] as const)('%s: DAY is "%s", DAYS is "%s"', (tag, singular, plural) => {
    expect(text(tag, 'DAY')).toBe(singular);
    expect(text(tag, 'DAYS')).toBe(plural);
  });
});

describe('empty and non-empty texts', () => {
  it.each([
    ['de', 'helfen?'],
    ['en', ''],
    ['en_GB', ''],
    ['es_ES', '?'],
  ] as const)('%s: the last heading line is "%s"', (tag, expected) => {
    expect(text(tag, 'HOW_DO_YOU_WANT_TO_HELP_NAME_END')).toBe(expected);
  });

  it.each(tags)('%s: every other text is non-empty', (tag) => {
    // Trimming first makes a text of nothing but spaces or line breaks count as empty.
    const empty = Object.entries(translations[tag])
      .filter(([, value]) => value.trim() === '')
      .map(([key]) => key);
    // The English lists must match exactly, so giving that heading line a text in en or en_GB
    // fails here too, not only in the test above.
    expect(empty).toEqual(tag === 'en' || tag === 'en_GB' ? ['HOW_DO_YOU_WANT_TO_HELP_NAME_END'] : []);
  });

  it.each(tags)('%s: both mail lines of the failure view have a text ending in a colon', (tag) => {
    // The colon has to be the very last character and follow a non-space; a trailing space fails.
    expect(text(tag, 'APP_FAIL_MAIL_TEXT')).toMatch(/\S:$/);
    expect(text(tag, 'APP_FAIL_MAIL_TEXT_NOAPI')).toMatch(/\S:$/);
  });
});

describe('which table holds which key', () => {
  const allKeys = new Set(
    tags.flatMap((tag) => Object.keys(translations[tag])).filter((k) => !isDonateLabel(k)),
  );

  it.each(tags)('%s holds every key but its documented gaps', (tag) => {
    // The comparison works in both directions: a key added to one table is demanded of the others,
    // and a documented gap that has since been filled fails until its entry is removed. Sorting
    // the result of `gapsOf` in place is harmless, as each call builds a new array.
    const missing = [...allKeys].filter((key) => translations[tag][key] === undefined).sort();
    expect(missing).toEqual(gapsOf(tag).sort());
  });

  it('keeps the whole gift family in de and es_ES, and no other PRESENT_ key in the English tables', () => {
    for (const key of giftKeys) {
      expect(translations.de[key]).toBeTruthy();
      expect(translations.es_ES[key]).toBeTruthy();
    }
    for (const tag of ['en', 'en_GB'] as const) {
      expect(
        Object.keys(translations[tag])
          .filter((key) => key.startsWith('PRESENT_'))
          .sort(),
      ).toEqual(['PRESENT_MESSAGE_CHARS_LEFT', 'PRESENT_MESSAGE_NO_CHARS_LEFT']);
    }
  });

  it('makes en_GB differ from en only in the share message and the gift counter', () => {
    // Equal key sets come first because the filter below walks only the keys of en; a key held by
    // en_GB alone would otherwise go unnoticed.
    expect(Object.keys(translations.en_GB).sort()).toEqual(Object.keys(translations.en).sort());
    const differing = Object.keys(translations.en).filter(
      (key) => translations.en[key] !== translations.en_GB[key],
    );
    expect(differing.sort()).toEqual(
      [
        'PRESENT_MESSAGE_CHARS_LEFT',
        'PRESENT_MESSAGE_NO_CHARS_LEFT',
        'SHARE_MESSAGE',
        'SHARE_MESSAGE_ANDROID',
      ].sort(),
    );
    expect(text('en_GB', 'SHARE_MESSAGE')).toContain('at least one dog');
  });

  // The directive inside makes the type check fail if the key ever becomes valid. Vitest strips
  // types without checking them, so at run time only the two lookups are tested.
  it('rejects an unknown key at compile time', () => {
    // @ts-expect-error no table holds this key
    const unknown: TranslationKey = 'NO_SUCH_KEY';
    const known: TranslationKey = 'Zypern, Republik';
    expect(translations.de[unknown]).toBeUndefined();
    expect(translations.de[known]).toBe('Zypern, Republik');
  });
});

describe('phrase and country keys', () => {
  it('gives the German phrase and country keys their own wording in de', () => {
    for (const key of [...germanPhraseKeys, ...countryKeys]) expect(text('de', key)).toBe(key);
    expect(text('de', 'Thank you!')).toBe('Danke!');
  });

  it.each(['en', 'en_GB', 'es_ES'] as const)('%s translates every country name that differs', (tag) => {
    // Collects the names that read the same as in German. A country left untranslated would join
    // "Malta" in this list, and one without an entry makes `text` throw.
    expect(countryKeys.filter((key) => text(tag, key) === key)).toEqual(['Malta']);
    expect(text(tag, 'Deutschland')).toBe(tag === 'es_ES' ? 'Alemania' : 'Germany');
  });
});

describe('texts as they must stand', () => {
  // key, de, en (and en_GB), es_ES
  it.each([
    ['ONCE', 'Einmalig', 'Once', 'Una vez'],
    ['MONTHLY', 'Monatlich', 'Monthly', 'Mensualmente'],
    ['REGULARLY', 'Regelmäßig', 'Monthly', undefined],
    [
      'HOW_DO_YOU_WANT_TO_HELP_NAME_START',
      'Wie möchtest du',
      'How much food would you like to donate:',
      '¿Cuánto pienso te gustaría donar a',
    ],
    ['HOW_DO_YOU_WANT_TO_HELP_NAME_MIDDLE', '%s', '%s', '%s'],
    ['Zahlung:', 'Zahlung:', 'Payment:', 'Pago:'],
    ['Thank you!', 'Danke!', 'Thank you!', '¡Gracias!'],
    ['ERROR_FUNDING_REACHED_CRYFORHELP_TITLE', 'Danke!', 'Thank you!', '¡Gracias!'],
    ['OK_LINK', 'OK', 'OK', 'OK'],
    ['CHOOSE_LINK', 'Auswählen', 'Select', 'Seleccionar'],
    ['DONATE_NOW', 'Futter\nspenden', undefined, 'Donar pienso'],
    ['APP_NAME', 'Tivalume', 'Tivalume', 'Tivalume'],
    ['NAV_HOME', 'Start', 'Start', 'Inicio'],
    ['ACHIEVEMENTS', 'Erfolge', 'About us', 'Éxitos'],
    ['CHANGE_LINK_ARROW', 'ändern >', 'change >', 'cambiar >'],
    ['HELPS_IN', 'hilft in', 'helps in', 'Ayuda a'],
    ['CROSS_PROMOTION3', 'Zur App >', undefined, undefined],
    ['YOUR_HELP_ARRIVES', undefined, 'It worked!', undefined],
    [
      'ONBOARDING_STEP4_INTERNATIONAL_TEXT',
      undefined,
      '...and collected %AMOUNT% daily rations for dogs in need.',
      '...ya hemos recogido más de %AMOUNT% raciones diarias para perros necesitados.',
    ],
    ['PRESENT_GO_BACK_LINK', '< zurück', undefined, undefined],
    [
      'PRESENT_THANKYOU_TEXT',
      'Dein Geschenk für %s ist fertig und wird pünktlich zugestellt.\n  \nVielen Dank für deine gute Tat!',
      undefined,
      undefined,
    ],
    ['IBAN', 'IBAN', 'IBAN', 'IBAN'],
    ['IBAN_PLACEHOLDER', 'DE12345...', 'DE12345...', 'ES600123...'],
    ['ZIPCODE_PLACEHOLDER', '99999', '99999', '99999'],
    ['Anrede', 'Anrede', 'Title', undefined],
    ['GENDER_MAN', 'Herr', 'Mr', 'Sr.'],
    ['GENDER_WOMAN', 'Frau', 'Mrs', 'Sra.'],
    ['STREET', undefined, 'Address line 1', undefined],
  ] as const)('%s', (key, deText, enText, esText) => {
    // Both English tables share one column. An `undefined` in a row means "not checked here", not
    // "absent": 'STREET' pins the English wording alone, although the German table holds the key
    // too.
    const expected = { de: deText, en: enText, en_GB: enText, es_ES: esText };
    for (const tag of tags) {
      const want = expected[tag];
      if (want !== undefined) expect(text(tag, key)).toBe(want);
    }
  });

  it.each(tags)('%s: the donate button of the home screen breaks its label but in Spanish', (tag) => {
    expect(text(tag, 'DONATE_NOW').includes('\n')).toBe(tag !== 'es_ES');
  });

  it.each(tags)('%s: texts that name another entry name its current text', (tag) => {
    // Ties the sentence to the present wording of the entry it quotes, so rewording 'SEARCH_ORG'
    // means rewording this text as well.
    expect(text(tag, 'SELECT_ORG_FIRST')).toContain(`'${text(tag, 'SEARCH_ORG')}'`);
    for (const key of [
      'CONSENT_LAYER_TEXT',
      'CONSENT_LAYER_TEXT_IOS_ATT_GRANTED',
      'CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED',
    ]) {
      expect(text(tag, key)).toContain(text(tag, 'CONSENT_LAYER_ACCEPT_ALL'));
      expect(text(tag, key)).toContain(text(tag, 'CONSENT_LAYER_SETTINGS'));
    }
    if (tag === 'de') expect(text(tag, 'ERROR_FUNDING_REACHED_CRYFORHELP')).toContain('„Auswählen“');
    // The English tables lack the gift keys, and `text` would throw on them.
    if (translations[tag]['PRESENT_INFO_HL'] !== undefined) {
      expect(text(tag, 'PRESENT_CHOOSE_PROJECT_TITLE')).toBe(text(tag, 'PRESENT_INFO_HL'));
    }
  });

  it.each([
    ['de', 'NICHT'],
    ['en', 'NOT'],
    ['en_GB', 'NOT'],
    ['es_ES', 'NO'],
  ] as const)('%s: the iOS consent text without tracking permission says %s in capitals', (tag, negation) => {
    // Splitting at white space makes this a match of a whole word: "NOT" inside a longer word, or
    // with a comma attached, does not count.
    expect(text(tag, 'CONSENT_LAYER_TEXT_IOS_ATT_NOT_GRANTED').split(/\s+/)).toContain(negation);
    expect(text(tag, 'CONSENT_LAYER_TEXT_IOS_ATT_GRANTED').split('\n\n')).toHaveLength(3);
  });
});

describe('placeholder markers', () => {
  // Also the source of the `filled` set below, so a text that gains a marker needs a row here. The
  // first two rows include the quotation marks that must surround the name.
  const markerKeys: [string, string][] = [
    ['ERR_APPEAL_HAS_BEEN_COMPLETED', '"%s"'],
    ['ERR_ORG_IS_INACTIVE', '"%s"'],
    ['ERROR_FUNDING_REACHED_CRYFORHELP', '%s'],
    ['HOW_DO_YOU_WANT_TO_HELP_NAME_MIDDLE', '%s'],
    ['PRESENT_THANKYOU_TEXT', '%s'],
    ['PRESENT_MESSAGE_CHARS_LEFT', '%1'],
    ['PRESENT_MESSAGE_NO_CHARS_LEFT', '%1'],
    ['SHARE_MESSAGE', '%AMOUNT%'],
    ['SHARE_MESSAGE_ANDROID', '%AMOUNT%'],
    ['WHY_TIVALUME_LINE2', '%AMOUNT%'],
    ['ONBOARDING_STEP2_TEXT', '%AMOUNT%'],
    ['ONBOARDING_STEP4_INTERNATIONAL_TEXT', '%AMOUNT%'],
  ];

  it.each(markerKeys)('%s holds %s in every table that has it', (key, marker) => {
    for (const tag of tags) {
      const value = translations[tag][key];
      if (value !== undefined) expect(value).toContain(marker);
    }
  });

  it.each(tags)('%s: no text holds a marker twice, nor the product-title marker', (tag) => {
    for (const value of Object.values(translations[tag])) {
      // Splitting at a marker gives one part more than it has occurrences, so two parts mean one
      // marker and three would mean a repeat.
      for (const marker of ['%s', '%1', '%AMOUNT%'])
        expect(value.split(marker).length).toBeLessThanOrEqual(2);
      expect(value).not.toContain('%days%');
    }
  });

  it.each(tags)('%s: only the texts that callers fill hold a marker', (tag) => {
    // The reverse of the first test in this group: there each listed text must hold its marker,
    // here no unlisted text may hold one. Donate labels are exempt because `donateLabel` fills
    // them.
    const filled = new Set(markerKeys.map(([key]) => key));
    const stray = Object.entries(translations[tag])
      .filter(([key, value]) => /%s|%1|%AMOUNT%/.test(value) && !filled.has(key) && !isDonateLabel(key))
      .map(([key]) => key);
    expect(stray).toEqual([]);
  });

  it('fills the completed-appeal alert with the name in every table', () => {
    for (const tag of tags) {
      expect(fillFirst(text(tag, 'ERR_APPEAL_HAS_BEEN_COMPLETED'), '%s', 'Pfotenhof')).toContain(
        '"Pfotenhof"',
      );
    }
  });
});
