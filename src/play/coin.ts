import type { SpriteElement } from '../host/types';
import { pickFrom } from '../lib/random';
import { MEDIA } from '../media';
import { GetLanguageText } from '../text/catalogue';
import { cardWords } from './cardwords';
import { asideText, useAside } from './aside';
import { removeActionButtons } from './buttons';
import { DRAW_ORDER } from './layout';
import type { PlayScreen } from './state';

/**
 * The coin's flight, in seconds from the press. It starts from and lands on its resting place
 * beside the card's text (see `CARD_ASIDE`), so that at rest it covers no word of the card.
 */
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

/** The word on a coin at rest: across its lower half, dark on the gold, readable at a glance. */
const FACE_WORD_BOX = { below: 26, w: 92, h: 30, pt: 13, colour: '#2B1232' } as const;

/** Writes the meaning of the face shown on a coin at rest (left as it is by dark mode). */
function showFaceWord(screen: PlayScreen, coin: SpriteElement): void {
  const { host } = screen.game;
  let word = screen.faces.get(coin);
  if (!word) {
    word = host.text({
      x: coin.x,
      y: coin.y + FACE_WORD_BOX.below,
      w: FACE_WORD_BOX.w,
      h: FACE_WORD_BOX.h,
      text: '',
      pt: FACE_WORD_BOX.pt,
      colour: FACE_WORD_BOX.colour,
      type: 'NoNull',
    });
    word.setData('role', 'coin-face');
    word.setZ(DRAW_ORDER.coinFace);
    screen.faces.set(coin, word);
  }
  word.setPosition(coin.x, coin.y + FACE_WORD_BOX.below);
  word.text = GetLanguageText(cardWords(screen), FACE_WORD[coin.frame] ?? '', 0);
}

function hideFaceWord(screen: PlayScreen, coin: SpriteElement): void {
  screen.faces.get(coin)?.destroy();
  screen.faces.delete(coin);
}

/** The result of the flip in large words beside the card's text, until the next card. */
function showResult(screen: PlayScreen, frame: number): void {
  const { aside } = screen;
  screen.coinFace = frame;
  screen.result ??= asideText(screen, aside.result, aside.resultPt, COIN_RESULT_TYPE);
  screen.result.text = GetLanguageText(cardWords(screen), FACE_WORD[frame] ?? '', 0);
}

/** Flip Coin: only while nothing else keeps the card busy; the press is ignored otherwise. */
export function flipCoin(screen: PlayScreen): void {
  const { game, aside } = screen;
  const { g, host, device, rand } = game;
  if (g.ExtraAction !== 0) return;
  const rest = aside.coinRest;
  useAside(screen);
  screen.result?.destroy();
  screen.result = null;
  const coin = host.sprite({
    x: rest.x,
    y: rest.y,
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
  coin.moveTo(rest.x, aside.coinPeakY, COIN.speed);
  // Back on its place once it has come down; the face shown from the landing is the result.
  const landed = Math.max(COIN.landAt, COIN.fallAt + (rest.y - aside.coinPeakY) / COIN.speed);

  const whileThere = (fn: (coin: SpriteElement) => void) => () => {
    if (coin.alive) fn(coin);
  };
  host.after(
    COIN.fallAt,
    whileThere((c) => c.moveTo(rest.x, rest.y, COIN.speed)),
  );
  host.after(
    COIN.landAt,
    whileThere((c) => c.setFrame(pickFrom(rand, FACES))),
  );
  host.after(
    landed,
    whileThere((c) => {
      showFaceWord(screen, c);
      showResult(screen, c.frame);
    }),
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
      hideFaceWord(screen, c);
      c.destroy();
      screen.coins.delete(c);
    }),
  );
}

/** A next card without a command takes every coin off the card at once. */
export function removeCoins(screen: PlayScreen): void {
  for (const coin of screen.coins) {
    hideFaceWord(screen, coin);
    coin.destroy();
  }
  screen.coins.clear();
}

/** A coin that has landed, as the card was kept: its result beside the text, no second flip. */
export function showCoinResult(screen: PlayScreen, frame: number): void {
  useAside(screen);
  removeActionButtons(screen, ['FlipCoin']);
  showResult(screen, frame);
}
