import { MemoryClipboard } from 'platform';
import { FakeClock } from 'platform/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { secretClipboardLifetimeMs, VaultClipboard } from './vault_clipboard';

let system: MemoryClipboard;
let clock: FakeClock;
let clipboard: VaultClipboard;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  system = new MemoryClipboard();
  clock = new FakeClock();
  clipboard = new VaultClipboard(system, clock);
});

describe('VaultClipboard', () => {
  it('takes a copied secret off the clipboard after its lifetime, not before', async () => {
    await clipboard.copy('pw-1', { secret: true });
    await clock.advance(secretClipboardLifetimeMs - 1);
    await settle();
    expect(await system.getText()).toBe('pw-1');
    await clock.advance(1);
    await settle();
    expect(await system.getText()).toBe('');
  });

  it('leaves what the user copied since in place', async () => {
    await clipboard.copy('pw-1', { secret: true });
    await system.setText('copied elsewhere');
    await clock.advance(secretClipboardLifetimeMs);
    await settle();
    expect(await system.getText()).toBe('copied elsewhere');
  });

  it('keeps a user name, and a later copy restarts the lifetime', async () => {
    await clipboard.copy('alice', { secret: false });
    await clock.advance(secretClipboardLifetimeMs);
    await settle();
    expect(await system.getText()).toBe('alice');
    await clipboard.copy('pw-1', { secret: true });
    await clock.advance(secretClipboardLifetimeMs / 2);
    await clipboard.copy('pw-2', { secret: true });
    await clock.advance(secretClipboardLifetimeMs / 2);
    await settle();
    expect(await system.getText()).toBe('pw-2');
    await clock.advance(secretClipboardLifetimeMs / 2);
    await settle();
    expect(await system.getText()).toBe('');
  });

  it('clears a secret when the clipboard refuses to be read', async () => {
    const written: string[] = [];
    const refusing = {
      setText: async (text: string) => void written.push(text),
      getText: () => Promise.reject(new Error('not allowed')),
    };
    await new VaultClipboard(refusing, clock).copy('pw-1', { secret: true });
    await clock.advance(secretClipboardLifetimeMs);
    await settle();
    expect(written).toEqual(['pw-1', '']);
  });
});
