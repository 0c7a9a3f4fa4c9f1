/*
 * Checks the interface texts by looking them up with `GetLanguageText`, as the screens do, and
 * comparing them with expected rows or with the English text. A lookup in a language whose texts
 * have not been registered falls back to English, so `useLanguageTexts` must have run for each
 * other language before these tests; otherwise the translation checks see English everywhere. The
 * sweeps over the catalogue mostly gather their failures as "language key" strings and expect an
 * empty list, so one run names them all.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  FEATURE_KEYS,
  GetLanguageText,
  LANGUAGES,
  fillNumber,
  languageTag,
  type LanguageName,
} from './catalogue';
import { CATALOGUE_KEYS } from './keys';
import {
  ENGLISH_WELCOME,
  ROW_LANGUAGES,
  SCREEN_TEXTS,
  WELCOME_CLOSING,
} from '../testing/screen-texts';

/**
 * `Language` is a plain string here, not a `LanguageName`, so that tests can also pass unknown
 * names.
 */
const text = (Language: string, key: string) => GetLanguageText({ Language }, key, 0);

/**
 * English is the yardstick of the comparisons below; compared with itself, it would report its own
 * texts as untranslated.
 */
const OTHER_LANGUAGES = LANGUAGES.filter((l) => l !== 'English');

/** Every (key, language) pair of the four translated languages. */
const TRANSLATIONS = CATALOGUE_KEYS.flatMap((key) =>
  OTHER_LANGUAGES.map((language) => ({ key, language, english: text('English', key) })),
);

/** Words that a language writes exactly as English does. */
const SAME_AS_ENGLISH: readonly (readonly [string, LanguageName])[] = [
  ['Orange', 'French'],
  ['Orange', 'German'],
  ['InsertTimer', 'German'],
];

/**
 * Key and language must both match: "Orange" is excused in French and German but not in Spanish.
 */
const isSameAsEnglish = (key: string, language: string) =>
  SAME_AS_ENGLISH.some(([k, l]) => k === key && l === language);

describe('GetLanguageText', () => {
  // A row is a key followed by its texts in the order of `ROW_LANGUAGES`; the index alone pairs
  // them, so reordering either side breaks the match.
  describe.each(SCREEN_TEXTS)('%s', (key, ...texts) => {
    it.each(ROW_LANGUAGES.map((language, i) => [language, texts[i]] as const))(
      'in %s is %j',
      (language, expected) => {
        expect(text(language, key)).toBe(expected);
      },
    );
  });

  it.each([
    ['English', 'FlipCoin', 'Flip Coin'],
    ['German', 'Dare', 'Pflicht'],
    ['English', 'GuessSame', 'Was the same! You must drink!'],
    ['English', 'RuleEnded', 'Rule has ended'],
  ])('%s %s gives %s', (language, key, expected) => {
    expect(text(language, key)).toBe(expected);
  });

  // A key that is not an own entry comes back unchanged, while an unknown language still finds the
  // entry and gives its English text. Without the own-property check, "constructor" would return
  // an inherited function instead of a string.
  it.each([
    ['a key in other capitals is not an entry', 'English', 'DARK MODE', 'DARK MODE'],
    ['a key with a trailing space is not an entry', 'German', 'BACK ', 'BACK '],
    ['an unknown key gives the key', 'French', 'NoSuchKey', 'NoSuchKey'],
    ['an inherited property is not an entry', 'English', 'constructor', 'constructor'],
    ['the prototype key is not an entry', 'English', '__proto__', '__proto__'],
    ['an unknown language gives English', 'Klingon', 'BACK', 'BACK'],
    ['a language in other capitals gives English', 'german', 'BACK', 'BACK'],
    ['a language that is an inherited property gives English', 'toString', 'EXIT', 'EXIT'],
    ['an empty language gives English', '', 'Dark Mode', 'Dark Mode'],
  ])('%s', (_name, language, key, expected) => {
    expect(text(language, key)).toBe(expected);
  });

  it('ignores n', () => {
    expect(GetLanguageText({ Language: 'German' }, 'BACK', 3)).toBe('ZURÜCK');
    expect(GetLanguageText({ Language: 'German' }, 'BACK')).toBe('ZURÜCK');
  });
});

describe('the catalogue', () => {
  it('has a text in every language for every key, without blanks around it', () => {
    for (const key of CATALOGUE_KEYS) {
      for (const language of LANGUAGES) {
        const t = text(language, key);
        expect(t, `${language} ${key}`).not.toBe('');
        expect(t, `${language} ${key}`).toBe(t.trim());
      }
    }
  });

  it('translates every text, but for the words listed as written the same', () => {
    const untranslated = TRANSLATIONS.filter(
      ({ key, language, english }) =>
        text(language, key) === english && !isSameAsEnglish(key, language),
    ).map(({ key, language }) => `${language} ${key}`);
    expect(untranslated).toEqual([]);
    // The exceptions are held to their word too: once a listed text differs from English, its
    // entry must go.
    for (const [key, language] of SAME_AS_ENGLISH)
      expect(text(language, key), `${language} ${key}`).toBe(text('English', key));
  });

  it('has "{n}" in a language exactly as often as in English', () => {
    // Splitting gives one piece more than there are slots: "{n} of {n}" splits into three pieces,
    // so 2.
    const slots = (t: string) => t.split('{n}').length - 1;
    const wrong = TRANSLATIONS.filter(
      ({ key, language, english }) => slots(text(language, key)) !== slots(english),
    ).map(({ key, language }) => `${language} ${key}`);
    expect(wrong).toEqual([]);
    // A known count shows that `slots` really finds slots; if it gave 0 for everything, the
    // comparison above would pass for any text.
    expect(slots(text('English', 'CardsLeft'))).toBe(1);
  });

  it('writes in capitals every text that English writes in capitals', () => {
    // The letter test leaves out English texts with no A to Z, which equal their own upper case
    // trivially. Chinese characters have no case and pass unchanged, but a German "ß" fails, since
    // `toUpperCase` makes it "SS".
    const wrong = TRANSLATIONS.filter(
      ({ key, language, english }) =>
        english === english.toUpperCase() &&
        /[A-Z]/.test(english) &&
        text(language, key) !== text(language, key).toUpperCase(),
    ).map(({ key, language }) => `${language} ${key}: ${text(language, key)}`);
    expect(wrong).toEqual([]);
  });

  it('follows each language’s punctuation in the texts the game adds', () => {
    const wrong: string[] = [];
    // The screens' own texts and the welcome stand as they are written, spaces and marks included.
    const given = new Set([...SCREEN_TEXTS.map(([key]) => key), 'DESCRIPTION']);
    for (const key of CATALOGUE_KEYS.filter((k) => !given.has(k))) {
      // The lookbehind sees just the one character before a mark, so the second mark of "?!" is
      // reported as well.
      const fr = text('French', key);
      // French: a no-break space before "!", "?" and ":", never a plain one or none.
      if (/(?<!\u00a0)[!?:]/.test(fr)) wrong.push(`French ${key}: ${fr}`);
      // Spanish: every "!" and "?" opened by "¡" and "¿".
      const es = text('Spanish', key);
      const count = (t: string, c: string) => t.split(c).length - 1;
      if (count(es, '!') !== count(es, '¡') || count(es, '?') !== count(es, '¿'))
        wrong.push(`Spanish ${key}: ${es}`);
      // Chinese: full-width "！", "？", "：" and "，".
      const zh = text('Chinese', key);
      if (/[!?:,]/.test(zh)) wrong.push(`Chinese ${key}: ${zh}`);
    }
    expect(wrong).toEqual([]);
  });

  it('quotes no English in the players’ language', () => {
    // The lazy capture leaves a no-break space inside the quotes out of the result, so French "«
    // mot »" spaced that way gives "mot". The mark “ counts as both opening and closing because
    // German closes with it.
    const quoted = (t: string) =>
      [...t.matchAll(/["“„«]\u00a0?([^"”“«»]+?)\u00a0?["”“»]/g)].map((m) => m[1]);
    const copied = TRANSLATIONS.flatMap(({ key, language, english }) => {
      const fromEnglish = new Set(quoted(english));
      return quoted(text(language, key))
        .filter((q) => fromEnglish.has(q))
        .map((q) => `${language} ${key}: ${q}`);
    });
    expect(copied).toEqual([]);
  });

  it.each([
    ['Spanish', 'spanish', 'tragos', 'sorbo'],
    ['Chinese', 'chinese', '喝一口', '喝一杯'],
    ['German', 'german', 'niedriger', 'tiefer'],
  ])(
    'in %s speaks of drinks and guesses with the cards’ own words',
    (language, file, cardsWord, otherWord) => {
      // The path is relative to the working directory, so the tests must run from the project's
      // root. The file is searched as raw text, without parsing the JSON.
      const cards = readFileSync(`media/pack_${file}.json`, 'utf8').toLowerCase();
      const texts = CATALOGUE_KEYS.map((key) => text(language, key).toLowerCase());
      expect(cards).toContain(cardsWord);
      expect(texts.some((t) => t.includes(cardsWord))).toBe(true);
      // This is a substring search, so longer forms such as "sorbos" are caught too.
      expect(texts.filter((t) => t.includes(otherWord))).toEqual([]);
    },
  );

  it('holds every key that a feature reads', () => {
    const missing = Object.values(FEATURE_KEYS)
      .flat()
      .filter((key) => !CATALOGUE_KEYS.includes(key));
    expect(missing).toEqual([]);
  });
});

describe('DESCRIPTION', () => {
  it('is the English welcome text, word for word', () => {
    expect(text('English', 'DESCRIPTION')).toBe(ENGLISH_WELCOME);
  });

  it.each(WELCOME_CLOSING)(
    '%s: four paragraphs, naming the game, with the fixed closing lines',
    (language, third, fourth) => {
      // Splitting at exactly two line breaks means a third one would start the next paragraph,
      // where the check for "\n" below catches it.
      const paragraphs = text(language, 'DESCRIPTION').split('\n\n');
      expect(paragraphs).toHaveLength(4);
      expect(paragraphs[0]).toContain('Cupwhirl');
      expect(paragraphs[1]).not.toBe('');
      expect(paragraphs.every((p) => p.trim() === p && !p.includes('\n'))).toBe(true);
      expect(paragraphs[2]).toBe(third);
      expect(paragraphs[3]).toBe(fourth);
    },
  );
});

describe('fillNumber', () => {
  // The number is put in without regard to grammar, hence "1 cards left"; the singular has a key
  // of its own, `OneCardLeft`. In "{N} {n}}" only the lower-case slot is replaced, and the spare
  // brace stays.
  it.each([
    ['one', '{n} cards left', 1, '1 cards left'],
    ['several', '{n} cards left', 12, '12 cards left'],
    ['none', 'Hidden cards: {n}', 0, 'Hidden cards: 0'],
    ['every slot', '{n} of {n}', 3, '3 of 3'],
    ['a text without a slot', '1 card left', 5, '1 card left'],
    ['only the exact slot', '{N} {n}}', 7, '{N} 7}'],
  ])('fills %s', (_name, template, n, expected) => {
    expect(fillNumber(template, n)).toBe(expected);
  });

  it.each(LANGUAGES)('leaves no slot in %s texts', (language) => {
    for (const key of ['CardsLeft', 'HiddenCards', 'AddCardsAsk', 'CardsAdded', 'CardsRefused']) {
      const filled = fillNumber(text(language, key), 2);
      expect(filled, key).not.toContain('{n}');
      // A text that had lost its slot would pass the check above, so the number itself must appear
      // as well.
      expect(filled, key).toContain('2');
    }
  });
});

describe('languageTag', () => {
  // Names are compared exactly, so "chinese" counts as unknown and gets "en"; "constructor" never
  // reaches the tag table as a property name.
  it.each([
    ['English', 'en'],
    ['German', 'de'],
    ['French', 'fr'],
    ['Spanish', 'es'],
    ['Chinese', 'zh-Hans'],
    ['Klingon', 'en'],
    ['chinese', 'en'],
    ['constructor', 'en'],
  ])('%s is %s', (language, tag) => {
    expect(languageTag(language)).toBe(tag);
  });

  it('is a valid BCP 47 tag for every language', () => {
    // `getCanonicalLocales` throws on a malformed tag and corrects the case of a valid one, so
    // "zh-hans" would come back as "zh-Hans" and fail the comparison.
    for (const language of LANGUAGES)
      expect(Intl.getCanonicalLocales(languageTag(language))).toEqual([languageTag(language)]);
  });
});
