/**
 * The invariants of the random-input storm and the inputs it draws from, shared by the storm on
 * the memory host (storm.ts) and the one in the browser (tests/e2e/random-input.e2e.ts). Each
 * storm reads the scene its own way (element models or the page's elements) into a
 * `StormScene`; `stormBroken` then judges both alike. The browser storm sends `stormBroken` to
 * the page as source text, so it names nothing outside itself.
 */

export const STORM_KEYS = [' ', 'Enter', 'ArrowRight', 'Escape', 'Tab', 'a', 'Backspace'] as const;
/** Names typed into the name box: ordinary, empty, list separators, markup, long and far-flung. */
export const STORM_NAMES = [
  'Ann',
  'bob',
  'Bob',
  '',
  '   ',
  'A;B',
  '<b>x</b>',
  '👩🏽‍🚀🇩🇪',
  'x'.repeat(40),
  'Zoe\u0308',
  'مريم',
  '小明',
  ';;;',
  '<aplayer>',
] as const;

/** What the invariants look at, as one storm reads it off its scene after an input. */
export interface StormScene {
  menu: string;
  /** The screens whose signature the scene shows. */
  shown: string[];
  backgrounds: number;
  players: number;
  playerNames: string;
  /** The players' names as saved. */
  savedNames: () => string;
  /** The name badges shown. */
  badges: () => number;
  /** How many buttons of this kind the scene shows. */
  buttons: (kind: string) => number;
  /** The pack tiles shown picked. */
  picked: () => number;
  extraAction: number;
  /** Seconds since the last coin flip, and how long a flip may keep the card busy. */
  sinceFlip: number;
  flipBusy: number;
  /** Faults the page or the host reported (thrown handlers, errors logged). */
  problems: readonly string[];
  /** A card's own buttons, which stand on the play screen only (the game's `ACTION_KINDS`). */
  actions: readonly string[];
}

/** What the invariants carry from one input to the next. */
export interface StormMemo {
  /** The play screen was last seen with its countdown running. */
  countdownLeftRunning: boolean;
}

/** The first invariant that does not hold in this scene, or null. */
export function stormBroken(s: StormScene, memo: StormMemo): string | null {
  const listCount = (list: string) => list.split(';').length - 1;
  const menu = s.menu;
  const holding = menu === 'StartScreen' && s.shown.length === 0;
  if (!holding && (s.shown.length !== 1 || s.shown[0] !== menu))
    return `Menu is ${menu} but the scene shows [${s.shown.join(', ')}]`;
  if (s.backgrounds !== 1) return `${s.backgrounds} backgrounds`;

  if (menu === 'PlayerScreen') {
    const saved = listCount(s.savedNames());
    const badges = s.badges();
    if (s.players !== saved || s.players !== badges || listCount(s.playerNames) !== s.players)
      return `Players ${s.players}, saved entries ${saved}, badges ${badges}, PlayerNames ${JSON.stringify(s.playerNames)}`;
  }
  const wantPlayers = menu === 'PlayerScreen' && s.players >= 1 ? 1 : 0;
  if (s.buttons('CONFIRMPLAYERS') !== wantPlayers)
    return `${s.buttons('CONFIRMPLAYERS')} CONFIRM PLAYERS buttons, ${s.players} players`;
  const picked = s.picked();
  const wantPacks = menu === 'PackScreen' && picked >= 1 ? 1 : 0;
  if (s.buttons('CONFIRMPACKS') !== wantPacks)
    return `${s.buttons('CONFIRMPACKS')} CONFIRM PACKS buttons, ${picked} packs picked`;
  if (menu !== 'PlayGame') {
    const stray = s.actions.filter((k) => s.buttons(k) > 0);
    if (stray.length > 0) return `card buttons ${stray.join(', ')} on ${menu}`;
  }

  const counting = menu === 'PlayGame' && s.buttons('EndTimer') > 0;
  if (menu === 'PlayGame') memo.countdownLeftRunning = counting;
  if (s.extraAction !== 0) {
    const flipping = s.sinceFlip < s.flipBusy;
    // A countdown left running when the play screen was left is stopped by the next visit.
    if (!counting && !flipping && !(menu !== 'PlayGame' && memo.countdownLeftRunning))
      return `ExtraAction is ${s.extraAction} with no countdown running and the last flip ${s.sinceFlip.toFixed(2)} s ago`;
  }
  if (s.problems.length > 0) return s.problems[0];
  return null;
}
