/*
 * Plays real turns on a simulated host and checks what the keeper writes to the session store and
 * takes back from it. Each test starts from `keptGame`, whose keeper has no `later`, so a card
 * change is written at once. Restoring is tested with a second game whose keeper shares the first
 * one's session store. That game needs the same names in its own save before `resume`, which
 * otherwise refuses.
 */
import { describe, expect, it } from 'vitest';
import { turnStateOf } from './state';
import { memoryStore } from '../store/record';
import { playGame } from '../testing/play';
import { createKeeper, KEPT_ITEM, KEPT_VERSION, type SessionStore } from './keep';

/** A session store in memory. */
const sessionStore = () => memoryStore() as ReturnType<typeof memoryStore> & SessionStore;

/** A play screen whose game is kept in a session store of its own; the players and packs saved. */
function keptGame() {
  const t = playGame({ first: 'plain', second: 'plain' });
  const session = sessionStore();
  const keeper = createKeeper(t.game, session);
  t.game.keep = keeper;
  // The keeper compares the kept names with the saved ones, so without these two saves
  // `canContinue` would be false.
  t.game.save.SaveKey('PlayerNames', t.game.g.PlayerNames);
  t.game.save.SaveKey('PackNames', t.game.g.PackNames);
  t.host.advance(0.2);
  return { ...t, session, keeper };
}

/**
 * Reads the raw item, so long texts in the history may still be deltas here.
 */
const kept = (session: ReturnType<typeof memoryStore>) =>
  JSON.parse(session.items.get(KEPT_ITEM)!) as Record<string, unknown>;

describe('the kept game', () => {
  it('is written after every card change, with the turn state and the undo history', () => {
    const t = keptGame();
    t.touchWith('rule5');
    t.host.advance(0.5);
    // A deck of many cards: the plain card, over and over.
    t.game.g.PackArray = '|ClassicPack:A1:1;'.repeat(30);
    for (let i = 0; i < 4; i++) {
      t.host.touch(800, 480);
      t.host.advance(0.5);
      // The stored state has been through JSON, so the live one makes the same trip before they
      // are compared.
      expect(kept(t.session).state).toEqual(JSON.parse(JSON.stringify(turnStateOf(t.game.g))));
    }
    const stored = kept(t.session);
    expect((stored.card as { turn: { card: string } }).turn.card).toContain('Drink once.');
    expect(stored.state).toMatchObject({ RulesList: [{ count: 1 }] });
    // The decks of the cards before are written as their difference from the deck after them.
    const entries = t.session.items.get(KEPT_ITEM)!.split('|ClassicPack:A1:1;').length - 1;
    // Counts deck entries in the whole stored text. A deck of 27 entries before one of 26 shares
    // its first 26 × 18 = 468 characters, so it is stored as [468, 0, one entry] and adds one
    // entry instead of 27.
    expect(entries).toBeLessThan(30 + 5);
    // Taken back, every earlier state is whole again.
    const history = (stored.card as { history: { state: { PackArray: unknown } }[] }).history;
    expect(history.length).toBeGreaterThan(1);
    expect(history.some((h) => typeof h.state.PackArray !== 'string')).toBe(true);
    expect(t.keeper.canContinue()).toBe(true);
  });

  it('comes back whole: the card, the rules, the history and a countdown’s seconds', () => {
    const t = keptGame();
    t.game.g.PackArray = '|ClassicPack:A1:1;'.repeat(10);
    t.touchWith('rule5');
    t.host.advance(0.5);
    t.touchWith('timer');
    t.host.advance(0.5);
    t.press('StartTimer');
    t.host.advance(2);
    t.keeper.flush();
    const g = t.game.g;
    const shown = { rules: g.RulesList, seconds: g.GetSeconds, deck: g.PackArray };
    const undo = kept(t.session);
    // A fresh tab state: the globals as a reload leaves them, the same session store.
    const again = playGame({ first: 'plain', second: 'plain' });
    again.game.save.SaveKey('PlayerNames', g.PlayerNames);
    again.game.save.SaveKey('PackNames', g.PackNames);
    const keeper = createKeeper(again.game, t.session);
    again.game.g.Menu = 'MainMenu';
    expect(keeper.resume()).toBe(true);
    expect(again.game.g.RulesList).toEqual(shown.rules);
    expect(again.game.g.GetSeconds).toBe(shown.seconds);
    expect(again.game.g.PackArray).toBe(shown.deck);
    // Taking the card here, before any promise callback runs, also stops `resume` from opening the
    // play screen later.
    const card = keeper.takeResumed() as { turn: unknown; counting: boolean; history: unknown[] };
    expect(card.counting).toBe(true);
    const stored = undo.card as { history: unknown[] };
    expect(card.history).toHaveLength(stored.history.length);
    const [first] = card.history as { state: { PackArray: string } }[];
    // States are rebuilt from the newest back, so the first one is whole only if every delta after
    // it was undone correctly.
    expect(typeof first.state.PackArray).toBe('string');
    expect(keeper.takeResumed()).toBeNull();
  });

  it('opens the play screen on the kept card, a landed coin’s result included', async () => {
    const t = keptGame();
    t.touchWith('coin');
    t.host.advance(0.5);
    t.press('FlipCoin');
    // The coin rises at most 350 at speed 1000, so it has landed by 0.5 + 0.35 = 0.85 seconds; 1.5
    // is past that and before the coin goes at 3.3.
    t.host.advance(1.5);
    const result = t.text('CoinResult')?.text;
    expect(result).toMatch(/^(HEADS|TAILS)$/);
    t.keeper.flush();
    const again = playGame({ first: 'plain', second: 'plain' });
    again.game.save.SaveKey('PlayerNames', t.game.g.PlayerNames);
    again.game.save.SaveKey('PackNames', t.game.g.PackNames);
    again.game.keep = createKeeper(again.game, t.session);
    // `resume` opens the play screen only if the main menu is still showing when the questions are
    // ready.
    again.host.update(() => again.game.go('MainMenu'));
    expect(again.game.keep.resume()).toBe(true);
    // Once the questions are loaded, the first wait lets the `catch` step pass and the second lets
    // the `then` step call `game.go`.
    await Promise.resolve();
    await Promise.resolve();
    again.host.advance(0);
    expect(again.game.g.Menu).toBe('PlayGame');
    expect(again.text('Question')?.text).toContain('Heads or tails?');
    expect(again.text('CoinResult')?.text).toBe(result);
    expect(again.all('FlipCoin')).toHaveLength(0);
  });

  // The rows stop `parse` at different checks: the cut-off text throws in `JSON.parse`, the second
  // has the wrong `v`, and the third has the right `v` but no `packs` text.
  it.each([
    ['not JSON', '{"v":1,'],
    ['another version', JSON.stringify({ v: KEPT_VERSION + 1 })],
    ['a card of the wrong shape', JSON.stringify({ v: KEPT_VERSION, players: 'Ann;' })],
  ])('is dropped without a word when it is %s', (_, text) => {
    const t = keptGame();
    t.session.setItem(KEPT_ITEM, text);
    expect(t.keeper.canContinue()).toBe(false);
    expect(t.session.items.has(KEPT_ITEM)).toBe(false);
    expect(t.keeper.resume()).toBe(false);
  });

  it('is not offered once the saved players or packs have changed, and goes with drop', () => {
    const t = keptGame();
    t.keeper.flush();
    expect(t.keeper.canContinue()).toBe(true);
    t.game.save.SaveKey('PlayerNames', 'Ann;Ben;');
    expect(t.keeper.canContinue()).toBe(false);
    t.game.save.SaveKey('PlayerNames', t.game.g.PlayerNames);
    t.game.save.SaveKey('PackNames', 'ClassicPack;VersusPack;');
    expect(t.keeper.canContinue()).toBe(false);
    t.game.save.SaveKey('PackNames', t.game.g.PackNames);
    // A mismatch only withholds the offer and leaves the item stored, so putting the names back
    // makes it valid again.
    expect(t.keeper.canContinue()).toBe(true);
    t.keeper.drop();
    expect(t.session.items.has(KEPT_ITEM)).toBe(false);
  });
});
