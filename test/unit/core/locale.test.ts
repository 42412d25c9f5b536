/*
 * Checks how message tables are registered per language and how a locale looks up texts and writes
 * numbers. The registry is shared module state, reached both through the imported functions and
 * through the Corvane namespace, so it is emptied before each test. Lookup goes from the locale's
 * own table to the default language's table and then to the key itself.
 */
import { addTranslation, defaultLocale, Locale, translations } from '../../../src/player/core/locale';
import { Corvane } from '../../../src/player/core/namespace';

function resetTranslations(): void {
  // Keys are deleted from the existing object, so everything holding a reference to it sees the
  // empty registry.
  for (const lang of Object.keys(translations.messages)) delete translations.messages[lang];
  translations.defaultLang = undefined;
}

describe('addTranslation', () => {
  beforeEach(resetTranslations);

  it('makes the first language the default; later ones only with the flag', () => {
    // Calls through the namespace and through the import alternate here to show that both work on
    // the same tables and default.
    Corvane.addTranslation({ A: 'a' }, 'en-US');
    expect(Corvane.defaultLang).toBe('en-US');
    addTranslation({ A: 'ein' }, 'de');
    expect(Corvane.defaultLang).toBe('en-US');
    addTranslation({ A: 'un' }, 'fr', true);
    expect(Corvane.defaultLang).toBe('fr');
    expect(Object.keys(Corvane.messages).sort()).toEqual(['de', 'en-US', 'fr']);
  });

  it('replaces an earlier table of the same code', () => {
    addTranslation({ A: 'old' }, 'en-US');
    addTranslation({ A: 'new' }, 'en-US');
    expect(new Locale('en-US').text('A')).toBe('new');
  });

  it('ignores a call without a table or a code, and keeps the default unset', () => {
    expect(() => addTranslation(undefined as never, 'en-US')).not.toThrow();
    // Even with the default flag set, a call without a table must not make its code the default
    // language.
    addTranslation(null as never, 'en-US', true);
    addTranslation({ A: 'a' }, undefined as never);
    expect(Object.keys(Corvane.messages)).toEqual([]);
    expect(Corvane.defaultLang).toBeUndefined();
    expect(new Locale('en-US').text('A')).toBe('A');
  });
});

describe('Locale', () => {
  beforeEach(() => {
    resetTranslations();
    // 'Only' is left out of the German table and 'Empty' is blank there, so both have to fall back
    // to these English texts.
    addTranslation({ Points: 'At least {0} points required', Two: '{0} of {1}', Empty: 'default empty', Only: 'en only', Padded: '{01} {1}' }, 'en-US');
    addTranslation({ Points: 'Mindestens {0} Punkte', Empty: '' }, 'de');
  });

  it.each([
    ['de', 'Points', [5], 'Mindestens 5 Punkte'],
    ['de', 'Only', [], 'en only'], // falls back to the default language
    ['de', 'Empty', [], 'default empty'], // an empty message counts as missing
    ['xx', 'Points', [5], 'At least 5 points required'],
    [undefined, 'Points', [5], 'At least 5 points required'],
    ['en-US', 'Missing', [], 'Missing'],
    ['en-US', 'Two', [1], '1 of {1}'], // too few arguments: the placeholder stays
    ['en-US', 'Two', ['{1}', 'x'], '{1} of x'], // an argument's text is not searched for placeholders
    ['en-US', 'Two', ['$&', '$1'], '$& of $1'],
    ['en-US', 'Padded', ['a', 'b'], '{01} b'], // a padded number is no placeholder
    ['en-US', 'toString', [], 'toString'],
  ] as const)('%s: text(%s, %j) gives %s', (lang, key, args, text) => {
    // 'toString' must come back as a plain key: a lookup that reached inherited object members
    // would find a function. '$&' and '$1' have a special meaning in replacement strings and must
    // appear unchanged.
    expect(new Locale(lang).text(key, ...args)).toBe(text);
  });

  it('fills every occurrence of a placeholder', () => {
    addTranslation({ R: '{0}-{0}-{1}' }, 'en-US');
    expect(new Locale('en-US').text('R', 'a', 'b')).toBe('a-a-b');
  });

  it('writes numbers with Extended Arabic-Indic digits in Arabic', () => {
    // Digits are swapped one by one and other characters stay, so 12.5 keeps its point and '01:05'
    // its colon and leading zeros.
    expect(new Locale('ar-EG').number(12.5)).toBe('\u06f1\u06f2.\u06f5');
    expect(new Locale('ar').number('01:05')).toBe('\u06f0\u06f1:\u06f0\u06f5');
    expect(new Locale('en-US').number(12.5)).toBe('12.5');
    // The number is written in full, without rounding.
    expect(new Locale('en-US').number(0.1 + 0.2)).toBe('0.30000000000000004');
  });

  it('takes the default language for a locale without one', () => {
    expect(defaultLocale.number(3)).toBe('3');
    addTranslation({}, 'ar', true);
    // The same locale object changes its digits after the call above, so the default language is
    // looked up at each use and not stored.
    expect(defaultLocale.number(3)).toBe('\u06f3');
    resetTranslations();
    expect(defaultLocale.number(3)).toBe('3');
    // With no tables left, the key itself is returned.
    expect(defaultLocale.text('Points', 1)).toBe('Points');
  });
});
