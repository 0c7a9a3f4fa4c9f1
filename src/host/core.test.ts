/*
 * These tests pin down the contract of the screen host through the in-memory host, where time
 * moves only when a test calls `advance` and input arrives as direct calls such as `touch`, `type`
 * or `press`. Handlers mostly push words into a local log, so one comparison at the end checks
 * both what ran and in which order. Four groups cover the update loop with its rebuilds, timers,
 * input dispatch, and the elements with their geometry and motion. Tests make their own hosts, so
 * no clock, listener or screen carries over between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_REBUILDS_PER_UPDATE } from './core';
import { createMemoryHost, type TextModel } from './memory';
import type { Cancel, NineSlice } from './types';

const ART: NineSlice = { url: 'media/card.svg', top: 16, right: 16, bottom: 16, left: 16 };

/**
 * Takes a host, makes the element once, and hands back two functions bound to that same element.
 * This lets one table test bind two handlers to it and then fire its input, without knowing which
 * kind of listener it has.
 */
type Listener = (host: ReturnType<typeof createMemoryHost>) => {
  bind: (fn: () => void) => Cancel;
  fire: () => void;
};

/** Every kind of listener of the host and its elements, and the input that calls it. */
const LISTENERS: [string, Listener][] = [
  [
    'a screen touch',
    (host) => ({ bind: (fn) => host.onTouch(fn), fire: () => host.touch(10, 10) }),
  ],
  [
    'a tile touch',
    (host) => {
      // Tiles are placed by their centre, so this one spans -10 to 30 both ways and the touch at
      // (10, 10) lands in its middle.
      const tile = host.tile({ x: 10, y: 10, w: 40, h: 40, image: ART });
      return { bind: (fn) => tile.onTouch(fn), fire: () => host.touch(10, 10) };
    },
  ],
  [
    'a text change',
    (host) => {
      const box = host.textbox({ x: 10, y: 50, w: 200, h: 40, placeholder: 'Name' });
      return { bind: (fn) => box.onChange(fn), fire: () => host.type(box, 'Ann') };
    },
  ],
  [
    'an Enter',
    (host) => {
      const box = host.textbox({ x: 10, y: 50, w: 200, h: 40, placeholder: 'Name' });
      return { bind: (fn) => box.onEnter(fn), fire: () => host.enter(box) };
    },
  ],
  [
    'a list choice',
    (host) => {
      // The list starts at index 0 and the fire step picks 1, so the choice is a real change.
      const entries = ['English', 'German'];
      const list = host.list({
        x: 10,
        y: 100,
        w: 200,
        listId: 'Language',
        entries,
        selectedIndex: 0,
      });
      return { bind: (fn) => list.onChoose(fn), fire: () => host.choose(list, 1) };
    },
  ],
];

// Two tests replace `console.error` with a silent spy and count its calls. Without the restore,
// later tests would lose their error output.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the update loop', () => {
  // Zero-second waits and `endOfUpdate` work share one queue in the order they were added. Work
  // added while the queue drains goes to its back, which is why "wait from wait" comes after "end
  // 1". The rebuild starts only when that queue is empty, the three requests collapse into one
  // build, and what the build itself queues runs after it.
  it('runs the handler, then end-of-update work in order, then one rebuild with its own end work', () => {
    const host = createMemoryHost();
    const log: string[] = [];
    host.setRebuildHandler(() => {
      log.push('rebuild');
      host.after(0, () => log.push('rebuild wait'));
      host.endOfUpdate(() => log.push('rebuild end'));
    });
    host.update(() => {
      host.requestRebuild();
      host.after(0, () => {
        log.push('wait 1');
        host.after(0, () => log.push('wait from wait'));
      });
      host.endOfUpdate(() => log.push('end 1'));
      host.requestRebuild();
      host.requestRebuild();
      log.push('handler');
    });
    expect(log).toEqual([
      'handler',
      'wait 1',
      'end 1',
      'wait from wait',
      'rebuild',
      'rebuild wait',
      'rebuild end',
    ]);
  });

  it('destroys every element, listener and timer of the old screen, and keeps what is kept', () => {
    const host = createMemoryHost();
    const fired: string[] = [];
    let build = 0;
    host.setRebuildHandler(() => {
      // The first build makes the old screen with its listeners and timers; later builds make a
      // single text, so whatever still fires afterwards must have survived from build one.
      build += 1;
      if (build === 1) {
        host.text({ x: 800, y: 480, text: 'old' });
        host
          .tile({ x: 800, y: 480, w: 100, h: 100, image: ART })
          .onTouch(() => fired.push('old tile'));
        host.onTouch(() => fired.push('old screen touch'));
        host.after(0.5, () => fired.push('old timer'));
        host.after(0.5, () => fired.push('kept timer'), { keep: true });
        host.every(0.1, () => fired.push('old tick'));
      } else {
        host.text({ x: 800, y: 480, text: 'new' });
      }
    });
    host.update(() => host.requestRebuild());
    // Taken before the second rebuild, because afterwards the host lists only the new elements.
    const old = host.elements();
    host.update(() => host.requestRebuild());
    expect(old.every((el) => !el.alive)).toBe(true);
    expect(host.elements().map((el) => (el as TextModel).text)).toEqual(['new']);
    host.touch(800, 480);
    // One second is enough for both 0.5 s timers and several 0.1 s ticks, so their absence from
    // the log shows they were cancelled and not merely late.
    host.advance(1);
    expect(fired).toEqual(['kept timer']);
  });

  // Three callbacks throw: the handler, a zero wait and a timer, hence three logged errors. The
  // rebuild was requested before the handler threw and still has to happen, and the timer at 0.2 s
  // must fire although the one at 0.1 s failed.
  it('logs a failing handler and carries on with the rest of the update', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = createMemoryHost();
    const log: string[] = [];
    host.setRebuildHandler(() => log.push('rebuilt'));
    host.update(() => {
      host.requestRebuild();
      host.after(0, () => {
        throw new Error('boom in a wait');
      });
      host.after(0, () => log.push('second wait'));
      throw new Error('boom in the handler');
    });
    host.after(0.1, () => {
      throw new Error('boom in a timer');
    });
    host.after(0.2, () => log.push('later timer'));
    host.advance(0.3);
    expect(log).toEqual(['second wait', 'rebuilt', 'later timer']);
    expect(errors).toHaveBeenCalledTimes(3);
  });

  it('stops a builder that asks for a rebuild on every build, says so once, and builds no more', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const host = createMemoryHost();
    let builds = 0;
    host.setRebuildHandler(() => {
      builds += 1;
      host.requestRebuild();
    });
    host.update(() => host.requestRebuild());
    expect(builds).toBe(MAX_REBUILDS_PER_UPDATE);
    expect(errors).toHaveBeenCalledOnce();
    // Turning the call's argument list into one string finds the message in whichever argument
    // holds it.
    expect(String(errors.mock.calls[0])).toContain('kept asking for a rebuild');
    // The request left over from the last build is dropped, not carried into the next update.
    host.advance(1);
    expect(builds).toBe(MAX_REBUILDS_PER_UPDATE);
    // The host still works: a later update builds once more.
    host.setRebuildHandler(() => (builds += 1));
    host.update(() => host.requestRebuild());
    expect(builds).toBe(MAX_REBUILDS_PER_UPDATE + 1);
  });

  // Outside an update the request is only noted: nothing is built during the call itself, and both
  // requests end in one build as soon as the clock runs, even by zero seconds.
  it('carries out a rebuild requested outside any update', () => {
    const host = createMemoryHost();
    let builds = 0;
    host.setRebuildHandler(() => (builds += 1));
    host.requestRebuild();
    host.requestRebuild();
    expect(builds).toBe(0);
    host.advance(0);
    expect(builds).toBe(1);
  });
});

describe('time', () => {
  it('fires delayed callbacks at their time, each as its own update, and not once cancelled', () => {
    const host = createMemoryHost();
    const log: string[] = [];
    host.after(0.1, () => {
      log.push(`hold ${host.now.toFixed(3)}`);
      // A zero wait made inside a timer callback belongs to that callback's update, so it runs
      // within the same `advance` without any more time passing.
      host.after(0, () => log.push('end of the hold update'));
    });
    const cancel = host.after(0.05, () => log.push('cancelled'));
    cancel();
    // Cancelling twice must be harmless.
    cancel();
    host.advance(0.099);
    expect(log).toEqual([]);
    host.advance(0.001);
    expect(log).toEqual(['hold 0.100', 'end of the hold update']);
  });

  it('runs periodic ticks at their period until stopped', () => {
    const host = createMemoryHost();
    const times: number[] = [];
    const stop = host.every(1, () => {
      // Rounded to whole milliseconds so that floating-point sums cannot upset the comparison. The
      // first tick comes after a full period, not at once, and stopping from inside the third tick
      // prevents the other seven that ten seconds would bring.
      times.push(Math.round(host.now * 1000));
      if (times.length === 3) stop();
    });
    host.advance(10);
    expect(times).toEqual([1000, 2000, 3000]);
  });
});

describe('input', () => {
  it('gives a touch to every tile containing the point, whatever lies on top, then to the screen', () => {
    const host = createMemoryHost();
    const log: string[] = [];
    host.update(() => {
      // The card: centred on (800, 480), 350 x 600, so x 625-975 and y 180-780.
      host
        .tile({ x: 800, y: 480, w: 350, h: 600, image: ART, type: 'Card' })
        .onTouch(() => log.push('card'));
      // Centred on (800, 181), so x 665.4-934.6 and y 143-219: it overlaps the top of the card.
      host.tile({ x: 800, y: 181, w: 269.2, h: 76, image: ART }).onTouch(() => log.push('header'));
      host.text({ x: 800, y: 480, text: 'on top' });
      host.onTouch((x, y) => {
        log.push(`screen ${x},${y}`);
        host.onTouch(() => log.push('added during the touch'));
      });
    });
    // The edges are half open. Touching y 180 counts as inside the card, while x 975, its right
    // edge, does not. The point (625, 179) is one unit above the card and left of the header, so
    // only the screen hears it. The text at (800, 480) does not block the card below it.
    const cases: [number, number, string[]][] = [
      [800, 480, ['card', 'screen 800,480']],
      [700, 180, ['card', 'header', 'screen 700,180']],
      [625, 179, ['screen 625,179']],
      [975, 480, ['screen 975,480']],
      [600, 480, ['screen 600,480']],
    ];
    for (const [x, y, expected] of cases) {
      log.length = 0;
      host.touch(x, y);
      // Each touch leaves one more of these late handlers behind for the following touches, so
      // their entries are dropped before comparing.
      expect(log.filter((l) => l !== 'added during the touch')).toEqual(expected);
    }
  });

  it.each(LISTENERS)(
    'takes back %s handler with the unbind it returned, leaving the others',
    (_what, listener) => {
      const host = createMemoryHost();
      const { bind, fire } = listener(host);
      const log: string[] = [];
      const unbind = bind(() => log.push('unbound'));
      bind(() => log.push('kept'));
      unbind();
      // The second call must do nothing; in particular it must not take away the handler that is
      // still bound.
      unbind();
      fire();
      expect(log).toEqual(['kept']);
    },
  );

  it('makes one step per touch when a handler changes screen (the rebuild waits for the end)', () => {
    const host = createMemoryHost();
    const g = { Menu: 'StartScreen' };
    const built: string[] = [];
    host.setRebuildHandler(() => {
      built.push(g.Menu);
      let stepped = false;
      const step = (from: string, to: string) => {
        // Without the `stepped` flag one touch would pass through both steps: the first sets the
        // menu to "WelcomeScreen", which is just what the second waits for. The flag belongs to
        // one build, so the next screen starts with a fresh one.
        if (g.Menu !== from || stepped) return;
        stepped = true;
        g.Menu = to;
        host.requestRebuild();
      };
      host.onTouch(() => {
        step('StartScreen', 'WelcomeScreen');
        step('WelcomeScreen', 'MainMenu');
      });
    });
    host.update(() => host.requestRebuild());
    host.touch(10, 10);
    expect(built).toEqual(['StartScreen', 'WelcomeScreen']);
    host.touch(10, 10);
    expect(built).toEqual(['StartScreen', 'WelcomeScreen', 'MainMenu']);
  });

  it('dispatches presses, text changes and list choices, and nothing to destroyed elements', () => {
    const host = createMemoryHost();
    const log: string[] = [];
    host.setButtonHandler((b) => log.push(`press ${b.GetType}`));
    const button = host.button({ x: 10, y: 10, caption: 'Back', type: 'BACK' });
    const box = host.textbox({ x: 10, y: 50, w: 200, h: 40, placeholder: 'Name' });
    box.onChange((v) => log.push(`name ${v}`));
    const list = host.list({
      x: 10,
      y: 100,
      w: 200,
      listId: 'Language',
      entries: ['English', 'German'],
      selectedIndex: 0,
    });
    list.onChoose((i) => log.push(`chose ${i}`));
    // The button was given no size and gets 100 by 24; the list's height of 40 is likewise the
    // host's own, for two entries.
    expect([button.x, button.y, button.w, button.h, list.h]).toEqual([10, 10, 100, 24, 40]);
    host.press(button);
    host.type(box, 'Ann');
    host.choose(list, 1);
    expect(box.value).toBe('Ann');
    expect(list.selectedIndex).toBe(1);
    // With no rebuild handler set, the rebuild just clears the screen, leaving the button, box and
    // list destroyed. Input sent to them afterwards must add nothing to the log.
    host.update(() => host.requestRebuild());
    expect(host.press(button)).toBe(false);
    host.type(box, 'Ben');
    host.choose(list, 0);
    expect(log).toEqual(['press BACK', 'name Ann', 'chose 1']);
  });

  it('gives each Enter in a text box one call as one update, and none once the box is gone', () => {
    const host = createMemoryHost();
    const log: string[] = [];
    const box = host.textbox({ x: 10, y: 50, w: 200, h: 40, placeholder: 'Name' });
    box.onEnter(() => {
      log.push(`enter ${box.value}`);
      host.endOfUpdate(() => log.push('end'));
    });
    host.type(box, 'Ann');
    expect(host.enter(box)).toBe(true);
    expect(host.enter(box)).toBe(true);
    // "end" stands between the two Enters, which shows that each one finished its own update
    // before the next began.
    expect(log).toEqual(['enter Ann', 'end', 'enter Ann', 'end']);
    host.showModal('Careful', 'OK');
    expect(host.enter(box)).toBe(false);
    host.dismissModal();
    box.destroy();
    expect(host.enter(box)).toBe(false);
    expect(log).toHaveLength(4);
  });

  it('keeps a toggling tile pressed or not, and a plain tile neither', () => {
    const host = createMemoryHost();
    const plain = host.tile({ x: 800, y: 480, w: 100, h: 100, image: ART });
    const toggle = host.tile({ x: 800, y: 480, w: 100, h: 100, image: ART });
    // Null means the tile is no toggle at all, which differs from false, a toggle that is not
    // pressed. The first `setPressed` call makes the difference.
    expect([plain.pressed, toggle.pressed]).toEqual([null, null]);
    toggle.setPressed(true);
    expect(toggle.pressed).toBe(true);
    toggle.setPressed(false);
    expect([plain.pressed, toggle.pressed]).toEqual([null, false]);
  });

  it('keeps touches and presses from the scene while the modal is open, and queues modals', () => {
    const host = createMemoryHost();
    const log: string[] = [];
    host.onTouch(() => log.push('touch'));
    host.setButtonHandler(() => log.push('press'));
    const button = host.button({ x: 0, y: 0, caption: 'A' });
    host.showModal('first', 'OK');
    host.showModal('second', 'OK');
    expect(host.touch(1, 1)).toBe(false);
    expect(host.press(button)).toBe(false);
    expect(host.modal).toEqual({ text: 'first', caption: 'OK', cancel: null });
    host.dismissModal();
    expect(host.modal?.text).toBe('second');
    host.dismissModal();
    expect(host.modal).toBeNull();
    host.touch(1, 1);
    host.press(button);
    // One touch and one press only: input made while a modal was open is dropped, not saved up for
    // later.
    expect(log).toEqual(['touch', 'press']);
  });
});

describe('elements', () => {
  it('places by the kind: corner kinds by the top-left, the rest by the centre', () => {
    const host = createMemoryHost();
    // A button and a left-aligned text start at the given point, so the button's right edge is 100
    // + 100. A centred text of 376 by 308 at (800, 480) starts at 800 - 188 = 612 and 480 - 154 =
    // 326. The image measures 66 × 1.5 = 99, so it reaches 49.5 to each side.
    const rows = [
      { el: host.button({ x: 100, y: 200, caption: 'x' }), rect: [100, 200, 200, 224] },
      { el: host.text({ x: 100, y: 200, text: 'x', align: 'left' }), rect: [100, 200, 527, 466] },
      { el: host.text({ x: 800, y: 480, text: 'x' }), rect: [612, 326, 988, 634] },
      {
        el: host.image({ x: 800, y: 480, url: 'a.svg', w: 66, h: 66, scale: 1.5 }),
        rect: [750.5, 430.5, 849.5, 529.5],
      },
    ];
    for (const { el, rect } of rows) {
      const r = el.rect();
      expect([r.left, r.top, r.right, r.bottom]).toEqual(rect);
    }
  });

  it('gives texts their defaults and keeps every setting readable', () => {
    const host = createMemoryHost();
    const t = host.text({ x: 800, y: 480, text: 'Hi' });
    expect([t.w, t.h, t.fontSize, t.colour, t.GetType, t.align]).toEqual([
      376,
      308,
      36,
      'yellow',
      'Null',
      'centre',
    ]);
    t.setFontSize(26);
    t.setColour('#000000');
    // The type may change after creation, and `find` goes by the current value.
    t.GetType = 'Question';
    t.text = '<b>Ann</b>';
    expect([t.fontSize, t.colour, host.find('Question')[0], t.text]).toEqual([
      26,
      '#000000',
      t,
      '<b>Ann</b>',
    ]);
    const tile = host.tile({ x: 800, y: 480, w: 10, h: 10, image: ART });
    tile.setHue(120);
    tile.setSaturation(50);
    tile.setOpacity(40);
    tile.setInvert(1);
    expect([tile.hue, tile.saturation, tile.opacity, tile.invert]).toEqual([120, 50, 40, 1]);
    expect(() => tile.setData('not a key', 1)).toThrow();
    const bg = host.background({ url: 'media/background.svg', tileW: 93, tileH: 108 });
    bg.setTint(255, 0, 0);
    expect(bg.scrolling).toBe(null);
    bg.scroll(0.015, -465.2);
    // The wrap distance is kept as a whole number, -465.2 becoming -465, and the background lies
    // below the tile although it was made later.
    expect([bg.tint, bg.scrolling, bg.z < tile.z]).toEqual([
      { r: 255, g: 0, b: 0 },
      { period: 0.015, wrap: -465 },
      true,
    ]);
  });

  it('flies the coin: ping-pong frames at 30 fps and straight moves at a steady speed', () => {
    const host = createMemoryHost();
    const frames = ['0', '1', '2', '3', '4', '5'].map((f) => `coin-${f}.svg`);
    const coin = host.sprite({
      x: 800,
      y: 730,
      frames,
      frameW: 66,
      frameH: 66,
      scale: 1.5,
      frame: 5,
    });
    expect([coin.w, coin.h, coin.frame]).toEqual([99, 99, 5]);
    coin.playPingPong(30);
    coin.moveTo(800, 380, 1000);
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      seen.push(coin.frame);
      host.advance(1 / 30);
    }
    // Frames are read before each step of 1/30 s. Starting on the last frame, the animation runs
    // down to 0 and turns back, showing neither end frame twice in a row.
    expect(seen).toEqual([5, 4, 3, 2, 1, 0, 1, 2, 3, 4, 5, 4]);
    const c = createMemoryHost();
    const s = c.sprite({ x: 800, y: 730, frames, frameW: 66, frameH: 66, scale: 1.5 });
    s.moveTo(800, 380, 1000);
    // The way is 730 - 380 = 350 units at 1000 per second, so 0.35 s in all; half of that time
    // puts the coin at 730 - 175 = 555.
    c.advance(0.175);
    expect(s.y).toBeCloseTo(555, 6);
    expect(s.moving).toBe(true);
    c.advance(0.175);
    expect([s.x, s.y, s.moving]).toEqual([800, 380, false]);
    c.advance(0.15);
    s.moveTo(800, 730, 1000);
    // The idle 0.15 s does not count towards the new move: 0.3 s from its start gives 380 + 300 =
    // 680. Setting a frame in mid-flight leaves the move running, and the last 50 units take 0.05
    // s.
    c.advance(0.3);
    s.setFrame(0);
    expect([s.y, s.frame, s.playing]).toEqual([680, 0, 0]);
    c.advance(0.05);
    expect(s.y).toBe(730);
  });

  it('stops all work on shut-down and keeps the message', () => {
    const host = createMemoryHost();
    const log: string[] = [];
    host.after(0.1, () => log.push('kept'), { keep: true });
    host.every(0.1, () => log.push('tick'));
    const t = host.text({ x: 0, y: 0, text: 'x' });
    // Shutting down goes further than a rebuild: even the timer marked `keep` is dropped, and one
    // added afterwards never fires.
    host.shutDown('Cupwhirl is closed.');
    host.after(0.1, () => log.push('after shut-down'));
    host.advance(1);
    expect([log, t.alive, host.elements(), host.closed, host.touch(0, 0)]).toEqual([
      [],
      false,
      [],
      'Cupwhirl is closed.',
      false,
    ]);
  });
});
