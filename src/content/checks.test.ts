/*
 * Runs `checkCard` over short card texts and compares the faults it returns. One table holds cards
 * that must give no fault in any of the five languages, a second pairs a fault code with a card
 * that breaks that rule, and the last group pins exact details, fields and the wording of the
 * messages. Rows that name no place or language are checked as English cards of `ClassicPack`; the
 * others state the pack or language whose rules they need.
 */
import { describe, expect, it } from 'vitest';
import { checkCard, FAULT_MESSAGES, type CardAt, type FaultCode } from './checks';
import type { PackLanguage } from './document';

/**
 * The usual place for a test card. The header rules of `VersusPack` and `TruthOrDareQuestions` do
 * not apply here, so a row can break a general rule without meeting those.
 */
const CLASSIC: CardAt = { pack: 'ClassicPack', section: 'A1', key: 'Q7' };
/**
 * Places a card in a pack with rules of its own. `checkCard` reads just the pack to choose its
 * rules; section and key are only carried into the faults.
 */
const at = (pack: string, section = 'A1'): CardAt => ({ pack, section, key: 'Q1' });
/**
 * Keeps the codes alone, in the order found, for tests where detail and field do not matter.
 */
const codes = (text: string, where = CLASSIC, language: PackLanguage = 'english') =>
  checkCard(text, where, language).map((f) => f.code);

describe('checkCard: cards that pass', () => {
  // Several rows sit close to a rule they must not break. The timers leave the third part empty so
  // that `!timer` stays in the fourth, and an empty consequence is not checked. French may put a
  // space before "?", and "vier Schlucke" passes because the drinking phrases are tested on
  // English cards only.
  it.each<[string, string, CardAt, PackLanguage?]>([
    ['a plain card', ' <player> ; Sing a song. ; Or drink.', CLASSIC],
    [
      'a timer',
      ' Everyone ; Hold your breath for <rand-number[5,10]> seconds. ; ; !timer',
      CLASSIC,
    ],
    [
      'a rule',
      ' Rule! ; <rand-rules-number[5,20]>You cannot say "yes". ; Slip up and sip. ; !rules',
      CLASSIC,
    ],
    ['a choice', ' <player> ; Point <*left-right>. ; Sip.', CLASSIC],
    ['a versus card', ' <player> vs <aplayer> ; Arm wrestle! ; Loser sips.', at('VersusPack')],
    ['a truth', ' <player> ; Who was your first crush? ;', at('TruthOrDareQuestions')],
    [
      'a German timer',
      ' Alle ; Haltet <rand-number[5,10]> Sekunden die Luft an. ; ; !timer',
      CLASSIC,
      'german',
    ],
    [
      'a German rule header',
      ' Regel! ; <rand-rules-number[5,20]>Niemand darf lachen. ; Schluck. ; !rules',
      CLASSIC,
      'german',
    ],
    ['French spacing', ' Tout le monde ; Qui a déjà menti ? ; Bois !', CLASSIC, 'french'],
    ['a Spanish question', ' Todos ; ¿Quién ha mentido? ; Bebe.', CLASSIC, 'spanish'],
    ['a Chinese timer', ' 大家 ; 憋气<rand-number[5,10]>秒。 ; ; !timer', CLASSIC, 'chinese'],
    [
      'a German card may name more sips',
      ' Alle ; Alle trinken vier Schlucke. ;',
      CLASSIC,
      'german',
    ],
  ])('%s', (_name, text, where, language = 'english') => {
    // Comparing the whole list means that any fault fails the row, and the failure shows which one
    // it was.
    expect(checkCard(text, where, language)).toEqual([]);
  });
});

describe('checkCard: each fault, found once and placed on its card', () => {
  // A row's card may break further rules as well: ' Sing.' has no body part, so it gives `no-body`
  // and `empty-body`. The test therefore looks just at the code named. The two `too-long` rows
  // cover both limits: a body of 399 characters against 320, and a header of 45 against 40.
  it.each<[FaultCode, string, CardAt?, PackLanguage?]>([
    ['leading-space', '<player> ; Sing. ;'],
    ['no-body', ' Sing.'],
    ['too-many-fields', ' A ; B. ; C. ; !coin ; E'],
    ['stray-markup', ' A ; Pick one | or > other. ;'],
    ['unknown-placeholder', ' A ; Name a <bogus>. ;'],
    ['unused-list', ' A ; Touch something <rand-colour>. ;'],
    ['two-numbers', ' A ; Take <rand-number[1,2]> or <rand-number[2,3]>. ;'],
    ['number-bounds', ' A ; Count to <rand-number[9,2]>. ;'],
    ['rule-bounds', ' Rule! ; <rand-rules-number[x,5]>You cannot talk. ; Sip. ; !rules'],
    ['plural-after-one', ' A ; Take <rand-number[1,3]> sips. ;'],
    ['choice-twice', ' A ; Go <*left-right> then <*up-down>. ;'],
    ['choices-out-of-order', ' A ; Go <**left-right> then <*up-down>. ;'],
    ['choice-dashes', ' A ; Sing a <*song>. ;'],
    ['choice-empty-option', ' A ; Sing a <*song- >. ;'],
    ['list-of-other-pack', ' A ; Sing like <artist>. ;'],
    ['empty-fourth', ' A ; Sing. ; Sip. ; '],
    ['unknown-command', ' A ; Sing. ; Sip. ; !Coin'],
    ['timer-no-number', ' A ; Hold your breath. ; ; !timer'],
    ['timer-no-seconds', ' A ; Hold it for <rand-number[5,9]> moments. ; ; !timer'],
    ['timer-no-seconds', ' A ; Haltet <rand-number[5,9]> seconds. ; ; !timer', CLASSIC, 'german'],
    ['rule-no-number', ' Rule! ; You cannot talk. ; Sip. ; !rules'],
    ['rule-header', ' Rules ; <rand-rules-number[5,20]>You cannot talk. ; Sip. ; !rules'],
    [
      'rule-header',
      ' <player> ; <rand-rules-number[5,20]>Niemand darf reden. ; Schluck. ; !rules',
      CLASSIC,
      'german',
    ],
    ['rule-number-off-rule', ' A ; <rand-rules-number[5,20]>You cannot talk. ;'],
    ['higher-lower-start', ' A ; Guess.<nl><rand-number[1,10]> ; ; !higherorlower'],
    [
      'lift-inside-word',
      ' Rule! ; <rand-rules-number[5,20]>You cannot say mustard. ; Sip. ; !rules',
    ],
    ['lift-nothing', ' Rule! ; <rand-rules-number[5,20]>Nobody talks. ; Sip. ; !rules'],
    ['lift-reads-badly', ' Rule! ; <rand-rules-number[5,20]>Everyone must hum. ; Sip. ; !rules'],
    ['lift-capital', ' Rule! ; <rand-rules-number[5,20]>Cannot talk. ; Sip. ; !rules'],
    ['truth-dare-header', ' Truth ; Who was your crush, <player>? ;', at('TruthOrDareQuestions')],
    [
      'truth-dare-player',
      ' <player> ; Tell <player> a secret. ;',
      at('TruthOrDareQuestions', 'A2'),
    ],
    ['truth-dare-aplayer', ' <player> ; Hug <aplayer>. ;', at('TruthOrDareQuestions', 'A2')],
    ['truth-dare-no-player', ' Anyone ; Sing. ;', at('TruthOrDareQuestions', 'A2')],
    ['versus-header', ' <player> ; Arm wrestle! ; Loser sips.', at('VersusPack')],
    ['doubled-space', ' A ; Sing  loud. ;'],
    ['space-beside-break', ' A ; Sing. <nl>Now. ;'],
    [
      'space-after-rule-number',
      ' Rule! ; <rand-rules-number[5,20]> You cannot talk. ; Sip. ; !rules',
    ],
    ['empty-header', '  ; Sing. ;'.slice(1)],
    ['empty-body', ' A ; ;'],
    ['space-before-punctuation', ' A ; Sing ! ;'],
    ['doubled-punctuation', ' A ; Sing!! ;'],
    ['empty-line', ' A ; Sing.<nl><nl>Now. ;'],
    ['small-letter-start', ' A ; sing. ;'],
    ['no-sentence-end', ' A ; Sing ;'],
    ['too-much-drink', ' A ; Finish your drink. ;'],
    ['too-long', ` A ; ${'Sing and dance. '.repeat(25).trim()} ;`],
    ['too-long', ' A very long header that no card can ever show ; Sing. ;'],
  ])('%s: %j', (code, text, where = CLASSIC, language = 'english') => {
    const faults = checkCard(text, where, language);
    // A fault of the card's fixed words may show in the raw text and in the shown part both.
    const found = faults.filter((f) => f.code === code);
    expect(found.length).toBeGreaterThan(0);
    // A code may come back more than once only with different fields. "Sing  loud." gives
    // `doubled-space` twice, once without a field from the raw text and once for the body, so two
    // faults and two distinct fields. A repeat from the second sample reading would make the set
    // smaller than the list.
    expect(new Set(found.map((f) => f.field)).size).toBe(found.length);
    for (const fault of found) expect(fault.at).toEqual(where);
  });
});

describe('checkCard: details and fields', () => {
  it('names what broke and the part of the card it shows in', () => {
    // The order follows the checks. The first sample reads "Sing a song." and faults only the
    // consequence "sip"; the second has no word for the choice, so the body fault comes last. The
    // consequence faults found again in the second sample are dropped as duplicates.
    expect(checkCard(' A ; Sing a <*song>. ; sip', CLASSIC)).toEqual([
      { code: 'choice-dashes', at: CLASSIC, detail: '<*song>' },
      { code: 'small-letter-start', at: CLASSIC, detail: '', field: 'consequence' },
      { code: 'no-sentence-end', at: CLASSIC, detail: '', field: 'consequence' },
      // The choice's missing second word leaves "Sing a ." on the card.
      { code: 'space-before-punctuation', at: CLASSIC, detail: '', field: 'body' },
    ]);
  });

  it('keeps English-only wording rules to English', () => {
    expect(codes(' A ; Take <rand-number[1,3]> Schlucke. ;', CLASSIC, 'german')).toEqual([]);
    // As an English card this same text gives `lift-reads-badly` in the table above, because
    // "Everyone" stands before "must".
    expect(
      codes(
        ' Rule! ; <rand-rules-number[5,20]>Everyone must hum. ; Sip. ; !rules',
        CLASSIC,
        'german',
      ),
    ).toEqual([]);
    // The counterpart of the French row that passes: the same space before "?" is a fault in
    // English.
    expect(codes(' A ; Qui ? ;', CLASSIC, 'english')).toContain('space-before-punctuation');
  });

  it('has plain words for every fault', () => {
    // As `.` does not match a line break, the pattern also holds each message to a single line.
    for (const message of Object.values(FAULT_MESSAGES)) expect(message).toMatch(/^[A-Z].*\.$/);
  });
});
