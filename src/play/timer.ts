import type { ButtonElement } from '../host/types';
import { CARD_TEXT_PT } from './layout';
import { showBody, type PlayScreen } from './state';

/** The countdown's numbers are set large, so that the whole group can read them. */
const COUNTDOWN_PT = 96;

const START_CAPTION = 'Start Timer';
const END_CAPTION = 'End Timer';

/**
 * The timer button: Start Timer while no countdown runs, End Timer while one does. Its kind
 * shows which; what it does follows the screen's own countdown.
 */
export function pressTimer(screen: PlayScreen, button: ButtonElement): void {
  if (screen.timer) endTimer(screen, button);
  else startTimer(screen, button);
}

/**
 * Start Timer: the button turns into End Timer, the body empties and from one second later
 * shows the seconds left, the card's own number first, with a tick each second. At 0 the
 * countdown ends itself just as End Timer would.
 */
export function startTimer(screen: PlayScreen, button: ButtonElement): void {
  const { g } = screen.game;
  stopTimer(screen);
  g.GetSeconds = g.GetTimerTime + 1;
  showBody(screen, '');
  resumeTimer(screen, button);
}

/** A countdown that was running goes on from the seconds left (the card was built again). */
export function resumeTimer(screen: PlayScreen, button: ButtonElement): void {
  const { g } = screen.game;
  stopTimer(screen);
  g.ExtraAction = 1;
  button.GetType = 'EndTimer';
  button.caption = END_CAPTION;
  runCountdown(screen, button);
}

function runCountdown(screen: PlayScreen, button: ButtonElement): void {
  const { game, body } = screen;
  const { g, host, device } = game;
  body.setFontSize(COUNTDOWN_PT);
  screen.timer = host.every(1, () => {
    g.GetSeconds -= 1;
    device.PlaySound('timer-tick');
    if (g.GetSeconds > 0) showBody(screen, String(g.GetSeconds));
    else finishTimer(screen, button);
  });
}

/** End Timer: only while the countdown keeps the card busy. */
export function endTimer(screen: PlayScreen, button: ButtonElement): void {
  if (screen.game.g.ExtraAction !== 1) return;
  finishTimer(screen, button);
}

function finishTimer(screen: PlayScreen, button: ButtonElement): void {
  const { g } = screen.game;
  if (button.alive) {
    button.GetType = 'StartTimer';
    button.caption = START_CAPTION;
  }
  g.ExtraAction = 0;
  stopTimer(screen);
  showBody(screen, g.SaveOldQuestion);
  screen.body.setFontSize(CARD_TEXT_PT);
}

/** Stops a running countdown; the caller settles the flag and the text sizes. */
export function stopTimer(screen: PlayScreen): boolean {
  if (!screen.timer) return false;
  screen.timer();
  screen.timer = null;
  return true;
}
