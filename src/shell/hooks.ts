import type { Game } from '../game';
import { GetBGColour } from '../settings/background';
import { LoadSaveData } from '../settings/record';
import type { ScreenHooks } from './sequence';

/** The game's own hook work: the saved data at launch, its log line, the background colour. */
export const GAME_HOOKS: ScreenHooks = {
  startupLoad: (game: Game) => LoadSaveData(game.g, game.save),
  recordDump: (game: Game) => game.device.LogLine(game.save.dump()),
  colour: (game: Game) => GetBGColour(game),
};
