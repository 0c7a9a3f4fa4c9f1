/**
 * The screen host in the page: the one module that touches the DOM. It draws the core's
 * elements in the scene (1708 x 960 units, three layers) through a view per element, scales
 * the canvas to the window with a letterbox, and turns pointer presses and keys into updates.
 */
import './host.css';
import { FONT_FAMILY, FONT_WEIGHTS } from '../fonts';
import { browserClock } from './clock';
import { HostCore, type ClockPort, type CoreView, type ModalState } from './core';
import { TextModel, type Aspect, type ElementModel, type TileModel } from './elements';
import { TextFitter } from './fit';
import type { Host, LayerName } from './types';
import { VIEW_CENTRE, isFitted, viewOf, type ElementView, type ViewEnv } from './views';

export { VIEW_CENTRE } from './views';

const LAYERS: readonly LayerName[] = ['Layer 0', 'Float Layer', 'Layer 1'];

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
  private readonly views = new Map<ElementModel, ElementView>();
  private readonly fitter: TextFitter;
  private env!: ViewEnv;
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
    this.fitter = new TextFitter(doc.defaultView);
  }

  /** Wires the page's input to the core; every listener is released by `shutDown`. */
  start(core: HostCore): void {
    this.core = core;
    this.env = {
      doc: this.root.ownerDocument,
      core,
      fitter: this.fitter,
      canvasWidth: () => this.canvasW,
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

    const resize = new ResizeObserver(() => this.layout());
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
    for (const view of this.views.values()) view.canvasChanged();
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
    const view = viewOf(el, this.env);
    this.views.set(el, view);
    const layer = this.layers.get(el.layer)!;
    if (view.lowest) layer.prepend(view.node);
    else layer.append(view.node);
  }

  changed(el: ElementModel, aspect: Aspect, key?: string): void {
    this.views.get(el)?.update(aspect, key);
  }

  destroyed(el: ElementModel): void {
    this.views.get(el)?.destroy();
    this.views.delete(el);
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

  announce(text: string): void {
    this.liveRegion.textContent = text;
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
  const view = new DomView(root);
  const core = new HostCore(clock, view);
  view.start(core);
  return core;
}
