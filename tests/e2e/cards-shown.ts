// What the play screen shows of the question files' cards: which file a shown card comes from,
// read off the screen by touch.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { byType, scenePoint, settled, waitForMenu, waitForQuestions } from './helpers';

type Pack = Record<string, Record<string, string>>;

/** A question file of the game, by language ("german" is media/pack_german.json). */
export const packFile = (language: string): Record<string, Pack> =>
  JSON.parse(readFileSync(`media/pack_${language}.json`, 'utf8')) as Record<string, Pack>;

/**
 * The runs of text a card shows whatever its placeholders became: its body and consequence cut
 * at every placeholder, the pieces long enough to tell one card from another.
 */
function fixedPieces(card: string): string[] {
  const [, body = '', consequence = ''] = card.replace(/<nl>/gi, '\n').split(';');
  return `${body}\n${consequence}`
    .split(/<[^>]*>|\n/)
    .map((piece) => piece.trim())
    .filter((piece) => [...piece].length >= 4);
}

/** Every card of the packs in a file, as the runs of text each shows. */
export function cardsOf(file: Record<string, Pack>, packs: readonly string[]): string[][] {
  return packs
    .flatMap((pack) => Object.values(file[pack] ?? {}).flatMap((section) => Object.values(section)))
    .map(fixedPieces)
    .filter((pieces) => pieces.length > 0);
}

/** The question files the page asks for from now on, by name ("pack_german.json"). */
export function watchPackRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (r) => {
    const name = /media\/(pack_\w+\.json)/.exec(r.url())?.[1];
    if (name) names.push(name);
  });
  return names;
}

/** A card that lifts a rule shows the rule's own text, lifted, under "Rule has ended". */
export const ended = (body: string) =>
  ['Rule has ended', 'Regel beendet', 'Fin de la règle'].some((words) => body.includes(words));

/** Whether a shown body is one of these cards. */
export const isCardOf = (shown: string, cards: string[][]) =>
  cards.some((pieces) => pieces.every((piece) => shown.includes(piece)));

/** A tap (touch input) at a scene point, once the screen's buttons have settled. */
export async function tapScene(page: Page, x: number, y: number): Promise<void> {
  await settled(page);
  const at = await scenePoint(page, x, y);
  await page.touchscreen.tap(at.x, at.y);
}

/** A tap on the pack's tile on the pack screen. */
export async function tapPack(page: Page, id: string): Promise<void> {
  const tile = page.locator(`#scene [data-kind="tile"][data-packname=${JSON.stringify(id)}]`);
  await tapScene(
    page,
    Number(await tile.getAttribute('data-x')),
    Number(await tile.getAttribute('data-y')),
  );
}

/** The bodies of `count` cards in a row, each taken after a tap on the card. */
export async function dealCards(page: Page, count: number): Promise<string[]> {
  const bodies: string[] = [];
  const body = byType(page, 'Question');
  for (let i = 0; i < count; i++) {
    const before = bodies[bodies.length - 1];
    await expect.poll(async () => (await body.textContent()) ?? '').not.toBe(before ?? '');
    bodies.push((await body.textContent()) ?? '');
    await tapScene(page, 854, 480); // the card, in the middle of the scene
  }
  return bodies;
}

/** The deck entry of the first card of the shipped file with that command and text in it. */
export async function cardEntry(page: Page, pack: string, command: string, contains = '') {
  const found = await page.evaluate(
    ([p, c, has]) => {
      const doc = window.cupwhirl!.questions.doc;
      for (const section of ['A0', 'A1', 'A2', 'A3', 'A4']) {
        for (const key of doc.sectionKeys(`${p}.${section}`)) {
          const text = doc.valueAt(`${p}.${section}.${key}`);
          const f = text.split(';');
          const plain = c === '' && f.length === 3 && !text.includes('<');
          if ((plain || (c !== '' && (f[3] ?? '').trim() === c)) && text.includes(has))
            return `|${p}:${section}:${key.slice(1)};`;
        }
      }
      return null;
    },
    [pack, command, contains] as const,
  );
  if (!found) throw new Error(`no ${command || 'plain'} card in ${pack}`);
  return found;
}

/**
 * From the main menu through the players and the packs to the first cards, with the buttons
 * pressed by `tap`; these packs are tapped on the pack screen first.
 */
export async function toFirstCards(
  page: Page,
  tap: (page: Page, type: string) => Promise<void>,
  packs: readonly string[] = [],
): Promise<void> {
  await tap(page, 'PLAYGAME');
  await waitForMenu(page, 'PlayerScreen');
  await tap(page, 'CONFIRMPLAYERS');
  await waitForMenu(page, 'PackScreen');
  for (const pack of packs) await tapPack(page, pack);
  // The first card is dealt from the cards, not from the message that they are on their way.
  await waitForQuestions(page, 'ClassicPack');
  await tap(page, 'CONFIRMPACKS');
  await waitForMenu(page, 'PlayGame');
}
