/*
 * Checks which form the controls beside the card take and that they keep clear of everything
 * around them. The first block feeds `sideControlForm` made-up caption sizes, so the choice
 * between wrapped and spine is tested without measuring text. The second plays a test game in both
 * orientations and four languages, fills the table with a rule and action buttons, and compares
 * the placed boxes with the view, the card and each other.
 */
import { describe, expect, it } from 'vitest';
import type { ButtonModel, ElementModel } from '../host/memory';
import { playGame } from '../testing/play';
import { CARD_GEOMETRY, SIDE_CAPTION_UNITS, TABLE_LAYOUT, sideControlForm } from './layout';
import { CONTROL_KINDS } from './screen';

const ORIENTATIONS = ['Portrait', 'Landscape'] as const;
/**
 * Both views are centred on (800, 480), as the card is: 480 by 800 units in portrait, 800 by 480
 * in landscape.
 */
const VIEW = {
  Portrait: { left: 560, top: 80, right: 1040, bottom: 880 },
  Landscape: { left: 400, top: 240, right: 1200, bottom: 720 },
} as const;

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}
/**
 * Boxes that only share an edge count as apart: one that ends at x 600 and one that starts there
 * pass.
 */
const apart = (a: Box, b: Box) =>
  a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
/** A placed element's box by its top-left corner (tiles and texts are placed by their centre). */
const boxOf = (e: ElementModel): Box =>
  e.kind === 'button' ? e : { x: e.x - e.w / 2, y: e.y - e.h / 2, w: e.w, h: e.h };

describe('the form the side controls take', () => {
  const box = { x: 562, y: 690, w: 60, h: 64, spine: { x: 562, y: 638, w: 60, h: 116 } };
  it.each([
    ['every caption stands across at full size', [16, 16, 16], false],
    ['one caption would shrink across', [16, 15.9, 16], true],
  ] as const)('%s', (_, sizes, spine) => {
    const asked: string[] = [];
    const form = sideControlForm(box, ['A', 'B', 'C'], (caption, b, how) => {
      asked.push(`${caption} ${b.w}x${b.h} ${how}`);
      return sizes['ABC'.indexOf(caption)];
    });
    // All three are asked across the control's own box; the answer sets the form of all three.
    expect(asked.slice(0, 2)).toEqual(['A 60x64 wraps', 'B 60x64 wraps']);
    expect(form).toEqual(
      spine
        ? { box: box.spine, spine: true }
        : { box: { x: 562, y: 690, w: 60, h: 64 }, spine: false },
    );
  });

  it('is chosen by all three captions, so the controls of one layout share their size', () => {
    for (const o of ORIENTATIONS) {
      const { undo, skip, hide } = TABLE_LAYOUT[o];
      expect([skip, hide].map((b) => [b.w, b.h])).toEqual([
        [undo.w, undo.h],
        [undo.w, undo.h],
      ]);
    }
  });
});

describe.each(ORIENTATIONS)('the side controls in %s', (orientation) => {
  const geo = CARD_GEOMETRY[orientation];
  const card = { x: 800 - geo.W / 2, y: 480 - geo.H / 2, w: geo.W, h: geo.H };

  it.each([
    ['English', 'wraps'],
    ['Chinese', 'wraps'],
    ['German', 'spine'],
    ['French', 'spine'],
  ])('in %s stand as %s, in view, clear of the card and of everything else', (language, form) => {
    // The 0.1 seconds let the automatic card come first, so that it cannot replace a card chosen
    // below. The rule card then leaves a chip in force and the truth or dare card brings its
    // buttons, so the controls are measured on a crowded table.
    const t = playGame({ orientation, language, second: 'truthOrDare' });
    t.host.advance(0.1);
    t.touchWith('rule3');
    t.touchWith('truthOrDare');
    const controls = Object.values(CONTROL_KINDS).map((kind) => t.all(kind)[0] as ButtonModel);
    expect(controls.map((c) => c.data.caption)).toEqual([form, form, form]);
    expect(controls.every((c) => c.styles['font-size'] === `${SIDE_CAPTION_UNITS}px`)).toBe(true);
    expect(t.all('Truth')).toHaveLength(1);
    expect(t.all('RuleInForce')).toHaveLength(1);
    const view = VIEW[orientation];
    const others = t.host
      .elements()
      .filter(
        (e) =>
          !controls.includes(e as ButtonModel) &&
          (e.kind === 'button' || (e.kind === 'tile' && e !== t.tile('9patch'))),
      );
    for (const [i, c] of controls.entries()) {
      expect(c.x >= view.left && c.x + c.w <= view.right, c.GetType).toBe(true);
      expect(c.y >= view.top && c.y + c.h <= view.bottom, c.GetType).toBe(true);
      // A few units clear of the card, where the touch areas that grow around them end.
      const grown = { x: c.x - 2, y: c.y, w: c.w + 4, h: c.h };
      expect(apart(grown, card), c.GetType).toBe(true);
      // Starting at `i + 1` compares each pair once: undo with skip and hide, then skip with hide.
      for (const d of controls.slice(i + 1)) expect(apart(c, d), c.GetType).toBe(true);
      for (const e of others) expect(apart(c, boxOf(e)), `${c.GetType} ${e.GetType}`).toBe(true);
    }
  });
});
