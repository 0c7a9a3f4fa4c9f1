/**
 * The next card, dealt in a quiet moment after each card change, with its body fitted to the
 * card: the tap that shows it then only takes it. The page gives the quiet moments and the
 * fitting (`useLookAhead` in aheadpage.ts); a game without them deals at the tap.
 * A card dealt ahead is taken only while the state, the roster, the packs, the document, the
 * hidden cards and the random source are as they were (see content/lookahead.ts): undo, skip,
 * hide, a coin, own cards or another tab's change simply leave it unused.
 */
import { dealAhead, takeAhead, type DealtAhead } from '../content/lookahead';
import { isReadAhead, type ReadAheadRandom } from '../content/readahead';
import { nextTurn, type Dealt, type TurnInput, type TurnState } from '../content/turn';
import type { Game } from '../game';
import type { Cancel, TextElement, TileElement } from '../host/types';
import { lookAheadPage, type LookAheadPage } from './aheadpage';
import { turnInput, turnStateOf } from './state';

/** What of the play screen the look-ahead reads: the game, the card, and the body's box. */
interface PlayScreen {
  readonly game: Game;
  readonly geo: { readonly bodyPt: number };
  readonly view: { readonly card: TileElement; readonly body: TextElement };
}

interface Ahead {
  dealt: DealtAhead | null;
  cancel: Cancel | null;
}

const screens = new WeakMap<PlayScreen, Ahead>();

function pageOf(game: Game): (LookAheadPage & { random: ReadAheadRandom }) | null {
  const page = lookAheadPage(game);
  return page && isReadAhead(game.rand) ? { ...page, random: game.rand } : null;
}

/**
 * After a card change: the next card is dealt in the next quiet moment, from the state the
 * globals hold then, and its body fitted to the card.
 */
export function planAhead(screen: PlayScreen): void {
  const page = pageOf(screen.game);
  if (!page) return;
  let ahead = screens.get(screen);
  if (!ahead) screens.set(screen, (ahead = { dealt: null, cancel: null }));
  ahead.cancel?.();
  const held = ahead;
  held.cancel = page.idle(() => {
    held.cancel = null;
    if (!screen.view.card.alive) return;
    const { game } = screen;
    held.dealt = dealAhead(turnStateOf(game.g), turnInput(game), page.random);
    const { card } = held.dealt.dealt;
    if (card.deck === 'dealt') page.prefit?.(screen.view.body, card.body, screen.geo.bodyPt);
  });
}

/** The turn of a plain next card: the one dealt ahead where it still holds, else dealt now. */
export function nextOrAhead(screen: PlayScreen): (state: TurnState, input: TurnInput) => Dealt {
  return (state, input) => {
    const page = pageOf(screen.game);
    const ahead = screens.get(screen);
    const taken = page && ahead ? takeAhead(ahead.dealt, state, input, page.random) : null;
    if (ahead) ahead.dealt = null;
    if (page) page.counts[taken ? 'taken' : 'dealt'] += 1;
    return taken ?? nextTurn(state, input);
  };
}
