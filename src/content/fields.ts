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
