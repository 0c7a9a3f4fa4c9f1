/**
 * The next card dealt ahead of the tap that shows it. A turn is plain (a state and its input in,
 * a state and a card out), so the play screen can deal the next card in a quiet moment and the
 * tap only has to take it. What makes that safe is the random source: the deal ahead reads the
 * coming random values without using them up. The tap that takes the card uses up the values
 * it read; anything else that draws first (a coin, a truth or dare, another deal) gets those
 * same values, and the card dealt ahead is thrown away. So a seeded game deals exactly the same
 * cards, with the same coins and names, whether or not cards were dealt ahead.
 */
import type { ReadAheadRandom } from './readahead';
import {
  nextTurn,
  TURN_STATE_KEYS,
  type Dealt,
  type HiddenSet,
  type TurnInput,
  type TurnState,
} from './turn';

/** A card dealt ahead, with everything it was dealt from. */
export interface DealtAhead {
  readonly state: TurnState;
  readonly input: TurnInput;
  /** The hidden cards as they were (the store's set changes in place). */
  readonly hidden: readonly string[];
  /** The random source's count of used values when it was dealt, and the values it read. */
  readonly used: number;
  readonly reads: number;
  readonly dealt: Dealt;
}

/** Deals the card that `nextTurn` would deal from this state, without using the random values. */
export function dealAhead(state: TurnState, input: TurnInput, random: ReadAheadRandom): DealtAhead {
  const reader = random.reader();
  const dealt = nextTurn(state, { ...input, rand: reader.rand });
  return {
    state,
    input,
    hidden: [...(input.hidden ?? [])],
    used: random.used,
    reads: reader.count(),
    dealt,
  };
}

/**
 * The card dealt ahead, when it is the one `nextTurn(state, input)` deals now: the same state,
 * the same input (document, roster, packs, game mode, language, hidden cards, no player passed
 * on) and no random value used since. Its random values are then used up. Null otherwise, and
 * nothing is used: the caller deals as usual, with the same values.
 */
export function takeAhead(
  ahead: DealtAhead | null,
  state: TurnState,
  input: TurnInput,
  random: ReadAheadRandom,
): Dealt | null {
  if (ahead === null || input.player !== undefined || ahead.input.player !== undefined) return null;
  if (random.used !== ahead.used) return null;
  if (!sameState(ahead.state, state) || !sameInput(ahead, input)) return null;
  random.useUp(ahead.reads);
  return ahead.dealt;
}

function sameState(a: TurnState, b: TurnState): boolean {
  return TURN_STATE_KEYS.every((key) =>
    key === 'RulesList' ? sameRules(a.RulesList, b.RulesList) : a[key] === b[key],
  );
}

function sameRules(a: TurnState['RulesList'], b: TurnState['RulesList']): boolean {
  return (
    a.length === b.length &&
    a.every((rule, i) => {
      const other = b[i];
      return rule.card === other.card && rule.count === other.count && rule.ended === other.ended;
    })
  );
}

function sameHidden(was: readonly string[], now: HiddenSet | undefined): boolean {
  const size = now?.size ?? 0;
  return was.length === size && (size === 0 || was.every((entry) => now!.has(entry)));
}

function sameInput(ahead: DealtAhead, input: TurnInput): boolean {
  const was = ahead.input;
  return (
    was.doc === input.doc &&
    was.PlayerNames === input.PlayerNames &&
    was.PackNames === input.PackNames &&
    was.GameMode === input.GameMode &&
    was.language === input.language &&
    sameHidden(ahead.hidden, input.hidden)
  );
}
