import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElementModel } from '../host/elements';
import { playGame, type TestGame } from '../testing/play';

/** Every write to an element of the screen from here on, as "kind aspect" or "kind data:key". */
function watchWrites(): string[] {
  const writes: string[] = [];
  // The one call through which every element reports a change to the host.
  const models = ElementModel.prototype as unknown as {
    notify(this: ElementModel, aspect: string, key?: string): void;
  };
  const notify = models.notify;
  vi.spyOn(models, 'notify').mockImplementation(function (this: ElementModel, aspect, key) {
    writes.push(`${this.GetType} ${aspect}${key === undefined ? '' : `:${key}`}`);
    notify.call(this, aspect, key);
  });
  return writes;
}

function started(): TestGame {
  const t = playGame();
  t.host.advance(0.1);
  return t;
}

afterEach(() => vi.restoreAllMocks());

describe('the view writes only what changed', () => {
  it('the same card dealt again writes nothing but its arrival', () => {
    const t = started();
    t.touchWith('plain');
    const writes = watchWrites();
    t.touchWith('plain');
    expect(writes).toEqual(['Question data:arrive']);
  });

  it('a versus card after a versus card writes only the names that differ', () => {
    const t = started();
    t.touchWith('versus');
    const writes = watchWrites();
    t.touchWith('longVersus');
    // The plate, the vs and the layout of the header stay; the names and their sizes change.
    expect(writes.filter((w) => !w.startsWith('Question'))).toEqual([
      'Player text',
      'Player font',
      'Player2 text',
      'Player2 font',
    ]);
  });

  it('a press that the card ignores writes nothing', () => {
    const t = started();
    t.touchWith('coin');
    t.press('FlipCoin');
    // A new coin card while the coin is in the air: its Flip Coin waits for the first to land.
    t.touchWith('coin');
    const writes = watchWrites();
    t.press('FlipCoin');
    expect(writes).toEqual([]);
  });
});
