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
  /**
   * Starts loading one file; `onFail` is called if it cannot be loaded or decoded, with the
   * number of plays that were waiting for it.
   */
  load(url: string, ext: string, onFail: (waiting?: number) => void): PlayableSound;
  /**
   * Called at every touch and key press: lets the browser start sound, which phones allow only
   * inside a touch. Returns true once sound is running and needs no more touches.
   */
  unlock?(): boolean;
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
      sound = this.backend.load(url, ext, (waiting = 0) => {
        failed = true;
        // Only the file in use hands over; the failure of one given up already changes nothing.
        if (sound === null || this.sound !== sound) return;
        this.sound = null;
        this.warm();
        // The plays that waited for the failed file wait for the next one.
        for (; waiting > 0; waiting--) this.play();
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

/** Plays asked for while a file is still on its way; more than a few would only blare. */
const MAX_WAITING_PLAYS = 3;

/** The parts of the browser the Web Audio backend uses; a test puts fakes here. */
export interface AudioEnv {
  /** The browser's AudioContext; absent where there is no Web Audio. */
  AudioContext?: new () => AudioContext;
  fetch(url: string): Promise<Response>;
  /** A new audio element; absent where there is no audio at all. */
  audio?(url?: string): HTMLAudioElement;
}

/** What the sound has done so far, for browser tests. */
export interface SoundState {
  /** "running", "suspended" and so on; "none" before the first touch or without Web Audio. */
  context: string;
  /** The files decoded, in order. */
  decoded: string[];
  /** How many cues have started. */
  started: number;
}

export interface WebAudioBackend extends SoundBackend {
  state(): SoundState;
}

function browserAudioEnv(): AudioEnv {
  const g = globalThis as {
    AudioContext?: new () => AudioContext;
    webkitAudioContext?: new () => AudioContext;
  };
  return {
    AudioContext: g.AudioContext ?? g.webkitAudioContext,
    fetch: (url) => fetch(url),
    audio: typeof Audio === 'function' ? (url) => new Audio(url) : undefined,
  };
}

/**
 * Web Audio: one context, made at the first touch or cue; each file fetched and decoded once;
 * each play a new voice, so cues overlap freely. Without Web Audio, audio elements: one per
 * file, a copy of it per play.
 */
export function createWebAudioBackend(env: AudioEnv = browserAudioEnv()): WebAudioBackend {
  let ctx: AudioContext | null = null;
  const decoded: string[] = [];
  let started = 0;
  let probe: HTMLAudioElement | null | undefined;

  /** The context, made at its first use; null while the browser refuses one. */
  const context = (): AudioContext | null => {
    try {
      ctx ??= env.AudioContext ? new env.AudioContext() : null;
    } catch {
      // Too many contexts, or none allowed yet: the next touch or cue asks again.
    }
    return ctx;
  };
  const wake = (c: AudioContext) => {
    if (c.state !== 'running') c.resume().catch(() => {});
  };
  const voice = (c: AudioContext, buffer: AudioBuffer) => {
    wake(c);
    const source = c.createBufferSource();
    source.buffer = buffer;
    source.connect(c.destination);
    source.start();
    started++;
  };

  const loadBuffer = (url: string, onFail: (waiting: number) => void): PlayableSound => {
    let buffer: AudioBuffer | null = null;
    let failed = false;
    let loading = false;
    let waiting = 0;
    const fail = () => {
      if (!failed) {
        failed = true;
        onFail(waiting);
      }
    };
    const start = () => {
      const c = buffer || failed || loading ? null : context();
      // No context yet: the file is not at fault, so it stays in use for the next cue.
      if (!c) return;
      loading = true;
      env
        .fetch(url)
        .then((res) => {
          if (!res.ok) throw new Error(`${res.status}`);
          return res.arrayBuffer();
        })
        .then(
          (data) =>
            new Promise<AudioBuffer>((done, refuse) => {
              // Older Safari knows only the callbacks; the others also return a promise.
              void c.decodeAudioData(data, done, refuse)?.catch(refuse);
            }),
        )
        .then((b) => {
          buffer = b;
          decoded.push(url);
          for (; waiting > 0; waiting--) voice(c, b);
        }, fail);
    };
    start();
    return {
      play() {
        if (buffer && ctx) return voice(ctx, buffer);
        if (failed) return;
        waiting = Math.min(MAX_WAITING_PLAYS, waiting + 1);
        start();
      },
    };
  };

  const loadElement = (url: string, onFail: () => void): PlayableSound => {
    const el = env.audio!(url);
    let failed = false;
    el.preload = 'auto';
    el.addEventListener('error', () => {
      failed = true;
      onFail();
    });
    return {
      play() {
        if (failed) return;
        (el.cloneNode() as HTMLAudioElement).play().then(
          () => void started++,
          () => {},
        );
      },
    };
  };

  return {
    canPlay(ext) {
      const mime = SOUND_FORMATS.find((f) => f.ext === ext)?.mime;
      try {
        probe ??= env.audio?.() ?? null;
        return !!mime && !!probe && probe.canPlayType(mime) !== '';
      } catch {
        return false;
      }
    },
    load: (url, _ext, onFail) =>
      env.AudioContext ? loadBuffer(url, onFail) : loadElement(url, onFail),
    unlock() {
      const c = context();
      if (!c) return !env.AudioContext;
      if (c.state === 'running') return true;
      wake(c);
      // Older iOS starts sound only once something has played inside a touch: a silent sample.
      const source = c.createBufferSource();
      source.buffer = c.createBuffer(1, 1, 22050);
      source.connect(c.destination);
      source.start();
      return false;
    },
    state: () => ({ context: ctx?.state ?? 'none', decoded: [...decoded], started }),
  };
}

/** The game's sound, made on the page's first use of it. */
export const webAudioBackend = createWebAudioBackend();
