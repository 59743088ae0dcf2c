import { act, fireEvent, screen } from '@testing-library/react';
import { MemoryClipboard, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { Item } from '../../model/datastore/item';
import { PlatformShareSheet } from '../../module/platform_share_sheet';
import type { SharingLink } from '../../model/share/sharing_link';
import { secretClipboardLifetimeMs, VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { moduleEnglish, renderModuleScreen } from '../../testing/module_screen';
import { GeneratedLinkView } from './create_link_sheet';
import { linkDetails } from './sharing_link_details';

let system: MemoryClipboard;
let clock: FakeClock;

beforeEach(() => {
  system = new MemoryClipboard();
  clock = new FakeClock();
  shared = [];
});

const linkWith = (passphrase: string): SharingLink => ({
  id: 'l1',
  link: 'https://web.example/link-share-access.html#!/link-share-access/l1/abcd/xyz/01',
  title: 'Guest wifi',
  type: 'note',
  item: new Item({ name: 'Guest wifi', type: 'note' }),
  validTill: null,
  passphrase,
  allowedReads: null,
  usageLimit: null,
});

let shared: unknown[];

async function show(link: SharingLink) {
  await renderModuleScreen(<GeneratedLinkView link={link} />, [
    valueProvider(VaultClipboard, new VaultClipboard(system, clock)),
    valueProvider(
      PlatformShareSheet,
      new PlatformShareSheet({
        invokeMethod: (method, args) => {
          shared.push([method, args]);
          return Promise.resolve({ status: 'success' });
        },
      }),
    ),
  ]);
}

describe('a generated link', () => {
  it.each([
    ['the link', 'Copy URL to clipboard. Button.', linkWith('open sesame').link],
    ['the passphrase', 'Copy Password to clipboard. Button.', 'open sesame'],
  ])('puts %s on the clipboard for a short while only', async (_, button, copied) => {
    await show(linkWith('open sesame'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(await system.getText()).toBe(copied);
    await act(async () => clock.advance(secretClipboardLifetimeMs - 1));
    expect(await system.getText()).toBe(copied);
    await act(async () => clock.advance(1));
    expect(await system.getText()).toBe('');
  });

  it('hands the link alone to the share sheet, never its passphrase', async () => {
    const link = linkWith('open sesame');
    await show(link);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send link' })));
    expect(shared).toEqual([['shareText', { text: link.link }]]);
  });

  it('shows the link but offers no passphrase to copy when the link has none', async () => {
    await show(linkWith(''));
    expect(screen.getByTestId('generated_link_text').textContent).toContain('link-share-access/l1/');
    expect(screen.queryByTestId('copy_passphrase_button')).toBeNull();
  });
});

describe('what a listed link shows of its limits', () => {
  it.each([
    ['no limit at all', { passphrase: '' }, 'Shared with Link'],
    ['a passphrase only', { passphrase: 'x' }, 'Password protection'],
    [
      'an expiry, uses and a passphrase',
      { passphrase: 'x', validTill: new Date(2027, 0, 5), allowedReads: 2, usageLimit: 4 },
      'Expires on: 05/01/2027 · 2 / 4 · Password protection',
    ],
    ['uses without a limit', { passphrase: '', allowedReads: 2 }, 'Shared with Link'],
  ])('%s', async (_, fields, expected) => {
    expect(linkDetails({ ...linkWith(''), ...fields }, await moduleEnglish)).toBe(expected);
  });
});
