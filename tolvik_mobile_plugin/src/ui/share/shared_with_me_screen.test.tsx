import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Item } from '../../model/datastore/item';
import { PendingRequest } from '../../model/share/pending_request';
import { type VaultContentStatus } from '../../business_logic/bloc/vault_content/vault_content_state';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { Folder } from '../../model/datastore/folder';
import { Datastore } from '../../model/datastore/datastore';
import { RemoveFromMyVault } from '../../business_logic/bloc/delete_content/delete_content_bloc';
import { SharedWithMeData, SharedWithMeItem } from '../../model/share/shared_with_me_data';
import { right, press, offer, showSharedWithMe } from './shared_items_pages_test_support';

describe('the offers shared with me', () => {
  const offers = new SharedWithMeData(
    [],
    [new PendingRequest(offer('o1', 'Garage code'), null), new PendingRequest(offer('o2', 'Wifi'), null)],
  );
  const offered = () => screen.getAllByTestId('pending_share_request').map((row) => row.textContent);
  it.each([
    ['accepting', 'accept_share_request_button', ['accept o1']],
    ['declining', 'decline_share_request_button', ['decline o1']],
  ])('answers at once by %s, the row leaving the list', async (_, button, answers) => {
    const shown = await showSharedWithMe(offers);
    expect(offered()).toEqual(['Garage codeeve@mail.test', 'Wifieve@mail.test']);
    expect(screen.getByText('Pending Requests (2)')).toBeDefined();
    const first = screen.getAllByTestId('pending_share_request')[0]!;
    await act(async () => fireEvent.click(within(within(first).getByTestId(button)).getByRole('button')));
    expect(offered()).toEqual(['Wifieve@mail.test']);
    expect(await shown.sent()).toEqual(answers);
  });
});

describe('the shared-with-me page', () => {
  it('shows only the spinner while the shares are first read', async () => {
    await showSharedWithMe(null);
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).not.toEqual([]));
    expect(screen.getByTestId('shared_with_me_screen').textContent).toBe('Shared with me');
  });

  it('shows nothing under its title with neither offers nor accepted entries', async () => {
    await showSharedWithMe(new SharedWithMeData([], []));
    const page = screen.getByTestId('shared_with_me_screen');
    expect(page.textContent).toBe('Shared with me');
  });

  it.each([
    ['a read vault', 'loaded', 2],
    ['a vault still being read', 'loading', 1],
    ['a vault that failed to read', 'error', 1],
  ] satisfies [string, VaultContentStatus, number][])(
    'reads the shares as it opens, and the overview and the shares again after %s',
    async (_, status, reads) => {
      const shown = await showSharedWithMe(new SharedWithMeData([], []));
      expect(shown.repository.reads).toBe(1);
      await act(async () => shown.content.show(shown.content.state.copyWith({ status })));
      await act(async () => undefined);
      expect(shown.repository.reads).toBe(reads);
      // The overview is counted against the vault just read.
      expect(shown.overview).toEqual(status === 'loaded' ? [shown.content.state.datastore] : []);
    },
  );
});

describe('removing entries shared with me from the vault', () => {
  const three = new SharedWithMeData(
    [
      new SharedWithMeItem(
        right('s1', 'a1', true, 'dan@mail.test'),
        new Item({ id: 'n1', name: 'Alarm', type: 'note' }),
        null,
      ),
      new SharedWithMeItem(
        right('s2', 'a2', true, 'dan@mail.test'),
        null,
        new Folder({ id: 'f2', name: 'Trip' }),
      ),
      new SharedWithMeItem(
        right('s3', 'a3', true, 'dan@mail.test'),
        new Item({ id: 'n3', name: 'Wifi', type: 'note' }),
        null,
      ),
    ],
    [],
  );
  const rows = () => screen.queryAllByTestId('shared_with_me_row');
  const titles = () => rows().map((row) => row.textContent?.replace(/Note$/, ''));
  const ticks = () =>
    rows().flatMap((row) =>
      [...row.querySelectorAll('[aria-checked]')].map((box) => box.getAttribute('aria-checked')),
    );
  const tap = (name: string) =>
    act(async () => fireEvent.click(rows().find((row) => row.textContent?.startsWith(name))!));
  const removeButton = () => within(screen.getByTestId('remove_selected_shared_button')).getByRole('button');

  it('removes a picked item and folder together after asking, and leaves selection at once', async () => {
    const deletions: unknown[] = [];
    const shown = await showSharedWithMe(three, deletions);
    await press('select_shared_with_me_button');
    expect(removeButton().getAttribute('aria-disabled')).toBe('true');
    await tap('Alarm');
    await tap('Trip');
    expect(ticks()).toEqual(['true', 'true', 'false']);
    expect(shown.full).toEqual([]);
    await act(async () => fireEvent.click(removeButton()));
    expect(deletions).toEqual([]);
    expect(screen.getByText('Remove items from your vault?')).toBeDefined();
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_remove_shared_button')));
    const sent = deletions.filter((event) => event instanceof RemoveFromMyVault);
    expect(sent.map((event) => [event.items.map((i) => i.id), event.folders.map((f) => f.id)])).toEqual([
      [['n1'], ['f2']],
    ]);
    expect(titles()).toEqual(['Wifi']);
    expect(ticks()).toEqual([]);
    expect(screen.queryByTestId('remove_selected_shared_button')).toBeNull();
    // Once the vault took the removal, it and the list are read again.
    const reads = shown.repository.reads;
    await act(async () => sent[0]!.onDone());
    expect(shown.content.asked.filter((event) => event instanceof FetchVaultContent)).toHaveLength(1);
    await act(async () => shown.content.show(shown.content.state.copyWith({ status: 'loaded' })));
    await waitFor(() => expect(shown.repository.reads).toBe(reads + 1));
  });

  it('keeps the picks and the mode when the question is cancelled', async () => {
    const deletions: unknown[] = [];
    await showSharedWithMe(three, deletions);
    await press('select_shared_with_me_button');
    await tap('Wifi');
    await act(async () => fireEvent.click(removeButton()));
    // The dialog's cancel, not the header's.
    const cancels = screen.getAllByRole('button', { name: 'Cancel' });
    await act(async () => fireEvent.click(cancels.at(-1)!));
    expect(deletions).toEqual([]);
    expect(ticks()).toEqual(['false', 'false', 'true']);
  });

  it('asks nothing while nothing is picked', async () => {
    await showSharedWithMe(three);
    await press('select_shared_with_me_button');
    await act(async () => fireEvent.click(removeButton()));
    expect(screen.queryByTestId('confirm_remove_shared_button')).toBeNull();
  });

  it('forgets the picks when selection is left from the header and entered again', async () => {
    await showSharedWithMe(three);
    await press('select_shared_with_me_button');
    await tap('Alarm');
    await tap('Wifi');
    await press('select_shared_with_me_button');
    expect(ticks()).toEqual([]);
    await press('select_shared_with_me_button');
    expect(ticks()).toEqual(['false', 'false', 'false']);
  });

  it('unpicks an entry tapped a second time, opening nothing', async () => {
    const shown = await showSharedWithMe(three);
    await press('select_shared_with_me_button');
    await tap('Trip');
    await tap('Trip');
    expect([ticks(), shown.full]).toEqual([['false', 'false', 'false'], []]);
  });
});

describe('an entry shared with me, opened', () => {
  const alarm = new Item({ id: 'n1', name: 'Alarm', type: 'note' });
  const one = new SharedWithMeData(
    [new SharedWithMeItem(right('s1', 'a1', true, 'dan@mail.test'), alarm, null)],
    [],
  );
  it.each([
    [
      'stays listed while the vault still holds it',
      new Datastore({ data: new Folder({ items: [alarm] }) }),
      1,
    ],
    [
      'leaves the list once its page removed it from the vault',
      new Datastore({ data: new Folder({ items: [] }) }),
      0,
    ],
    ['stays listed while the vault is not read', new Datastore(), 1],
  ])('%s', async (_, vault, rows) => {
    await showSharedWithMe(one, [], vault);
    await act(async () => fireEvent.click(screen.getByTestId('shared_with_me_row')));
    expect(screen.queryAllByTestId('shared_with_me_row')).toHaveLength(rows);
  });
});
