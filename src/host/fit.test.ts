import { describe, expect, it } from 'vitest';
import { PT_TO_UNITS, type TextModel } from './elements';
import {
  TextFitter,
  captionSize,
  chunksOf,
  fitSize,
  prefitText,
  type Fittable,
  type FitJob,
  type Measurer,
} from './fit';
import { createMemoryHost } from './memory';

/**
 * Measures as a simple font would: every character half the size wide, a Chinese one a whole
 * size. Counts the words it was asked to measure.
 */
function fakeMeasurer(extent = 100): Measurer & { asked: number } {
  return {
    asked: 0,
    width(text) {
      this.asked += 1;
      let w = 0;
      for (const ch of text) w += /\p{Script=Han}/u.test(ch) ? 100 : 50;
      return w;
    },
    extent: () => extent,
    clear() {},
  };
}

/**
 * The reference the fitter must match: the same simple font laid out greedily at every space,
 * lines 1.2 sizes tall; the largest size, to a hundredth, at which it fits.
 */
function largestFit(text: string, w: number, h: number, lineHeight = 1.2): number {
  for (let size = 100; size >= 1; size -= 0.01) {
    const charW = size / 2;
    let lines = 0;
    let widest = 0;
    for (const paragraph of text.split('\n')) {
      let line = 0;
      lines += 1;
      for (const word of paragraph.split(' ')) {
        const ww = word.length * charW;
        const next = line === 0 ? ww : line + charW + ww;
        if (line > 0 && next > w) {
          lines += 1;
          widest = Math.max(widest, line);
          line = ww;
        } else line = next;
      }
      widest = Math.max(widest, line);
    }
    if (widest <= w && lines * lineHeight * size <= h) return size;
  }
  return 1;
}

function job(o: Partial<FitJob> & { text: string }): FitJob {
  return {
    weight: '600',
    family: 'x',
    wanted: 48,
    roomW: 300,
    roomH: 600,
    lineHeight: 1.2,
    wraps: true,
    ...o,
  };
}

describe('text fitting without layout', () => {
  it.each([
    { name: 'fits as it is', text: 'Go', roomW: 300, roomH: 100 },
    { name: 'one line, too tall', text: 'Player 13', roomW: 300, roomH: 50 },
    { name: 'two lines of its own, too tall', text: 'Rule\nhas ended', roomW: 400, roomH: 80 },
    {
      name: 'a wrapping card body',
      text: 'Everyone who has ever sung in the shower drinks twice, and the loudest one picks a song for the rest',
      roomW: 350,
      roomH: 300,
    },
    {
      name: 'a long word wider than the box',
      text: 'Donaudampfschifffahrtsgesellschaft drinks',
      roomW: 200,
      roomH: 300,
    },
  ])('$name: never larger than fits, and within 3 % of the largest size', (c) => {
    const size = fitSize(job(c), fakeMeasurer());
    const best = Math.min(48, largestFit(c.text, c.roomW, c.roomH));
    expect(size).toBeLessThanOrEqual(best + 0.01);
    expect(size).toBeGreaterThanOrEqual(best * 0.97);
  });

  it('keeps a line that may not wrap whole, shrinking it in proportion', () => {
    const size = fitSize(
      job({ text: 'Best Friends Pack', roomW: 120, roomH: 60, wraps: false }),
      fakeMeasurer(),
    );
    // 17 characters half a size wide, less the margin kept at the line's end.
    expect(size * 17 * 0.5).toBeLessThanOrEqual(120);
    expect(size * 17 * 0.5).toBeGreaterThan(120 * 0.96);
  });

  it('breaks after a hyphen inside a word and at a soft hyphen, never before a lone hyphen', () => {
    expect(chunksOf('Lauf-Spiel und mehr').map((c) => c.text)).toEqual([
      'Lauf-',
      'Spiel',
      'und',
      'mehr',
    ]);
    expect(chunksOf('KARTE\u00adVERSTECKEN').map((c) => [c.text, c.soft])).toEqual([
      ['KARTE\u00ad', true],
      ['VERSTECKEN', false],
    ]);
    expect(chunksOf('a - b').map((c) => c.text)).toEqual(['a', '-', 'b']);
  });

  it('breaks Chinese between words only, keeps punctuation on its line and two characters last', () => {
    const text = '现在开始写一个故事，每人说一句话。输的人喝';
    const chunks = chunksOf(text).map((c) => c.text);
    expect(chunks.join('')).toBe(text);
    // "开始" is one word: no line ever ends inside it.
    expect(chunks.some((c) => c.endsWith('开'))).toBe(false);
    // Punctuation never starts a line, and the last piece holds at least two characters.
    expect(chunks.some((c) => /^[，。]/.test(c))).toBe(false);
    expect([...chunks[chunks.length - 1].replace(/[，。]/g, '')].length).toBeGreaterThanOrEqual(2);
    // Curly quotes stay with the characters beside them.
    expect(chunksOf('他说“开始吧”然后喝').some((c) => /^[”]|[“]$/.test(c.text))).toBe(false);
  });

  it('fits a caption that wraps by its own line height, with room for a soft hyphen', () => {
    const caption = 'HIDE THIS CARD FOR GOOD';
    const size = fitSize(
      job({ text: caption, wanted: 24, roomW: 88, roomH: 56, lineHeight: 1 }),
      fakeMeasurer(),
    );
    expect(size).toBeLessThanOrEqual(largestFit(caption, 88, 56, 1) + 0.01);
    expect(size).toBeGreaterThanOrEqual(largestFit(caption, 88, 56, 1) * 0.95);
  });

  it.each([
    {
      name: 'a long name broken anywhere keeps its size on two lines',
      text: 'Bartholomew!',
      o: { roomW: 80, roomH: 60, wanted: 24 },
      plain: {},
      shaped: { anywhere: true },
      // Six letters a line; two lines of 1.2 sizes and 0.2 of glyphs below them in 60 units.
      sizes: [13.1, 23.07],
    },
    {
      name: 'a caption set tighter is shrunk less',
      text: 'BEENDEN',
      o: { roomW: 63, roomH: 46, wanted: 27.5, wraps: false, lineHeight: 1 },
      plain: {},
      shaped: { tracking: -0.07 },
      // 61.2 units of room: 3.5 sizes wide, or 3.01 with the tracking.
      sizes: [17.5, 20.3],
    },
    {
      name: 'a caption that clips its glyphs at its line counts the line alone',
      text: 'ADD PLAYER',
      o: { roomW: 188, roomH: 20, wanted: 16, wraps: false, lineHeight: 1 },
      plain: {},
      shaped: { clipped: true },
      // The glyphs stand 1.6 sizes tall: 0.3 of a size past the line below.
      sizes: [15.38, 16],
    },
    {
      name: 'a Chinese piece is kept whole even where words break anywhere',
      text: '张三',
      o: { roomW: 80, roomH: 300, wanted: 48 },
      plain: {},
      shaped: { anywhere: true },
      // Two characters of a size each on one line of 78 units.
      sizes: [39, 39],
    },
  ])('$name', ({ text, o, plain, shaped, sizes }) => {
    const m = fakeMeasurer(160);
    const [before, after] = [plain, shaped].map((extra) =>
      fitSize(job({ text, ...o, ...extra }), m),
    );
    expect(before).toBeCloseTo(sizes[0], 0);
    expect(after).toBeCloseTo(sizes[1], 0);
  });

  it('fits at the end of the update, once per text, and measures a remembered word once', () => {
    const host = createMemoryHost();
    const measurer = fakeMeasurer();
    const queued: (() => void)[] = [];
    const fitter = new TextFitter(measurer, (fn) => queued.push(fn));
    const item = (text: string) => {
      const el = host.text({ x: 800, y: 480, text, w: 300, h: 50, pt: 36 }) as TextModel;
      const body = { style: { fontSize: '' } };
      return { el, node: { dataset: {} }, body } as unknown as Fittable & {
        body: { style: { fontSize: string } };
      };
    };
    const a = item('Player 13');
    fitter.mark(a);
    fitter.mark(a);
    expect(queued).toHaveLength(1);
    queued.shift()!();
    const size = parseFloat(a.body.style.fontSize);
    expect(size).toBeLessThan(36 * PT_TO_UNITS);
    expect(size * 1.2).toBeLessThanOrEqual(50);
    expect((a.node.dataset as Record<string, string>).fitPt).toBe(
      String(Math.round((size / PT_TO_UNITS) * 1000) / 1000),
    );
    const asked = measurer.asked;
    const b = item('Player 13');
    fitter.mark(b);
    queued.shift()!();
    expect(b.body.style.fontSize).toBe(a.body.style.fontSize);
    expect(measurer.asked).toBe(asked);
  });

  // A bold caption of the simple font: each letter half the size wide. Across a 60 x 116 button
  // 48 units stand beside each other (border and padding off) and 112 on top of each other;
  // up it, 104 along it (its padding at both ends) and 52 across.
  it.each([
    ['a word too long to stand across', 'AUSBLENDEN', 'wraps', 48 / 5 - 0.6],
    ['the same word up the button', 'AUSBLENDEN', 'spine', 16],
    ['two words up the button, on two lines side by side', 'HIDE CARD', 'spine', 16],
    ['a word too long even along the button', 'DONAUDAMPFSCHIFF', 'spine', 104 / 8 - 0.6],
    ['a word on one line of its own', 'AUSBLENDEN', 'line', 48 / 5 - 0.6],
  ] as const)('sizes %s', (_, caption, form, least) => {
    const size = captionSize({ caption, w: 60, h: 116, size: 16, form }, fakeMeasurer());
    expect(size).toBeGreaterThanOrEqual(least);
    expect(size).toBeLessThanOrEqual(16);
    if (least < 16) expect(size).toBeLessThan(16);
  });

  it("takes a long text's size worked out ahead for its box, and works it out again for another", () => {
    const host = createMemoryHost();
    const measurer = fakeMeasurer();
    const fitter = new TextFitter(measurer, (fn) => fn());
    const long =
      'Everyone who has ever sung in the shower drinks twice, and the loudest one a third time. '.repeat(
        2,
      );
    const el = host.text({ x: 800, y: 480, text: '', w: 300, h: 200, pt: 36 }) as TextModel;
    prefitText(measurer, el, long, 36);
    const asked = measurer.asked;
    expect(asked).toBeGreaterThan(0);
    const fitted = (box: TextModel) => {
      const body = { style: { fontSize: '' } };
      fitter.mark({ el: box, node: { dataset: {} }, body } as unknown as Fittable);
      return parseFloat(body.style.fontSize);
    };
    el.text = long;
    const size = fitted(el);
    expect(measurer.asked).toBe(asked);
    expect(size).toBe(
      fitSize(job({ text: long, wanted: 48, roomW: 300, roomH: 200 }), fakeMeasurer()),
    );
    // The same text in a narrower box is a size of its own.
    el.setSize(200, 200);
    expect(fitted(el)).toBeLessThan(size);
    expect(measurer.asked).toBeGreaterThan(asked);
  });
});
