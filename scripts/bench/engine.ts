/**
 * The card engine in Node: `ExpandQuestion` over every card text of every pack, `PickQuestion`
 * drawing a full deck of all packs to the end, the deck rebuilt from every pack, and the play
 * screen's whole turn (`nextTurn`: draw, rules countdown, rule put in force), timed one by one.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PickQuestion, SECTION_TABLE, buildDeck, deckCount } from '../../src/content/deck';
import { QuestionDocument } from '../../src/content/document';
import { ExpandQuestion } from '../../src/content/expand';
import { newTurnState, nextTurn, type TurnInput } from '../../src/content/turn';
import { createGlobals, type Globals } from '../../src/globals';
import { seededRandom } from '../../src/lib/random';
import { PACK_CATALOGUE } from '../../src/content/packs';
import { timeBaseline } from './baseline.mjs';
import { distribution, spread, type Distribution, type Spread } from './stats';

const SHIPPED_FILE = fileURLToPath(new URL('../../media/pack_english.json', import.meta.url));
const SAMPLE_FILE = fileURLToPath(new URL('../fixtures/deal-sample.json', import.meta.url));

/** Every pack the pack screen offers, as a table of all packs picked. */
export const BENCH_PACKS = PACK_CATALOGUE.filter((row) => row.lock === 0).map((row) => row.id);

/** Eighteen players, the most a game takes. */
export const BENCH_PLAYERS = Array.from({ length: 18 }, (_, i) => `Player ${i + 1}`);

export interface EngineRun {
  /** Microseconds per card. */
  expand: Distribution;
  pick: Distribution;
  rebuild: Distribution;
  turn: Distribution;
  baselineMs: number;
}

export interface EngineResult {
  file: string;
  cards: number;
  deck: number;
  expandMedianUs: Spread;
  expandP95Us: Spread;
  expandMaxUs: Spread;
  pickMedianUs: Spread;
  pickP95Us: Spread;
  pickMaxUs: Spread;
  rebuildMedianUs: Spread;
  rebuildMaxUs: Spread;
  turnMedianUs: Spread;
  turnP95Us: Spread;
  turnMaxUs: Spread;
  baselineMs: Spread;
}

function benchGlobals(): Globals {
  const g = createGlobals();
  g.PlayerNames = BENCH_PLAYERS.map((name) => name + ';').join('');
  g.Players = BENCH_PLAYERS.length;
  g.PackNames = BENCH_PACKS.map((pack) => pack + ';').join('');
  return g;
}

export function loadQuestionFile(): { file: string; doc: QuestionDocument } {
  const file = existsSync(SHIPPED_FILE) ? SHIPPED_FILE : SAMPLE_FILE;
  return { file, doc: QuestionDocument.parse(readFileSync(file, 'utf8')) };
}

/** Every card text of the deck's sections, with its pack. */
function cardTexts(doc: QuestionDocument): { pack: string; text: string }[] {
  const cards: { pack: string; text: string }[] = [];
  for (const { pack, sections } of SECTION_TABLE) {
    if (!BENCH_PACKS.includes(pack)) continue;
    for (const section of sections) {
      for (const key of doc.sectionKeys(`${pack}.${section}`)) {
        cards.push({ pack, text: doc.valueAt(`${pack}.${section}.${key}`) });
      }
    }
  }
  return cards;
}

function oneRun(
  doc: QuestionDocument,
  seed: number,
  repeats: number,
): EngineRun & { cards: number; deck: number } {
  const g = benchGlobals();
  const rand = seededRandom(seed);
  const cards = cardTexts(doc);
  // Each card is expanded `repeats` times and its mean kept: one expansion is too short to time alone.
  const expand: number[] = [];
  for (const { pack, text } of cards) ExpandQuestion(g, rand, text, pack); // warm-up
  for (const { pack, text } of cards) {
    const t0 = performance.now();
    for (let i = 0; i < repeats; i += 1) ExpandQuestion(g, rand, text, pack);
    expand.push(((performance.now() - t0) * 1000) / repeats);
  }
  // A full deck, drawn to the end; each draw is timed alone, as the game makes it.
  const pick: number[] = [];
  const input: TurnInput = { ...g, doc, rand, language: g.Language };
  g.PackArray = buildDeck(g.PackNames, doc);
  const deck = deckCount(g.PackArray);
  for (let i = 0; i < deck; i += 1) {
    const t0 = performance.now();
    g.PackArray = PickQuestion(g.PackArray, input).deck;
    pick.push((performance.now() - t0) * 1000);
  }
  // The deck rebuilt from every picked pack, as BACK and every pack touch do.
  const rebuild: number[] = [];
  for (let i = 0; i < 200; i += 1) {
    const t0 = performance.now();
    g.PackArray = buildDeck(g.PackNames, doc);
    rebuild.push((performance.now() - t0) * 1000);
  }
  // Whole turns through several decks, rules counting down and ending on the way.
  const turn: number[] = [];
  let state = newTurnState(g.PackArray);
  for (let i = 0; i < 3 * deck; i += 1) {
    const t0 = performance.now();
    state = nextTurn(state, input).state;
    turn.push((performance.now() - t0) * 1000);
  }
  return {
    expand: distribution(expand),
    pick: distribution(pick),
    rebuild: distribution(rebuild),
    turn: distribution(turn),
    baselineMs: timeBaseline(() => performance.now()),
    cards: cards.length,
    deck,
  };
}

export function runEngineBench(options: { runs: number; repeats: number }): EngineResult {
  const { file, doc } = loadQuestionFile();
  const runs: ReturnType<typeof oneRun>[] = [];
  for (let r = 0; r < options.runs; r += 1) runs.push(oneRun(doc, 1000 + r, options.repeats));
  const over = (f: (run: EngineRun) => number) => spread(runs.map(f));
  return {
    file,
    cards: runs[0].cards,
    deck: runs[0].deck,
    expandMedianUs: over((r) => r.expand.median),
    expandP95Us: over((r) => r.expand.p95),
    expandMaxUs: over((r) => r.expand.max),
    pickMedianUs: over((r) => r.pick.median),
    pickP95Us: over((r) => r.pick.p95),
    pickMaxUs: over((r) => r.pick.max),
    rebuildMedianUs: over((r) => r.rebuild.median),
    rebuildMaxUs: over((r) => r.rebuild.max),
    turnMedianUs: over((r) => r.turn.median),
    turnP95Us: over((r) => r.turn.p95),
    turnMaxUs: over((r) => r.turn.max),
    baselineMs: over((r) => r.baselineMs),
  };
}
