import type { ButtonElement, Host } from '../host/types';
import { yellowButton } from '../ui/widgets';
import { onTop, wrapsCaption } from './buttons';
import { SIDE_CAPTION_UNITS, sideControlForm, type SideControlBox } from './layout';

/**
 * A control beside the card (undo, skip, hide) with its caption in the interface language, in
 * the form that `captions`, the captions of all three, take in this layout.
 */
export function sideControl(
  host: Host,
  box: SideControlBox,
  kind: string,
  caption: string,
  captions: readonly string[],
): ButtonElement {
  const size = SIDE_CAPTION_UNITS;
  const form = sideControlForm(box, captions, (text, b, how) =>
    host.captionSize({ caption: text, w: b.w, h: b.h, size, form: how }),
  );
  const button = yellowButton(host, { ...form.box, type: kind, caption });
  button.setStyle('font-size', `${size}px`);
  if (form.spine) button.setData('caption', 'spine');
  else wrapsCaption(button);
  return onTop(button);
}
