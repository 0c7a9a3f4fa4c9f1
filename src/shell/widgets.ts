import type { ButtonElement, ButtonOptions, Host } from '../host/types';

/** A push button in the game's standard look: yellow and bold, its kind in `GetType`. */
export function menuButton(host: Host, options: ButtonOptions): ButtonElement {
  const button = host.button(options);
  button.setStyle('background-color', 'yellow');
  button.setStyle('font-weight', 'bold');
  return button;
}
