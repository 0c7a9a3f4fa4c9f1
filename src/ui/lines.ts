import { FONT_FAMILY, FONT_WEIGHTS } from '../fonts';

/** Line height of the game's texts, as a share of their size. */
const LINE_HEIGHT = 1.2;

/** How tall the display font's glyphs stand, ascent and descent, as a share of its size. */
const DISPLAY_GLYPHS_EM = 1.6;

let measuring: CanvasRenderingContext2D | null | undefined;

function measurer(): CanvasRenderingContext2D | null {
  if (measuring === undefined)
    measuring =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return measuring;
}

/** How wide a text of this size stands on one line, in scene units; null with no page. */
export function lineWidth(text: string, size: number): number | null {
  const m = measurer();
  if (!m) return null;
  m.font = `${FONT_WEIGHTS.text} ${size}px ${FONT_FAMILY}`;
  return m.measureText(text).width;
}

/**
 * How tall a centred text of this size is drawn when it wraps at words in a box this wide, its
 * glyphs included, in scene units; null where nothing can measure it (no page).
 */
export function wrappedHeight(text: string, size: number, width: number): number | null {
  const measuring = measurer();
  if (!measuring) return null;
  measuring.font = `${FONT_WEIGHTS.text} ${size}px ${FONT_FAMILY}`;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    for (const word of paragraph.split(' ')) {
      const next = line === '' ? word : `${line} ${word}`;
      if (line !== '' && measuring.measureText(next).width > width) {
        lines += 1;
        line = word;
      } else line = next;
    }
  }
  // A line's glyphs may stand taller than its line: the first and last reach past the text's
  // lines by the half of that difference.
  // The display font's are known, so that a text measured before the font is in still gets them.
  const m = measuring.measureText(text);
  const glyphs = Math.max(
    DISPLAY_GLYPHS_EM * size,
    (m.fontBoundingBoxAscent ?? 0) + (m.fontBoundingBoxDescent ?? 0),
  );
  const line = size * LINE_HEIGHT;
  return (lines - 1) * line + Math.max(line, glyphs);
}
