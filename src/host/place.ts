/**
 * Where things may stand on a phone: elements kept whole inside the view, and the touch areas
 * of small targets grown to a size a thumb can hit without two of them sharing a point.
 * Plain geometry in scene units, no DOM.
 */
import type { Rect } from './elements';

/** The scene point the canvas is centred on, in both orientations. */
export const VIEW_CENTRE = { x: 800, y: 480 } as const;

/**
 * Room kept between an element moved inward and the edge of the view, in scene units: none, an
 * element moves only as far as keeps it whole inside the view.
 */
export const VIEW_MARGIN = 0;

/** The smallest touch area on a phone, in CSS pixels each way. */
export const MIN_TARGET_PX = 44;

/** The part of the scene a canvas of this size shows. */
export function canvasRect(w: number, h: number): Rect {
  return {
    left: VIEW_CENTRE.x - w / 2,
    top: VIEW_CENTRE.y - h / 2,
    right: VIEW_CENTRE.x + w / 2,
    bottom: VIEW_CENTRE.y + h / 2,
  };
}

/** The shift on one axis that brings [lo, hi] inside [min, max]; centred when it cannot fit. */
function shiftInto(lo: number, hi: number, min: number, max: number): number {
  if (hi - lo > max - min) return (min + max) / 2 - (lo + hi) / 2;
  if (lo < min) return min - lo;
  if (hi > max) return max - hi;
  return 0;
}

/**
 * How far a rectangle must move to lie whole inside the view, `margin` clear of its edges: the
 * least distance on each axis. A rectangle too big for the view on an axis is centred on it.
 */
export function inwardShift(r: Rect, view: Rect, margin = VIEW_MARGIN): { dx: number; dy: number } {
  const m = Math.max(
    0,
    Math.min(margin, (view.right - view.left) / 4, (view.bottom - view.top) / 4),
  );
  return {
    dx: shiftInto(r.left, r.right, view.left + m, view.right - m),
    dy: shiftInto(r.top, r.bottom, view.top + m, view.bottom - m),
  };
}

/** A target: its drawn rectangle, and whether its touch area may grow past it. */
export interface Target {
  rect: Rect;
  /** False for a target whose touch area is its own rectangle (a tile). */
  grows: boolean;
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

function grown(r: Rect, min: number, within: Rect): Rect {
  const w = r.right - r.left;
  const h = r.bottom - r.top;
  const padX = Math.max(0, (min - w) / 2);
  const padY = Math.max(0, (min - h) / 2);
  return {
    left: Math.max(within.left, Math.min(r.left, r.left - padX)),
    top: Math.max(within.top, Math.min(r.top, r.top - padY)),
    right: Math.min(within.right, Math.max(r.right, r.right + padX)),
    bottom: Math.min(within.bottom, Math.max(r.bottom, r.bottom + padY)),
  };
}

/**
 * The touch area of each target: a target smaller than `min` units either way grows evenly
 * around its drawn rectangle up to `min`, inside `within` (the visible part). Where two grown
 * areas would meet, the gap between their drawn rectangles is shared at its middle (or left
 * whole to a target that does not grow), so that no point belongs to two targets; an area cut
 * short there grows on its other side instead.
 * Targets drawn over one another keep their drawn rectangles.
 */
export function touchAreas(targets: readonly Target[], min: number, within: Rect): Rect[] {
  const areas = targets.map((t) => (t.grows ? grown(t.rect, min, within) : { ...t.rect }));
  separate(targets, areas);
  // An area that a neighbour cut short grows on its other side instead, where there is room
  // (a text box just above a button reaches further up); cut apart again where that meets
  // another area.
  for (const [i, t] of targets.entries()) {
    if (!t.grows) continue;
    const a = areas[i];
    const shortX = min - (a.right - a.left);
    const shortY = min - (a.bottom - a.top);
    if (shortX > 0) {
      a.left = Math.max(within.left, a.left - shortX);
      a.right = Math.min(within.right, a.right + shortX);
    }
    if (shortY > 0) {
      a.top = Math.max(within.top, a.top - shortY);
      a.bottom = Math.min(within.bottom, a.bottom + shortY);
    }
  }
  separate(targets, areas);
  return areas;
}

/** Cuts apart every two areas that overlap while their drawn rectangles do not. */
function separate(targets: readonly Target[], areas: Rect[]): void {
  for (let i = 0; i < targets.length; i++) {
    for (let j = i + 1; j < targets.length; j++) {
      if (!overlaps(areas[i], areas[j])) continue;
      const a = targets[i];
      const b = targets[j];
      if (overlaps(a.rect, b.rect)) continue;
      split(areas[i], a, areas[j], b);
    }
  }
}

/** Where the gap from `lo` (the first's drawn edge) to `hi` (the second's) is cut. */
function cutPoint(lo: number, hi: number, firstGrows: boolean, secondGrows: boolean): number {
  if (firstGrows && secondGrows) return (lo + hi) / 2;
  return firstGrows ? hi : lo;
}

/** Cuts two overlapping areas apart along the axis on which their drawn rectangles stand apart. */
function split(areaA: Rect, a: Target, areaB: Rect, b: Target): void {
  const gapX = Math.max(b.rect.left - a.rect.right, a.rect.left - b.rect.right);
  const gapY = Math.max(b.rect.top - a.rect.bottom, a.rect.top - b.rect.bottom);
  if (gapX >= gapY) {
    const aFirst = a.rect.right <= b.rect.left;
    const [f, fa, s, sa] = aFirst ? [a, areaA, b, areaB] : [b, areaB, a, areaA];
    const cut = cutPoint(f.rect.right, s.rect.left, f.grows, s.grows);
    fa.right = Math.min(fa.right, cut);
    sa.left = Math.max(sa.left, cut);
  } else {
    const aFirst = a.rect.bottom <= b.rect.top;
    const [f, fa, s, sa] = aFirst ? [a, areaA, b, areaB] : [b, areaB, a, areaA];
    const cut = cutPoint(f.rect.bottom, s.rect.top, f.grows, s.grows);
    fa.bottom = Math.min(fa.bottom, cut);
    sa.top = Math.max(sa.top, cut);
  }
}
