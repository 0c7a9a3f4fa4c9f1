import type { Game } from '../game';
import { LOGO_SIZE, MEDIA } from '../media';
import { GetLanguageText } from '../text/catalogue';
import { SHELL_KINDS } from '../ui/menus';
import { LAYOUTS, layoutOf, setScreenSize, type Layout } from '../ui/size';
import { wrappedHeight } from '../ui/lines';
import { cornerButton, yellowButton, type Point } from '../ui/widgets';

/** The about screen's note, a fixed English text. */
export const ABOUT_TEXT =
  'Thank you for downloading our drinking game. It has been pleasure, we hope everyone enjoys ' +
  "playing it and gets way too drunk. We've had lots of laughs during the development. We will " +
  'update the game regularly.\n\nMany Thanks,\nTovanek';

type PerLayout<T> = Readonly<Record<Layout, T>>;

const START: PerLayout<{ logo: Point; prompt: Point }> = {
  Portrait: { logo: { x: 790, y: 400 }, prompt: { x: 800, y: 650 } },
  Landscape: { logo: { x: 800, y: 450 }, prompt: { x: 820, y: 680 } },
};

const WELCOME: PerLayout<Point & { pt: number }> = {
  Portrait: { x: 800, y: 480, pt: 36 },
  Landscape: { x: 800, y: 480, pt: 30 },
};
const WELCOME_BOX = { w: 400, h: 800 } as const;

/** The main menu's four buttons in creation order: kind, label key, top-left per layout. */
const MENU_BUTTONS: readonly { kind: string; key: string; at: PerLayout<Point> }[] = [
  {
    kind: SHELL_KINDS.PLAYGAME,
    key: 'PLAY GAME',
    at: { Portrait: { x: 720, y: 330 }, Landscape: { x: 400, y: 550 } },
  },
  {
    kind: SHELL_KINDS.THEMES,
    key: 'THEMES',
    at: { Portrait: { x: 720, y: 400 }, Landscape: { x: 600, y: 550 } },
  },
  {
    kind: SHELL_KINDS.SETTINGS,
    key: 'SETTINGS',
    at: { Portrait: { x: 720, y: 470 }, Landscape: { x: 800, y: 550 } },
  },
  {
    kind: SHELL_KINDS.ABOUT,
    key: 'ABOUT',
    at: { Portrait: { x: 720, y: 540 }, Landscape: { x: 1000, y: 550 } },
  },
];
const MENU_BUTTON_SIZE = { w: 175, h: 50 } as const;
/** CONTINUE stands below the four, where it moves none of them. */
const CONTINUE_AT: PerLayout<Point> = {
  Portrait: { x: 720, y: 610 },
  Landscape: { x: 700, y: 620 },
};
const MENU_LOGO: PerLayout<Point> = { Portrait: { x: 800, y: 200 }, Landscape: { x: 800, y: 400 } };

const ABOUT: PerLayout<Point & { w: number; h: number; pt: number }> = {
  Portrait: { x: 800, y: 480, w: 400, h: 800, pt: 36 },
  Landscape: { x: 800, y: 500, w: 600, h: 500, pt: 30 },
};

/**
 * A centred text box kept inside the view: the welcome and about boxes are taller than the
 * landscape view, and a text laid out past its edge would be cut off. Inside the smaller box the
 * text is shrunk until it fits.
 */
export function boxInView(
  layout: Layout,
  box: Point & { w: number; h: number },
): Point & { w: number; h: number } {
  const view = LAYOUTS[layout].visible;
  // A margin inside the edge: glyphs reach a little past the lines they are fitted in.
  const m = TEXT_MARGIN;
  const halfW = Math.min(box.w / 2, box.x - view.left - m, view.right - m - box.x);
  const halfH = Math.min(box.h / 2, box.y - view.top - m, view.bottom - m - box.y);
  return { x: box.x, y: box.y, w: Math.max(0, 2 * halfW), h: Math.max(0, 2 * halfH) };
}

/** The prompt's box: the default box of a centred text; its 36 pt are 48 scene units. */
const PROMPT = { w: 376, h: 308, units: 48 } as const;

/**
 * The prompt on its place, or, where its lines would reach past the view's edge (a long one
 * wrapped low on the landscape screen), moved in just as far as keeps them whole.
 */
function promptInView(layout: Layout, at: Point, text: string): Point {
  const tall = wrappedHeight(text, PROMPT.units, PROMPT.w);
  if (tall === null) return at;
  const view = LAYOUTS[layout].visible;
  const over = at.y + tall / 2 - view.bottom;
  const under = view.top - (at.y - tall / 2);
  return { x: at.x, y: at.y - Math.max(0, over) + Math.max(0, under) };
}

/** Room kept between a text box fitted to the view and the view's edge. */
const TEXT_MARGIN = 8;

function logo(game: Game, at: Point, scale: number): void {
  game.host.image({ ...at, url: MEDIA.logo, w: LOGO_SIZE.w, h: LOGO_SIZE.h, scale });
}

/** The logo and the touch-to-start prompt; a touch anywhere leaves it. */
export function buildStartScreen(game: Game): void {
  const layout = layoutOf(game.g);
  if (layout === null) return;
  setScreenSize(game);
  const at = START[layout];
  logo(game, at.logo, 1);
  const text = GetLanguageText(game.g, 'TOUCHTOSTART');
  game.host.text({ ...promptInView(layout, at.prompt, text), text });
}

/** What the game is, and how to skip it; a touch anywhere leaves it. */
export function buildWelcomeScreen(game: Game): void {
  const layout = layoutOf(game.g);
  if (layout === null) return;
  setScreenSize(game);
  const at = WELCOME[layout];
  const box = boxInView(layout, { x: at.x, y: at.y, ...WELCOME_BOX });
  game.host.text({ ...box, pt: at.pt, text: GetLanguageText(game.g, 'DESCRIPTION') });
}

/** The hub: exit, the logo at half size, and the play, themes, settings and about buttons. */
export function buildMainMenu(game: Game): void {
  const layout = layoutOf(game.g);
  if (layout === null) return;
  setScreenSize(game);
  const { host, g } = game;
  cornerButton(game, layout, SHELL_KINDS.EXIT);
  logo(game, MENU_LOGO[layout], 0.5);
  for (const row of MENU_BUTTONS) {
    yellowButton(host, {
      ...row.at[layout],
      ...MENU_BUTTON_SIZE,
      caption: GetLanguageText(g, row.key),
      type: row.kind,
    });
  }
  if (game.keep?.canContinue())
    yellowButton(host, {
      ...CONTINUE_AT[layout],
      ...MENU_BUTTON_SIZE,
      caption: GetLanguageText(g, 'CONTINUE'),
      type: SHELL_KINDS.CONTINUE,
    });
}

/** The thank-you note, with a way back; it keeps the size the main menu set. */
export function buildAboutScreen(game: Game): void {
  const layout = layoutOf(game.g);
  if (layout === null) return;
  cornerButton(game, layout, SHELL_KINDS.BACK);
  const at = ABOUT[layout];
  game.host.text({ ...boxInView(layout, at), pt: at.pt, text: ABOUT_TEXT });
}
