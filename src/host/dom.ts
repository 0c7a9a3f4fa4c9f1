/**
 * The screen host in the page: the one module that touches the DOM. It shows the core's
 * elements in the scene (1708 x 960 units, three layers), scales the canvas to the window
 * with a letterbox, turns pointer presses, clicks, text edits and list choices into updates,
 * and shrinks texts that do not fit their boxes.
 */
import './host.css';
import { FONT_FAMILY, FONT_WEIGHTS } from '../fonts';
import { HostCore, type ClockPort, type CoreView, type ModalState } from './core';
import {
  BackgroundModel,
  ButtonModel,
  ImageModel,
  ListModel,
  PT_TO_UNITS,
  SpriteModel,
  TextBoxModel,
  TextModel,
  TileModel,
  type Aspect,
  type ElementModel,
} from './elements';
import type { Host, LayerName } from './types';

/** The scene point the canvas is centred on, in both orientations. */
export const VIEW_CENTRE = { x: 800, y: 480 } as const;
const LAYERS: readonly LayerName[] = ['Layer 0', 'Float Layer', 'Layer 1'];

/** Frames come at 60 a second until the display has shown a few. */
const ASSUMED_FRAME_MS = 1000 / 60;
/** Frame intervals are taken a little long, so that a step never falls twice in one frame. */
const FRAME_MARGIN = 1.002;

/** Refresh rates of common displays; a measured interval is taken as the nearest of them. */
const REFRESH_RATES = [24, 30, 48, 50, 60, 72, 75, 90, 100, 120, 144, 165, 240];

/**
 * The display's frame interval, from the shortest gap between a few frames at start-up (late
 * frames only make gaps longer; the page's clock is coarse, so the gap is taken as the nearest
 * common refresh rate). A one-off: the host asks for no frames of its own while nothing moves.
 */
function measureFrames(onMeasured: (ms: number) => void): void {
  if (typeof requestAnimationFrame !== 'function') return;
  const stamps: number[] = [];
  const frame = (t: number) => {
    stamps.push(t);
    if (stamps.length < 12) {
      requestAnimationFrame(frame);
      return;
    }
    const shortest = Math.min(...stamps.slice(1).map((v, i) => v - stamps[i]));
    const rate = REFRESH_RATES.reduce((best, r) =>
      Math.abs(1000 / r - shortest) < Math.abs(1000 / best - shortest) ? r : best,
    );
    const ms = Math.abs(1000 / rate - shortest) < 0.04 * shortest ? 1000 / rate : shortest;
    if (ms > 2 && ms < 200) onMeasured(ms);
  };
  requestAnimationFrame(frame);
}

/** The browser's clock: real time, timeouts and animation frames. */
export function browserClock(): ClockPort {
  let frameMs = ASSUMED_FRAME_MS * FRAME_MARGIN;
  measureFrames((ms) => (frameMs = ms * FRAME_MARGIN));
  const timeline = typeof document !== 'undefined' ? document.timeline : undefined;
  return {
    now: () => performance.now(),
    // The time of the frame being shown, which is the time the page's animations are drawn at.
    frameTime: () => {
      const now = performance.now();
      const t = timeline?.currentTime;
      // Only while the timeline runs on this clock (a test may replace performance.now).
      return typeof t === 'number' && t <= now + 1 && now - t < 100 ? t : now;
    },
    frameMs: () => frameMs,
    setTimer: (ms, fn) => {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
    nextFrame: (fn) => {
      const id = requestAnimationFrame(() => fn());
      return () => cancelAnimationFrame(id);
    },
  };
}

/** A value for a CSS url(), quoted and escaped, so no file name can end the declaration. */
function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

/** Scene numbers as attribute text, without float noise from moves. */
function num(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

function zIndex(z: number): string {
  return String(Math.max(-2e9, Math.min(2e9, Math.round(z))));
}

type Inset = readonly [top: number, right: number, bottom: number, left: number];
const NO_INSET: Inset = [0, 0, 0, 0];

/**
 * The room a text keeps clear inside its box, in scene units, from its `inset` data: one number
 * for every side, or top, right, bottom and left as in CSS. Art drawn over the box (a ribbon's
 * tails, a badge's rim) then stays clear of the text, while the box stays as it was laid out.
 */
function insetOf(el: ElementModel): Inset {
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
const BUTTON_PAD = 4;
/** What a list takes beside its entry's text: borders, padding and the drop-down arrow. */
const LIST_CHROME = 40;

/** A measured text: the box it must fit and the size it asks for, in scene units. */
interface Fit {
  el: TextModel | ButtonModel;
  box: HTMLElement;
  body: HTMLElement;
  /** The size asked for, in units. */
  wanted: number;
  /** The size tried now. */
  size: number;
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
/** The line height of a text's body, as host.css sets it. */
const LINE_HEIGHT = 1.2;

/**
 * The size to try next for a text measured `w` x `h` at its present size. A line that is too
 * wide shrinks in proportion. A text too tall that wraps has fewer lines at a smaller size, so
 * its height falls with about the square of the size: the size is solved from that (with half
 * a line to spare in the first round), never below the proportional size and never above what
 * its own line breaks leave room for.
 */
function nextFitSize(fit: Fit, w: number, h: number, round: number): number {
  const size = fit.size;
  let next = w > fit.roomW + 0.5 ? (size * fit.roomW) / w : size;
  if (h > fit.roomH + 0.5) {
    const lines = Math.max(1, Math.round(h / (LINE_HEIGHT * size)));
    const breaks = fit.body.textContent.split('\n').length;
    const proportional = (size * fit.roomH) / h;
    if (lines <= breaks) {
      next = Math.min(next, proportional);
    } else {
      const spare = round === 0 ? 0.5 : 1;
      const a = (LINE_HEIGHT * lines) / size;
      const b = LINE_HEIGHT * spare;
      const solved = (-b + Math.sqrt(b * b + 4 * a * fit.roomH)) / (2 * a);
      const wrapped = Math.min(solved, fit.roomH / (LINE_HEIGHT * breaks));
      next = Math.min(next, Math.max(proportional, wrapped));
    }
  }
  return next;
}

interface Parts {
  node: HTMLElement;
  body?: HTMLElement;
  frames?: HTMLImageElement[];
  /** A background's scroll, run by the browser's compositor. */
  animation?: Animation;
}

class DomView implements CoreView {
  readonly window: HTMLElement;
  readonly canvas: HTMLElement;
  readonly scene: HTMLElement;
  readonly layers = new Map<LayerName, HTMLElement>();
  readonly dialog: HTMLDialogElement;
  private readonly dialogText: HTMLElement;
  private readonly dialogButton: HTMLButtonElement;
  /** Where texts for screen readers are said; it shows nothing. */
  private readonly liveRegion: HTMLElement;
  /** Tiles that take touches, by their node, so that a key on a focused one touches it. */
  private readonly touchTiles = new WeakMap<Element, TileModel>();
  private readonly parts = new Map<ElementModel, Parts>();
  private readonly dirty = new Set<TextModel | ButtonModel>();
  private readonly fitCache = new Map<string, number>();
  /** The frame that fits the changed texts, before it is painted. */
  private fitFrame: number | null = null;
  /** Measures list entries, made at the first list. */
  private measuring?: CanvasRenderingContext2D | null;
  private canvasW = 800;
  private canvasH = 480;
  private scale = 1;
  core!: HostCore;
  private readonly cleanups: (() => void)[] = [];

  constructor(private readonly root: HTMLElement) {
    const doc = root.ownerDocument;
    this.window = doc.createElement('div');
    this.window.className = 'cw-window';
    this.canvas = doc.createElement('div');
    this.canvas.className = 'cw-canvas';
    this.scene = doc.createElement('div');
    this.scene.id = 'scene';
    this.scene.style.fontFamily = FONT_FAMILY;
    this.scene.style.setProperty('--cw-text-weight', String(FONT_WEIGHTS.text));
    this.scene.style.setProperty('--cw-bold-weight', String(FONT_WEIGHTS.bold));
    for (const name of LAYERS) {
      const layer = doc.createElement('div');
      layer.className = 'cw-layer';
      layer.dataset.layer = name;
      this.layers.set(name, layer);
      this.scene.append(layer);
    }
    this.canvas.append(this.scene);
    this.window.append(this.canvas);

    this.dialog = doc.createElement('dialog');
    this.dialog.className = 'cw-modal';
    this.dialog.style.fontFamily = FONT_FAMILY;
    this.dialogText = doc.createElement('p');
    this.dialogButton = doc.createElement('button');
    this.dialogButton.type = 'button';
    this.dialog.append(this.dialogText, this.dialogButton);
    this.liveRegion = doc.createElement('div');
    this.liveRegion.className = 'cw-live';
    this.liveRegion.setAttribute('role', 'status');
    this.liveRegion.setAttribute('aria-live', 'polite');
    root.replaceChildren(this.window, this.dialog, this.liveRegion);
  }

  /** Wires the page's input to the core; every listener is released by `shutDown`. */
  start(core: HostCore): void {
    this.core = core;
    const listen = <K extends keyof HTMLElementEventMap>(
      target: HTMLElement,
      type: K,
      fn: (e: HTMLElementEventMap[K]) => void,
    ) => {
      target.addEventListener(type, fn);
      this.cleanups.push(() => target.removeEventListener(type, fn));
    };
    listen(this.window, 'pointerdown', (e) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const [x, y] = this.toScene(e.clientX, e.clientY);
      core.touch(x, y);
    });
    // The game takes input again the moment the button is pressed; the dialog's own close event
    // comes a task later, and a touch in between must not be lost. Escape closes it natively.
    listen(this.dialogButton, 'click', () => core.dismissModal());
    listen(this.dialog, 'close', () => {
      if (!this.dialog.open) core.dismissModal();
    });
    const doc = this.root.ownerDocument;
    const onKey = (e: KeyboardEvent) => this.onKey(e);
    doc.addEventListener('keydown', onKey);
    this.cleanups.push(() => doc.removeEventListener('keydown', onKey));

    // A scroll that stands still for reduced motion moves again when the setting changes.
    const motion = doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)');
    if (motion) {
      const ask = () => core.askStill();
      motion.addEventListener('change', ask);
      this.cleanups.push(() => motion.removeEventListener('change', ask));
    }

    const resize = new ResizeObserver(() => this.layout());
    resize.observe(this.window);
    this.cleanups.push(() => resize.disconnect());

    // Texts were fitted with whatever font was there; the display font changes the measures.
    const fonts = this.root.ownerDocument.fonts as FontFaceSet | undefined;
    if (fonts) {
      const refit = () => this.refitAll();
      fonts.addEventListener('loadingdone', refit);
      this.cleanups.push(() => fonts.removeEventListener('loadingdone', refit));
      void fonts.ready.then(() => {
        if (this.core.closed === null) refit();
      });
    }
    this.layout();
  }

  // ---- canvas and scale ----

  canvasChanged(w: number, h: number): void {
    this.canvasW = w;
    this.canvasH = h;
    this.layout();
    for (const [el, p] of this.parts) if (el instanceof ButtonModel) this.padButton(el, p.node);
  }

  /**
   * A list's text size: half its height, or less where the entry it shows would not show whole
   * beside the drop-down arrow ("German / Deutsche" in a list 150 wide). The entries that drop
   * down are drawn by the browser, as wide as they need.
   */
  private listFontSize(el: ListModel): number {
    const wanted = Math.max(8, el.h * 0.5);
    this.measuring ??= this.root.ownerDocument.createElement('canvas').getContext('2d');
    const pen = this.measuring;
    const room = el.w - LIST_CHROME;
    if (!pen || room <= 0) return wanted;
    // A drop-down list draws its entries in the display font's regular weight.
    pen.font = `400 ${wanted}px ${FONT_FAMILY}`;
    const width = pen.measureText(el.entries[el.selectedIndex] ?? '').width;
    return width > room ? Math.max(8, Math.floor((wanted * room) / width)) : wanted;
  }

  /**
   * A button's caption is centred in the part of it that shows: a button that stands partly
   * outside the view gets the cut-off part as extra padding on that side.
   */
  private padButton(el: ButtonModel, node: HTMLElement): void {
    const { left, right } = el.rect();
    const cut = (n: number) => Math.min(Math.max(0, n), el.w / 2);
    const padLeft = BUTTON_PAD + cut(VIEW_CENTRE.x - this.canvasW / 2 - left);
    const padRight = BUTTON_PAD + cut(right - VIEW_CENTRE.x - this.canvasW / 2);
    if (node.dataset.pad === `${padLeft} ${padRight}`) return;
    node.dataset.pad = `${padLeft} ${padRight}`;
    node.style.paddingLeft = `${padLeft}px`;
    node.style.paddingRight = `${padRight}px`;
    this.markDirty(el);
  }

  /** Fits the canvas into the window, centred and uniformly scaled; the rest is letterbox. */
  private layout(): void {
    const winW = this.window.clientWidth;
    const winH = this.window.clientHeight;
    const scale = winW > 0 && winH > 0 ? Math.min(winW / this.canvasW, winH / this.canvasH) : 1;
    this.scale = scale;
    const w = this.canvasW * scale;
    const h = this.canvasH * scale;
    const c = this.canvas.style;
    c.left = `${Math.round((winW - w) / 2)}px`;
    c.top = `${Math.round((winH - h) / 2)}px`;
    c.width = `${w}px`;
    c.height = `${h}px`;
    const ox = VIEW_CENTRE.x - this.canvasW / 2;
    const oy = VIEW_CENTRE.y - this.canvasH / 2;
    this.scene.style.transform = `scale(${scale}) translate(${-ox}px, ${-oy}px)`;
    this.scene.dataset.scale = String(scale);
    this.scene.dataset.canvas = `${this.canvasW}x${this.canvasH}`;
  }

  private toScene(clientX: number, clientY: number): [number, number] {
    const r = this.canvas.getBoundingClientRect();
    const ox = VIEW_CENTRE.x - this.canvasW / 2;
    const oy = VIEW_CENTRE.y - this.canvasH / 2;
    return [(clientX - r.left) / this.scale + ox, (clientY - r.top) / this.scale + oy];
  }

  // ---- elements ----

  created(el: ElementModel): void {
    const doc = this.root.ownerDocument;
    let parts: Parts;
    if (el instanceof TextModel) {
      const node = doc.createElement('div');
      const body = doc.createElement('div');
      node.className = 'cw-text';
      body.className = 'cw-text-body';
      node.dataset.align = el.align;
      node.append(body);
      parts = { node, body };
    } else if (el instanceof ButtonModel) {
      const node = doc.createElement('button');
      node.type = 'button';
      node.className = 'cw-button';
      const body = doc.createElement('span');
      body.className = 'cw-caption';
      node.append(body);
      node.addEventListener('click', () => this.core.press(el));
      parts = { node, body };
    } else if (el instanceof TextBoxModel) {
      const node = doc.createElement('input');
      node.type = 'text';
      node.className = 'cw-textbox';
      node.placeholder = el.placeholder;
      node.autocomplete = 'off';
      node.spellcheck = false;
      node.setAttribute('aria-label', el.placeholder);
      node.addEventListener('input', () => this.core.changeText(el, node.value));
      // One call per press: a held Enter repeats, and a composing keyboard's Enter is its own.
      node.addEventListener('keydown', (e) => {
        if (e.key === 'Enter' && !e.repeat && !e.isComposing) this.core.enterText(el);
      });
      parts = { node };
    } else if (el instanceof ListModel) {
      const node = doc.createElement('select');
      node.className = 'cw-list';
      node.dataset.listId = el.listId;
      node.setAttribute('aria-label', el.listId);
      for (const entry of el.entries) {
        const option = doc.createElement('option');
        option.textContent = entry;
        node.append(option);
      }
      node.addEventListener('change', () => {
        this.core.chooseEntry(el, node.selectedIndex);
        node.style.fontSize = `${this.listFontSize(el)}px`;
      });
      parts = { node };
    } else if (el instanceof TileModel) {
      const node = doc.createElement('div');
      node.className = 'cw-tile';
      if (el.name !== undefined) node.dataset.name = el.name;
      parts = { node };
    } else if (el instanceof ImageModel) {
      const node = doc.createElement('img');
      node.className = 'cw-image';
      node.alt = '';
      node.draggable = false;
      node.src = el.url;
      parts = { node };
    } else if (el instanceof SpriteModel) {
      const node = doc.createElement('div');
      node.className = 'cw-sprite';
      const frames = el.frames.map((url) => {
        const img = doc.createElement('img');
        img.alt = '';
        img.draggable = false;
        img.src = url;
        return img;
      });
      node.append(...frames);
      parts = { node, frames };
    } else if (el instanceof BackgroundModel) {
      const node = doc.createElement('div');
      node.className = 'cw-background';
      node.style.backgroundImage = cssUrl(el.url);
      node.style.backgroundSize = `${el.tileW}px ${el.tileH}px`;
      parts = { node };
    } else {
      return;
    }
    parts.node.dataset.kind = el.kind;
    this.parts.set(el, parts);
    for (const aspect of INITIAL_ASPECTS[el.kind]) this.changed(el, aspect);
    if (el instanceof BackgroundModel) this.layers.get(el.layer)!.prepend(parts.node);
    else this.layers.get(el.layer)!.append(parts.node);
  }

  changed(el: ElementModel, aspect: Aspect, key?: string): void {
    const p = this.parts.get(el);
    if (!p) return;
    const node = p.node;
    const s = node.style;
    switch (aspect) {
      case 'type':
        node.dataset.type = el.GetType;
        return;
      case 'z':
        s.zIndex = zIndex(el.z);
        return;
      case 'data':
        if (key !== undefined) node.setAttribute(`data-${key}`, String(el.data[key]));
        if (key === 'inset' && el instanceof TextModel) {
          const [t, r, b, l] = insetOf(el);
          s.padding = `${t}px ${r}px ${b}px ${l}px`;
          this.markDirty(el);
        }
        return;
      case 'place': {
        if (el instanceof BackgroundModel) return this.placeBackground(el, p);
        const r = el.rect();
        s.left = `${r.left}px`;
        s.top = `${r.top}px`;
        s.width = `${el.w}px`;
        s.height = `${el.h}px`;
        node.dataset.x = num(el.x);
        node.dataset.y = num(el.y);
        node.dataset.w = num(el.w);
        node.dataset.h = num(el.h);
        if (el instanceof TextModel || el instanceof ButtonModel) this.markDirty(el);
        if (el instanceof ButtonModel) this.padButton(el, node);
        if (el instanceof TextBoxModel && el.styles['font-size'] === undefined)
          s.fontSize = `${Math.max(8, el.h * 0.5)}px`;
        if (el instanceof ListModel) s.fontSize = `${this.listFontSize(el)}px`;
        return;
      }
      case 'text':
        if (el instanceof TextModel) {
          p.body!.textContent = el.text;
          this.markDirty(el);
        } else if (el instanceof ButtonModel) {
          p.body!.textContent = el.caption;
          this.markDirty(el);
        } else if (el instanceof TextBoxModel) {
          const input = node as HTMLInputElement;
          if (input.value !== el.value) input.value = el.value;
        }
        return;
      case 'font':
        if (el instanceof TextModel) {
          node.dataset.pt = num(el.fontSize);
          this.markDirty(el);
        }
        return;
      case 'colour':
        if (el instanceof TextModel) {
          s.color = el.colour;
          node.dataset.colour = el.colour;
        }
        return;
      case 'style':
        if ((el instanceof ButtonModel || el instanceof TextBoxModel) && key !== undefined) {
          s.setProperty(key, el.styles[key]);
          if (el instanceof ButtonModel && key === 'font-size') this.markDirty(el);
        }
        return;
      case 'tint':
        if (el instanceof TileModel || el instanceof ImageModel || el instanceof SpriteModel) {
          const plain = el.hue === 0 && el.saturation === 100 && el.invert === 0;
          s.filter = plain
            ? ''
            : `hue-rotate(${el.hue}deg) saturate(${el.saturation}%) invert(${el.invert})`;
          s.opacity = el.opacity === 100 ? '' : String(el.opacity / 100);
          node.dataset.hue = num(el.hue);
          node.dataset.saturation = num(el.saturation);
          node.dataset.opacity = num(el.opacity);
          node.dataset.invert = num(el.invert);
        }
        return;
      case 'image':
        if (el instanceof TileModel) {
          const i = el.image;
          s.borderWidth = `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
          s.borderImageSource = cssUrl(i.url);
          s.borderImageSlice = `${i.top} ${i.right} ${i.bottom} ${i.left} fill`;
          node.dataset.image = i.url;
        }
        return;
      case 'frame':
        if (el instanceof SpriteModel && p.frames) {
          const f = el.frame;
          p.frames.forEach((img, i) => img.classList.toggle('cw-shown', i === f));
          node.dataset.frame = String(f);
        }
        return;
      case 'offset':
      case 'scroll':
        if (el instanceof BackgroundModel) this.placeBackground(el, p);
        return;
      case 'bgtint':
        if (el instanceof BackgroundModel) {
          const { r, g, b } = el.tint;
          s.backgroundColor = `rgb(${r}, ${g}, ${b})`;
          node.dataset.tint = `${r},${g},${b}`;
        }
        return;
      case 'selected':
        if (el instanceof ListModel) {
          (node as HTMLSelectElement).selectedIndex = el.selectedIndex;
          s.fontSize = `${this.listFontSize(el)}px`;
        }
        return;
      case 'touchable':
        if (el instanceof TileModel) this.makeTouchTarget(el, node);
        return;
      case 'pressed':
        if (el instanceof TileModel && el.pressed !== null)
          node.setAttribute('aria-pressed', String(el.pressed));
        return;
    }
  }

  // ---- keyboard ----

  /**
   * A tile that takes touches can be reached with Tab and touched with Enter or Space. Its name
   * for screen readers is the texts drawn on it, read when it gets the focus.
   */
  private makeTouchTarget(tile: TileModel, node: HTMLElement): void {
    node.tabIndex = 0;
    node.setAttribute('role', 'button');
    this.touchTiles.set(node, tile);
    node.addEventListener('focus', () => {
      const texts: string[] = [];
      for (const el of this.parts.keys()) {
        if (!(el instanceof TextModel) || el.text.trim() === '') continue;
        const t = el.rect();
        if (tile.contains((t.left + t.right) / 2, (t.top + t.bottom) / 2))
          texts.push(el.text.trim());
      }
      node.setAttribute('aria-label', texts.join('. '));
      if (node.matches(':focus-visible')) this.showFocusRing(tile);
    });
    node.addEventListener('blur', () => this.hideFocusRing(tile));
  }

  /**
   * The focus ring of a touch tile is drawn over the tile rather than as its outline, which the
   * tile's own tint (grey and faded for an unpicked pack, hue-rotated, inverted) would change.
   */
  private focusRing: { node: HTMLElement; tile: TileModel } | null = null;

  private showFocusRing(tile: TileModel): void {
    const node = this.focusRing?.node ?? this.root.ownerDocument.createElement('div');
    node.className = 'cw-focus-ring';
    const r = tile.rect();
    node.style.left = `${r.left}px`;
    node.style.top = `${r.top}px`;
    node.style.width = `${r.right - r.left}px`;
    node.style.height = `${r.bottom - r.top}px`;
    this.scene.append(node);
    this.focusRing = { node, tile };
  }

  private hideFocusRing(tile: TileModel): void {
    if (this.focusRing?.tile !== tile) return;
    this.focusRing.node.remove();
    this.focusRing = null;
  }

  /**
   * Keys go to the game's key handler, except those the focused control uses itself: Enter and
   * Space press a focused button (and touch a focused tile), and a text box or list keeps every
   * key but Escape. A held key does not repeat, so that it cannot run through cards.
   */
  private onKey(e: KeyboardEvent): void {
    if (e.defaultPrevented || e.repeat || e.isComposing) return;
    if (e.ctrlKey || e.altKey || e.metaKey) return;
    const target = e.target instanceof Element ? e.target : null;
    const activates = e.key === 'Enter' || e.key === ' ';
    const tile = target ? this.touchTiles.get(target) : undefined;
    if (tile && activates) {
      e.preventDefault();
      if (tile.alive) this.core.touch(tile.x, tile.y);
      return;
    }
    if (target?.closest('input, select, textarea') && e.key !== 'Escape') return;
    if (target?.closest('button, a, dialog') && activates) return;
    if (this.core.key(e.key)) e.preventDefault();
  }

  announce(text: string): void {
    this.liveRegion.textContent = text;
  }

  /**
   * The background covers the visible rectangles of both orientations. Its image repeats every
   * tile width, so an offset moves it by the offset's remainder only: the element stays one
   * tile wider on each side than the view and the move is one compositor transform. A running
   * scroll is one stepped transform animation over one tile width, repeated, which the
   * compositor runs without the game's thread; the model works the same offset out from the
   * clock. `data-offset` is the offset where the background last stood or started.
   */
  private placeBackground(el: BackgroundModel, p: Parts): void {
    const s = p.node.style;
    const tw = el.tileW > 0 ? el.tileW : 1;
    if (!s.width) {
      s.left = `${el.x - el.w / 2 - tw}px`;
      s.top = `${el.y - el.h / 2}px`;
      s.width = `${el.w + 2 * tw}px`;
      s.height = `${el.h}px`;
      const d = p.node.dataset;
      d.x = num(el.x);
      d.y = num(el.y);
      d.w = num(el.w);
      d.h = num(el.h);
    }
    const offset = el.offsetX;
    const shift = ((offset % tw) + tw) % tw;
    s.transform = `translateX(${shift}px)`;
    p.node.dataset.offset = num(offset);
    p.animation?.cancel();
    p.animation = undefined;
    const scroll = el.scrollState;
    if (!el.scrolling || !scroll || typeof p.node.animate !== 'function') {
      delete p.node.dataset.scrolling;
      return;
    }
    p.node.dataset.scrolling = 'true';
    // Step i of the animation shows translateX(tw - i): step 0 and step tw look the same.
    const cycle = Math.round(tw);
    const index = (cycle - Math.round(shift)) % cycle;
    const stepMs = scroll.stepMs;
    const animation = p.node.animate(
      [{ transform: `translateX(${cycle}px)` }, { transform: 'translateX(0px)' }],
      { duration: cycle * stepMs, iterations: Infinity, easing: `steps(${cycle}, end)` },
    );
    // The next step of the model's grid is where the animation enters step index + 1. The
    // timeline counts on the page's clock; where a test has replaced that clock, the time is
    // taken from the timeline's now instead.
    const start = el.stepTime(el.stepsDone() + 1) - (index + 1) * stepMs;
    const timelineNow = Number(this.root.ownerDocument.timeline?.currentTime ?? NaN);
    if (Number.isFinite(timelineNow)) {
      const sameClock = Math.abs(timelineNow - performance.now()) < 1000;
      animation.startTime = sameClock ? start : timelineNow + start - this.core.frameTime();
    }
    p.animation = animation;
  }

  destroyed(el: ElementModel): void {
    if (el instanceof TileModel) this.hideFocusRing(el);
    const p = this.parts.get(el);
    if (!p) return;
    this.parts.delete(el);
    this.dirty.delete(el as TextModel);
    p.animation?.cancel();
    p.node.remove();
  }

  // ---- text fitting ----

  /**
   * Texts are fitted in the next frame, before it is painted: measuring needs a layout, and the
   * frame lays the page out anyway, so input handlers never wait for one.
   */
  private markDirty(el: TextModel | ButtonModel): void {
    this.dirty.add(el);
    if (this.fitFrame !== null) return;
    const win = this.root.ownerDocument.defaultView;
    if (!win) return;
    this.fitFrame = win.requestAnimationFrame(() => {
      this.fitFrame = null;
      this.flushFits();
    });
  }

  private refitAll(): void {
    this.fitCache.clear();
    for (const el of this.parts.keys())
      if (el instanceof TextModel || el instanceof ButtonModel) this.markDirty(el);
  }

  /**
   * Gives every changed text the largest size up to its own at which it fits its box. All
   * texts are measured together in one layout; one that overflows gets the size worked out from
   * how far it overflows, and one more layout checks it (text boxes contain their own layout,
   * so that one lays out only them). Later rounds are a safety net for odd texts.
   */
  private flushFits(): void {
    if (this.dirty.size === 0) return;
    let pending: Fit[] = [];
    for (const el of this.dirty) {
      const p = this.parts.get(el);
      if (!p || !p.body) continue;
      const fit = this.fitOf(el, p);
      const known = this.fitCache.get(fit.key);
      this.applySize(fit, known ?? fit.wanted);
      if (known === undefined) pending.push(fit);
    }
    this.dirty.clear();
    for (let round = 0; round < FIT_ROUNDS && pending.length > 0; round++) {
      // Read every measure first, then write every new size: one layout per round.
      const measured = pending.map(
        (fit) => [fit, fit.body.scrollWidth, fit.body.scrollHeight] as const,
      );
      pending = [];
      for (const [fit, w, h] of measured) {
        const overW = w > fit.roomW + 0.5;
        const overH = h > fit.roomH + 0.5;
        if ((!overW && !overH) || fit.size <= 1) {
          this.remember(fit);
          continue;
        }
        const next = Math.min(nextFitSize(fit, w, h, round), fit.size * 0.99);
        this.applySize(fit, Math.max(1, Math.floor(next * 100) / 100));
        pending.push(fit);
      }
    }
    for (const fit of pending) this.remember(fit);
  }

  private fitOf(el: TextModel | ButtonModel, p: Parts): Fit {
    if (el instanceof TextModel) {
      const wanted = el.fontSize * PT_TO_UNITS;
      const [t, r, b, l] = insetOf(el);
      const roomW = Math.max(1, el.w - l - r);
      const roomH = Math.max(1, el.h - t - b);
      return {
        el,
        box: p.node,
        body: p.body!,
        wanted,
        size: wanted,
        roomW,
        roomH,
        key: `t\u0000${el.text}\u0000${wanted}\u0000${roomW}\u0000${roomH}\u0000${el.align}`,
      };
    }
    const styled = parseFloat(el.styles['font-size'] ?? '');
    const wanted = Number.isFinite(styled) && styled > 0 ? styled : Math.max(6, el.h * 0.55);
    // The room inside the border (2 units a side) and padding of the button.
    const [padLeft, padRight] = (p.node.dataset.pad ?? '').split(' ').map(Number);
    const roomW = Math.max(1, el.w - 4 - (padLeft || BUTTON_PAD) - (padRight || BUTTON_PAD));
    return {
      el,
      box: p.node,
      body: p.body!,
      wanted,
      size: wanted,
      roomW,
      roomH: Math.max(1, el.h - 4),
      key: `b\u0000${el.caption}\u0000${wanted}\u0000${roomW}\u0000${el.h}`,
    };
  }

  private applySize(fit: Fit, size: number): void {
    fit.size = size;
    fit.body.style.fontSize = `${size}px`;
    if (fit.el instanceof TextModel) {
      const shown = size / PT_TO_UNITS;
      if (size < fit.wanted) fit.box.dataset.fitPt = num(shown);
      else delete fit.box.dataset.fitPt;
    }
  }

  private remember(fit: Fit): void {
    if (fit.key.length > FIT_CACHE_TEXT + 40) return;
    if (this.fitCache.size >= FIT_CACHE_LIMIT) this.fitCache.clear();
    this.fitCache.set(fit.key, fit.size);
  }

  // ---- modal and shut-down ----

  modalChanged(modal: ModalState | null): void {
    if (!modal) {
      if (this.dialog.open) this.dialog.close();
      return;
    }
    this.dialogText.textContent = modal.text;
    this.dialogButton.textContent = modal.caption;
    if (!this.dialog.open) this.dialog.showModal();
    this.dialogButton.focus();
  }

  shutDown(message: string): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    if (this.fitFrame !== null)
      this.root.ownerDocument.defaultView?.cancelAnimationFrame(this.fitFrame);
    this.fitFrame = null;
    for (const p of this.parts.values()) p.animation?.cancel();
    this.parts.clear();
    this.dirty.clear();
    const page = this.root.ownerDocument.createElement('div');
    page.className = 'cw-closed';
    page.dataset.closed = 'true';
    const text = this.root.ownerDocument.createElement('p');
    text.textContent = message;
    page.append(text);
    if (this.dialog.open) this.dialog.close();
    this.root.replaceChildren(page);
  }
}

/** What a new element of each kind writes once, after which only its changes are written. */
const INITIAL_ASPECTS: Record<ElementModel['kind'], readonly Aspect[]> = {
  text: ['type', 'z', 'place', 'font', 'colour', 'text'],
  button: ['type', 'z', 'place', 'text'],
  textbox: ['type', 'z', 'place', 'text'],
  list: ['type', 'z', 'place', 'selected'],
  tile: ['type', 'z', 'place', 'image', 'tint'],
  image: ['type', 'z', 'place', 'tint'],
  sprite: ['type', 'z', 'place', 'tint', 'frame'],
  background: ['type', 'z', 'place', 'bgtint'],
};

/**
 * The screen host in the page, drawn into `root` (which it fills). `clock` replaces the
 * browser's time, for tools that drive time themselves.
 */
export function createDomHost(root: HTMLElement, clock: ClockPort = browserClock()): Host {
  const view = new DomView(root);
  const core = new HostCore(clock, view);
  view.start(core);
  return core;
}
