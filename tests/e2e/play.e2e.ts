// The play screen in the real game: the road in from the main menu, the card's layout in both
// orientations, and every card action. The page clock is faked so that timelines are exact; the
// next card is chosen by loading the deck with one entry found in the shipped question file.
import { test, expect, type Page } from '@playwright/test';
import { CARD_GEOMETRY } from '../../src/play/layout';
import { press, toPlay, touchScene, waitForMenu } from './helpers';

/** The card's layout from the game's own tables; what the host does to it, as the test expects. */
const GEOMETRY = {
  portrait: {
    ...CARD_GEOMETRY.Portrait,
    back: [560, 80],
    coinRest: { x: 800, y: 730 },
    coinPeak: 380,
  },
  landscape: {
    ...CARD_GEOMETRY.Landscape,
    // 20 below the card would reach 5 past the view's bottom edge: moved up to it.
    buttonY: 670,
    // 10 left of the view: moved right to its edge.
    back: [400, 260],
    coinRest: { x: 800, y: 605 },
    // 350 above its place would take the coin past the view's top edge: it rises to that edge.
    coinPeak: 289.5,
  },
} as const;

/**
 * Runs the timers that fall due along the way instead of jumping past them, so a countdown or a
 * coin flip goes through its in-between steps.
 */
async function tick(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}

/**
 * (800, 480) is the card's centre in scene units in both orientations, so one point serves both
 * layouts.
 */
const touchCard = (page: Page) => touchScene(page, 800, 480);

/** The visible text of the first element with this tag. */
const textOf = (page: Page, type: string) =>
  page.locator(`[data-type="${type}"]`).first().textContent();

/**
 * Reads the layout from the data attributes, in scene units, so the expected numbers do not depend
 * on how the scene is scaled on the page. A missing position or size becomes NaN and fails the
 * comparison, while a missing pt stays undefined because boxes and buttons need not have one.
 */
async function attrs(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((e) => {
      const d = (e as HTMLElement).dataset;
      return {
        x: Number(d.x),
        y: Number(d.y),
        w: Number(d.w),
        h: Number(d.h),
        pt: d.pt ? Number(d.pt) : undefined,
      };
    });
}

/** What a wanted card looks like: its trimmed command, a header pattern, no placeholders at all. */
interface CardTest {
  /**
   * Compared with the trimmed fourth field of the card text, so it includes the exclamation mark,
   * as in '!coin'. A card without a fourth field counts as having an empty command.
   */
  command?: string;
  /**
   * Source of a regular expression, tried without regard to case on the raw header, before any
   * placeholder is filled in.
   */
  header?: string;
  /**
   * Asks for exactly three fields, no '<' anywhere and no separate word 'vs' in the header. The
   * text on screen can then be compared with the file's text word for word.
   */
  plain?: boolean;
  /**
   * Looked for as it stands in the whole card text, command field included.
   */
  contains?: string;
}

/** The deck entry of the first card of the shipped file that passes the test, and its text. */
async function findCard(
  page: Page,
  pack: string,
  want: CardTest,
): Promise<{ entry: string; text: string }> {
  // The callback runs inside the page and cannot see this function's variables, so the pack and
  // the wanted features go in as arguments and only plain data comes back.
  const found = await page.evaluate(
    ([p, w]) => {
      const doc = window.cupwhirl!.questions.doc;
      const passes = (text: string) => {
        // The fields are header, body, consequence and an optional command: ' Rule! ; Ann cannot
        // talk. ; Drink when you do. ; !rules ' gives '!rules' as its trimmed fourth field.
        const f = text.split(';');
        if (w.command !== undefined && (f[3] ?? '').trim() !== w.command) return false;
        if (w.header !== undefined && !new RegExp(w.header, 'i').test(f[0])) return false;
        if (w.contains !== undefined && !text.includes(w.contains)) return false;
        if (w.plain && (f.length !== 3 || text.includes('<') || /\bvs\b/i.test(f[0]))) return false;
        // Features left out of the wanted card are not checked, so an empty object accepts the
        // first card found.
        return true;
      };
      // Sections are tried in this fixed order and the first match wins, so the same question file
      // gives the same card on each run.
      for (const section of ['A0', 'A1', 'A2', 'A3', 'A4']) {
        for (const key of doc.sectionKeys(`${p}.${section}`)) {
          const text = doc.valueAt(`${p}.${section}.${key}`);
          // The entry drops the first letter of the key: Q7 in section A1 of ClassicPack becomes
          // '|ClassicPack:A1:7;'. The text is returned as well, so that a test can compare it with
          // what the screen shows.
          if (passes(text)) return { entry: `|${p}:${section}:${key.slice(1)};`, text };
        }
      }
      return null;
    },
    [pack, want] as const,
  );
  // Fails here with the wanted features in the message, rather than later with a deck that holds
  // no usable entry.
  if (!found) throw new Error(`no card in ${pack} passes ${JSON.stringify(want)}`);
  return found;
}

/** Draws the given deck entry with a touch on the card. */
async function drawWithTouch(page: Page, entry: string): Promise<void> {
  // The deck must be replaced before the touch, because the touch is what draws. Whatever was left
  // in the deck is lost, so a test that counts cards should not use this helper.
  await page.evaluate((e) => (window.cupwhirl!.g.PackArray = e), entry);
  await touchCard(page);
}

/**
 * Each entry starts with '|', so splitting gives one piece more than there are entries: two
 * entries give three pieces, and an empty deck gives 1 - 1 = 0.
 */
const deckSize = (page: Page) =>
  page.evaluate(() => window.cupwhirl!.g.PackArray.split('|').length - 1);
/**
 * Copies out a few values of the game state. The rules are reduced to their number, which is what
 * the tests compare.
 */
const globalsOf = (page: Page) =>
  page.evaluate(() => {
    const g = window.cupwhirl!.g;
    return {
      ExtraAction: g.ExtraAction,
      GetSeconds: g.GetSeconds,
      SaveOldQuestion: g.SaveOldQuestion,
      rules: g.RulesList.length,
    };
  });
const coinState = (page: Page) =>
  page.evaluate(() => {
    // The coin is read from the host's objects rather than from the page, since its frame and its
    // place in mid-flight are needed. The cast names only the three fields used here.
    const coin = window.cupwhirl!.host.find('Coin')[0] as unknown as
      { x: number; y: number; frame: number } | undefined;
    // Null stands for no coin on the table. Positions are rounded, so checks made during the
    // flight need a tolerance.
    return coin ? { x: Math.round(coin.x), y: Math.round(coin.y), frame: coin.frame } : null;
  });

const COMMAND = (command: string): CardTest => ({ command });
const PLAIN: CardTest = { plain: true };
/**
 * The file writes both names as placeholders. They are matched as plain text here, since the
 * pattern has no special characters.
 */
const VERSUS: CardTest = { header: '<player> vs <aplayer>' };

for (const orientation of ['portrait', 'landscape'] as const) {
  const geo = GEOMETRY[orientation];

  test.describe(`the play screen in ${orientation}`, () => {
    test('is entered from the main menu with two draws and one automatic step', async ({
      page,
    }) => {
      // The returned list keeps growing as the page reports, so the index found next marks the
      // moment of entry, and whatever lies behind it happened on the play screen.
      const diag = await toPlay(page, { orientation });
      const entered = diag.lastIndexOf('advert 2 0 0 1');
      // A missing line would give -1, and the slices below would then start at the beginning of
      // the list and take in the menu's own lines.
      expect(entered).toBeGreaterThanOrEqual(0);
      expect(diag.slice(entered + 1)).toEqual([]);
      const firstBody = await textOf(page, 'Question');
      // The automatic step is due 100 ms after entry: nothing may happen at 99 ms, and the next 2
      // ms carry the clock to 101, past the mark.
      await tick(page, 99);
      expect(diag.slice(entered + 1)).toEqual([]);
      await tick(page, 2);
      // Polled because the page's reports reach the test a little after the clock has moved.
      await expect
        .poll(() => diag.slice(entered + 1))
        .toEqual(['sound card-swipe', 'advert 2 0 0 0']);
      // The full deck of these packs has 424 entries; the draw on entry and the automatic one take
      // two of them.
      expect(await deckSize(page)).toBe(422);
      await tick(page, 1000);
      // Still two lines a whole second later, so the automatic step does not repeat.
      expect(diag.slice(entered + 1)).toHaveLength(2);
      expect(typeof firstBody).toBe('string');

      expect(await attrs(page, '[data-name="9patch"]')).toMatchObject({
        x: 800,
        y: 480,
        w: geo.W,
        h: geo.H,
      });
      expect(await attrs(page, '[data-name="9patch5"]')).toMatchObject({
        x: 800,
        y: geo.yF,
        w: 234,
        h: 40,
      });
      // The text box is 50 narrower than the card and shares its centre, which leaves 25 free on
      // each side.
      expect(await attrs(page, '[data-type="Question"]')).toMatchObject({
        x: 800,
        y: 480,
        w: geo.W - 50,
        h: geo.H,
        pt: geo.bodyPt,
      });
      expect(await attrs(page, '[data-type="CARDTYPE"]')).toMatchObject({
        x: 800,
        y: geo.yF,
        w: 234,
        h: 40,
        pt: 12,
      });
      expect(await attrs(page, '[data-kind="button"][data-type="BACK"]')).toMatchObject({
        x: geo.back[0],
        y: geo.back[1],
        w: 75,
        h: 50,
      });
    });

    test('shows a versus card with long names and a plain card after it', async ({ page }) => {
      await toPlay(page, { orientation, players: 'Alexandra;Benjamin;' });
      await tick(page, 100);
      const versus = await findCard(page, 'VersusPack', VERSUS);
      await drawWithTouch(page, versus.entry);
      expect(await attrs(page, '[data-name="9patch3"]')).toMatchObject({
        x: 800,
        y: geo.yH,
        w: 376.2,
        h: 76,
      });
      // The two header plates exclude each other: 9patch3 belongs to a versus card and 9patch2 to
      // a header with one name. The plain card below checks the opposite case.
      expect(await page.locator('[data-name="9patch2"]').count()).toBe(0);
      const left = await attrs(page, '[data-type="Player"]');
      const right = await attrs(page, '[data-type="Player2"]');
      expect(left).toMatchObject({ x: 700, y: geo.yH, w: 150, h: 76, pt: 26 });
      expect(right).toMatchObject({ x: 900, y: geo.yH, w: 170, h: 76, pt: 26 });
      expect(await textOf(page, 'vs')).toBe('vs');
      const names = [
        (await textOf(page, 'Player'))?.trim(),
        (await textOf(page, 'Player2'))?.trim(),
      ].sort();
      // Sorted because either player may be drawn first.
      expect(names).toEqual(['Alexandra', 'Benjamin']);
      expect(await textOf(page, 'CARDTYPE')).toBe('VERSUS');
      await page.screenshot({ path: test.info().outputPath(`versus-${orientation}.png`) });

      const plain = await findCard(page, 'ClassicPack', PLAIN);
      await drawWithTouch(page, plain.entry);
      expect(await attrs(page, '[data-name="9patch2"]')).toMatchObject({
        x: 800,
        y: geo.yH,
        w: 269.2,
        h: 76,
      });
      expect(await attrs(page, '[data-type="Player"]')).toMatchObject({
        x: 800,
        y: geo.yH,
        w: 319.2,
        h: 76,
        pt: 36,
      });
      // Compared with the raw first field, spaces included, since the game does not trim the
      // header.
      expect(await textOf(page, 'Player')).toBe(plain.text.split(';')[0]);
      expect(await page.locator('[data-type="Player2"], [data-type="vs"]').count()).toBe(0);
      const [, body, consequence] = plain.text.split(';');
      // Body and consequence are joined by an empty line. This exact comparison works because a
      // plain card has no placeholders to fill in.
      expect(await textOf(page, 'Question')).toBe(`${body}\n\n${consequence}`);
      expect(await textOf(page, 'CARDTYPE')).toBe('CLASSIC');
      await page.screenshot({ path: test.info().outputPath(`plain-${orientation}.png`) });
    });

    test('flips a coin on its timeline, and a card without a command takes it away', async ({
      page,
    }) => {
      await toPlay(page, { orientation });
      await tick(page, 100);
      const coinCard = await findCard(page, 'ClassicPack', COMMAND('!coin'));
      await drawWithTouch(page, coinCard.entry);
      expect(await attrs(page, '[data-type="FlipCoin"]')).toMatchObject({
        x: 700,
        y: geo.buttonY,
        w: 200,
        h: 50,
      });
      await press(page, 'FlipCoin');
      // A count does not wait for the page, so this holds only if the button is already gone when
      // the press returns.
      expect(await page.locator('[data-type="FlipCoin"]').count()).toBe(0);
      const start = await coinState(page);
      expect(start).toMatchObject(geo.coinRest);
      // Frames 0 and 5 are the two faces of a coin at rest; the others belong to the spin.
      expect([0, 5]).toContain(start!.frame);
      expect((await globalsOf(page)).ExtraAction).toBe(1);
      await tick(page, 350);
      // A precision of -1 allows a difference of less than 5 units, which covers the rounding and
      // the step of the animation nearest the peak.
      expect((await coinState(page))!.y).toBeCloseTo(geo.coinPeak, -1);
      await page.screenshot({ path: test.info().outputPath(`coin-${orientation}.png`) });
      // 350 + 500 = 850 ms of ticks since the press: the coin is back at its resting place and
      // shows its final face.
      await tick(page, 500);
      expect((await coinState(page))!.y).toBeCloseTo(geo.coinRest.y, -1);
      const landed = (await coinState(page))!.frame;
      expect([0, 5]).toContain(landed);
      // The result in words under the card, until the next card.
      await expect(page.locator('[data-type="CoinResult"]')).toHaveText(
        landed === 0 ? 'HEADS' : 'TAILS',
      );
      // The action flag outlasts the flight: still 1 after 1250 ms of ticks, and 0 after 1350.
      await tick(page, 400);
      expect((await globalsOf(page)).ExtraAction).toBe(1);
      await tick(page, 100);
      expect((await globalsOf(page)).ExtraAction).toBe(0);
      // The coin itself stays longer than the flag: present after 3250 ms of ticks and gone after
      // 3350.
      await tick(page, 1900);
      expect(await coinState(page)).not.toBeNull();
      await tick(page, 100);
      expect(await coinState(page)).toBeNull();

      // Flip again, and draw a card without a command one second in.
      await drawWithTouch(page, coinCard.entry);
      await press(page, 'FlipCoin');
      await tick(page, 1000);
      const plain = await findCard(page, 'ClassicPack', PLAIN);
      await drawWithTouch(page, plain.entry);
      // The new card removes the coin at once but leaves the flag to its own timer, which clears
      // it by 1350 ms of ticks after the press, as in an undisturbed flip.
      expect(await coinState(page)).toBeNull();
      expect((await globalsOf(page)).ExtraAction).toBe(1);
      await tick(page, 350);
      expect((await globalsOf(page)).ExtraAction).toBe(0);
    });

    test('starts, ends and starts a timer again, and lets one run out', async ({ page }) => {
      await toPlay(page, { orientation });
      await tick(page, 100);
      const timerCard = await findCard(page, 'ClassicPack', COMMAND('!timer'));
      await drawWithTouch(page, timerCard.entry);
      // The length is read from the game because it depends on the card; the checks below are
      // worked out from it.
      const seconds = await page.evaluate(() => window.cupwhirl!.g.GetTimerTime);
      const saved = (await globalsOf(page)).SaveOldQuestion;
      expect(await textOf(page, 'Question')).toBe(saved);
      expect(await attrs(page, '[data-type="StartTimer"]')).toMatchObject({
        x: 700,
        y: geo.buttonY,
        w: 200,
        h: 50,
      });

      // The body empties, then shows the seconds left alone.
      const count = () => textOf(page, 'Question');
      await press(page, 'StartTimer');
      await expect(page.locator('[data-type="EndTimer"]')).toHaveText('End Timer');
      expect(await count()).toBe('');
      // The first second only brings up the full number. With 10 seconds, 10 shows after one
      // second, 9 after two and 0 after eleven.
      await tick(page, 1000);
      expect(await count()).toBe(String(seconds));
      await tick(page, 1000);
      expect(await count()).toBe(String(seconds - 1));
      await page.screenshot({ path: test.info().outputPath(`timer-${orientation}.png`) });
      // End Timer gives the text back at 36 pt, in both orientations.
      await press(page, 'EndTimer');
      await expect(page.locator('[data-type="StartTimer"]')).toHaveText('Start Timer');
      expect(await textOf(page, 'Question')).toBe(saved);
      // This differs from the drawn card's size, which comes from the orientation's table, so the
      // same card can look different after its timer was ended by hand.
      expect((await attrs(page, '[data-type="Question"]')).pt).toBe(36);
      expect((await globalsOf(page)).ExtraAction).toBe(0);

      // A second start counts from the full number again, not from where the first one was ended.
      await press(page, 'StartTimer');
      expect(await count()).toBe('');
      await tick(page, 1000);
      expect(await count()).toBe(String(seconds));
      // One second has already passed, so this brings the total to the card's seconds plus one,
      // the moment when zero shows.
      await tick(page, seconds * 1000);
      expect(await count()).toBe('0');
      await expect(page.locator('[data-type="StartTimer"]')).toHaveText('Start Timer');
      expect((await globalsOf(page)).ExtraAction).toBe(0);

      // A touch stops a running countdown and the next card has its usual sizes.
      await press(page, 'StartTimer');
      // Stops between two steps of the count, so that the touch meets a countdown that is still
      // running.
      await tick(page, 1500);
      await drawWithTouch(page, (await findCard(page, 'ClassicPack', PLAIN)).entry);
      expect((await attrs(page, '[data-type="Question"]')).pt).toBe(geo.bodyPt);
      expect(await page.locator('[data-type="EndTimer"], [data-type="StartTimer"]').count()).toBe(
        0,
      );
      expect((await globalsOf(page)).ExtraAction).toBe(0);
    });
  });
}

test('truth and dare keep the header and take both buttons away', async ({ page }) => {
  await toPlay(page, { packs: 'TruthOrDarePack;' });
  await tick(page, 100);
  // The questions behind the two buttons are kept apart from the pack's cards, in sections A1 for
  // Truth and A2 for Dare. The result's keys equal the buttons' tags, so one word serves both in
  // the loop.
  const truths = await page.evaluate(() => {
    const doc = window.cupwhirl!.questions.doc;
    const texts = (s: string) => doc.sectionKeys(s).map((k) => doc.valueAt(`${s}.${k}`));
    return { Truth: texts('TruthOrDareQuestions.A1'), Dare: texts('TruthOrDareQuestions.A2') };
  });
  for (const kind of ['Truth', 'Dare'] as const) {
    await touchCard(page);
    const header = await textOf(page, 'Player');
    expect(header?.trim()).toMatch(/^(Ann|Ben|Cat)$/);
    // Each 10 past the view's side edge: moved in to the edge.
    expect(await attrs(page, '[data-type="Truth"]')).toMatchObject({
      x: 560,
      y: 800,
      w: 100,
      h: 50,
    });
    expect(await attrs(page, '[data-type="Dare"]')).toMatchObject({
      x: 940,
      y: 800,
      w: 100,
      h: 50,
    });
    await press(page, kind);
    // Compared untrimmed with the header read before the press: the question must go to the same
    // player.
    expect(await textOf(page, 'Player')).toBe(header);
    expect(await page.locator('[data-type="Truth"], [data-type="Dare"]').count()).toBe(0);
    const shown = (await textOf(page, 'Question')) ?? '';
    // The question's own placeholders are drawn afresh, so they match anything.
    const patterns = truths[kind].map((t) => {
      // The player's placeholder takes the name already on the card, so a question addressed to
      // somebody else does not match.
      const f = t.replaceAll(/<player>/gi, header ?? '').split(';');
      // Special characters are escaped first. Angle brackets are not among them, so the remaining
      // placeholders survive for the next step.
      const escaped = `${f[1] ?? ''}\n\n${f[2] ?? ''}`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // Each remaining placeholder becomes '.*': ' Kiss <aplayer>. ' matches ' Kiss Ben. '. The s
      // flag lets it run across line breaks, and the anchors demand the whole text.
      return new RegExp(`^${escaped.replace(/<[^>]*>/g, '.*')}$`, 's');
    });
    // Which question comes up is left to chance, so one matching pattern is enough. The shown text
    // is the failure message, as a bare false would say nothing.
    expect(
      patterns.some((p) => p.test(shown)),
      shown,
    ).toBe(true);
  }
});

test('a Truth Or Dare only game keeps going with its one card', async ({ page }) => {
  const diag = await toPlay(page, { packs: 'TruthOrDarePack;' });
  await tick(page, 100);
  for (let i = 0; i < 5; i += 1) {
    await touchCard(page);
    expect(await textOf(page, 'CARDTYPE')).toBe('TRUTHORDARE');
    expect(await page.locator('[data-type="Truth"]').count()).toBe(1);
    expect(await page.locator('[data-type="Dare"]').count()).toBe(1);
  }
  // Six lines are the automatic draw plus five touches. The draw on entry reports a different
  // line, ending in 1, and is not counted.
  await expect.poll(() => diag.filter((l) => l === 'advert 2 0 0 0')).toHaveLength(6);
});

test('higher or lower gives its verdict and takes both buttons away', async ({ page }) => {
  await toPlay(page, { packs: 'EntertainPack;' });
  await tick(page, 100);
  const card = await findCard(page, 'EntertainPack', COMMAND('!higherorlower'));
  for (const kind of ['Higher', 'Lower']) {
    await drawWithTouch(page, card.entry);
    const before = (await textOf(page, 'Question'))!;
    // The card's number is the first integer on the first line of its text.
    const n = Number(/-?\d+/.exec(before.split('\n')[0])?.[0] ?? 0);
    await expect(page.locator(`[data-type="${kind}"]`)).toHaveText(kind);
    await press(page, kind);
    // After the press the text has three lines, such as '4 → 7', an empty one and the verdict.
    const [numbers, blank, message] = (await textOf(page, 'Question'))!.split('\n');
    expect(blank).toBe('');
    // Both numbers together: the card's and the drawn one.
    const [shown, m] = numbers.split(' → ');
    expect(Number(shown)).toBe(n);
    const drawn = Number(m);
    expect(drawn).toBeGreaterThanOrEqual(1);
    expect(drawn).toBeLessThanOrEqual(10);
    // False when the numbers are equal, so the verdict below must look at a tie first. With 4 on
    // the card and 7 drawn, Higher is correct and Lower is wrong; a drawn 4 costs a drink either
    // way.
    const right = kind === 'Higher' ? drawn > n : drawn < n;
    expect(message).toBe(
      drawn === n
        ? 'Was the same! You must drink!'
        : right
          ? 'Correct! Choose another player to drink!'
          : 'Wrong! You must drink!',
    );
    expect(await page.locator('[data-type="Higher"], [data-type="Lower"]').count()).toBe(0);
  }
});

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`a rule of count 5 ends on the fifth touch, in ${orientation}`, async ({ page }) => {
    await toPlay(page, { orientation, packs: 'ClassicPack;TestPack;KingsCupPack;' });
    await tick(page, 100);
    const rule = await findCard(page, 'TestPack', { command: '!rules', contains: '[5,5]' });
    // The draws on entry come from packs that hold rules and may have started one. Without this
    // the number of rules and the touch that ends one would vary.
    await page.evaluate(() => (window.cupwhirl!.g.RulesList = []));
    await drawWithTouch(page, rule.entry);
    expect(await textOf(page, 'Player')).toBe(rule.text.split(';')[0]);
    expect((await globalsOf(page)).rules).toBe(1);
    const plain = await findCard(page, 'ClassicPack', PLAIN);
    // Four touches use up four of the five counts without an ending; the fifth comes from a card
    // of another pack.
    for (let i = 1; i <= 4; i += 1) {
      await drawWithTouch(page, plain.entry);
      expect(await textOf(page, 'Question')).not.toContain('Rule has ended');
    }
    const kings = await findCard(page, 'KingsCupPack', {});
    await drawWithTouch(page, kings.entry);
    expect(await textOf(page, 'Player')).toBe('Rule ');
    expect(await textOf(page, 'Question')).toMatch(/^ Rule has ended \n\n/);
    // On the touch that ends a rule, header and body tell of the rule, while the label still comes
    // from the card drawn. Using a Kings Cup card makes the two sources distinguishable.
    expect(await textOf(page, 'CARDTYPE')).toBe('KINGSCUP');
    expect((await globalsOf(page)).rules).toBe(0);
    await page.screenshot({ path: test.info().outputPath(`rule-ended-${orientation}.png`) });
  });
}

test('two rules end one per touch', async ({ page }) => {
  await toPlay(page, { packs: 'ClassicPack;' });
  await tick(page, 100);
  // Replaces the whole list, so rules started on entry cannot interfere, and both counts are known
  // and equal.
  await page.evaluate(() => {
    window.cupwhirl!.g.RulesList = [
      { card: ' Rule! ; Ann cannot talk. ; Drink when you do. ; !rules ', count: 2 },
      { card: ' Rule! ; Ben must stand. ; Drink when you sit. ; !rules ', count: 2 },
    ];
  });
  const plain = await findCard(page, 'ClassicPack', PLAIN);
  await drawWithTouch(page, plain.entry);
  expect(await textOf(page, 'Question')).not.toContain('Rule has ended');
  await drawWithTouch(page, plain.entry);
  // The ending is the rule's body turned round: 'cannot talk' becomes 'can talk', and the
  // consequence is left out.
  expect(await textOf(page, 'Question')).toBe(' Rule has ended \n\n Ann can talk. ');
  await drawWithTouch(page, plain.entry);
  // Ben's rule had the same count but is announced one touch later, so neither ending hides the
  // other.
  expect(await textOf(page, 'Question')).toBe(' Rule has ended \n\n Ben do not need to stand. ');
  await drawWithTouch(page, plain.entry);
  expect(await textOf(page, 'Question')).not.toContain('Rule has ended');
});

test('BACK and CONFIRM PACKS start again from a full deck', async ({ page }) => {
  await toPlay(page);
  await tick(page, 100);
  for (let i = 0; i < 3; i += 1) await touchCard(page);
  // 424 - 2 draws on the way in - 3 touches = 419.
  expect(await deckSize(page)).toBe(419);
  await press(page, 'BACK');
  await waitForMenu(page, 'PackScreen');
  // The deck is already full again on the pack screen, before the packs are confirmed.
  expect(await deckSize(page)).toBe(424);
  await press(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
  await tick(page, 100);
  // Entering again costs the same two draws as the first time, so nothing of the earlier game is
  // carried over.
  expect(await deckSize(page)).toBe(422);
});

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`dark mode inverts the card and whitens its texts, in ${orientation}`, async ({ page }) => {
    await toPlay(page, { orientation, dark: true });
    await tick(page, 100);
    const versus = await findCard(page, 'VersusPack', VERSUS);
    await drawWithTouch(page, versus.entry);
    // The header plate differs between card kinds, so a versus card checks 9patch3 here and a
    // plain card checks 9patch2 below.
    for (const name of ['9patch', '9patch3', '9patch5']) {
      await expect(page.locator(`[data-name="${name}"]`)).toHaveAttribute('data-invert', '1');
    }
    for (const type of ['Player', 'Player2', 'vs', 'Question', 'CARDTYPE']) {
      await expect(page.locator(`[data-type="${type}"]`)).toHaveAttribute('data-colour', '#FFFFFF');
    }
    const plain = await findCard(page, 'ClassicPack', PLAIN);
    await drawWithTouch(page, plain.entry);
    await expect(page.locator('[data-name="9patch2"]')).toHaveAttribute('data-invert', '1');
    await page.screenshot({ path: test.info().outputPath(`dark-${orientation}.png`) });
  });
}
