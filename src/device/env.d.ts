/// <reference types="vite/client" />

// Build settings of the advertising service, read by ads.ts; empty unless the build sets them.
interface ImportMetaEnv {
  readonly VITE_AD_APP_ID?: string;
  readonly VITE_AD_PUBLISHER_ID?: string;
  readonly VITE_AD_UNIT_ID?: string;
}
