import { containsCI, replaceAllCI } from '../lib/text';

/** A card text is a list of fields separated by ";": header, body, consequence and command. */

export interface CardFields {
  /** Whom the card is for, with its surrounding spaces. */
  header: string;
  /** What to do. */
  body: string;
  /** Who drinks; "" when the card has no such field. */
  consequence: string;
  /** The action marker, untrimmed; "" when absent. */
  command: string;
}

export function splitCard(card: string): CardFields {
  const [header = '', body = '', consequence = '', command = ''] = card.split(';');
  return { header, body, consequence, command };
}

export type Command = '!coin' | '!timer' | '!truthordare' | '!higherorlower' | '!rules';

const COMMANDS: readonly Command[] = [
  '!coin',
  '!timer',
  '!truthordare',
  '!higherorlower',
  '!rules',
];

/** The command a card's fourth field names once trimmed, letter case exact; null for anything else. */
export function matchCommand(commandField: string): Command | null {
  const trimmed = commandField.trim();
  return COMMANDS.find((c) => c === trimmed) ?? null;
}

/** A versus header names two players: " vs " with a space each side, any letter case. */
export function isVersus(header: string): boolean {
  return containsCI(header, ' vs ');
}

/**
 * The two names of a versus header, as every card of the pack file is written for: the left
 * name runs up to the first " vs", the right name is the second piece when the header is cut at
 * every "vs". Both searches are case exact, so a left name containing "vs" leaves a fragment of
 * itself as the right name. A header found by the case-blind test but without a lower-case " vs"
 * keeps its whole text as the left name rather than losing it.
 */
export function versusNames(header: string): { left: string; right: string } {
  const at = header.indexOf(' vs');
  const left = at >= 0 ? header.slice(0, at) : header;
  const right = header.split('vs')[1] ?? '';
  return { left, right };
}

/** The body: body field, two line breaks (always), consequence field. */
export function bodyLayout(body: string, consequence: string): string {
  return body + '\n\n' + consequence;
}

/** The footer label: the pack id without any "pack", in capitals (ClassicPack gives CLASSIC). */
export function packLabel(packId: string): string {
  return replaceAllCI(packId, 'PACK', '').toUpperCase();
}
