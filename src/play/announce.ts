/**
 * Each new card is told to screen readers: its header, body and pack label, as one polite
 * announcement, made from the turn shown and what the body shows now.
 */
import { isVersus, versusNames } from '../content/fields';
import type { PlayState } from './state';

/** The header as it is read: "Ann vs Ben", or the one name. */
function spokenHeader(header: string): string {
  if (!isVersus(header)) return header.trim();
  const { left, right } = versusNames(header);
  return [left.trim(), 'vs', right.trim()].filter(Boolean).join(' ');
}

/** Parts read as sentences: one line each, with a full stop only where a part has none. */
function sentences(parts: string[]): string {
  return parts
    .map((part) => part.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .map((part) => (/[.!?:;]$/.test(part) ? part : `${part}.`))
    .join(' ');
}

/** The card as one text to be read out: "Ann vs Ben. Arm wrestle. Loser drinks. VERSUS." */
export function cardAnnouncement(state: Pick<PlayState, 'turn' | 'body'>): string {
  const { turn } = state;
  return sentences([spokenHeader(turn.fields.header), state.body, turn.label]);
}
