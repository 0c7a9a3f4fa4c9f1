/**
 * The screen host as the screens see it. Only the host's implementation touches the DOM;
 * screens create elements through this interface and never reach past it.
 *
 * Coordinates are scene units (the scene is 1708 x 960). Placement follows the element kind:
 * buttons, text boxes, lists and left-aligned texts by their top-left corner; centred texts,
 * images, tiles and sprites by their centre. Font sizes are points (36 pt is 48 units).
 */

export type ElementKind =
  'button' | 'text' | 'textbox' | 'list' | 'tile' | 'image' | 'sprite' | 'background';

export type LayerName = 'Layer 0' | 'Float Layer' | 'Layer 1';

/** What every screen element has. */
export interface SceneElement {
  readonly kind: ElementKind;
  /** The role tag; "Null" unless set. Mirrored to `data-type`. */
  GetType: string;
  /** Placement point and box, in scene units, by the kind's placement convention. */
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /** False once destroyed (by `destroy` or by the next rebuild). */
  readonly alive: boolean;
  setPosition(x: number, y: number): void;
  setSize(w: number, h: number): void;
  /** Stacking inside its layer; higher draws over lower. Defaults to creation order. */
  setZ(z: number): void;
  /** Observable data for tools and browser tests, written as `data-<key>`. */
  setData(key: string, value: string | number): void;
  destroy(): void;
}

/** Colour, hue and transparency settings shared by tiles, images and sprites. */
export interface Tintable {
  /** Hue rotation in degrees (0 leaves the art as drawn). */
  setHue(degrees: number): void;
  /** Saturation in percent (100 leaves the art as drawn, 0 is grey). */
  setSaturation(percent: number): void;
  /** Opacity in percent (100 is opaque). */
  setOpacity(percent: number): void;
  /** Colour inversion strength, 0 to 1, applied after the hue rotation. */
  setInvert(strength: number): void;
}

export interface TextElement extends SceneElement {
  text: string;
  /** Font size in points; a text that does not fit its box is shrunk until it fits. */
  setFontSize(pt: number): void;
  readonly fontSize: number;
  /** Any CSS colour ("yellow", "#000000", "white"). */
  setColour(colour: string): void;
  readonly colour: string;
}

export interface ButtonElement extends SceneElement {
  caption: string;
  /** A style setting of the button, such as "background-color" or "font-weight". */
  setStyle(name: string, value: string): void;
}

export interface TextBoxElement extends SceneElement {
  value: string;
  setStyle(name: string, value: string): void;
  /** Called after every change of the text by the player, with the new text. */
  onChange(handler: (value: string) => void): Cancel;
  /** Called once for each press of Enter in the box; a held Enter does not repeat. */
  onEnter(handler: () => void): Cancel;
}

export interface ListElement extends SceneElement {
  /** The list's identifier ("Language", "BackgroundColour", ...). */
  readonly listId: string;
  readonly entries: readonly string[];
  selectedIndex: number;
  /** Called when the player chooses an entry, with its index. */
  onChoose(handler: (index: number) => void): Cancel;
}

export interface TileElement extends SceneElement, Tintable {
  /** Instance fields of a tile (pack tiles keep PackName, IsPicked, IsLocked here). */
  readonly fields: Record<string, string | number>;
  /**
   * Called on every touch that starts inside the tile's rectangle, whatever is drawn on top
   * of it. One call per touch.
   */
  onTouch(handler: () => void): Cancel;
  /** Swaps the nine-slice image (the header tile's plain and versus forms). */
  setImage(image: NineSlice): void;
  /** Tells screen readers whether the tile is on, for a tile that toggles (a picked pack). */
  setPressed(on: boolean): void;
}

export interface ImageElement extends SceneElement, Tintable {}

export interface SpriteElement extends SceneElement, Tintable {
  readonly frame: number;
  /** Shows one frame and stops any animation. */
  setFrame(frame: number): void;
  /** Runs the frames forwards to the last and back again, repeating, from the frame shown. */
  playPingPong(framesPerSecond: number): void;
  /** Moves the centre in a straight line towards (x, y) at a steady speed (units per second). */
  moveTo(x: number, y: number, unitsPerSecond: number): void;
}

export interface BackgroundElement extends SceneElement {
  /**
   * Scrolls the image by itself: the offset drops by one pixel every `period` seconds (at most
   * one step per displayed frame) and, on reaching `wrap`, starts again at 0. It stands still
   * while the system asks for reduced motion. The page runs it without the game's thread.
   */
  scroll(period: number, wrap: number): void;
  /** Multiplies every pixel's channels by the colour's channels / 255. */
  setTint(r: number, g: number, b: number): void;
}

/** A nine-slice image: its URL and its fixed margins in source pixels. */
export interface NineSlice {
  url: string;
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface TextOptions {
  x: number;
  y: number;
  text: string;
  /** Default 376 x 308 (centred) or 427 x 266 (left-aligned). */
  w?: number;
  h?: number;
  /** Default 36. */
  pt?: number;
  /** Default "yellow". */
  colour?: string;
  /** Default "centre": placed by the centre, text centred both ways. "left": top-left, top-left aligned. */
  align?: 'centre' | 'left';
  /** Default "Null". */
  type?: string;
}

export interface ButtonOptions {
  x: number;
  y: number;
  caption: string;
  /** The button's kind; default "Null". */
  type?: string;
  /** Default 100 x 24. */
  w?: number;
  h?: number;
}

/** A button's caption, for the question of how large it can be drawn whole. */
export interface CaptionQuery {
  caption: string;
  /** The button's box and the size asked for, in units. */
  w: number;
  h: number;
  size: number;
  /**
   * On one line (`line`), wrapped across the button as its `caption` data "wraps" lays it, or
   * running up it as "spine" lays it.
   */
  form: 'line' | 'wraps' | 'spine';
  /** The game's bold caption unless false. */
  bold?: boolean;
}

export interface TextBoxOptions {
  x: number;
  y: number;
  w: number;
  h: number;
  placeholder: string;
  type?: string;
  /** A box of several lines, where Enter starts a new line; default one line. */
  lines?: number;
  /** The most characters the box takes, as the text is typed or pasted; default no limit. */
  maxLength?: number;
}

export interface ListOptions {
  x: number;
  y: number;
  w: number;
  listId: string;
  entries: readonly string[];
  selectedIndex: number;
  type?: string;
}

export interface TileOptions {
  x: number;
  y: number;
  w: number;
  h: number;
  image: NineSlice;
  /** An identifier of the tile's role ("9patch", "9patch2", ...), written as `data-name`. */
  name?: string;
  type?: string;
}

export interface ImageOptions {
  x: number;
  y: number;
  url: string;
  /** Source size in pixels; the drawn size is this times `scale`. */
  w: number;
  h: number;
  scale?: number;
  type?: string;
}

export interface SpriteOptions {
  x: number;
  y: number;
  /** One URL per frame. */
  frames: readonly string[];
  frameW: number;
  frameH: number;
  scale?: number;
  frame?: number;
  type?: string;
}

export interface BackgroundOptions {
  url: string;
  tileW: number;
  tileH: number;
}

/** Stops a timer or a periodic tick; harmless when it has already run or stopped. */
export type Cancel = () => void;

export interface Host {
  /** The canvas: 480 x 800 in portrait, 800 x 480 in landscape; scaled to fit the window. */
  setCanvasSize(w: number, h: number): void;
  readonly canvasWidth: number;
  readonly canvasHeight: number;
  /**
   * From now on an element that would stand partly outside the canvas (buttons, text boxes,
   * lists and sprites, and a sprite's flight) moves inward the least distance
   * that keeps it whole, a small margin clear of the edge.
   */
  keepInView(): void;

  /** Element factories. Every element goes to the "Float Layer" and belongs to the current screen. */
  text(options: TextOptions): TextElement;
  button(options: ButtonOptions): ButtonElement;
  textbox(options: TextBoxOptions): TextBoxElement;
  list(options: ListOptions): ListElement;
  tile(options: TileOptions): TileElement;
  image(options: ImageOptions): ImageElement;
  sprite(options: SpriteOptions): SpriteElement;
  /** The scrolling background, below every other element of the screen. */
  background(options: BackgroundOptions): BackgroundElement;

  /**
   * The size, in units and up to the one asked for, at which a caption stands whole in a button
   * of that box: the size the page will fit it to. Only its words are measured, never the page's
   * layout (the memory host, which has no fonts, estimates them), so a screen may choose a
   * button's form by it while it builds.
   */
  captionSize(query: CaptionQuery): number;

  /** Live elements of the current screen, in creation order. */
  elements(): SceneElement[];
  /** Live elements whose tag equals `type` exactly. */
  find(type: string): SceneElement[];

  /**
   * Input. Handlers registered here belong to the current screen and go with the next rebuild.
   * `onTouch`: every touch (a mouse click counts) that starts anywhere on the scene, once per touch.
   * Like every listener of the host and its elements, it returns its unbind.
   */
  onTouch(handler: (x: number, y: number) => void): Cancel;
  /** The one dispatcher of button presses, set once by the shell; it outlives rebuilds. */
  setButtonHandler(handler: (button: ButtonElement) => void): void;
  /**
   * The one handler of keyboard keys, set once by the game; it outlives rebuilds. It gets each
   * key by its `KeyboardEvent.key` name (" ", "Enter", "ArrowRight", "Escape", ...), except the
   * keys a focused control uses itself (Enter and Space on a focused button are its press),
   * and returns true for a key it used. It acts through `touch` and `press`.
   */
  setKeyHandler(handler: (key: string) => boolean): void;
  /** A touch at a scene point, taken exactly as the player's own; false when it was not taken. */
  touch(x: number, y: number): boolean;
  /** A press of a live button, taken exactly as the player's own; false when it did not arrive. */
  press(button: ButtonElement): boolean;
  /** Tells screen readers a text, politely, after what they are saying; nothing is shown. */
  announce(text: string): void;

  /**
   * Time. `after(0, fn)` runs fn at the end of the current update. Screen timers go with the
   * next rebuild; `keep: true` makes one that outlives it (for work that must finish anyway).
   */
  after(seconds: number, fn: () => void, options?: { keep?: boolean }): Cancel;
  /** A periodic tick; screen-scoped. */
  every(seconds: number, fn: () => void): Cancel;
  /** Runs fn once the current update's handlers are done, before any rebuild. */
  endOfUpdate(fn: () => void): void;

  /** Asks for a rebuild at the end of the current update; several requests give one rebuild. */
  requestRebuild(): void;
  /** The builder run by every rebuild, set once by the shell. */
  setRebuildHandler(build: () => void): void;
  /**
   * Runs fn as one update: its handlers, then the end-of-update work, then a pending rebuild.
   * Every input and timer already runs this way; the start-up code uses it for the first build.
   */
  update(fn: () => void): void;

  /** The window's size in CSS pixels; 0 x 0 where there is no window (the memory host). */
  readonly windowWidth: number;
  readonly windowHeight: number;
  /** Called, as an update, whenever the window changes size (a phone turned); set once. */
  setResizeHandler(handler: (width: number, height: number) => void): void;

  /** A real modal dialog with one button; while it is open no touch reaches the scene. */
  showModal(text: string, buttonCaption: string): void;
  /**
   * A real modal dialog asking a question with two answers: `confirm` runs `onConfirm`, `cancel`
   * (and Escape) only closes it. While it is open no touch reaches the scene.
   */
  ask(text: string, confirm: string, cancel: string, onConfirm: () => void): void;
  /** The interface language, as a BCP 47 tag, for the page's `lang`. */
  setLanguage(tag: string): void;
  /** Ends all work of the game and shows a plain closed page (exit in an ordinary tab). */
  shutDown(message: string): void;
}
