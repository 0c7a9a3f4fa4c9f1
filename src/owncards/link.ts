/**
 * The share link: the own cards ride in the page address's fragment, "#mycards=" and the
 * deflated card list in base64url. The fragment never reaches a server, so the cards go only
 * where the player sends the link. Reading a link bounds everything before it is trusted: its
 * length, its characters, and the size it inflates to.
 */
import {
  FILE_VERSION,
  LINK_KEY,
  cardLanguagesOf,
  cardListOf,
  isShareFragment,
  languagesFor,
  type CardLanguages,
} from '../content/owncards';
import { MAX_FILE_CHARS } from './file';

/**
 * The longest fragment made or read. Chat apps take messages of 4,096 characters and more; a
 * hundred typical cards fit well inside this (see the benchmark's figure).
 */
export const MAX_LINK_CHARS = 32_000;

export type LinkFault = 'LinkTooLong' | 'LinkDamaged' | 'FileNewerVersion';

/** The stream classes of the platform (browsers and Node 20), reached without the DOM types. */
interface ReadableStreamLike {
  pipeThrough(transform: ByteTransform): ReadableStreamLike;
  getReader(): {
    read(): Promise<{ done: boolean; value?: Uint8Array }>;
    cancel(): Promise<void>;
  };
}
type ByteTransform = object;
interface Platform {
  CompressionStream: new (format: 'deflate-raw') => ByteTransform;
  DecompressionStream: new (format: 'deflate-raw') => ByteTransform;
  Blob: new (parts: Uint8Array[]) => { stream(): ReadableStreamLike };
  TextEncoder: new () => { encode(text: string): Uint8Array };
  TextDecoder: new (
    label: string,
    options: { fatal: boolean },
  ) => {
    decode(bytes: Uint8Array): string;
  };
}
const platform = globalThis as unknown as Platform;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUE = new Map([...ALPHABET].map((c, i) => [c, i]));

export function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < chars; k += 1) out += ALPHABET[(n >> (18 - 6 * k)) & 63];
  }
  return out;
}

/** The bytes of a base64url text without padding; null when it holds anything else. */
export function fromBase64Url(text: string): Uint8Array | null {
  if (text.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((text.length * 6) / 8));
  let bits = 0;
  let buffer = 0;
  let at = 0;
  for (const c of text) {
    const v = VALUE.get(c);
    if (v === undefined) return null;
    buffer = ((buffer << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Runs bytes through a stream, stopping once more than `limit` bytes come out (null then). */
async function pipe(
  transform: ByteTransform,
  input: Uint8Array,
  limit: number,
): Promise<Uint8Array | null> {
  const reader = new platform.Blob([input]).stream().pipeThrough(transform).getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value === undefined) continue;
    size += value.length;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** The fragment (without "#") that carries these cards, or a fault when it would be too long. */
export async function makeShareFragment(
  cards: readonly string[],
  languages: CardLanguages = {},
): Promise<{ ok: true; fragment: string } | { ok: false; fault: 'LinkTooLong' }> {
  const own = languagesFor(cards, languages);
  const json = JSON.stringify(
    Object.keys(own).length === 0
      ? { version: FILE_VERSION, cards }
      : { version: FILE_VERSION, cards, languages: own },
  );
  const bytes = new platform.TextEncoder().encode(json);
  const packed = await pipe(new platform.CompressionStream('deflate-raw'), bytes, Infinity);
  const fragment = `${LINK_KEY}=${toBase64Url(packed ?? new Uint8Array())}`;
  if (fragment.length > MAX_LINK_CHARS) return { ok: false, fault: 'LinkTooLong' };
  return { ok: true, fragment };
}

/**
 * The card list a fragment carries, each entry still to be checked as an imported card is; or
 * why the link cannot be read.
 */
export async function readShareFragment(
  fragment: string,
): Promise<
  { ok: true; list: unknown[]; languages: Record<string, string> } | { ok: false; fault: LinkFault }
> {
  const body = fragment.replace(/^#/, '');
  if (body.length > MAX_LINK_CHARS) return { ok: false, fault: 'LinkTooLong' };
  if (!isShareFragment(body)) return { ok: false, fault: 'LinkDamaged' };
  const bytes = fromBase64Url(body.slice(LINK_KEY.length + 1));
  if (bytes === null || bytes.length === 0) return { ok: false, fault: 'LinkDamaged' };
  let json: string;
  try {
    const inflated = await pipe(
      new platform.DecompressionStream('deflate-raw'),
      bytes,
      MAX_FILE_CHARS,
    );
    // A link that inflates past the largest file is refused as too long, not read.
    if (inflated === null) return { ok: false, fault: 'LinkTooLong' };
    json = new platform.TextDecoder('utf-8', { fatal: true }).decode(inflated);
  } catch {
    return { ok: false, fault: 'LinkDamaged' };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return { ok: false, fault: 'LinkDamaged' };
  }
  const list = cardListOf(parsed);
  if (list === 'FileNewerVersion') return { ok: false, fault: list };
  if (typeof list === 'string') return { ok: false, fault: 'LinkDamaged' };
  return { ok: true, list, languages: cardLanguagesOf(parsed) };
}
