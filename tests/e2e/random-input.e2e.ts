// A seeded storm of random input on every screen, as fast as the page takes it: touches anywhere
// and on tiles, button presses, keys, name-box edits and list choices, all dispatched as real DOM
// events on the game's elements. After every event the game's invariants must hold. A failure
// prints its seed; CUPWHIRL_STORM_SEED=<seed> replays exactly that storm.
import { expect, test } from '@playwright/test';
import { openGame, watchErrors } from './helpers';
import { addPageTools } from './page-tools';

const EVENTS = Number(process.env.CUPWHIRL_STORM_EVENTS ?? 5000);
const SEED = process.env.CUPWHIRL_STORM_SEED;

interface StormResult {
  ok: boolean;
  events: number;
  reason?: string;
  /** The last events before the failure, oldest first. */
  trail?: string[];
  screens: Record<string, number>;
  flips: number;
  timers: number;
  maxElements: number;
}

/**
 * Runs inside the page. Everything it needs is defined here or in the page's tools, since it is
 * sent as source text.
 */
async function runStorm({ seed, events }: { seed: number; events: number }): Promise<StormResult> {
  const game = window.cupwhirl!;
  const g = game.g;
  const scene = document.getElementById('scene')!;

  const { random, yieldToPage, sleep } = window.pageTools!;
  const rnd = random(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rnd() * items.length)];

  const problems: string[] = [];
  window.addEventListener('error', (e) => problems.push(`uncaught: ${e.message}`));
  window.addEventListener('unhandledrejection', (e) =>
    problems.push(`unhandled rejection: ${String(e.reason)}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    problems.push(`console.error: ${args.map(String).join(' ')}`);
    consoleError(...args);
  };

  const all = (selector: string) => [...scene.querySelectorAll<HTMLElement>(selector)];
  const one = (selector: string) => scene.querySelector<HTMLElement>(selector) !== null;
  const buttonsOf = (kind: string) => all(`button[data-type="${kind}"]`);
  const listCount = (list: string) => list.split(';').length - 1;

  /** What each screen always shows, told apart by its elements alone. */
  const SIGNATURES: Record<string, () => boolean> = {
    StartScreen: () => one('img.cw-image[src$="logo.svg"]') && all('button').length === 0,
    WelcomeScreen: () =>
      all('button, img, select, input, [data-kind="tile"]').length === 0 &&
      all('[data-kind="text"]').length === 1,
    MainMenu: () => buttonsOf('PLAYGAME').length === 1,
    PlayerScreen: () => buttonsOf('ADDPLAYER').length === 1 && one('input[data-kind="textbox"]'),
    // The nine shipped packs and the players' own.
    PackScreen: () => all('[data-kind="tile"][data-packname]').length === 10,
    PlayGame: () => all('[data-kind="tile"][data-name="9patch"]').length === 1,
    ThemeScreen: () => one('select[data-list-id="BackgroundColour"]'),
    SettingScreen: () => one('select[data-list-id="Language"]'),
    // The card editor, once its code has arrived (it is fetched at its first opening).
    EditorScreen: () =>
      buttonsOf('InsertPlayer').length === 1 ||
      all('button, img, select, input, [data-kind="tile"], [data-kind="text"]').length === 0,
    AboutScreen: () =>
      all('button').length === 1 &&
      buttonsOf('BACK').length === 1 &&
      all('img, select, input, [data-kind="tile"]').length === 0,
  };

  let lastFlipAt = -Infinity;
  let countdownLeftRunning = false;
  const FLIP_BUSY_MS = 1300;
  // A timer callback that is due runs at the page's next task; this much lateness is allowed.
  const LATE_MS = 400;

  /** The first invariant that does not hold now, or null. */
  function broken(): string | null {
    const menu = g.Menu;
    const shown = Object.keys(SIGNATURES).filter((id) => SIGNATURES[id]());
    const holding = menu === 'StartScreen' && shown.length === 0;
    if (!holding && (shown.length !== 1 || shown[0] !== menu))
      return `Menu is ${menu} but the scene shows [${shown.join(', ')}]`;
    if (all('.cw-background').length !== 1) return `${all('.cw-background').length} backgrounds`;

    if (menu === 'PlayerScreen') {
      const saved = listCount(game.save.getText('PlayerNames'));
      const badges = all('[data-kind="text"][data-type^="Player"]').length;
      if (g.Players !== saved || g.Players !== badges || listCount(g.PlayerNames) !== g.Players)
        return `Players ${g.Players}, saved entries ${saved}, badges ${badges}, PlayerNames ${JSON.stringify(g.PlayerNames)}`;
    }
    const wantPlayers = menu === 'PlayerScreen' && g.Players >= 1 ? 1 : 0;
    if (buttonsOf('CONFIRMPLAYERS').length !== wantPlayers)
      return `${buttonsOf('CONFIRMPLAYERS').length} CONFIRM PLAYERS buttons, ${g.Players} players`;
    const picked = all('[data-kind="tile"][data-ispicked="1"]').length;
    const wantPacks = menu === 'PackScreen' && picked >= 1 ? 1 : 0;
    if (buttonsOf('CONFIRMPACKS').length !== wantPacks)
      return `${buttonsOf('CONFIRMPACKS').length} CONFIRM PACKS buttons, ${picked} packs picked`;
    if (menu !== 'PlayGame') {
      const stray = ACTION_KINDS.filter((k) => buttonsOf(k).length > 0);
      if (stray.length > 0) return `card buttons ${stray.join(', ')} on ${menu}`;
    }

    const counting = menu === 'PlayGame' && buttonsOf('EndTimer').length > 0;
    if (menu === 'PlayGame') countdownLeftRunning = counting;
    if (g.ExtraAction !== 0) {
      const flipping = performance.now() - lastFlipAt < FLIP_BUSY_MS + LATE_MS;
      // A countdown left running when the play screen was left is stopped by the next visit.
      if (!counting && !flipping && !(menu !== 'PlayGame' && countdownLeftRunning))
        return `ExtraAction is ${g.ExtraAction} with no countdown running and the last flip ${Math.round(performance.now() - lastFlipAt)} ms ago`;
    }
    if (problems.length > 0) return problems[0];
    return null;
  }

  const ACTION_KINDS = ['FlipCoin', 'StartTimer', 'EndTimer', 'Truth', 'Dare', 'Higher', 'Lower'];
  const KEYS = [' ', 'Enter', 'ArrowRight', 'Escape', 'Tab', 'a', 'Backspace'];
  const NAMES = [
    'Ann',
    'bob',
    'Bob',
    '',
    '   ',
    'A;B',
    '<b>x</b>',
    '👩🏽‍🚀🇩🇪',
    'x'.repeat(40),
    'Zoe\u0308',
    'مريم',
    '小明',
    ';;;',
    '<aplayer>',
  ];

  function pointerAt(clientX: number, clientY: number): void {
    const target = document.elementFromPoint(clientX, clientY) ?? document.body;
    const init = {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX,
      clientY,
      pointerType: 'mouse',
      button: 0,
      isPrimary: true,
    };
    target.dispatchEvent(new PointerEvent('pointerdown', init));
    target.dispatchEvent(new PointerEvent('pointerup', init));
  }

  function centreOf(el: Element): [number, number] {
    const r = el.getBoundingClientRect();
    return [r.left + r.width / 2, r.top + r.height / 2];
  }

  /** One random input; returns what it did, for the trail. */
  function act(): string {
    const dialog = document.querySelector<HTMLDialogElement>('dialog[open]');
    if (dialog && rnd() < 0.7) {
      dialog.querySelector('button')!.click();
      return 'dismiss the dialog';
    }
    const roll = rnd();
    if (roll < 0.08) {
      // A key, on whatever has the focus or on a control focused first (buttons, tiles, the box).
      const focusable = all('button, input, select, [tabindex]').filter(
        (el) => el.dataset.type !== 'EXIT',
      );
      if (focusable.length > 0 && rnd() < 0.5) pick(focusable).focus();
      const key = pick(KEYS);
      const target = document.activeElement ?? document.body;
      target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
      target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
      return `key ${JSON.stringify(key)} on ${(target as HTMLElement).dataset?.type ?? target.tagName}`;
    }
    const buttons = all('button').filter((b) => b.dataset.type !== 'EXIT');
    if (roll < 0.5 && buttons.length > 0) {
      let button = pick(buttons);
      // A card's own buttons are few and short-lived; they are pressed more often when there.
      const actions = buttons.filter((b) => ACTION_KINDS.includes(b.dataset.type ?? ''));
      if (actions.length > 0 && rnd() < 0.5) button = pick(actions);
      // BACK everywhere would keep the storm near the main menu; half of those presses go elsewhere.
      if (button.dataset.type === 'BACK' && buttons.length > 1 && rnd() < 0.6)
        button = pick(buttons.filter((b) => b !== button));
      const kind = button.dataset.type ?? '';
      if (kind === 'FlipCoin' && g.ExtraAction === 0) lastFlipAt = performance.now();
      const [x, y] = centreOf(button);
      pointerAt(x, y);
      if (button.isConnected) button.click();
      return `press ${kind}`;
    }
    const box = scene.querySelector<HTMLInputElement>('input[data-kind="textbox"]');
    if (roll < 0.58 && box) {
      const base = pick(NAMES);
      box.value = rnd() < 0.3 ? box.value + base : base;
      box.dispatchEvent(new Event('input', { bubbles: true }));
      return `type ${JSON.stringify(box.value)}`;
    }
    const lists = all('select') as HTMLSelectElement[];
    if (roll < 0.66 && lists.length > 0) {
      const list = pick(lists);
      list.selectedIndex = Math.floor(rnd() * list.options.length);
      list.dispatchEvent(new Event('change', { bubbles: true }));
      return `choose ${list.dataset.listId} ${list.selectedIndex}`;
    }
    const tiles = all('[data-kind="tile"]');
    const canvas = scene.parentElement!.getBoundingClientRect();
    if (tiles.length > 0 && rnd() < 0.6) {
      const tile = pick(tiles);
      const [x, y] = centreOf(tile);
      pointerAt(x, y);
      return `touch tile ${tile.dataset.packname ?? tile.dataset.name}`;
    }
    const x = canvas.left + rnd() * canvas.width;
    const y = canvas.top + rnd() * canvas.height;
    pointerAt(x, y);
    return `touch ${Math.round(x)},${Math.round(y)}`;
  }

  const trail: string[] = [];
  const screens: Record<string, number> = {};
  let flips = 0;
  let timers = 0;
  let maxElements = 0;
  for (let i = 0; i < events; i++) {
    const did = act();
    trail.push(`${i}: ${did} (on ${g.Menu})`);
    if (trail.length > 25) trail.shift();
    if (did === 'press FlipCoin') flips += 1;
    if (did === 'press StartTimer') timers += 1;
    screens[g.Menu] = (screens[g.Menu] ?? 0) + 1;
    maxElements = Math.max(maxElements, scene.getElementsByTagName('*').length);
    let reason = broken();
    if (reason !== null && problems.length === 0) {
      // A due timer may still be waiting for its task; give it the chance before calling it stuck.
      await sleep(LATE_MS);
      reason = broken();
    }
    if (reason !== null)
      return { ok: false, events: i + 1, reason, trail, screens, flips, timers, maxElements };
    if (rnd() < 0.005) await sleep(Math.floor(rnd() * 1400));
    else await yieldToPage();
  }
  return { ok: true, events, screens, flips, timers, maxElements };
}

/** One storm from a first launch, one from a saved game whose packs hold coin and timer cards. */
const SAVED_GAME = JSON.stringify({
  PlayerNames: 'Ann;Ben;Cy;',
  PackNames: 'VersusPack;ClassicPack;',
  SoundNum: 0,
});
const RUNS: { seed: number; orientation: 'portrait' | 'landscape'; record?: string }[] =
  SEED !== undefined
    ? [
        { seed: Number(SEED), orientation: 'portrait' },
        { seed: Number(SEED), orientation: 'landscape', record: SAVED_GAME },
      ]
    : [
        { seed: 20261223, orientation: 'portrait' },
        { seed: 771, orientation: 'landscape', record: SAVED_GAME },
      ];

for (const run of RUNS) {
  test(`a storm of ${EVENTS} random inputs (seed ${run.seed}, ${run.orientation}${run.record ? ', saved game' : ''}) keeps every invariant`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    const pageErrors = watchErrors(page);
    await addPageTools(page);
    await openGame(page, { seed: run.seed, orientation: run.orientation, record: run.record });
    const result = await page.evaluate(runStorm, { seed: run.seed, events: EVENTS });
    const replay = `replay with: CUPWHIRL_STORM_SEED=${run.seed} npx playwright test tests/e2e/random-input.e2e.ts -g "${run.orientation}"`;
    if (!result.ok)
      console.log(
        `storm seed ${run.seed} failed after ${result.events} events: ${result.reason}\n${result.trail!.join('\n')}\n${replay}`,
      );
    else
      console.log(
        `storm seed ${run.seed}: ${result.events} events, ${result.flips} flips, ${result.timers} countdowns, at most ${result.maxElements} scene elements, events per screen ${JSON.stringify(result.screens)}`,
      );
    expect(result.reason, replay).toBeUndefined();
    expect(pageErrors, replay).toEqual([]);
    // The storm reached the play screen and its actions, not only the menus.
    expect(Object.keys(result.screens)).toEqual(
      expect.arrayContaining(['PlayerScreen', 'PackScreen', 'PlayGame', 'SettingScreen']),
    );
  });
}
