/**
 * Text fitting: a text or caption that does not fit its box is shrunk to the largest size up to
 * its own at which it fits. Nothing is read from the page's layout: each word is measured once
 * with a canvas at a reference size, and its width at any other size is taken in proportion.
 * The lines are broken in script at a subset of the places where the browser may break them
 * (spaces, after a hyphen inside a word, a soft hyphen, between the words of a Chinese text), so
 * the browser's own lines are never wider nor more than the ones worked out here. Texts changed
 * in an update are fitted once at its end, before anything lays the page out.
 */
import { CJK_FONT_FAMILY, FONT_FAMILY, FONT_WEIGHTS } from '../fonts';
import { PT_TO_UNITS, TextModel, type ButtonModel, type ElementModel } from './elements';
import type { CaptionQuery, TextElement } from './types';

/** Scene numbers as attribute text, without float noise from moves. */
export function num(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

type Inset = readonly [top: number, right: number, bottom: number, left: number];
const NO_INSET: Inset = [0, 0, 0, 0];

/**
 * The room a text keeps clear inside its box, in scene units, from its `inset` data: one number
 * for every side, or top, right, bottom and left as in CSS. Art drawn over the box (a ribbon's
 * tails, a badge's rim) then stays clear of the text, while the box stays as it was laid out.
 */
export function insetOf(el: ElementModel): Inset {
  const value = el.data.inset;
  if (value === undefined) return NO_INSET;
  const sides = String(value)
    .trim()
    .split(/\s+/)
    .map((v) => Math.max(0, Number(v) || 0));
  const [t = 0, r = t, b = t, l = r] = sides;
  return [t, r, b, l];
}

/** Room between a button's border and its caption, in units. */
export const BUTTON_PAD = 4;
/** A button's border on each side, in units (host.css). */
export const BUTTON_BORDER = 2;

/** The line height of a text's body and of a button's caption, as host.css sets them. */
const LINE_HEIGHT = 1.2;
const CAPTION_LINE_HEIGHT = 1;
/** The line height of a text whose lines are set close (`leading` "tight", host.css). */
const TIGHT_LINE_HEIGHT = 1.05;
/**
 * Room kept free at the end of every line, as a share of the box's width and in units: the
 * browser shapes a whole line where the words were measured one by one, and rounds positions.
 */
const WIDTH_MARGIN = 0.012;
const WIDTH_MARGIN_UNITS = 1;
/** The size words are measured at; widths at other sizes are in proportion. */
const REFERENCE_PX = 100;
/** How close the search for the largest size that fits comes, as a share of the size asked for. */
const SIZE_STEP = 0.004;

// ---- Chinese: where lines may break, and which characters keep together ----

const HAN = /\p{Script=Han}/u;
/** Punctuation after which a Chinese line may break (and before which it never does). */
const CJK_CLOSING = new Set('，。！？、；：）」』】》');

/** True when a text holds Chinese characters: it is broken between words and gets the CJK font. */
export function hasHan(text: string): boolean {
  return HAN.test(text);
}

let segmenter: Intl.Segmenter | null | undefined;
function wordStarts(paragraph: string): Set<number> {
  segmenter ??=
    typeof Intl.Segmenter === 'function' ? new Intl.Segmenter('zh', { granularity: 'word' }) : null;
  const starts = new Set<number>();
  if (!segmenter) {
    // Without word lists every character is a word of its own.
    for (let i = 0; i < paragraph.length; i++) starts.add(i);
    return starts;
  }
  for (const s of segmenter.segment(paragraph)) starts.add(s.index);
  return starts;
}

/** How many characters other than punctuation and spaces a text holds. */
function letterCount(text: string): number {
  let n = 0;
  for (const ch of text) if (/[\p{L}\p{N}]/u.test(ch)) n++;
  return n;
}

/**
 * The places in a paragraph of Chinese where its line may break: between two words (as the
 * word lists of the browser's segmenter cut it), between Chinese characters or after Chinese
 * closing punctuation, and never where fewer than two characters would be left for the last
 * line. Positions are string indices: a break falls before the character at it.
 */
function hanBreaks(paragraph: string): number[] {
  const starts = wordStarts(paragraph);
  const out: number[] = [];
  for (let i = 1; i < paragraph.length; i++) {
    if (!starts.has(i)) continue;
    const before = paragraph[i - 1];
    const after = paragraph[i];
    if (!HAN.test(after)) continue;
    if (!HAN.test(before) && !CJK_CLOSING.has(before)) continue;
    if (letterCount(paragraph.slice(i)) < 2) continue;
    out.push(i);
  }
  return out;
}

/** A piece of a line that is never broken: its text, and the spaces after it. */
export interface Chunk {
  readonly text: string;
  readonly spaces: string;
  /** The piece ends at a soft hyphen, which shows as a hyphen when the line breaks there. */
  readonly soft: boolean;
  /** The piece holds Chinese characters (the page keeps it on one line). */
  readonly han: boolean;
}

const LETTER = /\p{L}/u;
const SOFT_HYPHEN = '\u00ad';

/** A paragraph (no line breaks) cut at every place this fitter lets a line break. */
export function chunksOf(paragraph: string): Chunk[] {
  const breaks = new Set<number>();
  const han = hasHan(paragraph);
  if (han) for (const i of hanBreaks(paragraph)) breaks.add(i);
  for (let i = 1; i < paragraph.length; i++) {
    const before = paragraph[i - 1];
    const after = paragraph[i];
    if (before === ' ' && after !== ' ') breaks.add(i);
    else if (before === SOFT_HYPHEN) breaks.add(i);
    else if (
      (before === '-' || before === '\u2010') &&
      i >= 2 &&
      LETTER.test(paragraph[i - 2]) &&
      LETTER.test(after)
    )
      breaks.add(i);
  }
  const cuts = [0, ...[...breaks].sort((a, b) => a - b), paragraph.length];
  const chunks: Chunk[] = [];
  for (let k = 0; k + 1 < cuts.length; k++) {
    const piece = paragraph.slice(cuts[k], cuts[k + 1]);
    if (piece === '' && chunks.length > 0) continue;
    const text = piece.replace(/ +$/, '');
    chunks.push({
      text,
      spaces: piece.slice(text.length),
      soft: text.endsWith(SOFT_HYPHEN),
      han: han && HAN.test(text),
    });
  }
  return chunks;
}

// ---- measuring ----

/** Widths of texts in a font at the reference size, and the font's height. */
export interface Measurer {
  /** The width of `text` at `REFERENCE_PX` in the font `${weight} ${REFERENCE_PX}px ${family}`. */
  width(text: string, font: string): number;
  /** The font's ascent plus descent at `REFERENCE_PX`. */
  extent(font: string): number;
  /** Forgets every measure (the fonts changed). */
  clear(): void;
}

const measurers = new WeakMap<Document, Measurer>();

/** The page's one measurer: the fitter and the warm-up of a deck's words share its measures. */
export function pageMeasurer(doc: Document): Measurer {
  let m = measurers.get(doc);
  if (!m) measurers.set(doc, (m = canvasMeasurer(doc)));
  return m;
}

/**
 * Measures the words of texts that will be shown (a deck's cards) ahead of time, in the
 * display font's text weight, while `more` says there is time left; returns the texts not
 * reached. A card's text is then fitted without measuring in the touch that shows it.
 */
export function warmWords(m: Measurer, texts: string[], more: () => boolean): string[] {
  const weight = String(FONT_WEIGHTS.text);
  while (texts.length > 0 && more()) {
    const text = texts.pop()!;
    const font = `${weight} ${REFERENCE_PX}px ${familyOf(text)}`;
    for (const paragraph of text.split('\n'))
      for (const c of chunksOf(paragraph)) {
        m.width(c.soft ? c.text.slice(0, -1) : c.text, font);
        if (c.spaces !== '') m.width(c.spaces, font);
      }
  }
  return texts;
}

/** Measures with a canvas; every word is measured once per font. */
function canvasMeasurer(doc: Document): Measurer {
  let ctx: CanvasRenderingContext2D | null | undefined;
  let current = '';
  const widths = new Map<string, Map<string, number>>();
  const extents = new Map<string, number>();
  const use = (font: string): CanvasRenderingContext2D | null => {
    ctx ??= doc.createElement('canvas').getContext('2d');
    if (ctx && current !== font) {
      ctx.font = font;
      current = font;
    }
    return ctx ?? null;
  };
  return {
    width(text, font) {
      let known = widths.get(font);
      if (!known) widths.set(font, (known = new Map()));
      let w = known.get(text);
      if (w === undefined) {
        w = use(font)?.measureText(text).width ?? text.length * REFERENCE_PX * 0.5;
        if (known.size > 20000) known.clear();
        known.set(text, w);
      }
      return w;
    },
    extent(font) {
      let e = extents.get(font);
      if (e === undefined) {
        const m = use(font)?.measureText('Hg');
        e = m ? m.fontBoundingBoxAscent + m.fontBoundingBoxDescent : REFERENCE_PX;
        extents.set(font, e);
      }
      return e;
    },
    clear() {
      widths.clear();
      extents.clear();
      current = '';
    },
  };
}

// ---- the model of a text's lines ----

/** What a text is fitted to: its words, its box and how its lines are laid. */
export interface FitJob {
  readonly text: string;
  /** The CSS font weight and family the page draws it in. */
  readonly weight: string;
  readonly family: string;
  /** The size asked for and the room inside the box, in units. */
  readonly wanted: number;
  readonly roomW: number;
  readonly roomH: number;
  readonly lineHeight: number;
  /** False where the text keeps each of its own lines whole (a start prompt, a button). */
  readonly wraps: boolean;
  /** Room added after every character, as a share of the size (CSS letter-spacing in em). */
  readonly tracking?: number;
  /** A word too long for a line of its own breaks between any two characters (a typed name). */
  readonly anywhere?: boolean;
  /**
   * The box cuts its text off at its lines (a button's caption): what the glyphs reach past
   * the last line never shows outside it, so only the lines must fit.
   */
  readonly clipped?: boolean;
}

/** A piece of a measured line: its width, its spaces' width, and a hyphen's when broken there. */
interface MeasuredChunk {
  readonly w: number;
  readonly space: number;
  readonly hyphen: number;
  /** The piece's characters, where it may break between any two of them (cut when first asked). */
  readonly letters?: () => readonly string[];
}

interface Measured {
  /** Per paragraph, its pieces, widths at the reference size with the tracking added. */
  readonly paragraphs: readonly MeasuredChunk[][];
  /** Ascent plus descent as a share of the size. */
  readonly extent: number;
  /** The width of a run of characters at the reference size, tracking included. */
  readonly widthOf: (text: string) => number;
}

let graphemes: Intl.Segmenter | null | undefined;
/** A text's characters as the browser lays them: a letter with its marks is one. */
function lettersOf(text: string): string[] {
  graphemes ??=
    typeof Intl.Segmenter === 'function'
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  if (graphemes) return Array.from(graphemes.segment(text), (s) => s.segment);
  return text.match(/\P{M}\p{M}*|\p{M}+/gu) ?? [];
}

/** How many characters letter-spacing is added after: every one but a combining mark. */
function spacedCount(text: string): number {
  let n = 0;
  for (const ch of text) if (!/\p{M}/u.test(ch)) n++;
  return n;
}

/** A value worked out the first time it is asked for, and kept. */
function once<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

function measure(job: FitJob, m: Measurer): Measured {
  const font = `${job.weight} ${REFERENCE_PX}px ${job.family}`;
  const track = (job.tracking ?? 0) * REFERENCE_PX;
  const widthOf = (text: string) =>
    text === '' ? 0 : m.width(text, font) + (track === 0 ? 0 : track * spacedCount(text));
  const hyphen = widthOf('-');
  const paragraphs = job.text.split('\n').map((p) => {
    if (!job.wraps) return [{ w: widthOf(p.replace(/ +$/, '')), space: 0, hyphen: 0 }];
    return chunksOf(p).map((c) => {
      const text = c.soft ? c.text.slice(0, -1) : c.text;
      return {
        w: widthOf(text),
        space: widthOf(c.spaces),
        hyphen: c.soft ? hyphen : 0,
        // A Chinese piece is kept whole on the page (it is written as one that never breaks).
        letters: job.anywhere && !c.han ? once(() => lettersOf(text)) : undefined,
      };
    });
  });
  return { paragraphs, extent: m.extent(font) / REFERENCE_PX, widthOf };
}

/**
 * A word too wide for a line of its own, broken between characters as the browser breaks it
 * (as many characters on each line as fit, at least one): the lines it fills before its last
 * piece, the widest of them, and the last piece's width, on which the line goes on.
 */
function breakWord(
  measured: Measured,
  letters: readonly string[],
  room: number,
): { full: number; widest: number; rest: number } {
  let full = 0;
  let widest = 0;
  let from = 0;
  for (;;) {
    const rest = measured.widthOf(letters.slice(from).join(''));
    if (rest <= room || from === letters.length - 1) return { full, widest, rest };
    let to = from + 1;
    let w = measured.widthOf(letters[from]);
    while (to < letters.length) {
      const next = measured.widthOf(letters.slice(from, to + 1).join(''));
      if (next > room) break;
      w = next;
      to += 1;
    }
    full += 1;
    widest = Math.max(widest, w);
    from = to;
  }
}

/** The lines a measured text takes in `room` units at reference size, and its widest one. */
function lay(measured: Measured, room: number): { lines: number; widest: number } {
  let lines = 0;
  let widest = 0;
  for (const chunks of measured.paragraphs) {
    lines += 1;
    let line = 0;
    let pending = 0;
    let started = false;
    for (let i = 0; i < chunks.length; i++) {
      const c = chunks[i];
      const end = line + pending + c.w;
      // A piece that ends at a soft hyphen keeps room for the hyphen, should the line end there.
      if (started && end + c.hyphen > room) {
        // Breaks before this piece: the line before it ends with the previous piece's hyphen.
        widest = Math.max(widest, line + chunks[i - 1].hyphen);
        lines += 1;
        line = c.w;
      } else line = end;
      // A word that is still too wide on a line of its own breaks inside, where it may.
      const letters = c.letters && line === c.w && c.w > room ? c.letters() : null;
      if (letters && letters.length > 1) {
        const broken = breakWord(measured, letters, room);
        lines += broken.full;
        widest = Math.max(widest, broken.widest);
        line = broken.rest;
      }
      started = true;
      pending = c.space;
    }
    widest = Math.max(widest, line);
  }
  return { lines, widest };
}

/** Whether a measured text fits its box at `size`. */
function fitsAt(job: FitJob, measured: Measured, size: number): boolean {
  const scale = size / REFERENCE_PX;
  const roomW = job.roomW - WIDTH_MARGIN_UNITS - job.roomW * WIDTH_MARGIN;
  const { lines, widest } = lay(measured, roomW / scale);
  if (widest * scale > roomW) return false;
  // A font taller than its line stands out of each line by half the difference above and below;
  // what the last line's glyphs reach below it counts in the text's height, unless the box
  // cuts the text off at its lines.
  const below = job.clipped ? 0 : Math.max(0, measured.extent - job.lineHeight) / 2;
  return (lines * job.lineHeight + below) * size <= job.roomH;
}

/** The largest size up to the one asked for at which a text fits its box. */
export function fitSize(job: FitJob, m: Measurer): number {
  const measured = measure(job, m);
  if (fitsAt(job, measured, job.wanted)) return job.wanted;
  // A text that keeps its own lines shrinks in proportion; only its height needs a search.
  let hi = job.wanted;
  let lo = 0;
  const step = Math.max(0.05, job.wanted * SIZE_STEP);
  while (hi - lo > step) {
    const mid = (lo + hi) / 2;
    if (fitsAt(job, measured, mid)) lo = mid;
    else hi = mid;
  }
  return Math.max(1, Math.floor(lo * 100) / 100);
}

// ---- the fitter of the page's texts ----

/** A text on the page: its element, its box and the node that holds the words. */
export interface Fittable {
  readonly el: TextModel | ButtonModel;
  readonly node: HTMLElement;
  readonly body: HTMLElement;
}

/** The weight a CSS font-weight value asks for, as a number the canvas takes. */
function weightOf(value: string | undefined, fallback: number): string {
  if (value === undefined || value === '') return String(fallback);
  if (value === 'bold') return '700';
  if (value === 'normal') return '400';
  return value;
}

/** The font family a text is drawn in: Chinese texts take their punctuation from the CJK font. */
export function familyOf(text: string): string {
  return hasHan(text) ? CJK_FONT_FAMILY : FONT_FAMILY;
}

/** A letter-spacing in em, as a share of the size; none for any other value. */
function trackingOf(value: string | undefined): number {
  const em = /^\s*(-?[\d.]+)em\s*$/.exec(value ?? '');
  return em ? Number(em[1]) || 0 : 0;
}

/** A text element's words and box as the fitter takes them, with a text and size of its own. */
function textJob(el: TextModel, text: string, pt: number): FitJob {
  const [t, r, b, l] = insetOf(el);
  return {
    text,
    weight: String(FONT_WEIGHTS.text),
    family: familyOf(text),
    wanted: pt * PT_TO_UNITS,
    roomW: Math.max(1, el.w - l - r),
    roomH: Math.max(1, el.h - t - b),
    lineHeight: el.data.leading === 'tight' ? TIGHT_LINE_HEIGHT : LINE_HEIGHT,
    wraps: el.data.lines !== 1 && el.data.lines !== '1',
    anywhere: el.data.wrap === 'anywhere',
  };
}

function jobOf({ el, node }: Fittable): FitJob {
  if (el.kind === 'text') return textJob(el, el.text, el.fontSize);
  const styled = parseFloat(el.styles['font-size'] ?? '');
  const [padLeft, padRight] = (node.dataset.pad ?? '').split(' ').map(Number);
  return captionJob({
    caption: el.caption,
    w: el.w,
    h: el.h,
    size: Number.isFinite(styled) && styled > 0 ? styled : Math.max(6, el.h * 0.55),
    weight: weightOf(el.styles['font-weight'], FONT_WEIGHTS.bold),
    form: captionForm(el.data.caption),
    anywhere: el.data.wrap === 'anywhere',
    tracking: trackingOf(el.styles['letter-spacing']),
    padLeft: padLeft || BUTTON_PAD,
    padRight: padRight || BUTTON_PAD,
  });
}

/**
 * How a button's caption is laid: on one line of its own, wrapped over lines across the button,
 * or wrapped over lines that run up it, bottom to top, as on a book's spine (a long word in a
 * narrow, tall button). Its `caption` data names the form.
 */
export type CaptionForm = CaptionQuery['form'];

function captionForm(value: string | number | undefined): CaptionForm {
  return value === 'wraps' || value === 'spine' ? value : 'line';
}

/** A button's caption as the fitter sees it. */
export interface CaptionLook {
  readonly caption: string;
  /** The button's box and the size asked for, in units. */
  readonly w: number;
  readonly h: number;
  readonly size: number;
  /** A CSS font weight as a number ("800"). */
  readonly weight: string;
  readonly form: CaptionForm;
  readonly anywhere?: boolean;
  readonly tracking?: number;
  /** The padding left and right of the caption, in units; `BUTTON_PAD` unless given. */
  readonly padLeft?: number;
  readonly padRight?: number;
}

/**
 * What a caption is fitted to: the room inside the button's border and padding. Its lines run
 * across the button, or, on a spine, along its height (padded `BUTTON_PAD` at each end, host.css)
 * and stack across its width.
 */
export function captionJob(c: CaptionLook): FitJob {
  const across = Math.max(
    1,
    c.w - 2 * BUTTON_BORDER - (c.padLeft ?? BUTTON_PAD) - (c.padRight ?? BUTTON_PAD),
  );
  const spine = c.form === 'spine';
  const along = Math.max(1, c.h - 2 * BUTTON_BORDER - (spine ? 2 * BUTTON_PAD : 0));
  return {
    text: c.caption,
    weight: c.weight,
    family: familyOf(c.caption),
    wanted: c.size,
    roomW: spine ? along : across,
    roomH: spine ? across : along,
    lineHeight: CAPTION_LINE_HEIGHT,
    wraps: c.form !== 'line',
    anywhere: c.anywhere ?? false,
    tracking: c.tracking ?? 0,
    // A caption's own box cuts it off at its lines (phone.css).
    clipped: true,
  };
}

/** How large a caption can be drawn whole in a button (`Host.captionSize`). */
export function captionSize(q: CaptionQuery, m: Measurer): number {
  const weight = String(q.bold === false ? FONT_WEIGHTS.text : FONT_WEIGHTS.bold);
  return fitSize(captionJob({ ...q, weight }), m);
}

/**
 * Measures without fonts, for a host that draws nothing: a character 0.6 of the size wide
 * (about a bold capital of the display font), a Chinese one a whole size.
 */
export const estimatingMeasurer: Measurer = {
  width(text) {
    let w = 0;
    for (const ch of text) w += (HAN.test(ch) ? 1 : 0.6) * REFERENCE_PX;
    return w;
  },
  extent: () => 1.2 * REFERENCE_PX,
  clear() {},
};

/** Sizes worked out once per text and box are kept for texts this short (captions, names). */
const FIT_CACHE_LIMIT = 400;
const FIT_CACHE_TEXT = 80;
/** Longer texts (card bodies) are kept this many at a time: the next card's, fitted ahead. */
const LONG_CACHE_LIMIT = 16;

/** Sizes worked out, by text and box: short texts, and the few long ones fitted lately. */
interface SizeCache {
  readonly short: Map<string, number>;
  readonly long: Map<string, number>;
}

/** The fitter and the fitting ahead of the page share one cache per measurer. */
const sizeCaches = new WeakMap<Measurer, SizeCache>();
function sizeCacheOf(m: Measurer): SizeCache {
  let cache = sizeCaches.get(m);
  if (!cache) sizeCaches.set(m, (cache = { short: new Map(), long: new Map() }));
  return cache;
}

function cacheKey(job: FitJob): string {
  return `${job.wraps ? 'w' : 'n'}${job.anywhere ? 'a' : ''}${job.clipped ? 'c' : ''}${job.tracking ?? 0}\u0000${job.weight}\u0000${job.text}\u0000${job.wanted}\u0000${job.roomW}\u0000${job.roomH}\u0000${job.lineHeight}`;
}

/** The size a text takes in its box, from the cache or worked out and kept. */
function cachedSize(job: FitJob, m: Measurer): number {
  const cache = sizeCacheOf(m);
  const map = job.text.length <= FIT_CACHE_TEXT ? cache.short : cache.long;
  const key = cacheKey(job);
  const known = map.get(key);
  if (known !== undefined) return known;
  const size = fitSize(job, m);
  if (map.size >= (map === cache.short ? FIT_CACHE_LIMIT : LONG_CACHE_LIMIT)) map.clear();
  map.set(key, size);
  return size;
}

/**
 * Works out ahead the size a text will take in a text element's box at `pt` points (the next
 * card's body, in a quiet moment), so that the update that shows it only writes it.
 */
export function prefitText(m: Measurer, el: TextElement, text: string, pt: number): void {
  if (el instanceof TextModel && el.alive) cachedSize(textJob(el, text, pt), m);
}

export class TextFitter {
  private readonly dirty = new Set<Fittable>();
  private scheduled = false;
  private stopped = false;

  /**
   * `schedule` runs the fitting once the running update is over (a microtask: before the
   * browser lays the page out for anything); `measurer` measures the words.
   */
  constructor(
    private readonly measurer: Measurer,
    private readonly schedule: (fn: () => void) => void = (fn) => queueMicrotask(fn),
  ) {}

  /** The text or its box changed: it is fitted at the end of the update. */
  mark(item: Fittable): void {
    this.dirty.add(item);
    if (this.scheduled || this.stopped) return;
    this.scheduled = true;
    this.schedule(() => this.flush());
  }

  /** The display font came: every size worked out before may be wrong. */
  refit(items: Iterable<Fittable>): void {
    const cache = sizeCacheOf(this.measurer);
    cache.short.clear();
    cache.long.clear();
    this.measurer.clear();
    for (const item of items) this.mark(item);
  }

  forget(item: Fittable): void {
    this.dirty.delete(item);
  }

  stop(): void {
    this.stopped = true;
    this.dirty.clear();
  }

  /** Fits every text marked since the last time. */
  flush(): void {
    this.scheduled = false;
    for (const item of this.dirty) {
      if (!item.el.alive) continue;
      const job = jobOf(item);
      this.apply(item, job, cachedSize(job, this.measurer));
    }
    this.dirty.clear();
  }

  /** Writes only what changed, so that a size set again leaves the layout as it was. */
  private apply({ el, node, body }: Fittable, job: FitJob, size: number): void {
    const px = `${size}px`;
    if (body.style.fontSize !== px) body.style.fontSize = px;
    if (el.kind === 'text') {
      const shown = size < job.wanted ? num(size / PT_TO_UNITS) : undefined;
      if (node.dataset.fitPt !== shown) {
        if (shown === undefined) delete node.dataset.fitPt;
        else node.dataset.fitPt = shown;
      }
    }
  }
}
