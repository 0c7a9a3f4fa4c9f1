import type { Globals } from '../globals';
import { ENGLISH, type TextKey } from './english';

/** The five interface languages, by the value of the `Language` global. */
export const LANGUAGES = ['English', 'French', 'German', 'Spanish', 'Chinese'] as const;
export type LanguageName = (typeof LANGUAGES)[number];

/** The languages whose texts are fetched when they are chosen; English is always there. */
type OtherLanguage = Exclude<LanguageName, 'English'>;
type Texts = Readonly<Record<TextKey, string>>;

/**
 * Each other language's texts are a module of their own, fetched when that language is the
 * interface language, so a game in English carries none of them and one in German only German.
 */
const FETCH_TEXTS: Readonly<Record<OtherLanguage, () => Promise<{ default: Texts }>>> = {
  French: () => import('./french'),
  German: () => import('./german'),
  Spanish: () => import('./spanish'),
  Chinese: () => import('./chinese'),
};

/**
 * The English texts known so far: the game's own, and the card editor's once its code has
 * arrived (`addEnglishTexts`). The other languages' files hold every text.
 */
const english: Record<string, string> = { ...ENGLISH };
const loaded = new Map<LanguageName, Readonly<Record<string, string>>>([['English', english]]);

/** Adds English texts that come with code fetched later (the card editor brings its own). */
export function addEnglishTexts(texts: Readonly<Record<string, string>>): void {
  Object.assign(english, texts);
}
const fetching = new Map<LanguageName, Promise<boolean>>();

/** Makes a language's texts available at once (the unit tests and tools load every language). */
export function useLanguageTexts(language: OtherLanguage, texts: Texts): void {
  loaded.set(language, texts);
}

/** True when the texts of `language` (English for an unknown one) can be shown now. */
export function languageReady(language: string): boolean {
  return loaded.has(isLanguage(language) ? language : 'English');
}

/**
 * Fetches the texts of `language`; resolves true once they can be shown, false when they could
 * not be fetched (English shows meanwhile, and the next call tries again).
 */
export function loadLanguage(language: string): Promise<boolean> {
  if (languageReady(language)) return Promise.resolve(true);
  const name = language as OtherLanguage;
  let pending = fetching.get(name);
  if (!pending) {
    pending = FETCH_TEXTS[name]().then(
      (module) => {
        loaded.set(name, module.default);
        return true;
      },
      () => false,
    );
    pending.finally(() => fetching.delete(name)).catch(() => undefined);
    fetching.set(name, pending);
  }
  return pending;
}

/** The keys each feature reads, by feature (a key can serve more than one). */
export const FEATURE_KEYS = {
  /** The entries of the dark-mode and sound lists. */
  settingEntries: ['Enabled', 'Disabled'],
  /** The label of the list of the language the cards are dealt in. */
  cardLanguage: ['CardLanguage'],
  /** Captions of the buttons under a card, by their kind; the guess verdicts; the rule cards. */
  cardActions: [
    'FlipCoin',
    'StartTimer',
    'EndTimer',
    'Truth',
    'Dare',
    'Higher',
    'Lower',
    'GuessWrong',
    'GuessSame',
    'GuessCorrect',
    'RuleEnded',
    'RULE',
  ],
  /** The coin's result, in large words. */
  coin: ['HEADS', 'TAILS'],
  /** Said once when the device refuses to store. */
  storeRefused: ['StoreRefused'],
  /** A screen whose code is fetched when it is first opened. */
  screenLoading: ['ScreenLoading', 'ScreenNotLoaded'],
  /** The play screen's message when the question file did not load. */
  cardsNotLoaded: ['CardsNotLoaded'],
  /** The pack screen's hint. */
  packScreen: ['PacksHint'],
  /** The rules strip, undo, skip, hidden cards, and the hidden-cards setting. */
  playScreen: [
    'RULESINFORCE',
    'CardsLeft',
    'OneCardLeft',
    'UNDO',
    'SKIP',
    'HIDECARD',
    'CardHidden',
    'AllCardsHidden',
    'HiddenCards',
    'SHOWALL',
    'CLOSE',
  ],
  /** The own-cards pack, its editor, its insert buttons, sharing and the card checks' faults. */
  ownCards: [
    'MyCardsPack',
    'MyCardsDescription',
    'MyCardsEmpty',
    'MYCARDS',
    'NEWCARD',
    'SAVE',
    'CANCEL',
    'DELETE',
    'CardDeleted',
    'UNDO',
    'PREVIEW',
    'MyCardsLimits',
    'InsertPlayer',
    'InsertAnotherPlayer',
    'InsertNumber',
    'InsertChoice',
    'InsertTimer',
    'InsertRule',
    'EXPORT',
    'IMPORT',
    'SHARELINK',
    'LinkCopied',
    'AddCardsAsk',
    'ADD',
    'CardsAdded',
    'CardsRefused',
    'Duplicate',
    'DuplicatesSkipped',
    'CopyThisLink',
    'CLOSE',
    'EditorLoading',
    'EditorNotLoaded',
    'FaultTimerSeconds',
    'FaultRuleCards',
    'FaultUnknownMarker',
    'FaultChoice',
    'FaultEmpty',
    'FaultTooLong',
    'FaultBadCharacter',
    'FaultTwoNumbers',
    'FaultRuleWording',
    'FaultRuleWho',
    'FaultTooMuchDrink',
    'FaultSpacing',
    'FaultSentence',
    'FaultPluralAfterOne',
    'FaultNotText',
    'CardsLimitReached',
    'FileTooBig',
    'FileNotCards',
    'FileNewerVersion',
    'LinkTooLong',
    'LinkDamaged',
    'CardsStoreFull',
    'FaultRuleSays',
    'CardsAddedOne',
    'CardsRefusedOne',
    'AddCardsAskOne',
    'DuplicatesSkippedOne',
    'CardsLeftOut',
    'CardsLeftOutOne',
    'MoreRefused',
    'CardsDamaged',
    'LinkEditorNotLoaded',
  ],
  /** Saving across tabs and reloads: a hide the store refused, a damaged store, the kept game. */
  keeping: ['CardNotHidden', 'SavedDamaged', 'CONTINUE'],
} as const satisfies Readonly<Record<string, readonly string[]>>;

function isLanguage(name: string): name is LanguageName {
  return (LANGUAGES as readonly string[]).includes(name);
}

/**
 * The text of `key` in the current language. Keys and language names are compared exactly.
 * An unknown key gives the key itself, so a missing entry shows as readable English rather
 * than as nothing; an unknown language, or one whose texts have not arrived yet, gives English. `n` is carried by every caller as 0
 * and changes nothing; a text with a "{n}" slot is filled by `fillNumber`.
 */
export function GetLanguageText(g: Pick<Globals, 'Language'>, key: string, n = 0): string {
  void n;
  // Own keys only: "constructor" or "__proto__" are not entries.
  if (!Object.hasOwn(english, key)) return key;
  const texts = loaded.get(isLanguage(g.Language) ? g.Language : 'English') ?? english;
  return texts[key];
}

/** The slot of a text that `fillNumber` fills. */
export const NUMBER_SLOT = '{n}';

/** The text with every "{n}" replaced by the number `n`. */
export function fillNumber(text: string, n: number): string {
  return text.replaceAll(NUMBER_SLOT, String(n));
}

/** The BCP 47 tag of each interface language, for the page's `lang` attribute. */
const LANGUAGE_TAGS: Readonly<Record<LanguageName, string>> = {
  English: 'en',
  French: 'fr',
  German: 'de',
  Spanish: 'es',
  Chinese: 'zh-Hans',
};

/** The BCP 47 tag of a `Language` value; an unknown language is English, as in the texts. */
export function languageTag(language: string): string {
  return LANGUAGE_TAGS[isLanguage(language) ? language : 'English'];
}
