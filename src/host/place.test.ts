/*
 * Checks the placement geometry on hand-worked rectangles, then the same inward shift as a memory
 * host applies it to real elements. The geometry cases pass plain rectangles to the functions and
 * need no host. The last case builds a host and depends on its order of calls, since elements made
 * before `keepInView` are expected to stay where they were put.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHost } from './memory';
import { canvasRect, inwardShift, touchAreas, VIEW_MARGIN, type Target } from './place';

const PORTRAIT = canvasRect(480, 800); // x 560-1040, y 80-880
const r = (left: number, top: number, right: number, bottom: number) => ({
  left,
  top,
  right,
  bottom,
});

describe('inward shift', () => {
  // An element already inside by the margin gets no shift; one past an edge moves by its overhang
  // plus the margin. The 700 wide rectangle cannot fit in 480 less two margins, so its centre goes
  // from 850 to the view's 800, a shift of -50.
  it.each([
    ['inside stays', r(600, 100, 700, 150), { dx: 0, dy: 0 }],
    ['out on the left by 10', r(550, 300, 650, 350), { dx: 10 + VIEW_MARGIN, dy: 0 }],
    ['out on the right by 10', r(950, 300, 1050, 350), { dx: -10 - VIEW_MARGIN, dy: 0 }],
    ['out below', r(600, 850, 700, 900), { dx: 0, dy: -20 - VIEW_MARGIN }],
    ['on the corner, both ways', r(560, 80, 635, 130), { dx: VIEW_MARGIN, dy: VIEW_MARGIN }],
    ['wider than the view: centred', r(500, 300, 1200, 350), { dx: -50, dy: 0 }],
  ])('%s', (_name, rect, shift) => {
    expect(inwardShift(rect, PORTRAIT)).toEqual(shift);
  });
});

describe('touch areas', () => {
  const MIN = 59;
  // Roomy enough that the visible part clips none of the areas made with it.
  const all = r(0, 0, 2000, 2000);
  const area = (t: Target[]) => touchAreas(t, MIN, all);

  it('grows a small target evenly to the least size, and leaves a big one', () => {
    const [small, big] = area([
      { rect: r(100, 100, 200, 120), grows: true },
      { rect: r(500, 500, 700, 600), grows: true },
    ]);
    expect(small).toEqual(r(100, 80.5, 200, 139.5));
    expect(big).toEqual(r(500, 500, 700, 600));
  });

  it('shares the gap between two close targets at its middle, and never overlaps', () => {
    const [upper, lower] = area([
      { rect: r(100, 100, 200, 120), grows: true },
      { rect: r(100, 130, 200, 150), grows: true },
    ]);
    expect(upper.bottom).toBe(125);
    expect(lower.top).toBe(125);
  });

  it('grows an area cut short by a neighbour on its other side, to the least size', () => {
    const [upper, lower, beside] = area([
      { rect: r(100, 100, 200, 120), grows: true },
      { rect: r(100, 130, 200, 150), grows: true },
      // Close to the lower one's free side: that side is shared again.
      { rect: r(100, 160, 200, 180), grows: true },
    ]);
    // The first cuts fall at 125 and 155, leaving the upper area 80.5 to 125, which is 14.5 short
    // of 59. It regrows up to 66, and the second cut takes back what it regained below 125. The
    // lower one, held on both sides, stays 30 high.
    expect(upper).toEqual(r(100, 66, 200, 125));
    expect(lower.top).toBe(125);
    expect(lower.bottom).toBe(155);
    expect(beside.top).toBe(155);
  });

  it('leaves the whole gap to the target that grows when the other is a tile', () => {
    const [button, tile] = area([
      { rect: r(100, 100, 200, 120), grows: true },
      { rect: r(100, 125, 400, 400), grows: false },
    ]);
    // The tile's area is its drawn rectangle, so the cut falls on its edge at 125, not at the
    // middle, 122.5.
    expect(button.bottom).toBe(125);
    expect(tile).toEqual(r(100, 125, 400, 400));
  });

  it('stays inside the visible part', () => {
    const [edge] = touchAreas([{ rect: r(0, 0, 100, 20), grows: true }], MIN, r(0, 0, 500, 500));
    expect(edge.top).toBe(0);
  });
});

describe('keeping elements in the view', () => {
  it('moves what the host makes, places and flies inward once it is asked to', () => {
    const host = createMemoryHost();
    host.setCanvasSize(480, 800);
    const before = host.button({ x: 550, y: 80, w: 75, h: 50, caption: 'x' });
    host.keepInView();
    const corner = host.button({ x: 550, y: 70, w: 75, h: 50, caption: 'x' });
    const text = host.text({ x: 560, y: 80, text: 'x' });
    const box = host.textbox({ x: 1000, y: 480, w: 100, h: 40, placeholder: '' });
    expect([before.x, before.y]).toEqual([550, 80]);
    expect([corner.x, corner.y]).toEqual([560 + VIEW_MARGIN, 80 + VIEW_MARGIN]);
    expect([text.x, text.y]).toEqual([560, 80]);
    expect(box.x).toBe(1040 - 100 - VIEW_MARGIN);
    corner.setPosition(1000, 860);
    expect([corner.x, corner.y]).toEqual([1040 - 75 - VIEW_MARGIN, 880 - 50 - VIEW_MARGIN]);
    const coin = host.sprite({ x: 800, y: 700, frames: ['a.png'], frameW: 100, frameH: 100 });
    coin.moveTo(800, 0, 0);
    // A sprite's position is the middle of its frame, so half of the 100 high frame is added to
    // the view's top and the margin.
    expect(coin.y).toBe(80 + 50 + VIEW_MARGIN);
  });
});
