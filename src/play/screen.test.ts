/*
 * Drives the play screen on the in-memory host and checks its layout, next-card step, countdown,
 * coin, questions, rules and dark mode. A test deals a chosen card with `touchWith`, works buttons
 * with `press`, moves time on with `advance`, and then reads the scene, the globals and `t.calls`,
 * the ordered log of sounds, adverts and vibrations. Most tests begin from `started`, which lets
 * the automatic second card pass and empties the log; those about entering the screen call
 * `playGame` directly, because that automatic step is what they watch. `ExtraAction` is the busy
 * flag that the countdown and the coin share.
 */
import { describe, expect, it } from 'vitest';
import type { ButtonModel, SpriteModel } from '../host/memory';
import type { SceneElement, TextElement } from '../host/types';
import { GetCardHue } from '../content/packs';
import { CARD_GEOMETRY } from './layout';
import { COIN_TYPE } from './coin';
import { playGame, type TestGame } from '../testing/play';
import { COIN_RESULT_TYPE } from './coin';
import { CONTROL_KINDS } from './screen';

/**
 * Widened to strings so that `includes` accepts the type of whatever element is being tested.
 */
const CONTROLS: string[] = Object.values(CONTROL_KINDS);
const RIGHT_TEXT = 'Correct! Choose another player to drink!';
const SAME_TEXT = 'Was the same! You must drink!';
const WRONG_TEXT = 'Wrong! You must drink!';

const ORIENTATIONS = ['Portrait', 'Landscape'] as const;

/**
 * A missing element gives undefined, so the comparison fails with a readable difference instead of
 * throwing.
 */
function box(e: SceneElement | undefined) {
  return e && { x: e.x, y: e.y, w: e.w, h: e.h };
}

/**
 * A game past its automatic step: that step comes 0.1 s after the build and logs a swipe and an
 * advert, which would otherwise stand in front of what the test itself causes.
 */
function started(options: Parameters<typeof playGame>[0] = {}): TestGame {
  const t = playGame(options);
  t.host.advance(0.1);
  // Emptied in place, so that whatever holds this array goes on writing to the same log.
  t.calls.length = 0;
  return t;
}

/**
 * The `kind` argument is the element's type tag, such as 'BACK'; `e.kind` is the sort of model,
 * and testing it narrows the result to a button with a caption.
 */
const button = (t: TestGame, kind: string) =>
  t.all(kind).find((e): e is ButtonModel => e.kind === 'button');
const body = (t: TestGame) => t.text('Question')?.text;

describe.each(ORIENTATIONS)('the play screen in %s', (orientation) => {
  const geo = CARD_GEOMETRY[orientation];

  it('places every element of the card', () => {
    const t = playGame({ orientation });
    // Positions are centres: the card stands around (800, 480), and y grows downwards.
    expect(box(t.tile('9patch'))).toEqual({ x: 800, y: 480, w: geo.W, h: geo.H });
    expect(box(t.tile('9patch2'))).toEqual({ x: 800, y: geo.yH, w: 269.2, h: 76 });
    expect(box(t.tile('9patch5'))).toEqual({ x: 800, y: geo.yF, w: 234, h: 40 });
    expect(box(t.text('Player'))).toEqual({ x: 800, y: geo.yH, w: 319.2, h: 76 });
    // The body is 50 narrower than the card on the same centre, which leaves 25 on either side.
    expect(box(t.text('Question'))).toEqual({ x: 800, y: 480, w: geo.W - 50, h: geo.H });
    expect(box(t.text('CARDTYPE'))).toEqual({ x: 800, y: geo.yF, w: 234, h: 40 });
    expect(box(button(t, 'BACK'))).toEqual({ x: geo.back.x, y: geo.back.y, w: 75, h: 50 });
    expect(button(t, 'BACK')?.caption).toBe('BACK');
    expect(t.text('Question')?.fontSize).toBe(geo.bodyPt);
    expect(t.text('CARDTYPE')?.fontSize).toBe(12);
    expect(t.text('Player')?.fontSize).toBe(36);
    for (const type of ['Player', 'Question', 'CARDTYPE'])
      expect(t.text(type)?.colour).toBe('#000000');
  });

  it('swaps the header to its versus form and back', () => {
    const t = started({ orientation });
    t.touchWith('versus');
    expect(t.tile('9patch2')).toBeUndefined();
    expect(box(t.tile('9patch3'))).toEqual({ x: 800, y: geo.yH, w: 376.2, h: 76 });
    // The two names share the wider tile: it spans 611.9 to 988.1, the first name 625 to 775 and
    // the second 815 to 985, with "vs" centred between them.
    expect(box(t.text('Player'))).toEqual({ x: 700, y: geo.yH, w: 150, h: 76 });
    expect(box(t.text('Player2'))).toEqual({ x: 900, y: geo.yH, w: 170, h: 76 });
    expect(box(t.text('vs'))).toEqual({ x: 800, y: geo.yH, w: 376.2, h: 76 });
    expect([t.text('Player')?.text, t.text('vs')?.text, t.text('Player2')?.text]).toEqual([
      ' Ann',
      'vs',
      ' Ben ',
    ]);
    expect([t.text('Player')?.fontSize, t.text('Player2')?.fontSize]).toEqual([36, 36]);

    // A second versus card keeps the versus tile and sets long names smaller.
    const tile = t.tile('9patch3');
    t.touchWith('longVersus');
    // Compared by identity: a tile destroyed and made again in the same place would fail.
    expect(t.tile('9patch3')).toBe(tile);
    expect([t.text('Player')?.text, t.text('Player2')?.text]).toEqual([' Alexandra', ' Benjamin ']);
    expect([t.text('Player')?.fontSize, t.text('Player2')?.fontSize]).toEqual([26, 26]);
    expect(t.all('vs')).toHaveLength(1);

    // Going back must undo all of it: the plain tile returns, the header widens again, the size
    // rises from 26 to 36, and the second name and "vs" are removed rather than left blank.
    t.touchWith('plain');
    expect(t.tile('9patch3')).toBeUndefined();
    expect(box(t.tile('9patch2'))).toEqual({ x: 800, y: geo.yH, w: 269.2, h: 76 });
    expect(box(t.text('Player'))).toEqual({ x: 800, y: geo.yH, w: 319.2, h: 76 });
    expect(t.text('Player')?.text).toBe(' Everyone ');
    expect(t.text('Player')?.fontSize).toBe(36);
    expect(t.all('Player2')).toHaveLength(0);
    expect(t.all('vs')).toHaveLength(0);
  });

  it('puts the action buttons 20 below the card', () => {
    const t = started({ orientation });
    t.touchWith('coin');
    expect(box(button(t, 'FlipCoin'))).toEqual({ x: 700, y: geo.buttonY, w: 200, h: 50 });
    expect(button(t, 'FlipCoin')?.caption).toBe('Flip Coin');
    t.touchWith('timer');
    // A card's action button must go when the next card comes, or two commands could be pressed at
    // once.
    expect(t.all('FlipCoin')).toHaveLength(0);
    expect(box(button(t, 'StartTimer'))).toEqual({ x: 700, y: geo.buttonY, w: 200, h: 50 });
    t.touchWith('truthOrDare');
    expect(box(button(t, 'Truth'))).toEqual({ x: 550, y: geo.buttonY, w: 100, h: 50 });
    expect(box(button(t, 'Dare'))).toEqual({ x: 950, y: geo.buttonY, w: 100, h: 50 });
    t.touchWith('higherLower');
    expect([button(t, 'Higher')?.x, button(t, 'Lower')?.x, button(t, 'Higher')?.caption]).toEqual([
      550,
      950,
      'Higher',
    ]);
    expect(t.all('Truth')).toHaveLength(0);
  });

  it('shows the count alone in the body, gives the text back at 36 pt, and marks zero', () => {
    const t = started({ orientation });
    t.touchWith('timer');
    const saved = ' Dance for 3 seconds. \n\n Or drink. ';
    // The body is kept here because the countdown overwrites the text on the card; 'EndTimer' puts
    // it back from this copy.
    expect(t.game.g.SaveOldQuestion).toBe(saved);
    t.calls.length = 0;
    t.press('StartTimer');
    const timerButton = button(t, 'EndTimer');
    expect([timerButton?.caption, timerButton?.x, timerButton?.y]).toEqual([
      'End Timer',
      700,
      geo.buttonY,
    ]);
    expect(t.all('StartTimer')).toHaveLength(0);
    // The count starts at 4, one above the card's 3 seconds: the body is blank for the first
    // second, then shows 3, 2, 1 and, after four seconds, 0.
    expect([t.game.g.ExtraAction, t.game.g.GetSeconds, body(t)]).toEqual([1, 4, '']);
    // The body keeps its place and box on the card; nothing else shows the count.
    expect(box(t.text('Question'))).toEqual({ x: 800, y: 480, w: geo.W - 50, h: geo.H });
    t.host.advance(1);
    expect(body(t)).toBe('3');
    expect(t.calls).toEqual(['sound timer-tick']);
    t.host.advance(1);
    expect(body(t)).toBe('2');

    t.press('EndTimer');
    expect(button(t, 'StartTimer')?.caption).toBe('Start Timer');
    expect([t.game.g.ExtraAction, body(t), t.text('Question')?.fontSize]).toEqual([0, saved, 36]);
    // Three more seconds would be enough for the stopped countdown to overwrite the text if it
    // were still ticking.
    t.host.advance(3);
    expect(body(t)).toBe(saved);

    // Again, from the same number of seconds, and this time it runs out by itself.
    t.press('StartTimer');
    // The restart shows 3 after a second, although the first run was stopped at 2: the number is
    // taken afresh from the card.
    expect(body(t)).toBe('');
    t.host.advance(1);
    expect(body(t)).toBe('3');
    t.host.advance(1);
    expect(body(t)).toBe('2');
    t.host.advance(1);
    expect(body(t)).toBe('1');
    t.calls.length = 0;
    // Only a change of the flash value is checked, so the test does not depend on what the value
    // is.
    const flashBefore = t.tile('9patch')?.data.flash;
    t.host.advance(1);
    expect([t.game.g.ExtraAction, body(t)]).toEqual([0, '0']);
    expect(t.calls).toEqual(['sound timer-end', 'vibrate 400']);
    expect(t.tile('9patch')?.data.flash).not.toBe(flashBefore);
    expect(button(t, 'StartTimer')?.caption).toBe('Start Timer');
    // Running out is final: no further tick or sound comes, and the 0 stays on the card, unlike a
    // stop by button, which brings the text back.
    t.host.advance(3);
    expect(t.calls).toHaveLength(2);
    expect(body(t)).toBe('0');
  });

  it('stops a running countdown on the next card and sets the card sizes again', () => {
    const t = started({ orientation });
    t.touchWith('timer');
    t.press('StartTimer');
    t.host.advance(1);
    t.touchWith('plain');
    expect(t.game.g.ExtraAction).toBe(0);
    expect(t.all('EndTimer')).toHaveLength(0);
    // The countdown leaves the body at 36 pt, so the next card has to set the card's own size
    // again.
    expect(t.text('Question')?.fontSize).toBe(geo.bodyPt);
    expect(t.text('CARDTYPE')?.fontSize).toBe(12);
    t.calls.length = 0;
    // One of the four seconds has passed, so a countdown that survived the card change would reach
    // zero within these five and log its sounds.
    t.host.advance(5);
    expect(t.calls).toEqual([]);
    expect(body(t)).toBe(' Drink once. \n\n Cheers! ');
  });
});

describe('entering the play screen', () => {
  it('draws twice: once in the build and once 0.1 s later, with one swipe and one advert', () => {
    const t = playGame({ first: 'noConsequence', second: 'plain' });
    expect(body(t)).toBe(' Sing a song. \n\n');
    expect(t.calls).toEqual([]);
    // The two advances reach 0.09 s and 0.11 s, one on each side of the automatic step at 0.1 s.
    t.host.advance(0.09);
    expect(t.calls).toEqual([]);
    t.host.advance(0.02);
    expect(t.calls).toEqual(['sound card-swipe', 'advert 2 0 0 0']);
    expect(body(t)).toBe(' Drink once. \n\n Cheers! ');
    expect(t.game.g.SaveOldQuestion).toBe(' Drink once. \n\n Cheers! ');
    t.host.advance(1);
    expect(t.calls).toHaveLength(2);
  });

  it('labels the first card with a random picked pack and later cards with their own', () => {
    // A random source fixed at 0 picks the first pack in the list, KingsCupPack, while the plain
    // card itself belongs to ClassicPack; the two labels therefore tell the two ways of labelling
    // apart.
    const t = playGame({ rand: () => 0 });
    t.game.g.PackNames = 'KingsCupPack;ClassicPack;';
    t.host.update(() => {
      t.next('plain');
      t.host.requestRebuild();
    });
    // The card for the automatic step is set before time moves on, since that step deals it at 0.1
    // s.
    t.next('plain');
    expect(t.text('CARDTYPE')?.text).toBe('KINGSCUP');
    t.host.advance(0.1);
    expect(t.text('CARDTYPE')?.text).toBe('CLASSIC');
    expect(t.tile('9patch')).toBeDefined();
  });

  it('gives an early touch its own step and still makes the automatic one', () => {
    const t = playGame();
    t.touchWith('coin');
    expect(t.calls).toEqual(['sound card-swipe', 'advert 2 0 0 0']);
    t.host.advance(0.1);
    // Four entries are two steps of a swipe and an advert each: the early touch did not use up the
    // automatic step.
    expect(t.calls).toHaveLength(4);
  });

  it('makes no automatic step once the screen has been left', () => {
    const t = playGame();
    t.host.update(() => t.game.go('PackScreen'));
    // Twice the delay of the automatic step, so it would have shown by now.
    t.host.advance(0.2);
    expect(t.calls).toEqual([]);
  });
});

describe('the next-card step', () => {
  it('plays the swipe first and asks for the advert last, once per touch', () => {
    const t = started();
    t.touchWith('versus');
    t.touchWith('plain');
    expect(t.calls).toEqual([
      'sound card-swipe',
      'advert 2 0 0 0',
      'sound card-swipe',
      'advert 2 0 0 0',
    ]);
  });

  it('is silent while the sound is off', () => {
    const t = started();
    t.game.g.Sound = 'Disabled';
    t.touchWith('plain');
    // The setting silences the swipe alone; the advert is still asked for.
    expect(t.calls).toEqual(['advert 2 0 0 0']);
  });

  it('colours and labels the card by the drawn card’s pack', () => {
    const t = started();
    t.touchWith('plain', 'KingsCupPack');
    expect(t.text('CARDTYPE')?.text).toBe('KINGSCUP');
    t.touchWith('plain');
    expect(t.text('CARDTYPE')?.text).toBe('CLASSIC');
    // The packs need different hues, or the tests that compare a card's hue with its pack's could
    // not tell one pack from the other.
    expect(GetCardHue('KingsCupPack')).not.toBe(GetCardHue('ClassicPack'));
  });

  it('adds buttons only for an exactly written command', () => {
    const t = started();
    for (const card of ['unknown', 'blankCommand', 'plain'] as const) {
      // A coin card goes first in each round, so there is an action button to clear; what remains
      // after the second card, leaving out the screen's controls, is 'BACK'.
      t.touchWith('coin');
      t.touchWith(card);
      expect(
        t.host
          .elements()
          .filter((e) => e.kind === 'button' && !CONTROLS.includes(e.GetType))
          .map((e) => e.GetType),
      ).toEqual(['BACK']);
    }
  });

  it('lays out a card missing from the file as two empty lines and clears the card', () => {
    const t = started();
    t.touchWith('coin');
    t.press('FlipCoin');
    // The entry names a card the file does not hold. The card is then touched directly, so that
    // this entry is the one dealt; the label still comes from the entry's pack.
    t.game.g.PackArray = '|ClassicPack:A1:99;';
    t.host.touch(800, 480);
    expect([t.text('Player')?.text, body(t), t.text('CARDTYPE')?.text]).toEqual([
      '',
      '\n\n',
      'CLASSIC',
    ]);
    expect(t.all(COIN_TYPE)).toEqual([]);
  });

  it('ignores touches outside the card', () => {
    const t = started();
    t.host.touch(800, 100);
    t.host.touch(1000, 480);
    // A next-card step logs at least its advert, so an empty log means that neither touch made
    // one.
    expect(t.calls).toEqual([]);
  });
});

describe.each(ORIENTATIONS)('the coin in %s', (orientation) => {
  const geo = CARD_GEOMETRY[orientation];
  /** 50 above the card's bottom edge; 350 higher, or as high as keeps it inside the view. */
  const REST_Y = geo.bottom - 50;
  // In Landscape 289.5 is 240 plus half of the coin's 99 units, which puts its top edge at 240 at
  // the peak.
  const PEAK_Y = orientation === 'Portrait' ? REST_Y - 350 : 240 + 49.5;
  const coin = (t: TestGame) => t.all(COIN_TYPE).find((e): e is SpriteModel => e.kind === 'sprite');

  it('flies on its timeline, from its place over the card and back, the text staying', () => {
    const t = started({ orientation });
    t.touchWith('coin');
    const before = box(t.text('Question'));
    t.calls.length = 0;
    t.press('FlipCoin');
    expect(t.all('FlipCoin')).toHaveLength(0);
    expect(t.game.g.ExtraAction).toBe(1);
    expect(t.calls).toEqual(['sound coin-flip']);
    expect([coin(t)?.x, coin(t)?.y, coin(t)?.w, coin(t)?.h]).toEqual([800, REST_Y, 99, 99]);
    // Frames 0 and 5 are the two faces, heads and tails. Which one comes is random, so the test
    // accepts either here and derives the expected word from the frame at rest.
    expect([0, 5]).toContain(coin(t)?.frame);
    t.host.advance(0.35);
    expect(coin(t)?.y).toBeCloseTo(PEAK_Y, 0);
    // At 0.7 s the coin is 200 below its peak, but never lower than its resting place: in Portrait
    // that is still 150 above it. It lands by 0.85 s, and no result may show before that.
    t.host.advance(0.35);
    expect(coin(t)?.y).toBeCloseTo(Math.min(REST_Y, PEAK_Y + 200), 0);
    expect(t.all(COIN_RESULT_TYPE)).toHaveLength(0);
    t.host.advance(0.15);
    expect(coin(t)?.y).toBeCloseTo(REST_Y, 0);
    expect([0, 5]).toContain(coin(t)?.frame);
    // At rest: the result in words under the card, where the button stood; nothing on the coin.
    const word = coin(t)?.frame === 0 ? 'HEADS' : 'TAILS';
    const result = t.text(COIN_RESULT_TYPE);
    expect(result?.text).toBe(word);
    // Half the height is taken off because y is the centre: the top edge of the word must not
    // reach up into the card.
    expect(result!.y - result!.h / 2).toBeGreaterThanOrEqual(geo.bottom);
    expect(t.host.elements().filter((e) => e.data.role === 'coin-face')).toEqual([]);
    expect(box(t.text('Question'))).toEqual(before);
    expect(t.game.g.ExtraAction).toBe(1);
    // Landing does not free the card: the flag is still set at 0.85 s and is clear at 1.35 s.
    t.host.advance(0.5);
    expect(t.game.g.ExtraAction).toBe(0);
    // The coin is still there at 3.25 s after the flip and gone at 3.35 s.
    t.host.advance(1.9);
    expect(coin(t)).toBeDefined();
    t.host.advance(0.1);
    expect(coin(t)).toBeUndefined();
    // The result stays until the next card.
    expect(t.text(COIN_RESULT_TYPE)?.text).toBe(word);
    t.touchWith('plain');
    expect(t.all(COIN_RESULT_TYPE)).toHaveLength(0);
  });
});

describe('the coin', () => {
  const coin = (t: TestGame) => t.all(COIN_TYPE).find((e): e is SpriteModel => e.kind === 'sprite');

  it('ignores a second flip while the first keeps the card busy', () => {
    const t = started();
    t.touchWith('coin');
    t.press('FlipCoin');
    t.host.advance(0.5);
    // Half a second in, the second coin card brings a new button, but pressing it does nothing:
    // there is still one coin, and the button stays for a later press.
    t.touchWith('coin');
    t.press('FlipCoin');
    expect(t.all(COIN_TYPE)).toHaveLength(1);
    expect(t.all('FlipCoin')).toHaveLength(1);
    // Now 1.4 s after the first flip, the card is free again. The first coin has not yet left the
    // screen, so the new one makes two.
    t.host.advance(0.9);
    t.press('FlipCoin');
    expect(t.all(COIN_TYPE)).toHaveLength(2);
  });

  it('is taken away by a card without a command and left by one with a command', () => {
    const t = started();
    t.touchWith('coin');
    t.press('FlipCoin');
    t.host.advance(0.5);
    // The 'unknown' card carries a command that adds no button, yet that is enough to leave the
    // coin in place.
    t.touchWith('unknown');
    expect(coin(t)).toBeDefined();
    t.host.advance(0.5);
    t.touchWith('plain');
    expect(coin(t)).toBeUndefined();
    // Removing the coin does not cut the busy time short: at 1 s the flag is still set, and it
    // clears 0.3 s later, 1.3 s after the flip.
    expect(t.game.g.ExtraAction).toBe(1);
    t.host.advance(0.3);
    expect(t.game.g.ExtraAction).toBe(0);
  });

  it('frees the card 1.3 s after the flip even when the screen was left', () => {
    const t = started();
    t.touchWith('coin');
    t.press('FlipCoin');
    // The flag lives in the globals, not on the screen, so it must be cleared even though the
    // coin's screen is gone; otherwise the next visit would find the card busy.
    t.host.update(() => t.game.go('PackScreen'));
    t.host.advance(1.3);
    expect(t.game.g.ExtraAction).toBe(0);
  });
});

describe('truth or dare', () => {
  it.each([
    ['Truth', ' What is your secret? \n\n Or drink twice. '],
    ['Dare', ' Do ten push-ups. \n\n Or drink three times. '],
  ])('%s shows a question for the player on the card and keeps the header', (kind, expected) => {
    const t = started();
    t.touchWith('truthOrDare');
    const header = t.text('Player')?.text;
    // The player is drawn at random, so any of the three names will do; what matters is that the
    // same name stands there after the press.
    expect(['Ann', 'Ben', 'Cat'].map((n) => ` ${n} `)).toContain(header);
    t.press(kind);
    expect(body(t)).toBe(expected);
    expect(t.text('Player')?.text).toBe(header);
    expect([t.all('Truth'), t.all('Dare')]).toEqual([[], []]);
  });
});

describe('higher or lower', () => {
  // The draws fall above, on and below the card's 7, for both buttons: 9 is right for 'Higher' and
  // wrong for 'Lower', 3 the reverse, and an equal 7 loses either way.
  it.each([
    ['Higher', 0.85, 9, RIGHT_TEXT],
    ['Higher', 0.7, 7, SAME_TEXT],
    ['Higher', 0.2, 3, WRONG_TEXT],
    ['Lower', 0.85, 9, WRONG_TEXT],
    ['Lower', 0.7, 7, SAME_TEXT],
    ['Lower', 0.2, 3, RIGHT_TEXT],
  ])('%s on 7 with r = %f draws %i: %s', (kind, r, m, message) => {
    const t = started();
    t.touchWith('higherLower');
    expect(body(t)).toBe(' 7 \n\n Higher or lower? ');
    // Replaced after the card is dealt, so the fixed value decides the number drawn by the press
    // and not which card or player came up.
    t.game.rand = () => r;
    t.press(kind);
    expect(body(t)).toBe(`7 → ${m}\n\n${message}`);
    expect([t.all('Higher'), t.all('Lower')]).toEqual([[], []]);
  });
});

describe('rules in force', () => {
  it('ends a rule of count 5 on the fifth touch, in the colour and label of the card it replaces', () => {
    const t = started();
    t.touchWith('rule5');
    expect(body(t)).toBe(' Ann cannot swear. \n\n You must drink if you swear! ');
    // The touch that deals the rule does not count: four plain cards show as usual, and the fifth
    // touch gives the ending in place of its card.
    for (let i = 1; i <= 4; i += 1) {
      t.touchWith('plain');
      expect(body(t)).toBe(' Drink once. \n\n Cheers! ');
    }
    // This touch asks for a card of another pack, so the label and hue show whose look the ending
    // takes: that of the card it replaces.
    t.touchWith('plain', 'KingsCupPack');
    expect(t.text('Player')?.text).toBe('Rule ');
    expect(body(t)).toBe(' Rule has ended \n\n Ann can swear. ');
    expect(t.text('CARDTYPE')?.text).toBe('KINGSCUP');
    expect([t.tile('9patch')?.hue, t.tile('9patch')?.saturation]).toEqual([
      GetCardHue('KingsCupPack'),
      100,
    ]);
    expect(t.game.g.RulesList).toEqual([]);
    // The next card wears its own pack's colour.
    t.touchWith('plain', 'ClassicPack');
    expect(t.text('CARDTYPE')?.text).toBe('CLASSIC');
    expect(t.tile('9patch')?.hue).toBe(GetCardHue('ClassicPack'));
    expect(t.game.g.PackArray).toBe('');
  });

  it('ends two rules one per touch', () => {
    const t = started();
    t.touchWith('rule3');
    t.touchWith('rule2');
    t.touchWith('plain');
    // The first rule came with 3 and lost one when the second was dealt with 2, so both stood at 2
    // before this plain card took them to 1.
    expect(t.game.g.RulesList.map((r) => r.count)).toEqual([1, 1]);
    t.touchWith('plain');
    expect(body(t)).toContain('Ben do not need to whisper.');
    // Both rules are due on the same touch, but one card can announce one ending: the other waits
    // with its count still at 1 and ends on the next touch.
    expect(t.game.g.RulesList.map((r) => r.count)).toEqual([1]);
    t.touchWith('plain');
    expect(body(t)).toContain('Cat can point.');
    expect(t.game.g.RulesList).toEqual([]);
    t.touchWith('plain');
    expect(body(t)).toBe(' Drink once. \n\n Cheers! ');
  });

  it('counts down at the automatic step of a new visit but not at its first draw', () => {
    const t = started();
    // With a count of 1 a single countdown ends the rule, so the length of the list shows whether
    // the first draw counted: it stays at 1 after the rebuild and the ending comes at 0.1 s.
    t.game.g.RulesList = [{ card: ' Rule! ; Ann cannot swear. ; Drink. ; !rules ', count: 1 }];
    t.host.update(() => t.host.requestRebuild());
    expect(t.game.g.RulesList).toHaveLength(1);
    t.host.advance(0.1);
    expect(body(t)).toBe(' Rule has ended \n\n Ann can swear. ');
  });
});

describe('dark mode', () => {
  it('leaves the tiles as drawn while it is off', () => {
    const t = started();
    expect(['9patch', '9patch2', '9patch5'].map((name) => t.tile(name)?.invert)).toEqual([0, 0, 0]);
  });

  it('inverts the tiles and whitens every card text, including those made later', () => {
    const t = started({ dark: true });
    // The versus card makes 'Player2' and "vs" after the screen was built, so they show whether
    // the dark colour reaches new texts as well; the plain card then does the same for the header
    // tile that returns.
    t.touchWith('versus');
    const texts = ['Player', 'Player2', 'vs', 'Question', 'CARDTYPE'].map(
      (type) => (t.text(type) as TextElement).colour,
    );
    expect(texts).toEqual(Array(5).fill('#FFFFFF'));
    expect(['9patch', '9patch3', '9patch5'].map((name) => t.tile(name)?.invert)).toEqual([1, 1, 1]);
    t.touchWith('plain');
    expect(['9patch', '9patch2', '9patch5'].map((name) => t.tile(name)?.invert)).toEqual([1, 1, 1]);
    expect((t.text('Player') as TextElement).colour).toBe('#FFFFFF');
  });
});

describe('leaving the screen', () => {
  it('ends a running countdown so that the card is not left busy', () => {
    const t = started();
    t.touchWith('timer');
    t.press('StartTimer');
    t.host.update(() => t.game.go('PackScreen'));
    t.host.update(() => t.game.go('PlayGame'));
    // Checked before time moves on: the flag is already clear on return, without waiting for the
    // countdown to run out.
    expect(t.game.g.ExtraAction).toBe(0);
    t.host.advance(0.1);
    t.touchWith('coin');
    t.press('FlipCoin');
    // A flip is ignored while the card is busy, so a coin on the screen proves that the card
    // really is free.
    expect(t.all(COIN_TYPE)).toHaveLength(1);
  });
});
