/*
 * Runs the pack screen inside a test game and checks picking from touch to stored state. The first
 * group calls the pick functions on bare lists; the second builds the screen through packScreen,
 * touches tiles at their own positions, and reads back the globals, the save and the drawn
 * elements. Picks live in the globals and the screen's own record, while the tiles only show them,
 * so the tests compare both sides after a toggle.
 */
import { describe, expect, it } from 'vitest';
import { QuestionDocument } from '../content/document';
import { ImageModel, TextModel, TileModel } from '../host/elements';
import { testGame, type TestGameOptions } from '../testing/game';
import { PACK_CATALOGUE, type PackRow } from '../content/packs';
import { pickPack, unpickPack } from './picks';
import { drawnScreen, screen } from '../ui/screen';
import { buildPackScreen, PACK_SCREEN } from './screen';

/**
 * Holds questions for just the two packs that the tests pick by touch, so the rebuilt deck can be
 * checked for either name.
 */
const DOC = QuestionDocument.parse(
  JSON.stringify({
    ClassicPack: { A1: { Q1: 'one', Q2: 'two' } },
    CouplesPack: { A1: { Q1: 'three' } },
  }),
);

/**
 * Without a catalogue option, undefined reaches buildPackScreen and its default catalogue applies.
 * The remaining options are spread last and so override the menu, screens and document set here.
 * PlayGame is an empty screen that gives the confirm button somewhere to lead.
 */
function packScreen(options: Partial<TestGameOptions> & { catalogue?: readonly PackRow[] } = {}) {
  const { catalogue, ...rest } = options;
  const t = testGame({
    menu: 'PackScreen',
    screens: {
      PackScreen: screen({ ...PACK_SCREEN, build: (game) => buildPackScreen(game, catalogue) }),
      PlayGame: drawnScreen(() => {}),
    },
    doc: DOC,
    ...rest,
  });
  // These helpers search again on every call, because a toggle can destroy and recreate the
  // confirm button and the hint.
  const tiles = () => t.all(TileModel);
  const tile = (id: string) => tiles().find((e) => e.fields.PackName === id) as TileModel;
  const touch = (id: string) => {
    const at = tile(id);
    t.host.touch(at.x, at.y);
  };
  const confirm = () => t.find('CONFIRMPACKS', 'button');
  const hint = () => t.all(TextModel).filter((e) => e.GetType === 'Hint');
  return { ...t, tiles, tile, touch, confirm, hint };
}

describe('picked packs', () => {
  it('keep each pack once in the picked order and one pick record per pick', () => {
    const g = { PackNames: '', PackNumbers: '' };
    pickPack(g, 'ClassicPack');
    pickPack(g, 'CouplesPack');
    expect(g).toEqual({
      PackNames: 'ClassicPack;CouplesPack;',
      PackNumbers: 'ClassicPack 1;CouplesPack 1;',
    });
    unpickPack(g, 'ClassicPack');
    expect(g).toEqual({ PackNames: 'CouplesPack;', PackNumbers: 'CouplesPack 1;' });
  });

  it('an unpick removes every record of the pack, whatever its letter case', () => {
    const g = {
      PackNames: 'classicpack;TestPack;',
      PackNumbers: 'ClassicPack 1;TestPack 1;CLASSICPACK 1;',
    };
    // Both spellings of the record go from PackNumbers, while TestPack keeps its place in both
    // lists.
    unpickPack(g, 'ClassicPack');
    expect(g).toEqual({ PackNames: 'TestPack;', PackNumbers: 'TestPack 1;' });
  });
});

describe('pack screen', () => {
  it('first visit: nine grey, half-transparent tiles in catalogue order and no confirm button', () => {
    const t = packScreen();
    // The exact list also shows that no own-cards tile is added here.
    expect(t.tiles().map((e) => e.fields.PackName)).toEqual(PACK_CATALOGUE.map((row) => row.id));
    for (const e of t.tiles()) expect(e.fields).toMatchObject({ IsPicked: 0, IsLocked: 0 });
    for (const e of t.tiles()) expect(e.pressed).toBe(false);
    expect(t.tiles()[0]).toMatchObject({ saturation: 0, opacity: 50 });
    expect(t.confirm()).toHaveLength(0);
  });

  it.each([
    ['Portrait', [675, 220], [675, 700], [920, 220], [920, 580]],
    ['Landscape', [480, 380], [680, 380], [880, 380], [880, 620]],
  ] as const)('%s grid', (orientation, first, fifthOrFourth, ...rest) => {
    // Tiles step down by 120. In portrait the fifth is at 220 + 4 × 120 = 700, then the sixth
    // starts a column 245 to the right, and the ninth is at 220 + 3 × 120 = 580. In landscape a
    // column holds three, so the fourth and seventh tiles start new ones.
    const t = packScreen({ orientation });
    const at = t.tiles().map((e) => [e.x, e.y]);
    expect(at[0]).toEqual(first);
    if (orientation === 'Portrait') {
      expect(at[4]).toEqual(fifthOrFourth);
      expect(at[5]).toEqual(rest[0]);
      expect(at[8]).toEqual(rest[1]);
    } else {
      expect(at[3]).toEqual(fifthOrFourth);
      expect(at[6]).toEqual(rest[0]);
      expect(at[8]).toEqual(rest[1]);
    }
  });

  // The names sit on both sides of the limit: "Truth Or Dare Pack" has exactly 18 characters and
  // "Best Friends Pack" has 17.
  it('names of 18 or more characters are drawn at 16 pt, the others at 20 pt', () => {
    const t = packScreen();
    const sizes = Object.fromEntries(
      t
        .all(TextModel)
        .filter((e) => PACK_CATALOGUE.some((row) => row.name === e.text))
        .map((e) => [e.text, e.fontSize]),
    );
    expect(sizes['Would You Rather Pack']).toBe(16);
    expect(sizes['Truth Or Dare Pack']).toBe(16);
    expect(sizes['Best Friends Pack']).toBe(20);
  });

  it('one touch toggles once; every toggle saves and rebuilds the deck; the confirm button follows the picks', () => {
    const t = packScreen();
    t.touch('ClassicPack');
    expect(t.tile('ClassicPack').fields.IsPicked).toBe(1);
    expect(t.tile('ClassicPack')).toMatchObject({ saturation: 100, opacity: 100 });
    expect(t.confirm()).toHaveLength(1);
    expect(t.g.PackArray).not.toBe('');
    t.touch('CouplesPack');
    expect(t.g.PackNames).toBe('ClassicPack;CouplesPack;');
    expect(t.game.save.get('PackNames')).toBe('ClassicPack;CouplesPack;');
    // A second pick destroys the button before creating it again, so there is still one and not
    // two.
    expect(t.confirm()).toHaveLength(1);
    expect(t.g.PackArray).toContain('CouplesPack');

    t.touch('ClassicPack');
    // CouplesPack is still picked, so the button stays; it goes only when the last pick does.
    expect(t.confirm()).toHaveLength(1);
    expect(t.g.PackArray).not.toContain('ClassicPack');
    t.touch('CouplesPack');
    expect(t.confirm()).toHaveLength(0);
    expect(t.g.PackNames).toBe('');
    expect(t.g.PackArray).toBe('');
    // Four touches make four writes: each toggle saves PackNames once, the unpicks included.
    expect(t.writes).toHaveLength(4);
    // Screen readers hear each tile's pick, kept in step with IsPicked.
    for (const tile of t.tiles()) expect(tile.pressed).toBe(tile.fields.IsPicked === 1);
    expect(t.game.save.get('PackNames')).toBe('');
  });

  it('a later visit shows the same picks, the confirm button at once, and records them again', () => {
    const t = packScreen({ setup: (g) => void (g.PackNames = 'CouplesPack;TestPack;') });
    expect(t.tile('CouplesPack').fields.IsPicked).toBe(1);
    expect(t.tile('ClassicPack').fields.IsPicked).toBe(0);
    expect([t.tile('CouplesPack').pressed, t.tile('ClassicPack').pressed]).toEqual([true, false]);
    expect(t.confirm()).toHaveLength(1);
    // Building the screen records a pick only for packs that get a tile, so TestPack adds nothing
    // here although it is in PackNames.
    expect(t.g.PackNumbers).toBe('CouplesPack 1;');
    t.game.go('PackScreen');
    t.host.advance(0);
    expect(t.g.PackNumbers).toBe('CouplesPack 1;CouplesPack 1;');
    t.touch('CouplesPack');
    // The test pack has no tile: it stays picked, and the confirm button goes with the last tile.
    expect(t.g.PackNames).toBe('TestPack;');
    // One unpick clears the records of both visits, since every matching item is removed.
    expect(t.g.PackNumbers).toBe('');
    expect(t.confirm()).toHaveLength(0);
  });

  it('a locked tile shows its lock, ignores touches, and the lock is never inverted', () => {
    // Locks the second row, BestFriendsPack, in a copy, so the shared catalogue stays unchanged
    // for the other tests.
    const catalogue = PACK_CATALOGUE.map((row, i) => (i === 1 ? { ...row, lock: 1 } : row));
    const t = packScreen({ catalogue, dark: true });
    const locked = t.tile('BestFriendsPack');
    expect(locked.fields.IsLocked).toBe(1);
    const soon = t.all(TextModel).find((e) => e.text === 'Coming Soon');
    expect(soon).toMatchObject({ x: locked.x, y: locked.y + 30, colour: '#FFFFFF' });
    const lock = t.all(ImageModel).find((e) => e.GetType === 'Lock');
    expect(lock).toMatchObject({ x: locked.x, y: locked.y + 10, invert: 0 });
    t.touch('BestFriendsPack');
    expect(locked.fields.IsPicked).toBe(0);
    expect(t.g.PackNames).toBe('');
    // A locked tile returns from the touch before anything is saved, so not even an unchanged list
    // is written.
    expect(t.writes).toHaveLength(0);
  });

  it('dark mode inverts the tiles and whitens names and descriptions, not the title or the hint', () => {
    const t = packScreen({ dark: true });
    for (const e of t.tiles()) expect(e).toMatchObject({ invert: 1 });
    const texts = t.all(TextModel);
    // Texts of these two types stand on the screen's background rather than on a tile, so they
    // must not take the white used on inverted tiles.
    const onBackground = ['NoNull', 'Hint'];
    expect(
      texts.filter((e) => !onBackground.includes(e.GetType)).every((e) => e.colour === '#FFFFFF'),
    ).toBe(true);
    for (const type of onBackground)
      expect(texts.find((e) => e.GetType === type)?.colour).not.toBe('#FFFFFF');
  });

  it("says what to do in the confirm button's place until a pack is picked, and again when none is", () => {
    const t = packScreen();
    expect(t.hint().map((e) => e.text)).toEqual(['Tap the packs you want']);
    t.touch('ClassicPack');
    t.touch('CouplesPack');
    expect(t.hint()).toHaveLength(0);
    // Taken while it exists, because unpicking the last pack destroys the button and its position
    // is needed for the comparison below.
    const [button] = t.confirm();
    t.touch('ClassicPack');
    t.touch('CouplesPack');
    const [hint] = t.hint();
    expect(t.hint()).toHaveLength(1);
    // On the button's row, between the view's left edge and MY CARDS beside the button.
    expect(hint.y).toBe(button.y + button.h / 2);
    // The portrait hint is 330 wide around x 729, so it spans 564 to 894 and fits between the two
    // limits.
    expect(hint.x - hint.w / 2).toBeGreaterThanOrEqual(560);
    expect(hint.x + hint.w / 2).toBeLessThanOrEqual(900);
    expect(packScreen({ setup: (g) => (g.Language = 'German') }).hint()[0].text).toBe(
      'Gewünschte Packs antippen',
    );
  });

  it('CONFIRMPACKS opens the game', () => {
    const t = packScreen();
    t.touch('ClassicPack');
    t.press('CONFIRMPACKS');
    expect(t.g.Menu).toBe('PlayGame');
  });

  it('touches do nothing once the screen is left', () => {
    const t = packScreen();
    const tile = t.tile('ClassicPack');
    // Setting Menu directly, without going to the other screen, leaves the tile in place, so it is
    // the menu check in the touch handler that has to stop the pick.
    t.g.Menu = 'PlayGame';
    t.host.touch(tile.x, tile.y);
    expect(t.g.PackNames).toBe('');
  });
});
