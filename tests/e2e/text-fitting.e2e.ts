/**
 * The text fitter works out sizes without reading the page's layout. The page's own layout is
 * the judge: every card of every language file, drawn as the play screen draws it (its header
 * and its body, in both orientations), must stand inside its box at the size the fitter gave
 * it, and that size must be close to the largest one at which the page's layout fits it.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { ExpandQuestion } from '../../src/content/expand';
import { QuestionDocument, PACK_LANGUAGES } from '../../src/content/document';
import { splitCard } from '../../src/content/fields';
import { createGlobals } from '../../src/globals';
import { seededRandom } from '../../src/lib/random';
import { openGame } from './helpers';

interface Sample {
  text: string;
  w: number;
  h: number;
  pt: number;
}

/** The card texts of one language file, with their placeholders filled in as a game would. */
function cardTexts(language: string): string[] {
  const raw = readFileSync(`media/pack_${language}.json`, 'utf8');
  const json = JSON.parse(raw) as Record<string, Record<string, Record<string, unknown>>>;
  const doc = QuestionDocument.parse(raw);
  const g = createGlobals();
  // Long names, so that the filled-in cards are as long as a real table's.
  g.PlayerNames = 'Alexandra;Maximilian;Jo;Françoise;';
  const rand = seededRandom(7);
  const out: string[] = [];
  for (const [pack, sections] of Object.entries(json)) {
    if (typeof sections !== 'object' || sections === null) continue;
    for (const cards of Object.values(sections)) {
      if (typeof cards !== 'object' || cards === null) continue;
      for (const card of Object.values(cards)) {
        if (typeof card === 'string') out.push(ExpandQuestion(g, rand, card, pack, undefined, doc));
      }
    }
  }
  return out;
}

/** The play screen's card texts: the header on its ribbon and the body on the card. */
function samples(language: string, orientation: 'portrait' | 'landscape'): Sample[] {
  const portrait = orientation === 'portrait';
  const card = portrait ? { w: 350, h: 600 } : { w: 650, h: 350 };
  return cardTexts(language).flatMap((text) => {
    const f = splitCard(text);
    return [
      { text: f.header, w: 319.2, h: 76, pt: 36 },
      { text: `${f.body}\n\n${f.consequence}`, w: card.w - 50, h: card.h, pt: portrait ? 36 : 26 },
    ];
  });
}

for (const language of PACK_LANGUAGES) {
  for (const orientation of ['portrait', 'landscape'] as const) {
    test(`every ${language} card fits its box, ${orientation}`, async ({ page }) => {
      test.setTimeout(240_000);
      await openGame(page, { orientation });
      // Every face the texts use is in before anything is measured.
      await page.evaluate(async () => {
        await Promise.all(
          ["600 20px 'Baloo 2'", "800 20px 'Baloo 2'", "600 20px 'Baloo 2 CJK'"].map((f) =>
            document.fonts.load(f, 'Hi\u201c'),
          ),
        );
        await document.fonts.ready;
      });
      const all = samples(language, orientation);
      const results = await page.evaluate(async (texts) => {
        const host = window.cupwhirl!.host;
        const out: { text: string; over: string | null; ratio: number }[] = [];
        const batch = 40;
        for (let start = 0; start < texts.length; start += batch) {
          const made = texts.slice(start, start + batch).map((s, i) => {
            const el = host.text({ x: 800, y: 480, text: s.text, w: s.w, h: s.h, pt: s.pt });
            el.setData('oracle', start + i);
            return { s, el };
          });
          // The fitter runs at the end of the running work.
          await Promise.resolve();
          made.forEach(({ s, el }, i) => {
            const node = document.querySelector<HTMLElement>(
              `[data-kind="text"][data-oracle="${start + i}"]`,
            )!;
            const body = node.firstElementChild as HTMLElement;
            const fits = () => body.scrollWidth <= s.w + 0.5 && body.scrollHeight <= s.h + 0.5;
            const given = parseFloat(body.style.fontSize);
            const over = fits()
              ? null
              : `${body.scrollWidth} x ${body.scrollHeight} in ${s.w} x ${s.h} at ${given}px`;
            // The largest size the page's layout fits, to a fifth of a percent.
            const wanted = (s.pt * 4) / 3;
            let best = wanted;
            body.style.fontSize = `${wanted}px`;
            if (!fits()) {
              let lo = 0;
              let hi = wanted;
              while (hi - lo > wanted * 0.002) {
                const mid = (lo + hi) / 2;
                body.style.fontSize = `${mid}px`;
                if (fits()) lo = mid;
                else hi = mid;
              }
              best = lo;
            }
            body.style.fontSize = `${given}px`;
            out.push({ text: s.text, over, ratio: given / best });
            el.destroy();
          });
        }
        return out;
      }, all);

      expect(results.length).toBe(all.length);
      const overflowing = results.filter((r) => r.over !== null);
      expect(overflowing.map((r) => `${r.over}: ${r.text}`)).toEqual([]);
      const close = results.filter((r) => r.ratio >= 0.95).length;
      const share = close / results.length;
      const far = results
        .filter((r) => r.ratio < 0.95)
        .slice(0, 5)
        .map((r) => `${r.ratio.toFixed(3)} ${r.text}`);
      test.info().annotations.push({
        type: 'sizes',
        description: `${results.length} texts, ${(share * 100).toFixed(1)} % within 5 % of the largest size the page fits`,
      });
      expect(share, far.join('\n')).toBeGreaterThanOrEqual(0.95);
    });
  }
}

/**
 * The other ways the game lays a text: a long name on its badge breaks between any two letters,
 * a pack's description is set close, a corner caption stands tighter, a rule chip's caption
 * wraps and breaks a long name, and a caption clips its glyphs at its lines. At the fitter's
 * size the page's own layout keeps each inside its room (a caption's lines within its button),
 * and no size a twentieth larger would fit as well.
 */
test('names, descriptions and captions fit as the page lays them, as large as they may', async ({
  page,
}) => {
  await openGame(page);
  await page.evaluate(() => document.fonts.ready);
  const names = [
    'Bartholomew!',
    'WWWWWWWWWWWW',
    'Jean-Baptiste',
    'Ólafur Þórður',
    'Maximiliane',
    '张伟Bartholomew',
  ];
  const badge = { w: 93.6, h: 127.8, pt: 18, inset: '33 7 35 6' };
  const cases: {
    kind: string;
    text: string;
    w: number;
    h: number;
    pt?: number;
    inset?: string;
    lang?: string;
  }[] = [
    ...names.map((text) => ({ kind: 'badge', text, ...badge })),
    ...[
      'time for things to get saucy.\nbest not played with family.',
      'Zeit, dass es pikant wird.\nNicht mit der Familie spielen.',
      'Des questions pour mieux se connaître, à deux ou entre amis.',
    ].map((text) => ({ kind: 'description', text, w: 170, h: 72, pt: 14 })),
    ...['BEENDEN', 'ZURÜCK', 'QUITTER', 'RETOUR', 'VOLVER', '返回'].map((text) => ({
      kind: 'corner',
      text,
      w: 75,
      h: 50,
    })),
    ...[
      '12 cards left · Bartholomew!, you…',
      '12 cartes restantes · Bartholomew!…',
      'Noch 12 Karten · Donaudampfschiff…',
    ].map((text) => ({ kind: 'chip', text, w: 63, h: 130 })),
    ...[
      'ADD PLAYER',
      'SPIELER HINZUFÜGEN',
      'SUPPRIMER LE JOUEUR',
      'AÑADIR JUGADOR',
      '添加玩家',
    ].map((text) => ({ kind: 'caption', text, w: 200, h: 24 })),
    // Captions that run up a narrow control; the last two shrink, the first of them on two lines.
    ...[
      'RÜCK\u00adGÄNGIG',
      'AUS\u00adBLENDEN',
      'AN\u00adNULER',
      'PASSEN',
      'HIDE CARD',
      'SPIELER HINZUFÜGEN',
      'Donaudampfschifffahrt',
    ].map((text) => ({ kind: 'spine', text, w: 60, h: 116 })),
    // Chinese stands upright down its spine.
    { kind: 'spine', text: '隐藏这张卡牌', w: 30, h: 116, lang: 'zh-Hans' },
  ];
  const results = await page.evaluate(async (cases) => {
    const host = window.cupwhirl!.host;
    const out: string[] = [];
    const lang = document.documentElement.lang;
    for (const c of cases) {
      document.documentElement.lang = c.lang ?? lang;
      let el: { destroy(): void };
      if (c.kind === 'badge' || c.kind === 'description') {
        const t = host.text({
          x: 800,
          y: 480,
          w: c.w,
          h: c.h,
          text: c.text,
          pt: c.pt,
          type: 'Fit',
        });
        if (c.kind === 'badge') {
          t.setData('inset', c.inset!);
          t.setData('wrap', 'anywhere');
        } else t.setData('leading', 'tight');
        el = t;
      } else {
        const b = host.button({ x: 800, y: 480, w: c.w, h: c.h, caption: c.text, type: 'Fit' });
        b.setStyle('font-weight', 'bold');
        if (c.kind === 'corner') b.setStyle('letter-spacing', '-0.07em');
        if (c.kind === 'caption' || c.kind === 'spine') b.setStyle('font-size', '16px');
        if (c.kind === 'spine') b.setData('caption', 'spine');
        if (c.kind === 'chip') {
          b.setStyle('font-size', '16px');
          b.setStyle('font-weight', 'normal');
          b.setData('caption', 'wraps');
          b.setData('wrap', 'anywhere');
        }
        el = b;
      }
      await Promise.resolve();
      const node = document.querySelector<HTMLElement>('#scene [data-type="Fit"]')!;
      const body = node.firstElementChild as HTMLElement;
      const style = getComputedStyle(node);
      const button = c.kind !== 'badge' && c.kind !== 'description';
      // Inside a button's border and padding, or a text's inset.
      const roomW =
        node.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const roomH =
        node.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      // A caption's lines stand inside its button; a text's glyphs inside its room. A spine's
      // lines run up the button and stack across it.
      const fits = () =>
        c.kind === 'spine'
          ? body.scrollHeight <= roomH + 0.5 && body.offsetWidth <= roomW + 0.5
          : body.scrollWidth <= roomW + 0.5 &&
            (button ? body.offsetHeight : body.scrollHeight) <= roomH + 0.5;
      const given = parseFloat(body.style.fontSize);
      if (!fits())
        out.push(
          `${c.kind} ${c.text}: ${body.scrollWidth} x ${body.scrollHeight} in ${roomW} x ${roomH} at ${given}px`,
        );
      // Shrunk only as far as it must: the page's layout fits no size a twentieth larger.
      const own = c.pt !== undefined ? (c.pt * 4) / 3 : c.kind === 'corner' ? c.h * 0.55 : 16;
      if (given / 0.95 < own) {
        body.style.fontSize = `${given / 0.95}px`;
        if (fits()) out.push(`${c.kind} ${c.text}: ${given}px, and a twentieth more fits`);
      }
      el.destroy();
    }
    return out;
  }, cases);
  expect(results).toEqual([]);
});
