/*
 * Drives the player screen through a test game by typing, pressing buttons and pressing Enter,
 * then compares what must stay in step: the elements drawn, the live values in g and the list
 * written to the save. Every test builds its own game, so counts of writes and log lines start
 * from that game alone. Expected positions and texts follow from the grid and naming rules in the
 * roster code.
 */
import { describe, expect, it } from 'vitest';
import { ImageModel, TextBoxModel, TextModel } from '../host/elements';
import { testGame, type TestGameOptions } from '../testing/game';
import { drawnScreen, screen } from '../ui/screen';
import { PLAYER_SCREEN } from './screen';

function playerScreen(options: Partial<TestGameOptions> = {}) {
  const t = testGame({
    menu: 'PlayerScreen',
    screens: { PlayerScreen: screen(PLAYER_SCREEN), PackScreen: drawnScreen(() => {}) },
    ...options,
  });
  // Looked up at each call, because building the screen again makes a new text box.
  const box = () => t.all(TextBoxModel)[0];
  const add = (name: string) => {
    t.host.type(box(), name);
    t.press('ADDPLAYER');
  };
  // A badge image and its name share one tag, so the element class picks out the texts, and the
  // pattern leaves out the title and button captions.
  const names = () =>
    t
      .all(TextModel)
      .filter((e) => /^Player\d+$/.test(e.GetType))
      .map((e) => e.text);
  const badge = (k: number) => t.all(ImageModel).find((e) => e.GetType === `Player${k}`);
  const saved = () => t.game.save.get('PlayerNames');
  return { ...t, box, add, names, badge, saved };
}

describe('player screen', () => {
  it('adds badges with the naming rules, each hue-rotated by its number, and saves every press', () => {
    const t = playerScreen();
    // The number added is the player's own, not a count of duplicates: the third entry "bob"
    // becomes "bob 3". "Anna" gets a 6 because "Anna;" occurs inside "Hanna;" once letter case is
    // ignored.
    for (const name of ['Bob', 'Bob', 'bob', '  ', 'Hanna', 'Anna']) t.add(name);
    expect(t.names()).toEqual(['Bob', 'Bob 2', 'bob 3', 'Player 4', 'Hanna', 'Anna 6']);
    expect(t.g.PlayerNames).toBe('Bob;Bob 2;bob 3;Player 4;Hanna;Anna 6;');
    expect(t.g.Players).toBe(6);
    expect(t.saved()).toBe(t.g.PlayerNames);
    expect(t.writes).toHaveLength(6);
    expect(t.box().value).toBe('');
    expect([1, 2, 6].map((k) => t.badge(k)?.hue)).toEqual([10, 20, 60]);
    // Badge 6 ends the first portrait column: 290 + 5 * 80 = 690.
    expect(t.badge(6)).toMatchObject({ x: 650, y: 690 });
    const pts = t
      .all(TextModel)
      .filter((e) => /^Player\d+$/.test(e.GetType))
      .map((e) => e.fontSize);
    // "Player 4" has exactly 8 characters, the length at which the smaller size begins.
    expect(pts).toEqual([22, 22, 22, 18, 22, 22]);
  });

  it('creates the confirm button before the first badge and removes it with the last player', () => {
    const t = playerScreen();
    expect(t.find('CONFIRMPLAYERS')).toHaveLength(0);
    t.add('Ann');
    // The button is made while the player count is still 0, ahead of the badge, so creation order
    // shows it first.
    const order = t.host.elements().map((e) => e.GetType);
    expect(order.indexOf('CONFIRMPLAYERS')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('CONFIRMPLAYERS')).toBeLessThan(order.indexOf('Player1'));
    t.add('Ben');
    expect(t.find('CONFIRMPLAYERS')).toHaveLength(1);
    t.press('REMOVEPLAYER');
    expect(t.find('CONFIRMPLAYERS')).toHaveLength(1);
    t.press('REMOVEPLAYER');
    expect(t.find('CONFIRMPLAYERS')).toHaveLength(0);
    expect(t.saved()).toBe('');
  });

  it('takes 18 players; the 19th press adds nothing, keeps the typed name and still saves', () => {
    const t = playerScreen();
    for (let i = 1; i <= 18; i++) t.add(`P${i}`);
    expect(t.g.Players).toBe(18);
    // Badge 18 is in the third column, sixth row: x = 650 + 2 * 150, y = 290 + 5 * 80.
    expect(t.badge(18)).toMatchObject({ x: 950, y: 690 });
    const before = t.writes.length;
    t.add('Nineteen');
    expect(t.g.Players).toBe(18);
    expect(t.badge(19)).toBeUndefined();
    expect(t.box().value).toBe('Nineteen');
    // The save stands outside the limit check, so a refused press writes the unchanged list once
    // more.
    expect(t.writes).toHaveLength(before + 1);
    expect(t.writes.at(-1)).toBe(t.writes.at(-2));
  });

  it('removes the newest badge even when an older one shows the same text', () => {
    const t = playerScreen();
    t.add('Ann');
    t.add('Ben 2');
    t.add('Ben'); // shown as "Ben"
    t.add('Ben'); // "Ben;" occurs: "Ben 4"
    t.add('Ben 4'); // "Ben 4;" occurs: "Ben 4 5"
    // Removal goes by the newest badge's tag and drops the last list entry, so equal or similar
    // texts cannot mislead it.
    t.press('REMOVEPLAYER');
    expect(t.names()).toEqual(['Ann', 'Ben 2', 'Ben', 'Ben 4']);
    t.press('REMOVEPLAYER');
    t.press('REMOVEPLAYER');
    expect(t.names()).toEqual(['Ann', 'Ben 2']);
    // Two elements per player: the badge image and its name.
    expect(t.find('Player2')).toHaveLength(2);
    expect(t.find('Player3')).toHaveLength(0);
    expect(t.g.PlayerNames).toBe('Ann;Ben 2;');
    expect(t.g.Players).toBe(2);
  });

  it('Enter in the name box adds the player as the add button does, up to the limit', () => {
    const t = playerScreen();
    t.host.type(t.box(), 'Ann');
    t.host.enter(t.box());
    expect(t.names()).toEqual(['Ann']);
    expect(t.find('CONFIRMPLAYERS')).toHaveLength(1);
    expect(t.box().value).toBe('');
    expect(t.saved()).toBe('Ann;');
    t.host.enter(t.box()); // an empty box, as with the button
    expect(t.names()).toEqual(['Ann', 'Player 2']);
    for (let i = 3; i <= 18; i++) t.add(`P${i}`);
    t.host.type(t.box(), 'Nineteen');
    t.host.enter(t.box());
    expect(t.g.Players).toBe(18);
    expect(t.box().value).toBe('Nineteen');
    // One write for each press: Ann, the empty box, 16 more players and the refused nineteenth.
    expect(t.writes).toHaveLength(19);
  });

  it('a remove press with no players does nothing', () => {
    const t = playerScreen();
    t.press('REMOVEPLAYER');
    expect(t.g.Players).toBe(0);
    expect(t.writes).toHaveLength(0);
  });

  it('portrait: removing 7 then 6 and adding again puts the new badge at (650, 690); x is logged on every add', () => {
    const t = playerScreen();
    for (let i = 1; i <= 7; i++) t.add(`P${i}`);
    // Badge 7 opens the second column, at 650 + 150 = 800.
    expect(t.log).toEqual([650, 650, 650, 650, 650, 650, 800]);
    t.press('REMOVEPLAYER');
    t.press('REMOVEPLAYER');
    // The two removals leave the cursor on badge 5 at (650, 610), so the new badge 6 goes one row
    // down, to 690. Portrait logs nothing on removal, hence a single new log value.
    t.add('New');
    expect(t.badge(6)).toMatchObject({ x: 650, y: 690 });
    expect(t.find('Player6', 'text')[0]).toMatchObject({ x: 650, y: 690 });
    expect(t.log).toEqual([650, 650, 650, 650, 650, 650, 800, 650]);
  });

  it('landscape: the cursor y is logged after every removal, and badges follow the grid', () => {
    const t = playerScreen({ orientation: 'Landscape' });
    for (let i = 1; i <= 4; i++) t.add(`P${i}`);
    expect(t.log).toEqual([]);
    // Landscape columns hold three badges, so badge 4 tops the second one: 450 + 140 = 590.
    expect(t.badge(4)).toMatchObject({ x: 590, y: 450 });
    t.press('REMOVEPLAYER');
    t.press('REMOVEPLAYER');
    t.press('REMOVEPLAYER');
    t.press('REMOVEPLAYER');
    // The cursor falls back to badges 3, 2 and 1, then to the start position, 80 above the first
    // badge.
    expect(t.log).toEqual([610, 530, 450, 370]);
    expect([t.g.GetPlayerX, t.g.GetPlayerY]).toEqual([450, 370]);
  });

  it('restores the saved list in order on every build, without saving', () => {
    const t = playerScreen({ record: { PlayerNames: 'Zoë;Bob;Bob 2;' } });
    expect(t.names()).toEqual(['Zoë', 'Bob', 'Bob 2']);
    expect(t.find('CONFIRMPLAYERS')).toHaveLength(1);
    expect(t.writes).toHaveLength(0);
    t.add('Cy');
    t.game.go('PackScreen');
    t.host.advance(0);
    t.game.go('PlayerScreen');
    t.host.advance(0);
    // Each build empties the list and the count before replaying the save; otherwise the four
    // players would be added on top of the old ones.
    expect(t.names()).toEqual(['Zoë', 'Bob', 'Bob 2', 'Cy']);
    expect(t.g.Players).toBe(4);
    // The one write comes from adding Cy; neither build saves.
    expect(t.writes).toHaveLength(1);
  });

  it.each([
    ['no record', undefined],
    ['an empty list', { PlayerNames: '' }],
  ])('with %s the screen starts empty, without a confirm button', (_case, record) => {
    const t = playerScreen({ record });
    expect(t.g.Players).toBe(0);
    expect(t.find('CONFIRMPLAYERS')).toHaveLength(0);
  });

  it('the name box keeps 12 whole characters and drops ";"', () => {
    const t = playerScreen();
    t.host.type(t.box(), 'Ann;Marie;Louise');
    // The semicolons go first, then the remaining 14 letters are cut to 12.
    expect(t.box().value).toBe('AnnMarieLoui');
    // Each emoji takes two UTF-16 units, so a limit counted in units would keep only six of them.
    t.host.type(t.box(), '🎉'.repeat(13));
    expect(t.box().value).toBe('🎉'.repeat(12));
  });

  it('shows a name as plain text', () => {
    const t = playerScreen();
    t.add('<b>x</b>');
    expect(t.names()).toEqual(['<b>x</b>']);
  });

  it('CONFIRMPLAYERS asks for the question file and opens the pack screen', () => {
    const t = playerScreen();
    t.add('Ann');
    t.press('CONFIRMPLAYERS');
    expect(t.requests()).toBe(1);
    expect(t.g.Menu).toBe('PackScreen');
  });

  it('dark mode inverts restored and added badges and whitens names, not the title', () => {
    const t = playerScreen({ dark: true, record: { PlayerNames: 'Ann;' } });
    t.add('Ben');
    // Badge 1 comes from the saved list and badge 2 from a press, so both ways of adding are
    // covered.
    for (const k of [1, 2]) {
      expect(t.badge(k)).toMatchObject({ invert: 1 });
      expect(t.find(`Player${k}`, 'text')[0]).toMatchObject({ colour: '#FFFFFF' });
    }
    expect(t.all(TextModel).find((e) => e.GetType === 'NoNull')?.colour).not.toBe('#FFFFFF');
  });

  it('builds nothing for an unknown orientation', () => {
    // The build returns before it makes any element or reads the saved list, so even a saved
    // player draws nothing.
    const t = playerScreen({ orientation: 'Sideways', record: { PlayerNames: 'Ann;' } });
    expect(t.host.elements()).toHaveLength(0);
  });
});
