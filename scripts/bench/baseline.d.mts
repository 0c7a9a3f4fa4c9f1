/**
 * Lets TypeScript callers import the plain JavaScript baseline with typed signatures.
 */
export function baselineWorkload(): number;
export function timeBaseline(now: () => number, reps?: number): number;
