// The screen host's DOM contract, on a page that holds the host alone.
import { test, expect, type Page } from '@playwright/test';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { buildHostFixture } from './fixtures/build';
import { scenePoint, untilStill } from './helpers';

/**
 * The page is built outside dist/, so that neither the game's build nor the page disturbs the
 * other, into a folder of this worker's own: another run of the suite on the same machine (or
 * another worker) never replaces the files it serves.
 */
let built = '';
/**
 * Also the part of a request's pathname that open() cuts off, so the slash at the end matters:
 * /__host-fixture/index.html leaves index.html, a path relative to the built folder. Addresses
 * outside this prefix, such as /media/card.svg, do not pass through that route.
 */
const PAGE_PATH = '/__host-fixture/';
/**
 * Content types by file extension. Any extension not listed goes out as application/octet-stream,
 * which a browser will not accept for a module script, so a new kind of asset in the fixture may
 * need an entry here.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
/**
 * Both are filled in by beforeAll and read by open(), so open() works only inside a test, after
 * the hook has run.
 */
let builtDir = '';
let fixtureUrl = '';

// eslint-disable-next-line no-empty-pattern -- Playwright passes the worker's info second.
test.beforeAll(async ({}, info) => {
  // Called inside the hook, this extends the time limit of the hook itself, which has a whole
  // build to wait for; the tests keep their own limit.
  test.setTimeout(120_000);
  // mkdtemp adds random characters to the prefix, so two runs with the same parallelIndex still
  // get different folders. The path is stored before the build starts, so afterAll can remove the
  // folder even when the build fails.
  built = await mkdtemp(join(tmpdir(), `cupwhirl-host-fixture-${info.parallelIndex}-`));
  await buildHostFixture('page', built);
  builtDir = join(built, 'page');
  fixtureUrl = `${PAGE_PATH}index.html`;
});

test.afterAll(async () => {
  if (built) await rm(built, { recursive: true, force: true });
});

/**
 * Loads the fixture page into a fresh tab and returns once its script has set window.fixture,
 * which the tests then use without checking. The route has to be in place before goto, because the
 * page's own document is answered by it too.
 */
async function open(page: Page, size = { width: 480, height: 800 }): Promise<void> {
  await page.route(`**${PAGE_PATH}**`, async (route) => {
    // Only the pathname is used, so a query string never becomes part of the file name, and
    // escapes are decoded because the disk holds the plain names.
    const rel = decodeURIComponent(new URL(route.request().url()).pathname.slice(PAGE_PATH.length));
    const file = normalize(join(builtDir, rel));
    // normalize has already resolved any ".." steps, so comparing prefixes is enough to keep
    // requests inside the built page. The separator belongs to the comparison: without it a
    // sibling folder such as page-old would also start with builtDir.
    if (!file.startsWith(builtDir + sep)) return route.fulfill({ status: 403 });
    // A missing file and a folder both make readFile reject, and both become a 404. An empty file
    // still gives a Buffer, which is truthy, so it is served normally.
    const body = await readFile(file).catch(() => null);
    if (!body) return route.fulfill({ status: 404 });
    return route.fulfill({ body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
  });
  await page.setViewportSize(size);
  await page.goto(fixtureUrl);
  // goto waits for the load event, which does not promise that the fixture has finished setting
  // itself up.
  await page.waitForFunction(() => window.fixture !== undefined);
}

/** An element's box in scene units, measured on the page. */
async function sceneBox(
  page: Page,
  selector: string,
): Promise<{ left: number; top: number; w: number; h: number }> {
  // Runs in the page and divides by the current scale, so the result does not depend on the
  // window. The scene is 1708 units wide, which makes k the page pixels per unit: at scale 1 the
  // scene element measures 1708 px and k is 1. Only the first match of the selector is measured,
  // and no match throws.
  return page.evaluate((sel) => {
    const s = document.getElementById('scene')!.getBoundingClientRect();
    const k = s.width / 1708;
    const r = document.querySelector(sel)!.getBoundingClientRect();
    // One decimal is kept because centred boxes can fall on fractions: a top edge at 197.75 is
    // reported as 197.8.
    const round = (n: number) => Math.round(n * 10) / 10;
    return {
      left: round((r.left - s.left) / k),
      top: round((r.top - s.top) / k),
      w: round(r.width / k),
      h: round(r.height / k),
    };
  }, selector);
}

test.describe('canvas and letterbox', () => {
  // The scale is the smaller of window width / canvas width and window height / canvas height. For
  // 480x800 in 1003x517 that is min(2.09, 0.646), so height decides and the canvas is about
  // 310x517; for 800x480 in 391x877 it is min(0.489, 1.83), so width decides and the canvas is
  // about 391x235.
  const cases = [
    { name: 'portrait', canvas: [480, 800], window: { width: 480, height: 800 }, scale: 1 },
    { name: 'landscape', canvas: [800, 480], window: { width: 800, height: 480 }, scale: 1 },
    {
      name: 'portrait in an odd window',
      canvas: [480, 800],
      window: { width: 1003, height: 517 },
      scale: 517 / 800,
    },
    {
      name: 'landscape in a tall window',
      canvas: [800, 480],
      window: { width: 391, height: 877 },
      scale: 391 / 800,
    },
  ];
  for (const c of cases) {
    test(`centres the view on (800, 480) and scales it to fit: ${c.name}`, async ({ page }) => {
      await open(page, c.window);
      await page.evaluate(([w, h]) => window.fixture.host.setCanvasSize(w, h), c.canvas);
      const [cw, ch] = c.canvas;
      const canvas = await page.locator('.cw-canvas').boundingBox();
      // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
      // the fractional sizes of the odd windows.
      expect(canvas!.width).toBeCloseTo(cw * c.scale, 0);
      expect(canvas!.height).toBeCloseTo(ch * c.scale, 0);
      // Letterboxed in the middle of the window.
      expect(Math.abs(canvas!.x - (c.window.width - canvas!.width) / 2)).toBeLessThanOrEqual(1);
      expect(Math.abs(canvas!.y - (c.window.height - canvas!.height) / 2)).toBeLessThanOrEqual(1);
      const centre = await scenePoint(page, 800, 480);
      expect(centre.x).toBeCloseTo(c.window.width / 2, 0);
      expect(centre.y).toBeCloseTo(c.window.height / 2, 0);
      // The canvas shows exactly the visible scene rectangle of the orientation.
      const topLeft = await scenePoint(page, 800 - cw / 2, 480 - ch / 2);
      // The visible rectangle starts at (560, 80) in portrait and at (400, 240) in landscape.
      expect(topLeft.x).toBeCloseTo(canvas!.x, 0);
      expect(topLeft.y).toBeCloseTo(canvas!.y, 0);
      // A touch at a page point arrives at the scene point drawn there.
      await page.evaluate(() =>
        window.fixture.host.onTouch((x, y) =>
          window.fixture.log.push(`${Math.round(x)},${Math.round(y)}`),
        ),
      );
      // This point is visible in both orientations: portrait shows x 560 to 1040 and y 80 to 880,
      // landscape x 400 to 1200 and y 240 to 720.
      const p = await scenePoint(page, 700, 300);
      await page.mouse.click(p.x, p.y);
      const [tx, ty] = (await page.evaluate(() => window.fixture.log[0])).split(',').map(Number);
      // At the smallest scale here, 0.489, one page pixel covers about two scene units, so a click
      // that loses a fraction of a pixel can arrive that far off.
      expect(Math.abs(tx - 700)).toBeLessThanOrEqual(2);
      expect(Math.abs(ty - 300)).toBeLessThanOrEqual(2);
    });
  }

  test('follows the window when it is resized', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.fixture.host.setCanvasSize(480, 800));
    // Twice the window in both directions gives scale 2, so the 480 unit canvas becomes 960 px
    // wide. The width is polled because the layout may follow the resize a moment later.
    await page.setViewportSize({ width: 960, height: 1600 });
    await expect
      .poll(async () => (await page.locator('.cw-canvas').boundingBox())!.width)
      .toBeCloseTo(960, 0);
  });
});

test('places every kind by its convention and writes its tags and defaults', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const h = window.fixture.host;
    h.setCanvasSize(480, 800);
    h.update(() => {
      h.background({ url: '/media/background.svg', tileW: 93, tileH: 108 }).setTint(255, 128, 0);
      h.button({ x: 600, y: 700, caption: 'BACK', type: 'BACK' });
      h.text({ x: 800, y: 480, text: 'Centred', type: 'Question' });
      h.text({ x: 580, y: 100, text: 'Left', align: 'left', type: 'NoNull' });
      h.textbox({ x: 600, y: 300, w: 280, h: 50, placeholder: 'Name', type: 'NameBox' });
      h.list({
        x: 600,
        y: 400,
        w: 280,
        listId: 'Language',
        entries: ['English', 'German'],
        selectedIndex: 1,
        type: 'LangList',
      });
      const tile = h.tile({
        x: 800,
        y: 480,
        w: 350,
        h: 600,
        name: '9patch',
        image: { url: '/media/card.svg', top: 16, right: 16, bottom: 16, left: 16 },
        type: 'Card',
      });
      tile.setHue(90);
      tile.setSaturation(80);
      tile.setInvert(1);
      tile.setOpacity(50);
      // The scale is applied before the size is written: 290x409 at 0.5 gives 145x204.5, and the
      // sprite's 66x66 frame at 1.5 gives 99x99.
      h.image({ x: 800, y: 300, url: '/media/logo.svg', w: 290, h: 409, scale: 0.5, type: 'Logo' });
      h.sprite({
        x: 800,
        y: 730,
        frames: [0, 1, 2, 3, 4, 5].map((i) => `/media/coin-${i}.svg`),
        frameW: 66,
        frameH: 66,
        scale: 1.5,
        frame: 5,
        type: 'Coin',
      });
    });
  });
  // This assertion retries until the layers exist; the read of their names after it happens once,
  // and it also fixes their document order.
  await expect(page.locator('[data-layer]')).toHaveCount(3);
  expect(
    await page
      .locator('[data-layer]')
      .evaluateAll((ls) => ls.map((l) => l.getAttribute('data-layer'))),
  ).toEqual(['Layer 0', 'Float Layer', 'Layer 1']);

  // attrs holds data-x, -y, -w and -h, box the measured rectangle. Button, left-aligned text,
  // textbox and list have x and y at their top left corner; centred text, tile, image and sprite
  // have them at their centre, so Question starts at 800 - 376 / 2 = 612 and 480 - 308 / 2 = 326.
  // Sizes not passed above are the host's defaults: 100x24 for the button, 376x308 for centred and
  // 427x266 for left-aligned text, 40 for the list's height.
  const rows = [
    {
      type: 'BACK',
      kind: 'button',
      tag: 'BUTTON',
      attrs: [600, 700, 100, 24],
      box: { left: 600, top: 700, w: 100, h: 24 },
    },
    {
      type: 'Question',
      kind: 'text',
      tag: 'DIV',
      attrs: [800, 480, 376, 308],
      box: { left: 612, top: 326, w: 376, h: 308 },
    },
    {
      type: 'NoNull',
      kind: 'text',
      tag: 'DIV',
      attrs: [580, 100, 427, 266],
      box: { left: 580, top: 100, w: 427, h: 266 },
    },
    {
      type: 'NameBox',
      kind: 'textbox',
      tag: 'INPUT',
      attrs: [600, 300, 280, 50],
      box: { left: 600, top: 300, w: 280, h: 50 },
    },
    {
      type: 'LangList',
      kind: 'list',
      tag: 'SELECT',
      attrs: [600, 400, 280, 40],
      box: { left: 600, top: 400, w: 280, h: 40 },
    },
    {
      type: 'Card',
      kind: 'tile',
      tag: 'DIV',
      attrs: [800, 480, 350, 600],
      box: { left: 625, top: 180, w: 350, h: 600 },
    },
    {
      type: 'Logo',
      kind: 'image',
      tag: 'IMG',
      attrs: [800, 300, 145, 204.5],
      box: { left: 727.5, top: 197.8, w: 145, h: 204.5 },
    },
    {
      type: 'Coin',
      kind: 'sprite',
      tag: 'DIV',
      attrs: [800, 730, 99, 99],
      box: { left: 750.5, top: 680.5, w: 99, h: 99 },
    },
  ];
  for (const row of rows) {
    const sel = `[data-type="${row.type}"]`;
    const el = page.locator(sel);
    await expect(el).toHaveAttribute('data-kind', row.kind);
    expect(await el.evaluate((n) => n.tagName)).toBe(row.tag);
    // A missing attribute would turn into 0 here, which no row expects, so it fails the comparison
    // as well.
    expect(
      await el.evaluate((n) =>
        ['x', 'y', 'w', 'h'].map((k) => Number(n.getAttribute(`data-${k}`))),
      ),
    ).toEqual(row.attrs);
    const box = await sceneBox(page, sel);
    expect(box.left).toBeCloseTo(row.box.left, 0);
    expect(box.top).toBeCloseTo(row.box.top, 0);
    expect(box.w).toBeCloseTo(row.box.w, 0);
    expect(box.h).toBeCloseTo(row.box.h, 0);
  }

  // Read once the new screen has faded in: mid-fade, the tile's opacity is on its way to 0.5.
  await untilStill(page);
  const styles = await page.evaluate(() => {
    const cs = (sel: string) => getComputedStyle(document.querySelector(sel)!);
    // A text is two elements: the outer box carries the flex alignment, and its first child
    // carries the font, colour and wrapping.
    const body = (sel: string) => getComputedStyle(document.querySelector(`${sel} > *`)!);
    return {
      button: [
        cs('[data-type="BACK"]').backgroundColor,
        Number(cs('[data-type="BACK"]').fontWeight) >= 700,
      ],
      centred: [
        body('[data-type="Question"]').fontSize,
        body('[data-type="Question"]').color,
        body('[data-type="Question"]').textAlign,
        cs('[data-type="Question"]').justifyContent,
        body('[data-type="Question"]').whiteSpace,
      ],
      left: [body('[data-type="NoNull"]').textAlign, cs('[data-type="NoNull"]').justifyContent],
      tile: [
        cs('[data-type="Card"]').filter,
        cs('[data-type="Card"]').opacity,
        cs('[data-type="Card"]').borderImageSlice,
        cs('[data-type="Card"]').borderTopWidth,
      ],
      background: [
        cs('[data-kind="background"]').backgroundBlendMode,
        cs('[data-kind="background"]').backgroundColor,
        cs('[data-kind="background"]').backgroundRepeat,
      ],
    };
  });
  expect(styles.button).toEqual(['rgb(255, 255, 0)', true]);
  // 48px is the default 36 pt at 4/3 px per point.
  expect(styles.centred).toEqual(['48px', 'rgb(255, 255, 0)', 'center', 'center', 'pre-wrap']);
  expect(styles.left).toEqual(['left', 'flex-start']);
  // Saturation and opacity are given to the setters in percent and reach the CSS as fractions: 80
  // becomes 0.8 and 50 becomes 0.5. Hue is passed on in degrees.
  expect(styles.tile).toEqual([
    'hue-rotate(90deg) saturate(0.8) invert(1)',
    '0.5',
    '16 fill',
    '16px',
  ]);
  // The tint is the background colour, and the multiply blend mode colours the pattern image with
  // it.
  expect(styles.background).toEqual(['multiply', 'rgb(255, 128, 0)', 'repeat']);

  const card = page.locator('[data-type="Card"]');
  await expect(card).toHaveAttribute('data-name', '9patch');
  // The data attributes keep the numbers as the setters received them, not the CSS fractions
  // checked above.
  for (const [k, v] of [
    ['hue', '90'],
    ['saturation', '80'],
    ['invert', '1'],
    ['opacity', '50'],
  ])
    await expect(card).toHaveAttribute(`data-${k}`, v);
  await expect(page.locator('[data-type="Question"]')).toHaveAttribute('data-pt', '36');
  await expect(page.locator('[data-type="Coin"]')).toHaveAttribute('data-frame', '5');
  await expect(page.locator('[data-type="LangList"]')).toHaveAttribute('data-list-id', 'Language');
  // selectedIndex counts from 0, so index 1 selects the second entry.
  await expect(page.locator('[data-type="LangList"]')).toHaveValue('German');
  await expect(page.locator('[data-type="NameBox"]')).toHaveAttribute('placeholder', 'Name');

  // The background lies lowest and covers the visible rectangle of either orientation.
  const bg = await sceneBox(page, '[data-kind="background"]');
  // The two orientations together show x 400 to 1200 (landscape) and y 80 to 880 (portrait), and
  // the background has to reach all four edges.
  expect(bg.left).toBeLessThanOrEqual(400);
  expect(bg.top).toBeLessThanOrEqual(80);
  expect(bg.left + bg.w).toBeGreaterThanOrEqual(1200);
  expect(bg.top + bg.h).toBeGreaterThanOrEqual(880);
  const lowest = await page.evaluate(() => {
    const layer = document.querySelector('[data-layer="Float Layer"]')!;
    // A z-index of auto would become NaN and fail the comparison, so the children need numeric
    // values. If several share the lowest one, document order decides, hence the check that the
    // background is also the first child.
    const zs = [...layer.children].map((c) => Number(getComputedStyle(c).zIndex));
    return (
      zs[0] === Math.min(...zs) &&
      layer.firstElementChild!.getAttribute('data-kind') === 'background'
    );
  });
  expect(lowest).toBe(true);
  // A scrolling one: wherever its animation stands, the pattern is where that offset puts it
  // and the view stays covered.
  await page.evaluate(() => {
    // The pattern moves one unit every 0.015 s and wraps at -465, which is five tile widths of 93,
    // so the jump back to 0 shows the same picture.
    const bgEl = window.fixture.host.elements().find((e) => e.kind === 'background');
    (bgEl as unknown as { scroll(period: number, wrap: number): void }).scroll(0.015, -465);
  });
  await expect(page.locator('[data-kind="background"]')).toHaveAttribute('data-scrolling', 'true');
  // The first step, exactly one tile, a place within a tile, and the last step before the wrap.
  // For -93 the animation time is 93.5 * 15 = 1402.5 ms, half a step away from both neighbouring
  // offsets.
  for (const offset of [-1, -93, -200, -464]) {
    await page.evaluate((o) => {
      const [scroll] = document.querySelector('[data-kind="background"]')!.getAnimations();
      scroll.pause();
      // The middle of the step that shows this offset.
      scroll.currentTime = (-o + 0.5) * 15;
    }, offset);
    const shifted = await sceneBox(page, '[data-kind="background"]');
    // Unscrolled, the left edge lies at 400. At -464 it lies at -64, so the element must be at
    // least 1264 units wide for its right edge still to reach 1200.
    expect(shifted.left - 400).toBeCloseTo(offset, 0);
    expect(shifted.left + shifted.w).toBeGreaterThanOrEqual(1200);
  }
});

test('shrinks a text that does not fit until it fits, and keeps one that does at its size', async ({
  page,
}) => {
  await open(page);
  await page.evaluate(() => window.fixture.host.setCanvasSize(480, 800));
  const long =
    'Everyone who has ever sung in the shower takes two sips, and the loudest singer picks who finishes the cup! '.repeat(
      3,
    );
  const cases = [
    { name: 'fits', text: 'Ann drinks', w: 376, h: 308, pt: 36, shrinks: false },
    { name: 'wraps too far', text: long, w: 376, h: 308, pt: 36, shrinks: true },
    {
      name: 'one long word',
      text: 'Supercalifragilisticexpialidocious',
      w: 150,
      h: 76,
      pt: 36,
      shrinks: true,
    },
    {
      name: 'line breaks kept',
      text: 'one\ntwo\nthree\nfour\nfive\nsix',
      w: 376,
      h: 200,
      pt: 36,
      shrinks: true,
    },
  ];
  for (const c of cases) {
    // Creation, waiting, measuring and removal happen in one call in the page. The inner c is a
    // copy passed in as the argument, since the function cannot see the test's variables.
    const result = await page.evaluate(async (c) => {
      const h = window.fixture.host;
      let t!: ReturnType<typeof h.text>;
      h.update(() => {
        t = h.text({ x: 800, y: 480, w: c.w, h: c.h, pt: c.pt, text: c.text, type: 'Fit' });
      });
      // Texts are fitted in the frame, before it is painted (and again once the font is in).
      const scene = document.getElementById('scene')!;
      // Both conditions are needed: a size fitted with the fallback font may change once the real
      // font has loaded and the text is fitted again.
      while (scene.hasAttribute('data-fitting') || document.fonts.status !== 'loaded')
        await new Promise(requestAnimationFrame);
      const node = document.querySelector('[data-type="Fit"]') as HTMLElement;
      const body = node.firstElementChild as HTMLElement;
      const out = {
        fontPx: parseFloat(getComputedStyle(body).fontSize),
        bodyW: body.scrollWidth,
        bodyH: body.scrollHeight,
        lines: body.textContent!.split('\n').length,
        pt: node.dataset.pt,
        fitsLarger: false,
      };
      // Shrunk only as far as needed: a size a little larger would not fit.
      body.style.fontSize = `${out.fontPx * 1.15}px`;
      // This overwrites the fitted size, so everything in out has to be read before it.
      out.fitsLarger = body.scrollWidth <= c.w + 1 && body.scrollHeight <= c.h + 1;
      // The next case looks up the same data-type and would otherwise find this text first.
      t.destroy();
      return out;
    }, c);
    // data-pt keeps the size that was asked for, even when the text is drawn smaller.
    expect(result.pt, c.name).toBe(String(c.pt));
    // scrollWidth and scrollHeight are rounded to whole pixels, hence the tolerance of one. Pixels
    // equal scene units here because the scale is 1.
    expect(result.bodyW, c.name).toBeLessThanOrEqual(c.w + 1);
    expect(result.bodyH, c.name).toBeLessThanOrEqual(c.h + 1);
    if (c.shrinks) {
      expect(result.fontPx, c.name).toBeLessThan(c.pt * (4 / 3));
      expect(result.fitsLarger, c.name).toBe(false);
    } else expect(result.fontPx, c.name).toBe(c.pt * (4 / 3));
  }
  // A text that shrank grows back when a shorter text replaces it.
  const sizes = await page.evaluate(async (long) => {
    const h = window.fixture.host;
    let t!: ReturnType<typeof h.text>;
    const scene = document.getElementById('scene')!;
    const fitted = async () => {
      while (scene.hasAttribute('data-fitting') || document.fonts.status !== 'loaded')
        await new Promise(requestAnimationFrame);
    };
    h.update(() => (t = h.text({ x: 800, y: 480, text: long, type: 'Again' })));
    await fitted();
    // The element is held across the change of text, so the host has to reuse it: a replaced one
    // would be detached, have no computed font size and fail the last check.
    const body = document.querySelector('[data-type="Again"] > *') as HTMLElement;
    const before = parseFloat(getComputedStyle(body).fontSize);
    h.update(() => (t.text = 'Ben drinks'));
    await fitted();
    return [before, parseFloat(getComputedStyle(body).fontSize)];
  }, long);
  expect(sizes[0]).toBeLessThan(48);
  expect(sizes[1]).toBe(48);
});

test('shows markup-like text as text, everywhere text is shown', async ({ page }) => {
  await open(page);
  // If this were parsed as HTML, the image would fail to load and its handler would set
  // window.pwned, and an img and a b element would appear. Both effects are looked for below.
  const evil = '<img src=x onerror="window.pwned=1"><b>Ann</b> & Ben';
  await page.evaluate((evil) => {
    const h = window.fixture.host;
    h.update(() => {
      h.text({ x: 800, y: 480, text: evil, type: 'T' });
      h.button({ x: 600, y: 700, caption: evil, type: 'B' });
      h.list({ x: 600, y: 600, w: 200, listId: 'L', entries: [evil], selectedIndex: 0, type: 'L' });
      h.showModal(evil, evil);
    });
  }, evil);
  await expect(page.locator('[data-type="T"]')).toHaveText(evil);
  await expect(page.locator('[data-type="B"]')).toHaveText(evil);
  await expect(page.locator('[data-type="L"] option')).toHaveText(evil);
  await expect(page.locator('dialog[open] p')).toHaveText(evil);
  await expect(page.locator('dialog[open] button')).toHaveText(evil);
  // This catches parsed markup even if the image's error event has not fired yet.
  expect(await page.locator('#scene img, #scene b, dialog b, dialog img').count()).toBe(0);
  expect(
    await page.evaluate(() => (window as unknown as { pwned?: number }).pwned),
  ).toBeUndefined();
});

test('keeps touches and presses from the scene while the modal is open', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const h = window.fixture.host;
    const log = window.fixture.log;
    h.setCanvasSize(480, 800);
    // Presses and touches go into the same log, so the test can check their order as well as their
    // number.
    h.setButtonHandler((b) => log.push(`press ${b.GetType}`));
    h.update(() => {
      h.onTouch(() => log.push('touch'));
      h.button({ x: 750, y: 600, w: 100, h: 40, caption: 'Go', type: 'GO' });
      h.showModal('!WARNING! Please drink responsibly!', 'OK');
    });
  });
  const dialog = page.locator('dialog[open]');
  await expect(dialog).toBeVisible();
  // The point is visible in portrait and clear of the GO button, which covers x 750 to 850 and y
  // 600 to 640.
  const p = await scenePoint(page, 700, 300);
  await page.mouse.click(p.x, p.y);
  // force skips Playwright's wait for the button to be uncovered, which would not end while the
  // modal is open. Whether the click itself succeeds does not matter; the log decides.
  await page
    .locator('[data-type="GO"]')
    .click({ force: true })
    .catch(() => {});
  expect(await page.evaluate(() => window.fixture.log)).toEqual([]);
  // Closing the modal adds nothing to the log: the first entry expected below comes from the click
  // on the scene that follows.
  await dialog.locator('button').click();
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  await page.mouse.click(p.x, p.y);
  // A new button takes presses once it has settled.
  await expect(page.locator('[data-type="GO"]')).toHaveAttribute('data-ready', 'true');
  await page.locator('[data-type="GO"]').click();
  // The expected log in order: a touch from the click on the scene, then a touch and a press from
  // the click on GO, and a press from Enter.
  await page.locator('[data-type="GO"]').press('Enter');
  // The button's own press is also a touch on the scene; the keyboard's is a press alone.
  expect(await page.evaluate(() => window.fixture.log)).toEqual([
    'touch',
    'touch',
    'press GO',
    'press GO',
  ]);
});

test('a rebuild takes every element, listener and timer of the old screen with it', async ({
  page,
}) => {
  await open(page);
  await page.evaluate(() => {
    const h = window.fixture.host;
    const log = window.fixture.log;
    let screen = 0;
    h.setCanvasSize(480, 800);
    h.setButtonHandler((b) => log.push(`press ${b.GetType}`));
    // Called once per rebuild; every entry it logs carries the screen's number, so leftovers of an
    // older screen can be told apart.
    h.setRebuildHandler(() => {
      screen += 1;
      const name = `screen${screen}`;
      h.text({ x: 800, y: 480, text: name, type: name });
      h.button({ x: 600, y: 200, caption: name, type: name });
      h.tile({
        x: 800,
        y: 480,
        w: 200,
        h: 200,
        image: { url: '/media/card.svg', top: 16, right: 16, bottom: 16, left: 16 },
      }).onTouch(() => log.push(`${name} tile`));
      h.onTouch(() => log.push(`${name} touch`));
      h.after(0.3, () => log.push(`${name} timer`));
      h.every(0.05, () => log.push(`${name} tick`));
      // Only the first screen sets this timer, so it can appear in the log only if keep carries it
      // through the rebuild.
      if (screen === 1) h.after(0.3, () => log.push('kept timer'), { keep: true });
    });
    // Each update that requests a rebuild ends in one rebuild: this one makes screen1, and the two
    // requests in the next one together make screen2. A rebuild per request would end at screen3.
    h.update(() => h.requestRebuild());
    h.update(() => {
      h.requestRebuild();
      h.requestRebuild();
    });
    // Still in the same script turn as the rebuilds, so no timer has run yet and whatever is
    // logged from here on comes from something that survived.
    log.length = 0;
  });
  await expect(page.locator('[data-type="screen1"]')).toHaveCount(0);
  // Text and button share the type, which makes two; the tile is given none.
  await expect(page.locator('[data-type="screen2"]')).toHaveCount(2);
  const p = await scenePoint(page, 800, 480);
  // The tile is centred on this point. It reports the touch first and the scene second, once each.
  await page.mouse.click(p.x, p.y);
  // The new screen's timer and tick come due no sooner than the old screen's would have.
  await expect
    .poll(() => page.evaluate(() => window.fixture.log))
    .toEqual(expect.arrayContaining(['kept timer', 'screen2 timer', 'screen2 tick']));
  const log = await page.evaluate(() => window.fixture.log);
  expect(log.filter((l) => l.startsWith('screen1'))).toEqual([]);
  expect(log).toContain('kept timer');
  expect(log.filter((l) => l.endsWith('tile') || l.endsWith('touch'))).toEqual([
    'screen2 tile',
    'screen2 touch',
  ]);
  for (const l of ['screen2 timer', 'screen2 tick']) expect(log).toContain(l);
});

test('closes into a plain page that runs nothing', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const h = window.fixture.host;
    h.update(() => {
      h.text({ x: 800, y: 480, text: 'x' });
      h.every(0.01, () => window.fixture.log.push('tick'));
    });
    h.shutDown('Cupwhirl has closed. <b>Bye</b>');
    // Cleared after the shutdown in the same script turn, so a tick in the log can only have run
    // after closing.
    window.fixture.log.length = 0;
  });
  // A page timer set now fires after the 10 ms tick would have come due several times.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The scene is removed altogether, and the closing message is shown as plain text, its tags
  // included.
  await expect(page.locator('#scene')).toHaveCount(0);
  await expect(page.locator('.cw-closed')).toHaveText('Cupwhirl has closed. <b>Bye</b>');
  expect(await page.evaluate(() => window.fixture.log)).toEqual([]);
});
