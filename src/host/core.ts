/**
 * The heart of both screen hosts, free of the DOM: the update loop, the screen scope that a
 * rebuild clears, timers and ticks over a clock port, touch and button dispatch, and the
 * element lists. The DOM host adds drawing and real input; the memory host adds a hand clock.
 */
import {
  BackgroundModel,
  ButtonModel,
  ImageModel,
  ListModel,
  SpriteModel,
  TextBoxModel,
  TextModel,
  TileModel,
  type ElementContext,
  type ElementModel,
  type HostView,
} from './elements';
import { canvasRect, inwardShift } from './place';
import type {
  BackgroundOptions,
  ButtonElement,
  ButtonOptions,
  Cancel,
  CaptionQuery,
  Host,
  ImageOptions,
  ListOptions,
  SpriteOptions,
  TextBoxOptions,
  TextOptions,
  TileOptions,
} from './types';

/** Time as the host sees it. The browser's is real time; a test's is moved by hand. */
export interface ClockPort {
  /** Milliseconds on a steady clock. */
  now(): number;
  /** Calls fn once, about ms milliseconds from now. */
  setTimer(ms: number, fn: () => void): Cancel;
  /** Calls fn at the next displayed frame. */
  nextFrame(fn: () => void): Cancel;
}

/** What the core tells the host around it, besides element changes. */
export interface CoreView extends HostView {
  canvasChanged(w: number, h: number): void;
  modalChanged(modal: ModalState | null): void;
  /** A text for screen readers (the memory host keeps a list of them). */
  announce?(text: string): void;
  /** The interface language changed (a BCP 47 tag). */
  languageChanged?(tag: string): void;
  /** An update is over, with everything it changed (the page fits its texts now). */
  updated?(): void;
  shutDown(message: string): void;
  /** How large a caption can be drawn whole (`Host.captionSize`), by the view's own measures. */
  captionSize(query: CaptionQuery): number;
}

export interface ModalState {
  readonly text: string;
  /** The first button: the message's only one, or a question's answer that acts. */
  readonly caption: string;
  /** A question's other answer, which changes nothing; null for a message. */
  readonly cancel: string | null;
}

interface QueuedModal {
  state: ModalState;
  /** Runs when the first button of a question is chosen. */
  onConfirm: (() => void) | null;
}

/** The shortest period of a tick, so that a zero period cannot spin the loop. */
const MIN_PERIOD_MS = 1;
/** A builder that asks for a rebuild every time would loop forever; this many ends it. */
export const MAX_REBUILDS_PER_UPDATE = 16;
/** The same guard for end-of-update work that keeps queueing more of itself. */
const MAX_END_OF_UPDATE_ITEMS = 100_000;

/** Everything one screen made: its release functions, run by the next rebuild. */
class Scope {
  private readonly releases = new Set<() => void>();
  add(release: () => void): () => void {
    this.releases.add(release);
    return () => {
      this.releases.delete(release);
    };
  }
  dispose(): void {
    const all = [...this.releases];
    this.releases.clear();
    for (const release of all) release();
  }
}

interface Timer {
  due: number;
  seq: number;
  /** Runs the timer's work; returns the next due time for a periodic tick, or null. */
  fire: () => number | null;
  cancelled: boolean;
  unscope: () => void;
  /** A tick of `every`, which comes again; read by tests that wait for the one-time ones. */
  periodic?: boolean;
}

interface QueuedWork {
  fn: () => void;
  cancelled: boolean;
}

interface ScreenTouch {
  fn: (x: number, y: number) => void;
  alive: boolean;
}

export function logHandlerError(error: unknown): void {
  console.error('Cupwhirl: a handler failed and was skipped.', error);
}

export class HostCore implements Host {
  private screen = new Scope();
  private depth = 0;
  private rebuildPending = false;
  private rebuildHandler: (() => void) | null = null;
  private buttonHandler: ((button: ButtonElement) => void) | null = null;
  private keyHandler: ((key: string) => boolean) | null = null;
  private readonly endQueue: QueuedWork[] = [];
  private readonly timers: Timer[] = [];
  private timerSeq = 0;
  private wake: { due: number; cancel: Cancel } | null = null;
  private readonly frameWatchers = new Set<() => void>();
  private frameCancel: Cancel | null = null;
  private readonly live = new Set<ElementModel>();
  /** Takes a live element's destruction out of its screen's scope. */
  private readonly unscopes = new Map<ElementModel, () => void>();
  private readonly screenTouches: ScreenTouch[] = [];
  private elementSeq = 0;
  private canvasW = 800;
  private canvasH = 480;
  private readonly modalQueue: QueuedModal[] = [];
  private currentModal: QueuedModal | null = null;
  private closedMessage: string | null = null;
  private readonly ctx: ElementContext;
  private keepingInView = false;

  constructor(
    private readonly clock: ClockPort,
    private readonly view: CoreView,
  ) {
    this.ctx = {
      view,
      now: () => this.clock.now(),
      release: (el) => {
        this.live.delete(el);
        // An element removed before the rebuild leaves its screen's list too, so that a long
        // evening of cards keeps no removed button or text alive until the next screen.
        this.unscopes.get(el)?.();
        this.unscopes.delete(el);
      },
      watchFrames: (fn) => this.watchFrames(fn),
      inward: (r) =>
        this.keepingInView
          ? inwardShift(r, canvasRect(this.canvasW, this.canvasH))
          : { dx: 0, dy: 0 },
    };
  }

  // ---- window ----

  private windowW = 0;
  private windowH = 0;
  private resizeHandler: ((width: number, height: number) => void) | null = null;
  get windowWidth(): number {
    return this.windowW;
  }
  get windowHeight(): number {
    return this.windowH;
  }
  setResizeHandler(handler: (width: number, height: number) => void): void {
    this.resizeHandler = handler;
  }
  /** The window has this size now (the page host tells it at start and on every change). */
  windowResized(width: number, height: number): void {
    if (this.closedMessage !== null) return;
    if (width === this.windowW && height === this.windowH) return;
    this.windowW = width;
    this.windowH = height;
    const handler = this.resizeHandler;
    if (handler) this.update(() => handler(width, height));
  }

  captionSize(query: CaptionQuery): number {
    return this.view.captionSize(query);
  }

  // ---- canvas ----

  keepInView(): void {
    this.keepingInView = true;
  }

  setCanvasSize(w: number, h: number): void {
    if (!(w > 0 && h > 0)) return;
    this.canvasW = w;
    this.canvasH = h;
    this.view.canvasChanged(w, h);
  }
  get canvasWidth(): number {
    return this.canvasW;
  }
  get canvasHeight(): number {
    return this.canvasH;
  }

  // ---- elements ----

  text(o: TextOptions): TextModel {
    const align = o.align ?? 'centre';
    const left = align === 'left';
    return this.add(
      new TextModel(this.ctx, this.nextSeq(), {
        x: o.x,
        y: o.y,
        w: o.w ?? (left ? 427 : 376),
        h: o.h ?? (left ? 266 : 308),
        text: o.text,
        pt: o.pt ?? 36,
        colour: o.colour ?? 'yellow',
        align,
        type: o.type,
      }),
    );
  }
  button(o: ButtonOptions): ButtonModel {
    return this.add(
      new ButtonModel(this.ctx, this.nextSeq(), { ...o, w: o.w ?? 100, h: o.h ?? 24 }),
    );
  }
  textbox(o: TextBoxOptions): TextBoxModel {
    return this.add(new TextBoxModel(this.ctx, this.nextSeq(), o));
  }
  list(o: ListOptions): ListModel {
    return this.add(new ListModel(this.ctx, this.nextSeq(), o));
  }
  tile(o: TileOptions): TileModel {
    return this.add(new TileModel(this.ctx, this.nextSeq(), o));
  }
  image(o: ImageOptions): ImageModel {
    return this.add(new ImageModel(this.ctx, this.nextSeq(), o));
  }
  sprite(o: SpriteOptions): SpriteModel {
    return this.add(new SpriteModel(this.ctx, this.nextSeq(), o));
  }
  background(o: BackgroundOptions): BackgroundModel {
    return this.add(new BackgroundModel(this.ctx, this.nextSeq(), o));
  }
  elements(): ElementModel[] {
    return [...this.live];
  }
  find(type: string): ElementModel[] {
    return [...this.live].filter((el) => el.GetType === type);
  }

  private nextSeq(): number {
    this.elementSeq += 1;
    return this.elementSeq;
  }
  private add<T extends ElementModel>(el: T): T {
    if (this.closedMessage !== null) {
      // A closed game shows nothing more; the element is born dead.
      el.destroy();
      return el;
    }
    el.keepInView();
    this.live.add(el);
    this.unscopes.set(
      el,
      this.screen.add(() => el.destroy()),
    );
    this.view.created(el);
    return el;
  }

  // ---- input ----

  onTouch(handler: (x: number, y: number) => void): Cancel {
    if (this.closedMessage !== null) return () => {};
    const entry: ScreenTouch = { fn: handler, alive: true };
    this.screenTouches.push(entry);
    const release = () => {
      entry.alive = false;
      const i = this.screenTouches.indexOf(entry);
      if (i >= 0) this.screenTouches.splice(i, 1);
    };
    const unscope = this.screen.add(release);
    return () => {
      unscope();
      release();
    };
  }
  setButtonHandler(handler: (button: ButtonElement) => void): void {
    this.buttonHandler = handler;
  }

  setKeyHandler(handler: (key: string) => boolean): void {
    this.keyHandler = handler;
  }

  /**
   * One key, given to the key handler; true when the handler used it. Like touches, keys do not
   * reach the game while the modal is open; the handler's touches and presses are updates of
   * their own.
   */
  key(name: string): boolean {
    if (!this.acceptsInput || !this.keyHandler) return false;
    let used = false;
    this.guard(() => {
      used = this.keyHandler?.(name) === true;
    });
    return used;
  }

  announce(text: string): void {
    if (this.closedMessage !== null) return;
    this.view.announce?.(String(text));
  }

  /** Whether input may reach the scene now (not while the modal is open or after shut-down). */
  get acceptsInput(): boolean {
    return this.currentModal === null && this.closedMessage === null;
  }

  /**
   * One touch at a scene point, as one update: the touch handlers of every tile whose
   * rectangle contains the point, then the screen's touch handlers. Handlers added while
   * the touch is handled wait for the next touch. False when the touch was not taken.
   */
  touch(x: number, y: number): boolean {
    if (!this.acceptsInput) return false;
    const tiles: [TileModel, (() => void)[]][] = [];
    for (const el of this.live) {
      if (el instanceof TileModel && el.touchHandlers.length > 0 && el.contains(x, y))
        tiles.push([el, [...el.touchHandlers]]);
    }
    const screen = [...this.screenTouches];
    this.update(() => {
      for (const [tile, handlers] of tiles) {
        for (const h of handlers) if (tile.alive) this.guard(h);
      }
      for (const entry of screen) if (entry.alive) this.guard(() => entry.fn(x, y));
    });
    return true;
  }

  /** One press of a live button, dispatched to the button handler as one update. */
  press(button: ButtonElement): boolean {
    if (!this.acceptsInput || !button.alive) return false;
    this.update(() => this.buttonHandler?.(button));
    return true;
  }

  /** The player changed a text box's text. */
  changeText(box: TextBoxModel, value: string): boolean {
    if (!this.acceptsInput || !box.alive) return false;
    box.acceptInput(value);
    const handlers = [...box.changeHandlers];
    this.update(() => {
      for (const h of handlers) if (box.alive) this.guard(() => h(box.value));
    });
    return true;
  }

  /** The player pressed Enter in a text box. */
  enterText(box: TextBoxModel): boolean {
    if (!this.acceptsInput || !box.alive) return false;
    const handlers = [...box.enterHandlers];
    this.update(() => {
      for (const h of handlers) if (box.alive) this.guard(h);
    });
    return true;
  }

  /** The player chose an entry of a list. */
  chooseEntry(list: ListModel, index: number): boolean {
    if (!this.acceptsInput || !list.alive) return false;
    list.acceptChoice(index);
    const handlers = [...list.chooseHandlers];
    this.update(() => {
      for (const h of handlers) if (list.alive) this.guard(() => h(list.selectedIndex));
    });
    return true;
  }

  // ---- time ----

  after(seconds: number, fn: () => void, options?: { keep?: boolean }): Cancel {
    if (this.closedMessage !== null) return () => {};
    const ms = Number.isFinite(seconds) ? seconds * 1000 : 0;
    const scoped = !options?.keep;
    if (ms <= 0 && this.depth > 0) {
      let unscope = () => {};
      const work: QueuedWork = {
        fn: () => {
          unscope();
          fn();
        },
        cancelled: false,
      };
      if (scoped) unscope = this.screen.add(() => (work.cancelled = true));
      this.endQueue.push(work);
      return () => {
        work.cancelled = true;
        unscope();
      };
    }
    const timer = this.addTimer(Math.max(0, ms), scoped, () => {
      fn();
      return null;
    });
    return () => this.cancelTimer(timer);
  }

  every(seconds: number, fn: () => void): Cancel {
    if (this.closedMessage !== null) return () => {};
    const periodMs = Math.max(
      MIN_PERIOD_MS,
      Number.isFinite(seconds) ? seconds * 1000 : MIN_PERIOD_MS,
    );
    const timer: Timer = this.addTimer(periodMs, true, () => {
      fn();
      // Late ticks catch up one at a time rather than all at once.
      return Math.max(timer.due + periodMs, this.clock.now());
    });
    timer.periodic = true;
    return () => this.cancelTimer(timer);
  }

  endOfUpdate(fn: () => void): void {
    if (this.closedMessage !== null) return;
    if (this.depth > 0) this.endQueue.push({ fn, cancelled: false });
    else this.addTimer(0, false, () => (fn(), null));
  }

  // ---- rebuild and the update loop ----

  requestRebuild(): void {
    if (this.closedMessage !== null) return;
    this.rebuildPending = true;
    // Outside an update, an empty update soon carries the rebuild out.
    if (this.depth === 0) this.addTimer(0, false, () => null);
  }
  setRebuildHandler(build: () => void): void {
    this.rebuildHandler = build;
  }

  update(fn: () => void): void {
    if (this.closedMessage !== null) return;
    if (this.depth > 0) {
      this.guard(fn);
      return;
    }
    this.depth = 1;
    try {
      this.guard(fn);
      this.drain();
      let rebuilds = 0;
      while (this.rebuildPending && this.closedMessage === null) {
        this.rebuildPending = false;
        if (++rebuilds > MAX_REBUILDS_PER_UPDATE) {
          logHandlerError(
            new Error('The screen kept asking for a rebuild while it was being built.'),
          );
          break;
        }
        this.clearScreen();
        this.guard(() => this.rebuildHandler?.());
        this.drain();
      }
    } finally {
      this.depth = 0;
    }
    if (this.closedMessage === null) this.view.updated?.();
  }

  /** Destroys everything the current screen made and opens a fresh scope. */
  private clearScreen(): void {
    const old = this.screen;
    this.screen = new Scope();
    old.dispose();
  }

  private drain(): void {
    let count = 0;
    while (this.endQueue.length > 0) {
      const work = this.endQueue.shift()!;
      if (work.cancelled) continue;
      if (++count > MAX_END_OF_UPDATE_ITEMS) {
        logHandlerError(
          new Error('End-of-update work kept queueing more of itself; the rest was dropped.'),
        );
        this.endQueue.length = 0;
        return;
      }
      this.guard(work.fn);
    }
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      logHandlerError(error);
    }
  }

  // ---- timers over the clock port ----

  private addTimer(ms: number, scoped: boolean, fire: () => number | null): Timer {
    const timer: Timer = {
      due: this.clock.now() + ms,
      seq: ++this.timerSeq,
      fire,
      cancelled: false,
      unscope: () => {},
    };
    if (scoped) timer.unscope = this.screen.add(() => this.cancelTimer(timer));
    this.insertTimer(timer);
    return timer;
  }

  private insertTimer(timer: Timer): void {
    let i = this.timers.length;
    while (
      i > 0 &&
      (this.timers[i - 1].due > timer.due ||
        (this.timers[i - 1].due === timer.due && this.timers[i - 1].seq > timer.seq))
    )
      i--;
    this.timers.splice(i, 0, timer);
    this.arm();
  }

  private cancelTimer(timer: Timer): void {
    if (timer.cancelled) return;
    timer.cancelled = true;
    timer.unscope();
    const i = this.timers.indexOf(timer);
    if (i >= 0) this.timers.splice(i, 1);
    this.arm();
  }

  /** Keeps exactly one wake-up on the clock, at the earliest due timer. */
  private arm(): void {
    const first = this.timers[0];
    if (this.wake && (!first || this.wake.due !== first.due)) {
      this.wake.cancel();
      this.wake = null;
    }
    if (first && !this.wake) {
      const due = first.due;
      this.wake = {
        due,
        cancel: this.clock.setTimer(Math.max(0, due - this.clock.now()), () => this.onWake()),
      };
    }
  }

  private onWake(): void {
    this.wake = null;
    const now = this.clock.now();
    // Only the timers due at this moment; what they schedule for "now" waits for the next wake.
    const due = this.timers.filter((t) => t.due <= now);
    for (const timer of due) {
      if (timer.cancelled) continue;
      const i = this.timers.indexOf(timer);
      if (i >= 0) this.timers.splice(i, 1);
      let next: number | null = null;
      this.update(() => {
        next = timer.fire();
      });
      if (next !== null && !timer.cancelled && this.closedMessage === null) {
        timer.due = next;
        timer.seq = ++this.timerSeq;
        this.insertTimer(timer);
      } else if (next === null) {
        timer.cancelled = true;
        timer.unscope();
      }
    }
    this.arm();
  }

  // ---- frames ----

  private watchFrames(fn: () => void): Cancel {
    const watcher = () => fn();
    this.frameWatchers.add(watcher);
    this.requestFrame();
    return () => {
      this.frameWatchers.delete(watcher);
    };
  }

  private requestFrame(): void {
    if (this.frameCancel || this.closedMessage !== null) return;
    if (this.frameWatchers.size === 0) return;
    this.frameCancel = this.clock.nextFrame(() => this.onFrame());
  }

  private onFrame(): void {
    this.frameCancel = null;
    for (const watcher of [...this.frameWatchers]) {
      if (this.frameWatchers.has(watcher)) this.guard(watcher);
    }
    this.requestFrame();
  }

  // ---- modal and shut-down ----

  showModal(text: string, buttonCaption: string): void {
    this.openModal({ text: String(text), caption: String(buttonCaption), cancel: null }, null);
  }

  ask(text: string, confirm: string, cancel: string, onConfirm: () => void): void {
    this.openModal(
      { text: String(text), caption: String(confirm), cancel: String(cancel) },
      onConfirm,
    );
  }

  private openModal(state: ModalState, onConfirm: (() => void) | null): void {
    if (this.closedMessage !== null) return;
    const modal: QueuedModal = { state, onConfirm };
    if (this.currentModal) {
      this.modalQueue.push(modal);
      return;
    }
    this.currentModal = modal;
    this.view.modalChanged(state);
  }

  /** The modal that is open, if any. */
  get modal(): ModalState | null {
    return this.currentModal?.state ?? null;
  }

  /**
   * The player closed the modal, with its first button when `confirmed` (a question's answer
   * then runs, as an update of its own); the next waiting message, if any, opens.
   */
  dismissModal(confirmed = false): void {
    const closing = this.currentModal;
    if (!closing) return;
    this.currentModal = this.modalQueue.shift() ?? null;
    this.view.modalChanged(this.currentModal?.state ?? null);
    const act = closing.onConfirm;
    if (confirmed && act) this.update(act);
  }

  setLanguage(tag: string): void {
    if (this.closedMessage !== null) return;
    this.view.languageChanged?.(String(tag));
  }

  shutDown(message: string): void {
    if (this.closedMessage !== null) return;
    this.closedMessage = String(message);
    this.rebuildPending = false;
    this.endQueue.length = 0;
    for (const t of this.timers) t.cancelled = true;
    this.timers.length = 0;
    this.wake?.cancel();
    this.wake = null;
    this.frameWatchers.clear();
    this.frameCancel?.();
    this.frameCancel = null;
    this.clearScreen();
    this.screenTouches.length = 0;
    this.buttonHandler = null;
    this.keyHandler = null;
    this.resizeHandler = null;
    this.rebuildHandler = null;
    this.modalQueue.length = 0;
    this.currentModal = null;
    this.view.shutDown(this.closedMessage);
  }

  /** The message of the closed page once the game has shut down; null while it runs. */
  get closed(): string | null {
    return this.closedMessage;
  }
}
