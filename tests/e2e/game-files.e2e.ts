// The game's own files misbehaving: the question pack file missing, broken, slow or answered
// twice, and the sound files missing or undecodable. None of it stops the game, and once the
// question file is there the deck and the cards are right.
import { expect, test, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  addPlayer,
  byType,
  diagLines,
  globals,
  loadsHandled,
  openGame,
  press,
  toMainMenu,
  touchPack,
  touchScene,
  untilStill,
  waitForMenu,
  waitForQuestions,
} from './helpers';

const PACK_FILE = '**/media/pack_english.json';
const REAL_PACK = readFileSync('media/pack_english.json', 'utf8');
const BEST_FRIENDS = 21;

/** Page errors and console errors, apart from the browser's own notes about failed requests. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    // "Failed to load resource" lines come from the browser for the answers the test broke on
    // purpose, and for the home-screen icons of the install manifest.
    if (/\/media\/(icons\/|pack_english\.json|[\w-]+\.(ogg|m4a))/.test(m.location().url)) return;
    errors.push(`${m.text()} ${m.location().url}`);
  });
  return errors;
}

async function toPlayerScreen(page: Page, names: string[] = ['Ann', 'Ben']): Promise<void> {
  await toMainMenu(page);
  await press(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  for (const name of names) {
    await addPlayer(page, name);
  }
}

const deckSize = async (page: Page) => ((await globals(page)).PackArray.match(/\|/g) ?? []).length;
const cardText = async (page: Page) => ({
  header: ((await byType(page, 'Player').textContent()) ?? '').trim(),
  body: (await byType(page, 'Question').textContent()) ?? '',
  label: (await byType(page, 'CARDTYPE').textContent()) ?? '',
});

/** On the play screen with the Best Friends pack: both draws of the visit came from a full deck. */
async function expectRightCards(page: Page): Promise<void> {
  await expect.poll(() => deckSize(page)).toBe(BEST_FRIENDS - 2);
  const card = await cardText(page);
  expect(card.header).not.toBe('');
  expect(card.body.trim()).not.toBe('');
  expect(card.label).toBe('BESTFRIENDS');
  await touchScene(page, 800, 480);
  expect(await deckSize(page)).toBe(BEST_FRIENDS - 3);
}

/** A question file that is not there, or not a question file, at the first CONFIRM PLAYERS. */
const BAD_ANSWERS: { what: string; answer: (route: Route) => Promise<void> }[] = [
  { what: 'missing', answer: (route) => route.fulfill({ status: 404, body: 'not found' }) },
  {
    what: 'not JSON',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"ClassicPack": {"A1": ',
      }),
  },
  {
    what: 'JSON but a list',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '["ClassicPack"]' }),
  },
  { what: 'unreachable', answer: (route) => route.abort('connectionrefused') },
];

for (const bad of BAD_ANSWERS) {
  test(`a question file that is ${bad.what}: empty cards, and the next CONFIRM PLAYERS loads it`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    let requests = 0;
    await page.route(PACK_FILE, async (route) => {
      requests += 1;
      if (requests === 1) await bad.answer(route);
      else await route.fulfill({ status: 200, contentType: 'application/json', body: REAL_PACK });
    });
    await openGame(page);
    await toPlayerScreen(page);
    await press(page, 'CONFIRMPLAYERS');
    await waitForMenu(page, 'PackScreen');
    await expect.poll(() => requests).toBe(1);
    await loadsHandled(page, 1);
    await touchPack(page, 'BestFriendsPack');
    expect(await deckSize(page)).toBe(0);
    await press(page, 'CONFIRMPACKS');
    await waitForMenu(page, 'PlayGame');
    // No card without the file: the card says so (a touch would ask for the file again), and
    // the game still runs.
    await expect(byType(page, 'Question')).toHaveText(
      'The cards could not be loaded. Tap to try again.',
    );
    expect(await cardText(page)).toEqual({
      header: '',
      body: 'The cards could not be loaded. Tap to try again.',
      label: '',
    });

    await press(page, 'BACK');
    await waitForMenu(page, 'PackScreen');
    await press(page, 'BACK');
    await waitForMenu(page, 'PlayerScreen');
    await press(page, 'CONFIRMPLAYERS');
    await waitForMenu(page, 'PackScreen');
    await waitForQuestions(page, 'BestFriendsPack');
    // The pick made before is kept; the deck follows the next change or the next draw.
    await press(page, 'CONFIRMPACKS');
    await waitForMenu(page, 'PlayGame');
    await expectRightCards(page);
    expect(requests).toBe(2);
    expect(errors).toEqual([]);
  });
}

test('a question file that arrives late: a pack picked before it arrives still deals the right cards', async ({
  page,
}) => {
  const errors = watchErrors(page);
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  await page.route(PACK_FILE, async (route) => {
    await arrived;
    await route.fulfill({ status: 200, contentType: 'application/json', body: REAL_PACK });
  });
  await openGame(page);
  await toPlayerScreen(page);
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await touchPack(page, 'BestFriendsPack');
  await expect(byType(page, 'CONFIRMPACKS')).toHaveCount(1);
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  // Touches while the file is still on its way say that the cards are not there.
  await untilStill(page, { timers: true });
  await touchScene(page, 800, 480);
  expect((await cardText(page)).body).toBe('The cards could not be loaded. Tap to try again.');
  release();
  await waitForQuestions(page, 'BestFriendsPack');
  // The screen looks for the cards and deals once they are there; a touch racing that look
  // would deal a second card, or not, by the machine's pace.
  await expect
    .poll(async () => (await cardText(page)).body)
    .not.toBe('The cards could not be loaded. Tap to try again.');
  const card = await cardText(page);
  expect(card.header).not.toBe('');
  expect(card.body.trim()).not.toBe('');
  expect(await deckSize(page)).toBe(BEST_FRIENDS - 1);
  // A fresh visit deals from the whole pack.
  await press(page, 'BACK');
  await waitForMenu(page, 'PackScreen');
  expect(await deckSize(page)).toBe(BEST_FRIENDS);
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await expectRightCards(page);
  expect(errors).toEqual([]);
});

test('a question file answered twice, the older answer last: the newer document stays in use', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const older = JSON.parse(REAL_PACK);
  older.BestFriendsPack.A1 = { Q1: ' <player> ; from the older answer ; ' };
  let releaseFirst!: () => void;
  const firstMayGo = new Promise<void>((resolve) => (releaseFirst = resolve));
  let requests = 0;
  let answered = 0;
  await page.route(PACK_FILE, async (route) => {
    requests += 1;
    if (requests === 1) {
      await firstMayGo;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(older),
      });
    } else {
      await route.fulfill({ status: 200, contentType: 'application/json', body: REAL_PACK });
    }
    answered += 1;
  });
  await openGame(page);
  await toPlayerScreen(page);
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await press(page, 'BACK');
  await waitForMenu(page, 'PlayerScreen');
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await waitForQuestions(page, 'BestFriendsPack');
  releaseFirst();
  await expect.poll(() => answered).toBe(2);
  await loadsHandled(page, 2);
  await touchPack(page, 'BestFriendsPack');
  expect(await deckSize(page)).toBe(BEST_FRIENDS);
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await expectRightCards(page);
  expect(errors).toEqual([]);
});

/** Sound files that do not load: a 404 for each, or bytes that are no sound at all. */
const SOUND_FAULTS: { what: string; answer: (route: Route) => Promise<void> }[] = [
  { what: 'missing', answer: (route) => route.fulfill({ status: 404, body: '' }) },
  {
    what: 'undecodable',
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: route.request().url().endsWith('.ogg') ? 'audio/ogg' : 'audio/mp4',
        body: 'OggS not really a sound file',
      }),
  },
];

async function toTimerCard(page: Page): Promise<void> {
  await openGame(page, {
    record: JSON.stringify({ PlayerNames: 'Ann;Ben;', PackNames: 'WouldYouRatherPack;' }),
  });
  await toPlayerScreen(page, []);
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  await waitForQuestions(page, 'WouldYouRatherPack');
  // The deck follows the saved picks once a tile changes; toggling one pack off and on does that.
  await touchPack(page, 'WouldYouRatherPack');
  await touchPack(page, 'WouldYouRatherPack');
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await expect(byType(page, 'StartTimer')).toHaveCount(1);
}

const soundLines = (page: Page, cue: string) =>
  diagLines(page).filter((l) => l === `[cupwhirl] sound ${cue}`).length;

for (const fault of SOUND_FAULTS) {
  test(`sound files that are ${fault.what}: silence, and the game goes on unchanged`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const asked: string[] = [];
    await page.route(/\/media\/[\w-]+\.(ogg|m4a)$/, (route) => {
      asked.push(route.request().url().split('/').pop()!);
      return fault.answer(route);
    });
    await toTimerCard(page);
    await press(page, 'StartTimer');
    await expect(byType(page, 'Question')).toHaveText('2', { timeout: 3000 });
    await expect(byType(page, 'StartTimer')).toHaveCount(1, { timeout: 3000 });
    expect((await globals(page)).ExtraAction).toBe(0);
    for (let i = 0; i < 3; i++) await touchScene(page, 800, 480);
    // The diagnostic lines reach the test a moment after the page wrote them.
    await expect.poll(() => soundLines(page, 'card-swipe')).toBeGreaterThanOrEqual(4);
    // A tick each second, and the time-up cue in place of the last one.
    await expect.poll(() => soundLines(page, 'timer-tick')).toBe(3);
    await expect.poll(() => soundLines(page, 'timer-end')).toBe(1);
    // Each cue tried its Vorbis file, then its AAC file, and then gave up.
    await expect.poll(() => new Set(asked).size).toBe(8);
    expect(errors).toEqual([]);
  });
}

test('sound switched off in the middle of a countdown: no more ticks, the countdown runs to its end', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await toTimerCard(page);
  await press(page, 'StartTimer');
  await expect(byType(page, 'Question')).toHaveText('3');
  await expect.poll(() => soundLines(page, 'timer-tick')).toBe(1);
  await page.evaluate(() => {
    const g = window.cupwhirl!.g;
    g.SoundNum = 1;
    g.Sound = 'Disabled';
  });
  await expect(byType(page, 'Question')).toHaveText('1', { timeout: 3000 });
  await expect(byType(page, 'StartTimer')).toHaveCount(1, { timeout: 3000 });
  expect((await globals(page)).ExtraAction).toBe(0);
  await touchScene(page, 800, 480);
  await expect(byType(page, 'StartTimer')).toHaveCount(1);
  // Once nothing of the host is pending, no tick can be on its way.
  await untilStill(page, { timers: true });
  expect(soundLines(page, 'timer-tick')).toBe(1);
  expect(soundLines(page, 'card-swipe')).toBe(1);
  expect(errors).toEqual([]);
});
