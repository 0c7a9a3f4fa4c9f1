/* global window, document, requestAnimationFrame, MutationObserver, PointerEvent */
// Installed in every page of the benchmark before the game's own scripts run. It observes the
// game from outside (input events, paints, the DOM) and drives it the way a player would.
(() => {
  const bench = { touches: [], startup: null, emptyPainted: null };
  window.__bench = bench;

  /**
   * Calls fn with the time just after the next frame has been painted, and that frame's own time
   * (the display's beat it was begun on). The last frame seen is kept, to know the beat.
   */
  const afterPaint = (fn) =>
    requestAnimationFrame((frame) => {
      bench.lastFrame = frame;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => fn(performance.now(), frame);
      channel.port2.postMessage(0);
    });
  bench.lastFrame = null;
  bench.nextPaint = () => new Promise((resolve) => afterPaint(resolve));
  bench.wait = (ms) => new Promise((resolve) => window.setTimeout(resolve, ms));

  // Event Timing: for each press, the time from its time stamp to the frame that showed what it
  // did (reported for presses of 16 ms or more, to 8 ms), by the press's time stamp.
  const presented = new Map();
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'pointerdown') presented.set(Math.round(e.startTime * 10), e.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // A browser without Event Timing leaves the figure out.
  }

  // A touch: the capture listener on the window runs first, the bubble listener on the window
  // last, after the game's own handler on its window element has finished the update.
  let open = null;
  let lastCard = null;
  const cardText = () => document.querySelector('[data-type="Question"]')?.textContent ?? null;
  window.addEventListener(
    'pointerdown',
    (e) => {
      open = { event: e.timeStamp, capture: performance.now(), frameBefore: bench.lastFrame };
    },
    true,
  );
  window.addEventListener('pointerdown', () => {
    if (!open) return;
    const touch = open;
    open = null;
    touch.end = performance.now();
    // The end of the task the press came in: the handler and every layout the rest of the
    // task forces on the page it left (the browser's hit tests of the touch's other events).
    const task = new MessageChannel();
    // A frame that came first would be counted in it: such a press keeps its handler's end.
    task.port1.onmessage = () => {
      if (touch.frame === undefined) touch.taskEnd = performance.now();
    };
    task.port2.postMessage(0);
    const text = cardText();
    touch.changed = text !== null && text !== lastCard;
    lastCard = text;
    bench.touches.push(touch);
    touch.painted = new Promise((resolve) =>
      afterPaint((t, frame) => {
        touch.paint = t;
        touch.frame = frame;
        resolve(t);
      }),
    );
  });
  bench.lastTouchPainted = async () => {
    const touch = bench.touches[bench.touches.length - 1];
    if (touch) await touch.painted;
    return bench.touches.length;
  };
  bench.takeTouches = () => {
    const out = bench.touches.map(
      ({ event, capture, end, taskEnd, paint, changed, frameBefore, frame }) => ({
        event,
        capture,
        end,
        taskEnd: taskEnd ?? end,
        presented: presented.get(Math.round(event * 10)) ?? null,
        paint,
        changed,
        frameBefore,
        frame,
      }),
    );
    presented.clear();
    bench.touches = [];
    return out;
  };

  // Start-up: the first text of the scene is the start screen's prompt (the warning is a dialog
  // outside the scene); it counts as shown once a frame with it has been painted.
  const promptShown = () => {
    const scene = document.getElementById('scene');
    if (!scene) return false;
    for (const node of scene.querySelectorAll('[data-kind="text"]'))
      if (node.textContent.trim()) return true;
    return false;
  };
  const observer = new MutationObserver(() => {
    if (bench.startup || !promptShown()) return;
    observer.disconnect();
    const startup = { inserted: performance.now(), painted: null };
    bench.startup = startup;
    afterPaint((t) => (startup.painted = t));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  window.addEventListener('load', () => afterPaint((t) => (bench.emptyPainted = t)));

  // ---- driving the game through window.cupwhirl (set-up) and the DOM (input) ----

  const ACTION_KINDS = ['FlipCoin', 'StartTimer', 'EndTimer', 'Truth', 'Dare', 'Higher', 'Lower'];

  bench.closeWarning = () => {
    const dialog = document.querySelector('dialog[open]');
    dialog?.querySelector('button')?.click();
    return Boolean(dialog);
  };

  /** Goes straight to a screen: the same rebuild a button press asks for. */
  bench.goTo = (menu) => {
    const { g, host } = window.cupwhirl;
    host.update(() => {
      g.Menu = menu;
      host.requestRebuild();
    });
  };

  /** Players on the roster and every pack picked, as the player and pack screens leave them. */
  bench.setUpGame = async (players, packs) => {
    const { g, questions } = window.cupwhirl;
    g.PlayerNames = players.map((p) => p + ';').join('');
    g.Players = players.length;
    g.PackNames = packs.map((p) => p + ';').join('');
    g.PackNumbers = packs.map((p) => p + ' 1;').join('');
    g.PackArray = ''; // the first draw deals the deck of the picked packs
    await questions.request();
  };

  bench.cardCentre = () => {
    const card = document.querySelector('[data-name="9patch"]');
    if (!card) return null;
    const r = card.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };

  /** A pointer press and release on whatever is drawn at a page point, as a finger gives them. */
  const touchAt = (x, y) => {
    const target = document.elementFromPoint(x, y) ?? document.body;
    const init = {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: x,
      clientY: y,
      pointerId: 1,
      pointerType: 'touch',
      isPrimary: true,
      button: 0,
      buttons: 1,
    };
    target.dispatchEvent(new PointerEvent('pointerdown', init));
    target.dispatchEvent(new PointerEvent('pointerup', { ...init, buttons: 0 }));
  };

  const actionButtons = () =>
    ACTION_KINDS.flatMap((kind) => [...document.querySelectorAll(`button[data-type="${kind}"]`)]);

  /**
   * Advances the card n times by touches on the card; a coin flip or a timer on the way is
   * started, so their animations and ticks run while the cards move on. A frame is let through
   * every few advances, and a longer wait now and then lets timers tick and coins land.
   */
  bench.advance = async (n, { frameEvery = 20, pauseEvery = 1000, pauseMs = 1200 } = {}) => {
    const at = bench.cardCentre();
    if (!at) throw new Error('no card on screen');
    const counts = { advances: 0, coins: 0, timers: 0 };
    for (let i = 0; i < n; i += 1) {
      touchAt(at.x, at.y);
      counts.advances += 1;
      for (const button of actionButtons()) {
        if (button.dataset.type === 'FlipCoin') {
          button.click();
          counts.coins += 1;
        } else if (button.dataset.type === 'StartTimer') {
          button.click();
          counts.timers += 1;
        }
      }
      if ((i + 1) % frameEvery === 0) await bench.nextPaint();
      if ((i + 1) % pauseEvery === 0) await bench.wait(pauseMs);
    }
    bench.touches = [];
    return counts;
  };

  /** Touches on until a card without action leaves the card plain, then lets every animation end. */
  bench.settle = async (waitMs = 1500) => {
    const at = bench.cardCentre();
    for (let i = 0; i < 200; i += 1) {
      const busy =
        actionButtons().length > 0 ||
        document.querySelector('[data-kind="sprite"]') ||
        window.cupwhirl.g.ExtraAction !== 0;
      if (!busy && document.querySelector('[data-type="vs"]') === null) break;
      touchAt(at.x, at.y);
    }
    await bench.wait(waitMs);
    await bench.nextPaint();
    bench.touches = [];
    return {
      domElements: document.getElementsByTagName('*').length,
      sceneElements: window.cupwhirl.host.elements().length,
      animations: document.getAnimations().length,
    };
  };

  bench.menu = () => window.cupwhirl?.g.Menu ?? null;
})();
