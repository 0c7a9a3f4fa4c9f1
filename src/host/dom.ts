/**
 * The screen host in the page: the one module that touches the DOM. It draws the core's
 * elements in the scene (1708 x 960 units, three layers) through a view per element, scales
 * the canvas to the window with a letterbox, and turns pointer presses and keys into updates.
 */
import './host.css';
import './phone.css';
import { FONT_FAMILY, FONT_WEIGHTS } from '../fonts';
import { browserClock } from './clock';
import { HostCore, type ClockPort, type CoreView, type ModalState } from './core';
import {
  ButtonModel,
  ListModel,
  TextBoxModel,
  TextModel,
  TileModel,
  type Aspect,
  type ElementModel,
  type Rect,
} from './elements';
import { MIN_TARGET_PX, touchAreas, type Target } from './place';
import { BUTTON_BORDER, TextFitter, captionSize, pageMeasurer } from './fit';
import type { CaptionQuery, Host, LayerName } from './types';
import { VIEW_CENTRE, isFitted, viewOf, type ElementView, type ViewEnv } from './views';

export { VIEW_CENTRE } from './views';

const LAYERS: readonly LayerName[] = ['Layer 0', 'Float Layer', 'Layer 1'];

/** A button takes presses this long after it appears, so that a tap meant for the screen
 * before it (the second half of a double tap) lands on nothing. */
export const SETTLE_MS = 300;

/** What a finger (or the mouse) pressed on as it went down, and what it was over when it rose. */
interface PressStart {
  button: ButtonModel | null;
  at: number;
  /** The button under the pointer as it rose; undefined while it is still down. */
  ended?: ButtonModel | null;
}

class DomView implements CoreView {
  readonly window: HTMLElement;
  readonly canvas: HTMLElement;
  readonly scene: HTMLElement;
  readonly layers = new Map<LayerName, HTMLElement>();
  readonly dialog: HTMLDialogElement;
  private readonly dialogText: HTMLElement;
  private readonly dialogButton: HTMLButtonElement;
  /** A question's second answer; only in the dialog while it asks. */
  private readonly dialogCancel: HTMLButtonElement;
  private readonly answers: HTMLElement;
  /** When a question's answers take presses. */
  private dialogReadyAt = 0;
  /** Buttons by their node, and when each takes presses. */
  private readonly buttonNodes = new WeakMap<Element, ButtonModel>();
  private readonly readyAt = new WeakMap<ButtonModel, number>();
  /** The presses of the pointers that are down, by pointer. */
  private readonly starts = new Map<number, PressStart>();
  private lastStart: PressStart | null = null;
  /** The press that ended last: its click comes after its pointer has risen. */
  private lastEnded: { id: number; start: PressStart } | null = null;
  private targetsFrame: (() => void) | null = null;
  /** The part of the scene the window shows, in scene units. */
  private shown: Rect = { left: 560, top: 80, right: 1040, bottom: 880 };
  private readonly safeProbe: HTMLElement;
  /** Where texts for screen readers are said; it shows nothing. */
  private readonly liveRegion: HTMLElement;
  /** Tiles that take touches, by their node, so that a key on a focused one touches it. */
  private readonly touchTiles = new WeakMap<Element, TileModel>();
  private readonly views = new Map<ElementModel, ElementView>();
  private readonly fitter: TextFitter;
  private env!: ViewEnv;
  private canvasW = 800;
  private canvasH = 480;
  private scale = 1;
  core!: HostCore;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly root: HTMLElement,
    private readonly clock: ClockPort,
  ) {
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
    this.dialogCancel = doc.createElement('button');
    this.dialogCancel.type = 'button';
    this.dialogCancel.className = 'cw-modal-cancel';
    this.answers = doc.createElement('div');
    this.answers.className = 'cw-modal-answers';
    this.answers.append(this.dialogButton);
    this.dialog.append(this.dialogText, this.answers);
    // The safe area's insets (notches, rounded corners), read from CSS.
    this.safeProbe = doc.createElement('div');
    this.safeProbe.className = 'cw-safe-probe';
    this.liveRegion = doc.createElement('div');
    this.liveRegion.className = 'cw-live';
    this.liveRegion.setAttribute('role', 'status');
    this.liveRegion.setAttribute('aria-live', 'polite');
    root.replaceChildren(this.window, this.dialog, this.liveRegion, this.safeProbe);
    this.fitter = new TextFitter(pageMeasurer(doc));
  }

  /** Wires the page's input to the core; every listener is released by `shutDown`. */
  start(core: HostCore): void {
    this.core = core;
    this.env = {
      doc: this.root.ownerDocument,
      core,
      fitter: this.fitter,
      canvasWidth: () => this.canvasW,
      visible: () => this.shown,
      clicked: (el, e) => this.clicked(el, e),
      targetsChanged: () => this.targetsChanged(),
      touchTarget: (tile, node) => this.makeTouchTarget(tile, node),
      tileGone: (tile) => this.hideFocusRing(tile),
    };
    const listen = <K extends keyof HTMLElementEventMap>(
      target: HTMLElement,
      type: K,
      fn: (e: HTMLElementEventMap[K]) => void,
    ) => {
      target.addEventListener(type, fn);
      this.cleanups.push(() => target.removeEventListener(type, fn));
    };
    listen(this.window, 'pointerdown', (e) => {
      this.pressBegan(e);
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const [x, y] = this.toScene(e.clientX, e.clientY);
      core.touch(x, y);
    });
    // Every end of a press lets go of it: each finger's touch has a pointer of its own.
    listen(this.window, 'pointerup', (e) => this.pressEnded(e));
    listen(this.window, 'lostpointercapture', (e) => this.starts.delete(e.pointerId));
    listen(this.window, 'pointercancel', (e) => {
      this.starts.delete(e.pointerId);
      if (this.lastEnded?.id === e.pointerId) this.lastEnded = null;
    });
    // Nothing in the game scrolls: a focused control partly outside would otherwise pull the
    // view along and leave every later screen and touch off by as much.
    listen(this.window, 'scroll', () => {
      this.window.scrollTop = 0;
      this.window.scrollLeft = 0;
    });
    listen(this.canvas, 'scroll', () => {
      this.canvas.scrollTop = 0;
      this.canvas.scrollLeft = 0;
    });
    // The game takes input again the moment the button is pressed; the dialog's own close event
    // comes a task later, and a touch in between must not be lost. Escape closes it natively.
    listen(this.dialogButton, 'click', (e) => {
      if (this.answerTaken(e)) core.dismissModal(true);
    });
    listen(this.dialogCancel, 'click', (e) => {
      if (this.answerTaken(e)) core.dismissModal(false);
    });
    listen(this.dialog, 'close', () => {
      if (!this.dialog.open) core.dismissModal(false);
    });
    const win = this.root.ownerDocument.defaultView;
    if (win) {
      const unscroll = () => {
        if (win.scrollX !== 0 || win.scrollY !== 0) win.scrollTo(0, 0);
      };
      win.addEventListener('scroll', unscroll);
      this.cleanups.push(() => win.removeEventListener('scroll', unscroll));
    }
    const doc = this.root.ownerDocument;
    const onKey = (e: KeyboardEvent) => this.onKey(e);
    doc.addEventListener('keydown', onKey);
    this.cleanups.push(() => doc.removeEventListener('keydown', onKey));

    // The window's size comes with each resize; nothing is read from the page's layout for it.
    const resize = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) this.windowSize = { w: box.width, h: box.height };
      this.insets = null;
      this.layout();
    });
    resize.observe(this.window);
    this.cleanups.push(() => resize.disconnect());

    // Texts were fitted with whatever font was there; the display font changes the measures.
    const fonts = this.root.ownerDocument.fonts as FontFaceSet | undefined;
    if (fonts) {
      const refit = () => this.fitter.refit([...this.views.values()].filter(isFitted));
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
  }

  /** The window's size and the safe area's insets, as the last resize left them. */
  private windowSize: { w: number; h: number } | null = null;
  private insets: { top: number; right: number; bottom: number; left: number } | null = null;

  /**
   * Fits the canvas into the window's safe area (clear of notches), centred and uniformly
   * scaled. The scene shows past the canvas to every edge of the window, so the background
   * fills it; only the canvas is sure to show, so the screens keep their elements inside it.
   */
  private layout(): void {
    // Read from the page only before the first resize has been seen (at start, on an empty page).
    this.windowSize ??= { w: this.window.clientWidth, h: this.window.clientHeight };
    const { w: winW, h: winH } = this.windowSize;
    const safe = (this.insets ??= this.safeInsets());
    const areaW = Math.max(1, winW - safe.left - safe.right);
    const areaH = Math.max(1, winH - safe.top - safe.bottom);
    const scale = winW > 0 && winH > 0 ? Math.min(areaW / this.canvasW, areaH / this.canvasH) : 1;
    this.scale = scale;
    const w = this.canvasW * scale;
    const h = this.canvasH * scale;
    const left = Math.round(safe.left + (areaW - w) / 2);
    const top = Math.round(safe.top + (areaH - h) / 2);
    const c = this.canvas.style;
    c.left = `${left}px`;
    c.top = `${top}px`;
    c.width = `${w}px`;
    c.height = `${h}px`;
    const ox = VIEW_CENTRE.x - this.canvasW / 2;
    const oy = VIEW_CENTRE.y - this.canvasH / 2;
    this.scene.style.transform = `scale(${scale}) translate(${-ox}px, ${-oy}px)`;
    this.scene.dataset.scale = String(scale);
    this.scene.dataset.canvas = `${this.canvasW}x${this.canvasH}`;
    this.shown = {
      left: ox - left / scale,
      top: oy - top / scale,
      right: ox + (winW - left) / scale,
      bottom: oy + (winH - top) / scale,
    };
    for (const view of this.views.values()) view.canvasChanged();
    this.targetsChanged();
    if (winW > 0 && winH > 0) this.core?.windowResized(winW, winH);
  }

  private safeInsets(): { top: number; right: number; bottom: number; left: number } {
    const win = this.root.ownerDocument.defaultView;
    if (!win) return { top: 0, right: 0, bottom: 0, left: 0 };
    const s = win.getComputedStyle(this.safeProbe);
    const px = (v: string) => Math.max(0, parseFloat(v) || 0);
    return {
      top: px(s.paddingTop),
      right: px(s.paddingRight),
      bottom: px(s.paddingBottom),
      left: px(s.paddingLeft),
    };
  }

  // ---- presses ----

  private buttonUnder(target: EventTarget | null): ButtonModel | null {
    const node = target instanceof Element ? target.closest('.cw-button') : null;
    const button = node ? this.buttonNodes.get(node) : undefined;
    return button?.alive ? button : null;
  }

  private pressBegan(e: PointerEvent): void {
    const start: PressStart = { button: this.buttonUnder(e.target), at: this.clock.now() };
    this.starts.set(e.pointerId, start);
    this.lastStart = start;
  }

  private pressEnded(e: PointerEvent): void {
    const start = this.starts.get(e.pointerId);
    this.starts.delete(e.pointerId);
    // Only a press that began on a button asks where it ended (a card touch never does).
    if (!start || start.button === null) return;
    this.lastEnded = { id: e.pointerId, start };
    // A finger is held by the node it went down on; what it rose over is what the point shows.
    const doc = this.root.ownerDocument;
    const over = doc.elementFromPoint(e.clientX, e.clientY);
    start.ended = this.buttonUnder(over);
  }

  /**
   * A click is a press when the press began on this button, after it settled, and ended on it.
   * A click with no pointer behind it (a key on the focused button, a screen reader) is a press.
   */
  private clicked(el: ButtonModel, e: MouseEvent): void {
    if (e.detail === 0) {
      this.core.press(el);
      return;
    }
    const id = (e as PointerEvent).pointerId;
    const start =
      (typeof id === 'number'
        ? (this.starts.get(id) ?? (this.lastEnded?.id === id ? this.lastEnded.start : undefined))
        : undefined) ?? this.lastStart;
    if (!start || start.button !== el) return;
    if (start.ended !== undefined && start.ended !== el) return;
    if (start.at < (this.readyAt.get(el) ?? 0)) return;
    // One press per press: a second click of the same press does nothing.
    start.button = null;
    this.core.press(el);
  }

  /** A button that is gone (removed, or the screen rebuilt) takes no part in any press. */
  private forgetPresses(el: ButtonModel): void {
    for (const [id, start] of this.starts) if (start.button === el) this.starts.delete(id);
    if (this.lastStart?.button === el) this.lastStart = null;
    const ended = this.lastEnded?.start;
    if (ended && (ended.button === el || ended.ended === el)) this.lastEnded = null;
  }

  private buttonCreated(el: ButtonModel, node: HTMLElement): void {
    this.buttonNodes.set(node, el);
    this.readyAt.set(el, this.clock.now() + SETTLE_MS);
    // Browser tests and tools wait for this mark before they press.
    this.clock.setTimer(SETTLE_MS, () => {
      if (el.alive) node.dataset.ready = 'true';
    });
  }

  /** A question's answers settle as buttons do; a message's one button is taken at once. */
  private answerTaken(e: MouseEvent): boolean {
    return e.detail === 0 || this.clock.now() >= this.dialogReadyAt;
  }

  // ---- touch areas ----

  /** Touch areas are worked out in the next frame, once every change of the update is in. */
  private targetsChanged(): void {
    if (this.targetsFrame || !this.core || this.core.closed !== null) return;
    // Marked on the scene while they wait, so that a reader of the areas can wait too.
    this.scene.dataset.placing = '';
    this.targetsFrame = this.clock.nextFrame(() => {
      this.targetsFrame = null;
      this.layOutTouchAreas();
      if (!this.targetsFrame) delete this.scene.dataset.placing;
    });
  }

  private readonly areasPlaced = new WeakMap<HTMLElement, string>();

  /**
   * Worked out from the scene's numbers alone (no layout is read), and written only where an
   * area moved.
   */
  private layOutTouchAreas(): void {
    const targets: Target[] = [];
    const views: ElementView[] = [];
    for (const [el, view] of this.views) {
      const grows =
        el instanceof ButtonModel || el instanceof TextBoxModel || el instanceof ListModel;
      const tile = el instanceof TileModel && el.touchHandlers.length > 0;
      if (!grows && !tile) continue;
      targets.push({ rect: el.rect(), grows });
      views.push(view);
    }
    const min = MIN_TARGET_PX / this.scale;
    const areas = touchAreas(targets, min, this.shown);
    areas.forEach((area, i) => {
      const view = views[i];
      const hit = view.hitArea;
      if (!hit) return;
      const r = targets[i].rect;
      const key = [area.left, area.top, area.right, area.bottom]
        .map((n) => Math.round(n * 10) / 10)
        .join(' ');
      const placed = view.hitBeside ? key : `${key} ${r.left} ${r.top}`;
      if (this.areasPlaced.get(hit) === placed) {
        if (view.hitBeside && !hit.isConnected) view.node.before(hit);
        return;
      }
      const s = hit.style;
      if (view.hitBeside) {
        s.left = `${area.left}px`;
        s.top = `${area.top}px`;
        if (!hit.isConnected) view.node.before(hit);
      } else {
        // Inside the button, whose border its own area starts from.
        s.left = `${area.left - r.left - BUTTON_BORDER}px`;
        s.top = `${area.top - r.top - BUTTON_BORDER}px`;
      }
      s.width = `${area.right - area.left}px`;
      s.height = `${area.bottom - area.top}px`;
      hit.dataset.area = key;
      this.areasPlaced.set(hit, placed);
    });
  }

  private toScene(clientX: number, clientY: number): [number, number] {
    const r = this.canvas.getBoundingClientRect();
    const ox = VIEW_CENTRE.x - this.canvasW / 2;
    const oy = VIEW_CENTRE.y - this.canvasH / 2;
    return [(clientX - r.left) / this.scale + ox, (clientY - r.top) / this.scale + oy];
  }

  // ---- elements ----

  created(el: ElementModel): void {
    const view = viewOf(el, this.env);
    this.views.set(el, view);
    const layer = this.layers.get(el.layer)!;
    if (view.lowest) layer.prepend(view.node);
    else layer.append(view.node);
    if (el instanceof ButtonModel) this.buttonCreated(el, view.node);
    if (view.hitArea) this.targetsChanged();
  }

  changed(el: ElementModel, aspect: Aspect, key?: string): void {
    this.views.get(el)?.update(aspect, key);
  }

  destroyed(el: ElementModel): void {
    if (el instanceof ButtonModel) this.forgetPresses(el);
    const view = this.views.get(el);
    view?.destroy();
    this.views.delete(el);
    if (view?.hitArea) this.targetsChanged();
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
      for (const el of this.views.keys()) {
        const text = el instanceof TextModel ? el.text.trim() : '';
        const t = el.rect();
        if (text !== '' && tile.contains((t.left + t.right) / 2, (t.top + t.bottom) / 2))
          texts.push(text);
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

  /** What is to be said next, and whether its writing waits for the frame. */
  private announcing: string | null = null;

  /**
   * Said after the frame that shows what it is about, so that the live region's change is not
   * part of the frame's work; two in one frame say the last.
   */
  announce(text: string): void {
    const waiting = this.announcing !== null;
    this.announcing = text;
    if (waiting) return;
    const win = this.root.ownerDocument.defaultView;
    const say = () => {
      if (this.announcing !== null) this.liveRegion.textContent = this.announcing;
      this.announcing = null;
    };
    if (!win) say();
    else this.clock.nextFrame(() => win.setTimeout(say, 0));
  }

  // ---- modal and shut-down ----

  modalChanged(modal: ModalState | null): void {
    if (!modal) {
      if (this.dialog.open) this.dialog.close();
      return;
    }
    this.dialogText.textContent = modal.text;
    this.dialogButton.textContent = modal.caption;
    const asks = modal.cancel !== null;
    this.dialogCancel.textContent = modal.cancel ?? '';
    if (asks) this.answers.append(this.dialogCancel);
    else this.dialogCancel.remove();
    this.dialog.dataset.asks = String(asks);
    this.dialogReadyAt = asks ? this.clock.now() + SETTLE_MS : 0;
    delete this.dialog.dataset.ready;
    if (asks) {
      this.clock.setTimer(SETTLE_MS, () => {
        if (this.dialog.open) this.dialog.dataset.ready = 'true';
      });
    } else this.dialog.dataset.ready = 'true';
    if (!this.dialog.open) this.dialog.showModal();
    // A question starts on the answer that changes nothing.
    (asks ? this.dialogCancel : this.dialogButton).focus();
  }

  languageChanged(tag: string): void {
    this.root.ownerDocument.documentElement.lang = tag;
  }

  /** The texts an update changed are fitted as it ends: whoever made it reads them fitted. */
  updated(): void {
    this.fitter.flush();
  }

  captionSize(query: CaptionQuery): number {
    return captionSize(query, pageMeasurer(this.root.ownerDocument));
  }

  shutDown(message: string): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.targetsFrame?.();
    this.targetsFrame = null;
    delete this.scene.dataset.placing;
    this.fitter.stop();
    this.views.clear();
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

/**
 * The screen host in the page, drawn into `root` (which it fills). `clock` replaces the
 * browser's time, for tools that drive time themselves.
 */
export function createDomHost(root: HTMLElement, clock: ClockPort = browserClock()): Host {
  const view = new DomView(root, clock);
  const core = new HostCore(clock, view);
  view.start(core);
  return core;
}
