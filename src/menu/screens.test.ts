/*
 * Builds the start, welcome, main menu and about screens against an in-memory host and compares
 * what they create with expected values. A fresh game is made for each build, one screen builder
 * runs inside a host update, and the resulting elements are turned into one-line descriptions.
 * Window sizes asked of the device are recorded beside them, so a test can check the layout and
 * the size request from the same run. No state passes from one build to the next.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceServices } from '../device/types';
import { QuestionDocument } from '../content/document';
import { createGlobals } from '../globals';
import { createMemoryHost } from '../host/memory';
import type { SceneElement } from '../host/types';
import { ButtonModel, ImageModel, TextModel } from '../host/elements';
import { SaveRecord, memoryStore } from '../store/record';
import { createGame } from '../shell/shell';
import {
  ABOUT_TEXT,
  buildAboutScreen,
  buildMainMenu,
  buildStartScreen,
  buildWelcomeScreen,
} from './screens';
import type { Game } from '../game';
import { GetLanguageText } from '../text/catalogue';

/**
 * The game is made without a keeper, which main.ts attaches separately, and the expected menus
 * accordingly list no CONTINUE button.
 */
function gameIn(orientation: string, language = 'English') {
  const host = createMemoryHost();
  const g = createGlobals();
  g.MobileOrientation = orientation;
  g.Language = language;
  const windows: string[] = [];
  const device: DeviceServices = {
    RequestAdvert: () => undefined,
    PlaySound: () => undefined,
    ShowAlert: () => undefined,
    ExitApp: () => undefined,
    // Each size request is kept as text in call order, so a portrait build that asks once leaves
    // ['480x800'], and a second request would show as a second entry.
    SetWindowSize: (w, h) => void windows.push(`${w}x${h}`),
    LogLine: () => undefined,
  };
  const save = new SaveRecord(memoryStore());
  const questions = { doc: QuestionDocument.empty(), request: () => undefined };
  return { game: createGame({ g, host, device, rand: () => 0, save, questions }), host, windows };
}

/** What a player sees of an element: where it is, how big, and what it says. */
function describeElement(e: SceneElement): string {
  const box = `${e.kind} ${e.GetType} (${e.x}, ${e.y}) ${e.w}x${e.h}`;
  if (e instanceof TextModel) return `${box} ${e.fontSize}pt ${e.colour} "${e.text}"`;
  if (e instanceof ButtonModel)
    return `${box} "${e.caption}" ${e.styles['background-color']} ${e.styles['font-weight']}`;
  // Pictures have no caption or font to add, so their place and size are the whole description.
  return box;
}

/**
 * Leaving out the language passes undefined on to gameIn, whose default then makes it English.
 * Elements are read only after the update has returned.
 */
function build(builder: (game: Game) => void, orientation: string, language?: string) {
  const run = gameIn(orientation, language);
  run.host.update(() => builder(run.game));
  return { ...run, seen: run.host.elements().map(describeElement) };
}

/**
 * Taken from the constant, so rewording the note leaves the expected rows valid; only its box,
 * size and colour are pinned there.
 */
const about = ABOUT_TEXT;

describe('the four simple screens', () => {
  it.each([
    [
      'start',
      buildStartScreen,
      'Portrait',
      [
        'image Null (790, 400) 290x409',
        'text Null (800, 650) 376x308 36pt yellow "Touch To Start"',
      ],
    ],
    [
      'start',
      buildStartScreen,
      'Landscape',
      [
        'image Null (800, 450) 290x409',
        'text Null (820, 680) 376x308 36pt yellow "Touch To Start"',
      ],
    ],
    [
      'main menu',
      buildMainMenu,
      'Portrait',
      [
        'button EXIT (560, 80) 75x50 "EXIT" yellow bold',
        'image Null (800, 200) 145x204.5',
        'button PLAYGAME (720, 330) 175x50 "PLAY GAME" yellow bold',
        'button THEMES (720, 400) 175x50 "THEMES" yellow bold',
        'button SETTINGS (720, 470) 175x50 "SETTINGS" yellow bold',
        'button ABOUT (720, 540) 175x50 "ABOUT" yellow bold',
      ],
    ],
    [
      'main menu',
      buildMainMenu,
      'Landscape',
      [
        'button EXIT (390, 260) 75x50 "EXIT" yellow bold',
        'image Null (800, 400) 145x204.5',
        'button PLAYGAME (400, 550) 175x50 "PLAY GAME" yellow bold',
        'button THEMES (600, 550) 175x50 "THEMES" yellow bold',
        'button SETTINGS (800, 550) 175x50 "SETTINGS" yellow bold',
        'button ABOUT (1000, 550) 175x50 "ABOUT" yellow bold',
      ],
    ],
    [
      'about',
      buildAboutScreen,
      'Portrait',
      [
        'button BACK (560, 80) 75x50 "BACK" yellow bold',
        `text Null (800, 480) 400x784 36pt yellow "${about}"`,
      ],
    ],
    [
      'about',
      buildAboutScreen,
      'Landscape',
      [
        'button BACK (390, 260) 75x50 "BACK" yellow bold',
        `text Null (800, 500) 600x424 30pt yellow "${about}"`,
      ],
    ],
  ])('%s screen in %s', (_name, builder, orientation, expected) => {
    // The whole list is compared, so an extra, missing or reordered element fails. The about boxes
    // are the fitted ones: in portrait the height of 800 becomes 784, which is 2 * (400 - 8) with
    // the margin of 8 taken off each half.
    expect(build(builder, orientation).seen).toEqual(expected);
  });

  it('draws the start logo at full size and the menu logo at half size', () => {
    const [startLogo] = build(buildStartScreen, 'Portrait')
      .host.elements()
      .filter((e) => e instanceof ImageModel);
    const [menuLogo] = build(buildMainMenu, 'Portrait')
      .host.elements()
      .filter((e) => e instanceof ImageModel);
    expect([startLogo.w, startLogo.h]).toEqual([290, 409]);
    // Half of 290 x 409, with the fraction kept: 409 * 0.5 is 204.5, not rounded.
    expect([menuLogo.w, menuLogo.h]).toEqual([145, 204.5]);
  });

  it.each([
    ['start', buildStartScreen, ['480x800'], ['800x480']],
    ['welcome', buildWelcomeScreen, ['480x800'], ['800x480']],
    ['main menu', buildMainMenu, ['480x800'], ['800x480']],
    ['about', buildAboutScreen, [], []],
  ])(
    '%s screen sets the window size: portrait %j, landscape %j',
    (_name, builder, portrait, landscape) => {
      // The about screen expects no request because its builder never calls setScreenSize and
      // keeps the size already set.
      expect(build(builder, 'Portrait').windows).toEqual(portrait);
      expect(build(builder, 'Landscape').windows).toEqual(landscape);
    },
  );

  it('labels the main menu in the chosen language at every build', () => {
    const captions = build(buildMainMenu, 'Portrait', 'German')
      .host.elements()
      .filter((e) => e instanceof ButtonModel)
      .map((e) => e.caption);
    const g = { Language: 'German' };
    // Both sides read the same catalogue, so this pins the keys, their order and the language
    // used, not the wording of the translations. EXIT comes first because the corner button is
    // created before the others.
    expect(captions).toEqual(
      ['EXIT', 'PLAY GAME', 'THEMES', 'SETTINGS', 'ABOUT'].map((k) => GetLanguageText(g, k)),
    );
  });

  it('builds nothing for an orientation that is neither layout', () => {
    for (const builder of [buildStartScreen, buildWelcomeScreen, buildMainMenu, buildAboutScreen]) {
      // The lower-case name matches neither layout, so layoutOf gives null and each builder
      // returns before it sizes the window or adds an element.
      const run = build(builder, 'portrait');
      expect(run.seen).toEqual([]);
      expect(run.windows).toEqual([]);
    }
  });
});
