/**
 * The screen host in memory, for unit tests of screens in Node. Elements are the plain state
 * objects of `elements.ts` (every property readable: text, font size, colour, hue, frame, ...),
 * time moves only when a test calls `advance`, and input comes from `touch`, `press`, `type`,
 * `enter` and `choose`, each run as one update exactly as the browser's input is.
 */
import { HostCore, type ClockPort } from './core';
import type { ListModel, TextBoxModel } from './elements';
import { captionSize, estimatingMeasurer } from './fit';
import type { Cancel, ListElement, TextBoxElement } from './types';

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

/** Displayed frames per second of the memory host; sprites move at every frame. */
const FRAME_RATE = 60;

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
  now(): number {
    return this.t;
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
    const shown = Math.floor((this.t * FRAME_RATE) / 1000 + 1e-9);
    return ((shown + 1) * 1000) / FRAME_RATE;
  }
}

/** The host core on a hand clock, with the player's input as calls and a log of what it shows. */
export class MemoryHost extends HostCore {
  /** Canvas size changes, in order, as [w, h]. */
  readonly canvasLog: readonly (readonly [number, number])[];
  /** Every text told to screen readers, in order. */
  readonly announcements: readonly string[];
  private readonly hand: HandClock;

  constructor() {
    const clock = new HandClock();
    const canvasLog: [number, number][] = [];
    const announcements: string[] = [];
    super(clock, {
      created() {},
      changed() {},
      destroyed() {},
      canvasChanged: (w, h) => canvasLog.push([w, h]),
      modalChanged() {},
      announce: (text) => announcements.push(text),
      shutDown() {},
      // No fonts here: the words are measured by an estimate.
      captionSize: (query) => captionSize(query, estimatingMeasurer),
    });
    this.hand = clock;
    this.canvasLog = canvasLog;
    this.announcements = announcements;
  }

  /** Seconds of host time since the host was made. */
  get now(): number {
    return this.hand.now() / 1000;
  }
  /** Runs time forward: every timer, tick and frame due in the next `seconds`, in order. */
  advance(seconds: number): void {
    this.hand.advance(Number.isFinite(seconds) ? seconds * 1000 : 0);
  }
  /** The player replaces the text box's text with `text`; its change handlers get one call. */
  type(textbox: TextBoxElement, text: string): boolean {
    return this.changeText(textbox as TextBoxModel, text);
  }
  /** The player presses Enter in the text box; its Enter handlers get one call. */
  enter(textbox: TextBoxElement): boolean {
    return this.enterText(textbox as TextBoxModel);
  }
  /** The player chooses entry `index` of the list. */
  choose(list: ListElement, index: number): boolean {
    return this.chooseEntry(list as ListModel, index);
  }
}

export function createMemoryHost(): MemoryHost {
  return new MemoryHost();
}
