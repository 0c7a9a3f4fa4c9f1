/**
 * Gives TypeScript callers the types of the JavaScript browser finder.
 */
export const BROWSER_NAMES: string[];
export function findBrowser(names?: string[]): string | null;
