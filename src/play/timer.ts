import type { ButtonElement } from '../host/types';
import { GetLanguageText } from '../text/catalogue';
import { cardWords } from './cardwords';
import { CARD_TEXT_PT, COUNT_PT } from './layout';
import { showBody, type PlayScreen } from './state';

/** How long the device shakes when the time is up, in milliseconds. */
export const TIMER_END_VIBRATION_MS = 400;

function setKind(screen: PlayScreen, button: ButtonElement, kind: 'StartTimer' | 'EndTimer') {
  button.GetType = kind;
  button.caption = GetLanguageText(cardWords(screen), kind, 0);
}

/**
 * The timer button: Start Timer while no countdown runs, End Timer while one does. Its kind
 * shows which; what it does follows the screen's own countdown.
 */
export function pressTimer(screen: PlayScreen, button: ButtonElement): void {
  if (screen.timer) endTimer(screen, button);
  else startTimer(screen, button);
}

/**
 * Start Timer: the button turns into End Timer and the card's body empties; from one second
 * later it shows the seconds left alone, large, the card's own number first, with a tick each
 * second. At 0 the time is up: its own sound, a flash of the card and a shake of the device,
 * and the countdown ends itself, the 0 staying on the card until the next card or start.
 */
export function startTimer(screen: PlayScreen, button: ButtonElement): void {
  stopTimer(screen);
  screen.game.g.GetSeconds = screen.game.g.GetTimerTime + 1;
  resumeTimer(screen, button, '');
}

/**
 * A countdown that was running goes on from the seconds left (the card was built again, in the
 * other layout); `shown` is what the body shows until its next second.
 */
export function resumeTimer(
  screen: PlayScreen,
  button: ButtonElement,
  shown = String(screen.game.g.GetSeconds),
): void {
  const { game } = screen;
  const { g, host, device } = game;
  stopTimer(screen);
  g.ExtraAction = 1;
  setKind(screen, button, 'EndTimer');
  screen.body.setFontSize(COUNT_PT);
  showBody(screen, shown);
  screen.timer = host.every(1, () => {
    g.GetSeconds -= 1;
    showBody(screen, String(Math.max(0, g.GetSeconds)));
    if (g.GetSeconds > 0) {
      device.PlaySound('timer-tick');
      return;
    }
    device.PlaySound('timer-end');
    device.Vibrate?.(TIMER_END_VIBRATION_MS);
    flashCard(screen);
    finishTimer(screen, button);
  });
}

/** End Timer: only while the countdown keeps the card busy; the card's text comes back. */
export function endTimer(screen: PlayScreen, button: ButtonElement): void {
  const { g } = screen.game;
  if (g.ExtraAction !== 1) return;
  finishTimer(screen, button);
  screen.body.setFontSize(CARD_TEXT_PT);
  showBody(screen, g.SaveOldQuestion);
}

function finishTimer(screen: PlayScreen, button: ButtonElement): void {
  if (button.alive) setKind(screen, button, 'StartTimer');
  screen.game.g.ExtraAction = 0;
  stopTimer(screen);
}

/** Stops a running countdown; the caller settles the flag and the text sizes. */
export function stopTimer(screen: PlayScreen): boolean {
  if (!screen.timer) return false;
  screen.timer();
  screen.timer = null;
  return true;
}

/** The card flashes (the page's stylesheet runs it); each flash is a new name, so it restarts. */
export function flashCard(screen: PlayScreen): void {
  screen.flashes += 1;
  screen.card.setData('flash', screen.flashes % 2 === 0 ? 'b' : 'a');
}
