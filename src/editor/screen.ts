/**
 * The editor of the own cards: the list of cards written on this device (a page of four at a
 * time), a card being written (typed text plus the insert buttons' markers), its preview as it
 * would be dealt to the current players, its faults in plain words, the limits, and sharing:
 * export to a file, import from one, and a share link. A share link opened at start-up shows
 * its cards here and asks before adding them. Loaded only when it is first opened.
 */
import { ExpandQuestion } from '../content/expand';
import { splitCard } from '../content/fields';
import { browserSharing, type CardSharing } from '../device/sharing';
import type { Game } from '../game';
import type { TextBoxElement, TextElement } from '../host/types';
import { listCount } from '../lib/lists';
import { composeCard, draftOf, type OwnCardDraft } from '../owncards/card';
import { linkSettled, pendingLink } from '../owncards/arrival';
import { checkDraft, ownCardCheck, withoutBidiControls, type FaultKey } from '../owncards/check';
import { MAX_CARDS, MAX_CARD_CHARS, OWN_PACK_ID, writeCardFile } from '../content/owncards';
import { MAX_FILE_CHARS, readCardFile, refusedCount, sortCards } from '../owncards/file';
import { makeShareFragment } from '../owncards/link';
import { cardsIn } from '../owncards/questions';
import { offerOfLink, refusalLines, reportLines, type LinkOffer } from '../owncards/share';
import { applyDarkMode } from '../ui/darkmode';
import { addEnglishTexts, GetLanguageText, fillNumber } from '../text/catalogue';
import { ENGLISH_EDITOR } from '../text/english-editor';
import { MENU, SHELL_KINDS } from '../ui/menus';
import type { Buttons, ScreenRecord } from '../ui/screen';
import { layoutOf, type Layout } from '../ui/size';
import { listHeading, yellowButton } from '../ui/widgets';
import { INSERT_BUTTONS } from './inserts';
import { fromWords, toWords } from './words';

// The editor's English texts arrive with its code.
addEnglishTexts(ENGLISH_EDITOR);

/** Players a preview names when none are on the roster yet. */
const SAMPLE_PLAYERS = 'Ana;Ben;';
/** Cards the list shows on one page. */
const LIST_ROWS = 4;
/** Refused cards the panel names, with their reasons, before it counts the rest. */
const SHOWN_REFUSALS = 8;
/** Cards of a share link that its offer shows before "…". */
const OFFER_ROWS = 6;
/** The name an export is saved under. */
const EXPORT_NAME = 'cupwhirl-cards.json';

/**
 * Where the editor's two columns stand: the card being written, and the list with sharing. In
 * portrait the list stands below the card; in landscape beside it. Heights of the preview and
 * the faults give way in landscape, where the view is shorter.
 */
interface Geometry {
  form: { left: number; top: number; w: number };
  list: { left: number; top: number; w: number };
  previewH: number;
  faultsH: number;
}

const GEOMETRY: Readonly<Record<Layout, Geometry>> = {
  Portrait: {
    form: { left: 572, top: 150, w: 456 },
    list: { left: 572, top: 538, w: 456 },
    previewH: 72,
    faultsH: 44,
  },
  Landscape: {
    form: { left: 412, top: 318, w: 376 },
    list: { left: 812, top: 318, w: 376 },
    previewH: 64,
    faultsH: 34,
  },
};

/** How much taller than one line the card box is, for its three lines. */
const BOX_MORE: Readonly<Record<Layout, number>> = { Portrait: 36, Landscape: 30 };

const ROW_H = 44;
const ROW_STEP = 50;

/**
 * What the list's place shows instead of the cards for a while: the outcome of an import or of
 * a share, a share link to copy, or the cards a link offers. Kept across the rebuilds that show
 * the screen again, like the deleted card that UNDO brings back.
 */
type Panel =
  | { kind: 'report'; lines: string[] }
  | { kind: 'link'; lines: string[]; url: string }
  | { kind: 'offer'; offer: LinkOffer };

/**
 * The editor's state between its rebuilds (a page turned, the phone turned, a card deleted, a
 * panel shown): the card being written or edited again included; BACK clears it.
 */
export interface EditorState {
  lastDeleted: { card: string; at: number } | null;
  page: number;
  panel: Panel | null;
  draft: OwnCardDraft;
  /** The card being edited again, by its text (its place may change under another tab). */
  editing: string | null;
  /** Builds of the screen so far, to tell whether a request to show it was answered. */
  builds: number;
}

/** Each game's editor state; a share link sets it before the screen is built. */
const states = new WeakMap<Game, EditorState>();

function stateOf(game: Game): EditorState {
  let state = states.get(game);
  if (state === undefined) {
    state = {
      lastDeleted: null,
      page: 0,
      panel: null,
      draft: emptyDraft(),
      editing: null,
      builds: 0,
    };
    states.set(game, state);
  }
  return state;
}

function emptyDraft(): OwnCardDraft {
  return { body: '', consequence: '', kind: 'plain' };
}

/** The card being written is done with: saved, cancelled or left. */
function clearDraft(kept: EditorState): void {
  kept.draft = emptyDraft();
  kept.editing = null;
}

export interface EditorScreen {
  readonly game: Game;
  /** What outlasts this build of the screen. */
  readonly kept: EditorState;
  draft: OwnCardDraft;
  /** The card being edited again, or null for a new one. */
  editing: string | null;
  box: TextBoxElement;
  preview: TextElement;
  faults: TextElement;
}

/** The texts that count something, with their form for one ("1 card added"). */
const SINGULAR: Readonly<Record<string, string>> = {
  CardsAdded: 'CardsAddedOne',
  CardsRefused: 'CardsRefusedOne',
  AddCardsAsk: 'AddCardsAskOne',
  DuplicatesSkipped: 'DuplicatesSkippedOne',
  CardsLeftOut: 'CardsLeftOutOne',
};

/** The text of a key; a count takes the form its language gives that number. */
function text(game: Game, key: string, n?: number): string {
  if (n === undefined) return GetLanguageText(game.g, key, 0);
  const one = n === 1 && Object.hasOwn(SINGULAR, key);
  return fillNumber(GetLanguageText(game.g, one ? SINGULAR[key] : key, 0), n);
}

function check(game: Game) {
  return ownCardCheck(game.g.Language);
}

function faultsOf(screen: EditorScreen): FaultKey[] {
  if (screen.draft.body.trim() === '' && screen.draft.kind === 'plain') return [];
  return checkDraft(screen.draft, check(screen.game), screen.game.g.Language);
}

/** The card text the draft makes, with headers in the interface language. */
function cardOf(screen: EditorScreen): string {
  return composeCard(screen.draft, screen.game.g.Language);
}

/** A card as it would be dealt now, with fresh random picks, to the players (or sample ones). */
function dealt(game: Game, card: string): string {
  const g = {
    ...game.g,
    PlayerNames: listCount(game.g.PlayerNames) > 0 ? game.g.PlayerNames : SAMPLE_PLAYERS,
  };
  const [shown] = cardsIn([card], game.g.Language);
  const parts = splitCard(ExpandQuestion(g, game.rand, shown, OWN_PACK_ID));
  return [parts.header.trim(), parts.body.trim(), parts.consequence.trim()]
    .filter((part) => part !== '')
    .join('\n');
}

/** Shows the card as it would be dealt now, and its faults. */
function refresh(screen: EditorScreen): void {
  const { game } = screen;
  const written = screen.draft.body.trim() !== '' || screen.draft.kind !== 'plain';
  screen.preview.text = written ? dealt(game, cardOf(screen)) : '';
  screen.kept.draft = { ...screen.draft };
  screen.kept.editing = screen.editing;
  screen.faults.text = faultsOf(screen)
    .map((key) => text(game, key))
    .join('\n');
}

function cards(game: Game): readonly string[] {
  return game.ownCards?.cards ?? [];
}

function sharing(game: Game): CardSharing {
  return game.sharing ?? browserSharing();
}

function showStatus(game: Game, key: string): void {
  for (const element of game.host.find('EditorStatus'))
    (element as TextElement).text = text(game, key);
  game.host.announce(text(game, key));
}

/** Shows a panel in the list's place (a rebuild), and reads its first line to screen readers. */
function showPanel(game: Game, panel: Panel | null): void {
  stateOf(game).panel = panel;
  if (panel !== null && panel.kind !== 'offer') game.host.announce(panel.lines[0] ?? '');
  game.host.requestRebuild();
}

function save(screen: EditorScreen): void {
  const { game } = screen;
  const store = game.ownCards;
  if (!store || faultsOf(screen).length > 0 || screen.draft.body.trim() === '') return;
  const card = cardOf(screen);
  const list = [...store.cards];
  const same = list.indexOf(card);
  // The card edited again, where it stands now; gone (deleted in another tab), it is a new one.
  const at = screen.editing === null ? -1 : list.indexOf(screen.editing);
  if (same >= 0 && same !== at) {
    screen.faults.text = text(game, 'Duplicate');
    return;
  }
  if (at >= 0) list[at] = card;
  else if (list.length >= MAX_CARDS) {
    screen.faults.text = text(game, 'CardsLimitReached');
    return;
  } else list.push(card);
  if (store.save(list, { [card]: game.g.Language }) === 'full') {
    screen.faults.text = text(game, 'CardsStoreFull');
    return;
  }
  // A new card stands first in the list.
  if (at < 0) screen.kept.page = 0;
  clearDraft(screen.kept);
  game.host.requestRebuild();
}

/** The card each row's buttons stand for, by button. */
const indexOfButton = new WeakMap<object, number>();

function readIndex(button: object): number {
  return indexOfButton.get(button) ?? -1;
}

/** How much of a card its row in the list shows. */
const ROW_CHARS = 64;

function shortened(text: string): string {
  return text.length > ROW_CHARS ? text.slice(0, ROW_CHARS - 1).trimEnd() + '…' : text;
}

/** One row of the list: the card's text (a button that edits it) and its DELETE button. */
function cardRow(game: Game, layout: Layout, index: number, y: number): void {
  const { left, w } = GEOMETRY[layout].list;
  const card = cards(game)[index];
  const edit = yellowButton(game.host, {
    x: left,
    y,
    w: w - 118,
    h: ROW_H,
    type: 'EditCard',
    // As the card will read: its inserts in words, its lines on one line, at most two lines.
    caption: shortened(toWords(draftOf(card).body, game.g.Language).replace(/\n/g, ' ')),
  });
  // Two lines of a readable size rather than one shrunk to a few points.
  edit.setData('caption', 'wraps');
  const del = yellowButton(game.host, {
    x: left + w - 110,
    y,
    w: 110,
    h: ROW_H,
    type: 'DELETE',
    caption: text(game, 'DELETE'),
  });
  for (const button of [edit, del]) {
    button.setData('index', index);
    indexOfButton.set(button, index);
  }
}

function pageCount(game: Game): number {
  return Math.max(1, Math.ceil(cards(game).length / LIST_ROWS));
}

/** The list: a page of cards, newest first, with the page turners when there is more than one. */
function buildList(game: Game, layout: Layout, kept: EditorState): void {
  const { host } = game;
  const { left, top, w } = GEOMETRY[layout].list;
  const all = cards(game);
  const pages = pageCount(game);
  kept.page = Math.min(kept.page, pages - 1);
  if (all.length === 0) {
    host.text({
      x: left,
      y: top,
      w,
      h: ROW_H,
      pt: 14,
      align: 'left',
      text: text(game, 'MyCardsEmpty'),
    });
  }
  const first = kept.page * LIST_ROWS;
  for (let row = 0; row < LIST_ROWS && first + row < all.length; row += 1)
    cardRow(game, layout, all.length - 1 - (first + row), top + row * ROW_STEP);
  const turnY = top + LIST_ROWS * ROW_STEP + 40;
  if (pages > 1) {
    yellowButton(host, { x: left, y: turnY, w: 70, h: ROW_H, type: 'PREVPAGE', caption: '◀' });
    host.text({
      x: left + 78,
      y: turnY,
      w: 90,
      h: ROW_H,
      pt: 14,
      align: 'left',
      text: `${kept.page + 1} / ${pages}`,
      type: 'ListPage',
    });
    yellowButton(host, {
      x: left + 170,
      y: turnY,
      w: 70,
      h: ROW_H,
      type: 'NEXTPAGE',
      caption: '▶',
    });
  }
}

/** The panel in the list's place: its lines, and the buttons that answer it. */
function buildPanel(game: Game, layout: Layout, panel: Panel): void {
  const { host } = game;
  const { left, top, w } = GEOMETRY[layout].list;
  let lines: string[];
  let answers: { kind: string; caption: string }[] = [
    { kind: 'CLOSE', caption: text(game, 'CLOSE') },
  ];
  if (panel.kind === 'offer') {
    const { offer } = panel;
    const t = (k: string, n?: number) => text(game, k, n);
    if (!offer.ok) lines = [text(game, offer.fault)];
    else if (offer.sorted.added.length === 0)
      lines = reportLines(offer.sorted, t, offer.sorted.added.length, SHOWN_REFUSALS);
    else {
      const { added, refused, duplicates } = offer.sorted;
      lines = [text(game, 'AddCardsAsk', added.length)];
      for (const card of added.slice(0, OFFER_ROWS))
        lines.push('• ' + dealt(game, card).replace(/\n/g, ' — '));
      if (added.length > OFFER_ROWS) lines.push('…');
      // What ADD will leave out, named before it is pressed.
      if (refused.length > 0) {
        lines.push(text(game, 'CardsLeftOut', refusedCount(refused)));
        lines.push(...refusalLines(refused, t, SHOWN_REFUSALS));
      }
      if (duplicates > 0) lines.push(text(game, 'DuplicatesSkipped', duplicates));
      answers = [
        { kind: 'ADD', caption: text(game, 'ADD') },
        { kind: 'REFUSECARDS', caption: text(game, 'CANCEL') },
      ];
    }
  } else lines = panel.lines;
  const linkH = panel.kind === 'link' ? 48 : 0;
  host.text({
    x: left,
    y: top,
    w,
    h: LIST_ROWS * ROW_STEP - 4 - linkH,
    pt: 13,
    align: 'left',
    text: lines.join('\n'),
    type: 'EditorReport',
  });
  if (panel.kind === 'link') {
    // The link stays on screen to be selected and copied by hand where copying was refused.
    const box = host.textbox({
      x: left,
      y: top + LIST_ROWS * ROW_STEP - linkH,
      w,
      h: 40,
      placeholder: '',
      type: 'ShareLink',
    });
    box.value = panel.url;
  }
  answers.forEach(({ kind, caption }, i) =>
    yellowButton(host, {
      x: left + i * 158,
      y: top + LIST_ROWS * ROW_STEP + 40,
      w: 150,
      h: ROW_H,
      type: kind,
      caption,
    }),
  );
}

/** The sharing row below the list: export, import and the share link. */
function buildSharing(game: Game, layout: Layout): void {
  const { left, top, w } = GEOMETRY[layout].list;
  const bw = (w - 16) / 3;
  ['EXPORT', 'IMPORT', 'SHARELINK'].forEach((kind, i) =>
    yellowButton(game.host, {
      x: left + i * (bw + 8),
      y: top + LIST_ROWS * ROW_STEP + 40 + ROW_STEP + 2,
      w: bw,
      h: 46,
      type: kind,
      caption: text(game, kind),
    }),
  );
}

export function buildEditorScreen(game: Game): EditorScreen | null {
  const { g, host } = game;
  const layout = layoutOf(g);
  if (layout === null) return null;
  const { form, list, previewH, faultsH } = GEOMETRY[layout];
  const { left, top, w } = form;
  listHeading(game, layout, text(game, 'MYCARDS'));
  host.text({
    x: left,
    y: top,
    w,
    h: 22,
    pt: 12,
    align: 'left',
    text: text(game, 'MyCardsLimits'),
  });
  // Several lines, in words, and no more than a card may hold, as it is typed or pasted.
  const box = host.textbox({
    x: left,
    y: top + 24,
    w,
    h: 40 + BOX_MORE[layout],
    placeholder: text(game, 'NEWCARD'),
    type: 'CardText',
    lines: 3,
    maxLength: MAX_CARD_CHARS,
  });
  box.setStyle('resize', 'none');
  box.setStyle('padding', '4px 10px');
  box.setStyle('line-height', '1.25');
  const shift = BOX_MORE[layout];
  INSERT_BUTTONS.forEach(({ kind }, i) => {
    const bw = (w - 16) / 3;
    yellowButton(host, {
      x: left + (i % 3) * (bw + 8),
      y: top + 70 + shift + Math.floor(i / 3) * ROW_STEP,
      w: bw,
      h: ROW_H,
      type: kind,
      caption: text(game, kind),
    });
  });
  const previewTop = top + 172 + shift;
  yellowButton(host, {
    x: left,
    y: previewTop,
    w: 110,
    h: ROW_H,
    type: 'PREVIEW',
    caption: text(game, 'PREVIEW'),
  });
  const preview = host.text({
    x: left + 118,
    y: previewTop,
    w: w - 118,
    h: previewH,
    pt: 13,
    align: 'left',
    text: '',
    type: 'Preview',
  });
  const faultsTop = previewTop + previewH + 4;
  const faults = host.text({
    x: left,
    y: faultsTop,
    w,
    h: faultsH,
    pt: 12,
    align: 'left',
    colour: '#ff6666',
    text: '',
    type: 'Faults',
  });
  const actionsTop = faultsTop + faultsH + 4;
  ['SAVE', 'CANCEL'].forEach((kind, i) =>
    yellowButton(host, {
      x: left + i * 148,
      y: actionsTop,
      w: 140,
      h: 46,
      type: kind,
      caption: text(game, kind),
    }),
  );

  // The card being written comes back as it was left.
  const kept = stateOf(game);
  const screen: EditorScreen = {
    game,
    kept,
    draft: { ...kept.draft },
    editing: kept.editing,
    box,
    preview,
    faults,
  };
  kept.builds += 1;
  // Saved cards that were damaged: said once, then the copy kept aside can go.
  if (kept.panel === null && game.ownCards?.damaged) {
    kept.panel = { kind: 'report', lines: [text(game, 'CardsDamaged')] };
    game.ownCards.damageTold();
  }
  if (kept.panel !== null) buildPanel(game, layout, kept.panel);
  else buildList(game, layout, kept);
  host.text({
    x: list.left,
    y: list.top + LIST_ROWS * ROW_STEP,
    w: list.w - 118,
    h: 36,
    pt: 13,
    align: 'left',
    text: '',
    type: 'EditorStatus',
  });
  buildSharing(game, layout);

  box.onChange((value) => {
    // Direction marks could show the card backwards: they are taken out as they come.
    const clean = withoutBidiControls(value);
    if (clean !== value) box.value = clean;
    screen.draft.body = fromWords(clean);
    refresh(screen);
  });
  box.value = toWords(screen.draft.body, g.Language);
  refresh(screen);
  applyDarkMode(game);
  return screen;
}

function load(screen: EditorScreen, index: number): void {
  const card = cards(screen.game)[index];
  if (card === undefined) return;
  screen.draft = draftOf(card);
  screen.editing = card;
  screen.box.value = toWords(screen.draft.body, screen.game.g.Language);
  refresh(screen);
}

/**
 * Saves the held cards and those added, with the languages they were written in; a full store
 * keeps what it held and says so. The deleted card that UNDO would bring back is forgotten: it
 * could come back beside a copy of itself.
 */
function addCards(
  game: Game,
  sorted: Parameters<typeof reportLines>[0],
  languages: Readonly<Record<string, string>> = {},
): boolean {
  const store = game.ownCards;
  if (!store) return false;
  const own = Object.fromEntries(
    sorted.added.map((card) => [
      card,
      Object.hasOwn(languages, card) ? languages[card] : 'English',
    ]),
  );
  const saved =
    sorted.added.length === 0 || store.save([...store.cards, ...sorted.added], own) === 'saved';
  if (saved) {
    const kept = stateOf(game);
    kept.page = 0;
    kept.lastDeleted = null;
  }
  const added = saved ? sorted.added.length : 0;
  const lines = reportLines(sorted, (k, n) => text(game, k, n), added, SHOWN_REFUSALS);
  showPanel(game, {
    kind: 'report',
    lines: saved ? lines : [text(game, 'CardsStoreFull'), ...lines],
  });
  return saved;
}

function importFile(game: Game): void {
  // A file is read as text; its cards are at most a few bytes for each of its characters.
  void sharing(game)
    .pickFile(MAX_FILE_CHARS * 4)
    .then((picked) => {
      if (picked === null || !game.ownCards) return;
      const read =
        picked === 'too-big'
          ? ({ ok: false, fault: 'FileTooBig' } as const)
          : readCardFile(picked.text, game.ownCards.cards, check(game));
      game.host.update(() => {
        if (!read.ok) showPanel(game, { kind: 'report', lines: [text(game, read.fault)] });
        else addCards(game, read, read.languages);
      });
    });
}

/**
 * The share link: this game's address with the cards in its fragment. A phone's share sheet
 * takes it where there is one; otherwise it is copied, and it stays on screen to copy by hand.
 */
function shareLink(game: Game): void {
  const list = cards(game);
  if (list.length === 0) {
    showStatus(game, 'MyCardsEmpty');
    return;
  }
  const device = sharing(game);
  void makeShareFragment(list, game.ownCards?.languages).then(async (made) => {
    if (!made.ok) {
      game.host.update(() => showPanel(game, { kind: 'report', lines: [text(game, made.fault)] }));
      return;
    }
    const url = `${device.address()}#${made.fragment}`;
    if (device.canShare && (await device.share(url))) return;
    const copied = await device.copy(url);
    const lines = [text(game, copied ? 'LinkCopied' : 'CopyThisLink')];
    game.host.update(() => showPanel(game, { kind: 'link', lines, url }));
  });
}

/**
 * A share link the game was opened with, or pasted into it: its cards are read and checked,
 * and the editor shows them and asks before adding them (or says why the link cannot be read).
 * The link stays in the address until its cards are stored or refused.
 */
export async function receiveShareLink(game: Game, fragment: string, delay: number): Promise<void> {
  const offer = await offerOfLink(fragment, cards(game), check(game));
  if (pendingLink() !== fragment) return;
  const kept = stateOf(game);
  game.host.update(() => {
    // Once the start screen's launch hold is over, so that its start-up work is done.
    game.host.after(
      delay,
      () => {
        if (pendingLink() !== fragment) return;
        // A link that cannot be read, or that adds nothing, is answered by being shown.
        if (!offer.ok || offer.sorted.added.length === 0) linkSettled();
        kept.panel = { kind: 'offer', offer };
        kept.page = 0;
        const builds = kept.builds;
        game.go(MENU.EditorScreen);
        // A screen that was saying its code could not be fetched shows it once more before it
        // fetches again: ask once more, and the code, here now, is built.
        game.host.after(
          0.2,
          () => {
            if (kept.builds === builds && game.g.Menu === MENU.EditorScreen)
              game.go(MENU.EditorScreen);
          },
          { keep: true },
        );
      },
      { keep: true },
    );
  });
}

/** The players, wherever they came from, go through the player screen before the packs. */
function leave(game: Game): void {
  const kept = stateOf(game);
  kept.lastDeleted = null;
  kept.panel = null;
  kept.page = 0;
  clearDraft(kept);
  game.go(listCount(game.g.PlayerNames) > 0 ? MENU.PackScreen : MENU.PlayerScreen);
}

const EDITOR_BUTTONS: Buttons<EditorScreen> = {
  ...Object.fromEntries(
    INSERT_BUTTONS.map(({ kind, apply }) => [
      kind,
      (screen: EditorScreen) => {
        apply(screen.draft, screen.game.g);
        screen.box.value = toWords(screen.draft.body, screen.game.g.Language);
        refresh(screen);
      },
    ]),
  ),
  PREVIEW: (screen) => refresh(screen),
  SAVE: (screen) => save(screen),
  CANCEL: (screen) => {
    clearDraft(screen.kept);
    screen.game.host.requestRebuild();
  },
  EditCard: (screen, button) => load(screen, readIndex(button)),
  DELETE: (screen, button) => {
    const { game, kept } = screen;
    const store = game.ownCards;
    const at = readIndex(button);
    if (!store || at < 0 || at >= store.cards.length) return;
    const card = store.cards[at];
    if (store.save(store.cards.filter((_, i) => i !== at)) === 'full') {
      showStatus(game, 'CardsStoreFull');
      return;
    }
    kept.lastDeleted = { card, at };
    // The card being edited again was this one: what was written stays, as a new card.
    if (kept.editing === card) kept.editing = null;
    game.host.requestRebuild();
  },
  UNDO: (screen) => {
    const { kept } = screen;
    const store = screen.game.ownCards;
    const { lastDeleted } = kept;
    if (!store || lastDeleted === null) return;
    const list = [...store.cards];
    list.splice(Math.min(lastDeleted.at, list.length), 0, lastDeleted.card);
    if (store.save(list) === 'saved') kept.lastDeleted = null;
    screen.game.host.requestRebuild();
  },
  PREVPAGE: ({ game, kept }) => {
    kept.page = (kept.page + pageCount(game) - 1) % pageCount(game);
    game.host.requestRebuild();
  },
  NEXTPAGE: ({ game, kept }) => {
    kept.page = (kept.page + 1) % pageCount(game);
    game.host.requestRebuild();
  },
  EXPORT: ({ game }) =>
    sharing(game).saveFile(EXPORT_NAME, writeCardFile(cards(game), game.ownCards?.languages)),
  IMPORT: ({ game }) => importFile(game),
  SHARELINK: ({ game }) => shareLink(game),
  ADD: ({ game, kept }) => {
    const panel = kept.panel;
    if (panel?.kind !== 'offer' || !panel.offer.ok) return;
    // Sorted again against the cards held now.
    const { languages } = panel.offer;
    const sorted = sortCards(panel.offer.list, cards(game), check(game), (c) => languages[c]);
    if (addCards(game, sorted, languages)) linkSettled();
  },
  REFUSECARDS: ({ game }) => {
    linkSettled();
    showPanel(game, null);
  },
  CLOSE: ({ game, kept }) => {
    // A link that could not be read, or had nothing to add, is answered by closing it.
    if (kept.panel?.kind === 'offer') linkSettled();
    showPanel(game, null);
  },
  [SHELL_KINDS.BACK]: ({ game, kept }) => {
    if (kept.panel?.kind === 'offer') linkSettled();
    leave(game);
  },
};

export const EDITOR_SCREEN: ScreenRecord<EditorScreen> = {
  build: (game) => {
    const screen = buildEditorScreen(game);
    if (screen && screen.kept.lastDeleted !== null) {
      showStatus(game, 'CardDeleted');
      const status = game.host.find('EditorStatus')[0];
      yellowButton(game.host, {
        x: (status?.x ?? 0) + (status?.w ?? 300) + 8,
        y: status?.y ?? 800,
        w: 110,
        h: 36,
        type: 'UNDO',
        caption: text(game, 'UNDO'),
      });
    }
    return screen;
  },
  buttons: EDITOR_BUTTONS,
};
