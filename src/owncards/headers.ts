/**
 * The headers of the own cards that are not names (everyone, a rule), in each language the
 * cards are written in, and the same header in the words of the language a game is dealt in.
 */
/**
 * The words of the headers that are not names, in each language the cards are written in, as
 * the shipped cards of that language write them.
 */
export const HEADER_WORDS: Readonly<Record<string, { everyone: string; rule: string }>> = {
  English: { everyone: 'Everyone', rule: 'Rule!' },
  German: { everyone: 'Alle', rule: 'Regel!' },
  French: { everyone: 'Tout le monde', rule: 'Règle\u00a0!' },
  Spanish: { everyone: 'Todos', rule: '¡Regla!' },
  Chinese: { everyone: '所有人', rule: '规则！' },
};

export function wordsOf(language: string) {
  return HEADER_WORDS[language] ?? HEADER_WORDS.English;
}

/**
 * A card header of everyone or of a rule, in whatever language it was written, in the words of
 * `language`; any other header (a player's name) as it is.
 */
export function headerIn(header: string, language: string): string {
  const trimmed = header.trim();
  for (const words of Object.values(HEADER_WORDS)) {
    if (trimmed === words.everyone) return ` ${wordsOf(language).everyone} `;
    if (trimmed === words.rule) return ` ${wordsOf(language).rule} `;
  }
  return header;
}
