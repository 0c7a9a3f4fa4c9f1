/*
 * Runs the cue player on the real backend, with fakes for the browser's audio and fetch. A cue
 * passes through a fetch and a decode to a started voice, and the fake browser keeps lists along
 * the way for the tests to compare. Loading crosses several promises, so a test that needs a
 * loaded file awaits settle() first, while the effects of unlock() or of a loaded cue show at
 * once. The last group removes the AudioContext and follows audio elements instead.
 */
import { describe, expect, it } from 'vitest';
import { createCuePlayer, createWebAudioBackend, type AudioEnv } from './sound';

/** Lets every settled promise run its callbacks. */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** The bytes of a file the fake context decodes, and of one it refuses. */
const GOOD = 'sound';
const BAD = 'noise';

/**
 * A browser with Web Audio: a context that starts suspended (as phones make it), decodes the
 * files whose body is GOOD and records every voice started; a fetch that answers from `files`.
 */
function fakeBrowser(
  files: Record<string, string | number>,
  options: { webAudio?: boolean; canPlay?: string[]; contextThrows?: number } = {},
) {
  const fetched: string[] = [];
  const voices: string[] = [];
  const contexts: FakeContext[] = [];
  let refusals = options.contextThrows ?? 0;

  class FakeContext {
    state: AudioContextState = 'suspended';
    resumes = 0;
    readonly destination = {};
    constructor() {
      // Counts down across constructions, so the first `contextThrows` attempts fail and later
      // ones succeed. A refused attempt throws before the push below and so never appears in
      // `contexts`.
      if (refusals > 0) {
        refusals--;
        throw new Error('NotAllowedError');
      }
      contexts.push(this);
    }
    resume() {
      this.resumes++;
      this.state = 'running';
      return Promise.resolve();
    }
    createBuffer(_channels: number, length: number) {
      return { name: `silence ${length}` };
    }
    createBufferSource() {
      const source = { buffer: null as { name: string } | null, connected: false };
      return Object.assign(source, {
        connect: () => void (source.connected = true),
        // A voice is recorded when its source was connected before the start. The buffer's name is
        // read at that moment, so the buffer must be set by then.
        start: () => void (source.connected && voices.push(source.buffer!.name)),
      });
    }
    decodeAudioData(data: ArrayBuffer, done: (b: unknown) => void, refuse: (e: Error) => void) {
      // The fake fetch packs the URL into the bytes: 'media/coin-flip.m4a|sound' splits into the
      // URL, which names the buffer and later the voice, and the body, which decides whether
      // decoding succeeds.
      const [url, body] = new TextDecoder().decode(data).split('|');
      if (body === GOOD) done({ name: url });
      else refuse(new Error('EncodingError'));
      // Never settles, so the outcome has to come through the callbacks; code that awaited this
      // promise would leave its cue silent.
      return new Promise(() => {});
    }
  }

  const played: string[] = [];
  const elements: { url: string; fire: (type: string) => void }[] = [];
  const audio = (url = '') => {
    const listeners = new Map<string, () => void>();
    const el = {
      src: url,
      preload: '',
      canPlayType: (mime: string) =>
        (options.canPlay ?? ['ogg', 'mp4']).some((c) => mime.includes(c)) ? 'maybe' : '',
      addEventListener: (type: string, fn: () => void) => void listeners.set(type, fn),
      cloneNode: () => ({ play: () => (played.push(el.src), Promise.resolve()) }),
    };
    // An element made without a URL is the backend's probe for canPlayType, so it stays out of the
    // list of loaded files.
    if (url) elements.push({ url, fire: (type) => listeners.get(type)?.() });
    return el as unknown as HTMLAudioElement;
  };

  const env: AudioEnv = {
    AudioContext:
      options.webAudio === false ? undefined : (FakeContext as unknown as new () => AudioContext),
    audio,
    fetch: (url) => {
      fetched.push(url);
      const file = files[url];
      if (file === undefined) return Promise.reject(new TypeError('Failed to fetch'));
      const body = typeof file === 'number' ? '' : `${url}|${file}`;
      return Promise.resolve({
        ok: typeof file !== 'number',
        status: typeof file === 'number' ? file : 200,
        arrayBuffer: () => Promise.resolve(new TextEncoder().encode(body).buffer),
      } as Response);
    },
  };
  const backend = createWebAudioBackend(env);
  return { backend, fetched, voices, contexts, played, elements };
}

describe('Web Audio cues', () => {
  // In the first row the first play is waiting when the ogg fails to decode, so it is passed on to
  // the m4a and sounds once that is ready. The second play finds the buffer loaded, so the m4a is
  // in `voices` twice but in `decoded` once. In the last row no file is left, so the second play
  // fetches nothing.
  it.each<[string, Record<string, string | number>, string[], string[]]>([
    [
      'a file the browser cannot decode hands over to the AAC one',
      { 'media/coin-flip.ogg': BAD, 'media/coin-flip.m4a': GOOD },
      ['media/coin-flip.ogg', 'media/coin-flip.m4a'],
      ['media/coin-flip.m4a'],
    ],
    [
      'a file not on the server hands over too',
      { 'media/coin-flip.ogg': 404, 'media/coin-flip.m4a': GOOD },
      ['media/coin-flip.ogg', 'media/coin-flip.m4a'],
      ['media/coin-flip.m4a'],
    ],
    [
      'a fetch that fails (offline, not kept) hands over too',
      { 'media/coin-flip.m4a': GOOD },
      ['media/coin-flip.ogg', 'media/coin-flip.m4a'],
      ['media/coin-flip.m4a'],
    ],
    [
      'both files bad: silent, and nothing fetched again',
      { 'media/coin-flip.ogg': BAD, 'media/coin-flip.m4a': 500 },
      ['media/coin-flip.ogg', 'media/coin-flip.m4a'],
      [],
    ],
  ])('%s', async (_name, files, fetched, voices) => {
    const b = fakeBrowser(files);
    const cues = createCuePlayer(b.backend);
    cues.play('coin-flip');
    await settle();
    cues.play('coin-flip');
    await settle();
    expect(b.fetched).toEqual(fetched);
    // The play asked for while the files were on their way, and the one after.
    expect(b.voices).toEqual(voices.flatMap((v) => [v, v]));
    expect(b.backend.state().decoded).toEqual(voices);
  });

  // Five plays are asked for but at most three wait, so three voices start on decoding; two more
  // afterwards make five, from a single fetch and context.
  it('a cue asked for while its file loads plays once it has, a few times at most', async () => {
    const b = fakeBrowser({ 'media/card-swipe.ogg': GOOD });
    const cues = createCuePlayer(b.backend);
    for (let i = 0; i < 5; i++) cues.play('card-swipe');
    expect(b.voices).toEqual([]);
    await settle();
    expect(b.voices).toEqual(Array(3).fill('media/card-swipe.ogg'));
    // Loaded: each cue is a voice of its own at once, over the others.
    cues.play('card-swipe');
    cues.play('card-swipe');
    expect(b.voices).toHaveLength(5);
    expect(b.fetched).toEqual(['media/card-swipe.ogg']);
    expect(b.contexts).toHaveLength(1);
    expect(b.backend.state()).toMatchObject({ context: 'running', started: 5 });
  });

  it('the touch wakes a suspended context with a silent sample, until it runs', () => {
    const b = fakeBrowser({});
    expect(b.backend.state().context).toBe('none');
    // False although resume() has already set the fake running: the backend checks the state
    // before waking it, so the touch that wakes the sound still reports that another is needed.
    expect(b.backend.unlock!()).toBe(false);
    expect(b.contexts).toHaveLength(1);
    expect(b.contexts[0].resumes).toBe(1);
    expect(b.voices).toEqual(['silence 1']);
    expect(b.backend.unlock!()).toBe(true);
    // The phone suspends sound again (a call): the next touch wakes it again.
    b.contexts[0].state = 'suspended';
    expect(b.backend.unlock!()).toBe(false);
    expect(b.contexts[0].resumes).toBe(2);
    expect(b.contexts).toHaveLength(1);
  });

  it('a context the browser refuses is asked for again at the next cue, the file kept', async () => {
    // It takes two refusals to outlast the first cue, which asks for a context twice: when the
    // file is loaded and again when the play is queued. The second cue gets one, and both plays
    // then sound from one fetch.
    const b = fakeBrowser({ 'media/timer-tick.ogg': GOOD }, { contextThrows: 2 });
    const cues = createCuePlayer(b.backend);
    cues.play('timer-tick');
    await settle();
    expect(b.fetched).toEqual([]);
    cues.play('timer-tick');
    await settle();
    expect(b.fetched).toEqual(['media/timer-tick.ogg']);
    expect(b.voices).toEqual(Array(2).fill('media/timer-tick.ogg'));
  });

  it('the encoding follows what the browser says it plays', async () => {
    const b = fakeBrowser({ 'media/coin-flip.m4a': GOOD }, { canPlay: ['mp4'] });
    createCuePlayer(b.backend).play('coin-flip');
    await settle();
    expect(b.fetched).toEqual(['media/coin-flip.m4a']);
    expect(b.voices).toEqual(['media/coin-flip.m4a']);
  });
});

describe('without Web Audio', () => {
  it('audio elements play the cues, a copy per play, and a failed file hands over', () => {
    const b = fakeBrowser({}, { webAudio: false });
    const cues = createCuePlayer(b.backend);
    expect(b.backend.unlock!()).toBe(true);
    cues.play('coin-flip');
    cues.play('coin-flip');
    expect(b.played).toEqual(Array(2).fill('media/coin-flip.ogg'));
    // An element's error reports no waiting plays, so the two earlier ones are not repeated; the
    // m4a is first heard at the next cue.
    b.elements.find((e) => e.url === 'media/coin-flip.ogg')!.fire('error');
    cues.play('coin-flip');
    expect(b.played.slice(2)).toEqual(['media/coin-flip.m4a']);
    expect(b.elements.map((e) => e.url)).toEqual(['media/coin-flip.ogg', 'media/coin-flip.m4a']);
    expect(b.fetched).toEqual([]);
    expect(b.contexts).toEqual([]);
  });
});
