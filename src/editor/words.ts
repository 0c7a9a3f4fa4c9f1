/**
 * The card box shows a card in words: each insert's marker stands as a chip between "⟨" and
 * "⟩" that says what it will be ("⟨a random player⟩", "⟨2–4⟩", "⟨this / that⟩"), and a line
 * break as a line break. What the box holds is read back into the markers the card stores, so
 * the players can change the numbers and words inside a chip. A chip that says nothing the game
 * knows stays a marker of its own, which the card check names.
 */

/** The words of the chips in one language. */
export interface ChipWords {
  player: string;
  anotherPlayer: string;
  /** With "{n}" for the number of cards. */
  rule: string;
}

export const CHIP_WORDS: Readonly<Record<string, ChipWords>> = {
  English: {
    player: 'a random player',
    anotherPlayer: 'another player',
    rule: 'rule for {n} cards',
  },
  German: {
    player: 'ein Spieler',
    anotherPlayer: 'ein anderer Spieler',
    rule: 'Regel für {n} Karten',
  },
  French: { player: 'un joueur', anotherPlayer: 'un autre joueur', rule: 'règle pour {n} cartes' },
  Spanish: { player: 'un jugador', anotherPlayer: 'otro jugador', rule: 'regla para {n} cartas' },
  Chinese: { player: '随机玩家', anotherPlayer: '另一位玩家', rule: '规则持续 {n} 张卡' },
};

export const OPEN = '⟨';
export const CLOSE = '⟩';

function wordsOf(language: string): ChipWords {
  return CHIP_WORDS[language] ?? CHIP_WORDS.English;
}

const chip = (inside: string) => `${OPEN}${inside}${CLOSE}`;

/** A number or a range, as its chip shows it. */
function range(inner: string): string {
  const [a = '', b = ''] = inner.split(',');
  return a === b ? a : `${a}–${b}`;
}

/** The card body's markers as chips, in the words of `language`. */
export function toWords(body: string, language: string): string {
  const words = wordsOf(language);
  return (
    body
      .replace(/<nl>/gi, '\n')
      // The rule's length stands apart from the rule's words in the box; on the card it touches them.
      .replace(
        /<rand-rules-number\[([^\]]*)\]>/gi,
        (_m, inner: string) => chip(words.rule.replace('{n}', range(inner))) + ' ',
      )
      .replace(/<rand-number\[([^\]]*)\]>/gi, (_m, inner: string) => chip(range(inner)))
      .replace(/<\*{1,3}([^*<>]*)>/g, (_m, inner: string) => chip(inner.split('-').join(' / ')))
      .replace(/<aplayer>/gi, chip(words.anotherPlayer))
      .replace(/<player>/gi, chip(words.player))
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The marker a chip's inside stands for, in any language's words; null when none. */
function markerOf(inside: string, stars: () => number): string | null {
  const text = inside.trim();
  for (const words of Object.values(CHIP_WORDS)) {
    if (text.toLowerCase() === words.player.toLowerCase()) return '<player>';
    if (text.toLowerCase() === words.anotherPlayer.toLowerCase()) return '<aplayer>';
    const rule = new RegExp(
      '^' + escape(words.rule).replace('\\{n\\}', '(\\d+)(?:\\s*[–-]\\s*(\\d+))?') + '$',
      'i',
    ).exec(text);
    if (rule) return `<rand-rules-number[${rule[1]},${rule[2] ?? rule[1]}]>`;
  }
  const number = /^(\d+)(?:\s*[–-]\s*(\d+))?$/.exec(text);
  if (number) return `<rand-number[${number[1]},${number[2] ?? number[1]}]>`;
  const choice = /^([^/]*\S)\s*\/\s*(\S[^/]*)$/.exec(text);
  if (choice) return `<${'*'.repeat(stars())}${choice[1]}-${choice[2]}>`;
  return null;
}

/** The body the box's words stand for: chips back into markers, line breaks into "<nl>". */
export function fromWords(text: string): string {
  let choices = 0;
  const stars = () => Math.min(3, (choices += 1));
  return text
    .replace(/\r\n?/g, '\n')
    .replace(new RegExp(`${OPEN}([^${OPEN}${CLOSE}]*)${CLOSE}`, 'g'), (_m, inside: string) => {
      // A chip the game cannot read is kept as a marker, so that the check names it.
      return markerOf(inside, stars) ?? `<${inside.trim()}>`;
    })
    .replace(/(<rand-rules-number\[[^\]]*\]>)[ \t]+/gi, '$1')
    .replace(/\n/g, '<nl>');
}
