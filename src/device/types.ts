/** The sound cues of the game, files media/<cue>.ogg and media/<cue>.m4a. */
export type SoundCue = 'card-swipe' | 'coin-flip' | 'timer-tick' | 'timer-end';

export const SOUND_CUES: readonly SoundCue[] = [
  'card-swipe',
  'coin-flip',
  'timer-tick',
  'timer-end',
];

/**
 * What the game needs of the device besides drawing and touch. Every operation is started
 * and left to run: nothing in the game waits for one or depends on its outcome.
 */
export interface DeviceServices {
  /** Asks the advertising service for an advert, with four option codes. */
  RequestAdvert(o1: number, o2: number, o3: number, o4: number): void;
  /** Plays a cue once, if and only if the sound setting is "Enabled" at this moment. */
  PlaySound(cue: SoundCue): void;
  /** Shakes the device for a while (milliseconds), where it can; elsewhere nothing happens. */
  Vibrate?(ms: number): void;
  /** A modal message box with one button that dismisses it. */
  ShowAlert(text: string): void;
  /** Ends the app: asks the phone platform, then the window, then the host to close. */
  ExitApp(): void;
  /** Sets the desktop window's content area; does nothing where there is no such window. */
  SetWindowSize(width: number, height: number): void;
  /** One line in the diagnostic log, which no player sees. */
  LogLine(value: string | number): void;
}

/** Prefix of every diagnostic line the web build writes to the console. */
export const LOG_PREFIX = '[cupwhirl]';
