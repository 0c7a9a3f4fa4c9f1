import type { ButtonElement, Host } from '../host/types';
import { GetLanguageText } from '../text/catalogue';
import { cardWords } from './cardwords';
import { yellowButton } from '../ui/widgets';
import { DRAW_ORDER } from './layout';
import type { PlayScreen } from './state';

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

/** The buttons of the card's command under the card. */
export function addCommandButtons(host: Host, screen: PlayScreen, command: string): void {
  for (const row of COMMAND_BUTTONS[command] ?? []) {
    const button = yellowButton(host, {
      x: row.x,
      y: screen.geo.buttonY,
      w: row.w,
      h: ACTION_BUTTON_H,
      caption: GetLanguageText(cardWords(screen), row.kind, 0),
      type: row.kind,
    });
    screen.buttons.push(onTop(button));
  }
}

/** Removes the action buttons of the given kinds (all of them when none are named). */
export function removeActionButtons(
  screen: PlayScreen,
  kinds: readonly string[] = ACTION_KINDS,
): void {
  const keep: ButtonElement[] = [];
  for (const button of screen.buttons) {
    if (kinds.includes(button.GetType)) button.destroy();
    else if (button.alive) keep.push(button);
  }
  screen.buttons = keep;
}
