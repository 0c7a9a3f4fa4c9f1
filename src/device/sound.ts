import type * as HowlerLib from 'howler';
import type { Howl } from 'howler';
import { SOUND_CUES, type SoundCue } from './types';

/**
 * The sound cues. Each cue comes in two encodings; the first one the browser can decode is
 * used, and a file that fails to load or decode hands over to the next. A cue with no file
 * left is silent. Nothing is fetched until the first touch or the first cue, so start-up does
 * not wait for sound.
 */

/** The encodings, in the order they are tried. */
const SOUND_FORMATS = [
  { ext: 'ogg', mime: 'audio/ogg; codecs=vorbis' },
  { ext: 'm4a', mime: 'audio/mp4' },
] as const;

/** One loaded (or loading) sound file that can be started any number of times at once. */
export interface PlayableSound {
  play(): void;
}

/** What the cue player needs of a sound library. */
export interface SoundBackend {
  /** True when the browser can decode files of this extension. */
  canPlay(ext: string): boolean;
  /** Starts loading one file; `onFail` is called if it cannot be loaded or decoded. */
  load(url: string, ext: string, onFail: () => void): PlayableSound;
  /**
   * Fetches the library itself ahead of the first cue, so that a page running while a new
   * version installs already holds the code it needs.
   */
  prepare?(): void;
}

function cueUrls(cue: SoundCue, base = 'media/'): { url: string; ext: string }[] {
  return SOUND_FORMATS.map(({ ext }) => ({ url: `${base}${cue}.${ext}`, ext }));
}

/** One cue: its files in order of preference, the one in use, and whether any is left. */
class Cue {
  private sound: PlayableSound | null = null;
  private next = 0;

  constructor(
    private readonly backend: SoundBackend,
    private readonly files: readonly { url: string; ext: string }[],
  ) {}

  /** Starts loading the first decodable file, unless one is loading or loaded already. */
  warm(): void {
    while (!this.sound && this.next < this.files.length) {
      const { url, ext } = this.files[this.next++];
      if (!this.backend.canPlay(ext)) continue;
      let failed = false;
      let sound: PlayableSound | null = null;
      sound = this.backend.load(url, ext, () => {
        failed = true;
        // Only the file in use hands over; the failure of one given up already changes nothing.
        if (sound === null || this.sound !== sound) return;
        this.sound = null;
        this.warm();
      });
      // A failure reported inside load moves straight on to the next file.
      if (!failed) this.sound = sound;
    }
  }

  play(): void {
    this.warm();
    this.sound?.play();
  }
}

export interface CuePlayer {
  /** Starts loading every cue (called at the first touch). */
  warmAll(): void;
  /** Plays a cue once; a cue still loading plays when it has loaded. */
  play(cue: SoundCue): void;
}

export function createCuePlayer(backend: SoundBackend, base = 'media/'): CuePlayer {
  const cues = new Map(SOUND_CUES.map((cue) => [cue, new Cue(backend, cueUrls(cue, base))]));
  return {
    warmAll: () => cues.forEach((cue) => cue.warm()),
    play: (cue) => cues.get(cue)?.play(),
  };
}

type HowlerModule = typeof HowlerLib;

/** howler.js, fetched and set up at its first use (the first touch or cue), not at start-up. */
let howlerLoad: Promise<HowlerModule | null> | null = null;
let howlerModule: HowlerModule | null = null;

function loadHowler(): Promise<HowlerModule | null> {
  howlerLoad ??= import('howler').then(
    (m) => (howlerModule = m),
    () => {
      // A failed fetch (a flaky network, a version change under the page) is tried again at the
      // next cue rather than leaving the whole game silent.
      howlerLoad = null;
      return null;
    },
  );
  return howlerLoad;
}

/** How long after start-up the library is fetched: once the first screen has settled. */
const SOUND_PREPARE_MS = 600;

/** Plays asked for while the library is still on its way; more than a few would only blare. */
const MAX_WAITING_PLAYS = 3;

/** The browser's own answer, for the moment before howler has arrived to give its own. */
function browserCanPlay(ext: string): boolean {
  const mime = SOUND_FORMATS.find((f) => f.ext === ext)?.mime;
  if (!mime || typeof document === 'undefined') return false;
  try {
    return document.createElement('audio').canPlayType(mime) !== '';
  } catch {
    return false;
  }
}

/**
 * howler.js as the backend: Web Audio where there is one (cues overlap freely, each play is a
 * new voice), HTML5 audio otherwise, and the audio unlock on the next touch on phones. The
 * library is loaded with the first file; a cue played before it has arrived plays once it has.
 */
export const howlerBackend: SoundBackend = {
  canPlay: (ext) =>
    howlerModule
      ? !howlerModule.Howler.noAudio && howlerModule.Howler.codecs(ext)
      : browserCanPlay(ext),
  prepare: () => {
    globalThis.setTimeout(() => void loadHowler(), SOUND_PREPARE_MS);
  },
  load(url, ext, onFail) {
    let howl: Howl | null = null;
    let failed = false;
    let loading = false;
    let waiting = 0;
    const fail = () => {
      if (failed) return;
      failed = true;
      onFail();
    };
    const start = () => {
      if (howl || failed || loading) return;
      loading = true;
      void loadHowler().then((m) => {
        loading = false;
        // No library yet: the file itself is not at fault, so it stays in use for the next cue.
        if (!m) return;
        if (m.Howler.noAudio || !m.Howler.codecs(ext)) return fail();
        howl = new m.Howl({ src: [url], format: [ext], preload: true, onloaderror: fail });
        for (; waiting > 0; waiting--) void howl.play();
      });
    };
    start();
    return {
      play: () => {
        if (howl) return void howl.play();
        if (failed) return;
        waiting = Math.min(MAX_WAITING_PLAYS, waiting + 1);
        start();
      },
    };
  },
};
