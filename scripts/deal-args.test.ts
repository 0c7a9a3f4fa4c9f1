/*
 * Pins down how a list of command-line strings becomes the options of a game, and which lists are
 * refused. The parser is called directly with arrays, so no process starts and no question file is
 * opened. Accepted lists are compared with the returned options, refused ones with the error they
 * raise, and the tables take a new case as one more row.
 */
import { describe, expect, it } from 'vitest';
import { DealArgsError, DEFAULT_CARDS, parseDealArgs } from './deal-args';

describe('parseDealArgs', () => {
  // Pack names match in any case and come back in the deck's spelling, with repeats dropped: the
  // three names of the second row give two packs. Empty items between commas vanish, so "Ann,," is
  // one player.
  it.each([
    [
      ['--players', 'Ann, Ben ,Cleo', '--packs', 'ClassicPack,VersusPack'],
      'Ann;Ben;Cleo;',
      'ClassicPack;VersusPack;',
    ],
    // The roster's naming rules: a name already on the list gets the player's number.
    [
      ['--players=Bob,bob,Al', '--packs=classicpack,VERSUSPACK,ClassicPack'],
      'Bob;bob 2;Al;',
      'ClassicPack;VersusPack;',
    ],
    // The name box keeps 12 characters and never a ";".
    [['--players', 'Maximilianussss,A;B', '--packs', 'TestPack'], 'Maximilianus;AB;', 'TestPack;'],
    [['--players', 'Ann,,', '--packs', 'TruthOrDarePack'], 'Ann;', 'TruthOrDarePack;'],
  ])('%j', (argv, playerNames, packNames) => {
    // Comparing the whole object also pins the defaults of every flag that was not given.
    expect(parseDealArgs(argv)).toEqual({
      playerNames,
      packNames,
      cards: DEFAULT_CARDS,
      seed: null,
      file: null,
      language: 'english',
      own: null,
      help: false,
    });
  });

  // Own cards are dealt after the packs given, or on their own.
  it.each([
    [
      ['--players', 'Ann', '--packs', 'ClassicPack', '--own', 'mine.json'],
      'ClassicPack;MyCardsPack;',
    ],
    [['--players', 'Ann', '--own=mine.json'], 'MyCardsPack;'],
  ])('%j', (argv, packNames) => {
    expect(parseDealArgs(argv)).toMatchObject({ packNames, own: 'mine.json' });
  });

  // The own-cards pack cannot be picked by name; only --own adds it.
  it.each([
    [['--players', 'Ann', '--packs', 'MyCardsPack'], 'unknown pack "MyCardsPack"'],
    [['--players', 'Ann', '--own'], '--own needs a value'],
  ])('refuses %j', (argv, message) => {
    expect(() => parseDealArgs(argv)).toThrow(message);
  });

  // "-3" is taken as the seed's value because only a known flag such as "--cards" is refused in
  // that place.
  it('reads the number of cards, the seed and the file in both flag forms', () => {
    expect(
      parseDealArgs([
        '--players',
        'Ann',
        '--packs',
        'NSFWPack',
        '--cards=40',
        '--seed',
        '-3',
        '--file',
        'x.json',
        '--language=German',
      ]),
    ).toMatchObject({
      cards: 40,
      seed: -3,
      file: 'x.json',
      language: 'german',
    });
  });

  // Help returns before players and packs are looked at, so "Bogus" raises nothing.
  it('asks for help without checking the rest', () => {
    expect(parseDealArgs(['--help']).help).toBe(true);
    expect(parseDealArgs(['-h', '--packs', 'Bogus']).help).toBe(true);
  });

  // The 19 generated names are one over the limit. In the "--players --packs" row the next flag is
  // not swallowed as a value.
  it.each([
    [['--packs', 'ClassicPack'], 'no players'],
    [['--players', ' , ', '--packs', 'ClassicPack'], 'no players'],
    [
      [
        '--players',
        Array.from({ length: 19 }, (_, i) => `P${i}`).join(','),
        '--packs',
        'ClassicPack',
      ],
      'at most 18',
    ],
    [['--players', 'Ann', '--packs', 'ClassicPack,Bogus'], 'unknown pack "Bogus"'],
    [['--players', 'Ann', '--packs', 'TruthOrDareQuestions'], 'unknown pack'],
    [['--players', 'Ann'], 'no packs'],
    [
      ['--players', 'Ann', '--packs', 'ClassicPack', '--cards', '0'],
      '--cards must be a whole number',
    ],
    [
      ['--players', 'Ann', '--packs', 'ClassicPack', '--cards', '1.5'],
      '--cards must be a whole number',
    ],
    [
      ['--players', 'Ann', '--packs', 'ClassicPack', '--seed', 'seven'],
      '--seed must be a whole number',
    ],
    [['--players', 'Ann', '--packs', 'ClassicPack', '--cards'], '--cards needs a value'],
    [['--players', '--packs', 'ClassicPack'], '--players needs a value'],
    [['--players', 'Ann', '--packs', 'ClassicPack', '--colour', 'red'], 'unknown flag --colour'],
    [['--players', 'Ann', 'ClassicPack'], 'unexpected argument "ClassicPack"'],
    [
      ['--players', 'Ann', '--packs', 'ClassicPack', '--language', 'Deutsch'],
      'unknown language "Deutsch"',
    ],
  ])('%j is refused: %s', (argv, message) => {
    // The class is checked apart from the text, since a message match alone would accept any kind
    // of error.
    expect(() => parseDealArgs(argv)).toThrow(DealArgsError);
    expect(() => parseDealArgs(argv)).toThrow(message);
  });
});
