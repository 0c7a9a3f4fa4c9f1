// Prints how long a share link of own cards gets: npx tsx scripts/own-cards-link-size.ts
// "Typical" cards are cards of the shipped English file, taken evenly across it, so their length
// and markers are those of real cards; the pack's own repetition helps the compression no more
// than a group's cards would, since no two cards are the same.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { MAX_LINK_CHARS, makeShareFragment } from '../src/owncards/link';

const doc = JSON.parse(
  readFileSync(fileURLToPath(new URL('../media/pack_english.json', import.meta.url)), 'utf8'),
) as Record<string, Record<string, Record<string, string>>>;
const all = Object.values(doc).flatMap((pack) =>
  Object.values(pack).flatMap((section) => Object.values(section)),
);
const unique = [...new Set(all)];

const ORIGIN = 'https://cupwhirl.example/';
for (const n of [5, 20, 100, 500]) {
  const cards = Array.from(
    { length: n },
    (_, i) => unique[Math.floor((i * unique.length) / n) % unique.length],
  );
  const chars = cards.reduce((sum, c) => sum + c.length, 0);
  const made = await makeShareFragment(cards);
  const link = made.ok ? `${ORIGIN}#${made.fragment}`.length : NaN;
  console.log(
    `${String(n).padStart(3)} cards: ${String(chars).padStart(6)} characters of card text, link ${made.ok ? link : 'too long'} characters (${(link / chars).toFixed(2)} per card character; limit ${MAX_LINK_CHARS})`,
  );
}
