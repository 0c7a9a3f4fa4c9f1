import type { NativeBridge } from './native';

/**
 * Adverts. The game asks for one at every screen build and after every card; whether one is
 * shown changes nothing in the game. The web build has no advertising network and only records
 * each request on the diagnostic channel; a native build hands them to the phone's service,
 * naming the account and advert unit given as build settings.
 */

/** The advertising account's identifiers; build settings, empty unless the build sets them. */
export interface AdSettings {
  /** Advertising application identifier, one value for both phone platforms. */
  appId: string;
  publisherId: string;
  /** The one advert unit every request names. */
  unitId: string;
}

/** Build settings as Vite passes them to the page: VITE_AD_APP_ID, VITE_AD_PUBLISHER_ID, VITE_AD_UNIT_ID. */
export function adSettingsFromEnv(
  env: Readonly<Record<string, unknown>> = import.meta.env ?? {},
): AdSettings {
  const text = (name: string) =>
    typeof env[name] === 'string' ? (env[name] as string).trim() : '';
  return {
    appId: text('VITE_AD_APP_ID'),
    publisherId: text('VITE_AD_PUBLISHER_ID'),
    unitId: text('VITE_AD_UNIT_ID'),
  };
}

export type AdvertCodes = readonly [number, number, number, number];

/** The request made at every screen build. */
export const SCREEN_ADVERT: AdvertCodes = [2, 0, 0, 1];
/** The request made after every card drawn by a touch or the automatic step. */
export const CARD_ADVERT: AdvertCodes = [2, 0, 0, 0];

/** Where advert requests go. */
export interface AdvertAdapter {
  request(codes: AdvertCodes): void;
}

/** The web build's adapter: no network, one diagnostic line per request. */
function webAdverts(log: (line: string) => void): AdvertAdapter {
  return { request: (codes) => log(`advert ${codes.join(' ')}`) };
}

/**
 * A native build's adapter: each request is recorded like the web one and handed to the phone's
 * advertising service. Without an advert unit there is nothing to ask for, so the request
 * stays a diagnostic line. A service that throws is ignored: adverts never stop the game.
 */
function nativeAdverts(
  bridge: NativeBridge,
  settings: AdSettings,
  log: (line: string) => void,
): AdvertAdapter {
  const web = webAdverts(log);
  return {
    request(codes) {
      web.request(codes);
      if (!settings.unitId || typeof bridge.requestAdvert !== 'function') return;
      try {
        bridge.requestAdvert({ ...settings, codes: [codes[0], codes[1], codes[2], codes[3]] });
      } catch {
        // An advert that cannot be had is simply not shown.
      }
    },
  };
}

/** The native adapter when a native bridge is there, the web one otherwise. */
export function createAdverts(
  settings: AdSettings,
  bridge: NativeBridge | null,
  log: (line: string) => void,
): AdvertAdapter {
  return bridge ? nativeAdverts(bridge, settings, log) : webAdverts(log);
}
