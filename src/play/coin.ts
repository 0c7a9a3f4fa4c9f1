import type { Game } from '../game';
import type { SpriteElement } from '../host/types';
import { pickFrom } from '../lib/random';
import { MEDIA } from '../media';
import { LAYOUTS, layoutOf } from '../ui/size';
import { CARD_CENTRE, COIN_FLIGHT, type CardGeometry } from './layout';
import { withoutAction, type PlayState } from './state';
import type { PlayView } from './view';

export { COIN_RESULT_TYPE } from './view';

/** The coin's flight, in seconds from the press, and its look. */
export const COIN = {
  frameSize: 66,
  scale: 1.5,
  spinFps: 30,
  speed: 1000,
  fallAt: 0.5,
  landAt: 0.8,
  idleAt: 1.3,
  goneAt: 3.3,
} as const;

/** Tag of the coin sprite. */
export const COIN_TYPE = 'Coin';

/** The two faces: frame 0 and frame 5, one half each. */
const FACES = [0, 5] as const;

/**
 * Where the coin rests and how high it rises: 50 above the card's bottom edge, then 350 up, or
 * as far up as keeps the whole coin inside the view.
 */
export function coinFlight(
  game: Pick<Game, 'g'>,
  geo: CardGeometry,
): {
  x: number;
  restY: number;
  peakY: number;
} {
  const restY = geo.bottom - COIN_FLIGHT.restAbove;
  const layout = layoutOf(game.g);
  const top = layout === null ? -Infinity : LAYOUTS[layout].visible.top;
  const half = (COIN.frameSize * COIN.scale) / 2;
  return { x: CARD_CENTRE.x, restY, peakY: Math.max(restY - COIN_FLIGHT.rise, top + half) };
}

/**
 * Flip Coin: only while nothing else keeps the card busy; the press is ignored otherwise. The
 * coin flies by itself; its landing puts the face in the state and draws it.
 */
export function flipCoin(
  game: Game,
  geo: CardGeometry,
  state: PlayState,
  view: PlayView,
  countdownRuns: () => boolean,
): void {
  const { g, host, device, rand } = game;
  if (g.ExtraAction !== 0) return;
  const { x, restY, peakY } = coinFlight(game, geo);
  state.coin = null;
  const coin = host.sprite({
    x,
    y: restY,
    frames: MEDIA.coinFrames,
    frameW: COIN.frameSize,
    frameH: COIN.frameSize,
    scale: COIN.scale,
    frame: pickFrom(rand, FACES),
    type: COIN_TYPE,
  });
  view.addCoin(coin);
  g.ExtraAction = 1;
  device.PlaySound('coin-flip');
  withoutAction(state, 'FlipCoin');
  coin.playPingPong(COIN.spinFps);
  coin.moveTo(x, peakY, COIN.speed);
  // Back on its place once it has come down; the face shown from the landing is the result.
  const landed = Math.max(COIN.landAt, COIN.fallAt + (restY - peakY) / COIN.speed);

  const whileThere = (fn: (coin: SpriteElement) => void) => () => {
    if (coin.alive) fn(coin);
  };
  host.after(
    COIN.fallAt,
    whileThere((c) => c.moveTo(x, restY, COIN.speed)),
  );
  host.after(
    COIN.landAt,
    whileThere((c) => c.setFrame(pickFrom(rand, FACES))),
  );
  host.after(
    landed,
    whileThere((c) => {
      state.coin = c.frame;
      view.show(state);
    }),
  );
  // The flag must clear even when the coin is gone or the screen was left, so that the next coin
  // card can be flipped. A countdown started meanwhile owns the flag until it ends.
  host.after(
    COIN.idleAt,
    () => {
      if (!countdownRuns()) g.ExtraAction = 0;
    },
    { keep: true },
  );
  host.after(
    COIN.goneAt,
    whileThere((c) => view.removeCoin(c)),
  );
}

/** A coin that has landed, as the card was kept: its result under the card, no second flip. */
export function showCoinResult(state: PlayState, frame: number): void {
  withoutAction(state, 'FlipCoin');
  state.coin = frame;
}
