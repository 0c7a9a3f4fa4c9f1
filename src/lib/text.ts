/**
 * Text search and replace ignore letter case and treat the searched text literally:
 * card texts are never read as patterns.
 */

/** Position of the first case-insensitive occurrence of `needle` from `from`, or -1. */
export function indexOfCI(haystack: string, needle: string, from = 0): number {
  const lower = haystack.toLowerCase();
  // A few letters (such as the dotted capital I) grow when lower-cased, which would shift every
  // position after them; scan the original text then, so positions always index `haystack`.
  if (lower.length === haystack.length) return lower.indexOf(needle.toLowerCase(), from);
  const wanted = needle.toLowerCase();
  for (let i = Math.max(0, from); i + needle.length <= haystack.length; i += 1) {
    if (haystack.slice(i, i + needle.length).toLowerCase() === wanted) return i;
  }
  return -1;
}

export function containsCI(haystack: string, needle: string): boolean {
  return indexOfCI(haystack, needle) >= 0;
}

/** Replaces every case-insensitive occurrence of `find` with `replacement`, inserted literally. */
export function replaceAllCI(text: string, find: string, replacement: string): string {
  if (find === '') return text;
  const lower = text.toLowerCase();
  const needle = find.toLowerCase();
  // Lower-casing can change lengths for a few letters; fall back to a per-character scan then.
  if (lower.length !== text.length) return replaceAllCIScan(text, find, replacement);
  let out = '';
  let at = 0;
  for (let i = lower.indexOf(needle); i >= 0; i = lower.indexOf(needle, at)) {
    out += text.slice(at, i) + replacement;
    at = i + needle.length;
  }
  return at === 0 ? text : out + text.slice(at);
}

function replaceAllCIScan(text: string, find: string, replacement: string): string {
  const needle = find.toLowerCase();
  let out = '';
  let i = 0;
  while (i < text.length) {
    const piece = text.slice(i, i + find.length);
    if (piece.toLowerCase() === needle) {
      out += replacement;
      i += find.length;
    } else {
      out += text[i];
      i += 1;
    }
  }
  return out;
}
