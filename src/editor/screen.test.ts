import { describe, expect, it, vi } from 'vitest';
import type { CardSharing, PickedFile } from '../device/sharing';
import { TextModel } from '../host/elements';
import { writeCardFile } from '../owncards/document';
import { OwnCardStore } from '../owncards/store';
import { memoryStore } from '../settings/record';
import { testGame } from '../testing/game';
import { screen } from '../ui/screen';
import { EDITOR_SCREEN } from './screen';

const HELD = [' Everyone ; Held.'];

/** The editor with cards held in a store that may refuse writes, and a device that shares. */
function editor(options: {
  picked?: PickedFile;
  copies?: boolean;
  shares?: boolean;
  full?: boolean;
}) {
  const t = testGame({ menu: 'EditorScreen', screens: { EditorScreen: screen(EDITOR_SCREEN) } });
  const inner = memoryStore({ MyCards: writeCardFile(HELD) });
  const store = new OwnCardStore({
    getItem: (key) => inner.getItem(key),
    setItem: (key, value) => {
      if (options.full) throw new Error('QuotaExceededError');
      inner.setItem(key, value);
    },
  });
  store.load();
  const shared: string[] = [];
  const saved: string[] = [];
  const sharing: CardSharing = {
    saveFile: (name, text) => void saved.push(name, text),
    pickFile: () => Promise.resolve(options.picked ?? null),
    address: () => 'https://cupwhirl.example/play/',
    copy: (text) => Promise.resolve(options.copies === true && shared.push(text) > 0),
    canShare: options.shares !== undefined,
    share: (url) => Promise.resolve(options.shares === true && shared.push(url) > 0),
  };
  Object.assign(t.game, { ownCards: store, sharing });
  t.host.update(() => t.host.requestRebuild());
  t.host.advance(1);
  // The editor keeps its panel until it is closed: one left open by the test before goes.
  if (t.find('CLOSE', 'button').length > 0) t.press('CLOSE');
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
      '1 cards added\n1 duplicates skipped',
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
      expect(t.shared).toHaveLength(handedOn);
    });
    for (const link of t.shared)
      expect(link).toMatch(/^https:\/\/cupwhirl\.example\/play\/#mycards=/);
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
