/**
 * Benchmark of the next-card step with a full deck (every pack of the pack screen) and 18
 * players: draw, expansion, rules countdown and rule registration, as the play screen runs them.
 *   npx tsx scripts/deal-bench.ts [--file media/pack_english.json]
 * Prints figures; it asserts nothing.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { deckCount, GeneratePackArray, PickQuestion } from '../src/content/deck';
import { QuestionDocument } from '../src/content/document';
import { matchCommand, splitCard } from '../src/content/fields';
import { RegisterRule, RulesCountdown } from '../src/content/rules';
import { createGlobals } from '../src/globals';
import { seededRandom } from '../src/lib/random';

/**
 * Every name ends with ";", the last one too, which is the stored form parseDealArgs also
 * produces. The nine names are the same as the keys of the sizes table below.
 */
const NINE_PACKS =
  'ClassicPack;BestFriendsPack;NSFWPack;EntertainPack;VersusPack;CouplesPack;KingsCupPack;WouldYouRatherPack;TruthOrDarePack;';
const SHIPPED = fileURLToPath(new URL('../media/pack_english.json', import.meta.url));
const SAMPLE = fileURLToPath(new URL('./fixtures/deal-sample.json', import.meta.url));

/** The sample cards repeated into sections of the shipped sizes, while the real file is missing. */
function fullSizeSample(): QuestionDocument {
  // The nesting is pack, then section, then question key, with the card text innermost.
  const sample = JSON.parse(readFileSync(SAMPLE, 'utf8')) as Record<
    string,
    Record<string, Record<string, string>>
  >;
  const texts = Object.values(sample).flatMap((pack) =>
    Object.values(pack).flatMap((section) => Object.values(section)),
  );
  // These counts add up to 424 cards, so the deck has a realistic size even when the sample holds
  // few texts.
  const sizes: Record<string, Record<string, number>> = {
    ClassicPack: { A1: 88, A2: 38 },
    BestFriendsPack: { A1: 21 },
    NSFWPack: { A1: 72, A2: 38 },
    EntertainPack: { A1: 3, A2: 38 },
    VersusPack: { A1: 26 },
    CouplesPack: { A1: 19 },
    KingsCupPack: { A1: 14, A2: 14, A3: 14, A4: 14 },
    WouldYouRatherPack: { A1: 24 },
    TruthOrDarePack: { A0: 1 },
  };
  // One counter runs through all the sections, so the texts go round in a circle instead of
  // restarting: the first card of ClassicPack A2 takes text 88 modulo the number of texts.
  let i = 0;
  const doc = Object.fromEntries(
    Object.entries(sizes).map(([pack, sections]) => [
      pack,
      Object.fromEntries(
        Object.entries(sections).map(([key, n]) => [
          key,
          Object.fromEntries(
            Array.from({ length: n }, (_, q) => [`Q${q + 1}`, texts[i++ % texts.length]]),
          ),
        ]),
      ),
    ]),
  );
  // Going through JSON text lets the made-up document enter by the same parser as a real file.
  return QuestionDocument.parse(JSON.stringify(doc));
}

const fileArg = process.argv.indexOf('--file');
/**
 * A named file wins, then the shipped one if it exists; null selects the repeated sample.
 */
const file = fileArg >= 0 ? process.argv[fileArg + 1] : existsSync(SHIPPED) ? SHIPPED : null;
const doc = file ? QuestionDocument.parse(readFileSync(file, 'utf8')) : fullSizeSample();

const g = createGlobals();
g.PlayerNames = Array.from({ length: 18 }, (_, i) => `Player ${i + 1};`).join('');
g.PackNames = NINE_PACKS;
/**
 * The fixed seed repeats the same random sequence on every run, so figures from two runs can be
 * compared.
 */
const rand = seededRandom(42);

/**
 * All rebuilds work on the same g, and the last one leaves the deck that the step loop starts
 * from.
 */
const rebuilds: number[] = [];
for (let i = 0; i < 2000; i += 1) {
  const t0 = performance.now();
  GeneratePackArray(g, doc);
  rebuilds.push(performance.now() - t0);
}
/**
 * Taken before the step loop, because the draws work on the same g.
 */
const deckSize = deckCount(g.PackArray);

const steps: number[] = [];
for (let i = 0; i < 50_000; i += 1) {
  const t0 = performance.now();
  // The draw runs first and the countdown may swap its card, so the command is read from the card
  // that comes out. A new rule is registered after the countdown and is therefore not counted down
  // by its own card.
  const card = RulesCountdown(g, PickQuestion(g, doc, rand));
  if (matchCommand(splitCard(card).command) === '!rules') RegisterRule(g, card);
  steps.push(performance.now() - t0);
}

function report(name: string, times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  // Picks a quantile from the sorted times and turns milliseconds into microseconds. With 2000
  // times the median is index 1000, while a quantile of 1 gives index 2000, which is cut to the
  // last one, 1999.
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] * 1000;
  const mean = (times.reduce((s, t) => s + t, 0) / times.length) * 1000;
  console.log(
    `${name.padEnd(22)} mean ${mean.toFixed(1).padStart(7)} µs   median ${at(0.5).toFixed(1).padStart(7)} µs   p99 ${at(0.99).toFixed(1).padStart(7)} µs   max ${at(1).toFixed(1).padStart(8)} µs`,
  );
}

// Printing waits until both loops are done, so console output is not part of any timing.
console.log(
  `deck of ${deckSize} cards from ${file ?? 'the sample cards repeated to full size'}, 18 players`,
);
report('deck rebuild', rebuilds);
report('next-card step', steps);
