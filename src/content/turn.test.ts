/*
 * Checks how cards are dealt through `nextTurn`, `firstTurn` and `skipTurn`, on a small question
 * document built here. Chance comes in through `input`: a scripted source where a case depends on
 * which real goes to which pick, a seeded one where it needs many draws. The state is handed on by
 * the caller, and `play` does that for a run of cards. One Random serves the whole run, so an
 * added, dropped or reordered draw in a turn shifts the scripted cases.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, type Random } from '../lib/random';
import { distribution, scripted } from '../testing/random';
import { QuestionDocument } from './document';
import { firstTurn, newTurnState, nextTurn, skipTurn, type Turn, type TurnInput } from './turn';

/** Five plain cards that name the card's player, and a rule card of length 2. */
const DOC = QuestionDocument.parse(
  JSON.stringify({
    ClassicPack: {
      A1: {
        Q1: ' <player> ; One. ; Drink. ',
        Q2: ' <player> ; Two. ; Drink. ',
        Q3: ' <player> ; Three. ; Drink. ',
        Q4: ' <player> ; Four. ; Drink. ',
        Q5: ' Rule! ; <player> cannot point.<rand-rules-number[2,2]> ; Drink. ; !rules ',
      },
    },
    VersusPack: {
      A1: { Q1: ' <player> vs <aplayer> ; Arm wrestle. ; The loser drinks. ' },
    },
  }),
);

/**
 * `more` is spread last, so a test can replace a default such as the four-player roster or add
 * `hidden`.
 */
function input(rand: Random, more: Partial<TurnInput> = {}): TurnInput {
  return {
    doc: DOC,
    rand,
    PlayerNames: 'Ann;Ben;Cat;Dan;',
    PackNames: 'ClassicPack;',
    GameMode: 'ARandom',
    language: 'English',
    ...more,
  };
}

/**
 * Writes deck text in the given order, repeats allowed: `entries(1, 3)` is
 * "|ClassicPack:A1:1;|ClassicPack:A1:3;". A turn's `entry` is the same without the bar and the
 * semicolon.
 */
const entries = (...keys: number[]) => keys.map((k) => `|ClassicPack:A1:${k};`).join('');

/** `n` turns from `state`, each from the state the one before left. */
function play(deck: string, into: TurnInput, n: number): Turn[] {
  // With "" the deck is built from the picked packs at the first draw, and again whenever it runs
  // out.
  let state = newTurnState(deck);
  const cards: Turn[] = [];
  for (let i = 0; i < n; i += 1) {
    const dealt = nextTurn(state, into);
    state = dealt.state;
    cards.push(dealt.card);
  }
  return cards;
}

describe('the deck of a turn', () => {
  it('names the entry each draw took, whatever its place in the deck', () => {
    // The empty first item lines the index up with the card number: "ClassicPack:A1:3" gives k = 3
    // and "Three.".
    const BODY = ['', 'One.', 'Two.', 'Three.', 'Four.'];
    for (let seed = 1; seed <= 10; seed += 1) {
      const drawn = play(entries(1, 2, 3, 4), input(seededRandom(seed)), 4);
      for (const turn of drawn) {
        const k = Number(turn.entry.split(':')[2]);
        expect(turn.card).toContain(BODY[k]);
      }
      // Four draws from four entries must give four different ones, so no entry is dealt twice
      // before the deck is used up.
      expect(new Set(drawn.map((t) => t.entry)).size).toBe(4);
    }
  });

  it('takes the entry out of the deck it returns and leaves the state it was given as it was', () => {
    const state = newTurnState(entries(1, 2, 3));
    const copy = structuredClone(state);
    // The first real picks the entry, 0.5 of three being the middle one; the second, 0, picks the
    // first player.
    const { state: after, card } = nextTurn(state, input(scripted(0.5, 0)));
    expect(state).toEqual(copy);
    expect([card.entry, after.PackArray, after.GlobalPackName]).toEqual([
      'ClassicPack:A1:2',
      entries(1, 3),
      'ClassicPack',
    ]);
    expect(after.SaveOldQuestion).toBe(' Two. \n\n Drink. ');
  });

  it('never deals a hidden card, also after the deck is dealt again', () => {
    const hidden = new Set(['ClassicPack:A1:2', 'ClassicPack:A1:5']);
    // Three cards stay in play, so 40 turns build the deck 14 times. Hiding the rule card also
    // keeps a card that lifts a rule from replacing one of the three bodies.
    const cards = play('', input(seededRandom(11), { hidden }), 40);
    expect(cards.filter((turn) => hidden.has(turn.entry))).toEqual([]);
    expect([...new Set(cards.map((turn) => turn.fields.body.trim()))].sort()).toEqual([
      'Four.',
      'One.',
      'Three.',
    ]);
  });

  it.each<[string, QuestionDocument, string[], Turn['deck']]>([
    ['every card hidden', DOC, [1, 2, 3, 4, 5].map((k) => `ClassicPack:A1:${k}`), 'allHidden'],
    ['no question file', QuestionDocument.empty(), [], 'noCards'],
  ])('with %s deals nothing and counts no rule down', (_, doc, hidden, deck) => {
    // With a count of 1 the rule would end at the very next countdown, so even a single one would
    // show in `RulesList`.
    const state = {
      ...newTurnState(),
      RulesList: [{ card: ' Rule! ; Ann cannot sing. ; x ; !rules ', count: 1 }],
    };
    for (const turn of [nextTurn, firstTurn]) {
      const dealt = turn(state, input(seededRandom(1), { doc, hidden: new Set(hidden) }));
      const { card } = dealt;
      expect([card.deck, card.card, card.label, card.command]).toEqual([deck, '', '', null]);
      expect(dealt.state.RulesList).toEqual(state.RulesList);
    }
  });
});

describe("the card's player", () => {
  it('is each of three players with 1/3 on every card, whoever came before', () => {
    const three = { PlayerNames: 'Ann;Ben;Cat;' };
    // A deck of one card draws no entry: the only real is the pick of the player.
    const dist = distribution(
      30,
      (r) => nextTurn(newTurnState(entries(1)), input(r, three)).card.pickPlayerName,
    );
    expect(Object.fromEntries(dist)).toEqual({ Ann: 1 / 3, Ben: 1 / 3, Cat: 1 / 3 });
    // The same real twice names the same player twice running: nobody waits for a turn.
    const twice = play(entries(1, 1), input(scripted(0, 0.1, 0.1), three), 2);
    // The first turn spends 0 on the entry and 0.1 on the player; the second has one entry left
    // and spends its only real, 0.1, on the player.
    expect(twice.map((turn) => turn.pickPlayerName)).toEqual(['Ann', 'Ann']);
  });

  it('comes up about as often as each other player over 900 cards, repeats included', () => {
    const cards = play('', input(seededRandom(2024), { PlayerNames: 'Ann;Ben;Cat;' }), 900);
    const names = cards.map((turn) => turn.pickPlayerName);
    for (const name of ['Ann', 'Ben', 'Cat']) {
      const n = names.filter((named) => named === name).length;
      expect(n, name).toBeGreaterThan(250);
      expect(n, name).toBeLessThan(350);
    }
    // A rota like `takeTurn` would give no repeats with three players, so this count tells
    // independent picks from turns taken in order.
    const repeats = names.filter((name, i) => i > 0 && name === names[i - 1]).length;
    expect(repeats).toBeGreaterThan(200); // a third of the 899 pairs, give or take
  });
});

describe('skipping a card', () => {
  it('gives the next card to the player of the card passed over', () => {
    for (let seed = 1; seed <= 20; seed += 1) {
      // Both draws share one source. A second source of the same seed would replay the first reals
      // and could name the same player even if `skipTurn` passed no name on.
      const rand = seededRandom(seed);
      const shown = nextTurn(newTurnState(entries(1, 2, 3, 4, 1, 2, 3, 4)), input(rand));
      const skipped = skipTurn(shown.state, input(rand), shown.card);
      expect(skipped.card.player).toBe(shown.card.player);
      expect(skipped.card.pickPlayerName).toBe(shown.card.pickPlayerName);
    }
  });

  it('after a card that named nobody picks the next player as any card does', () => {
    // The copy's `player` still holds the name from the header; `skipTurn` looks only at
    // `pickPlayerName`, and "" there leaves the pick open.
    const noOne = { ...nextTurn(newTurnState(entries(1)), input(scripted(0))).card };
    noOne.pickPlayerName = '';
    const dist = distribution(
      40,
      (r) => skipTurn(newTurnState(entries(2)), input(r), noOne).card.pickPlayerName,
    );
    expect(Object.fromEntries(dist)).toEqual({ Ann: 1 / 4, Ben: 1 / 4, Cat: 1 / 4, Dan: 1 / 4 });
  });
});

describe('the rules of a turn', () => {
  it('puts a rule in force, counts it down on the next cards and ends it with its own card', () => {
    // The countdown runs before a new rule is registered, so the rule card does not count itself:
    // 2 after the first card, 1 after the second, ended on the third.
    const cards = play(entries(5, 1, 2), input(scripted(0, 0, 0, 0, 0)), 3);
    expect(cards.map((turn) => [turn.command, turn.ruleEnded])).toEqual([
      ['!rules', false],
      [null, false],
      [null, true],
    ]);
    // A partial match, because `ruleAdded` also carries `ended`, the card prepared to lift the
    // rule.
    expect(cards[0].ruleAdded).toMatchObject({ card: cards[0].card, count: 2 });
    expect(cards[2].body).toBe(' Rule has ended \n\n Ann can point. ');
  });

  it('ends a rule in the language of the cards, with the label of the pack drawn', () => {
    const state = {
      ...newTurnState(entries(1)),
      RulesList: [{ card: ' Rule! ; Ann cannot sing. ; Drink. ; !rules', count: 1 }],
    };
    // The stored rule has no `ended` card, so the heading comes from `input.language`, here
    // German, while the lifted sentence stays in the English of the rule's text.
    const { card } = nextTurn(state, input(seededRandom(1), { language: 'German' }));
    expect([card.ruleEnded, card.label, card.body]).toEqual([
      true,
      'CLASSIC',
      ' Regel beendet \n\n Ann can sing. ',
    ]);
  });
});

describe('one player', () => {
  it('deals a versus card against someone, never against the player', () => {
    const alone = input(seededRandom(4), { PlayerNames: 'Ann;', PackNames: 'VersusPack;' });
    const { card } = nextTurn(newTurnState(), alone);
    expect([card.deck, card.fields.header]).toEqual(['dealt', ' Ann vs Someone ']);
  });
});
