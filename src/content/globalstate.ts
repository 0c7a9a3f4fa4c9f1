/**
 * The card engine's state where the game's globals keep it, under their own names: the deck the
 * pack screen and BACK deal, and the rules kept for the roster they were made under. (The play
 * screen reads the whole turn state out of the globals and writes it back: play/state.ts.)
 */
import type { Globals } from '../globals';
import { buildDeck } from './deck';
import type { QuestionDocument } from './document';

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
