/*
 * Runs the whole shell on an in-memory host and checks what each launch, touch, button press and
 * screen change leaves behind. The `launch` helper wires globals, device, save record, hooks and
 * screens together and starts the shell; most tests then move the host's clock, touch or press,
 * and compare the log and the host's elements. Because device calls, hooks and the replaced
 * screens append to one array, a single `toEqual` proves their order as well as their presence.
 * Reading the log through `take` also empties it, so the place of those calls matters: each later
 * check covers only what happened since.
 */
import { describe, expect, it } from 'vitest';
import { QuestionDocument } from '../content/document';
import type { DeviceServices } from '../device/types';
import type { Game } from '../game';
import { createGlobals } from '../globals';
import { BackgroundModel, ButtonModel, TextModel } from '../host/elements';
import { createMemoryHost } from '../host/memory';
import { LoadSaveData, SaveRecord, memoryStore } from '../store/record';
import { GetLanguageText } from '../text/catalogue';
import { MENU } from '../ui/menus';
import { GAME_HOOKS } from './hooks';
import { SHELL_BUTTONS } from './navigation';
import { WARNING_TEXT, type ScreenHooks } from './sequence';
import { createGame, startShell } from './shell';
import { SCREENS } from './screens';
import { drawnScreen, type Screen } from '../ui/screen';
import { lazyScreen } from '../ui/lazy';

/** The screens of the other parts, as stand-ins that say they were built and offer BACK. */
const OTHER_SCREENS = [
  MENU.PlayerScreen,
  MENU.PackScreen,
  MENU.PlayGame,
  MENU.ThemeScreen,
  MENU.SettingScreen,
];

interface Setup {
  orientation?: string;
  /**
   * The raw text kept under `SaveData`. Left out, the store has no such key at all, which is the
   * first run of the game; a string is handed over as it is, so a test can pass a damaged record
   * too.
   */
  stored?: string;
  doc?: QuestionDocument;
  /** Screens that replace the game's own. */
  screens?: Record<string, Screen>;
  /** Seconds since the launch, as the page counts them. */
  sinceLaunch?: () => number;
}

/** A game on the memory host whose device, hooks and stand-in screens write one shared log. */
function launch({
  orientation = 'Portrait',
  stored,
  doc = QuestionDocument.empty(),
  screens: replaced = {},
  sinceLaunch,
}: Setup = {}) {
  const host = createMemoryHost();
  const g = createGlobals();
  // Set before the shell starts, because the screens choose their layout from it as they are
  // built.
  g.MobileOrientation = orientation;
  const log: string[] = [];
  const device: DeviceServices = {
    RequestAdvert: (...codes) => void log.push(`advert ${codes.join(' ')}`),
    PlaySound: (cue) => void log.push(`sound ${cue}`),
    // The long warning is shortened to one word so that the expected logs stay readable; any other
    // alert keeps its text and would show up as a difference.
    ShowAlert: (text) => void log.push(text === WARNING_TEXT ? 'warning' : `alert ${text}`),
    ExitApp: () => void log.push('exit'),
    SetWindowSize: (w, h) => void log.push(`window ${w} ${h}`),
    LogLine: (value) => void log.push(`log ${value}`),
  };
  const save = new SaveRecord(memoryStore(stored === undefined ? {} : { SaveData: stored }));
  const game = createGame({
    g,
    host,
    device,
    // A constant in place of chance, so whatever draws on it gives the same result in every run.
    rand: () => 0.5,
    save,
    questions: { doc, request: () => undefined },
  });
  // Counts at the moment of the call, not at the end of a build. The colour hook below uses it to
  // record how many backgrounds stood when the tint was applied: 1 means that the new one was
  // already made and the old one already gone.
  const backgrounds = () => host.elements().filter((e) => e.kind === 'background').length;
  const hooks: ScreenHooks = {
    startupLoad: (gm) => {
      log.push('load');
      // This load also moves `FirstLoadUp` to 1. Without that, later rebuilds would skip the tint,
      // and a return to the start screen would count as a launch again and hold for 0.1 s.
      LoadSaveData(gm.g, gm.save);
    },
    recordDump: (gm) => {
      log.push('dump');
      gm.device.LogLine(gm.save.dump());
    },
    colour: () => void log.push(`colour (backgrounds: ${backgrounds()})`),
  };
  // A copy, since the loop below overwrites entries and `SCREENS` is shared by the other tests.
  const screens: Record<string, Screen> = { ...SCREENS };
  for (const menu of OTHER_SCREENS) {
    screens[menu] = drawnScreen((gm: Game) => {
      log.push(`build ${menu}`);
      gm.host.button({ x: 560, y: 80, caption: 'BACK', type: 'BACK' });
    });
  }
  // Applied last, so a screen given by the test wins over both the game's own and the logging
  // ones.
  Object.assign(screens, replaced);
  startShell(game, { hooks, screens, buttons: SHELL_BUTTONS, sinceLaunch });
  // Hands back the lines so far and empties the same array in place; the closures above keep
  // writing to it.
  const take = () => log.splice(0, log.length);
  // The first button of that kind, or undefined when the shown screen has none.
  const button = (kind: string) => host.find(kind).filter((e) => e instanceof ButtonModel)[0];
  const texts = () => host.elements().filter((e) => e instanceof TextModel);
  return { host, g, game, log, take, button, texts, backgrounds };
}

/** Launch, the hold, and two touches: the main menu, with the log emptied. */
function atMainMenu(setup: Setup = {}) {
  const run = launch(setup);
  // The hold must be over before the touches: until the start screen is built, a touch is ignored,
  // and both would be lost.
  run.host.advance(0.1);
  run.host.touch(800, 480);
  run.host.touch(800, 480);
  run.take();
  return run;
}

function backgroundOf(run: ReturnType<typeof launch>): BackgroundModel {
  const [background] = run.host.elements().filter((e) => e instanceof BackgroundModel);
  expect(background).toBeDefined();
  return background;
}

/** Goes to a screen as a handler would, in one update. */
function goTo(run: ReturnType<typeof launch>, menu: string) {
  // The rebuild has run by the time `update` returns, so callers can look at the new screen on the
  // next line.
  run.host.update(() => run.game.go(menu));
}

describe('launch', () => {
  it.each(['Portrait', 'Landscape'])(
    'loads during the hold, then logs, tints and shows the start screen (%s)',
    (o) => {
      const run = launch({ orientation: o, stored: '{"PlayerNames":"Ann;"}' });
      // The canvas keeps its launch size until the start screen is built.
      expect([run.host.canvasWidth, run.host.canvasHeight]).toEqual([800, 480]);
      // No colour line yet: the rebuild tests `FirstLoadUp` before the load hook sets it, so at
      // launch the tint waits until the start screen is built.
      expect(run.take()).toEqual(['advert 2 0 0 1', 'load']);
      expect(run.g.FirstLoadUp).toBe(1);
      expect(run.texts()).toEqual([]);

      // 0.09 s of the 0.1 s hold: nothing may show yet. The 0.01 s further down completes it.
      run.host.advance(0.09);
      expect(run.take()).toEqual([]);
      expect(run.texts()).toEqual([]);

      run.host.advance(0.01);
      const size = o === 'Portrait' ? [480, 800] : [800, 480];
      expect(run.take()).toEqual([
        'dump',
        'log {"PlayerNames":"Ann;"}',
        'colour (backgrounds: 1)',
        `window ${size[0]} ${size[1]}`,
        // The warning goes up with the start screen, in the same task.
        'warning',
      ]);
      expect([run.host.canvasWidth, run.host.canvasHeight]).toEqual(size);
      expect(run.texts().map((t) => t.text)).toEqual(['Touch To Start']);
    },
  );

  it.each([
    { loaded: 0.06, left: 0.04 },
    { loaded: 0.3, left: 0 },
  ])(
    'counts the hold from the launch: $loaded s after it, the start screen waits $left s',
    ({ loaded, left }) => {
      // The hold left is 0.1 minus the time since launch, kept between 0 and 0.1. With 0.06 that
      // gives 0.04; with 0.3 it would be -0.2, which becomes 0.
      const run = launch({ sinceLaunch: () => loaded });
      run.host.update(() => undefined);
      if (left > 0) {
        // For 0.04 this stops at 0.035, just before the end; the 0.01 that follows reaches 0.045,
        // just past it.
        run.host.advance(left - 0.005);
        expect(run.texts()).toEqual([]);
        // A touch before the start screen shows is not one past the warning.
        run.host.touch(800, 480);
        expect(run.g.Menu).toBe('StartScreen');
      }
      run.host.advance(0.01);
      expect(run.texts().map((t) => t.text)).toEqual(['Touch To Start']);
      expect(run.take()).toContain('warning');
    },
  );

  it('shows the start screen prompt in the stored language', () => {
    const run = launch({ stored: '{"LanguageNum":2}' });
    // Nothing is awaited here, so the test relies on the French texts being ready when the hold
    // ends; otherwise the start screen would be built only after a promise settles.
    run.host.advance(0.1);
    expect(run.g.Language).toBe('French');
    expect(run.texts().map((t) => t.text)).toEqual([
      GetLanguageText({ Language: 'French' }, 'TOUCHTOSTART'),
    ]);
  });

  it('runs on from a corrupted record with what it can still read, defaults for the rest', () => {
    // Cut off inside the second key: the language number before it is complete and counts, while
    // the sound setting never arrives and stays at its default.
    const run = launch({ stored: '{"LanguageNum": 2, "Sound' });
    run.host.advance(0.1);
    expect(run.g.FirstLoadUp).toBe(1);
    expect([run.g.Language, run.g.Sound]).toEqual(['French', 'Enabled']);
    expect(run.texts().map((t) => t.text)).toEqual([
      GetLanguageText({ Language: 'French' }, 'TOUCHTOSTART'),
    ]);
  });

  it('shows the warning once in the whole run', () => {
    const run = launch();
    run.host.advance(0.1);
    run.host.touch(800, 480);
    run.host.touch(800, 480);
    goTo(run, MENU.StartScreen); // no screen leads back here, but a rebuild of it must not warn again
    run.host.advance(0.1);
    // The log is never taken in this test, so the count covers the whole run, both builds of the
    // start screen included.
    expect(run.log.filter((line) => line === 'warning')).toHaveLength(1);
  });
});

describe('touch to advance', () => {
  it('takes one screen per touch: start, welcome, main menu, and no further', () => {
    const run = launch();
    run.host.advance(0.1);
    const seen = [run.g.Menu];
    for (let i = 0; i < 3; i++) {
      run.host.touch(700, 300);
      seen.push(run.g.Menu);
    }
    expect(seen).toEqual([MENU.StartScreen, MENU.WelcomeScreen, MENU.MainMenu, MENU.MainMenu]);
    // One advert for each of the three builds. The third touch leaves `Menu` alone and must not
    // cause a rebuild, which would show here as a fourth.
    expect(run.log.filter((l) => l.startsWith('advert'))).toHaveLength(3);
  });

  it('builds the welcome text in each orientation', () => {
    // The box is kept inside the view, 8 clear of its edges.
    for (const [orientation, h, pt] of [
      ['Portrait', 784, 36],
      ['Landscape', 464, 30],
    ] as const) {
      const run = launch({ orientation });
      run.host.advance(0.1);
      run.host.touch(800, 480);
      const [text] = run.texts();
      expect(text.text).toBe(GetLanguageText(run.g, 'DESCRIPTION'));
      // The heights follow from the view: 800 - 2 × 8 = 784 upright and 480 - 2 × 8 = 464 on its
      // side.
      expect([text.x, text.y, text.w, text.h, text.fontSize]).toEqual([800, 480, 400, h, pt]);
    }
  });

  it('does nothing on the other screens', () => {
    const run = atMainMenu();
    run.host.touch(800, 480);
    goTo(run, MENU.AboutScreen);
    run.host.touch(800, 480);
    expect(run.g.Menu).toBe(MENU.AboutScreen);
  });
});

describe('start of every later screen', () => {
  it('asks for an advert, makes the background, tints it, then builds the screen', () => {
    const run = atMainMenu();
    goTo(run, MENU.PlayerScreen);
    expect(run.take()).toEqual(['advert 2 0 0 1', 'colour (backgrounds: 1)', 'build PlayerScreen']);
    expect(run.backgrounds()).toBe(1);
  });

  it('gives one rebuild for several requests in one update, of the screen named last', () => {
    const run = atMainMenu();
    run.host.update(() => {
      run.game.go(MENU.AboutScreen);
      run.game.go(MENU.ThemeScreen);
    });
    // `Menu` is read when the rebuild runs, after the update, so the first name leaves no trace:
    // no build and no advert of its own.
    expect(run.take()).toEqual(['advert 2 0 0 1', 'colour (backgrounds: 1)', 'build ThemeScreen']);
  });

  it('builds nothing but the advert and the background for an unknown screen', () => {
    const run = atMainMenu();
    goTo(run, 'Nowhere');
    // A name without an entry ends the rebuild after the tint, with no error, and the screen
    // before it has already been cleared away.
    expect(run.take()).toEqual(['advert 2 0 0 1', 'colour (backgrounds: 1)']);
    expect(run.host.elements().map((e) => e.kind)).toEqual(['background']);
  });

  it('leaves screens empty for an orientation that is neither layout', () => {
    const run = atMainMenu({ orientation: 'Upside down' });
    // Touches still lead on to the main menu, since moving between screens does not depend on a
    // layout; only the drawing is left out.
    expect(run.g.Menu).toBe(MENU.MainMenu);
    expect(run.host.elements().map((e) => e.kind)).toEqual(['background']);
    expect([run.host.canvasWidth, run.host.canvasHeight]).toEqual([800, 480]);
  });
});

describe('buttons', () => {
  it.each([
    ['PLAYGAME', MENU.PlayerScreen],
    ['THEMES', MENU.ThemeScreen],
    ['SETTINGS', MENU.SettingScreen],
    ['ABOUT', MENU.AboutScreen],
  ])('%s on the main menu opens %s', (kind, menu) => {
    const run = atMainMenu();
    run.host.press(run.button(kind));
    expect(run.g.Menu).toBe(menu);
    // The log was emptied on arrival at the main menu, so this one advert belongs to the opened
    // screen.
    expect(run.log.filter((l) => l.startsWith('advert'))).toHaveLength(1);
  });

  it.each([
    [MENU.PlayGame, MENU.PackScreen],
    [MENU.PlayerScreen, MENU.MainMenu],
    [MENU.PackScreen, MENU.PlayerScreen],
    [MENU.ThemeScreen, MENU.MainMenu],
    [MENU.SettingScreen, MENU.MainMenu],
    [MENU.AboutScreen, MENU.MainMenu],
  ])('BACK on %s goes one step, to %s', (from, to) => {
    const run = atMainMenu();
    goTo(run, from);
    // Drops the lines of the step that led here, leaving only the advert that BACK causes.
    run.take();
    run.host.press(run.button('BACK'));
    expect(run.g.Menu).toBe(to);
    expect(run.log.filter((l) => l.startsWith('advert'))).toHaveLength(1);
  });

  it('BACK from the game deals the deck again from the picked packs', () => {
    const doc = QuestionDocument.parse(
      JSON.stringify({ TestPack: { A1: { Q1: ' a', Q2: ' b' } } }),
    );
    const run = atMainMenu({ doc });
    run.g.PackNames = 'TestPack;';
    run.g.PackArray = '';
    goTo(run, MENU.PlayGame);
    run.host.press(run.button('BACK'));
    // The game and pack screens in this run only log and offer BACK, so a filled `PackArray` can
    // come only from handling the press.
    expect(run.g.PackArray).not.toBe('');
    expect(run.g.Menu).toBe(MENU.PackScreen);
  });

  it('EXIT ends the app at once, with no question', () => {
    const run = atMainMenu();
    run.host.press(run.button('EXIT'));
    expect(run.host.modal).toBeNull();
    // The exit line stands alone: no advert before or after it, hence no rebuild either.
    expect(run.take()).toEqual(['exit']);
  });

  it.each(['Null', 'toString', 'constructor', '__proto__', 'back'])(
    'a press of kind %s does nothing',
    (kind) => {
      const run = atMainMenu();
      // Several of these kinds are names that every plain object inherits, so a handler table read
      // without an own-key check would find something for them. The lower-case `back` shows that
      // kinds are matched by exact case.
      const stray = run.host.button({ x: 0, y: 0, caption: 'x', type: kind });
      run.host.press(stray);
      expect(run.g.Menu).toBe(MENU.MainMenu);
      expect(run.take()).toEqual([]);
    },
  );
});

describe('scrolling background', () => {
  // The host runs the scroll (in the page, a CSS animation that stands still for reduced
  // motion); the browser tests watch it move.
  it('scrolls one pixel every 0.015 s and starts again at 0 on reaching -465', () => {
    const run = atMainMenu();
    // Only the settings handed to the host are checked. A full cycle is 465 steps of 0.015 s, just
    // under 7 s.
    expect(backgroundOf(run).scrolling).toEqual({ period: 0.015, wrap: -465 });
  });

  it('starts afresh on every screen', () => {
    const run = atMainMenu();
    const first = backgroundOf(run);
    // Ten steps' worth of time, so the old background is well into its scroll when the screen
    // changes.
    run.host.advance(0.015 * 10);
    goTo(run, MENU.AboutScreen);
    const background = backgroundOf(run);
    expect([first.alive, background === first, background.scrolling]).toEqual([
      false,
      false,
      { period: 0.015, wrap: -465 },
    ]);
  });
});

describe('the game hooks', () => {
  it('load the record at launch, log it, and tint every screen from the first on', () => {
    const host = createMemoryHost();
    const g = createGlobals();
    const lines: string[] = [];
    const device: DeviceServices = {
      RequestAdvert: () => undefined,
      PlaySound: () => undefined,
      ShowAlert: () => undefined,
      ExitApp: () => undefined,
      SetWindowSize: () => undefined,
      LogLine: (value) => void lines.push(String(value)),
    };
    const save = new SaveRecord(memoryStore({ SaveData: '{"BackgroundColourNum":4}' }));
    const questions = { doc: QuestionDocument.empty(), request: () => undefined };
    const game = createGame({ g, host, device, rand: () => 0, save, questions });
    // Here the real hooks and all of the game's own screens are used, unlike in `launch`.
    startShell(game, { hooks: GAME_HOOKS, screens: SCREENS, buttons: SHELL_BUTTONS });
    const tint = () => host.elements().filter((e) => e instanceof BackgroundModel)[0].tint;

    host.advance(0.1);
    expect(g.BackgroundColour).toBe('Blue');
    expect(lines).toEqual(['{"BackgroundColourNum":4}']);
    expect(tint()).toEqual({ r: 25, g: 25, b: 200 });
    host.dismissModal();
    host.touch(800, 480);
    expect(g.Menu).toBe(MENU.WelcomeScreen);
    expect(tint()).toEqual({ r: 25, g: 25, b: 200 });
    // Still one line after a second screen: the record is written to the log when the start screen
    // is built, not on every rebuild.
    expect(lines).toHaveLength(1);
  });
});

describe('a screen fetched at its first opening', () => {
  it('shows BACK and a loading line, then itself with no second advert; a failed fetch says so and the next opening tries again', async () => {
    // Keeps the two ends of every promise handed out, so the test decides when and how each fetch
    // finishes; its length is the number of fetches begun.
    const fetches: { resolve: (s: Screen) => void; reject: (e: Error) => void }[] = [];
    const about = lazyScreen(
      MENU.AboutScreen,
      () => new Promise<Screen>((resolve, reject) => fetches.push({ resolve, reject })),
    );
    const run = atMainMenu({ screens: { [MENU.AboutScreen]: about } });
    const shown = () => run.texts().map((t) => t.text);
    // Lets the promise callbacks run first, then gives the host a turn without moving its clock,
    // so that a rebuild they asked for takes place.
    const settle = async () => {
      await Promise.resolve();
      await Promise.resolve();
      run.host.advance(0);
    };

    goTo(run, MENU.AboutScreen);
    expect(run.take()).toEqual(['advert 2 0 0 1', 'colour (backgrounds: 1)']);
    expect(shown()).toEqual([GetLanguageText(run.g, 'ScreenLoading')]);
    expect(run.button('BACK')).toBeDefined();

    fetches[0].reject(new Error('offline'));
    await settle();
    expect(shown()).toEqual([GetLanguageText(run.g, 'ScreenNotLoaded')]);
    // A tint but no advert: the screen is built again under the same `Menu`, as a redraw of
    // itself.
    expect(run.take()).toEqual(['colour (backgrounds: 1)']);

    run.host.press(run.button('BACK'));
    expect(run.g.Menu).toBe(MENU.MainMenu);
    goTo(run, MENU.AboutScreen);
    // A failure is not remembered, so opening the screen again starts a new fetch.
    expect(fetches).toHaveLength(2);
    expect(shown()).toEqual([GetLanguageText(run.g, 'ScreenLoading')]);
    run.take();

    fetches[1].resolve(drawnScreen((gm) => void gm.host.text({ x: 800, y: 480, text: 'About' })));
    await settle();
    expect(shown()).toEqual(['About']);
    expect(run.take()).toEqual(['colour (backgrounds: 1)']);

    // Opened again, it is there at once.
    goTo(run, MENU.MainMenu);
    goTo(run, MENU.AboutScreen);
    expect(shown()).toEqual(['About']);
    // A fetched screen is kept: no third fetch, and the text was there without `settle`.
    expect(fetches).toHaveLength(2);
  });
});
