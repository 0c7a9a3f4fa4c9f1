import type { SpriteElement } from '../host/types';
import { pickFrom } from '../lib/random';
import { MEDIA } from '../media';
import { GetLanguageText } from '../text/catalogue';
import { LAYOUTS, layoutOf } from '../ui/size';
import { cardWords } from './cardwords';
import { removeActionButtons } from './buttons';
import { CARD_CENTRE, COIN_FLIGHT, COIN_RESULT_PT, DRAW_ORDER, coinResultBox } from './layout';
import type { PlayScreen } from './state';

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

/** Tag of the coin sprite and of its result in words. */
export const COIN_TYPE = 'Coin';
export const COIN_RESULT_TYPE = 'CoinResult';

/** The two faces: frame 0 and frame 5, one half each. */
const FACES = [0, 5] as const;

/** What each face means, as a catalogue key: the crown is heads, the star tails. */
const FACE_WORD: Readonly<Record<number, string>> = { 0: 'HEADS', 5: 'TAILS' };

/**
 * Where the coin rests and how high it rises: 50 above the card's bottom edge, then 350 up, or
 * as far up as keeps the whole coin inside the view.
 */
export function coinFlight(screen: Pick<PlayScreen, 'game' | 'geo'>): {
  x: number;
  restY: number;
  peakY: number;
} {
  const restY = screen.geo.bottom - COIN_FLIGHT.restAbove;
  const layout = layoutOf(screen.game.g);
  const top = layout === null ? -Infinity : LAYOUTS[layout].visible.top;
  const half = (COIN.frameSize * COIN.scale) / 2;
  return { x: CARD_CENTRE.x, restY, peakY: Math.max(restY - COIN_FLIGHT.rise, top + half) };
}

/** The result of the flip in words under the card, clear of the coin and the card's text. */
function showResult(screen: PlayScreen, frame: number): void {
  const { host } = screen.game;
  screen.coinFace = frame;
  screen.result ??= host.text({
    ...coinResultBox(screen.geo),
    text: '',
    pt: COIN_RESULT_PT,
    type: COIN_RESULT_TYPE,
  });
  screen.result.setZ(DRAW_ORDER.headerTexts);
  screen.result.text = GetLanguageText(cardWords(screen), FACE_WORD[frame] ?? '', 0);
}

/** The result in words goes with the card it was flipped on. */
export function clearCoinResult(screen: PlayScreen): void {
  screen.result?.destroy();
  screen.result = null;
}

/** Flip Coin: only while nothing else keeps the card busy; the press is ignored otherwise. */
export function flipCoin(screen: PlayScreen): void {
  const { game } = screen;
  const { g, host, device, rand } = game;
  if (g.ExtraAction !== 0) return;
  const { x, restY, peakY } = coinFlight(screen);
  clearCoinResult(screen);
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
  coin.setZ(DRAW_ORDER.coin);
  screen.coins.add(coin);
  g.ExtraAction = 1;
  device.PlaySound('coin-flip');
  removeActionButtons(screen, ['FlipCoin']);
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
    whileThere((c) => showResult(screen, c.frame)),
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

/** A coin that has landed, as the card was kept: its result under the card, no second flip. */
export function showCoinResult(screen: PlayScreen, frame: number): void {
  removeActionButtons(screen, ['FlipCoin']);
  showResult(screen, frame);
}
