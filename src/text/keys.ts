import { ENGLISH } from './english';
import { ENGLISH_EDITOR } from './english-editor';

/** Every key the catalogue knows, in table order: the game's own texts, then the card editor's. */
export const CATALOGUE_KEYS: readonly string[] = [
  ...Object.keys(ENGLISH),
  ...Object.keys(ENGLISH_EDITOR),
];
