/**
 * The editor of the own cards: the list of cards written on this device, a card being written
 * (typed text plus the insert buttons' markers), its preview as it would be dealt to the current
 * players, its faults in plain words, and the limits. Loaded only when it is first opened.
 */
import { ExpandQuestion } from '../content/expand';
import { splitCard } from '../content/fields';
import type { Game } from '../game';
import type { TextBoxElement, TextElement } from '../host/types';
import { listCount } from '../lib/lists';
import {
  INSERTS,
  MAX_CARDS,
  OWN_PACK_ID,
  composeCard,
  draftOf,
  type OwnCardDraft,
} from '../owncards/card';
import { checkDraft, ownCardCheck, type FaultKey } from '../owncards/check';
import { applyDarkMode } from '../settings/darkmode';
import { GetLanguageText } from '../text/catalogue';
import { MENU, SHELL_KINDS } from '../ui/menus';
import type { Buttons, ScreenRecord } from '../ui/screen';
import { LAYOUTS, layoutOf, type Layout } from '../ui/size';
import { listHeading, yellowButton } from '../ui/widgets';

/** The word a timer card's number stands before, in each interface language. */
const SECONDS_WORD: Readonly<Record<string, string>> = {
  English: 'seconds',
  German: 'Sekunden',
  French: 'secondes',
  Spanish: 'segundos',
  Chinese: '秒',
};

/** What each insert button puts in the card: numbers the players can change in the text. */
const INSERT_BUTTONS: readonly {
  kind: string;
  apply: (draft: OwnCardDraft, g: Game['g']) => void;
}[] = [
  { kind: 'InsertPlayer', apply: (d) => void (d.body = join(d.body, INSERTS.player())) },
  {
    kind: 'InsertAnotherPlayer',
    apply: (d) => void (d.body = join(d.body, INSERTS.anotherPlayer())),
  },
  { kind: 'InsertNumber', apply: (d) => void (d.body = join(d.body, INSERTS.number(2, 4))) },
  {
    kind: 'InsertChoice',
    apply: (d) => {
      const stars = Math.min(3, (d.body.match(/<\*+/g) ?? []).length + 1);
      d.body = join(d.body, INSERTS.choice('this', 'that', stars));
    },
  },
  {
    kind: 'InsertTimer',
    apply: (d, g) => {
      d.kind = 'timer';
      d.body = join(d.body, INSERTS.timer(30, SECONDS_WORD[g.Language] ?? 'seconds'));
    },
  },
  {
    kind: 'InsertRule',
    apply: (d) => {
      d.kind = 'rule';
      // The rule length goes first, where the shipped rule cards hold it; one per card.
      d.body = INSERTS.rule(5) + d.body.replace(/<rand-rules-number\[[^\]]*\]>/gi, '');
    },
  },
];

function join(body: string, marker: string): string {
  return body === '' || body.endsWith(' ') ? body + marker : `${body} ${marker}`;
}

/** Players a preview names when none are on the roster yet. */
const SAMPLE_PLAYERS = 'Ana;Ben;';
const LIST_ROWS = 4;

export interface EditorScreen {
  readonly game: Game;
  draft: OwnCardDraft;
  /** The position of the card being edited again, or null for a new one. */
  editing: number | null;
  box: TextBoxElement;
  preview: TextElement;
  faults: TextElement;
  /** The first card the list shows. */
  from: number;
}

function frame(layout: Layout): { left: number; top: number; w: number } {
  const view = LAYOUTS[layout].visible;
  return { left: view.left + 12, top: view.top + 70, w: view.right - view.left - 24 };
}

function text(game: Game, key: string): string {
  return GetLanguageText(game.g, key, 0);
}

function faultsOf(screen: EditorScreen): FaultKey[] {
  if (screen.draft.body.trim() === '' && screen.draft.kind === 'plain') return [];
  return checkDraft(screen.draft, ownCardCheck(screen.game.g.Language));
}

/** Shows the card as it would be dealt now, with fresh random picks, and its faults. */
function refresh(screen: EditorScreen): void {
  const { game } = screen;
  const g = {
    ...game.g,
    PlayerNames: listCount(game.g.PlayerNames) > 0 ? game.g.PlayerNames : SAMPLE_PLAYERS,
  };
  const dealt = splitCard(ExpandQuestion(g, game.rand, composeCard(screen.draft), OWN_PACK_ID));
  const consequence = dealt.consequence.trim();
  screen.preview.text = [dealt.header.trim(), dealt.body.trim(), consequence]
    .filter((part) => part !== '')
    .join('\n');
  screen.faults.text = faultsOf(screen)
    .map((key) => text(game, key))
    .join('\n');
}

function cards(game: Game): readonly string[] {
  return game.ownCards?.cards ?? [];
}

function showStatus(game: Game, key: string): void {
  for (const element of game.host.find('EditorStatus'))
    (element as TextElement).text = text(game, key);
  game.host.announce(text(game, key));
}

function save(screen: EditorScreen): void {
  const { game } = screen;
  const store = game.ownCards;
  if (!store || faultsOf(screen).length > 0 || screen.draft.body.trim() === '') return;
  const card = composeCard(screen.draft);
  const list = [...store.cards];
  const same = list.indexOf(card);
  if (same >= 0 && same !== screen.editing) {
    screen.faults.text = text(game, 'Duplicate');
    return;
  }
  if (screen.editing !== null) list[screen.editing] = card;
  else if (list.length >= MAX_CARDS) {
    screen.faults.text = text(game, 'CardsLimitReached');
    return;
  } else list.push(card);
  if (store.save(list) === 'full') {
    screen.faults.text = text(game, 'CardsStoreFull');
    return;
  }
  game.host.requestRebuild();
}

/** One row of the list: the card's text (a button that edits it) and its DELETE button. */
function cardRow(screen: EditorScreen, layout: Layout, index: number, y: number): void {
  const { game } = screen;
  const { left, w } = frame(layout);
  const card = cards(game)[index];
  const edit = yellowButton(game.host, {
    x: left,
    y,
    w: w - 120,
    h: 46,
    type: 'EditCard',
    caption: draftOf(card).body,
  });
  edit.setData('index', index);
  indexOfButton.set(edit, index);
  const del = yellowButton(game.host, {
    x: left + w - 110,
    y,
    w: 110,
    h: 46,
    type: 'DELETE',
    caption: text(game, 'DELETE'),
  });
  del.setData('index', index);
  indexOfButton.set(del, index);
}

export function buildEditorScreen(game: Game): EditorScreen | null {
  const { g, host } = game;
  const layout = layoutOf(g);
  if (layout === null) return null;
  const { left, top, w } = frame(layout);
  listHeading(game, layout, text(game, 'MYCARDS'));
  host.text({
    x: left,
    y: top,
    w,
    h: 24,
    pt: 12,
    align: 'left',
    text: text(game, 'MyCardsLimits'),
  });
  const box = host.textbox({
    x: left,
    y: top + 28,
    w,
    h: 40,
    placeholder: text(game, 'NEWCARD'),
    type: 'CardText',
  });
  INSERT_BUTTONS.forEach(({ kind }, i) => {
    const bw = (w - 16) / 3;
    yellowButton(host, {
      x: left + (i % 3) * (bw + 8),
      y: top + 76 + Math.floor(i / 3) * 52,
      w: bw,
      h: 46,
      type: kind,
      caption: text(game, kind),
    });
  });
  const previewTop = top + 184;
  yellowButton(host, {
    x: left,
    y: previewTop,
    w: 110,
    h: 46,
    type: 'PREVIEW',
    caption: text(game, 'PREVIEW'),
  });
  const preview = host.text({
    x: left + 118,
    y: previewTop,
    w: w - 118,
    h: 96,
    pt: 13,
    align: 'left',
    text: '',
    type: 'Preview',
  });
  const faults = host.text({
    x: left,
    y: previewTop + 100,
    w,
    h: 44,
    pt: 12,
    align: 'left',
    colour: '#ff6666',
    text: '',
    type: 'Faults',
  });
  const actionsTop = previewTop + 148;
  yellowButton(host, {
    x: left,
    y: actionsTop,
    w: 140,
    h: 46,
    type: 'SAVE',
    caption: text(game, 'SAVE'),
  });
  yellowButton(host, {
    x: left + 148,
    y: actionsTop,
    w: 140,
    h: 46,
    type: 'CANCEL',
    caption: text(game, 'CANCEL'),
  });

  const screen: EditorScreen = {
    game,
    draft: { body: '', consequence: '', kind: 'plain' },
    editing: null,
    box,
    preview,
    faults,
    from: 0,
  };
  const all = cards(game);
  const listTop = actionsTop + 56;
  if (all.length === 0) {
    host.text({
      x: left,
      y: listTop,
      w,
      h: 46,
      pt: 14,
      align: 'left',
      text: text(game, 'MyCardsEmpty'),
    });
  }
  // The newest cards first.
  for (let row = 0; row < Math.min(LIST_ROWS, all.length); row += 1) {
    cardRow(screen, layout, all.length - 1 - row, listTop + row * 52);
  }
  host.text({
    x: left,
    y: listTop + LIST_ROWS * 52,
    w: w - 120,
    h: 40,
    pt: 13,
    align: 'left',
    text: '',
    type: 'EditorStatus',
  });

  box.onChange((value) => {
    screen.draft.body = value;
    refresh(screen);
  });
  refresh(screen);
  applyDarkMode(game);
  return screen;
}

function load(screen: EditorScreen, index: number): void {
  const card = cards(screen.game)[index];
  if (card === undefined) return;
  screen.draft = draftOf(card);
  screen.editing = index;
  screen.box.value = screen.draft.body;
  refresh(screen);
}

const EDITOR_BUTTONS: Buttons<EditorScreen> = {
  ...Object.fromEntries(
    INSERT_BUTTONS.map(({ kind, apply }) => [
      kind,
      (screen: EditorScreen) => {
        apply(screen.draft, screen.game.g);
        screen.box.value = screen.draft.body;
        refresh(screen);
      },
    ]),
  ),
  PREVIEW: (screen) => refresh(screen),
  SAVE: (screen) => save(screen),
  CANCEL: (screen) => screen.game.host.requestRebuild(),
  EditCard: (screen, button) => load(screen, readIndex(button)),
  DELETE: (screen, button) => {
    const { game } = screen;
    const store = game.ownCards;
    const at = readIndex(button);
    if (!store || at < 0 || at >= store.cards.length) return;
    const card = store.cards[at];
    if (store.save(store.cards.filter((_, i) => i !== at)) === 'full') {
      showStatus(game, 'CardsStoreFull');
      return;
    }
    lastDeleted = { card, at };
    game.host.requestRebuild();
  },
  UNDO: (screen) => {
    const store = screen.game.ownCards;
    if (!store || lastDeleted === null) return;
    const list = [...store.cards];
    list.splice(Math.min(lastDeleted.at, list.length), 0, lastDeleted.card);
    if (store.save(list) === 'saved') lastDeleted = null;
    screen.game.host.requestRebuild();
  },
  [SHELL_KINDS.BACK]: (screen) => {
    lastDeleted = null;
    screen.game.go(MENU.PackScreen);
  },
};

/** The card deleted last, kept across the rebuild that shows the shorter list, for UNDO. */
let lastDeleted: { card: string; at: number } | null = null;

/** The card each row's buttons stand for, by button. */
const indexOfButton = new WeakMap<object, number>();

function readIndex(button: object): number {
  return indexOfButton.get(button) ?? -1;
}

export const EDITOR_SCREEN: ScreenRecord<EditorScreen> = {
  build: (game) => {
    const screen = buildEditorScreen(game);
    if (screen && lastDeleted !== null) {
      const { left } = frame(layoutOf(game.g) ?? 'Portrait');
      showStatus(game, 'CardDeleted');
      const status = game.host.find('EditorStatus')[0];
      yellowButton(game.host, {
        x: left + (status?.w ?? 300) + 8,
        y: status?.y ?? 800,
        w: 110,
        h: 40,
        type: 'UNDO',
        caption: text(game, 'UNDO'),
      });
    }
    return screen;
  },
  buttons: EDITOR_BUTTONS,
};
