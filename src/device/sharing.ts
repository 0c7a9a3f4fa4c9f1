/**
 * The device's side of sharing own cards: a file offered for download, a file picked by the
 * player, the page's own address, the clipboard and the phone's share sheet. Loaded with the
 * card editor, the one part of the game that shares; a test puts a fake in its place.
 */

/** What a file pick gave: the file's text, a file too big to read, or nothing picked. */
export type PickedFile = { text: string } | 'too-big' | null;

export interface CardSharing {
  /** Offers a text as a file of this name to save. */
  saveFile(name: string, text: string): void;
  /** Lets the player pick a file; a file over `maxBytes` is not read. */
  pickFile(maxBytes: number): Promise<PickedFile>;
  /** This game's address with neither its query (seed, desktop code) nor its fragment. */
  address(): string;
  /** Puts a text on the clipboard; false where the browser does not allow it. */
  copy(text: string): Promise<boolean>;
  /** True on a phone whose browser has a share sheet. */
  readonly canShare: boolean;
  /** Opens the share sheet with a link; false when it could not or the player closed it. */
  share(url: string): Promise<boolean>;
}

/** The browser's sharing, on this window. */
export function browserSharing(win: Window = window): CardSharing {
  const doc = win.document;
  const nav = win.navigator;
  const coarse = win.matchMedia?.('(hover: none) and (pointer: coarse)').matches ?? false;
  return {
    saveFile(name, text) {
      const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
      const link = doc.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.click();
      // The download has taken the file by the next turn of the event loop.
      win.setTimeout(() => URL.revokeObjectURL(url), 1000);
    },
    pickFile(maxBytes) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = '.json,application/json,text/plain';
        input.addEventListener('cancel', () => resolve(null));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return resolve(null);
          if (file.size > maxBytes) return resolve('too-big');
          file.text().then(
            (text) => resolve({ text }),
            () => resolve(null),
          );
        });
        input.click();
      });
    },
    address() {
      const { origin, pathname } = win.location;
      return origin + pathname;
    },
    async copy(text) {
      try {
        await nav.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
    canShare: coarse && typeof nav.share === 'function',
    async share(url) {
      try {
        await nav.share({ url });
        return true;
      } catch {
        return false;
      }
    },
  };
}
