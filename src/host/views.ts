/**
 * One view per element kind: the page's nodes of one element and the update that mirrors each
 * change of it. The page host makes a view for every element the core creates.
 */
import { FONT_FAMILY } from '../fonts';
import type { HostCore } from './core';
import type {
  Aspect,
  BackgroundModel,
  ButtonModel,
  ElementModel,
  ImageModel,
  ListModel,
  SpriteModel,
  TextBoxModel,
  TextModel,
  TileModel,
} from './elements';
import {
  BUTTON_PAD,
  chunksOf,
  familyOf,
  hasHan,
  insetOf,
  num,
  type Fittable,
  type TextFitter,
} from './fit';
import { VIEW_CENTRE } from './place';
import type { Rect } from './elements';
import type { ElementKind } from './types';

export { VIEW_CENTRE } from './place';

/** What a list takes beside its entry's text: borders, padding and the drop-down arrow. */
const LIST_CHROME = 18;
/** The data of a text that change how its lines are laid, and so its fitted size. */
const FITTED_DATA = new Set(['lines', 'leading', 'wrap']);
/** The data of a button that change how its caption's lines are laid. */
const FITTED_CAPTION_DATA = new Set(['caption', 'wrap']);
/** The styles of a button that change how wide or tall its caption stands. */
const FITTED_STYLES = new Set(['font-size', 'font-weight', 'letter-spacing']);
/** What a colour swatch takes beside the entry's text in a list of colours. */
const SWATCH_ROOM = 26;

/** What the views need of the page host around them. */
export interface ViewEnv {
  readonly doc: Document;
  readonly core: HostCore;
  readonly fitter: TextFitter;
  /** The canvas size now, in scene units. */
  canvasWidth(): number;
  /** The part of the scene the window shows now, in scene units (more than the canvas). */
  visible(): Rect;
  /** A button was clicked: the host decides whether that is a press. */
  clicked(el: ButtonModel, e: MouseEvent): void;
  /** A target's place or size changed, or it came or went: touch areas are worked out again. */
  targetsChanged(): void;
  /** A tile that got its first touch handler: it becomes reachable with the keyboard. */
  touchTarget(tile: TileModel, node: HTMLElement): void;
  /** A tile went away: its focus ring goes with it. */
  tileGone(tile: TileModel): void;
}

/**
 * Writes a text or caption. A Chinese one is written as pieces that do not break inside (its
 * words, and its last two characters together), so the browser breaks its lines only where the
 * fitter may; it also takes the font stack whose punctuation comes from the CJK font.
 */
function writeWords(node: HTMLElement, body: HTMLElement, text: string): void {
  if (!hasHan(text)) {
    body.textContent = text;
    if (node.style.fontFamily !== '') node.style.fontFamily = '';
    return;
  }
  node.style.fontFamily = familyOf(text);
  const doc = body.ownerDocument;
  const parts: (Node | string)[] = [];
  text.split('\n').forEach((paragraph, i) => {
    if (i > 0) parts.push('\n');
    for (const chunk of chunksOf(paragraph)) {
      if (chunk.han) {
        const piece = doc.createElement('span');
        piece.className = 'cw-nobr';
        piece.textContent = chunk.text;
        parts.push(piece);
      } else if (chunk.text !== '') parts.push(chunk.text);
      if (chunk.spaces !== '') parts.push(chunk.spaces);
    }
  });
  body.replaceChildren(...parts);
}

/** A value for a CSS url(), quoted and escaped, so no file name can end the declaration. */
function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

function zIndex(z: number): string {
  return String(Math.max(-2e9, Math.min(2e9, Math.round(z))));
}

/** The data mark that starts an element's arrival, and how long the arrival runs. */
const ARRIVE_MARK = 'arrive';
const ARRIVE_MS = 160;

/** The system's reduced-motion query, made once; its answer follows the system's setting. */
let motionQuery: MediaQueryList | null | undefined;
function reducedMotion(doc: Document): boolean {
  motionQuery ??= doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)') ?? null;
  return motionQuery?.matches ?? false;
}

export abstract class ElementView<M extends ElementModel = ElementModel> {
  /** What a new element writes once, after which only its changes are written. */
  abstract readonly initial: readonly Aspect[];
  /** Drawn below everything else in its layer. */
  readonly lowest: boolean = false;
  /**
   * The touch area beside a small control's drawn shape, when it has one: inside a button, and
   * just below a text box or list (which cannot hold one), in the same layer.
   */
  hitArea: HTMLElement | null = null;
  /** True when `hitArea` is a node of its own beside `node` rather than inside it. */
  hitBeside = false;

  constructor(
    readonly el: M,
    protected readonly env: ViewEnv,
    readonly node: HTMLElement,
  ) {
    node.dataset.kind = el.kind;
  }

  /** Mirrors one changed aspect of the element; every kind has these, and adds its own. */
  update(aspect: Aspect, key?: string): void {
    const { el, node } = this;
    if (aspect === 'type') node.dataset.type = el.GetType;
    else if (aspect === 'z') {
      node.style.zIndex = zIndex(el.z);
      if (this.hitBeside && this.hitArea) this.hitArea.style.zIndex = zIndex(el.z);
    } else if (aspect === 'data' && key === ARRIVE_MARK) this.arrive();
    else if (aspect === 'data' && key !== undefined)
      node.setAttribute(`data-${key}`, String(el.data[key]));
    else if (aspect === 'place') this.place();
  }

  /** The element's arrival, one animation of its own, started again at each new mark. */
  private arrival: Animation | null = null;

  /**
   * A new card's quick slide and fade: one Web Animation per element, run again from its start
   * on every arrival, so no style of the page changes for it. Nothing moves while the system
   * asks for reduced motion.
   */
  private arrive(): void {
    if (reducedMotion(this.env.doc)) {
      this.arrival?.cancel();
      return;
    }
    if (this.arrival) {
      this.arrival.currentTime = 0;
      this.arrival.play();
      return;
    }
    if (typeof this.node.animate !== 'function') return;
    this.arrival = this.node.animate([{ opacity: 0.55, translate: '0 18px', offset: 0 }], {
      duration: ARRIVE_MS,
      easing: 'ease-out',
    });
    this.arrival.id = 'cw-arrive';
  }

  protected place(): void {
    const { el, node } = this;
    const r = el.rect();
    const s = node.style;
    s.left = `${r.left}px`;
    s.top = `${r.top}px`;
    s.width = `${el.w}px`;
    s.height = `${el.h}px`;
    node.dataset.x = num(el.x);
    node.dataset.y = num(el.y);
    node.dataset.w = num(el.w);
    node.dataset.h = num(el.h);
  }

  /** The canvas changed size or orientation. */
  canvasChanged(): void {}

  destroy(): void {
    this.node.remove();
    if (this.hitBeside) this.hitArea?.remove();
  }

  /** A touch area beside the control: a touch on it is a touch on the control. */
  protected besideArea(onTap: () => void): void {
    const hit = this.env.doc.createElement('div');
    hit.className = 'cw-hit cw-hit-beside';
    hit.setAttribute('aria-hidden', 'true');
    hit.addEventListener('click', onTap);
    this.hitArea = hit;
    this.hitBeside = true;
  }
}

class TextView extends ElementView<TextModel> implements Fittable {
  readonly initial: readonly Aspect[] = ['type', 'z', 'place', 'font', 'colour', 'text'];
  readonly body: HTMLElement;
  constructor(el: TextModel, env: ViewEnv) {
    super(el, env, env.doc.createElement('div'));
    this.node.className = 'cw-text';
    this.node.dataset.align = el.align;
    this.body = env.doc.createElement('div');
    this.body.className = 'cw-text-body';
    this.node.append(this.body);
  }
  override update(aspect: Aspect, key?: string): void {
    super.update(aspect, key);
    const { el, node } = this;
    if (aspect === 'text') writeWords(node, this.body, el.text);
    else if (aspect === 'font') node.dataset.pt = num(el.fontSize);
    else if (aspect === 'colour') {
      node.style.color = el.colour;
      node.dataset.colour = el.colour;
      return;
    } else if (aspect === 'data' && key === 'inset') {
      const [t, r, b, l] = insetOf(el);
      node.style.padding = `${t}px ${r}px ${b}px ${l}px`;
    } else if (aspect === 'data' && key !== undefined && FITTED_DATA.has(key)) {
      // How its lines are laid: the fitter counts it.
    } else if (aspect !== 'place') return;
    this.env.fitter.mark(this);
  }
  override destroy(): void {
    this.env.fitter.forget(this);
    super.destroy();
  }
}

class ButtonView extends ElementView<ButtonModel> implements Fittable {
  readonly initial: readonly Aspect[] = ['type', 'z', 'place', 'text'];
  readonly body: HTMLElement;
  constructor(el: ButtonModel, env: ViewEnv) {
    const node = env.doc.createElement('button');
    super(el, env, node);
    node.type = 'button';
    node.className = 'cw-button';
    this.body = env.doc.createElement('span');
    this.body.className = 'cw-caption';
    node.append(this.body);
    node.addEventListener('click', (e) => env.clicked(el, e));
    // The touch area around a small button; the host sizes it.
    this.hitArea = env.doc.createElement('span');
    this.hitArea.className = 'cw-hit';
    node.append(this.hitArea);
  }
  override update(aspect: Aspect, key?: string): void {
    super.update(aspect, key);
    const { el } = this;
    if (aspect === 'place') {
      this.pad();
      this.env.targetsChanged();
    } else if (aspect === 'text') writeWords(this.node, this.body, el.caption);
    else if (aspect === 'data' && key !== undefined && FITTED_CAPTION_DATA.has(key)) {
      // How its caption's lines are laid: the fitter counts it.
    } else if (aspect === 'style' && key !== undefined) {
      // Letter-spacing is the caption's own, so that an em of it is an em of the caption.
      const target = key === 'letter-spacing' ? this.body : this.node;
      target.style.setProperty(key, el.styles[key]);
      if (!FITTED_STYLES.has(key)) return;
    } else return;
    this.env.fitter.mark(this);
  }
  override canvasChanged(): void {
    this.pad();
  }
  /**
   * A button's caption is centred in the part of it that shows: a button that stands partly
   * outside the view gets the cut-off part as extra padding on that side.
   */
  private pad(): void {
    const { el, node } = this;
    const { left, right } = el.rect();
    const half = this.env.canvasWidth() / 2;
    const cut = (n: number) => Math.min(Math.max(0, n), el.w / 2);
    const padLeft = BUTTON_PAD + cut(VIEW_CENTRE.x - half - left);
    const padRight = BUTTON_PAD + cut(right - VIEW_CENTRE.x - half);
    if (node.dataset.pad === `${padLeft} ${padRight}`) return;
    node.dataset.pad = `${padLeft} ${padRight}`;
    node.style.paddingLeft = `${padLeft}px`;
    node.style.paddingRight = `${padRight}px`;
    this.env.fitter.mark(this);
  }
  override destroy(): void {
    this.env.fitter.forget(this);
    super.destroy();
  }
}

class TextBoxView extends ElementView<TextBoxModel> {
  readonly initial: readonly Aspect[] = ['type', 'z', 'place', 'text'];
  private readonly input: HTMLInputElement | HTMLTextAreaElement;
  constructor(el: TextBoxModel, env: ViewEnv) {
    const multi = el.lines > 1;
    const input = multi ? env.doc.createElement('textarea') : env.doc.createElement('input');
    super(el, env, input);
    this.input = input;
    if (input instanceof HTMLInputElement) input.type = 'text';
    else input.rows = el.lines;
    // The browser cuts a paste at the limit before any handler sees it.
    if (el.maxLength !== null) input.maxLength = el.maxLength;
    input.className = multi ? 'cw-textbox cw-textarea' : 'cw-textbox';
    input.placeholder = el.placeholder;
    input.autocomplete = 'off';
    input.spellcheck = false;
    input.setAttribute('aria-label', el.placeholder);
    this.besideArea(() => input.focus());
    // While an input method composes, the text is the method's own: it is taken when it ends.
    input.addEventListener('input', (e) => {
      if (!(e as InputEvent).isComposing) env.core.changeText(el, input.value);
    });
    input.addEventListener('compositionend', () => env.core.changeText(el, input.value));
    // One call per press: a held Enter repeats, and a composing keyboard's Enter is its own.
    input.addEventListener('keydown', (e: Event) => {
      if (multi || !(e instanceof KeyboardEvent)) return;
      if (e.key === 'Enter' && !e.repeat && !e.isComposing) env.core.enterText(el);
    });
  }
  override update(aspect: Aspect, key?: string): void {
    super.update(aspect, key);
    const { el, input } = this;
    if (aspect === 'place') this.env.targetsChanged();
    if (aspect === 'place' && el.styles['font-size'] === undefined)
      input.style.fontSize = `${Math.max(8, el.lines > 1 ? (el.h / el.lines) * 0.7 : el.h * 0.5)}px`;
    else if (aspect === 'text' && input.value !== el.value) input.value = el.value;
    else if (aspect === 'style' && key !== undefined) input.style.setProperty(key, el.styles[key]);
  }
}

/** Measures list entries, made at the first list. */
let measuring: CanvasRenderingContext2D | null | undefined;

class ListView extends ElementView<ListModel> {
  readonly initial: readonly Aspect[] = ['type', 'z', 'place', 'selected'];
  private readonly select: HTMLSelectElement;
  /** A colour per entry (data "swatches": CSS colours, space-separated), shown beside its name. */
  private swatches: readonly string[] = [];
  constructor(el: ListModel, env: ViewEnv) {
    const select = env.doc.createElement('select');
    super(el, env, select);
    this.select = select;
    select.className = 'cw-list';
    select.dataset.listId = el.listId;
    select.setAttribute('aria-label', el.listId);
    this.besideArea(() => {
      select.focus();
      try {
        select.showPicker();
      } catch {
        // A browser that cannot open the list from here leaves it focused.
      }
    });
    for (const entry of el.entries) {
      const option = env.doc.createElement('option');
      option.textContent = entry;
      select.append(option);
    }
    select.addEventListener('change', () => {
      env.core.chooseEntry(el, select.selectedIndex);
      this.sizeText();
    });
  }
  override update(aspect: Aspect, key?: string): void {
    super.update(aspect, key);
    if (aspect === 'data' && key === 'swatches') {
      this.swatches = String(this.el.data.swatches).split(' ');
      [...this.select.options].forEach((option, i) =>
        option.style.setProperty('--cw-swatch', this.swatches[i] ?? 'transparent'),
      );
    } else if (aspect === 'selected' || aspect === 'place') {
      if (aspect === 'place') this.env.targetsChanged();
      if (aspect === 'selected') this.select.selectedIndex = this.el.selectedIndex;
    } else return;
    this.sizeText();
  }
  /**
   * A list's text size: half its height, or less where the entry it shows would not show whole
   * beside the drop-down arrow ("German / Deutsche" in a list 150 wide). The entries that drop
   * down are drawn as wide as they need. A list of colours also shows the chosen colour.
   */
  private sizeText(): void {
    const el = this.el;
    const index = this.select.selectedIndex;
    const swatch = this.swatches[index];
    if (swatch !== undefined) this.select.style.setProperty('--cw-swatch', swatch);
    this.select.toggleAttribute('data-swatch', swatch !== undefined);
    const wanted = Math.max(8, el.h * 0.5);
    measuring ??= this.env.doc.createElement('canvas').getContext('2d');
    const room = el.w - LIST_CHROME - (swatch === undefined ? 0 : SWATCH_ROOM);
    let size = wanted;
    if (measuring && room > 0) {
      // A list draws its entries in the display font's text weight.
      measuring.font = `600 ${wanted}px ${FONT_FAMILY}`;
      const width = measuring.measureText(el.entries[index] ?? '').width;
      if (width > room) size = Math.max(8, Math.floor((wanted * room) / width));
    }
    this.select.style.fontSize = `${size}px`;
  }
}

/** Tiles, images and sprites: hue, saturation, inversion and opacity as CSS filters. */
abstract class TintedView<M extends TileModel | ImageModel | SpriteModel> extends ElementView<M> {
  /** The tint last written: the same one set again (a card of the same pack) writes nothing. */
  private tint = '';
  override update(aspect: Aspect, key?: string): void {
    super.update(aspect, key);
    if (aspect !== 'tint') return;
    const { el, node } = this;
    const tint = `${el.hue} ${el.saturation} ${el.invert} ${el.opacity}`;
    if (tint === this.tint) return;
    this.tint = tint;
    const plain = el.hue === 0 && el.saturation === 100 && el.invert === 0;
    // Inverted after its hue: every channel c becomes 255 - c.
    node.style.filter = plain
      ? ''
      : `hue-rotate(${el.hue}deg) saturate(${el.saturation}%) invert(${el.invert})`;
    node.style.opacity = el.opacity === 100 ? '' : String(el.opacity / 100);
    node.dataset.hue = num(el.hue);
    node.dataset.saturation = num(el.saturation);
    node.dataset.opacity = num(el.opacity);
    node.dataset.invert = num(el.invert);
  }
}

class TileView extends TintedView<TileModel> {
  readonly initial: readonly Aspect[] = ['type', 'z', 'place', 'image', 'tint'];
  constructor(el: TileModel, env: ViewEnv) {
    super(el, env, env.doc.createElement('div'));
    this.node.className = 'cw-tile';
    if (el.name !== undefined) this.node.dataset.name = el.name;
  }
  override update(aspect: Aspect, key?: string): void {
    super.update(aspect, key);
    const { el, node } = this;
    if (aspect === 'image') {
      const i = el.image;
      const s = node.style;
      s.borderWidth = `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
      s.borderImageSource = cssUrl(i.url);
      s.borderImageSlice = `${i.top} ${i.right} ${i.bottom} ${i.left} fill`;
      node.dataset.image = i.url;
    } else if (aspect === 'touchable') {
      this.env.touchTarget(el, node);
      this.env.targetsChanged();
    } else if (aspect === 'place' && el.touchHandlers.length > 0) this.env.targetsChanged();
    else if (aspect === 'pressed' && el.pressed !== null)
      node.setAttribute('aria-pressed', String(el.pressed));
  }
  override destroy(): void {
    this.env.tileGone(this.el);
    super.destroy();
  }
}

function picture(doc: Document, url: string): HTMLImageElement {
  const img = doc.createElement('img');
  img.alt = '';
  img.draggable = false;
  img.src = url;
  return img;
}

class ImageView extends TintedView<ImageModel> {
  readonly initial: readonly Aspect[] = ['type', 'z', 'place', 'tint'];
  constructor(el: ImageModel, env: ViewEnv) {
    super(el, env, picture(env.doc, el.url));
    this.node.className = 'cw-image';
  }
}

class SpriteView extends TintedView<SpriteModel> {
  readonly initial: readonly Aspect[] = ['type', 'z', 'place', 'tint', 'frame'];
  private readonly frames: HTMLImageElement[];
  constructor(el: SpriteModel, env: ViewEnv) {
    super(el, env, env.doc.createElement('div'));
    this.node.className = 'cw-sprite';
    this.frames = el.frames.map((url) => picture(env.doc, url));
    this.node.append(...this.frames);
  }
  override update(aspect: Aspect, key?: string): void {
    super.update(aspect, key);
    if (aspect !== 'frame') return;
    const f = this.el.frame;
    this.frames.forEach((img, i) => img.classList.toggle('cw-shown', i === f));
    this.node.dataset.frame = String(f);
  }
}

/** How long a new screen takes to fade in over the background (host.css draws the fade). */
const ENTER_MS = 180;
let entered: number | undefined;

/**
 * Every screen starts with a new background: the screen's other elements fade in over it. The
 * fade is drawn only; the new screen takes touches at once. A change within the fade starts it
 * again under the other of the fade's two names.
 */
function screenEntered(doc: Document): void {
  const scene = doc.getElementById('scene');
  const win = doc.defaultView;
  if (!scene || !win) return;
  scene.dataset.enter = scene.dataset.enter === 'a' ? 'b' : 'a';
  win.clearTimeout(entered);
  entered = win.setTimeout(() => delete scene.dataset.enter, ENTER_MS + 60);
}

/**
 * The background covers the visible rectangles of both orientations. A scroll is a stepped CSS
 * animation of one transform over the scroll's length, which the compositor runs without the
 * game's thread (host.css holds it, and stops it while the system asks for reduced motion); the
 * element reaches that length further right than the view, so the view stays covered.
 */
class BackgroundView extends ElementView<BackgroundModel> {
  readonly initial: readonly Aspect[] = ['type', 'z', 'place', 'bgtint'];
  override readonly lowest = true;
  constructor(el: BackgroundModel, env: ViewEnv) {
    super(el, env, env.doc.createElement('div'));
    screenEntered(env.doc);
    this.node.className = 'cw-background';
    this.node.style.backgroundImage = cssUrl(el.url);
    this.node.style.backgroundSize = `${el.tileW}px ${el.tileH}px`;
  }
  override update(aspect: Aspect, key?: string): void {
    super.update(aspect, key);
    const { el, node } = this;
    if (aspect === 'scroll') this.place();
    else if (aspect === 'bgtint') {
      const { r, g, b } = el.tint;
      node.style.backgroundColor = `rgb(${r}, ${g}, ${b})`;
      node.dataset.tint = `${r},${g},${b}`;
    }
  }
  override canvasChanged(): void {
    this.place();
  }
  protected override place(): void {
    super.place();
    const { el, node } = this;
    const s = node.style;
    // It reaches every edge of the window, however much more than the canvas that shows.
    const r = el.rect();
    const v = this.env.visible();
    const left = Math.min(r.left, Math.floor(v.left));
    const top = Math.min(r.top, Math.floor(v.top));
    const width = Math.max(r.right, Math.ceil(v.right)) - left;
    s.left = `${left}px`;
    s.top = `${top}px`;
    s.width = `${width}px`;
    s.height = `${Math.max(r.bottom, Math.ceil(v.bottom)) - top}px`;
    const scroll = el.scrolling;
    if (!scroll) {
      delete node.dataset.scrolling;
      return;
    }
    const steps = -scroll.wrap;
    s.width = `${width + steps}px`;
    s.setProperty('--cw-scroll-to', `${scroll.wrap}px`);
    s.setProperty('--cw-scroll-steps', String(steps));
    s.setProperty('--cw-scroll-duration', `${num(steps * scroll.period * 1000)}ms`);
    node.dataset.scrolling = 'true';
  }
}

type AnyModel =
  | TextModel
  | ButtonModel
  | TextBoxModel
  | ListModel
  | TileModel
  | ImageModel
  | SpriteModel
  | BackgroundModel;

const VIEWS: {
  [K in ElementKind]: new (el: Extract<AnyModel, { kind: K }>, env: ViewEnv) => ElementView;
} = {
  text: TextView,
  button: ButtonView,
  textbox: TextBoxView,
  list: ListView,
  tile: TileView,
  image: ImageView,
  sprite: SpriteView,
  background: BackgroundView,
};

/** The view of a new element, with everything it shows written once. */
export function viewOf(el: ElementModel, env: ViewEnv): ElementView {
  const View = VIEWS[el.kind] as new (el: ElementModel, env: ViewEnv) => ElementView;
  const view = new View(el, env);
  for (const aspect of view.initial) view.update(aspect);
  return view;
}

/** Texts and captions that are fitted to their boxes. */
export function isFitted(view: ElementView): view is ElementView & Fittable {
  return view instanceof TextView || view instanceof ButtonView;
}
