// A long night: 10,000 cards from every pack, with coin flips, countdowns, truths and dares,
// guesses and rules on the way, and the play screen left and entered again now and then. The
// page must not grow: the element count stays flat, every timer and listener goes with its
// screen, and the rules in force stay few.
import { expect, test } from '@playwright/test';
import {
  ALL_PACKS,
  openGame,
  press,
  toMainMenu,
  untilStill,
  waitForMenu,
  waitForQuestions,
  watchErrors,
} from './helpers';
import { addPageTools } from './page-tools';

const CARDS = Number(process.env.CUPWHIRL_LONG_GAME_CARDS ?? 10_000);

interface Sample {
  cards: number;
  menu: string;
  pageElements: number;
  /** Of them, the rules strip's: its title and a chip for each rule in force at that moment. */
  ruleElements: number;
  sceneElements: number;
  hostElements: number;
  hostTimers: number;
  screenTouches: number;
  frameWatchers: number;
  listeners: number;
  timeouts: number;
  intervals: number;
  rules: number;
  /** Cards drawn in the last few seconds, the pace the pending timeouts follow. */
  recent: number;
  /** Coins flipped in the last 1.7 s, each of which may still be spinning and watch the frames. */
  coinsInAir?: number;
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

type PageWork = Pick<Sample, 'listeners' | 'timeouts' | 'intervals'>;

/** Counts live listeners and pending timers of the page, from before the game starts. */
function countPageWork(): void {
  const records = new Set<{ ref: WeakRef<EventTarget>; type: string }>();
  const byTarget = new WeakMap<
    EventTarget,
    Map<string, Map<unknown, { ref: WeakRef<EventTarget>; type: string }>>
  >();
  const keyOf = (
    type: string,
    options?: boolean | AddEventListenerOptions | EventListenerOptions,
  ) => `${type}/${typeof options === 'boolean' ? options : Boolean(options?.capture)}`;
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

  const timeouts = new Set<number>();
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
    timeouts.add(id);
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
    return { listeners, timeouts: timeouts.size, intervals: intervals.size };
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
    frameWatchers: Set<unknown>;
  };
  const work = (window as unknown as { pageWork: () => PageWork }).pageWork;
  const scene = document.getElementById('scene')!;

  const { random, yieldToPage, sleep, still } = window.pageTools!;
  const rnd = random(seed);
  const problems: string[] = [];
  window.addEventListener('error', (e) => problems.push(e.message));
  // A coin keeps the card busy this long; a due timer may run this much late.
  const FLIP_MS = 1300;
  const LATE_MS = 400;
  const until = async (check: () => boolean, ms = 3000) => {
    const end = performance.now() + ms;
    while (!check() && performance.now() < end) await sleep(10);
    return check();
  };

  // When the last cards were drawn: a timeout lives a few seconds at most (a coin's flight, a
  // sound), so those pending follow the pace of the last seconds, which a busy machine sets.
  const drawnAt: number[] = [];
  const RECENT_MS = 3000;
  const recent = () => {
    while (drawnAt.length > 0 && drawnAt[0] < performance.now() - RECENT_MS) drawnAt.shift();
    return drawnAt.length;
  };
  const sample = (done: number): Sample => ({
    cards: done,
    menu: g.Menu,
    pageElements: document.getElementsByTagName('*').length,
    ruleElements: scene.querySelectorAll(
      '[data-type="RuleInForce"], [data-type="RuleInForce"] *, [data-type="RulesTitle"], [data-type="RulesTitle"] *',
    ).length,
    sceneElements: scene.getElementsByTagName('*').length,
    hostElements: host.live.size,
    hostTimers: host.timers.length,
    screenTouches: host.screenTouches.length,
    frameWatchers: host.frameWatchers.size,
    ...work(),
    rules: g.RulesList.length,
    recent: recent(),
  });

  const button = (kind: string) =>
    scene.querySelector<HTMLButtonElement>(`button[data-type="${kind}"]`);
  const touchCard = () => {
    const card = scene.querySelector('[data-kind="tile"][data-name="9patch"]')!;
    const r = card.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const init = {
      bubbles: true,
      cancelable: true,
      clientX: x,
      clientY: y,
      pointerType: 'mouse',
      button: 0,
      isPrimary: true,
    };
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
  const flips: number[] = [];
  const coinsInAir = () => flips.filter((t) => performance.now() - t < FLIP_MS + LATE_MS).length;
  for (let done = 1; done <= cards; done++) {
    touchCard();
    drawnAt.push(performance.now());
    for (const [kind, chance] of ACTIONS) {
      const b = button(kind);
      if (b && rnd() < chance) {
        if (kind === 'FlipCoin' && g.ExtraAction === 0) lastFlipAt = performance.now();
        if (kind === 'FlipCoin') flips.push(performance.now());
        b.click();
        actions[kind] = (actions[kind] ?? 0) + 1;
      }
    }
    // Busy only while a countdown runs or a coin is in its first 1.3 s (a late timer allowed for).
    if (
      g.ExtraAction !== 0 &&
      !button('EndTimer') &&
      performance.now() - lastFlipAt > FLIP_MS + LATE_MS
    )
      stuckExtraAction += 1;
    maxRules = Math.max(maxRules, g.RulesList.length);
    // Now and then the group waits for a coin to land or a countdown to run a little.
    if (rnd() < 0.001) await sleep(1400);
    else await yieldToPage();

    if (done % 1000 === 0) playing.push({ ...sample(done), coinsInAir: coinsInAir() });
    if (done % 2500 === 0 && done < cards) {
      // Off to the pack screen and back: what the play screen started must stop with it.
      button('BACK')!.click();
      // Sampled once the pack screen is at rest (a coin still landing is not a leak); a timer
      // that never ends keeps it from rest and shows in the sample.
      await until(() => g.Menu === 'PackScreen' && still({ timers: true }) === null, 10_000);
      if (g.ExtraAction !== 0) stuckExtraAction += 1;
      away.push(sample(done));
      if (!(await until(() => button('CONFIRMPACKS') !== null)))
        problems.push('no CONFIRM PACKS after BACK');
      button('CONFIRMPACKS')!.click();
      await until(() => g.Menu === 'PlayGame' && still({ timers: true }) === null);
    }
  }
  // The last flip lands and nothing keeps the card busy; then the coin's last steps have run.
  button('EndTimer')?.click();
  await until(() => g.ExtraAction === 0, FLIP_MS + LATE_MS);
  if (g.ExtraAction !== 0) stuckExtraAction += 1;
  await until(() => still({ timers: true }) === null, 10_000);
  return { playing, away, idle: sample(cards), maxRules, actions, problems, stuckExtraAction };
}

test(`a long game of ${CARDS} cards does not grow`, async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await page.addInitScript(countPageWork);
  await addPageTools(page);
  const names = ['Ann', 'Ben', 'Cy', 'Dee', 'Eve', 'Fox'];
  await openGame(page, {
    seed: 4242,
    record: JSON.stringify({
      PlayerNames: names.map((n) => n + ';').join(''),
      PackNames: ALL_PACKS,
    }),
  });
  await toMainMenu(page);
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await waitForQuestions(page, 'ClassicPack');
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await untilStill(page, { timers: true });

  const started = Date.now();
  const result = await page.evaluate(playLongGame, { cards: CARDS, seed: 4242 });
  const seconds = (Date.now() - started) / 1000;
  console.log(
    `long game: ${CARDS} cards in ${seconds.toFixed(1)} s, actions ${JSON.stringify(result.actions)}, at most ${result.maxRules} rules in force`,
  );
  for (const s of [...result.playing, ...result.away, result.idle])
    console.log(`  ${JSON.stringify(s)}`);

  expect(result.problems).toEqual([]);
  expect(errors).toEqual([]);
  expect(result.stuckExtraAction).toBe(0);
  // Every action came up many times.
  const times = (...kinds: string[]) =>
    kinds.reduce((n, kind) => n + (result.actions[kind] ?? 0), 0);
  for (const kinds of [
    ['FlipCoin'],
    ['StartTimer'],
    ['EndTimer'],
    ['Truth', 'Dare'],
    ['Higher', 'Lower'],
  ]) {
    expect(times(...kinds), kinds.join(' or ')).toBeGreaterThan(5);
  }

  // Flat on the play screen: a card, its texts and buttons, a coin or two in the air at most.
  const first = result.playing[0];
  for (const s of result.playing) {
    expect(s.pageElements - s.ruleElements, `page elements at ${s.cards}`).toBeLessThanOrEqual(
      first.pageElements - first.ruleElements + 12,
    );
    expect(s.hostElements, `host elements at ${s.cards}`).toBeLessThanOrEqual(
      first.hostElements + 6,
    );
    expect(s.screenTouches, `screen touch handlers at ${s.cards}`).toBe(first.screenTouches);
    expect(s.frameWatchers, `frame watchers at ${s.cards}`).toBeLessThanOrEqual(
      first.frameWatchers + (s.coinsInAir ?? 0),
    );
    expect(s.listeners, `listeners at ${s.cards}`).toBeLessThanOrEqual(first.listeners + 8);
    expect(s.intervals, `page intervals at ${s.cards}`).toBeLessThanOrEqual(first.intervals);
  }
  // While cards fly, the coins' steps and the sounds' end timers are pending, as many as the last
  // few seconds of play made, and no more as the night goes on. The page's timeouts are counted
  // per card of the last few seconds, since how fast cards come is the machine's doing.
  const half = Math.ceil(result.playing.length / 2);
  const early = result.playing.slice(0, half);
  const late = result.playing.slice(half);
  const hostMost = (samples: Sample[]) => Math.max(...samples.map((s) => s.hostTimers));
  expect(hostMost(late), 'hostTimers').toBeLessThanOrEqual(2 * hostMost(early) + 10);
  const perCard = Math.max(...early.map((s) => s.timeouts / Math.max(1, s.recent)));
  for (const s of late) {
    expect(
      s.timeouts,
      `timeouts at ${s.cards} (${s.recent} cards in the last seconds)`,
    ).toBeLessThanOrEqual(2 * perCard * s.recent + 10);
  }
  // Standing still, the play screen keeps no timer at all, and no more ticks than while playing.
  expect(result.idle).toMatchObject({
    menu: 'PlayGame',
    hostTimers: 0,
    screenTouches: first.screenTouches,
  });
  expect(result.idle.frameWatchers).toBeLessThanOrEqual(first.frameWatchers);
  expect(result.idle.timeouts).toBeLessThanOrEqual(1);
  // The rules strip shows the rules in force at that moment, which differ from the first sample's.
  expect(result.idle.pageElements - result.idle.ruleElements).toBeLessThanOrEqual(
    first.pageElements - first.ruleElements,
  );
  // Away from the play screen nothing of it is left: no timer, the same handlers every visit.
  for (const s of result.away) {
    expect(s.menu).toBe('PackScreen');
    expect(s.hostTimers, `host timers on the pack screen after ${s.cards} cards`).toBe(0);
    expect(s).toMatchObject({
      pageElements: result.away[0].pageElements,
      screenTouches: result.away[0].screenTouches,
      frameWatchers: result.away[0].frameWatchers,
    });
    // A one-time listener that has fired is still counted; a leak would add a screen's worth.
    expect(s.listeners, `listeners on the pack screen after ${s.cards} cards`).toBeLessThanOrEqual(
      result.away[0].listeners + 2,
    );
  }
  // A rule lasts 5 to 20 cards and at most one ends per card, so only a handful are ever in force.
  expect(result.maxRules).toBeLessThanOrEqual(20);
});
