/*
 * Checks the pack grid in both orientations, from picking by touch to the fitting of texts. Every
 * test enters through `openPacks`, whose saved record decides the players, picked packs, language
 * and dark mode. The picking test follows one pack on and off through its tile, the globals and
 * the save. The last two groups measure the drawn text inside the page and collect misfits in a
 * list that must stay empty.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  byType,
  globals,
  openGame,
  press,
  scenePoint,
  toMainMenu,
  touchScene,
  untilStill,
  waitForMenu,
} from './helpers';

const IDS = [
  'ClassicPack',
  'BestFriendsPack',
  'EntertainPack',
  'VersusPack',
  'NSFWPack',
  'CouplesPack',
  'KingsCupPack',
  'WouldYouRatherPack',
  'TruthOrDarePack',
];

/**
 * Scene coordinates, matched to `IDS` by index, so both lists must change together. Tiles run down
 * a column first: index 5, CouplesPack, opens the second column in portrait at (920, 220) but ends
 * the second column in landscape at (680, 620).
 */
const CENTRES: Record<'portrait' | 'landscape', [number, number][]> = {
  portrait: [
    [675, 220],
    [675, 340],
    [675, 460],
    [675, 580],
    [675, 700],
    [920, 220],
    [920, 340],
    [920, 460],
    [920, 580],
  ],
  landscape: [
    [480, 380],
    [480, 500],
    [480, 620],
    [680, 380],
    [680, 500],
    [680, 620],
    [880, 380],
    [880, 500],
    [880, 620],
  ],
};

/**
 * A record passed in replaces the default whole, so callers that add settings must name the player
 * again.
 */
async function openPacks(
  page: Page,
  orientation: 'portrait' | 'landscape',
  record: object = { PlayerNames: 'Ann;' },
) {
  await openGame(page, { orientation, record: JSON.stringify(record) });
  await toMainMenu(page);
  await press(page, 'PLAYGAME');
  await press(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
}

/**
 * A locator is looked up afresh at each use, so it stays valid when the scene rebuilds its tiles.
 */
const tile = (page: Page, id: string) =>
  page.locator(`#scene [data-kind="tile"][data-packname="${id}"]`);

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`${orientation}: the nine shipped packs and the players' own on the grid, grey until picked, one toggle per touch`, async ({
    page,
  }) => {
    await openPacks(page, orientation);
    const tiles = page.locator('#scene [data-kind="tile"]');
    // The nine shipped packs, and the players' own cards as the tenth.
    await expect(tiles).toHaveCount(IDS.length + 1);
    await expect(tile(page, 'MyCardsPack')).toHaveCount(1);
    for (const [i, id] of IDS.entries()) {
      const [x, y] = CENTRES[orientation][i];
      await expect(tile(page, id)).toHaveAttribute('data-x', String(x));
      await expect(tile(page, id)).toHaveAttribute('data-y', String(y));
      const drawn = (await tile(page, id).boundingBox())!;
      const at = await scenePoint(page, x, y);
      // The attributes only state a place. This compares the middle of the box really drawn with
      // the same scene point converted to page pixels, and the id names the tile when it fails.
      expect(Math.abs(drawn.x + drawn.width / 2 - at.x), id).toBeLessThan(1.5);
      expect(Math.abs(drawn.y + drawn.height / 2 - at.y), id).toBeLessThan(1.5);
      await expect(tile(page, id)).toHaveAttribute('data-ispicked', '0');
      await expect(tile(page, id)).toHaveAttribute('aria-pressed', 'false');
      await expect(tile(page, id)).toHaveCSS('opacity', '0.5');
    }
    await expect(byType(page, 'CONFIRMPACKS')).toHaveCount(0);
    // Until a pack is picked the screen says what to do, in the view and clear of every tile.
    const hint = byType(page, 'Hint');
    await expect(hint).toHaveText('Tap the packs you want');
    const clear = await hint.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      const inView = r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight;
      const tiles = [...document.querySelectorAll('#scene [data-kind="tile"]')];
      // A tile is clear when the text ends before it or starts after it on at least one axis;
      // touching edges count as clear. `every` would also pass with no tiles, which the count
      // above rules out.
      return (
        inView &&
        tiles.every((t) => {
          const b = t.getBoundingClientRect();
          return r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom;
        })
      );
    });
    expect(clear).toBe(true);
    // A `::before` that is not drawn has the computed content `none`. This reads once without
    // retrying, so it is called after awaited checks have seen the tile change.
    const badge = (id: string) =>
      tile(page, id).evaluate((el) => getComputedStyle(el, '::before').content);
    expect(await badge('CouplesPack')).toBe('none');

    // Touch on the pack's name, which lies over the tile: the tile still takes it, once.
    const [x, y] = CENTRES[orientation][5];
    // The touch lands 25 above the tile's centre, at (920, 195) in portrait and (680, 595) in
    // landscape.
    await touchScene(page, x, y - 25);
    await expect(tile(page, 'CouplesPack')).toHaveAttribute('data-ispicked', '1');
    // Screen readers hear it as a pressed toggle button, the only one.
    await expect(tile(page, 'CouplesPack')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { pressed: true })).toHaveCount(1);
    await expect(tile(page, 'CouplesPack')).toHaveCSS('opacity', '1');
    await expect(byType(page, 'CONFIRMPACKS')).toHaveCount(1);
    // A picked tile carries a badge besides its colour; the hint has made way for the button.
    expect(await badge('CouplesPack')).not.toBe('none');
    await expect(hint).toHaveCount(0);
    // The list ends each name with a semicolon, also when there is only one.
    expect((await globals(page)).PackNames).toBe('CouplesPack;');
    await touchScene(page, x, y);
    await expect(tile(page, 'CouplesPack')).toHaveAttribute('data-ispicked', '0');
    await expect(tile(page, 'CouplesPack')).toHaveAttribute('aria-pressed', 'false');
    await expect(byType(page, 'CONFIRMPACKS')).toHaveCount(0);
    await expect(hint).toHaveCount(1);
    expect(await badge('CouplesPack')).toBe('none');
    const g = await globals(page);
    expect([g.PackNames, g.PackNumbers, g.PackArray]).toEqual(['', '', '']);
    // With nothing saved the fallback object has no PackNames, so the next check fails instead of
    // passing on undefined.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('SaveData') ?? '{}'));
    expect(saved.PackNames).toBe('');
  });

  test(`${orientation}: dark mode inverts the picked and unpicked tiles and whitens their texts`, async ({
    page,
  }) => {
    // One pack is picked from the start, so picked and unpicked tiles are both on screen without a
    // touch.
    await openPacks(page, orientation, {
      PlayerNames: 'Ann;',
      DarkModeNum: 1,
      PackNames: 'NSFWPack;',
    });
    await expect(byType(page, 'CONFIRMPACKS')).toHaveCount(1);
    for (const id of IDS) await expect(tile(page, id)).toHaveAttribute('data-invert', '1');
    // The set folds equal colours together, so a single white entry means that every text matched
    // is white; finding no texts would fail too.
    const colours = await page
      .locator('#scene [data-kind="text"]:not([data-type="NoNull"])')
      .evaluateAll((els) => [...new Set(els.map((e) => getComputedStyle(e).color))]);
    expect(colours).toEqual(['rgb(255, 255, 255)']);
    await expect(byType(page, 'NoNull')).toHaveText('Pick your decks');
    await expect(byType(page, 'NoNull')).toHaveCSS('color', 'rgb(255, 255, 0)');
    await expect(byType(page, 'CONFIRMPACKS')).not.toHaveCSS('filter', /invert/);
  });
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`${orientation}: every pack name and description fits inside its tile and the view`, async ({
    page,
  }) => {
    await openPacks(page, orientation);
    // The laid-out lines are read once every text has been fitted to its box.
    await untilStill(page);
    const overflow = await page.evaluate(() => {
      const out: string[] = [];
      const tiles = [...document.querySelectorAll('#scene [data-kind="tile"]')].map((t) =>
        t.getBoundingClientRect(),
      );
      for (const text of document.querySelectorAll(
        // The title and the hint stand on the background, beside the tiles.
        '#scene [data-kind="text"]:not([data-type="NoNull"]):not([data-type="Hint"])',
      )) {
        // The laid-out lines, not the box: a box may be larger than the tile, its text may not.
        const range = document.createRange();
        range.selectNodeContents(text);
        const r = range.getBoundingClientRect();
        // The tile is found by the text's horizontal middle and its top edge, so a text that runs
        // over a side or the bottom is still matched to its own tile and measured against it.
        const home = tiles.find(
          (t) =>
            r.left + r.width / 2 >= t.left &&
            r.left + r.width / 2 <= t.right &&
            r.top >= t.top - 1 &&
            r.top <= t.bottom,
        );
        // A text that starts in no tile counts as outside; this test must come first, as the
        // others read `home`. One pixel of overhang is allowed for rounding.
        const outsideTile =
          !home || r.left < home.left - 1 || r.right > home.right + 1 || r.bottom > home.bottom + 1;
        const outsideView =
          r.left < 0 || r.right > window.innerWidth || r.top < 0 || r.bottom > window.innerHeight;
        if (outsideTile || outsideView) out.push(text.textContent ?? '');
      }
      return out;
    });
    expect(overflow).toEqual([]);
  });
}

// Each orientation is paired with one language, and the number is what the saved record takes as
// LanguageNum.
for (const [orientation, language, num] of [
  ['portrait', 'English', 0],
  ['landscape', 'German', 1],
] as const) {
  test(`${orientation}, ${language}: a shrunk pack name or description is as large as its box allows`, async ({
    page,
  }) => {
    await openPacks(page, orientation, { PlayerNames: 'Ann;', LanguageNum: num });
    // Fitting is done in the frames after the build.
    await untilStill(page);
    const tooSmall = await page.evaluate(() => {
      const out: string[] = [];
      for (const box of document.querySelectorAll<HTMLElement>(
        '#scene [data-kind="text"][data-fit-pt]',
      )) {
        const body = box.querySelector<HTMLElement>('.cw-text-body')!;
        const style = getComputedStyle(box);
        // `clientWidth` includes the padding, so it is taken off to leave the room the text really
        // has.
        const roomW =
          box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const roomH =
          box.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        const fitted = parseFloat(body.style.fontSize);
        // Scales the drawn pixels back to the full size asked for. With 18 px drawn at 27 of 36
        // pt, `wanted` is 24 px, and the trial below adds 1.2 to make 19.2 px.
        const wanted = (fitted * Number(box.dataset.pt)) / Number(box.dataset.fitPt);
        // A little larger (5 % of the size asked for) must no longer fit.
        body.style.fontSize = `${fitted + wanted * 0.05}px`;
        // Reading the scroll sizes forces a new layout at the trial size. The text is only too
        // small if both directions still have room; being full in one is enough to justify its
        // size. The half pixel allows for scroll sizes being whole numbers.
        const fits = body.scrollWidth <= roomW + 0.5 && body.scrollHeight <= roomH + 0.5;
        // Puts the fitted size back before the next box is measured, so the page is left as it
        // was.
        body.style.fontSize = `${fitted}px`;
        if (fits) out.push(`${body.textContent}: ${box.dataset.fitPt} of ${box.dataset.pt} pt`);
      }
      return out;
    });
    expect(tooSmall).toEqual([]);
  });
}
