/*
 * Pins the faults a card text earns, first under the English check, then under the rules of the
 * language the card was written in. Finished texts go straight to a check, while drafts pass
 * through composeCard first, so a change to how cards are composed can fail cases here as well.
 * Where toEqual is used the whole fault list is fixed; toContain leaves room for further faults
 * beside the named one.
 */
import { describe, expect, it } from 'vitest';
import { composeCard } from './card';
import { checkDraft, checkOwnCard, ownCardCheck, withoutBidiControls } from './check';

describe('checkOwnCard', () => {
  // The last row sits exactly on the limit: 13 characters up to and including "A", 286 more and
  // the full stop make 300. Header and spaces count towards it.
  it.each([
    ['a plain card', ' Everyone ; Everyone drinks.'],
    ['a card with a consequence', ' <player> ; Sing. ; Or drink.'],
    ['every general marker', ' <player> vs <aplayer> ; Hum a <rand-month> song.<nl>Go on.'],
    ['markers in other capitals', ' <Player> ; <PLAYER> drinks.'],
    ['three choices in order', ' Everyone ; Pick <*a-b>, <**c-d> or <***e-f>.'],
    ['a timer naming its seconds', ' Everyone ; Hop <rand-number[5,9]> seconds. ; ; !timer'],
    ['a rule with its length', ' Rule! ; <rand-rules-number[2,5]>Players cannot point. ; ; !rules'],
    ['300 characters', ' Everyone ; A' + 'a'.repeat(286) + '.'],
  ])('%s has no fault', (_name, text) => {
    expect(checkOwnCard(text)).toEqual([]);
  });

  // The long row has one letter more than the accepted one above, so 301 characters. A real line
  // break falls in the refused control range, U+0000 to U+001F; cards break lines with the <nl>
  // marker.
  it.each([
    ['an empty body', ' Everyone ; ', 'FaultEmpty'],
    ['a body of line breaks only', ' Everyone ; <nl><nl> ', 'FaultEmpty'],
    ['no body at all', ' Everyone ', 'FaultEmpty'],
    ['301 characters', ' Everyone ; A' + 'a'.repeat(287) + '.', 'FaultTooLong'],
    ['a timer without a number', ' Everyone ; Hop. ; ; !timer', 'FaultTimerSeconds'],
    [
      'a timer whose number is not its seconds',
      ' Everyone ; Hop <rand-number[5,9]> times. ; ; !timer',
      'FaultTimerSeconds',
    ],
    ['a rule without its length', ' Rule! ; Speak low. ; ; !rules', 'FaultRuleCards'],
    [
      'a rule length on a card that is no rule',
      ' Everyone ; Speak low.<rand-rules-number[2,5]>',
      'FaultRuleCards',
    ],
    [
      'a rule length running backwards',
      ' Rule! ; Speak low.<rand-rules-number[9,5]> ; ; !rules',
      'FaultRuleCards',
    ],
    ['markup', ' Everyone ; <b>bold</b>', 'FaultUnknownMarker'],
    ['a script', ' Everyone ; <script>alert(1)</script>', 'FaultUnknownMarker'],
    ['another pack word list', ' Everyone ; Name <artist>.', 'FaultUnknownMarker'],
    [
      'a number with words for bounds',
      ' Everyone ; Drink <rand-number[a,b]>.',
      'FaultUnknownMarker',
    ],
    ['a number running backwards', ' Everyone ; Drink <rand-number[3,2]>.', 'FaultUnknownMarker'],
    ['a choice without "-"', ' Everyone ; Pick <*left>.', 'FaultChoice'],
    ['a choice of three words', ' Everyone ; Pick <*a-b-c>.', 'FaultChoice'],
    ['a choice with an empty side', ' Everyone ; Pick <*a->.', 'FaultChoice'],
    ['two one-star choices', ' Everyone ; <*a-b> <*c-d>.', 'FaultChoice'],
    ['choices out of order', ' Everyone ; <**a-b> <*c-d>.', 'FaultChoice'],
    ['a ";" in the body', ' Everyone ; a ; b ; c ; d', 'FaultBadCharacter'],
    ['a stray "<"', ' Everyone ; 1 < 2', 'FaultBadCharacter'],
    ['a "|"', ' Everyone ; a | b', 'FaultBadCharacter'],
    ['a "*"', ' Everyone ; a * b', 'FaultBadCharacter'],
    ['a control character', ' Everyone ; a\u0007b', 'FaultBadCharacter'],
    ['a real line break', ' Everyone ; a\nb', 'FaultBadCharacter'],
    ['two numbers', ' Everyone ; <rand-number[1,2]> and <rand-number[3,4]>.', 'FaultTwoNumbers'],
    [
      'a number on a rule card',
      ' Rule! ; <rand-number[1,2]> sips.<rand-rules-number[2,5]> ; ; !rules',
      'FaultTwoNumbers',
    ],
  ])('%s: %s', (_name, text, fault) => {
    expect(checkOwnCard(text)).toContain(fault);
  });

  it('names each fault once', () => {
    const faults = checkOwnCard(' Everyone ; Say <x>, <y> and <z>.');
    expect(faults).toContain('FaultUnknownMarker');
    // Comparing the list with its own deduplicated copy fails on a repeat without fixing which
    // other faults the card has.
    expect(faults).toEqual([...new Set(faults)]);
  });
});

describe('checkDraft', () => {
  // The card text alone can hide this mistake: body "a ; b" composes to " Everyone ; a ; b.",
  // which reads as a card with the consequence "b.". checkDraft therefore looks for ";" in the
  // draft's own fields.
  it.each([
    ['a ";" in the body', { body: 'a ; b', consequence: '', kind: 'plain' as const }],
    ['a ";" in the consequence', { body: 'a', consequence: 'b;c', kind: 'plain' as const }],
  ])('%s is a bad character', (_name, draft) => {
    expect(checkDraft(draft)).toContain('FaultBadCharacter');
  });

  it('passes on the faults of the card text', () => {
    expect(checkDraft({ body: 'Hop.', consequence: '', kind: 'timer' })).toEqual([
      'FaultTimerSeconds',
    ]);
  });
});

describe('a card in the language it was written in', () => {
  // The consequence is left empty so that composeCard splits the body itself: the first sentence
  // stays the rule and the rest becomes the consequence. The header comes from the given language.
  const rule = (language: string, body: string) =>
    composeCard(
      { body: `<rand-rules-number[5,5]>${body}`, consequence: '', kind: 'rule' },
      language,
    );

  // A rule needs one of its language's rule words, and English adds two conditions. "must not" is
  // refused, and the word before "must" has to be you, players, they, we or both: "<player>, you
  // must clap" passes, while in "<player> must sit" that word is the marker, so it fails.
  it.each([
    ['English', 'Players cannot say "phone". Say it and sip.', []],
    ['English', 'Players must stand.', []],
    ['English', 'Players must not say "phone".', ['FaultRuleSays']],
    ['English', 'Nobody says "phone".', ['FaultRuleSays']],
    ['English', 'From now on, <player> cannot swear.', []],
    ['English', '<player>, you must clap before you speak.', []],
    ['English', '<player> must sit.', ['FaultRuleSays']],
    ['German', 'Ab jetzt darf niemand „Handy“ sagen. Wer es sagt, trinkt.', []],
    ['German', 'Niemand sagt „Handy“.', ['FaultRuleSays']],
    ['French', 'Les joueurs ne peuvent plus dire « téléphone ». Sinon, une gorgée.', []],
    ['French', 'Personne ne dit « téléphone ».', ['FaultRuleSays']],
    ['Spanish', 'Los jugadores no pueden decir «móvil». Quien lo diga, bebe.', []],
    ['Spanish', 'Nadie dice «móvil».', ['FaultRuleSays']],
    ['Chinese', '所有人不能说“手机”。说了就喝一口。', []],
    ['Chinese', '大家说“手机”。', ['FaultRuleSays']],
  ])('%s: %s', (language, body, faults) => {
    // The check is made for English but is handed the card's language, so the other languages are
    // passed on to checkIn. The exact list also shows that FaultRuleSays stands alone, without the
    // finer wording faults.
    expect(ownCardCheck('English')(rule(language, body), language)).toEqual(faults);
  });

  it('ends a rule on its rule: what breaking it costs is not lifted and not shown', () => {
    expect(rule('English', 'Players cannot say "phone". Say it and sip.')).toBe(
      ' Rule! ; <rand-rules-number[5,5]>Players cannot say "phone". ; Say it and sip. ; !rules',
    );
  });

  it('takes a timer card in French with "secondes", by French rules on any device', () => {
    const card = composeCard(
      { body: 'Sautez pendant <rand-number[30,30]> secondes.', consequence: '', kind: 'timer' },
      'French',
    );
    expect(card).toBe(' Tout le monde ; Sautez pendant <rand-number[30,30]> secondes. ; ; !timer');
    expect(ownCardCheck('English')(card, 'French')).toEqual([]);
    // With no language given the same card is read as English, where "secondes" does not count as
    // naming the seconds.
    expect(ownCardCheck('English')(card)).toContain('FaultTimerSeconds');
  });

  // The samples touch each range and single mark that BIDI_CONTROLS lists.
  it.each(['\u202e', '\u202a', '\u2066', '\u200f', '\u061c'])(
    'refuses a card with the direction mark U+%s',
    (mark) => {
      const card = ` Everyone ; Say ${mark}olleh.`;
      // The check compares the text with its stripped copy. Calling test() on BIDI_CONTROLS
      // instead would carry lastIndex from one call to the next, because that pattern is global.
      expect(checkOwnCard(card)).toContain('FaultBadCharacter');
      expect(withoutBidiControls(card)).toBe(' Everyone ; Say olleh.');
    },
  );
});
