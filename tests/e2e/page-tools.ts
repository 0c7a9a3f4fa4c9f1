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
}

declare global {
  interface Window {
    pageTools?: PageTools;
  }
}

/** Runs in the page, as an init script. */
function installPageTools(): void {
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
  };
}

/** Gives every page the tab loads from now on the shared in-page steps. */
export async function addPageTools(page: Page): Promise<void> {
  await page.addInitScript(installPageTools);
}
