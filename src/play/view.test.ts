import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElementModel } from '../host/elements';
import { playGame, type TestGame } from '../testing/play';

/** Every write to an element of the screen from here on, as "kind aspect" or "kind data:key". */
function watchWrites(): string[] {
  const writes: string[] = [];
  const notify = (ElementModel.prototype as unknown as { notify: (...a: unknown[]) => void })
    .notify;
  vi.spyOn(ElementModel.prototype as never, 'notify' as never).mockImplementation(function (
    this: ElementModel,
    aspect: string,
    key?: string,
  ) {
    writes.push(`${this.GetType} ${aspect}${key === undefined ? '' : `:${key}`}`);
    notify.call(this, aspect, key);
  } as never);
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
