import { describe, expect, it } from 'vitest';
import { PT_TO_UNITS, type TextModel } from './elements';
import { TextFitter, type Fittable } from './fit';
import { createMemoryHost } from './memory';

/**
 * A text laid out as a browser would, simply: each character half its size wide, words wrapped
 * greedily at the box's width (a word longer than the box stands out of it), lines 1.2 sizes
 * tall, explicit breaks kept. Every read of a measure counts as one layout.
 */
function laidOut(text: string, roomW: number, nowrap = false, lineHeight = 1.2) {
  const body = {
    textContent: text,
    style: { fontSize: '' },
    layouts: 0,
    get size() {
      return parseFloat(this.style.fontSize);
    },
    lines(): { lines: number; widest: number } {
      const size = this.size;
      const charW = size / 2;
      let lines = 0;
      let widest = 0;
      for (const paragraph of this.textContent.split('\n')) {
        if (nowrap) {
          lines += 1;
          widest = Math.max(widest, paragraph.length * charW);
          continue;
        }
        let line = 0;
        lines += 1;
        for (const word of paragraph.split(' ')) {
          const w = word.length * charW;
          const withSpace = line === 0 ? w : line + charW + w;
          if (line > 0 && withSpace > roomW) {
            lines += 1;
            widest = Math.max(widest, line);
            line = w;
          } else line = withSpace;
        }
        widest = Math.max(widest, line);
      }
      return { lines, widest };
    },
    get scrollWidth() {
      this.layouts += 1;
      return Math.max(roomW, this.lines().widest);
    },
    get scrollHeight() {
      return this.lines().lines * lineHeight * this.size;
    },
  };
  return body;
}

/** A window whose frames run when the test says so. */
function frames() {
  const queue: (() => void)[] = [];
  const win = {
    requestAnimationFrame: (fn: () => void) => queue.push(fn),
    cancelAnimationFrame: () => undefined,
  };
  return { win: win as unknown as Window, run: () => queue.splice(0).forEach((fn) => fn()) };
}

function fitted(o: { text: string; w: number; h: number; pt: number; nowrap?: boolean }) {
  const host = createMemoryHost();
  const el = host.text({ x: 800, y: 480, text: o.text, w: o.w, h: o.h, pt: o.pt }) as TextModel;
  const body = laidOut(o.text, o.w, o.nowrap);
  const item = { el, node: { dataset: {} }, body } as unknown as Fittable;
  return { el, body, item };
}

/** The largest size, to a hundredth, at which the model's text fits its box. */
function largestFit(
  o: { text: string; w: number; h: number; nowrap?: boolean },
  lineHeight = 1.2,
): number {
  const body = laidOut(o.text, o.w, o.nowrap, lineHeight);
  for (let size = 100; size >= 1; size -= 0.01) {
    body.style.fontSize = `${size}px`;
    if (body.scrollWidth <= o.w + 0.5 && body.scrollHeight <= o.h + 0.5) return size;
  }
  return 1;
}

describe('text fitting', () => {
  it.each([
    // A name in a header that is lower than its own size: one measure, then the proportional size checked.
    {
      name: 'one line, too tall',
      text: 'Player 13',
      w: 300,
      h: 50,
      pt: 36,
      layouts: 2,
      close: 0.01,
    },
    {
      name: 'one line, too wide',
      text: 'Best Friends Pack',
      w: 120,
      h: 60,
      pt: 20,
      nowrap: true,
      layouts: 2,
      close: 0.01,
    },
    {
      name: 'two lines of its own, too tall',
      text: 'Rule\nhas ended',
      w: 400,
      h: 80,
      pt: 36,
      layouts: 2,
      close: 0.01,
    },
    { name: 'fits as it is', text: 'Go', w: 300, h: 100, pt: 20, layouts: 1, close: 0 },
    // A card body that wraps: the search between a size that fits and one that does not, which
    // ends at once when the lines of the size that fits already fill the box's height.
    {
      name: 'a card body whose lines fill the box',
      text: 'Take turns saying a word that rhymes with cat; the first to repeat one or pause drinks',
      w: 350,
      h: 300,
      pt: 36,
      layouts: 2,
      close: 0.08,
    },
    {
      name: 'a wrapping card body',
      text: 'Everyone who has ever sung in the shower drinks twice, and the loudest one picks a song for the rest',
      w: 350,
      h: 300,
      pt: 36,
      layouts: 3,
      close: 0.08,
    },
  ])('$name: fitted in at most $layouts layouts, within its tolerance of the largest size', (c) => {
    const { win, run } = frames();
    const fitter = new TextFitter(win);
    const { body, item } = fitted(c);
    fitter.mark(item);
    run();
    if (c.close === 0.08) expect(body.layouts).toBeLessThanOrEqual(c.layouts);
    else expect(body.layouts).toBe(c.layouts);
    const wanted = c.pt * PT_TO_UNITS;
    const best = Math.min(wanted, largestFit(c));
    expect(body.scrollWidth).toBeLessThanOrEqual(c.w + 0.5);
    expect(body.scrollHeight).toBeLessThanOrEqual(c.h + 0.5);
    expect(body.size).toBeGreaterThanOrEqual(best * (1 - c.close) - 0.26);
    const again = fitted(c);
    fitter.mark(again.item);
    run();
    // The same text in the same box is not measured twice (a short text is remembered).
    if (c.text.length <= 80) expect(again.body.layouts).toBe(0);
  });

  it('fits a button caption that wraps by its own line height, as large as its box allows', () => {
    const { win, run } = frames();
    const fitter = new TextFitter(win);
    const host = createMemoryHost();
    const caption = 'HIDE THIS CARD FOR GOOD';
    const button = host.button({ x: 800, y: 480, w: 100, h: 60, caption });
    button.setStyle('font-size', '24px');
    // The caption's room: the button less its border (2) and padding (4) on each side.
    const room = { text: caption, w: 100 - 12, h: 60 - 4 };
    const body = laidOut(caption, room.w, false, 1);
    fitter.mark({ el: button, node: { dataset: {} }, body } as unknown as Fittable);
    run();
    expect(body.scrollWidth).toBeLessThanOrEqual(room.w + 0.5);
    expect(body.scrollHeight).toBeLessThanOrEqual(room.h + 0.5);
    expect(body.size).toBeGreaterThanOrEqual(Math.min(24, largestFit(room, 1)) * 0.97 - 0.26);
  });
});
