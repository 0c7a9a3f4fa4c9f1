/**
 * Whose turn it is: the card's player goes round. In each round every player on the roster is
 * the card's player once, in a fresh random order; with three or more players the first of a
 * round is never the last of the round before. So at any moment the players' counts differ by
 * at most one.
 *
 * The state is plain data (arrays and numbers), so a copy of it is a snapshot that can be put
 * back. Every function here is pure: it returns a new state and leaves the old one alone.
 */
import { newTurnOrder, type TurnOrder } from '../globals';
import { uniformIndex, type Random } from '../lib/random';

const sameRoster = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((name, i) => name === b[i]);

/**
 * The next turn for `players`: the player, their roster position and the state after the turn.
 * Draws one real, none when only one player may come next; gives index -1 and "" with nobody.
 */
export function takeTurn(
  state: TurnOrder,
  players: readonly string[],
  rand: Random,
): { player: string; index: number; state: TurnOrder } {
  if (players.length === 0) return { player: '', index: -1, state: newTurnOrder() };
  const fresh = !sameRoster(state.roster, players);
  const last = fresh ? -1 : state.last;
  let left = fresh ? [] : state.left;
  if (left.length === 0) left = players.map((_, i) => i);
  // The first turn of a new round: the player who just had a turn waits, when others can go.
  const waiting = left.length === players.length && players.length >= 3 ? last : -1;
  const candidates = left.filter((i) => i !== waiting);
  const index = candidates[uniformIndex(rand, candidates.length)];
  return {
    player: players[index],
    index,
    state: { roster: [...players], left: left.filter((i) => i !== index), last: index },
  };
}
