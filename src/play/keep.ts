/**
 * The game in progress, kept in the tab's session store so that it lives exactly as long as the
 * tab: a reload, or a page the browser dropped in the background and brings back, finds it; a
 * closed tab, a new tab, EXIT and PLAY GAME do not. After every card change the play screen says
 * what it shows; the keeper writes it a moment later, once the new card is on the glass, and at
 * once when the page is hidden or left. The main menu offers CONTINUE while the tab holds a game
 * whose players and packs are still the saved ones.
 */
import { putTurnState, turnStateOf } from './state';
import type { CardSnapshot, Game, GameKeeper } from '../game';
import { listCount } from '../lib/lists';
import { MENU } from '../ui/menus';

/** The session store's item of the kept game. */
export const KEPT_ITEM = 'KeptGame';

/** Changed whenever the kept form changes: a game kept by another version is dropped. */
export const KEPT_VERSION = 1;

/** The calls the keeper makes on the session store; any of them may throw. */
export interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** What the play screen carries of its card (as into a build in the other layout), as plain data. */

/** The kept game as stored. */
interface KeptGame {
  v: number;
  /** The roster and the picks it was played with: CONTINUE only while they are still saved. */
  players: string;
  packs: string;
  /** The roster the rules in force were made under. */
  rulesRoster: string;
  /** A running countdown's seconds left. */
  seconds: number;
  /** The game state a turn changes (the deck, the rules in force, ...), as the globals hold it. */
  state: Record<string, unknown>;
  /** The card as shown, with the cards undo goes back to. */
  card: Record<string, unknown>;
}

// ---- texts that differ little from the next one are kept as the difference ----

/** A text written as the next one's head and tail lengths, with its own middle between them. */
type Delta = { '~': [number, number, string] };

function isDelta(value: unknown): value is Delta {
  const d = (value as Delta | null)?.['~'];
  return (
    Array.isArray(d) &&
    d.length === 3 &&
    Number.isInteger(d[0]) &&
    Number.isInteger(d[1]) &&
    typeof d[2] === 'string'
  );
}

/** Long texts are worth it: the deck before a card is the deck after it with one entry more. */
const DELTA_FROM = 64;

function deltaOf(text: string, next: string): Delta | string {
  if (text.length < DELTA_FROM) return text;
  let head = 0;
  const most = Math.min(text.length, next.length);
  while (head < most && text.charCodeAt(head) === next.charCodeAt(head)) head += 1;
  let tail = 0;
  while (
    tail < most - head &&
    text.charCodeAt(text.length - 1 - tail) === next.charCodeAt(next.length - 1 - tail)
  )
    tail += 1;
  const middle = text.slice(head, text.length - tail);
  return middle.length + 20 < text.length ? { '~': [head, tail, middle] } : text;
}

function fromDelta(delta: Delta, next: string): string {
  const [head, tail, middle] = delta['~'];
  return next.slice(0, head) + middle + next.slice(next.length - tail);
}

/** Each state's long texts written against the same field of the state after it. */
function packStates(states: Record<string, unknown>[], newest: Record<string, unknown>): object[] {
  const packed: object[] = [];
  let next = newest;
  for (let i = states.length - 1; i >= 0; i -= 1) {
    const state = states[i];
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(state)) {
      const after = next[key];
      out[key] =
        typeof value === 'string' && typeof after === 'string' ? deltaOf(value, after) : value;
    }
    packed[i] = out;
    next = state;
  }
  return packed;
}

function unpackStates(
  states: unknown[],
  newest: Record<string, unknown>,
): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  let next = newest;
  for (let i = states.length - 1; i >= 0; i -= 1) {
    const state = states[i] as Record<string, unknown>;
    const whole: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(state)) {
      const after = next[key];
      whole[key] = isDelta(value) && typeof after === 'string' ? fromDelta(value, after) : value;
    }
    out[i] = whole;
    next = whole;
  }
  return out;
}

/** The card's undo history, whose states are packed and unpacked, if it has one. */
function historyOf(card: Record<string, unknown>): { state: unknown }[] | null {
  const history = card.history;
  if (!Array.isArray(history)) return null;
  return history.every((h) => typeof h === 'object' && h !== null && 'state' in h)
    ? (history as { state: unknown }[])
    : null;
}

// ---- what a kept game must look like to be taken back ----

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The same kinds of values under the same keys as the template (arrays as arrays). */
function sameShape(value: unknown, template: Record<string, unknown>): boolean {
  if (!isRecord(value)) return false;
  return Object.entries(template).every(([key, t]) => {
    const v = value[key];
    if (Array.isArray(t)) return Array.isArray(v);
    return typeof v === typeof t && (typeof t !== 'object' || t === null || isRecord(v));
  });
}

/** What the play screen reads of a turn it is given to draw. */
const TURN_SHAPE: Readonly<Record<string, string>> = {
  deck: 'string',
  entry: 'string',
  pack: 'string',
  ruleEnded: 'boolean',
  label: 'string',
  body: 'string',
  bare: 'boolean',
};
const FIELDS = ['header', 'body', 'consequence', 'command'] as const;

function isTurn(value: unknown): boolean {
  if (!isRecord(value)) return false;
  if (!Object.entries(TURN_SHAPE).every(([key, type]) => typeof value[key] === type)) return false;
  const fields = value.fields;
  if (!isRecord(fields) || !FIELDS.every((f) => typeof fields[f] === 'string')) return false;
  return value.command === null || typeof value.command === 'string';
}

function isRule(value: unknown): boolean {
  return isRecord(value) && typeof value.card === 'string' && Number.isFinite(value.count);
}

function isState(value: unknown, template: Record<string, unknown>): boolean {
  return (
    sameShape(value, template) &&
    isRecord(value) &&
    (!Array.isArray(value.RulesList) || value.RulesList.every(isRule))
  );
}

// ---- the keeper ----

/**
 * The keeper of one tab. `later` runs the write after the card change (in the page: after the
 * next frame), `store` is the session store.
 */
export function createKeeper(
  game: Game,
  store: SessionStore,
  later: (write: () => void) => void = (write) => write(),
): GameKeeper {
  let snapshot: CardSnapshot | null = null;
  let pending = false;
  let resumed: object | null = null;

  const read = (): KeptGame | null => {
    let text: string | null = null;
    try {
      text = store.getItem(KEPT_ITEM);
    } catch {
      return null;
    }
    if (text === null) return null;
    const kept = parse(text);
    // A kept game that cannot be read (damaged, or from another version) goes, without a word.
    if (kept === null) drop();
    return kept;
  };

  const parse = (text: string): KeptGame | null => {
    let kept: unknown;
    try {
      kept = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isRecord(kept) || kept.v !== KEPT_VERSION) return null;
    const { players, packs, rulesRoster, seconds, state, card } = kept;
    const template = turnStateOf(game.g) as unknown as Record<string, unknown>;
    if (typeof players !== 'string' || typeof packs !== 'string') return null;
    if (typeof rulesRoster !== 'string' || !Number.isFinite(seconds)) return null;
    if (!isState(state, template) || !isRecord(card) || !isTurn(card.turn)) return null;
    if (typeof card.shownBody !== 'string') return null;
    const history = historyOf(card);
    if (history === null) return null;
    let states: Record<string, unknown>[];
    try {
      states = unpackStates(
        history.map((h) => h.state),
        state as Record<string, unknown>,
      );
    } catch {
      return null;
    }
    if (!states.every((s) => isState(s, template))) return null;
    if (!history.every((h) => isTurn((h as { turn?: unknown }).turn))) return null;
    const whole = history.map((h, i) => ({ ...h, state: states[i] }));
    return {
      v: KEPT_VERSION,
      players,
      packs,
      rulesRoster,
      seconds: seconds as number,
      state,
      card: { ...card, history: whole },
    } as KeptGame;
  };

  const write = () => {
    pending = false;
    const { g } = game;
    if (snapshot === null || g.Menu !== MENU.PlayGame) return;
    const card = snapshot() as Record<string, unknown> | null;
    if (card === null) return;
    const state = turnStateOf(g) as unknown as Record<string, unknown>;
    const history = historyOf(card);
    const packed = history
      ? packStates(
          history.map((h) => h.state as Record<string, unknown>),
          state,
        ).map((s, i) => ({ ...history[i], state: s }))
      : [];
    const kept: KeptGame = {
      v: KEPT_VERSION,
      players: g.PlayerNames,
      packs: g.PackNames,
      rulesRoster: g.RulesRoster,
      seconds: g.GetSeconds,
      state,
      card: { ...card, history: packed },
    };
    try {
      store.setItem(KEPT_ITEM, JSON.stringify(kept));
    } catch {
      // A full or blocked session store keeps nothing; the game plays on.
    }
  };

  const drop = () => {
    snapshot = null;
    pending = false;
    resumed = null;
    try {
      store.removeItem(KEPT_ITEM);
    } catch {
      // Nothing was kept then.
    }
  };

  /** The players and packs the game was played with are still the saved ones (another tab may have changed them). */
  const stillSaved = (kept: KeptGame): boolean => {
    game.save.refresh();
    return (
      kept.players !== '' &&
      kept.players === game.save.getText('PlayerNames') &&
      kept.packs === game.save.getText('PackNames')
    );
  };

  return {
    cardChanged(next) {
      snapshot = next;
      if (pending) return;
      pending = true;
      later(() => {
        if (pending) write();
      });
    },
    flush: write,
    drop,
    canContinue() {
      const kept = read();
      return kept !== null && stillSaved(kept);
    },
    resume() {
      const kept = read();
      if (kept === null || !stillSaved(kept)) return false;
      const { g } = game;
      g.PlayerNames = kept.players;
      g.Players = listCount(kept.players);
      g.PackNames = kept.packs;
      putTurnState(g, kept.state as unknown as Parameters<typeof putTurnState>[1]);
      g.RulesRoster = kept.rulesRoster;
      g.GetSeconds = kept.seconds;
      g.ExtraAction = 0;
      resumed = kept.card;
      // The card on screen is kept whole; the next one needs the question file.
      const loading = game.questions.request() as unknown;
      void Promise.resolve(loading)
        .catch(() => undefined)
        .then(() => {
          if (resumed === kept.card && g.Menu === MENU.MainMenu) game.go(MENU.PlayGame);
        });
      return true;
    },
    takeResumed() {
      const card = resumed;
      resumed = null;
      return card;
    },
  };
}
