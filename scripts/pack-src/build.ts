// Assembles the shipped question file from the pack sources in this folder.
// Run with: npx tsx scripts/pack-src/build.ts [output path]
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bestFriendsA1 } from './bestfriends';
import { classicA1, classicA2 } from './classic';
import { couplesA1 } from './couples';
import { entertainA1, entertainA2 } from './entertain';
import { kingsCupCards } from './kingscup';
import { nsfwA1, nsfwA2 } from './nsfw';
import { testA1 } from './test';
import { daresA2, truthOrDareA0, truthsA1 } from './truthordare';
import { versusA1 } from './versus';
import { wouldYouRatherA1 } from './wouldyourather';

type Section = Record<string, string>;

function section(cards: readonly string[]): Section {
  const out: Section = {};
  cards.forEach((card, i) => {
    out[`Q${i + 1}`] = card;
  });
  return out;
}

export function buildPack(): Record<string, Record<string, Section>> {
  return {
    TestPack: { A1: section(testA1) },
    ClassicPack: { A1: section(classicA1), A2: section(classicA2) },
    BestFriendsPack: { A1: section(bestFriendsA1) },
    NSFWPack: { A1: section(nsfwA1), A2: section(nsfwA2) },
    EntertainPack: { A1: section(entertainA1), A2: section(entertainA2) },
    VersusPack: { A1: section(versusA1) },
    CouplesPack: { A1: section(couplesA1) },
    // Four identical suits.
    KingsCupPack: {
      A1: section(kingsCupCards),
      A2: section(kingsCupCards),
      A3: section(kingsCupCards),
      A4: section(kingsCupCards),
    },
    WouldYouRatherPack: { A1: section(wouldYouRatherA1) },
    TruthOrDarePack: { A0: section(truthOrDareA0) },
    TruthOrDareQuestions: { A1: section(truthsA1), A2: section(daresA2) },
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out =
    process.argv[2] ?? fileURLToPath(new URL('../../media/pack_english.json', import.meta.url));
  writeFileSync(out, JSON.stringify(buildPack(), null, 2) + '\n', 'utf8');
  console.log(`wrote ${out}`);
}
