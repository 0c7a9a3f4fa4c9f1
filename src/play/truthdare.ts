import { expandCard } from '../content/expand';
import { bodyLayout, splitCard } from '../content/fields';
import { wholeNumber } from '../lib/random';
import type { Game } from '../game';
import { withoutAction, type PlayState } from './state';

/** Where the truths and the dares stand in the question file. */
const TRUTH_OR_DARE_SECTIONS = {
  Truth: 'TruthOrDareQuestions.A1',
  Dare: 'TruthOrDareQuestions.A2',
} as const;

export type TruthOrDare = keyof typeof TRUTH_OR_DARE_SECTIONS;

/**
 * Truth or Dare: a random question of the section, for the player already named on the card.
 * Nothing leaves the section, so the same question can come up twice.
 */
export function truthOrDare(game: Game, state: PlayState, choice: TruthOrDare): void {
  const { g, rand, questions } = game;
  const doc = questions.doc;
  const section = TRUTH_OR_DARE_SECTIONS[choice];
  const n = doc.sectionKeys(section).length;
  const text = n > 0 ? doc.valueAt(`${section}.Q${wholeNumber(rand, 1, n)}`) : '';
  const expanded = expandCard(g, rand, text, '', { header: state.turn.player, words: doc });
  g.GetTimerTime = expanded.GetTimerTime ?? g.GetTimerTime;
  g.GetRulesTimer = expanded.GetRulesTimer ?? g.GetRulesTimer;
  const q = splitCard(expanded.text);
  state.body = bodyLayout(q.body, q.consequence);
  withoutAction(state, 'Truth', 'Dare');
}
