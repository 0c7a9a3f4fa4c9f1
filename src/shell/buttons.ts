import { PACK_BUTTONS } from '../packs/screen';
import { PLAY_BUTTONS } from '../play/screen';
import { PLAYER_BUTTONS } from '../players/screen';
import type { ButtonHandlers } from './dispatch';
import { SHELL_BUTTONS } from './navigation';

/**
 * Every button kind of the game. Each kind exists only on the screens that create it; BACK and
 * the main menu's kinds are the shell's, whatever another table says.
 */
export const BUTTONS: ButtonHandlers = {
  ...PLAYER_BUTTONS,
  ...PACK_BUTTONS,
  ...PLAY_BUTTONS,
  ...SHELL_BUTTONS,
};
