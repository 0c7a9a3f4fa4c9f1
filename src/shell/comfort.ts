/**
 * Comfort around the play screen: the screen stays awake while it is shown, and each new card is
 * told to screen readers (its header, body and pack, as one polite announcement).
 */
import type { Game } from '../game';
import type { ScreenWakeLock } from '../device/wakelock';
import type { SceneElement, TextElement } from '../host/types';
import { FIRST_STEP_DELAY } from '../play/screen';
import type { ButtonHandlers } from './dispatch';
import { MENU } from './menus';

type Screens = Readonly<Record<string, (game: Game) => void>>;

/** The card's texts by tag: the header's parts, then the body and the pack label. */
const HEADER_TAGS = ['Player', 'vs', 'Player2'] as const;
const BODY_TAGS = ['Question', 'CARDTYPE'] as const;
const CARD_TAGS: ReadonlySet<string> = new Set([...HEADER_TAGS, ...BODY_TAGS]);

/** The last card told, per game, so that a touch that changed nothing says nothing. */
const told = new WeakMap<Game, string>();

function isText(el: SceneElement): el is TextElement {
  return el.kind === 'text';
}

/** The card as one text to be read out: "Ann vs Ben. Arm wrestle. Loser drinks. VERSUS." */
export function cardAnnouncement(game: Game): string {
  const byTag = new Map<string, string>();
  for (const el of game.host.elements()) {
    if (isText(el) && CARD_TAGS.has(el.GetType)) byTag.set(el.GetType, el.text.trim());
  }
  const header = HEADER_TAGS.map((tag) => byTag.get(tag) ?? '')
    .filter(Boolean)
    .join(' ');
  return sentences([header, ...BODY_TAGS.map((tag) => byTag.get(tag) ?? '')]);
}

/** Parts read as sentences: one line each, with a full stop only where a part has none. */
function sentences(parts: string[]): string {
  return parts
    .map((part) => part.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .map((part) => (/[.!?:;]$/.test(part) ? part : `${part}.`))
    .join(' ');
}

/** Tells screen readers the card shown, if it changed since it was last told. */
export function announceCard(game: Game): void {
  if (game.g.Menu !== MENU.PlayGame) return;
  const text = cardAnnouncement(game);
  if (text === '' || text === told.get(game)) return;
  told.set(game, text);
  game.host.announce(text);
}

/**
 * The screens with the comfort work around them: every build says whether the screen is to
 * stay awake, and the play screen tells each new card (the automatic one and every touch).
 */
export function withPlayComfort(screens: Screens, wakeLock: ScreenWakeLock): Screens {
  const wrapped: Record<string, (game: Game) => void> = {};
  for (const [menu, build] of Object.entries(screens)) {
    const playing = menu === MENU.PlayGame;
    wrapped[menu] = (game) => {
      wakeLock.hold(playing);
      build(game);
      if (!playing) return;
      told.delete(game);
      // Registered after the screen's own, so these run once the card is laid out.
      game.host.after(FIRST_STEP_DELAY, () => announceCard(game));
      game.host.onTouch(() => announceCard(game));
    };
  }
  return wrapped;
}

/** The button table with a card told after every press that changed it (truth or dare, ...). */
export function withCardAnnouncements(buttons: ButtonHandlers): ButtonHandlers {
  const wrapped: Record<string, ButtonHandlers[string]> = {};
  for (const [kind, press] of Object.entries(buttons)) {
    wrapped[kind] = (game, button) => {
      press(game, button);
      announceCard(game);
    };
  }
  return wrapped;
}
