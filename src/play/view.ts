/**
 * The play screen's elements, drawn from a `PlayState`: the card with its header, body and
 * label, the buttons of its command, the coin's result, the notice, the rules strip and the
 * controls beside the card. `show` writes only what differs from the state it drew last, and
 * takes the card's colours from the theme as it creates each element, so nothing is restyled.
 */
import { isVersus, versusNames } from '../content/fields';
import { GetCardHue } from '../content/packs';
import type { ActiveRule } from '../globals';
import type { Game } from '../game';
import type {
  ButtonElement,
  NineSlice,
  SpriteElement,
  TextElement,
  TileElement,
} from '../host/types';
import { CARD_TILE, FOOTER_TILE, HEADER_TILE, HEADER_VS_TILE } from '../media';
import { GetLanguageText } from '../text/catalogue';
import { tileTheme, type TileTheme } from '../ui/darkmode';
import { cardAnnouncement } from './announce';
import { actionButton } from './buttons';
import {
  CARD_CENTRE,
  CARD_TEXT_PT,
  COIN_RESULT_PT,
  DRAW_ORDER,
  FOOTER_BOX,
  HEADER_LEFT_NAME,
  HEADER_PLAIN_TEXT,
  HEADER_PLAIN_TILE,
  HEADER_RIGHT_NAME,
  HEADER_VS_TILE_BOX,
  PACK_LABEL_PT,
  TEXT_INSET,
  VERSUS_TEXT,
  coinResultBox,
  nameSize,
  type CardGeometry,
  type TableLayout,
} from './layout';
import { chipRules, showRules, type RuleStrip } from './rulestrip';
import { cardWords, controlsOf, type Controls, type PlayState } from './state';

/** Every card text is black on the light card; the theme makes it white in dark mode. */
const CARD_TEXT_COLOUR = '#000000';

/** Tag of the coin's result in words. */
export const COIN_RESULT_TYPE = 'CoinResult';

/** What each face of the coin means, as a catalogue key: the crown is heads, the star tails. */
const FACE_WORD: Readonly<Record<number, string>> = { 0: 'HEADS', 5: 'TAILS' };

/** A control that cannot act is drawn faded. */
const FADED = '0.45';

/** The controls beside the card, by what they do. */
export type ControlButtons = Readonly<Record<keyof Controls, ButtonElement>>;

/** What the last `show` drew, to be compared with the next state. */
interface Drawn extends PlayState {
  /** The header field laid out: empty while no card could be dealt. */
  header: string;
  controls: Controls;
}

/** The play screen's elements, made in the build's order; `show` draws a state on them. */
export class PlayView {
  /** The card tile: the touch target. */
  readonly card: TileElement;
  /** Coins still in the air or on the card; they run their own flight. */
  private readonly coins = new Set<SpriteElement>();
  private readonly controls: ControlButtons;
  private readonly header: HeaderLine;
  /** "Question"; the next card's body is fitted to it ahead of the tap. */
  readonly body: TextElement;
  private readonly label: TextElement;
  private hue = 0;
  /** The action buttons under the card, by kind as the state names them. */
  private buttons = new Map<string, ButtonElement>();
  private result: TextElement | null = null;
  private noticeText: TextElement | null = null;
  private readonly strip: RuleStrip = { title: null, chips: [] };
  /** The card last told to screen readers, so that a touch that changed nothing says nothing. */
  private told = '';
  private toldTurn: PlayState['turn'] | null = null;
  private toldBody = '';
  /** The flash restarts under the other of its two names. */
  private flashes = 0;
  private drawn: Drawn | null = null;

  constructor(
    private readonly game: Game,
    private readonly geo: CardGeometry,
    private readonly table: TableLayout,
    /** Makes the controls beside the card, once the card stands. */
    makeControls: () => ControlButtons,
  ) {
    const paint = new CardPaint(game);
    this.card = paint.tile(CARD_CENTRE.y, geo.W, geo.H, CARD_TILE, '9patch', DRAW_ORDER.cardTile);
    this.header = new HeaderLine(paint, geo.yH);
    const body = { w: geo.W - 50, h: geo.H };
    this.body = paint.text(CARD_CENTRE.x, CARD_CENTRE.y, body, 'Question', DRAW_ORDER.body);
    this.body.setData('inset', TEXT_INSET.body);
    const { w, h } = FOOTER_BOX;
    paint.tile(geo.yF, w, h, FOOTER_TILE, '9patch5', DRAW_ORDER.headerTiles);
    this.label = paint.text(CARD_CENTRE.x, geo.yF, FOOTER_BOX, 'CARDTYPE', DRAW_ORDER.headerTexts);
    this.label.setFontSize(PACK_LABEL_PT);
    this.controls = makeControls();
  }

  /** False once the screen has been built again. */
  get alive(): boolean {
    return this.card.alive;
  }

  /** Draws the state: only what changed since the last call is written to the elements. */
  show(state: PlayState): void {
    const was = this.drawn;
    const { turn } = state;
    const header = turn.deck === 'dealt' ? turn.fields.header : '';
    if (turn !== was?.turn) {
      // A card that lifts a rule wears the colour of the card it takes the place of.
      const hue = turn.deck === 'dealt' ? GetCardHue(turn.pack) : this.hue;
      if (hue !== this.hue) {
        this.hue = hue;
        this.card.setHue(hue);
      }
      if (header !== was?.header) this.header.show(header);
      if (this.label.text !== turn.label) this.label.text = turn.label;
      if ((turn.bare || turn.deck !== 'dealt') && this.coins.size > 0) this.removeCoins();
      if (this.buttons.size > 0 || state.actions.length > 0) this.replaceActions(state);
      if (was) {
        // The card's text carries the change: it slides in as it fades up.
        this.body.setData('arrive', 1);
        // A flash belongs to the card it was on.
        if (this.flashes > 0) this.card.setData('flash', 'off');
      }
    } else if (state.actions !== was.actions || state.counting !== was.counting) {
      this.updateActions(state);
    }
    if (state.body !== was?.body) this.body.text = state.body;
    if (state.bodyPt !== was?.bodyPt) this.body.setFontSize(state.bodyPt);
    if (state.rules !== was?.rules && (state.rules.length > 0 || this.strip.title !== null))
      showRules(this.game, this.table, this.strip, state.rules);
    if (state.coin !== was?.coin) this.showCoinResult(state.coin, state.cardLanguage);
    if (state.notice !== was?.notice) this.showNotice(state.notice);
    if (state.timeUp && !was?.timeUp) this.flash();
    const controls = controlsOf(state, this.game.hidden !== undefined);
    for (const key of ['undo', 'skip', 'hide'] as const)
      if (controls[key] !== was?.controls[key]) setEnabled(this.controls[key], controls[key]);
    this.drawn = { ...state, header, controls };
  }

  /** Tells screen readers the card shown, if it changed since it was last told. */
  announce(state: PlayState): void {
    // The same card and body make the same announcement.
    if (state.turn === this.toldTurn && state.body === this.toldBody) return;
    this.toldTurn = state.turn;
    this.toldBody = state.body;
    const text = cardAnnouncement(state);
    if (text === '' || text === this.told) return;
    this.told = text;
    this.game.host.announce(text);
  }

  /** The rules behind a chip of the strip, or null for a button that is none of its chips. */
  chipRules(button: unknown): ActiveRule[] | null {
    return chipRules(this.strip, button);
  }

  /** A coin over the card; it flies by itself and goes when its time is up or with the card. */
  addCoin(coin: SpriteElement): void {
    coin.setZ(DRAW_ORDER.coin);
    this.coins.add(coin);
  }

  removeCoin(coin: SpriteElement): void {
    coin.destroy();
    this.coins.delete(coin);
  }

  private removeCoins(): void {
    for (const coin of this.coins) coin.destroy();
    this.coins.clear();
  }

  /** A new card takes the buttons of the last one away and brings its own. */
  private replaceActions(state: PlayState): void {
    for (const button of this.buttons.values()) button.destroy();
    this.buttons = new Map();
    for (const kind of state.actions) {
      const shown = kind === 'StartTimer' && state.counting ? 'EndTimer' : kind;
      const button = actionButton(this.game.host, shown, this.geo.buttonY, state.cardLanguage);
      this.buttons.set(kind, button);
    }
  }

  /** The same card: buttons pressed go, and the timer's says whether it counts. */
  private updateActions(state: PlayState): void {
    for (const [kind, button] of this.buttons) {
      if (!state.actions.includes(kind)) {
        button.destroy();
        this.buttons.delete(kind);
      } else if (kind === 'StartTimer' && button.alive) {
        const shown = state.counting ? 'EndTimer' : 'StartTimer';
        if (button.GetType === shown) continue;
        button.GetType = shown;
        button.caption = GetLanguageText(cardWords(state), shown, 0);
      }
    }
  }

  /** The coin's result in words under the card, clear of the coin and the card's text. */
  private showCoinResult(face: number | null, language: string): void {
    if (face === null) {
      this.result?.destroy();
      this.result = null;
      return;
    }
    this.result ??= this.game.host.text({
      ...coinResultBox(this.geo),
      text: '',
      pt: COIN_RESULT_PT,
      type: COIN_RESULT_TYPE,
    });
    this.result.setZ(DRAW_ORDER.headerTexts);
    this.result.text = GetLanguageText({ Language: language }, FACE_WORD[face] ?? '', 0);
  }

  private showNotice(text: string | null): void {
    this.noticeText?.destroy();
    this.noticeText = null;
    if (text === null) return;
    const box = this.table.notice;
    this.noticeText = this.game.host.text({ ...box, text, pt: 14, type: 'Notice' });
    this.noticeText.setZ(DRAW_ORDER.headerTexts);
  }

  /** The card flashes (the page's stylesheet runs it); each flash is a new name, so it restarts. */
  private flash(): void {
    this.flashes += 1;
    this.card.setData('flash', this.flashes % 2 === 0 ? 'b' : 'a');
  }
}

/** A control that cannot act now is drawn faded; a press on it does nothing. */
function setEnabled(button: ButtonElement, on: boolean): void {
  button.setStyle('opacity', on ? '1' : FADED);
  button.setData('enabled', on ? 1 : 0);
}

/** Makes the card's tiles and texts in the theme's colours: nothing is restyled afterwards. */
class CardPaint {
  private readonly theme: TileTheme;

  constructor(private readonly game: Game) {
    this.theme = tileTheme(game.g, CARD_TEXT_COLOUR);
  }

  tile(y: number, w: number, h: number, image: NineSlice, name: string, z: number): TileElement {
    const tile = this.game.host.tile({ x: CARD_CENTRE.x, y, w, h, image, name });
    tile.setZ(z);
    if (this.theme.invert !== 0) tile.setInvert(this.theme.invert);
    return tile;
  }

  text(x: number, y: number, box: { w: number; h: number }, type: string, z: number): TextElement {
    const { w, h } = box;
    const colour = this.theme.onTile;
    const text = this.game.host.text({ x, y, w, h, text: '', pt: CARD_TEXT_PT, colour, type });
    text.setZ(z);
    return text;
  }
}

/**
 * The header line: its tile in the plain or the versus form, with the whole header on it or
 * the two names either side of "vs". The tile changes form only when the kind of header does.
 */
class HeaderLine {
  private readonly tile: TileElement;
  /** "Player": the whole header field, or the left name of a versus header. */
  private readonly first: TextElement;
  /** "Player2" and "vs": only while a versus card is shown. */
  private second: TextElement | null = null;
  private versus: TextElement | null = null;

  constructor(
    private readonly paint: CardPaint,
    private readonly yH: number,
  ) {
    // The header tile starts in its plain form.
    const { w, h } = HEADER_PLAIN_TILE;
    this.tile = paint.tile(yH, w, h, HEADER_TILE, '9patch2', DRAW_ORDER.headerTiles);
    const text = HEADER_PLAIN_TEXT;
    this.first = paint.text(text.x, yH, text, 'Player', DRAW_ORDER.headerTexts);
    this.first.setData('inset', TEXT_INSET.header);
  }

  show(header: string): void {
    const { first } = this;
    const versus = isVersus(header);
    if (versus !== (this.second !== null)) this.setForm(versus);
    if (!versus) {
      first.text = header;
      if (first.fontSize !== CARD_TEXT_PT) first.setFontSize(CARD_TEXT_PT);
      return;
    }
    const { left, right } = versusNames(header);
    first.text = left;
    if (first.fontSize !== nameSize(left)) first.setFontSize(nameSize(left));
    const second = this.second!;
    second.text = right;
    if (second.fontSize !== nameSize(right)) second.setFontSize(nameSize(right));
  }

  private setForm(versus: boolean): void {
    const { tile, first, yH } = this;
    const box = versus ? HEADER_VS_TILE_BOX : HEADER_PLAIN_TILE;
    tile.setImage(versus ? HEADER_VS_TILE : HEADER_TILE);
    tile.setSize(box.w, box.h);
    tile.setData('name', versus ? '9patch3' : '9patch2');
    const text = versus ? HEADER_LEFT_NAME : HEADER_PLAIN_TEXT;
    first.setPosition(text.x, yH);
    first.setSize(text.w, text.h);
    first.setData('inset', versus ? TEXT_INSET.leftName : TEXT_INSET.header);
    if (!versus) {
      this.versus?.destroy();
      this.second?.destroy();
      this.versus = null;
      this.second = null;
      return;
    }
    const z = DRAW_ORDER.headerTexts;
    this.versus = this.paint.text(VERSUS_TEXT.x, yH, VERSUS_TEXT, 'vs', z);
    this.versus.text = 'vs';
    this.second = this.paint.text(HEADER_RIGHT_NAME.x, yH, HEADER_RIGHT_NAME, 'Player2', z);
    this.second.setData('inset', TEXT_INSET.rightName);
  }
}
