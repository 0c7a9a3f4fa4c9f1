/**
 * What the players are told about cards that arrive by file or link, and the offer a share link
 * makes: the cards it would add, asked about before anything is saved.
 */
import type { CardCheck } from './check';
import {
  refusedCount,
  sortCards,
  type ReadResult,
  type RefusalKey,
  type RefusedCard,
} from './file';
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

/** How many refused cards a report names; the rest are counted. */
export const REPORTED_REFUSALS = 20;

/** One line for each of the first refused cards, with its reasons, and a count of the rest. */
export function refusalLines(
  refused: readonly RefusedCard[],
  t: Texts,
  limit = REPORTED_REFUSALS,
): string[] {
  const lines = refused.slice(0, limit).map(({ text, reasons, times }) => {
    const why = reasons.map((key: RefusalKey) => t(key)).join('; ');
    const copies = times > 1 ? ` (×${times})` : '';
    return text === '' ? `• ${why}${copies}` : `• "${shown(text)}"${copies}: ${why}`;
  });
  if (refused.length > limit) lines.push(t('MoreRefused', refused.length - limit));
  return lines;
}

/**
 * The lines of a report on cards read from a file or a link: how many were added, how many
 * skipped as duplicates, how many refused, and the first refused cards with their reasons.
 */
export function reportLines(
  sorted: Sorted,
  t: Texts,
  added = sorted.added.length,
  limit = REPORTED_REFUSALS,
): string[] {
  const lines = [t('CardsAdded', added)];
  if (sorted.duplicates > 0) lines.push(t('DuplicatesSkipped', sorted.duplicates));
  if (sorted.refused.length > 0) {
    lines.push(t('CardsRefused', refusedCount(sorted.refused)));
    lines.push(...refusalLines(sorted.refused, t, limit));
  }
  return lines;
}

/** A share link opened at start-up: the cards it carries and how they sort, or why it fails. */
export type LinkOffer =
  | { ok: false; fault: LinkFault }
  | {
      ok: true;
      list: readonly unknown[];
      /** The languages the cards were written in, as the link names them. */
      languages: Readonly<Record<string, string>>;
      sorted: Sorted;
    };

export async function offerOfLink(
  fragment: string,
  held: readonly string[],
  check: CardCheck,
): Promise<LinkOffer> {
  const read = await readShareFragment(fragment);
  if (!read.ok) return read;
  const { languages } = read;
  return {
    ok: true,
    list: read.list,
    languages,
    sorted: sortCards(read.list, held, check, (card) => languages[card]),
  };
}
