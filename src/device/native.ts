/**
 * What a native phone shell of the game offers the page. A native build that wraps the web
 * game puts one of these on `window.cupwhirlNative` before the game starts; the web build has
 * none, and every call that would use it does nothing.
 */
export interface NativeBridge {
  /** Ends the app on the phone. */
  exitApp?(): void;
  /** Shows an advert from the phone's advertising service. */
  requestAdvert?(request: NativeAdvertRequest): void;
}

export interface NativeAdvertRequest {
  /** Advertising application identifier (the same value on both phone platforms). */
  appId: string;
  publisherId: string;
  /** The one advert unit that every request names. */
  unitId: string;
  /** The four option codes of the request, in order. */
  codes: readonly [number, number, number, number];
}

/** The bridge on a window-like object, or null when there is none (the plain web build). */
export function findNativeBridge(win: unknown): NativeBridge | null {
  if (typeof win !== 'object' || win === null) return null;
  const bridge = (win as { cupwhirlNative?: unknown }).cupwhirlNative;
  return typeof bridge === 'object' && bridge !== null ? (bridge as NativeBridge) : null;
}
