/**
 * Plays Cupwhirl in the terminal with the real card engine:
 *   npm run deal -- --players "Ann,Ben,Cleo" --packs ClassicPack,VersusPack [--cards 20] [--seed 7] [--language German] [--file path] [--own my-cards.json]
 * Another language deals from its file (or --file), backed by the English file where a card is missing.
 * Bad arguments print one line on stderr and exit with code 2.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { QuestionDocument } from '../src/content/document';
import { listItems } from '../src/lib/lists';
import { seededRandom } from '../src/lib/random';
import { DEAL_USAGE, DealArgsError, parseDealArgs } from './deal-args';
import { packFileName } from './pack-src/types';
import { dealGame, formatCard } from './deal-game';
import { ownCardsReport, readOwnCardsFile } from './own-cards';
import { OWN_PACK_ID, OWN_SECTION } from '../src/content/owncards';

const ROOT = new URL('../', import.meta.url);
const SHIPPED_FILE = fileURLToPath(new URL(packFileName('english'), ROOT));
const SAMPLE_FILE = fileURLToPath(new URL('./fixtures/deal-sample.json', import.meta.url));

function loadDocument(path: string, language?: string): QuestionDocument {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    throw new DealArgsError(`cannot read the question file ${path}`);
  }
  try {
    return QuestionDocument.parse(text, language);
  } catch {
    throw new DealArgsError(`the question file ${path} is not a JSON object`);
  }
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

function main(argv: readonly string[]): number {
  const options = parseDealArgs(argv);
  if (options.help) {
    console.log(DEAL_USAGE);
    return 0;
  }
  // English: the file given, else the shipped one. Another language: its file (or the one
  // given), backed by the shipped English file.
  const english = options.language === 'english';
  let file = english ? options.file : null;
  if (file === null) {
    file = existsSync(SHIPPED_FILE) ? SHIPPED_FILE : SAMPLE_FILE;
    if (file === SAMPLE_FILE)
      console.error('(media/pack_english.json is not there yet: dealing from the sample cards)');
  }
  let doc = loadDocument(file);
  if (!english) {
    const languageFile =
      options.file ?? fileURLToPath(new URL(packFileName(options.language), ROOT));
    if (existsSync(languageFile)) {
      // The card actions and the cards that lift rules speak the language of the cards dealt.
      const name = options.language[0].toUpperCase() + options.language.slice(1);
      doc = QuestionDocument.backed(loadDocument(languageFile, name), doc);
      file = languageFile;
    } else {
      console.error(`(${languageFile} is not there yet: dealing the English cards)`);
    }
  }
  if (options.own !== null) {
    // The own cards that the game's import would refuse are named on stderr and left out.
    const own = readOwnCardsFile(options.own);
    if (own === null) throw new DealArgsError(`cannot read the own-cards file ${options.own}`);
    if (!own.ok) throw new DealArgsError(`${options.own}: ${ownCardsReport(own)[0]}`);
    if (own.refused.length > 0) for (const line of ownCardsReport(own)) console.error(line);
    doc = doc.withPack(OWN_PACK_ID, OWN_SECTION, own.added);
  }
  const seed = options.seed ?? Math.floor(Math.random() * 2 ** 31);
  const game = dealGame(doc, { ...options, rand: seededRandom(seed) });
  if (game.deckSize === 0) throw new DealArgsError(`the picked packs have no cards in ${file}`);

  const players = listItems(options.playerNames);
  const packs = listItems(options.packNames);
  console.log(
    `Cupwhirl: ${plural(players.length, 'player')} (${players.join(', ')}), ${packs.join(', ')}`,
  );
  console.log(
    `${plural(game.deckSize, 'card')} in the deck, seed ${seed} (replay with --seed ${seed})\n`,
  );
  for (const card of game.cards) console.log(formatCard(card) + '\n');
  console.log(
    `${plural(game.left, 'card')} left in the deck, ${plural(game.rulesInForce, 'rule')} in force.`,
  );
  const named = players.map((p) => `${p} ${game.named.get(p) ?? 0}`);
  console.log(`Cards naming each player: ${named.join(', ')}.`);
  return 0;
}

// Reading only the first lines (| head) closes the pipe early; that is not an error.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EPIPE') throw error;
  process.exit(0);
});

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  if (!(error instanceof DealArgsError)) throw error;
  console.error(`deal: ${error.message}`);
  process.exitCode = 2;
}
