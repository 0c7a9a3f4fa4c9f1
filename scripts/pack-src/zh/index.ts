// 中文卡牌，顺序与英文模块相同。
import type { PackSources } from '../types';
import { classicA1, classicA2, testA1 } from './classic';
import { daresA2, truthOrDareA0, truthsA1, wouldYouRatherA1 } from './choices';
import { nsfwA1, nsfwA2 } from './nsfw';
import {
  bestFriendsA1,
  couplesA1,
  entertainA1,
  entertainA2,
  kingsCupCards,
  versusA1,
} from './party';

export { language } from './words';

/**
 * With satisfies, a section that is missing or misspelt fails the type check, while the object
 * keeps its own inferred type. The number of cards in a section is not checked here.
 */
export const cards = {
  testA1,
  classicA1,
  classicA2,
  bestFriendsA1,
  nsfwA1,
  nsfwA2,
  entertainA1,
  entertainA2,
  versusA1,
  couplesA1,
  kingsCupCards,
  wouldYouRatherA1,
  truthOrDareA0,
  truthsA1,
  daresA2,
} satisfies PackSources;
