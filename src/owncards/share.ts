/**
 * What the players are told about cards that arrive by file or link, and the offer a share link
 * makes: the cards it would add, asked about before anything is saved.
 */
import type { CardCheck } from './check';
import { sortCards, type ReadResult, type RefusalKey } from './file';
import { readShareFragment, type LinkFault } from './link';

/** The text of a catalogue key, with "{n}" filled where the text has one. */
export type Texts = (key: string, n?: number) => string;

type Sorted = Extract<ReadResult, { ok: true }>;

/** How long a refused card's text is shown in a report. */
const SHOWN_CARD_CHARS = 60;

function shown(card: string): string {
  const text = card.trim();
  return text.length > SHOWN_CARD_CHARS ? text.slice(0, SHOWN_CARD_CHARS - 1) + '…' : text;
}

/**
 * The lines of a report on cards read from a file or a link: how many were added, how many
 * skipped as duplicates, how many refused, and each refused card with its reasons.
 */
export function reportLines(sorted: Sorted, t: Texts, added = sorted.added.length): string[] {
  const lines = [t('CardsAdded', added)];
  if (sorted.duplicates > 0) lines.push(t('DuplicatesSkipped', sorted.duplicates));
  if (sorted.refused.length > 0) {
    lines.push(t('CardsRefused', sorted.refused.length));
    for (const { text, reasons } of sorted.refused) {
      const why = reasons.map((key: RefusalKey) => t(key)).join('; ');
      lines.push(text === '' ? `• ${why}` : `• "${shown(text)}": ${why}`);
    }
  }
  return lines;
}

/** A share link opened at start-up: the cards it carries and how they sort, or why it fails. */
export type LinkOffer =
  { ok: false; fault: LinkFault } | { ok: true; list: readonly unknown[]; sorted: Sorted };

export async function offerOfLink(
  fragment: string,
  held: readonly string[],
  check: CardCheck,
): Promise<LinkOffer> {
  const read = await readShareFragment(fragment);
  if (!read.ok) return read;
  return { ok: true, list: read.list, sorted: sortCards(read.list, held, check) };
}
