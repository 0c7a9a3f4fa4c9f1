import type { Game } from '../game';
import { GetBGColour } from '../settings/background';
import { LoadSaveData } from '../store/record';
import { noticeDamagedStores, noticeStoreRefusal, placeNotice } from '../ui/notice';
import type { ScreenHooks } from './sequence';

/**
 * The game's own hook work: the saved data at launch (and the notice when the device will not
 * keep it), its log line, the background colour, the notice over every screen.
 */
export const GAME_HOOKS: ScreenHooks = {
  startupLoad: (game: Game) => {
    LoadSaveData(game.g, game.save);
    noticeStoreRefusal(game);
  },
  recordDump: (game: Game) => game.device.LogLine(game.save.dump()),
  colour: (game: Game) => GetBGColour(game),
  overlay: (game: Game) => {
    placeNotice(game);
    noticeDamagedStores(game);
  },
};
