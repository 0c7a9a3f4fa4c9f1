import type { Game } from '../game';
import type { Cancel } from '../host/types';
import { CARD_TEXT_PT, COUNT_PT } from './layout';
import type { PlayState } from './state';
import type { PlayView } from './view';

/** How long the device shakes when the time is up, in milliseconds. */
export const TIMER_END_VIBRATION_MS = 400;

/**
 * The card's countdown. The timer button reads Start Timer while none runs and End Timer while
 * one does; what a press does follows whether it runs.
 */
export interface Countdown {
  readonly running: boolean;
  /** A press of the timer button: starts the countdown, or ends the one running. */
  press(): void;
  /** A countdown that was running goes on from `GetSeconds` (the card was built again). */
  resume(): void;
  /** Stops a running countdown; the caller settles the flag and the body. False if none ran. */
  stop(): boolean;
}

/**
 * The countdown of one visit: it writes what it shows into the state and draws it. Started, the
 * body empties; from one second later it shows the seconds left alone, large, the card's own
 * number first, with a tick each second. At 0 the time is up: its own sound, a flash of the card
 * and a shake of the device, and the countdown ends itself, the 0 staying on the card until the
 * next card or start.
 */
export function countdown(game: Game, state: PlayState, view: PlayView): Countdown {
  const { g, host, device } = game;
  let ticks: Cancel | null = null;

  const stop = (): boolean => {
    if (!ticks) return false;
    ticks();
    ticks = null;
    state.counting = false;
    return true;
  };

  const finish = () => {
    g.ExtraAction = 0;
    stop();
  };

  const run = (shown: string) => {
    stop();
    g.ExtraAction = 1;
    Object.assign(state, { counting: true, timeUp: false, bodyPt: COUNT_PT, body: shown });
    ticks = host.every(1, () => {
      g.GetSeconds -= 1;
      state.body = String(Math.max(0, g.GetSeconds));
      if (g.GetSeconds > 0) {
        device.PlaySound('timer-tick');
      } else {
        device.PlaySound('timer-end');
        device.Vibrate?.(TIMER_END_VIBRATION_MS);
        state.timeUp = true;
        finish();
      }
      view.show(state);
    });
  };

  /** End Timer: only while the countdown keeps the card busy; the card's text comes back. */
  const end = () => {
    if (g.ExtraAction !== 1) return;
    finish();
    state.bodyPt = CARD_TEXT_PT;
    state.body = g.SaveOldQuestion;
  };

  return {
    get running() {
      return ticks !== null;
    },
    press() {
      if (ticks) {
        end();
        return;
      }
      g.GetSeconds = g.GetTimerTime + 1;
      run('');
    },
    resume: () => run(String(g.GetSeconds)),
    stop,
  };
}
