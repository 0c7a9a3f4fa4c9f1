// The play screen as a table of players sees it on one phone, played with taps: the rules in
// force beside the card, the count beside a timer card's text and its marked zero, the coin's
// result in words, undo, skip and hide for good, the quick change of card, and the message of
// cards that could not be loaded. The page clock is faked so that every timeline is exact.
import { test, expect, type Page, type Route } from '@playwright/test';
import {
  animationsDone,
  scenePoint,
  tap,
  enterPlay as enterPlayScreen,
  toPlay as toPlayScreen,
  type PlayRoad,
  waitForMenu as waitForScreen,
} from './helpers';
import { cardEntry } from './cards-shown';

test.use({ hasTouch: true, isMobile: true });

type Orientation = 'portrait' | 'landscape';
const VIEWPORT = { portrait: { width: 480, height: 800 }, landscape: { width: 800, height: 480 } };
/** The question file, whichever language's it is. */
const PACK_FILE = /\/media\/pack_\w+\.json$/;

interface Start {
  orientation: Orientation;
  packs?: string;
  /** Waits for the cards before the pack screen's confirm (not when they are kept away). */
  cards?: boolean;
}

const tick = (page: Page, ms: number) => page.clock.runFor(ms);

/** A new screen's buttons take presses once they have settled: the clock moves on this much. */
const SETTLE_MS = 400;

/** Waits for the screen, then lets its buttons settle. */
async function waitForMenu(page: Page, name: string): Promise<void> {
  await waitForScreen(page, name);
  await tick(page, SETTLE_MS);
}

/** A tap at a scene point, at once: the card takes touches the moment it shows. */
async function tapScene(page: Page, x: number, y: number): Promise<void> {
  const p = await scenePoint(page, x, y);
  await page.touchscreen.tap(p.x, p.y);
}

const tapCard = (page: Page) => tapScene(page, 800, 480);
/** A control beside the card, pressed deliberately (not in the moment after a card change). */
async function tapControl(page: Page, type: string): Promise<void> {
  await tick(page, 450);
  await tap(page, type);
}

/** A tap on the open dialog's button, once it takes presses. */
async function tapAnswer(page: Page): Promise<void> {
  const modal = page.locator('dialog[open]');
  await expect
    .poll(async () => {
      const ready = await modal.getAttribute('data-ready');
      if (ready !== 'true') await tick(page, 50);
      return ready;
    })
    .toBe('true');
  await modal.locator('button').tap();
  await expect(modal).toHaveCount(0);
}

const textOf = (page: Page, type: string) =>
  page.locator(`#scene [data-type="${type}"]`).first().textContent();

/** The road of these tests: a phone's taps, and a moment for each screen's buttons to settle. */
const road = (o: Start): PlayRoad => ({
  orientation: o.orientation,
  packs: o.packs,
  cards: o.cards,
  seed: 3,
  input: 'tap',
  settleMs: SETTLE_MS,
});

/** From a fresh launch to the play screen, every step a tap. */
const toPlay = (page: Page, o: Start) => toPlayScreen(page, road(o));
/** From the start screen of a launch to the play screen. */
const enterPlay = (page: Page, o: Start) => enterPlayScreen(page, road(o));

async function drawWithTap(page: Page, entry: string): Promise<void> {
  await page.evaluate((e) => (window.cupwhirl!.g.PackArray = e), entry);
  await tapCard(page);
}

/** What undo must put back: the card shown and the game state behind it. */
const snapshot = (page: Page) =>
  page.evaluate(() => {
    const { g } = window.cupwhirl!;
    const text = (type: string) =>
      document.querySelector(`#scene [data-type="${type}"]`)?.textContent ?? null;
    return {
      header: text('Player'),
      body: text('Question'),
      label: text('CARDTYPE'),
      hue: document.querySelector('[data-name="9patch"]')?.getAttribute('style'),
      deck: g.PackArray,
      rules: JSON.stringify(g.RulesList),
      chips: [...document.querySelectorAll('#scene [data-type="RuleInForce"]')].map(
        (e) => e.textContent,
      ),
    };
  });

/** The page box of an element. */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return box;
}

/** The box the body's words take up on the page (not the box they may use). */
const wordsBox = (page: Page) =>
  page.locator('#scene [data-type="Question"] .cw-text-body').evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });

type Box = { x: number; y: number; width: number; height: number };
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x + 0.5 ||
  b.x + b.width <= a.x + 0.5 ||
  a.y + a.height <= b.y + 0.5 ||
  b.y + b.height <= a.y + 0.5;

/** A picture of the screen once the card's quick change (which runs on real time) is over. */
async function shot(page: Page, name: string): Promise<void> {
  await animationsDone(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test.describe(`the table's play screen in ${orientation}`, () => {
    test('shows the rules in force beside the card through a rule’s whole life', async ({
      page,
    }) => {
      await toPlay(page, { orientation, packs: 'ClassicPack;TestPack;' });
      await tick(page, 100);
      await page.evaluate(() => (window.cupwhirl!.g.RulesList = []));
      const rule = await cardEntry(page, 'TestPack', '!rules', '[5,5]');
      const plain = await cardEntry(page, 'ClassicPack', '');
      const chips = page.locator('#scene [data-type="RuleInForce"]');
      await expect(chips).toHaveCount(0);
      await drawWithTap(page, rule);
      await expect(chips).toHaveCount(1);
      // The row above the portrait card gives the cards left as a number; the column in words.
      const left = (n: number) =>
        orientation === 'portrait' ? `(${n})` : `${n} ${n === 1 ? 'card' : 'cards'} left`;
      await expect(chips).toContainText(left(5));
      await expect(page.locator('#scene [data-type="RulesTitle"]')).toHaveText('RULES IN FORCE');
      const card = await boxOf(page, '[data-name="9patch"]');
      expect(apart(await boxOf(page, '#scene [data-type="RuleInForce"]'), card)).toBe(true);
      await shot(page, `play-rules-${orientation}`);
      for (const n of [4, 3, 2, 1]) {
        await drawWithTap(page, plain);
        await expect(chips).toContainText(left(n));
      }
      // A tap on the rule shows it whole.
      await tap(page, 'RuleInForce');
      const modal = page.locator('dialog[open]');
      await expect(modal).toContainText('1 card left');
      const whole = await page.evaluate(() => window.cupwhirl!.g.RulesList[0].card.split(';')[1]);
      await expect(modal).toContainText(whole.trim().slice(0, 30));
      await shot(page, `play-rule-whole-${orientation}`);
      await tapAnswer(page);
      await drawWithTap(page, plain);
      await expect(page.locator('#scene [data-type="Question"]')).toContainText('Rule has ended');
      await expect(chips).toHaveCount(0);
      await expect(page.locator('#scene [data-type="RulesTitle"]')).toHaveCount(0);
    });

    test('shows a timer card’s count large, alone on the card, and marks zero', async ({
      page,
    }) => {
      const diag = await toPlay(page, { orientation });
      await tick(page, 100);
      await drawWithTap(page, await cardEntry(page, 'ClassicPack', '!timer'));
      const seconds = await page.evaluate(() => window.cupwhirl!.g.GetTimerTime);
      await tap(page, 'StartTimer');
      await tick(page, 1000);
      const body = page.locator('#scene [data-type="Question"]');
      await expect(body).toHaveText(String(seconds));
      expect((await wordsBox(page)).height).toBeGreaterThan(40);
      await shot(page, `play-timer-${orientation}`);
      diag.length = 0;
      await tick(page, seconds * 1000);
      await expect(body).toHaveText('0');
      await expect
        .poll(() => diag)
        .toEqual(expect.arrayContaining(['sound timer-end', 'vibrate 400']));
      expect(await page.locator('[data-name="9patch"]').getAttribute('data-flash')).toMatch(
        /^[ab]$/,
      );
    });

    test('says the coin’s result in words, clear of the coin and the card’s text', async ({
      page,
    }) => {
      await toPlay(page, { orientation });
      await tick(page, 100);
      await drawWithTap(page, await cardEntry(page, 'ClassicPack', '!coin'));
      await tap(page, 'FlipCoin');
      await tick(page, 900);
      const frame = await page.evaluate(
        () => (window.cupwhirl!.host.find('Coin')[0] as unknown as { frame: number }).frame,
      );
      const word = frame === 0 ? 'HEADS' : 'TAILS';
      await expect(page.locator('#scene [data-type="CoinResult"]')).toHaveText(word);
      const result = await boxOf(page, '#scene [data-type="CoinResult"] .cw-text-body');
      expect(apart(result, await boxOf(page, '#scene [data-type="Coin"]'))).toBe(true);
      expect(apart(result, await wordsBox(page))).toBe(true);
      expect(apart(result, await boxOf(page, '[data-name="9patch"]'))).toBe(true);
      await shot(page, `play-coin-${orientation}`);
      await tick(page, 3000);
      await expect(page.locator('#scene [data-type="CoinResult"]')).toHaveText(word);
      await tapCard(page);
      await expect(page.locator('#scene [data-type="CoinResult"]')).toHaveCount(0);
    });

    test('undoes cards across a countdown and a rule that ended, exactly as they were', async ({
      page,
    }) => {
      await toPlay(page, { orientation, packs: 'ClassicPack;TestPack;' });
      await tick(page, 100);
      await page.evaluate(() => (window.cupwhirl!.g.RulesList = []));
      const rule = await cardEntry(page, 'TestPack', '!rules', '[5,5]');
      const plain = await cardEntry(page, 'ClassicPack', '');
      const timer = await cardEntry(page, 'ClassicPack', '!timer');
      await drawWithTap(page, rule);
      for (let i = 0; i < 3; i += 1) await drawWithTap(page, plain);
      await drawWithTap(page, timer);
      // The deck as the card is dealt: what undo must bring back with the timer card.
      await page.evaluate((e) => (window.cupwhirl!.g.PackArray = e), plain);
      const atTimer = await snapshot(page);
      await tap(page, 'StartTimer');
      await tick(page, 1000);
      await tapCard(page);
      await expect(page.locator('#scene [data-type="Question"]')).toContainText('Rule has ended');
      await shot(page, `play-before-undo-${orientation}`);

      // A tap on undo right after the card change is not taken: it needs a deliberate press.
      await tap(page, 'UNDO');
      await expect(page.locator('#scene [data-type="Question"]')).toContainText('Rule has ended');
      await tapControl(page, 'UNDO');
      expect(await snapshot(page)).toEqual(atTimer);
      await expect(page.locator('#scene button[data-type="StartTimer"]')).toHaveCount(1);
      await shot(page, `play-undo-${orientation}`);
      await tapControl(page, 'UNDO');
      expect((await snapshot(page)).chips[0]).toContain(
        orientation === 'portrait' ? '(2)' : '2 cards left',
      );
      // The undo control lies off the card: its tap did not move the card on.
      const undo = await boxOf(page, '#scene button[data-type="UNDO"]');
      expect(apart(undo, await boxOf(page, '[data-name="9patch"]'))).toBe(true);
      expect(Math.min(undo.width, undo.height)).toBeGreaterThanOrEqual(44);
    });

    test('skips a card for the same player and hides one for good, also after a reload', async ({
      page,
    }) => {
      await toPlay(page, { orientation, packs: 'TruthOrDarePack;ClassicPack;' });
      await tick(page, 100);
      // Skip: the next card is for the player of the card passed over.
      const named = await cardEntry(page, 'TruthOrDarePack', '!truthordare');
      await drawWithTap(page, named);
      const player = await textOf(page, 'Player');
      await page.evaluate((e) => (window.cupwhirl!.g.PackArray = e), named);
      await tapControl(page, 'SKIP');
      expect(await textOf(page, 'Player')).toBe(player);

      const plain = await cardEntry(page, 'ClassicPack', '');
      await drawWithTap(page, plain);
      const hiddenText = await textOf(page, 'Question');
      await tapControl(page, 'HIDECARD');
      await expect(page.locator('#scene [data-type="Notice"]')).toHaveText('Card hidden for good');
      // Off the card, so that it is not read as part of the card dealt after it.
      const notice = await boxOf(page, '#scene [data-type="Notice"] .cw-text-body');
      expect(apart(notice, await boxOf(page, '[data-name="9patch"]'))).toBe(true);
      await shot(page, `play-hidden-${orientation}`);
      const stored = await page.evaluate(() => ({
        hidden: localStorage.getItem('HiddenCards'),
        record: localStorage.getItem('SaveData') ?? '{}',
      }));
      expect(JSON.parse(stored.hidden ?? '[]')).toEqual([plain.slice(1, -1)]);
      // The saved record keeps its own keys and nothing of the hidden cards.
      const six = [
        'PlayerNames',
        'PackNames',
        'LanguageNum',
        'BackgroundColourNum',
        'DarkModeNum',
        'SoundNum',
      ];
      expect(six).toEqual(expect.arrayContaining(Object.keys(JSON.parse(stored.record))));
      expect(stored.record).not.toContain(plain.slice(1, -1));

      // After a reload the card is never dealt: not from a deck that holds it, nor a full one.
      await page.reload();
      await enterPlay(page, { orientation });
      await tick(page, 100);
      await page.evaluate((e) => (window.cupwhirl!.g.PackArray = e.repeat(3)), plain);
      for (let i = 0; i < 40; i += 1) {
        await tapCard(page);
        expect(await textOf(page, 'Question')).not.toBe(hiddenText);
      }
      // Settings: the count, and SHOW ALL brings the card back.
      await tap(page, 'BACK');
      await waitForMenu(page, 'PackScreen');
      await tap(page, 'BACK');
      await waitForMenu(page, 'PlayerScreen');
      await tap(page, 'BACK');
      await waitForMenu(page, 'MainMenu');
      await tap(page, 'SETTINGS');
      await waitForMenu(page, 'SettingScreen');
      // The settings screen's code is fetched at its first opening; the faked clock moves on
      // to the screen's redraw.
      const count = page.locator('#scene [data-type="HiddenCount"]');
      await expect
        .poll(async () => {
          if ((await count.count()) === 0) await tick(page, 50);
          return count.count();
        })
        .toBe(1);
      await expect(count).toHaveText('Hidden cards: 1');
      await shot(page, `play-settings-hidden-${orientation}`);
      await tap(page, 'SHOWALL');
      await expect(page.locator('#scene [data-type="HiddenCount"]')).toHaveText('Hidden cards: 0');
      expect(await page.evaluate(() => localStorage.getItem('HiddenCards'))).toBeNull();
    });

    test('changes the card visibly and quickly, and not at all with reduced motion', async ({
      page,
    }) => {
      await toPlay(page, { orientation });
      await tick(page, 100);
      // The card's text runs its own arrival animation, started again by every new card: its
      // animations are read as soon as the game has handled the tap.
      const motionOfTap = async () => {
        await page.evaluate(() => {
          const w = window as unknown as { arrivals?: number[] };
          delete w.arrivals;
          // On the window, as the touch bubbles up: after the game has handled it.
          window.addEventListener(
            'pointerdown',
            () => {
              const text = document.querySelector('#scene [data-type="Question"]')!;
              w.arrivals = text
                .getAnimations()
                .filter((a) => a.id === 'cw-arrive' && a.playState !== 'finished')
                .map((a) => Number(a.effect?.getTiming().duration));
            },
            { once: true },
          );
        });
        await tapCard(page);
        return page
          .waitForFunction(() => (window as unknown as { arrivals?: number[] }).arrivals)
          .then((h) => h.jsonValue() as Promise<number[]>);
      };
      const running = await motionOfTap();
      expect(running).toHaveLength(1);
      expect(running[0]).toBeGreaterThan(0);
      expect(running[0]).toBeLessThanOrEqual(180);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      expect(await motionOfTap()).toEqual([]);
    });
  });
}

/** The ways the question file can fail, each answered at the file's address. */
const BROKEN: [string, (route: Route) => Promise<void>][] = [
  ['missing', (r) => r.fulfill({ status: 404, body: 'not found' })],
  ['empty', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' })],
  [
    'truncated',
    (r) =>
      r.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"ClassicPack":{"A1":{"Q1":" Ann ; Dri',
      }),
  ],
  [
    'an HTML page',
    (r) =>
      r.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Oops</title>',
      }),
  ],
  ['unreachable', (r) => r.abort('internetdisconnected')],
];

for (const [what, answer] of BROKEN) {
  test(`with the question file ${what}, the card says so, tries again on a tap and deals when it is there`, async ({
    page,
  }) => {
    let broken = true;
    await page.route(PACK_FILE, (route) => (broken ? answer(route) : route.fallback()));
    await toPlay(page, { orientation: 'portrait', cards: false });
    await tick(page, 200);
    const body = page.locator('#scene [data-type="Question"]');
    await expect(body).toHaveText('The cards could not be loaded. Tap to try again.');
    expect(await textOf(page, 'Player')).toBe('');
    if (what === 'missing') await shot(page, 'play-cards-not-loaded-portrait');
    await tapCard(page);
    await tick(page, 600);
    await expect(body).toHaveText('The cards could not be loaded. Tap to try again.');
    broken = false;
    await tapCard(page);
    await expect
      .poll(async () => {
        await tick(page, 100);
        return body.textContent();
      })
      .not.toContain('could not be loaded');
    expect((await body.textContent())?.trim()).not.toBe('');
    expect((await textOf(page, 'CARDTYPE'))?.trim()).not.toBe('');
  });
}

test('the message of cards that did not load is in the interface language', async ({ page }) => {
  await page.route(PACK_FILE, (r) => r.fulfill({ status: 404, body: '' }));
  await page.clock.install({ time: 0 });
  await page.addInitScript(() =>
    localStorage.setItem(
      'SaveData',
      JSON.stringify({ PlayerNames: 'Ann;Ben;', PackNames: 'ClassicPack;', LanguageNum: 3 }),
    ),
  );
  await page.setViewportSize(VIEWPORT.landscape);
  await page.goto('/?seed=1&orientation=landscape');
  await enterPlay(page, { orientation: 'landscape', cards: false });
  await tick(page, 200);
  expect(await textOf(page, 'Question')).toBe(
    'No se pudieron cargar las cartas. Toca para volver a intentarlo.',
  );
  await shot(page, 'play-cards-not-loaded-landscape');
});
