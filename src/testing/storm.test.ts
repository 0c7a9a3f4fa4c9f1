// The storm of random input over the whole game on the memory host, for many seeds: every
// screen, button, key, name, list and dialog, with time moving on between inputs. A failure
// names its seed and the last inputs; CUPWHIRL_STORM_SEED=<seed> replays exactly that storm.
import { describe, expect, it } from 'vitest';
import { runMemoryStorm, type StormRun } from './storm';

const EVENTS = Number(process.env.CUPWHIRL_STORM_EVENTS ?? 5000);
const ONE = process.env.CUPWHIRL_STORM_SEED;
const SEEDS =
  ONE !== undefined ? [Number(ONE)] : Array.from({ length: 32 }, (_, i) => 1000 + i * 7919);

/** A first launch, and a saved game whose packs hold coin and timer cards. */
const SAVED_GAME = {
  PlayerNames: 'Ann;Ben;Cy;',
  PackNames: 'VersusPack;ClassicPack;',
  SoundNum: 0,
};
const LAUNCHES: Omit<StormRun, 'seed' | 'events'>[] = [
  { orientation: 'Portrait' },
  { orientation: 'Landscape', record: SAVED_GAME },
];

describe.each(LAUNCHES)('a storm of random input ($orientation)', (launch) => {
  it.each(SEEDS)(
    `keeps every invariant over ${EVENTS} inputs, seed %i`,
    async (seed) => {
      const result = await runMemoryStorm({ ...launch, seed, events: EVENTS });
      const replay = `seed ${seed}; replay with CUPWHIRL_STORM_SEED=${seed} npx vitest run src/testing/storm.test.ts\n${result.trail.join('\n')}`;
      expect(result.reason, replay).toBeNull();
      expect(result.events).toBe(EVENTS);
      // It reached the play screen and its actions, not only the menus.
      expect(Object.keys(result.screens), replay).toEqual(
        expect.arrayContaining(['PlayerScreen', 'PackScreen', 'PlayGame', 'SettingScreen']),
      );
    },
    60_000,
  );
});
