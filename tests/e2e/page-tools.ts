// Steps that the in-page runs of the storm and the long game share. An in-page run is sent to
// the page as source text and cannot import anything, so these are put into the page before the
// game starts and found there as `window.pageTools`.
import type { Page } from '@playwright/test';

export interface PageTools {
  /** mulberry32: a small, fast generator of reals in [0, 1) from a seed, the same everywhere. */
  random(seed: number): () => number;
  /** Lets the page's own tasks (timers, frames) run, without the 4 ms clamp of setTimeout. */
  yieldToPage(): Promise<void>;
  sleep(ms: number): Promise<void>;
  /** Why the screen has not come to rest, or null once it has (see `stillNow`). */
  still(options?: StillOptions): string | null;
}

export interface StillOptions {
  /**
   * Also wait until the host has no delayed callback pending (a card's automatic step, a coin's
   * landing); its periodic ticks come again and again, and are not waited for.
   */
  timers?: boolean;
}

/**
 * Why the screen has not come to rest yet, or null once it has, by the marks the game sets: no screen fading in
 * (`#scene[data-enter]`), no text waiting for its fit (`#scene[data-fitting]`) nor touch area
 * for its place (`#scene[data-placing]`), the display font
 * in, every button settled (`data-ready`), no animation with an end still running (a card's
 * change, a coin's flight; the breathing hint and the scrolling background never end), and with
 * `timers`, no delayed callback of the host pending. Runs in the page, and is sent there as text.
 */
export function stillNow(options: StillOptions = {}): string | null {
  const scene = document.getElementById('scene');
  if (!scene) return 'no scene';
  const mark = ['data-enter', 'data-fitting', 'data-placing'].find((a) => scene.hasAttribute(a));
  if (mark) return `the scene is marked ${mark}`;
  if (document.fonts.status !== 'loaded') return 'the font is loading';
  const unsettled = scene.querySelector<HTMLElement>(
    'button[data-kind="button"]:not([data-ready])',
  );
  if (unsettled) return `${unsettled.dataset.type} has not settled`;
  const moving = document
    .getAnimations()
    .find(
      (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
    );
  if (moving) return `an animation runs (${(moving as CSSAnimation).animationName ?? moving.id})`;
  if (options.timers) {
    const host = (window as unknown as { cupwhirl?: { host: unknown } }).cupwhirl?.host as
      { timers?: { periodic?: boolean }[] } | undefined;
    const pending = (host?.timers ?? []).filter((t) => !t.periodic).length;
    if (pending > 0) return `${pending} delayed callbacks of the host pending`;
  }
  return null;
}

declare global {
  interface Window {
    pageTools?: PageTools;
  }
}

/** Runs in the page, as an init script. */
function installPageTools(still: typeof stillNow): void {
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  window.pageTools = {
    random(seed) {
      let state = seed >>> 0;
      return () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    },
    yieldToPage: () =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
        channel.port2.postMessage(0);
      }),
    // Looked up when called, so that a page that counts its timers counts these too.
    sleep: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    still,
  };
}

/** Gives every page the tab loads from now on the shared in-page steps. */
export async function addPageTools(page: Page): Promise<void> {
  await page.addInitScript({
    content: `(${installPageTools.toString()})(${stillNow.toString()});`,
  });
}
