/*
 * Tests the base64url helpers alone, then the way from a card list to a fragment and back, then
 * the faults that stop a read. fragmentOf goes through makeShareFragment, while payload packs
 * hand-written JSON, so a read can get as far as the card list and still be refused there, as with
 * a later version.
 */
import { describe, expect, it } from 'vitest';
import { LINK_KEY, isShareFragment } from '../content/owncards';
import {
  MAX_LINK_CHARS,
  fromBase64Url,
  makeShareFragment,
  readShareFragment,
  toBase64Url,
} from './link';

const CARDS = [
  ' Everyone ; Everyone drinks.',
  ' <player> vs <aplayer> ; Stare down. <*first-last> to blink drinks.',
  ' Everyone ; Emoji 🎉, ünïcode and "quotes" \\ slashes.',
];

async function fragmentOf(cards: readonly string[]): Promise<string> {
  const made = await makeShareFragment(cards);
  if (!made.ok) throw new Error(made.fault);
  return made.fragment;
}

/** Deflate-raw bytes of a text, made the same way a link is, for hand-built payloads. */
async function deflate(text: string): Promise<Uint8Array> {
  const stream = new Blob([text]).stream().pipeThrough(new CompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

describe('base64url', () => {
  // Lengths 0 to 5 meet each remainder of a division by 3: 4 bytes give 4 + 2 = 6 characters, 5
  // bytes give 4 + 3 = 7, with no padding.
  it.each([0, 1, 2, 3, 4, 5, 255, 256])('round-trips %i bytes', (n) => {
    // 97 is odd, so the 256-byte case holds each byte value exactly once.
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255);
    const text = toBase64Url(bytes);
    expect(text).toMatch(/^[A-Za-z0-9_-]*$/);
    expect(fromBase64Url(text)).toEqual(bytes);
  });

  // The last three have 5, 5 and 1 characters and fail the length test (4n + 1); the first three
  // pass it and fail at the character lookup.
  it.each(['a+b', 'ab/c', 'ab=', 'abcde', 'ab cd', 'ä'])('refuses %j', (text) => {
    expect(fromBase64Url(text)).toBeNull();
  });
});

describe('the share link', () => {
  it('carries the cards there and back', async () => {
    const fragment = await fragmentOf(CARDS);
    expect(fragment.startsWith(LINK_KEY + '=')).toBe(true);
    expect(fragment).toMatch(/^[a-z]+=[A-Za-z0-9_-]+$/);
    expect(isShareFragment('#' + fragment)).toBe(true);
    expect(await readShareFragment('#' + fragment)).toEqual({
      ok: true,
      list: CARDS,
      languages: {},
    });
    // An empty list still travels as JSON, so its payload is not empty; this read also goes
    // without the "#".
    expect(await readShareFragment(await fragmentOf([]))).toEqual({
      ok: true,
      list: [],
      languages: {},
    });
  });

  it('is refused whole as too long when the cards do not fit', async () => {
    // Text that does not compress: every card different noise.
    let seed = 7;
    // The fixed seed gives the same cards on each run.
    const noise = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return String.fromCharCode(0x4e00 + (seed % 20000));
    };
    // 100,000 noise characters take three UTF-8 bytes each, while 32,000 base64url characters
    // carry at most 24,000 bytes.
    const cards = Array.from(
      { length: 500 },
      () => ' Everyone ; ' + Array.from({ length: 200 }, noise).join(''),
    );
    expect(await makeShareFragment(cards)).toEqual({ ok: false, fault: 'LinkTooLong' });
  });

  const payload = async (json: string) => `${LINK_KEY}=${toBase64Url(await deflate(json))}`;

  // The two million spaces pack into a short link but pass MAX_FILE_CHARS while inflating, so pipe
  // returns null and the fault is LinkTooLong, not LinkDamaged.
  it.each<[string, () => Promise<string> | string, string]>([
    ['a fragment of something else', () => 'section-2', 'LinkDamaged'],
    ['an empty payload', () => `${LINK_KEY}=`, 'LinkDamaged'],
    ['characters outside base64url', () => `${LINK_KEY}=abc$def`, 'LinkDamaged'],
    [
      'bytes that are not deflate data',
      () => `${LINK_KEY}=${toBase64Url(new Uint8Array([255, 255, 255, 255]))}`,
      'LinkDamaged',
    ],
    ['a cut link', async () => (await fragmentOf(CARDS)).slice(0, -12), 'LinkDamaged'],
    ['deflated text that is not JSON', () => payload('not json'), 'LinkDamaged'],
    [
      'deflated bytes that are not UTF-8',
      async () => `${LINK_KEY}=${toBase64Url(await deflateBytes([0xff, 0xfe]))}`,
      'LinkDamaged',
    ],
    ['JSON without cards', () => payload('{"version":1}'), 'LinkDamaged'],
    ['a later version', () => payload('{"version":2,"cards":[]}'), 'FileNewerVersion'],
    [
      'a link longer than the limit',
      () => `${LINK_KEY}=${'A'.repeat(MAX_LINK_CHARS)}`,
      'LinkTooLong',
    ],
    [
      'a short link that inflates past the largest file',
      () => payload(`{"version":1,"cards":["${' '.repeat(2_000_000)}"]}`),
      'LinkTooLong',
    ],
  ])('refuses %s', async (_name, make, fault) => {
    expect(await readShareFragment(await make())).toEqual({ ok: false, fault });
  });
});

/**
 * Takes raw bytes because a Blob encodes a string as valid UTF-8, which can't contain 0xff or
 * 0xfe.
 */
async function deflateBytes(bytes: number[]): Promise<Uint8Array> {
  const stream = new Blob([new Uint8Array(bytes)])
    .stream()
    .pipeThrough(new CompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}
