/**
 * The screen host in memory, for unit tests of screens in Node. Elements are the plain state
 * objects of `elements.ts` (every property readable: text, font size, colour, hue, frame, ...),
 * time moves only when a test calls `advance`, and input comes from `touch`, `press`, `type`,
 * `enter` and `choose`, each run as one update exactly as the browser's input is.
 */
import { HostCore, type ClockPort, type CoreView, type ModalState } from './core';
import type {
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
import type {
  BackgroundOptions,
  ButtonElement,
  ButtonOptions,
  Cancel,
  Host,
  ImageOptions,
  ListElement,
  ListOptions,
  SpriteOptions,
  TextBoxElement,
  TextBoxOptions,
  TextOptions,
  TileOptions,
} from './types';

export type {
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
export type { ModalState } from './core';

export interface MemoryHostOptions {
  /** Displayed frames per second, which bound `every(..., { perFrame: true })`. Default 60. */
  frameRate?: number;
}

export interface MemoryHost extends Host {
  text(options: TextOptions): TextModel;
  button(options: ButtonOptions): ButtonModel;
  textbox(options: TextBoxOptions): TextBoxModel;
  list(options: ListOptions): ListModel;
  tile(options: TileOptions): TileModel;
  image(options: ImageOptions): ImageModel;
  sprite(options: SpriteOptions): SpriteModel;
  background(options: BackgroundOptions): BackgroundModel;
  elements(): ElementModel[];
  find(type: string): ElementModel[];

  /** Seconds of host time since the host was made. */
  readonly now: number;
  /** Runs time forward: every timer, tick and frame due in the next `seconds`, in order. */
  advance(seconds: number): void;
  /** A touch at a scene point. False when it did not reach the scene (modal open, shut down). */
  touch(x: number, y: number): boolean;
  /** A press of the button. False when it did not arrive (destroyed, modal open, shut down). */
  press(button: ButtonElement): boolean;
  /** The player replaces the text box's text with `text`; its change handlers get one call. */
  type(textbox: TextBoxElement, text: string): boolean;
  /** The player presses Enter in the text box; its Enter handlers get one call. */
  enter(textbox: TextBoxElement): boolean;
  /** The player chooses entry `index` of the list. */
  choose(list: ListElement, index: number): boolean;
  /** The modal that is open, or null. */
  readonly modal: ModalState | null;
  /** Presses the modal's button. */
  dismissModal(): void;
  /** The closed page's message after `shutDown`; null while the game runs. */
  readonly closed: string | null;
  /** Canvas size changes, in order, as [w, h]. */
  readonly canvasLog: readonly (readonly [number, number])[];
  /** A key pressed on a keyboard; true when the game used it. */
  key(name: string): boolean;
  /** Every text told to screen readers, in order. */
  readonly announcements: readonly string[];
}

interface PendingTimer {
  due: number;
  seq: number;
  fn: () => void;
  cancelled: boolean;
}

/** A clock that stands still until told to move. */
class HandClock implements ClockPort {
  private t = 0;
  private seq = 0;
  private readonly timers: PendingTimer[] = [];
  private frame: { fn: () => void; cancelled: boolean } | null = null;
  constructor(private readonly frameRate: number) {}
  now(): number {
    return this.t;
  }
  frameMs(): number {
    return 1000 / this.frameRate;
  }
  /** Frames fall on whole multiples of the frame interval; this is the last one up to now. */
  frameTime(): number {
    return (Math.floor((this.t * this.frameRate) / 1000 + 1e-9) * 1000) / this.frameRate;
  }
  setTimer(ms: number, fn: () => void): Cancel {
    const timer: PendingTimer = {
      due: this.t + Math.max(0, ms),
      seq: ++this.seq,
      fn,
      cancelled: false,
    };
    this.timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }
  nextFrame(fn: () => void): Cancel {
    const frame = { fn, cancelled: false };
    this.frame = frame;
    return () => {
      frame.cancelled = true;
    };
  }

  advance(ms: number): void {
    const end = this.t + Math.max(0, ms);
    for (;;) {
      const timer = this.nextTimer();
      const frameAt = this.frame && !this.frame.cancelled ? this.nextFrameTime() : Infinity;
      const at = Math.min(timer ? timer.due : Infinity, frameAt);
      if (at > end) break;
      this.t = Math.max(this.t, at);
      if (timer && timer.due <= frameAt) {
        timer.cancelled = true;
        this.timers.splice(this.timers.indexOf(timer), 1);
        timer.fn();
      } else {
        const frame = this.frame!;
        this.frame = null;
        frame.fn();
      }
    }
    this.t = end;
  }

  private nextTimer(): PendingTimer | null {
    let best: PendingTimer | null = null;
    for (let i = this.timers.length - 1; i >= 0; i--) {
      const t = this.timers[i];
      if (t.cancelled) {
        this.timers.splice(i, 1);
        continue;
      }
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }
  /** Frames fall on whole multiples of the frame interval, the first one after now. */
  private nextFrameTime(): number {
    const shown = Math.floor((this.t * this.frameRate) / 1000 + 1e-9);
    return ((shown + 1) * 1000) / this.frameRate;
  }
}

const quietView: CoreView = {
  created() {},
  changed() {},
  destroyed() {},
  canvasChanged() {},
  modalChanged() {},
  shutDown() {},
};

export function createMemoryHost(options: MemoryHostOptions = {}): MemoryHost {
  const frameRate = options.frameRate && options.frameRate > 0 ? options.frameRate : 60;
  const clock = new HandClock(frameRate);
  const canvasLog: [number, number][] = [];
  const announcements: string[] = [];
  const core = new HostCore(
    clock,
    {
      ...quietView,
      canvasChanged: (w, h) => canvasLog.push([w, h]),
      announce: (text) => announcements.push(text),
    },
    { askStillEveryFrame: true },
  );

  return {
    setCanvasSize: (w, h) => core.setCanvasSize(w, h),
    get canvasWidth() {
      return core.canvasWidth;
    },
    get canvasHeight() {
      return core.canvasHeight;
    },
    text: (o) => core.text(o),
    button: (o) => core.button(o),
    textbox: (o) => core.textbox(o),
    list: (o) => core.list(o),
    tile: (o) => core.tile(o),
    image: (o) => core.image(o),
    sprite: (o) => core.sprite(o),
    background: (o) => core.background(o),
    elements: () => core.elements(),
    find: (type) => core.find(type),
    onTouch: (handler) => core.onTouch(handler),
    setButtonHandler: (handler) => core.setButtonHandler(handler),
    setKeyHandler: (handler) => core.setKeyHandler(handler),
    announce: (text) => core.announce(text),
    after: (seconds, fn, opts) => core.after(seconds, fn, opts),
    every: (seconds, fn, opts) => core.every(seconds, fn, opts),
    endOfUpdate: (fn) => core.endOfUpdate(fn),
    requestRebuild: () => core.requestRebuild(),
    setRebuildHandler: (build) => core.setRebuildHandler(build),
    update: (fn) => core.update(fn),
    showModal: (text, caption) => core.showModal(text, caption),
    shutDown: (message) => core.shutDown(message),

    get now() {
      return clock.now() / 1000;
    },
    advance: (seconds) => clock.advance(Number.isFinite(seconds) ? seconds * 1000 : 0),
    touch: (x, y) => core.touch(x, y),
    press: (button) => core.press(button),
    type: (textbox, text) => core.changeText(textbox as TextBoxModel, text),
    enter: (textbox) => core.enterText(textbox as TextBoxModel),
    choose: (list, index) => core.chooseEntry(list as ListModel, index),
    get modal() {
      return core.modal;
    },
    dismissModal: () => core.dismissModal(),
    get closed() {
      return core.closed;
    },
    canvasLog,
    key: (name) => core.key(name),
    announcements,
  };
}
