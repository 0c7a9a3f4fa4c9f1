/**
 * The rules in force, where the whole table can see them: a chip per rule beside the card (never
 * on it), with the cards it has left. A touch on a chip shows the rule whole. The strip follows
 * `RulesList` at every card change: counts go down, and a rule's chip goes when it ends.
 */
import { splitCard } from '../content/fields';
import type { ActiveRule, Globals } from '../globals';
import type { Game } from '../game';
import type { ButtonElement, TextElement } from '../host/types';
import { fillNumber, GetLanguageText } from '../text/catalogue';
import { yellowButton } from '../ui/widgets';
import { onTop, wrapsCaption } from './buttons';
import { chipBoxes, type TableLayout } from './layout';

/** Kind of a rule chip's button; the chip's rule is found by the button. */
export const RULE_CHIP = 'RuleInForce';
/** Tag of the strip's title. */
export const RULES_TITLE_TYPE = 'RulesTitle';

/**
 * Point size of the chips' captions and the title: 12 points are 16 scene units, which the
 * smallest phone still draws 12 CSS px tall.
 */
const CHIP_PT = 12;
const TITLE_PT = 12;
const CHIP_UNITS = (CHIP_PT * 4) / 3;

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

/**
 * The part of a rule that tells it from the other rules in force: rules that begin with the
 * same words ("From now on, nobody may …") lose those words, which the chip shows as "…".
 * A touch on the chip still shows the rule whole.
 */
export function distinctPart(text: string, others: readonly string[]): string {
  const words = text.split(' ');
  let shared = 0;
  for (const other of others) {
    if (other === text) continue;
    const theirs = other.split(' ');
    let n = 0;
    while (n < words.length - 1 && n < theirs.length && words[n] === theirs[n]) n += 1;
    shared = Math.max(shared, n);
  }
  return shared >= 2 ? `…${words.slice(shared).join(' ')}` : text;
}

/** The lines of caption a chip of this height holds at the strip's size. */
function chipLines(box: { h: number }): number {
  return Math.max(1, Math.floor((box.h - 6) / CHIP_UNITS));
}

/**
 * A chip's caption cut to the words the chip holds at the strip's size, its cards left kept
 * whole: a character takes about half its size in width, and wrapping at words loses about a
 * fifth of each line. In the narrow column the count comes first.
 */
function fittedCaption(
  g: Pick<Globals, 'Language'>,
  rule: ActiveRule,
  box: { w: number; h: number },
  row: boolean,
  others: readonly string[],
): string {
  // In the row above the portrait card the chips are short: the cards left as a number alone,
  // which a touch on the chip says in words.
  const count = row ? `(${Math.max(1, rule.count)})` : cardsLeft(g, rule.count);
  const perLine = Math.floor((box.w - 12) / (CHIP_UNITS * 0.55));
  const room = Math.max(4, Math.floor(perLine * chipLines(box) * 0.8) - [...count].length - 3);
  const text = [...distinctPart(ruleText(rule), others)];
  const rest = text.length > room ? `${text.slice(0, room).join('').trimEnd()}…` : text.join('');
  return row ? `${rest} ${count}` : `${count} · ${rest}`;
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

function captionOf(
  g: Pick<Globals, 'Language'>,
  rules: ActiveRule[],
  row: boolean,
  box: { w: number; h: number },
  others: readonly string[],
): string {
  if (rules.length > 1) return `+${rules.length}`;
  return fittedCaption(g, rules[0], box, row, others);
}

/** A rule chip of the strip and the rules it shows: one, or the rest of them on the last chip. */
export interface RuleChip {
  button: ButtonElement;
  rules: ActiveRule[];
}

/** The strip's elements: its title and one chip per rule in force. */
export interface RuleStrip {
  title: TextElement | null;
  chips: RuleChip[];
}

/** Brings the strip up to date with the rules in force. */
export function showRules(
  game: Pick<Game, 'g' | 'host'>,
  table: TableLayout,
  strip: RuleStrip,
  rulesInForce: readonly ActiveRule[],
): void {
  const { g, host } = game;
  if (rulesInForce.length === 0) {
    for (const chip of strip.chips) chip.button.destroy();
    strip.chips = [];
    strip.title?.destroy();
    strip.title = null;
    return;
  }
  strip.title ??= host.text({
    ...table.rulesTitle,
    text: GetLanguageText(g, 'RULESINFORCE', 0),
    pt: TITLE_PT,
    type: RULES_TITLE_TYPE,
  });
  const groups = chipGroups(rulesInForce, table.rulesRow ? MAX_CHIPS.row : MAX_CHIPS.column);
  const inForce = rulesInForce.map(ruleText);
  const boxes = chipBoxes(table, groups.length);
  const resize = strip.chips.length !== groups.length;
  while (strip.chips.length > groups.length) strip.chips.pop()?.button.destroy();
  groups.forEach((rules, i) => {
    let chip = strip.chips[i];
    if (!chip) {
      const button = onTop(yellowButton(host, { ...boxes[i], caption: '', type: RULE_CHIP }));
      button.setStyle('font-size', `${CHIP_UNITS}px`);
      button.setStyle('font-weight', 'normal');
      button.setStyle('--chip-lines', String(chipLines(boxes[i])));
      wrapsCaption(button);
      // A long name in a rule breaks inside rather than shrinking the chip's caption.
      button.setData('wrap', 'anywhere');
      chip = { button, rules };
      strip.chips.push(chip);
    } else if (resize) {
      chip.button.setPosition(boxes[i].x, boxes[i].y);
      chip.button.setSize(boxes[i].w, boxes[i].h);
      chip.button.setStyle('--chip-lines', String(chipLines(boxes[i])));
    }
    chip.rules = rules;
    const caption = captionOf(g, rules, table.rulesRow, boxes[i], inForce);
    if (chip.button.caption !== caption) chip.button.caption = caption;
    chip.button.setData('count', rules[0].count);
  });
}

/** The rules of the strip's chip that is `button`, or null. */
export function chipRules(strip: RuleStrip, button: unknown): ActiveRule[] | null {
  return strip.chips.find((c) => c.button === button)?.rules ?? null;
}

/** A touch on a chip: its rules whole, in a box that the players close. */
export function showWholeRule(game: Pick<Game, 'g' | 'host'>, rules: readonly ActiveRule[]): void {
  const { g, host } = game;
  const text = rules.map((rule) => wholeRule(g, rule)).join('\n\n\n');
  host.showModal(text, GetLanguageText(g, 'CLOSE', 0));
}
