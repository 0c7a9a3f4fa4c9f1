/*
 * Drives the whole editor screen on a test game: buttons are pressed and text typed through the
 * test host, then the report, the card box and the store are read back. The editor helper sets up
 * most tests with a store in memory and a sharing device that records what it is handed. Rebuilds
 * need host time, so advance follows them, while import and share links end in promises and are
 * waited for with settle. The damaged-cards test does its own setup, because its store must start
 * broken and be able to remove a key.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CardSharing, PickedFile } from '../device/sharing';
import type { TextBoxModel } from '../host/elements';
import { TextModel } from '../host/elements';
import { writeCardFile } from '../content/owncards';
import { OwnCardStore } from '../store/owncards';
import { memoryStore } from '../store/record';
import { testGame } from '../testing/game';
import { screen } from '../ui/screen';
import { EDITOR_SCREEN } from './screen';

/**
 * The stored form of a plain English card: header, then body, parted by a semicolon. Cards are
 * compared as exact text, so the leading space counts.
 */
const HELD = [' Everyone ; Held.'];

/** The editor with cards held in a store that may refuse writes, and a device that shares. */
function editor(options: {
  /**
   * What is left out matters: no picked file acts as a picker closed without a choice, and no
   * shares means a device without a share sheet, while false means a sheet that was closed.
   */
  picked?: PickedFile;
  copies?: boolean;
  shares?: boolean;
  full?: boolean;
}) {
  const t = testGame({ menu: 'EditorScreen', screens: { EditorScreen: screen(EDITOR_SCREEN) } });
  // The held card is put in directly, not through setItem below, so a full store still starts with
  // it.
  const inner = memoryStore({ MyCards: writeCardFile(HELD) });
  const store = new OwnCardStore({
    getItem: (key) => inner.getItem(key),
    setItem: (key, value) => {
      if (options.full) throw new Error('QuotaExceededError');
      inner.setItem(key, value);
    },
  });
  store.load();
  // Takes both copied and shared links, so its length counts the links handed on by either way.
  const shared: string[] = [];
  const saved: string[] = [];
  const sharing: CardSharing = {
    saveFile: (name, text) => void saved.push(name, text),
    pickFile: () => Promise.resolve(options.picked ?? null),
    address: () => 'https://cupwhirl.example/play/',
    // push gives the new length, so the answer is true once the link is recorded. A refused copy
    // stops before push and records nothing.
    copy: (text) => Promise.resolve(options.copies === true && shared.push(text) > 0),
    canShare: options.shares !== undefined,
    share: (url) => Promise.resolve(options.shares === true && shared.push(url) > 0),
  };
  Object.assign(t.game, { ownCards: store, sharing });
  // The store and sharing were put on the game after it was made, so the screen is built again to
  // list the held cards.
  t.host.update(() => t.host.requestRebuild());
  t.host.advance(1);
  const report = () =>
    t
      .all(TextModel)
      .filter((e) => e.GetType === 'EditorReport')
      .map((e) => e.text)
      .join('');
  /** Until the checks hold: the editor's work ends in promises (and code it loads), not in time. */
  const settle = (checks: () => void) => vi.waitFor(checks, { timeout: 10_000, interval: 5 });
  return { ...t, store, shared, saved, report, settle };
}

describe('the editor’s import', () => {
  it.each([
    [
      'adds the new cards and reports duplicates',
      { picked: { text: writeCardFile([...HELD, ' Everyone ; New.']) } },
      '1 card added\n1 duplicate skipped',
      [...HELD, ' Everyone ; New.'],
    ],
    [
      'refuses a file that is no card file, keeping what is held',
      { picked: { text: '[1, 2]' } },
      'This file holds no cards from Cupwhirl.',
      HELD,
    ],
    [
      'refuses a file too big to read',
      { picked: 'too-big' as const },
      'This file is too big to hold cards from Cupwhirl.',
      HELD,
    ],
    [
      'says a full store is full, and keeps what it held',
      { picked: { text: writeCardFile([' Everyone ; New.']) }, full: true },
      'This device has no room left to save cards. Nothing saved before was lost.\n0 cards added',
      HELD,
    ],
  ])('%s', async (_name, options, text, cards) => {
    const t = editor(options);
    t.press('IMPORT');
    // The file's reading ends in promises and the code it loads: waited for by what it does.
    await t.settle(() => {
      // The report is what makes this wait: in the refused cases the store equals HELD from the
      // start, so the cards alone would pass before the file was read.
      expect(t.report()).toBe(text);
      expect(t.store.cards).toEqual(cards);
    });
  });
});

describe('the editor’s share link', () => {
  it.each([
    ['copied where the clipboard takes it', { copies: true }, 'Link copied', 1],
    ['shown to copy by hand where it does not', {}, 'Copy this link and send it:', 0],
    ['given to the share sheet on a phone that has one', { shares: true }, '', 1],
    ['copied when the share sheet is closed', { shares: false, copies: true }, 'Link copied', 1],
  ])('is %s', async (_name, options, text, handedOn) => {
    const t = editor(options);
    t.press('SHARELINK');
    await t.settle(() => {
      expect(t.report()).toBe(text);
      // For the share sheet case the report is empty from the start, so this count does the
      // waiting. A closed sheet records nothing, so the copy that follows still makes one.
      expect(t.shared).toHaveLength(handedOn);
    });
    for (const link of t.shared)
      expect(link).toMatch(/^https:\/\/cupwhirl\.example\/play\/#mycards=/);
    // The share sheet case shows no panel and so has no link box. In the other cases the link
    // stays on screen, even after a successful copy.
    if (text !== '')
      expect(t.find('ShareLink')[0]).toHaveProperty('value', expect.stringMatching(/#mycards=/));
  });
});

describe('the editor’s export', () => {
  it('saves the held cards as an own-cards file', () => {
    const t = editor({});
    t.press('EXPORT');
    expect(t.saved).toEqual(['cupwhirl-cards.json', writeCardFile(HELD)]);
  });
});

describe('the card being written', () => {
  // Looked up anew at each use, since a rebuild makes a new box and an old reference would show
  // stale text.
  const boxOf = (t: ReturnType<typeof editor>) => t.find('CardText')[0] as TextBoxModel;
  const type = (t: ReturnType<typeof editor>, text: string) =>
    t.host.update(() => t.host.changeText(boxOf(t), text));

  type Editor = ReturnType<typeof editor>;
  it.each([
    ['a rebuild (a page turned, the phone turned)', () => {}, () => {}],
    ['a card deleted', (t: Editor) => t.press('DELETE'), () => {}],
    [
      'a share link made',
      (t: Editor) => t.press('SHARELINK'),
      (t: Editor) => expect(t.shared).toHaveLength(1),
    ],
  ])('stays across %s', async (_name, act, done) => {
    const t = editor({ copies: true });
    type(t, 'Hop with ⟨a random player⟩');
    act(t);
    // Only the share link has something to wait for; the other two cases pass at once.
    await t.settle(() => done(t));
    t.host.update(() => t.host.requestRebuild());
    t.host.advance(1);
    expect(boxOf(t).value).toBe('Hop with ⟨a random player⟩');
    // CANCEL empties the kept draft before it rebuilds. Without that, the new box would be filled
    // with the same text again.
    t.press('CANCEL');
    t.host.advance(1);
    expect(boxOf(t).value).toBe('');
  });

  it('an edit of a card stays an edit of it across a rebuild', () => {
    const t = editor({});
    t.press('EditCard');
    type(t, 'Held, changed.');
    t.host.update(() => t.host.requestRebuild());
    t.host.advance(1);
    expect(boxOf(t).value).toBe('Held, changed.');
    // The kept editing text, ' Everyone ; Held.', is found at index 0 and replaced there. Had the
    // rebuild lost it, SAVE would add a second card and the list would hold two.
    t.press('SAVE');
    t.host.advance(1);
    expect(t.store.cards).toEqual([' Everyone ; Held, changed.']);
  });

  it('belongs to its own game: another game’s editor starts empty', () => {
    const first = editor({});
    type(first, 'Only in the first game.');
    // Made while the first game still has an unsaved draft, so state shared between games would
    // show up in this box.
    const second = editor({});
    expect(boxOf(second).value).toBe('');
    first.host.update(() => first.host.requestRebuild());
    first.host.advance(1);
    expect(boxOf(first).value).toBe('Only in the first game.');
  });

  it('takes the direction marks out of what is typed', () => {
    const t = editor({});
    // The escape is the right-to-left override, which would display the letters after it
    // backwards. The box's change handler writes the cleaned text back.
    type(t, 'Say \u202eolleh.');
    expect(boxOf(t).value).toBe('Say olleh.');
  });
});

describe('an import after a delete', () => {
  it('leaves no UNDO that could bring back a copy', async () => {
    // The file holds the very card that is deleted next, so by then it counts as new and not as a
    // duplicate.
    const t = editor({ picked: { text: writeCardFile(HELD) } });
    t.press('DELETE');
    t.host.advance(1);
    expect(t.find('UNDO', 'button')).toHaveLength(1);
    t.press('IMPORT');
    await t.settle(() => expect(t.store.cards).toEqual(HELD));
    t.host.advance(1);
    t.press('CLOSE');
    t.host.advance(1);
    // The import cleared lastDeleted. An UNDO left here would insert the card at index 0 again,
    // beside the imported one.
    expect(t.find('UNDO', 'button')).toHaveLength(0);
    expect(t.store.cards).toEqual(HELD);
  });
});

describe('saved cards that were damaged', () => {
  it('are said once in the editor, and only then is the damaged copy let go', () => {
    const t = testGame({ menu: 'EditorScreen', screens: { EditorScreen: screen(EDITOR_SCREEN) } });
    // A backslash before x is no valid JSON escape, so the second card cannot be read while the
    // first still can.
    const damaged = writeCardFile([' Everyone ; One.', ' Everyone ; Two.']).replace(
      'Two.',
      'T\\xo.',
    );
    const inner = memoryStore({ MyCards: damaged });
    const device = { ...inner, removeItem: (key: string) => void inner.items.delete(key) };
    // Sent on to inner, as removeItem is, so reads, writes and removals all act on the one map
    // that the test inspects.
    device.getItem = (key) => inner.getItem(key);
    device.setItem = (key, value) => inner.setItem(key, value);
    const store = new OwnCardStore(device);
    store.load();
    expect(store.cards).toEqual([' Everyone ; One.']);
    // Loading alone sets the damaged text aside, whole, before the editor has said anything.
    expect(inner.items.get('MyCards.damaged')).toBe(damaged);
    Object.assign(t.game, { ownCards: store });
    t.host.update(() => t.host.requestRebuild());
    t.host.advance(1);
    const said = t
      .all(TextModel)
      .filter((e) => e.GetType === 'EditorReport')
      .map((e) => e.text)
      .join('');
    expect(said).toBe(
      'Some of the saved cards were damaged. Every card that could still be read is kept.',
    );
    // Building the screen puts the report in the panel first and then calls damageTold, which lets
    // the copy go.
    expect(inner.items.has('MyCards.damaged')).toBe(false);
    t.press('CLOSE');
    t.host.advance(1);
    // CLOSE empties the panel and rebuilds. The damage has been told by then, so the new build
    // does not report it again.
    expect(t.find('EditorReport')).toHaveLength(0);
  });
});
