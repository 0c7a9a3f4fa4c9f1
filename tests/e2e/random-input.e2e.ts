// A seeded storm of random input on every screen, as fast as the page takes it: touches anywhere
// and on tiles, button presses, keys, name-box edits and list choices. The page picks each input
// from what the scene shows; the browser then receives it as real input (touches and mouse
// clicks, key presses, text typed into the focused box, a list opened and stepped through),
// exactly as a player's. After every input the game's invariants must hold. A failure prints
// its seed; CUPWHIRL_STORM_SEED=<seed> replays exactly that storm.
import { expect, test, type Page } from '@playwright/test';
import { openGame, watchErrors } from './helpers';
import { addPageTools } from './page-tools';
import { ACTION_KINDS } from '../../src/play/buttons';
import { STORM_KEYS, STORM_NAMES, stormBroken } from '../../src/testing/storm-rules';

// Short in the browser: the same storm runs for many seeds and 5,000 inputs each on the memory
// host in Node (src/testing/storm.test.ts); here the input is real and the page's own.
const EVENTS = Number(process.env.CUPWHIRL_STORM_EVENTS ?? 800);
const SEED = process.env.CUPWHIRL_STORM_SEED;

/** One input, as the page picked it: where to touch or what to press, in page coordinates. */
type Input =
  | { kind: 'tap'; x: number; y: number; mouse: boolean }
  | { kind: 'keys'; keys: string[] }
  | { kind: 'type'; x: number; y: number; text: string; replace: boolean }
  | { kind: 'choose'; x: number; y: number; steps: number };

interface StormStep {
  /** The first invariant that does not hold after the input before, or null. */
  reason: string | null;
  /** The next input, with what it does for the trail. */
  input: Input;
  did: string;
}

interface StormTally {
  screens: Record<string, number>;
  flips: number;
  timers: number;
  maxElements: number;
  /** The last inputs, oldest first. */
  trail: string[];
}

interface Storm {
  step(): Promise<StormStep>;
  tally(): StormTally;
}

declare global {
  interface Window {
    cupwhirlStorm?: Storm;
    /** The storm's invariants, the memory storm's own, put into the page by `addStormRules`. */
    stormBroken?: typeof stormBroken;
  }
}

/** What the storm is started with in the page: its seed and the inputs it draws from. */
interface StormSetup {
  seed: number;
  ACTIONS: readonly string[];
  KEYS: readonly string[];
  NAMES: readonly string[];
}

/** Gives every page the tab loads from now on the storm's invariants, sent as source text. */
async function addStormRules(page: Page): Promise<void> {
  await page.addInitScript({ content: `window.stormBroken = ${stormBroken.toString()};` });
}

/**
 * Runs inside the page and leaves the storm there as `window.cupwhirlStorm`. Everything it needs
 * is defined here, given in its setup, or in the page's tools and invariants, since it is sent as
 * source text.
 */
function installStorm({ seed, ACTIONS, KEYS, NAMES }: StormSetup): void {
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

  /** What each screen always shows, told apart by its elements alone. */
  const SIGNATURES: Record<string, () => boolean> = {
    StartScreen: () => one('img.cw-image[src*="media/logo."]') && all('button').length === 0,
    WelcomeScreen: () =>
      all('button, img, select, input, [data-kind="tile"]').length === 0 &&
      all('[data-kind="text"]').length === 1,
    MainMenu: () => buttonsOf('PLAYGAME').length === 1,
    PlayerScreen: () => buttonsOf('ADDPLAYER').length === 1 && one('input[data-kind="textbox"]'),
    // The nine shipped packs and the players' own.
    PackScreen: () => all('[data-kind="tile"][data-packname]').length === 10,
    PlayGame: () => all('[data-kind="tile"][data-name="9patch"]').length === 1,
    // The card editor, once its code has arrived (it is fetched at its first opening, which the
    // wait before a failure covers).
    EditorScreen: () => buttonsOf('SAVE').length === 1 && one('[data-type="Preview"]'),
    ThemeScreen: () => one('select[data-list-id="BackgroundColour"]'),
    SettingScreen: () => one('select[data-list-id="Language"]'),
    AboutScreen: () =>
      all('button').length === 1 &&
      buttonsOf('BACK').length === 1 &&
      all('img, select, input, [data-kind="tile"]').length === 0,
  };

  const host = game.host as unknown as { timers: { due: number; periodic?: boolean }[] };
  /** A one-time callback of the host whose moment has come and which has not run yet. */
  const overdue = () => host.timers.some((t) => !t.periodic && t.due <= performance.now());
  /** A screen whose code is fetched at its first opening, still showing that it loads. */
  const codeOnItsWay = () =>
    ['ThemeScreen', 'SettingScreen', 'EditorScreen'].includes(g.Menu) &&
    (SIGNATURES[g.Menu] ? !SIGNATURES[g.Menu]() : false);

  let lastFlipAt = -Infinity;
  const memo = { countdownLeftRunning: false };
  const FLIP_BUSY_MS = 1300;
  // A timer callback that is due runs at the page's next task; this much lateness is allowed.
  const LATE_MS = 400;

  /** The first invariant that does not hold now, or null. */
  const broken = (): string | null =>
    window.stormBroken!(
      {
        menu: g.Menu,
        shown: Object.keys(SIGNATURES).filter((id) => SIGNATURES[id]()),
        backgrounds: all('.cw-background').length,
        players: g.Players,
        playerNames: g.PlayerNames,
        savedNames: () => game.save.getText('PlayerNames'),
        badges: () => all('[data-kind="text"][data-type^="Player"]').length,
        buttons: (kind) => buttonsOf(kind).length,
        picked: () => all('[data-kind="tile"][data-ispicked="1"]').length,
        extraAction: g.ExtraAction,
        sinceFlip: (performance.now() - lastFlipAt) / 1000,
        flipBusy: (FLIP_BUSY_MS + LATE_MS) / 1000,
        problems,
        actions: ACTIONS,
      },
      memo,
    );

  function centreOf(el: Element): [number, number] {
    const r = el.getBoundingClientRect();
    return [r.left + r.width / 2, r.top + r.height / 2];
  }

  /** A touch on a phone or a click of a desktop window, about as often. */
  const tapAt = (x: number, y: number): Input => ({ kind: 'tap', x, y, mouse: rnd() < 0.3 });

  /**
   * EXIT would end the storm, so no touch goes near it: the browser takes a touch close to a
   * button as a press of it, as a phone does for a finger.
   */
  const EXIT_MARGIN = 48;
  const onExit = (x: number, y: number) =>
    buttonsOf('EXIT').some((exit) => {
      const r = exit.getBoundingClientRect();
      return (
        x > r.left - EXIT_MARGIN &&
        x < r.right + EXIT_MARGIN &&
        y > r.top - EXIT_MARGIN &&
        y < r.bottom + EXIT_MARGIN
      );
    });

  const coinsSeen = new WeakSet<object>();
  /** The button the planned input presses, if any. */
  let target: HTMLElement | null = null;

  /** One random input and what it does, for the trail. */
  function plan(): [Input, string] {
    target = null;
    const dialog = document.querySelector<HTMLDialogElement>('dialog[open]');
    if (dialog && rnd() < 0.7) {
      target = dialog.querySelector('button')!;
      const [x, y] = centreOf(target);
      return [tapAt(x, y), 'dismiss the dialog'];
    }
    const roll = rnd();
    if (roll < 0.08) {
      // A key, on whatever has the focus, or after moving the focus on with Tab first.
      const keys = rnd() < 0.5 ? Array<string>(1 + Math.floor(rnd() * 3)).fill('Tab') : [];
      keys.push(pick(KEYS));
      const focused = document.activeElement as HTMLElement | null;
      return [
        { kind: 'keys', keys },
        `keys ${JSON.stringify(keys)} from ${focused?.dataset?.type ?? focused?.tagName}`,
      ];
    }
    const buttons = all('button').filter((b) => b.dataset.type !== 'EXIT');
    if (roll < 0.5 && buttons.length > 0) {
      let button = pick(buttons);
      // The card editor has many buttons and one way out; the storm takes it now and then.
      const leave = buttons.filter((b) => b.dataset.type === 'BACK');
      if (g.Menu === 'EditorScreen' && leave.length > 0 && rnd() < 0.8) button = leave[0];
      // A card's own buttons are few and short-lived; they are pressed more often when there.
      const actions = buttons.filter((b) => ACTIONS.includes(b.dataset.type ?? ''));
      if (actions.length > 0 && rnd() < 0.5) button = pick(actions);
      // BACK everywhere would keep the storm near the main menu; half of those presses go elsewhere.
      if (button.dataset.type === 'BACK' && buttons.length > 1 && rnd() < 0.6)
        button = pick(buttons.filter((b) => b !== button));
      const kind = button.dataset.type ?? '';
      target = button;
      const [x, y] = centreOf(button);
      return [tapAt(x, y), `press ${kind}`];
    }
    const box = scene.querySelector<HTMLInputElement>('input[data-kind="textbox"]');
    if (roll < 0.58 && box) {
      const text = pick(NAMES);
      const replace = rnd() >= 0.3;
      const [x, y] = centreOf(box);
      return [
        { kind: 'type', x, y, text, replace },
        `type ${JSON.stringify(text)}${replace ? '' : ' after the text'}`,
      ];
    }
    const lists = all('select') as HTMLSelectElement[];
    if (roll < 0.66 && lists.length > 0) {
      const list = pick(lists);
      const steps = Math.floor(rnd() * list.options.length * 2) - list.options.length;
      const [x, y] = centreOf(list);
      return [
        { kind: 'choose', x, y, steps },
        `choose ${list.dataset.listId} ${steps > 0 ? '+' : ''}${steps}`,
      ];
    }
    const tiles = all('[data-kind="tile"]');
    const canvas = scene.parentElement!.getBoundingClientRect();
    if (tiles.length > 0 && rnd() < 0.6) {
      const tile = pick(tiles);
      const [x, y] = centreOf(tile);
      if (!onExit(x, y))
        return [tapAt(x, y), `touch tile ${tile.dataset.packname ?? tile.dataset.name}`];
    }
    let x: number;
    let y: number;
    do {
      x = canvas.left + rnd() * canvas.width;
      y = canvas.top + rnd() * canvas.height;
    } while (onExit(x, y));
    return [tapAt(x, y), `touch ${Math.round(x)},${Math.round(y)}`];
  }

  const trail: string[] = [];
  const screens: Record<string, number> = {};
  let flips = 0;
  let timers = 0;
  let maxElements = 0;
  let last = '';
  let first = true;
  let count = 0;

  window.cupwhirlStorm = {
    async step() {
      let reason: string | null = null;
      if (!first) {
        // A coin not seen before is a flip: pressed by the storm, or flown from a key on the
        // focused FlipCoin or a random touch on it.
        for (const coin of game.host.find('Coin')) {
          if (coinsSeen.has(coin)) continue;
          coinsSeen.add(coin);
          lastFlipAt = performance.now();
        }
        if (last === 'press FlipCoin') flips += 1;
        if (last === 'press StartTimer') timers += 1;
        screens[g.Menu] = (screens[g.Menu] ?? 0) + 1;
        maxElements = Math.max(maxElements, scene.getElementsByTagName('*').length);
        reason = broken();
        // A due timer of the host may still be waiting for its task (a coin that lands, a
        // screen's code that arrives): the page is given its turns until none is overdue, or
        // for as long as a player would wait, before the state is called stuck.
        const waitedFrom = performance.now();
        while (reason !== null && problems.length === 0 && performance.now() - waitedFrom < 5000) {
          if (!overdue() && !codeOnItsWay()) break;
          await yieldToPage();
          reason = broken();
        }
        if (reason === null) {
          if (rnd() < 0.005) await sleep(Math.floor(rnd() * 1400));
          else await yieldToPage();
        }
      }
      first = false;
      const planned = plan();
      let input = planned[0];
      const did = planned[1];
      // A new button (and the dialog's) takes presses once it has settled; most presses come
      // after that, as a player's do, and the rest too early, where they must come to nothing.
      const settling = (el: HTMLElement) => (el.closest('dialog') ?? el).dataset.ready !== 'true';
      if (target !== null && settling(target) && rnd() < 0.7) {
        for (let i = 0; i < 10 && target.isConnected && settling(target); i++) await sleep(50);
        if (target.isConnected) input = tapAt(...centreOf(target));
      }
      last = did;
      trail.push(`${count++}: ${did} (on ${g.Menu})`);
      if (trail.length > 25) trail.shift();
      return { reason, input, did };
    },
    tally: () => ({ screens, flips, timers, maxElements, trail }),
  };
}

const exitFocused = (page: Page) =>
  page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset?.type === 'EXIT');

/** Gives the browser one planned input as real input: touch, mouse, keys and typed text. */
async function send(page: Page, input: Input): Promise<void> {
  switch (input.kind) {
    case 'tap':
      if (input.mouse) await page.mouse.click(input.x, input.y);
      else await page.touchscreen.tap(input.x, input.y);
      return;
    case 'keys':
      for (const key of input.keys) {
        // Tab may have reached EXIT, which the storm never presses: on to the next control.
        for (let i = 0; i < 5 && key !== 'Tab' && (await exitFocused(page)); i++)
          await page.keyboard.press('Tab');
        await page.keyboard.press(key);
      }
      return;
    case 'type':
      // A touch puts the caret into the box; the text then comes as typed or pasted text does.
      await page.touchscreen.tap(input.x, input.y);
      await page.keyboard.press(input.replace ? 'ControlOrMeta+A' : 'End');
      if (input.text === '') await page.keyboard.press('Backspace');
      else await page.keyboard.insertText(input.text);
      return;
    case 'choose': {
      // The list opens at a touch; the arrows walk its entries and Enter takes the one reached.
      await page.touchscreen.tap(input.x, input.y);
      const key = input.steps < 0 ? 'ArrowUp' : 'ArrowDown';
      for (let i = 0; i < Math.abs(input.steps); i++) await page.keyboard.press(key);
      await page.keyboard.press('Enter');
      return;
    }
  }
}

interface StormResult {
  ok: boolean;
  events: number;
  reason?: string;
  tally: StormTally;
}

/** Runs the storm: the page picks each input and checks the invariants after it; the browser sends it. */
async function runStorm(page: Page, seed: number, events: number): Promise<StormResult> {
  const setup: StormSetup = {
    seed,
    ACTIONS: ACTION_KINDS,
    KEYS: STORM_KEYS,
    NAMES: STORM_NAMES,
  };
  await page.evaluate(installStorm, setup);
  for (let i = 0; i <= events; i++) {
    const step = await page.evaluate(() => window.cupwhirlStorm!.step());
    const tally = () => page.evaluate(() => window.cupwhirlStorm!.tally());
    if (step.reason !== null)
      return { ok: false, events: i, reason: step.reason, tally: await tally() };
    if (i === events) return { ok: true, events, tally: await tally() };
    await send(page, step.input);
  }
  throw new Error('unreachable');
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
  test.describe(`${run.orientation}${run.record ? ', saved game' : ''}`, () => {
    // A phone held upright; a desktop window lying wide, with a touch screen as well.
    test.use({ hasTouch: true, isMobile: run.orientation === 'portrait' });

    test(`a storm of ${EVENTS} random inputs (seed ${run.seed}, ${run.orientation}${run.record ? ', saved game' : ''}) keeps every invariant`, async ({
      page,
    }) => {
      test.setTimeout(900_000);
      const pageErrors = watchErrors(page);
      await addPageTools(page);
      await addStormRules(page);
      await openGame(page, { seed: run.seed, orientation: run.orientation, record: run.record });
      const started = Date.now();
      const result = await runStorm(page, run.seed, EVENTS);
      const { tally } = result;
      const replay = `replay with: CUPWHIRL_STORM_SEED=${run.seed} npx playwright test tests/e2e/random-input.e2e.ts -g "${run.orientation}"`;
      if (!result.ok) {
        await page.screenshot({ path: test.info().outputPath('storm-failure.png') });
        console.log(
          `storm seed ${run.seed} failed after ${result.events} events: ${result.reason}\n${tally.trail.join('\n')}\n${replay}`,
        );
      } else
        console.log(
          `storm seed ${run.seed}: ${result.events} events in ${((Date.now() - started) / 1000).toFixed(1)} s, ${tally.flips} flips, ${tally.timers} countdowns, at most ${tally.maxElements} scene elements, events per screen ${JSON.stringify(tally.screens)}`,
        );
      expect(result.reason, replay).toBeUndefined();
      expect(pageErrors, replay).toEqual([]);
      // The storm reached the play screen and its actions, not only the menus.
      expect(Object.keys(tally.screens)).toEqual(
        expect.arrayContaining(['PlayerScreen', 'PackScreen', 'PlayGame', 'SettingScreen']),
      );
    });
  });
}
