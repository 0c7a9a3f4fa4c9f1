/**
 * The rules in force, where the whole table can see them: a chip per rule beside the card (never
 * on it), with the cards it has left. A touch on a chip shows the rule whole. The strip follows
 * `RulesList` at every card change: counts go down, and a rule's chip goes when it ends.
 */
import { splitCard } from '../content/fields';
import type { ActiveRule, Globals } from '../globals';
import { fillNumber, GetLanguageText } from '../text/catalogue';
import { yellowButton } from '../ui/widgets';
import { onTop } from './buttons';
import { chipBoxes } from './layout';
import type { PlayScreen } from './state';

/** Kind of a rule chip's button; the chip's rule is found by the button. */
export const RULE_CHIP = 'RuleInForce';
/** Tag of the strip's title. */
export const RULES_TITLE_TYPE = 'RulesTitle';

/** Point size of the chips' captions (shrunk further where a caption needs it) and the title. */
const CHIP_PT = 11;
const TITLE_PT = 9;

/** "4 cards left", "1 card left". */
export function cardsLeft(g: Pick<Globals, 'Language'>, count: number): string {
  const n = Math.max(1, count);
  return n === 1
    ? GetLanguageText(g, 'OneCardLeft', 0)
    : fillNumber(GetLanguageText(g, 'CardsLeft', 0), n);
}

/** What a rule says, without the card's layout: its body on one line. */
export function ruleText(rule: ActiveRule): string {
  return splitCard(rule.card).body.replace(/\s+/g, ' ').trim();
}

/** A chip's caption: the rule and its cards left. */
export function chipCaption(g: Pick<Globals, 'Language'>, rule: ActiveRule): string {
  return `${ruleText(rule)} · ${cardsLeft(g, rule.count)}`;
}

/** In the narrow column the count comes first, and the rule is cut to a few words. */
const COLUMN_RULE_CHARS = 32;

function columnCaption(g: Pick<Globals, 'Language'>, rule: ActiveRule): string {
  const text = [...ruleText(rule)];
  const cut = text.length > COLUMN_RULE_CHARS;
  return `${cardsLeft(g, rule.count)} · ${text.slice(0, COLUMN_RULE_CHARS).join('')}${cut ? '…' : ''}`;
}

/**
 * A size in scene units at which a wrapped caption of `chars` characters fills a chip of w × h:
 * a character takes about half its size in width, a line 1.1 times it in height, and wrapping
 * at words loses about a fifth of each line.
 */
function wrappedSize(w: number, h: number, chars: number): number {
  return Math.min((CHIP_PT * 4) / 3, Math.sqrt((w * h * 0.8) / (0.55 * Math.max(1, chars))));
}

/** The rule whole, as a touch on its chip shows it: body, consequence and cards left. */
export function wholeRule(g: Pick<Globals, 'Language'>, rule: ActiveRule): string {
  const { consequence } = splitCard(rule.card);
  return [ruleText(rule), consequence.trim(), cardsLeft(g, rule.count)]
    .filter(Boolean)
    .join('\n\n');
}

/**
 * The most chips the strip shows, so that each stays readable: past it, the last chip stands
 * for the rest ("+3") and a touch on it shows them all whole.
 */
export const MAX_CHIPS = { row: 3, column: 5 } as const;

/** The rules of each chip: one each, or the rest together on the last chip. */
function chipGroups(rules: readonly ActiveRule[], max: number): ActiveRule[][] {
  if (rules.length <= max) return rules.map((rule) => [rule]);
  return [...rules.slice(0, max - 1).map((rule) => [rule]), rules.slice(max - 1)];
}

function captionOf(g: Pick<Globals, 'Language'>, rules: ActiveRule[], row: boolean): string {
  if (rules.length > 1) return `+${rules.length}`;
  return row ? chipCaption(g, rules[0]) : columnCaption(g, rules[0]);
}

/** Brings the strip up to date with the rules in force. */
export function showRules(screen: PlayScreen): void {
  const { game, table } = screen;
  const { g, host } = game;
  if (g.RulesList.length === 0) {
    for (const chip of screen.chips) chip.button.destroy();
    screen.chips = [];
    screen.rulesTitle?.destroy();
    screen.rulesTitle = null;
    return;
  }
  screen.rulesTitle ??= host.text({
    ...table.rulesTitle,
    text: GetLanguageText(g, 'RULESINFORCE', 0),
    pt: TITLE_PT,
    type: RULES_TITLE_TYPE,
  });
  const groups = chipGroups(g.RulesList, table.rulesRow ? MAX_CHIPS.row : MAX_CHIPS.column);
  const boxes = chipBoxes(table, groups.length);
  const resize = screen.chips.length !== groups.length;
  while (screen.chips.length > groups.length) screen.chips.pop()?.button.destroy();
  groups.forEach((rules, i) => {
    let chip = screen.chips[i];
    if (!chip) {
      const button = onTop(yellowButton(host, { ...boxes[i], caption: '', type: RULE_CHIP }));
      button.setStyle('font-size', `${(CHIP_PT * 4) / 3}px`);
      button.setStyle('font-weight', 'normal');
      chip = { button, rules };
      screen.chips.push(chip);
    } else if (resize) {
      chip.button.setPosition(boxes[i].x, boxes[i].y);
      chip.button.setSize(boxes[i].w, boxes[i].h);
    }
    chip.rules = rules;
    const caption = captionOf(g, rules, table.rulesRow);
    if (chip.button.caption !== caption) {
      chip.button.caption = caption;
      if (!table.rulesRow) {
        const size = wrappedSize(boxes[i].w - 8, boxes[i].h - 6, [...caption].length);
        chip.button.setStyle('font-size', `${size.toFixed(1)}px`);
      }
    }
    chip.button.setData('count', rules[0].count);
  });
}

/** A touch on a chip: its rules whole, in a box that the players close. */
export function showWholeRule(screen: PlayScreen, button: { readonly alive: boolean }): void {
  const chip = screen.chips.find((c) => c.button === button);
  if (!chip) return;
  const { g, host } = screen.game;
  const text = chip.rules.map((rule) => wholeRule(g, rule)).join('\n\n\n');
  host.showModal(text, GetLanguageText(g, 'CLOSE', 0));
}
