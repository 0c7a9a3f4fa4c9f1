import type { SpriteElement } from '../host/types';
import { pickFrom } from '../lib/random';
import { MEDIA } from '../media';
import { removeActionButtons } from './buttons';
import { CARD_CENTRE, DRAW_ORDER } from './layout';
import type { PlayScreen } from './state';

/** The coin's flight, in seconds from the press and units from the card's bottom edge. */
export const COIN = {
  frameSize: 66,
  scale: 1.5,
  spinFps: 30,
  speed: 1000,
  /** Start and landing point, above the card's bottom edge. */
  restAbove: 50,
  /** Top of the flight, above the card's bottom edge. */
  peakAbove: 400,
  fallAt: 0.5,
  landAt: 0.8,
  idleAt: 1.3,
  goneAt: 3.3,
} as const;

/** Tag of the coin sprite. */
export const COIN_TYPE = 'Coin';

/** The two faces: frame 0 and frame 5, one half each. */
const FACES = [0, 5] as const;

/** Flip Coin: only while nothing else keeps the card busy; the press is ignored otherwise. */
export function flipCoin(screen: PlayScreen): void {
  const { game, geo } = screen;
  const { g, host, device, rand } = game;
  if (g.ExtraAction !== 0) return;
  const restY = geo.bottom - COIN.restAbove;
  const coin = host.sprite({
    x: CARD_CENTRE.x,
    y: restY,
    frames: MEDIA.coinFrames,
    frameW: COIN.frameSize,
    frameH: COIN.frameSize,
    scale: COIN.scale,
    frame: pickFrom(rand, FACES),
    type: COIN_TYPE,
  });
  coin.setZ(DRAW_ORDER.coin);
  screen.coins.add(coin);
  g.ExtraAction = 1;
  device.PlaySound('coin-flip');
  removeActionButtons(screen, ['FlipCoin']);
  coin.playPingPong(COIN.spinFps);
  coin.moveTo(CARD_CENTRE.x, geo.bottom - COIN.peakAbove, COIN.speed);

  const whileThere = (fn: (coin: SpriteElement) => void) => () => {
    if (coin.alive) fn(coin);
  };
  host.after(
    COIN.fallAt,
    whileThere((c) => c.moveTo(CARD_CENTRE.x, restY, COIN.speed)),
  );
  host.after(
    COIN.landAt,
    whileThere((c) => c.setFrame(pickFrom(rand, FACES))),
  );
  // The flag must clear even when the coin is gone or the screen was left, so that the next coin
  // card can be flipped. A countdown started meanwhile owns the flag until it ends.
  host.after(
    COIN.idleAt,
    () => {
      if (!screen.timer) g.ExtraAction = 0;
    },
    { keep: true },
  );
  host.after(
    COIN.goneAt,
    whileThere((c) => {
      c.destroy();
      screen.coins.delete(c);
    }),
  );
}

/** A next card without a command takes every coin off the card at once. */
export function removeCoins(screen: PlayScreen): void {
  for (const coin of screen.coins) coin.destroy();
  screen.coins.clear();
}
