/**
 * The screen elements as plain state objects. Both hosts share them: the memory host shows
 * nothing, the DOM host mirrors every change to the page through its `HostView`.
 * No DOM here, so screens can be tested in Node against exactly the state the browser shows.
 */
import type {
  BackgroundElement,
  ButtonElement,
  Cancel,
  ElementKind,
  ImageElement,
  ImageOptions,
  LayerName,
  ListElement,
  ListOptions,
  NineSlice,
  SceneElement,
  SpriteElement,
  SpriteOptions,
  TextElement,
  TextBoxElement,
  TextBoxOptions,
  TileElement,
  TileOptions,
} from './types';

/** Adds a handler to an element's list of them; the unbind takes it out again. */
function bind<H>(handlers: H[], handler: H): Cancel {
  handlers.push(handler);
  return () => {
    const i = handlers.indexOf(handler);
    if (i >= 0) handlers.splice(i, 1);
  };
}

/** Which part of an element changed, so that a view redraws only that. */
export type Aspect =
  | 'place'
  | 'type'
  | 'z'
  | 'data'
  | 'text'
  | 'font'
  | 'colour'
  | 'style'
  | 'tint'
  | 'image'
  | 'frame'
  /** A background's scroll was set (`scrolling` tells how). */
  | 'scroll'
  | 'bgtint'
  | 'selected'
  /** A tile got its first touch handler: it has become a touch target. */
  | 'touchable'
  /** A toggling tile was turned on or off (`pressed` tells which). */
  | 'pressed';

/** What a host shows of its elements; the memory host's view does nothing. */
export interface HostView {
  created(el: ElementModel): void;
  changed(el: ElementModel, aspect: Aspect, key?: string): void;
  destroyed(el: ElementModel): void;
}

/** What an element needs of the host that made it. */
export interface ElementContext {
  readonly view: HostView;
  /** Milliseconds on the host's clock. */
  now(): number;
  /** Takes the element out of the host's lists (after it is marked dead). */
  release(el: ElementModel): void;
  /** Calls fn at every displayed frame until the returned function is called. */
  watchFrames(fn: () => void): () => void;
  /**
   * How far a rectangle must move to lie whole inside the view, with a margin: the least
   * distance on each axis (0 for one that is already inside).
   */
  inward(r: Rect): { dx: number; dy: number };
}

/** A rectangle in scene units. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The kinds that are kept whole inside the view. Tiles and images carry texts laid over them
 * (pack names, badge names), which a move of the art alone would leave behind, so their
 * screens lay them out inside the view; texts fit their boxes; the background covers.
 */
const KEPT_IN_VIEW: ReadonlySet<ElementKind> = new Set(['button', 'textbox', 'list', 'sprite']);

/** Data keys become `data-<key>` attributes, so they are kept to attribute-safe names. */
const DATA_KEY = /^[A-Za-z][A-Za-z0-9_-]*$/;

function finite(n: number, fallback: number): number {
  return Number.isFinite(n) ? n : fallback;
}

export abstract class ElementModel implements SceneElement {
  abstract readonly kind: ElementKind;
  readonly layer: LayerName = 'Float Layer';
  /** Creation number, unique per host; also the default stacking order. */
  readonly seq: number;
  /** Stacking inside the layer. */
  z: number;
  /** Values given with `setData`. */
  readonly data: Record<string, string | number> = {};
  protected _x: number;
  protected _y: number;
  protected _w: number;
  protected _h: number;
  private _type: string;
  private _alive = true;

  constructor(
    protected readonly ctx: ElementContext,
    seq: number,
    x: number,
    y: number,
    w: number,
    h: number,
    type: string | undefined,
  ) {
    this.seq = seq;
    this.z = seq;
    this._x = finite(x, 0);
    this._y = finite(y, 0);
    this._w = Math.max(0, finite(w, 0));
    this._h = Math.max(0, finite(h, 0));
    this._type = type ?? 'Null';
  }

  get GetType(): string {
    return this._type;
  }
  set GetType(value: string) {
    this._type = String(value);
    this.notify('type');
  }
  get x(): number {
    return this._x;
  }
  get y(): number {
    return this._y;
  }
  get w(): number {
    return this._w;
  }
  get h(): number {
    return this._h;
  }
  get alive(): boolean {
    return this._alive;
  }

  /** True when the kind is placed by its top-left corner rather than its centre. */
  get placedByCorner(): boolean {
    return false;
  }

  /** The element's rectangle in scene units: left, top, right, bottom. */
  rect(): Rect {
    const left = this.placedByCorner ? this.x : this.x - this.w / 2;
    const top = this.placedByCorner ? this.y : this.y - this.h / 2;
    return { left, top, right: left + this.w, bottom: top + this.h };
  }

  /** Whether the scene point lies inside the rectangle (left and top edges included). */
  contains(px: number, py: number): boolean {
    const r = this.rect();
    return px >= r.left && px < r.right && py >= r.top && py < r.bottom;
  }

  /**
   * Moves an element that stands partly outside the view inward, the least distance that keeps
   * it whole; the host does it when the element is made and whenever it is placed or sized.
   */
  keepInView(): void {
    if (!KEPT_IN_VIEW.has(this.kind)) return;
    const { dx, dy } = this.ctx.inward(this.rect());
    this._x += dx;
    this._y += dy;
  }

  setPosition(x: number, y: number): void {
    this._x = finite(x, this._x);
    this._y = finite(y, this._y);
    this.keepInView();
    this.notify('place');
  }
  setSize(w: number, h: number): void {
    this._w = Math.max(0, finite(w, this._w));
    this._h = Math.max(0, finite(h, this._h));
    this.keepInView();
    this.notify('place');
  }
  setZ(z: number): void {
    this.z = finite(z, this.z);
    this.notify('z');
  }
  setData(key: string, value: string | number): void {
    if (!DATA_KEY.test(key)) throw new Error(`Not a usable data key: ${JSON.stringify(key)}`);
    this.data[key] = value;
    this.notify('data', key);
  }
  destroy(): void {
    if (!this._alive) return;
    this._alive = false;
    this.dispose();
    this.ctx.release(this);
    this.ctx.view.destroyed(this);
  }

  /** Stops what the element runs by itself (animations); called once at destruction. */
  protected dispose(): void {}

  protected notify(aspect: Aspect, key?: string): void {
    if (this._alive) this.ctx.view.changed(this, aspect, key);
  }
}

/** Hue, saturation, opacity and inversion, shared by tiles, images and sprites. */
abstract class TintedModel extends ElementModel {
  hue = 0;
  saturation = 100;
  opacity = 100;
  invert = 0;
  setHue(degrees: number): void {
    this.hue = finite(degrees, 0);
    this.notify('tint');
  }
  setSaturation(percent: number): void {
    this.saturation = Math.max(0, finite(percent, 100));
    this.notify('tint');
  }
  setOpacity(percent: number): void {
    this.opacity = Math.min(100, Math.max(0, finite(percent, 100)));
    this.notify('tint');
  }
  setInvert(strength: number): void {
    this.invert = Math.min(1, Math.max(0, finite(strength, 0)));
    this.notify('tint');
  }
}

export const PT_TO_UNITS = 4 / 3;

export class TextModel extends ElementModel implements TextElement {
  readonly kind = 'text';
  readonly align: 'centre' | 'left';
  private _text: string;
  private _pt: number;
  private _colour: string;
  constructor(
    ctx: ElementContext,
    seq: number,
    o: {
      x: number;
      y: number;
      w: number;
      h: number;
      text: string;
      pt: number;
      colour: string;
      align: 'centre' | 'left';
      type?: string;
    },
  ) {
    super(ctx, seq, o.x, o.y, o.w, o.h, o.type);
    this.align = o.align;
    this._text = String(o.text);
    this._pt = Math.max(1, finite(o.pt, 36));
    this._colour = o.colour;
  }
  override get placedByCorner(): boolean {
    return this.align === 'left';
  }
  get text(): string {
    return this._text;
  }
  set text(value: string) {
    this._text = String(value);
    this.notify('text');
  }
  get fontSize(): number {
    return this._pt;
  }
  setFontSize(pt: number): void {
    this._pt = Math.max(1, finite(pt, this._pt));
    this.notify('font');
  }
  get colour(): string {
    return this._colour;
  }
  setColour(colour: string): void {
    this._colour = String(colour);
    this.notify('colour');
  }
}

export class ButtonModel extends ElementModel implements ButtonElement {
  readonly kind = 'button';
  /** Style settings given by the screens, by CSS property name. */
  readonly styles: Record<string, string> = {};
  private _caption: string;
  constructor(
    ctx: ElementContext,
    seq: number,
    o: { x: number; y: number; w: number; h: number; caption: string; type?: string },
  ) {
    super(ctx, seq, o.x, o.y, o.w, o.h, o.type);
    this._caption = String(o.caption);
  }
  override get placedByCorner(): boolean {
    return true;
  }
  get caption(): string {
    return this._caption;
  }
  set caption(value: string) {
    this._caption = String(value);
    this.notify('text');
  }
  setStyle(name: string, value: string): void {
    this.styles[name] = String(value);
    this.notify('style', name);
  }
}

export class TextBoxModel extends ElementModel implements TextBoxElement {
  readonly kind = 'textbox';
  readonly placeholder: string;
  readonly styles: Record<string, string> = {};
  readonly changeHandlers: ((value: string) => void)[] = [];
  readonly enterHandlers: (() => void)[] = [];
  readonly lines: number;
  readonly maxLength: number | null;
  private _value = '';
  constructor(ctx: ElementContext, seq: number, o: TextBoxOptions) {
    super(ctx, seq, o.x, o.y, o.w, o.h, o.type);
    this.placeholder = String(o.placeholder);
    this.lines = Math.max(1, Math.floor(o.lines ?? 1));
    this.maxLength = o.maxLength ?? null;
  }
  override get placedByCorner(): boolean {
    return true;
  }
  get value(): string {
    return this._value;
  }
  set value(text: string) {
    this._value = String(text);
    this.notify('text');
  }
  /** The player's edit: the view already shows it, so only the state follows. */
  acceptInput(text: string): void {
    this._value = String(text);
  }
  setStyle(name: string, value: string): void {
    this.styles[name] = String(value);
    this.notify('style', name);
  }
  onChange(handler: (value: string) => void): Cancel {
    return bind(this.changeHandlers, handler);
  }
  onEnter(handler: () => void): Cancel {
    return bind(this.enterHandlers, handler);
  }
  protected override dispose(): void {
    this.changeHandlers.length = 0;
    this.enterHandlers.length = 0;
  }
}

/** Height of a drop-down list, which is given no height by its screen. */
export const LIST_HEIGHT = 40;

export class ListModel extends ElementModel implements ListElement {
  readonly kind = 'list';
  readonly listId: string;
  readonly entries: readonly string[];
  readonly chooseHandlers: ((index: number) => void)[] = [];
  private _selected: number;
  constructor(ctx: ElementContext, seq: number, o: ListOptions) {
    super(ctx, seq, o.x, o.y, o.w, LIST_HEIGHT, o.type);
    this.listId = String(o.listId);
    this.entries = Object.freeze(o.entries.map(String));
    this._selected = this.clampIndex(o.selectedIndex);
  }
  override get placedByCorner(): boolean {
    return true;
  }
  get selectedIndex(): number {
    return this._selected;
  }
  set selectedIndex(index: number) {
    this._selected = this.clampIndex(index);
    this.notify('selected');
  }
  /** The player's choice: the view already shows it. */
  acceptChoice(index: number): void {
    this._selected = this.clampIndex(index);
  }
  onChoose(handler: (index: number) => void): Cancel {
    return bind(this.chooseHandlers, handler);
  }
  private clampIndex(index: number): number {
    if (this.entries.length === 0) return -1;
    const i = Math.trunc(finite(index, 0));
    return Math.min(this.entries.length - 1, Math.max(0, i));
  }
  protected override dispose(): void {
    this.chooseHandlers.length = 0;
  }
}

export class TileModel extends TintedModel implements TileElement {
  readonly kind = 'tile';
  readonly fields: Record<string, string | number> = {};
  readonly name: string | undefined;
  readonly touchHandlers: (() => void)[] = [];
  /** Whether a toggling tile is on; null for a tile that does not toggle. */
  pressed: boolean | null = null;
  private _image: NineSlice;
  constructor(ctx: ElementContext, seq: number, o: TileOptions) {
    super(ctx, seq, o.x, o.y, o.w, o.h, o.type);
    this._image = { ...o.image };
    this.name = o.name;
  }
  get image(): NineSlice {
    return this._image;
  }
  setImage(image: NineSlice): void {
    this._image = { ...image };
    this.notify('image');
  }
  onTouch(handler: () => void): Cancel {
    const unbind = bind(this.touchHandlers, handler);
    if (this.touchHandlers.length === 1) this.notify('touchable');
    return unbind;
  }
  setPressed(on: boolean): void {
    this.pressed = on === true;
    this.notify('pressed');
  }
  protected override dispose(): void {
    this.touchHandlers.length = 0;
  }
}

export class ImageModel extends TintedModel implements ImageElement {
  readonly kind = 'image';
  readonly url: string;
  readonly scale: number;
  constructor(ctx: ElementContext, seq: number, o: ImageOptions) {
    const scale = finite(o.scale ?? 1, 1);
    super(ctx, seq, o.x, o.y, o.w * scale, o.h * scale, o.type);
    this.url = o.url;
    this.scale = scale;
  }
}

interface PingPong {
  fps: number;
  startMs: number;
  startPhase: number;
}

interface Move {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  startMs: number;
  durationMs: number;
}

export class SpriteModel extends TintedModel implements SpriteElement {
  readonly kind = 'sprite';
  readonly frames: readonly string[];
  readonly scale: number;
  private baseFrame: number;
  private anim: PingPong | null = null;
  private move: Move | null = null;
  private unwatch: (() => void) | null = null;
  private shownFrame: number;
  private shownX: number;
  private shownY: number;

  constructor(ctx: ElementContext, seq: number, o: SpriteOptions) {
    const scale = finite(o.scale ?? 1, 1);
    super(ctx, seq, o.x, o.y, o.frameW * scale, o.frameH * scale, o.type);
    this.frames = Object.freeze([...o.frames]);
    this.scale = scale;
    this.baseFrame = this.clampFrame(o.frame ?? 0);
    this.shownFrame = this.baseFrame;
    this.shownX = this._x;
    this.shownY = this._y;
  }

  /** The frame shown now (the animation is worked out from the clock). */
  get frame(): number {
    const a = this.anim;
    const n = this.frames.length;
    if (!a || n < 2) return this.baseFrame;
    const period = 2 * (n - 1);
    const steps = Math.floor(((this.ctx.now() - a.startMs) * a.fps) / 1000 + 1e-9);
    const p = (((a.startPhase + steps) % period) + period) % period;
    return p <= n - 1 ? p : period - p;
  }
  override get x(): number {
    return this.positionNow()[0];
  }
  override get y(): number {
    return this.positionNow()[1];
  }
  /** Frames per second of the running animation; 0 when stopped. */
  get playing(): number {
    return this.anim ? this.anim.fps : 0;
  }
  /** Whether a straight move is under way. */
  get moving(): boolean {
    return this.move !== null && this.ctx.now() < this.move.startMs + this.move.durationMs;
  }

  setFrame(frame: number): void {
    this.anim = null;
    this.baseFrame = this.clampFrame(frame);
    this.refresh();
  }
  playPingPong(framesPerSecond: number): void {
    const fps = finite(framesPerSecond, 0);
    const from = this.frame;
    this.baseFrame = from;
    this.anim =
      fps > 0 && this.frames.length > 1 ? { fps, startMs: this.ctx.now(), startPhase: from } : null;
    this.refresh();
  }
  moveTo(x: number, y: number, unitsPerSecond: number): void {
    const [fromX, fromY] = this.positionNow();
    // The flight ends inside the view: its far point moves inward as a placed sprite would.
    const w = this._w / 2;
    const h = this._h / 2;
    let toX = finite(x, fromX);
    let toY = finite(y, fromY);
    const { dx, dy } = this.ctx.inward({
      left: toX - w,
      top: toY - h,
      right: toX + w,
      bottom: toY + h,
    });
    toX += dx;
    toY += dy;
    const speed = finite(unitsPerSecond, 0);
    const distance = Math.hypot(toX - fromX, toY - fromY);
    this._x = fromX;
    this._y = fromY;
    this.move = null;
    if (speed <= 0 || distance === 0) {
      this._x = toX;
      this._y = toY;
    } else {
      this.move = {
        fromX,
        fromY,
        toX,
        toY,
        startMs: this.ctx.now(),
        durationMs: (distance / speed) * 1000,
      };
    }
    this.refresh();
  }
  override setPosition(x: number, y: number): void {
    this.move = null;
    super.setPosition(x, y);
    this.shownX = this._x;
    this.shownY = this._y;
    this.refresh();
  }

  private positionNow(): [number, number] {
    const m = this.move;
    if (!m) return [this._x, this._y];
    const t = Math.min(1, (this.ctx.now() - m.startMs) / m.durationMs);
    return [m.fromX + (m.toX - m.fromX) * t, m.fromY + (m.toY - m.fromY) * t];
  }

  /** Tells the view what changed and keeps a frame watch only while something moves. */
  private refresh(): void {
    if (!this.alive) return;
    const m = this.move;
    if (m && this.ctx.now() >= m.startMs + m.durationMs) {
      this._x = m.toX;
      this._y = m.toY;
      this.move = null;
    }
    const frame = this.frame;
    if (frame !== this.shownFrame) {
      this.shownFrame = frame;
      this.notify('frame');
    }
    const [x, y] = this.positionNow();
    if (x !== this.shownX || y !== this.shownY) {
      this.shownX = x;
      this.shownY = y;
      this.notify('place');
    }
    const busy = this.anim !== null || this.move !== null;
    if (busy && !this.unwatch) this.unwatch = this.ctx.watchFrames(() => this.refresh());
    else if (!busy && this.unwatch) {
      this.unwatch();
      this.unwatch = null;
    }
  }
  private clampFrame(frame: number): number {
    const i = Math.trunc(finite(frame, 0));
    return Math.min(Math.max(0, this.frames.length - 1), Math.max(0, i));
  }
  protected override dispose(): void {
    this.unwatch?.();
    this.unwatch = null;
    this.anim = null;
    this.move = null;
  }
}

/** The visible scene rectangles of both orientations together: x 400-1200, y 80-880. */
export const BACKGROUND_COVER = { x: 800, y: 480, w: 800, h: 800 } as const;

/** Stacking of the background: below anything a screen can give with `setZ`. */
export const BACKGROUND_Z = -1_000_000_000;

/** How a background scrolls: one pixel every `period` seconds, starting again at `wrap`. */
export interface Scroll {
  readonly period: number;
  /** The offset at which the image starts again at 0 (negative, whole pixels). */
  readonly wrap: number;
}

export class BackgroundModel extends ElementModel implements BackgroundElement {
  readonly kind = 'background';
  readonly url: string;
  readonly tileW: number;
  readonly tileH: number;
  /** The multiply tint, channels 0-255. */
  tint: { r: number; g: number; b: number } = { r: 255, g: 255, b: 255 };
  private _scroll: Scroll | null = null;
  constructor(
    ctx: ElementContext,
    seq: number,
    o: { url: string; tileW: number; tileH: number; type?: string },
  ) {
    super(
      ctx,
      seq,
      BACKGROUND_COVER.x,
      BACKGROUND_COVER.y,
      BACKGROUND_COVER.w,
      BACKGROUND_COVER.h,
      o.type,
    );
    this.url = o.url;
    this.tileW = o.tileW;
    this.tileH = o.tileH;
    // Below every other element of its layer.
    this.z = BACKGROUND_Z;
  }
  /** The scroll the view runs; null while the background stands where it was drawn. */
  get scrolling(): Scroll | null {
    return this._scroll;
  }
  setTint(r: number, g: number, b: number): void {
    const c = (v: number) => Math.min(255, Math.max(0, Math.round(finite(v, 255))));
    this.tint = { r: c(r), g: c(g), b: c(b) };
    this.notify('bgtint');
  }
  scroll(period: number, wrap: number): void {
    this._scroll = {
      period: Math.max(0.001, finite(period, 0)),
      wrap: Math.min(-1, Math.round(finite(wrap, -1))),
    };
    this.notify('scroll');
  }
}
