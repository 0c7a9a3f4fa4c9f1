/*
 * Plays whole visits of the play screen through a test game and reads the result from the drawn
 * elements and the globals. Most tests start after the automatic card, pick the next cards by
 * kind, press controls once they have settled, and compare texts, chips and turn state. The order
 * of the steps matters, because each card change also counts the rules down and adds to what undo
 * can reach. The last block tests the shortening of chip texts directly, without a game.
 */
import { describe, expect, it } from 'vitest';
import { QuestionDocument } from '../content/document';
import type { ButtonModel } from '../host/memory';
import { playGame, type TestGame } from '../testing/play';
import { CARD_GEOMETRY, TABLE_LAYOUT } from './layout';
import { distinctPart, RULE_CHIP } from './rulestrip';
import { CONTROL_SETTLE, CONTROL_KINDS } from './screen';

const ORIENTATIONS = ['Portrait', 'Landscape'] as const;

/**
 * Runs the automatic card, due 0.1 seconds after the build, and empties the recorded calls, so a
 * test begins on a card that only its own steps will change.
 */
function started(options: Parameters<typeof playGame>[0] = {}): TestGame {
  const t = playGame(options);
  t.host.advance(0.1);
  t.calls.length = 0;
  return t;
}

const body = (t: TestGame) => t.text('Question')?.text;
const chips = (t: TestGame) =>
  t.all(RULE_CHIP).filter((e): e is ButtonModel => e.kind === 'button');
/**
 * Each chip as its rule and its cards left, read from its caption: the column puts the count
 * first in words, the row after the rule as a number.
 */
const chipTexts = (t: TestGame) =>
  chips(t).map((c) => {
    // Both layouts are brought to one wording, so the same expectations serve portrait and
    // landscape: "Ben must whisper. (3)" becomes "Ben must whisper. · 3 cards left".
    const row = /^(.*) \((\d+)\)$/.exec(c.caption);
    if (row) return `${row[1]} · ${row[2]} ${row[2] === '1' ? 'card' : 'cards'} left`;
    const [a, b] = c.caption.split(' · ');
    // The column's two parts are swapped and a trailing ellipsis is dropped. A caption that does
    // not start with a count, such as "+5", is returned as it is.
    return /cards? left$/.test(a) ? `${b.replace(/…$/, '')} · ${a}` : c.caption;
  });
/** A control pressed deliberately: after the moment every card change leaves it still. */
const pressLater = (t: TestGame, kind: string) => {
  // Without this wait `settling` is still true after a card change and the press does nothing. An
  // undo is a card change too, so each of several undos in a row needs its own wait.
  t.host.advance(CONTROL_SETTLE);
  t.press(kind);
};

const overlaps = (
  a: { x: number; y: number; w: number; h: number },
  b: { left: number; top: number; right: number; bottom: number },
) => a.x < b.right && a.x + a.w > b.left && a.y < b.bottom && a.y + a.h > b.top;

describe.each(ORIENTATIONS)('the table’s view in %s', (orientation) => {
  const geo = CARD_GEOMETRY[orientation];
  const cardRect = {
    left: 800 - geo.W / 2,
    top: 480 - geo.H / 2,
    right: 800 + geo.W / 2,
    bottom: 480 + geo.H / 2,
  };

  it('follows a rule through its whole life beside the card, never on it', () => {
    const t = started({ orientation });
    expect(chips(t)).toHaveLength(0);
    t.touchWith('rule3');
    expect(chipTexts(t)).toEqual(['Ben must whisper. · 3 cards left']);
    expect(t.text('RulesTitle')?.text).toBe('RULES IN FORCE');
    t.touchWith('rule2');
    expect(chipTexts(t)).toEqual([
      'Ben must whisper. · 2 cards left',
      'Cat cannot point. · 2 cards left',
    ]);
    for (const chip of chips(t)) expect(overlaps(chip, cardRect)).toBe(false);
    t.touchWith('plain');
    expect(chipTexts(t)).toEqual([
      'Ben must whisper. · 1 card left',
      'Cat cannot point. · 1 card left',
    ]);
    // A touch shows the rule whole.
    t.host.press(chips(t)[1]);
    expect(t.host.modal).toMatchObject({
      text: 'Cat cannot point.\n\nDrink when you point.\n\n1 card left',
    });
    t.host.dismissModal();
    // Both rules stand at 1 here, yet this change ends only Ben's. Cat's keeps its 1 and goes with
    // the next card.
    t.touchWith('plain');
    expect(chipTexts(t)).toEqual(['Cat cannot point. · 1 card left']);
    t.touchWith('plain');
    expect([chips(t).length, t.all('RulesTitle').length]).toEqual([0, 0]);
  });

  it('keeps the controls off the card and in view', () => {
    const t = started({ orientation });
    const view =
      orientation === 'Portrait'
        ? { left: 560, top: 80, right: 1040, bottom: 880 }
        : { left: 400, top: 240, right: 1200, bottom: 720 };
    for (const kind of Object.values(CONTROL_KINDS)) {
      const [control] = t.all(kind);
      expect(overlaps(control, cardRect), kind).toBe(false);
      expect(control.x >= view.left && control.x + control.w <= view.right, kind).toBe(true);
      expect(control.y >= view.top && control.y + control.h <= view.bottom, kind).toBe(true);
    }
    expect(TABLE_LAYOUT[orientation].undo.h).toBeGreaterThanOrEqual(60);
  });
});

describe('undo', () => {
  it('goes back across a rule that ended and a running countdown, exactly as it was', () => {
    const t = started();
    t.touchWith('rule2');
    // A JSON copy, since the game goes on changing the same globals object and a plain reference
    // would change with it.
    const afterRule = JSON.parse(JSON.stringify(t.game.g));
    t.touchWith('timer');
    // Undo brings the card back as it was dealt, its text in place of the count.
    const timerBody = body(t);
    t.press('StartTimer');
    t.host.advance(1);
    expect(body(t)).not.toBe(timerBody);
    t.next('plain');
    const atTimer = JSON.parse(JSON.stringify(t.game.g));
    t.host.touch(800, 480); // the rule ends on this card change
    expect(body(t)).toContain('Rule has ended');
    expect(chips(t)).toHaveLength(0);

    pressLater(t, CONTROL_KINDS.undo);
    expect(body(t)).toBe(timerBody);
    expect(t.game.g.RulesList).toEqual(atTimer.RulesList);
    expect(chipTexts(t)).toEqual(['Cat cannot point. · 1 card left']);
    expect(t.game.g.PackArray).toEqual(atTimer.PackArray);
    expect(t.all('StartTimer')).toHaveLength(1);
    // The countdown was running when the card was left. `nextCard` stops it before it reads the
    // state for undo, so the card comes back idle.
    expect(t.game.g.ExtraAction).toBe(0);

    pressLater(t, CONTROL_KINDS.undo);
    expect(t.text('Player')?.text).toBe(' Rule! ');
    expect(body(t)).toBe(' Cat cannot point. \n\n Drink when you point. ');
    expect(t.game.g.RulesList).toEqual(afterRule.RulesList);
    // The card before the rule was the automatic one: undo goes no further than the first card.
    pressLater(t, CONTROL_KINDS.undo);
    expect(t.game.g.RulesList).toEqual([]);
    // Three cards were kept: the automatic one, the rule and the timer. This fourth press finds
    // the history empty and changes nothing.
    pressLater(t, CONTROL_KINDS.undo);
    expect(body(t)).toBe(' Drink once. \n\n Cheers! ');
    expect(t.all(CONTROL_KINDS.undo)[0].data.enabled).toBe(0);
  });

  it('goes back ten cards at most, and only on a deliberate press', () => {
    const t = started();
    // Twelve touches push twelve cards, and the two oldest drop out, which leaves ten. The kinds
    // alternate so that neighbouring cards have different headers and each undo below shows as a
    // change of the player text.
    for (let i = 0; i < 12; i += 1) t.touchWith(i % 2 ? 'plain' : 'versus');
    t.press(CONTROL_KINDS.undo); // right after a card change: not taken
    expect(t.text('Player')?.text).toBe(' Everyone ');
    const undo = () => t.all(CONTROL_KINDS.undo)[0];
    for (let i = 0; i < 10; i += 1) {
      expect(undo().data.enabled, `undo ${i + 1}`).toBe(1);
      const shown = t.text('Player')?.text;
      pressLater(t, CONTROL_KINDS.undo);
      expect(t.text('Player')?.text).not.toBe(shown);
    }
    expect(undo().data.enabled).toBe(0);
    const shown = t.text('Player')?.text;
    pressLater(t, CONTROL_KINDS.undo);
    expect(t.text('Player')?.text).toBe(shown);
  });
});

describe('skip and hide', () => {
  it('skip gives the next card to the same player', () => {
    const t = started();
    t.touchWith('truthOrDare');
    const player = t.text('Player')?.text;
    // The same kind comes again, so the two headers can be compared directly; a different name
    // would mean the skip had passed the turn on.
    t.next('truthOrDare');
    pressLater(t, CONTROL_KINDS.skip);
    expect(t.text('Player')?.text).toBe(player);
  });

  it('hides a card for good: never dealt again, and a deck of hidden cards says so', () => {
    const t = started();
    t.touchWith('coin');
    pressLater(t, CONTROL_KINDS.hide);
    expect(t.game.hidden?.set.has('ClassicPack:A1:4')).toBe(true);
    expect(t.text('Notice')?.text).toBe('Card hidden for good');
    // Longer than the 1.6 seconds a notice stays, so its own timer takes it away, not another
    // card.
    t.host.advance(2);
    expect(t.all('Notice')).toHaveLength(0);
    // Every card of the pack but the coin is hidden too: only the coin would be left, and it is not.
    for (let k = 1; k <= 13; k += 1) t.game.hidden?.hide(`ClassicPack:A1:${k}`);
    t.game.g.PackArray = '';
    t.host.touch(800, 480);
    expect(body(t)).toBe('Every card in these packs is hidden.');
    expect([t.text('CARDTYPE')?.text, t.all(CONTROL_KINDS.hide)[0].data.enabled]).toEqual(['', 0]);
  });
});

describe('cards that could not be loaded', () => {
  it('say so in the interface language, ask again on a touch and deal once they are there', () => {
    let doc = QuestionDocument.empty();
    const t = playGame({ language: 'French' });
    let asked = 0;
    // `doc` is a getter, so assigning the variable later is seen at the next read, just as if the
    // cards had arrived while the screen stands.
    Object.defineProperty(t.game, 'questions', {
      value: {
        get doc() {
          return doc;
        },
        request: () => void (asked += 1),
      },
    });
    t.host.update(() => t.host.requestRebuild());
    t.host.advance(0.1);
    expect(body(t)).toBe('Impossible de charger les cartes. Touchez pour réessayer.');
    expect([t.text('Player')?.text, t.text('CARDTYPE')?.text]).toEqual(['', '']);
    t.host.touch(800, 480);
    // The one request comes from the touch; the screen's repeated look for cards only compares
    // documents and asks for nothing.
    expect(asked).toBe(1);
    expect(body(t)).toContain('Impossible de charger');
    doc = QuestionDocument.parse('{"ClassicPack":{"A1":{"Q1":" Ann ; Bois. ; Santé ! "}}}');
    // One full interval of that look. It finds another document object than the last deal saw and
    // deals from it without a touch.
    t.host.advance(0.5);
    expect(body(t)).toBe(' Bois. \n\n Santé ! ');
  });
});

describe('texts of the play screen', () => {
  it.each([
    ['English', 'Flip Coin', 'Wrong! You must drink!', 'Rule has ended'],
    ['German', 'Münze werfen', 'Falsch! Du musst trinken!', 'Regel beendet'],
  ])(
    'in a German game with cards in %s: the card actions speak the cards’ language, the controls German',
    (cards, flip, wrong, ended) => {
      const t = started({ language: 'German', cards });
      t.touchWith('coin');
      expect(t.all('FlipCoin')[0]).toMatchObject({ caption: flip });
      expect(t.all(CONTROL_KINDS.undo)[0]).toMatchObject({ caption: 'RÜCK\u00adGÄNGIG' });
      t.touchWith('higherLower');
      // Replaced only once the card is dealt, because dealing draws from `game.rand` too. With 0.2
      // the guess turns the card's 7 into a 3, so "Higher" loses.
      t.game.rand = () => 0.2;
      t.press('Higher');
      expect(body(t)).toBe(`7 → 3\n\n${wrong}`);
      t.touchWith('rule2');
      t.touchWith('plain');
      t.touchWith('plain');
      expect([body(t), t.text('CARDTYPE')?.text]).toEqual([
        ` ${ended} \n\n Cat can point. `,
        'CLASSIC',
      ]);
    },
  );
});

describe('many rules in force', () => {
  it.each([
    ['Portrait', 3],
    ['Landscape', 5],
  ] as const)(
    'in %s show %i chips, the last for the rest, each shown whole',
    (orientation, max) => {
      const t = started({ orientation });
      const rule = (i: number) => ({
        card: ` Rule! ; Rule ${i}. ; Drink ${i}. ; !rules `,
        count: 9,
      });
      // Seven rules with 9 cards each, so none ends on the next card. Portrait shows rules 1 and 2
      // and "+5" for rules 3 to 7; landscape shows four and "+3".
      t.game.g.RulesList = [1, 2, 3, 4, 5, 6, 7].map(rule);
      t.touchWith('plain');
      const shown = chips(t);
      expect(shown).toHaveLength(max);
      expect(shown[max - 1].caption).toBe(`+${8 - max}`);
      t.host.press(shown[max - 1]);
      const text = t.host.modal?.text ?? '';
      for (let i = max; i <= 7; i += 1) expect(text).toContain(`Rule ${i}.`);
      expect(text).not.toContain(`Rule ${max - 1}.`);
    },
  );
});

describe('a rule chip shows the part of its rule that differs', () => {
  it.each([
    ['Ab jetzt darf niemand fluchen.', ['Ab jetzt darf niemand lachen.'], '…fluchen.'],
    [
      'À partir de maintenant, Anna ne peut plus rire.',
      ['À partir de maintenant, Ben doit chuchoter.'],
      '…Anna ne peut plus rire.',
    ],
    // One word in common is no reason to cut; nor is a rule alone.
    ['Anna cannot swear.', ['Anna must whisper.'], 'Anna cannot swear.'],
    ['Anna cannot swear.', [], 'Anna cannot swear.'],
    // The same rule twice keeps its words; the longest shared start is the one cut.
    ['Nobody may laugh.', ['Nobody may laugh.'], 'Nobody may laugh.'],
    [
      'From now on nobody may point.',
      ['From now on Ben must sing.', 'From now on nobody may laugh.'],
      '…point.',
    ],
  ])('%s', (text, others, shown) => {
    // The list holds the rule itself as well, as one entry among all the rules. In the last case
    // the other rules share three and five opening words with it; the five are cut, which leaves
    // "…point."
    expect(distinctPart(text, [text, ...others])).toBe(shown);
  });
});
