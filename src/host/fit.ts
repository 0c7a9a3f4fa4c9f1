/**
 * Text fitting: a text or caption that does not fit its box is shrunk, in the frame after it
 * changed and before that frame is painted, to the largest size up to its own at which it fits.
 * The size to start from is set as soon as the text changes, so that a layout the browser makes
 * anyway before the frame (a touch's hit test) already holds it.
 */
import { PT_TO_UNITS, type ButtonModel, type ElementModel, type TextModel } from './elements';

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

/** A measured text: the box it must fit and the size it asks for, in scene units. */
interface Fit {
  el: TextModel | ButtonModel;
  box: HTMLElement;
  body: HTMLElement;
  /** The size asked for, in units. */
  wanted: number;
  /** The size tried now. */
  size: number;
  /** The largest size tried that fits, and the smallest that does not. */
  fits: number | null;
  over: number;
  /**
   * True when the text has no line of its own making at the size first measured: it then keeps
   * its lines at every smaller size, so its width and height shrink in proportion to the size
   * and the proportional size is the largest that fits, with nothing to search between.
   */
  linear: boolean;
  /** Its line height, as a share of its size. */
  lineHeight: number;
  /**
   * The largest size the box's height allows the text on the lines it took at the largest size
   * that fitted: a size past it takes at least as many lines, which stand taller than the box.
   */
  ceiling: number;
  /** The room inside the box. */
  roomW: number;
  roomH: number;
  key: string;
}

/**
 * Text fitting works out sizes once per text and box; repeated texts (captions, labels, names)
 * are not measured again. Long texts (card bodies) seldom come back, so they are not kept.
 */
const FIT_CACHE_LIMIT = 200;
const FIT_CACHE_TEXT = 80;
/** Rounds of measuring at most; each round is one layout for every text still too big. */
const FIT_ROUNDS = 8;
/**
 * How close to the largest size that fits a fitted text comes, as a share of its own size: the
 * search between a size that fits and one that does not stops when they are this close. Short
 * texts are fitted once and kept; long ones (card bodies) are fitted in the frame of every card,
 * so they stop sooner.
 */
const FIT_CLOSE = 0.03;
const FIT_CLOSE_LONG = 0.08;
/** The line height of a text's body and of a button's caption, as host.css sets them. */
const LINE_HEIGHT = 1.2;
const CAPTION_LINE_HEIGHT = 1;

/**
 * The size to try next for a text measured `w` x `h` at its present size. A line that is too
 * wide shrinks in proportion. A text too tall that wraps has fewer lines at a smaller size, so
 * its height falls with about the square of the size: the size is solved from that (with half
 * a line to spare in the first round), never below the proportional size and never above what
 * its own line breaks leave room for.
 */
function nextFitSize(fit: Fit, w: number, h: number, round: number): number {
  const size = fit.size;
  const lines = linesAt(fit, h);
  const breaks = fit.body.textContent.split('\n').length;
  if (round === 0) fit.linear = lines <= breaks;
  let next = w > fit.roomW + 0.5 ? (size * fit.roomW) / w : size;
  if (h > fit.roomH + 0.5) {
    const proportional = (size * fit.roomH) / h;
    if (lines <= breaks) {
      next = Math.min(next, proportional);
    } else {
      const spare = round === 0 ? 0.5 : 1;
      const a = (fit.lineHeight * lines) / size;
      const b = fit.lineHeight * spare;
      const solved = (-b + Math.sqrt(b * b + 4 * a * fit.roomH)) / (2 * a);
      const wrapped = Math.min(solved, fit.roomH / (fit.lineHeight * breaks));
      next = Math.min(next, Math.max(proportional, wrapped));
    }
  }
  return next;
}

/** The lines a text measured `h` tall at its present size is laid out on. */
function linesAt(fit: Fit, h: number): number {
  return Math.max(1, Math.round(h / (fit.lineHeight * fit.size)));
}

/** A text on the page: its element, its box and the node that holds the words. */
export interface Fittable {
  readonly el: TextModel | ButtonModel;
  readonly node: HTMLElement;
  readonly body: HTMLElement;
}

function fitOf({ el, node, body }: Fittable): Fit {
  if (el.kind === 'text') {
    const wanted = el.fontSize * PT_TO_UNITS;
    const [t, r, b, l] = insetOf(el);
    const roomW = Math.max(1, el.w - l - r);
    const roomH = Math.max(1, el.h - t - b);
    return {
      el,
      box: node,
      body,
      wanted,
      size: wanted,
      fits: null,
      over: Infinity,
      linear: false,
      lineHeight: LINE_HEIGHT,
      ceiling: Infinity,
      roomW,
      roomH,
      key: `t\u0000${el.text}\u0000${wanted}\u0000${roomW}\u0000${roomH}\u0000${el.align}`,
    };
  }
  const styled = parseFloat(el.styles['font-size'] ?? '');
  const wanted = Number.isFinite(styled) && styled > 0 ? styled : Math.max(6, el.h * 0.55);
  // The room inside the border (2 units a side) and padding of the button.
  const [padLeft, padRight] = (node.dataset.pad ?? '').split(' ').map(Number);
  const roomW = Math.max(
    1,
    el.w - 2 * BUTTON_BORDER - (padLeft || BUTTON_PAD) - (padRight || BUTTON_PAD),
  );
  return {
    el,
    box: node,
    body,
    wanted,
    size: wanted,
    fits: null,
    over: Infinity,
    linear: false,
    lineHeight: CAPTION_LINE_HEIGHT,
    ceiling: Infinity,
    roomW,
    roomH: Math.max(1, el.h - 2 * BUTTON_BORDER),
    key: `b\u0000${el.caption}\u0000${wanted}\u0000${roomW}\u0000${el.h}`,
  };
}

export class TextFitter {
  private readonly dirty = new Set<Fittable>();
  private readonly cache = new Map<string, number>();
  /** The frame that fits the changed texts, before it is painted. */
  private frame: number | null = null;

  constructor(private readonly win: Window | null) {}

  /**
   * Texts are fitted in the next frame, before it is painted: measuring needs a layout, and the
   * frame lays the page out anyway, so input handlers never wait for one.
   */
  mark(item: Fittable): void {
    this.dirty.add(item);
    if (item.el.alive) {
      const fit = fitOf(item);
      this.applySize(fit, this.cache.get(fit.key) ?? fit.wanted);
    }
    if (this.frame !== null || !this.win) return;
    this.marked(true);
    this.frame = this.win.requestAnimationFrame(() => {
      this.frame = null;
      this.flush();
      if (this.frame === null) this.marked(false);
    });
  }

  /** The scene carries `data-fitting` while texts wait for their fit, so a reader can wait. */
  private marked(fitting: boolean): void {
    const scene = this.win?.document?.getElementById('scene');
    if (!scene) return;
    if (fitting) scene.dataset.fitting = '';
    else delete scene.dataset.fitting;
  }

  /** The display font came: every size worked out before may be wrong. */
  refit(items: Iterable<Fittable>): void {
    this.cache.clear();
    for (const item of items) this.mark(item);
  }

  forget(item: Fittable): void {
    this.dirty.delete(item);
  }

  stop(): void {
    if (this.frame !== null) this.win?.cancelAnimationFrame(this.frame);
    this.frame = null;
    this.dirty.clear();
    this.marked(false);
  }

  private flush(): void {
    if (this.dirty.size === 0) return;
    let pending: Fit[] = [];
    for (const item of this.dirty) {
      if (!item.el.alive) continue;
      const fit = fitOf(item);
      const known = this.cache.get(fit.key);
      this.applySize(fit, known ?? fit.wanted);
      if (known === undefined) pending.push(fit);
    }
    this.dirty.clear();
    // Each round reads every measure first, then writes every new size: one layout per round.
    // A text too big shrinks by an estimate until one size fits; then the sizes between the
    // largest that fits and the smallest that does not are halved, so that a text that wraps
    // onto fewer lines at a smaller size is not left smaller than its box allows.
    for (let round = 0; round < FIT_ROUNDS && pending.length > 0; round++) {
      const measured = pending.map(
        (fit) => [fit, fit.body.scrollWidth, fit.body.scrollHeight] as const,
      );
      pending = [];
      for (const [fit, w, h] of measured) {
        const over = w > fit.roomW + 0.5 || h > fit.roomH + 0.5;
        if (over) fit.over = fit.size;
        else fit.fits = fit.size;
        const next = this.nextSize(fit, w, h, round);
        if (next === null) {
          this.remember(fit);
          continue;
        }
        this.applySize(fit, next);
        pending.push(fit);
      }
    }
    for (const fit of pending) {
      // Out of rounds: the largest size that fitted, or the last one tried.
      if (fit.fits !== null) this.applySize(fit, fit.fits);
      this.remember(fit);
    }
  }

  /** The size to measure next, or null when the fit is found (and applied). */
  private nextSize(fit: Fit, w: number, h: number, round: number): number | null {
    const step = (n: number) => Math.max(1, Math.floor(n * 100) / 100);
    if (fit.fits === null) {
      if (fit.size <= 1) return null;
      return step(Math.min(nextFitSize(fit, w, h, round), fit.size * 0.99));
    }
    if (fit.linear && fit.size === fit.fits) return null;
    if (fit.size === fit.fits) {
      // A text never takes fewer lines at a larger size, so one that fits on these lines grows
      // no further than the size at which they fill the box's height.
      fit.ceiling = Math.min(fit.ceiling, fit.roomH / (fit.lineHeight * linesAt(fit, h)));
    }
    const top = Math.min(fit.over, fit.wanted, fit.ceiling);
    const close =
      fit.el.kind === 'text' && fit.el.text.length > FIT_CACHE_TEXT ? FIT_CLOSE_LONG : FIT_CLOSE;
    if (top - fit.fits <= Math.max(0.25, fit.wanted * close)) {
      if (fit.size !== fit.fits) this.applySize(fit, fit.fits);
      return null;
    }
    // The ceiling itself first, while no size below it is known to overflow: it is the largest
    // size these lines allow, and most often the answer. Otherwise halve the gap.
    const tryCeiling = fit.ceiling === top && fit.ceiling < fit.over;
    const next = step(tryCeiling ? fit.ceiling : (fit.fits + top) / 2);
    if (next <= fit.fits || next >= fit.over) {
      if (fit.size !== fit.fits) this.applySize(fit, fit.fits);
      return null;
    }
    return next;
  }

  /** Writes only what changed, so that a size set again leaves the layout as it was. */
  private applySize(fit: Fit, size: number): void {
    fit.size = size;
    const px = `${size}px`;
    if (fit.body.style.fontSize !== px) fit.body.style.fontSize = px;
    if (fit.el.kind === 'text') {
      const shown = size < fit.wanted ? num(size / PT_TO_UNITS) : undefined;
      if (fit.box.dataset.fitPt !== shown) {
        if (shown === undefined) delete fit.box.dataset.fitPt;
        else fit.box.dataset.fitPt = shown;
      }
    }
  }

  private remember(fit: Fit): void {
    if (fit.key.length > FIT_CACHE_TEXT + 40) return;
    if (this.cache.size >= FIT_CACHE_LIMIT) this.cache.clear();
    this.cache.set(fit.key, fit.size);
  }
}
