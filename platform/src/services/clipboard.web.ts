/*
 * Passes clipboard calls on to the browser and turns an empty text it reads into null.
 */
import type { Clipboard } from './clipboard';

export function webClipboard(nav: Navigator = navigator): Clipboard {
  return {
    setText: (text) => nav.clipboard.writeText(text),
    async getText() {
      const text = await nav.clipboard.readText();
      return text === '' ? null : text;
    },
  };
}
