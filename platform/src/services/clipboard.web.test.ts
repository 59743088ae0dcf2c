/*
 * Runs the browser clipboard against a bare navigator object backed by the in-memory clipboard,
 * from a first empty read to reading back a written text.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClipboard } from './clipboard';
import { webClipboard } from './clipboard.web';

function navigatorWithClipboard(): Navigator {
  const store = new MemoryClipboard();
  const clipboard = {
    writeText: (text: string) => store.setText(text),
    // The in-memory clipboard answers null when empty, while a browser's readText gives an empty
    // string, so the fake converts.
    readText: async () => (await store.getText()) ?? '',
  };
  return Object.assign(Object.create(null), { clipboard });
}

describe('webClipboard', () => {
  it('writes and reads text, and reads an empty clipboard as none', async () => {
    const clipboard = webClipboard(navigatorWithClipboard());
    expect(await clipboard.getText()).toBeNull();
    await clipboard.setText('PIN 1234');
    expect(await clipboard.getText()).toBe('PIN 1234');
  });
});
