// A long night: 10,000 cards from every pack, with coin flips, countdowns, truths and dares,
// guesses and rules on the way, and the play screen left and entered again now and then. The
// page must not grow: the element count stays flat, every timer and listener goes with its
// screen, and the rules in force stay few.
import { expect, test } from '@playwright/test';
import { openGame, press, toMainMenu, waitForMenu } from './helpers';

const CARDS = Number(process.env.CUPWHIRL_LONG_GAME_CARDS ?? 10_000);
const ALL_PACKS =
  'ClassicPack;BestFriendsPack;EntertainPack;VersusPack;NSFWPack;CouplesPack;KingsCupPack;WouldYouRatherPack;TruthOrDarePack;';

interface Sample {
  cards: number;
  menu: string;
  pageElements: number;
  sceneElements: number;
  hostElements: number;
  hostTimers: number;
  screenTouches: number;
  frameTicks: number;
  listeners: number;
  timeouts: number;
  /** Timeouts past their time, still waiting for the page's thread to run them. */
  overdue: number;
  intervals: number;
  rules: number;
}

interface LongGame {
  /** Measured on the play screen, every 1,000 cards. */
  playing: Sample[];
  /** Measured on the pack screen 1.5 s after leaving the play screen. */
  away: Sample[];
  /** Measured on the play screen once the game has stood still for 3.5 s. */
  idle: Sample;
  maxRules: number;
  actions: Record<string, number>;
  problems: string[];
  stuckExtraAction: number;
}

type PageWork = Pick<Sample, 'listeners' | 'timeouts' | 'overdue' | 'intervals'>;

/** Counts live listeners and pending timers of the page, from before the game starts. */
function countPageWork(): void {
  const records = new Set<{ ref: WeakRef<EventTarget>; type: string }>();
  const byTarget = new WeakMap<EventTarget, Map<string, Map<unknown, { ref: WeakRef<EventTarget>; type: string }>>>();
  const keyOf = (type: string, options?: boolean | AddEventListenerOptions | EventListenerOptions) =>
    `${type}/${typeof options === 'boolean' ? options : Boolean(options?.capture)}`;
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    add.call(this, type, listener, options);
    if (!listener) return;
    const key = keyOf(type, options);
    let types = byTarget.get(this);
    if (!types) byTarget.set(this, (types = new Map()));
    let listeners = types.get(key);
    if (!listeners) types.set(key, (listeners = new Map()));
    if (listeners.has(listener)) return;
    const record = { ref: new WeakRef(this), type };
    listeners.set(listener, record);
    records.add(record);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    remove.call(this, type, listener, options);
    const record = byTarget.get(this)?.get(keyOf(type, options))?.get(listener);
    if (!record) return;
    byTarget.get(this)!.get(keyOf(type, options))!.delete(listener);
    records.delete(record);
  };

  /** Pending timeouts and when each is due. */
  const timeouts = new Map<number, number>();
  const intervals = new Set<number>();
  const setT = window.setTimeout.bind(window);
  const clearT = window.clearTimeout.bind(window);
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = setT(
      (...a: unknown[]) => {
        timeouts.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...args,
    );
    timeouts.set(id, performance.now() + (Number(ms) || 0));
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    clearT(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
    const id = setI(fn, ms, ...args);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    clearI(id);
  }) as typeof window.clearInterval;

  (window as unknown as { pageWork: () => PageWork }).pageWork = () => {
    let listeners = 0;
    for (const record of records) {
      const target = record.ref.deref();
      if (!target) {
        records.delete(record);
        continue;
      }
      // A listener on an element that left the page goes with the element.
      if (target instanceof Node && !target.isConnected) continue;
      listeners += 1;
    }
    const now = performance.now();
    let overdue = 0;
    for (const due of timeouts.values()) if (due < now - 50) overdue += 1;
    return { listeners, timeouts: timeouts.size, overdue, intervals: intervals.size };
  };
}

/** Runs inside the page: the long game itself. */
async function playLongGame({ cards, seed }: { cards: number; seed: number }): Promise<LongGame> {
  const game = window.cupwhirl!;
  const g = game.g;
  // The host's own bookkeeping, read for the measurements only.
  const host = game.host as unknown as {
    live: Set<unknown>;
    timers: unknown[];
    screenTouches: unknown[];
    frameTicks: Set<unknown>;
  };
  const work = (window as unknown as { pageWork: () => PageWork }).pageWork;
  const scene = document.getElementById('scene')!;

  let state = seed >>> 0;
  const rnd = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  const yieldToPage = () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      channel.port2.postMessage(0);
    });
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  const problems: string[] = [];
  window.addEventListener('error', (e) => problems.push(e.message));
  const until = async (check: () => boolean, ms = 3000) => {
    const end = performance.now() + ms;
    while (!check() && performance.now() < end) await sleep(10);
    return check();
  };

  const sample = (done: number): Sample => ({
    cards: done,
    menu: g.Menu,
    pageElements: document.getElementsByTagName('*').length,
    sceneElements: scene.getElementsByTagName('*').length,
    hostElements: host.live.size,
    hostTimers: host.timers.length,
    screenTouches: host.screenTouches.length,
    frameTicks: host.frameTicks.size,
    ...work(),
    rules: g.RulesList.length,
  });

  const button = (kind: string) => scene.querySelector<HTMLButtonElement>(`button[data-type="${kind}"]`);
  const touchCard = () => {
    const card = scene.querySelector('[data-kind="tile"][data-name="9patch"]')!;
    const r = card.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerType: 'mouse', button: 0, isPrimary: true };
    const target = document.elementFromPoint(x, y)!;
    target.dispatchEvent(new PointerEvent('pointerdown', init));
    target.dispatchEvent(new PointerEvent('pointerup', init));
  };
  /** What a group does with a card's buttons, some of the time. */
  const ACTIONS: [string, number][] = [
    ['FlipCoin', 0.8],
    ['StartTimer', 0.6],
    ['EndTimer', 0.3],
    ['Truth', 0.4],
    ['Dare', 0.4],
    ['Higher', 0.4],
    ['Lower', 0.4],
  ];
  const actions: Record<string, number> = {};

  const playing: Sample[] = [];
  const away: Sample[] = [];
  let maxRules = 0;
  let stuckExtraAction = 0;
  let lastFlipAt = -Infinity;
  for (let done = 1; done <= cards; done++) {
    touchCard();
    for (const [kind, chance] of ACTIONS) {
      const b = button(kind);
      if (b && rnd() < chance) {
        if (kind === 'FlipCoin' && g.ExtraAction === 0) lastFlipAt = performance.now();
        b.click();
        actions[kind] = (actions[kind] ?? 0) + 1;
      }
    }
    // Busy only while a countdown runs or a coin is in its first 1.3 s (a late timer allowed for).
    if (g.ExtraAction !== 0 && !button('EndTimer') && performance.now() - lastFlipAt > 1300 + 400) stuckExtraAction += 1;
    maxRules = Math.max(maxRules, g.RulesList.length);
    // Now and then the group waits for a coin to land or a countdown to run a little.
    if (rnd() < 0.001) await sleep(1400);
    else await yieldToPage();

    if (done % 1000 === 0) playing.push(sample(done));
    if (done % 2500 === 0 && done < cards) {
      // Off to the pack screen and back: what the play screen started must stop with it.
      button('BACK')!.click();
      await sleep(1500);
      if (g.ExtraAction !== 0) stuckExtraAction += 1;
      away.push(sample(done));
      if (!(await until(() => button('CONFIRMPACKS') !== null))) problems.push('no CONFIRM PACKS after BACK');
      button('CONFIRMPACKS')!.click();
      await until(() => g.Menu === 'PlayGame');
      await sleep(200);
    }
  }
  // The last flip lands and nothing keeps the card busy; then the coin's last steps have run.
  button('EndTimer')?.click();
  await sleep(1500);
  if (g.ExtraAction !== 0) stuckExtraAction += 1;
  await sleep(2000);
  return { playing, away, idle: sample(cards), maxRules, actions, problems, stuckExtraAction };
}

test(`a long game of ${CARDS} cards does not grow`, async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    // The home-screen icons belong to the install manifest, not to the game's screens.
    if (m.type() === 'error' && !m.location().url.includes('/media/icons/')) errors.push(`${m.text()} ${m.location().url}`);
  });
  await page.addInitScript(countPageWork);
  const names = ['Ann', 'Ben', 'Cy', 'Dee', 'Eve', 'Fox'];
  await openGame(page, { seed: 4242, record: JSON.stringify({ PlayerNames: names.map((n) => n + ';').join(''), PackNames: ALL_PACKS }) });
  await toMainMenu(page);
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await page.waitForFunction(() => window.cupwhirl!.questions.doc.sectionKeys('ClassicPack.A1').length > 0);
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await page.waitForTimeout(200);

  const started = Date.now();
  const result = await page.evaluate(playLongGame, { cards: CARDS, seed: 4242 });
  const seconds = (Date.now() - started) / 1000;
  console.log(`long game: ${CARDS} cards in ${seconds.toFixed(1)} s, actions ${JSON.stringify(result.actions)}, at most ${result.maxRules} rules in force`);
  for (const s of [...result.playing, ...result.away, result.idle]) console.log(`  ${JSON.stringify(s)}`);

  expect(result.problems).toEqual([]);
  expect(errors).toEqual([]);
  expect(result.stuckExtraAction).toBe(0);
  // Every action came up many times.
  const times = (...kinds: string[]) => kinds.reduce((n, kind) => n + (result.actions[kind] ?? 0), 0);
  for (const kinds of [['FlipCoin'], ['StartTimer'], ['EndTimer'], ['Truth', 'Dare'], ['Higher', 'Lower']]) {
    expect(times(...kinds), kinds.join(' or ')).toBeGreaterThan(5);
  }

  // Flat on the play screen: a card, its texts and buttons, a coin or two in the air at most.
  const first = result.playing[0];
  for (const s of result.playing) {
    expect(s.pageElements, `page elements at ${s.cards}`).toBeLessThanOrEqual(first.pageElements + 12);
    expect(s.hostElements, `host elements at ${s.cards}`).toBeLessThanOrEqual(first.hostElements + 6);
    expect(s.screenTouches, `screen touch handlers at ${s.cards}`).toBe(first.screenTouches);
    expect(s.frameTicks, `frame ticks at ${s.cards}`).toBe(first.frameTicks);
    expect(s.listeners, `listeners at ${s.cards}`).toBeLessThanOrEqual(first.listeners + 8);
    expect(s.intervals, `page intervals at ${s.cards}`).toBeLessThanOrEqual(first.intervals);
  }
  // While cards fly, the coins' steps and the sounds' end timers are pending, as many as the last
  // few seconds of play made, and no more as the night goes on. Timeouts already past their time
  // only wait for a busy machine to give the page its turn, so they are not the game's.
  const half = Math.ceil(result.playing.length / 2);
  const pending = { hostTimers: (s: Sample) => s.hostTimers, timeouts: (s: Sample) => s.timeouts - s.overdue };
  for (const [key, count] of Object.entries(pending)) {
    const most = (samples: Sample[]) => Math.max(...samples.map(count));
    expect(most(result.playing.slice(half)), key).toBeLessThanOrEqual(2 * most(result.playing.slice(0, half)) + 10);
  }
  // Standing still, the play screen keeps no timer at all, and no more ticks than while playing.
  expect(result.idle).toMatchObject({ menu: 'PlayGame', hostTimers: 0, screenTouches: first.screenTouches });
  expect(result.idle.frameTicks).toBeLessThanOrEqual(first.frameTicks);
  expect(result.idle.timeouts).toBeLessThanOrEqual(1);
  expect(result.idle.pageElements).toBeLessThanOrEqual(first.pageElements);
  // Away from the play screen nothing of it is left: no timer, the same handlers every visit.
  for (const s of result.away) {
    expect(s.menu).toBe('PackScreen');
    expect(s.hostTimers, `host timers on the pack screen after ${s.cards} cards`).toBe(0);
    expect(s).toMatchObject({
      pageElements: result.away[0].pageElements,
      screenTouches: result.away[0].screenTouches,
      frameTicks: result.away[0].frameTicks,
    });
    // A one-time listener that has fired is still counted; a leak would add a screen's worth.
    expect(s.listeners, `listeners on the pack screen after ${s.cards} cards`).toBeLessThanOrEqual(result.away[0].listeners + 2);
  }
  // A rule lasts 5 to 20 cards and at most one ends per card, so only a handful are ever in force.
  expect(result.maxRules).toBeLessThanOrEqual(20);
});
