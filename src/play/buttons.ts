import type { ButtonElement, Host } from '../host/types';
import { GetLanguageText } from '../text/catalogue';
import { yellowButton } from '../ui/widgets';
import { DRAW_ORDER } from './layout';

/** Every button of the play screen lies above everything else on it. */
export function onTop(button: ButtonElement): ButtonElement {
  button.setZ(DRAW_ORDER.buttons);
  return button;
}

/** A narrow button whose caption may take more than one line (play.css lays it out). */
export function wrapsCaption(button: ButtonElement): ButtonElement {
  button.setData('caption', 'wraps');
  return button;
}

/** The action kinds that a card's command adds and the next card takes away. */
export const ACTION_KINDS = [
  'FlipCoin',
  'StartTimer',
  'EndTimer',
  'Truth',
  'Dare',
  'Higher',
  'Lower',
] as const;

/** One button under the card; its caption is its kind's text in the cards' language. */
interface ActionRow {
  kind: string;
  x: number;
  w: number;
}

/** The buttons each command adds under the card; singles centred, pairs 250 left and 150 right. */
const COMMAND_BUTTONS: Record<string, readonly ActionRow[]> = {
  '!coin': [{ kind: 'FlipCoin', x: 700, w: 200 }],
  '!timer': [{ kind: 'StartTimer', x: 700, w: 200 }],
  '!truthordare': [
    { kind: 'Truth', x: 550, w: 100 },
    { kind: 'Dare', x: 950, w: 100 },
  ],
  '!higherorlower': [
    { kind: 'Higher', x: 550, w: 100 },
    { kind: 'Lower', x: 950, w: 100 },
  ],
};

const ACTION_BUTTON_H = 50;

/** Where each kind's button stands; the timer's keeps its place as it turns into End Timer. */
const ACTION_PLACE: Readonly<Record<string, ActionRow>> = Object.fromEntries(
  Object.values(COMMAND_BUTTONS)
    .flat()
    .flatMap((row) => (row.kind === 'StartTimer' ? [row, { ...row, kind: 'EndTimer' }] : [row]))
    .map((row) => [row.kind, row]),
);

/** The kinds of the buttons a card's command adds under the card (none for most commands). */
export function commandActions(command: string | null): readonly string[] {
  if (command === null) return NO_ACTIONS;
  return COMMAND_BUTTONS[command]?.map((row) => row.kind) ?? NO_ACTIONS;
}
const NO_ACTIONS: readonly string[] = [];

/** One action button under the card, at `y`; its caption is its kind's text in `language`. */
export function actionButton(host: Host, kind: string, y: number, language: string): ButtonElement {
  const row = ACTION_PLACE[kind];
  const button = yellowButton(host, {
    x: row.x,
    y,
    w: row.w,
    h: ACTION_BUTTON_H,
    caption: GetLanguageText({ Language: language }, kind, 0),
    type: kind,
  });
  return onTop(button);
}
