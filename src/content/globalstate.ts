/**
 * The card engine's state where the game's globals keep it, under their own names, for the
 * screens and tools that read and write them there: read out before a turn and written back
 * after one, the deck the pack screen and BACK deal, and the rules kept for a roster.
 */
import type { Globals } from '../globals';
import { buildDeck } from './deck';
import type { QuestionDocument } from './document';
import type { TurnState } from './turn';

/** The globals a turn changes: the fields of `TurnState`. */
export const TURN_STATE_KEYS = [
  'PackArray',
  'RulesList',
  'GlobalPackName',
  'GetTimerTime',
  'GetRulesTimer',
  'SaveOldQuestion',
] as const satisfies readonly (keyof TurnState & keyof Globals)[];

/**
 * The turn state as the globals hold it now. The rules are copied, so that a state kept for
 * undo never shares a rule with the globals, which screens and tests may change.
 */
export function turnStateOf(g: Globals): TurnState {
  return copyOf(g);
}

/** Writes a turn state into the globals (a copy of its rules, so the state stays as it is). */
export function putTurnState(g: Globals, state: TurnState): void {
  Object.assign(g, copyOf(state));
}

function copyOf(from: TurnState): TurnState & { RulesList: Globals['RulesList'] } {
  const state = Object.fromEntries(TURN_STATE_KEYS.map((key) => [key, from[key]]));
  return {
    ...(state as unknown as TurnState),
    RulesList: from.RulesList.map((rule) => ({ ...rule })),
  };
}

/** `GeneratePackArray`: deals the deck again from every card of the picked packs. */
export function GeneratePackArray(g: Globals, doc: QuestionDocument): void {
  g.PackArray = buildDeck(g.PackNames, doc);
}

/**
 * To run when a game starts: with the roster the rules in force were made under they stay; with
 * any other roster the game starts with no rules. Returns true when they were kept.
 */
export function resetIfRosterChanged(g: Globals): boolean {
  if (g.RulesRoster === g.PlayerNames) return true;
  g.RulesList = [];
  g.RulesRoster = g.PlayerNames;
  return false;
}
