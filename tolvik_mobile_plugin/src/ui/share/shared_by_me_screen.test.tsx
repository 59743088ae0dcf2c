/*
 * Runs the whole shared-by-me screen, from taps on its rows and buttons to the removals, reads and
 * navigation that follow. `showSharedByMe` mounts it with prepared lists and hands back the
 * doubles behind it, whose records the tests compare. Removals of several rights show up in
 * `sent`, one inner list per removal, while a single cancelled request shows up in the
 * repository's `removedOne`. The second half covers how the screen and the vault content keep each
 * other up to date, and what opening and leaving the screen does.
 */
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { Datastore } from '../../model/datastore/datastore';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { SharedByMeBloc } from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { SharedByMeData } from '../../model/share/share_lists';
import { renderModuleScreen } from '../../testing/module_screen';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import {
  VaultContentState,
  type VaultContentStatus,
} from '../../business_logic/bloc/vault_content/vault_content_state';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { SharedItemsArea } from './shared_items_pages';
import { Item } from '../../model/datastore/item';
import { PendingRequest } from '../../model/share/pending_request';
import { ShareByMeItem } from '../../model/share/share_by_me';
import {
  twoShares,
  right,
  HeldQueue,
  Listed,
  HeldContent,
  heldPages,
  session,
  showSharedByMe,
  rows,
  checks,
  press,
} from './shared_items_pages_test_support';

describe('the shared-by-me list', () => {
  // The first entry carries an accepted right, 'r1', and an unanswered one, 'p1'. Stopping it has
  // to send both in one list, or the open invitation would outlive the sharing.
  it('stops the picked entries together, each with every right given on it', async () => {
    const { sent } = await showSharedByMe();
    expect(screen.queryByTestId('stop_sharing_selected_button')).toBeNull();
    await press('select_shares_button');
    // Nothing picked yet: the button is there but does nothing.
    const stop = within(screen.getByTestId('stop_sharing_selected_button')).getByRole('button');
    // The button appears as soon as selecting starts, so its disabled state is what keeps an empty
    // pick from being sent.
    expect(stop.getAttribute('aria-disabled')).toBe('true');
    await act(async () => fireEvent.click(screen.getAllByTestId('shared_by_me_row')[0]!));
    expect(checks()).toEqual(['true', 'false', 'false']);
    await press('stop_sharing_selected_button');
    // The rows are compared before `sent` is awaited: the stopped entry leaves the list at the
    // press. The labels are back to "Double-tap to open", as stopping also ends the selection.
    expect(rows()).toEqual([
      'Alarm. Note.  1 Trusted Contacts, 0 Pending. Double-tap to open.',
      'Folder. 0 items. Double-tap to open.',
    ]);
    expect(checks()).toEqual([]);
    expect(await sent()).toEqual([['r1', 'p1']]);
  });

  // A single cancel takes another path than the grouped removals: `sent` stays empty and the right
  // id arrives in `removedOne`.
  it('cancels one pending request at once from its row, saying so to a screen reader', async () => {
    const { sent, repository } = await showSharedByMe();
    const request = screen.getByTestId('shared_by_me_pending_request');
    expect(request.getAttribute('aria-label')).toBe(
      'Wifi. carol@mail.test. Button. Double-tap to cancel pending request.',
    );
    await act(async () => fireEvent.click(request));
    expect(screen.queryAllByTestId('shared_by_me_pending_request')).toEqual([]);
    expect(await sent()).toEqual([]);
    expect(repository.removedOne).toEqual(['p1']);
  });

  it('cancels every pending request at once', async () => {
    const { sent } = await showSharedByMe();
    expect(screen.getAllByTestId('shared_by_me_pending_request')).toHaveLength(1);
    await press('cancel_all_requests_button');
    expect(screen.queryAllByTestId('shared_by_me_pending_request')).toEqual([]);
    // The shared entries keep their counts until the lists are read again.
    expect(rows()).toEqual([
      'Wifi. Account.  1 Trusted Contacts, 1 Pending. Double-tap to open.',
      'Alarm. Note.  1 Trusted Contacts, 0 Pending. Double-tap to open.',
      'Folder. 0 items. Double-tap to open.',
    ]);
    // Even one request goes out through the grouped path here, as a list holding 'p1', unlike the
    // tap on its row.
    expect(await sent()).toEqual([['p1']]);
  });

  // The user's own right is left out of what is sent, so this entry yields an empty list. The
  // result `[[]]` means one removal without rights, which differs from `[]`, where nothing was
  // sent at all.
  it('stops an entry picked whose only right is the user’s own, sending no right', async () => {
    const own = new ShareByMeItem(
      [{ ...right('s5', 'own', true, 'me@mail.test'), shareRightUserId: session.userId }],
      new Item({ id: 'i5', name: 'Mine', type: 'note' }),
      null,
    );
    const { sent } = await showSharedByMe(
      twoShares.copyWith({ sharedItems: [...twoShares.sharedItems, own] }),
    );
    await press('select_shares_button');
    // The added entry is appended to the three prepared ones, which puts its row at index 3.
    await act(async () => fireEvent.click(screen.getAllByTestId('shared_by_me_row')[3]!));
    const stop = within(screen.getByTestId('stop_sharing_selected_button')).getByRole('button');
    // Being picked is what enables the button; that the entry has no right to send does not hold
    // it back.
    expect(stop.getAttribute('aria-disabled')).not.toBe('true');
    await press('stop_sharing_selected_button');
    expect(await sent()).toEqual([[]]);
  });

  // Both grouped removals are checked, since each of them must lead to a new read of the lists
  // once its queued work is done.
  it.each([
    ['"Cancel all"', () => press('cancel_all_requests_button')],
    [
      '"Stop sharing"',
      async () => {
        await press('select_shares_button');
        await act(async () => fireEvent.click(screen.getAllByTestId('shared_by_me_row')[0]!));
        await press('stop_sharing_selected_button');
      },
    ],
  ])('reads the lists against the vault shown, again once the queue is done after %s', async (_, remove) => {
    const { content, repository, completed } = await showSharedByMe();
    const pressedWith = new Datastore({ datastoreId: 'd1' });
    // The vault changes twice: `pressedWith` is on show during the press, and the initial state,
    // without a datastore, is back before the queue completes.
    await act(async () => content.show(VaultContentState.initial().copyWith({ datastore: pressedWith })));
    await remove();
    await act(async () => content.show(VaultContentState.initial()));
    await act(completed);
    // The two nulls are reads made without a datastore. The last read carries `pressedWith`
    // although it is no longer on show by then, so the datastore has to be kept from the time of
    // the press.
    await waitFor(() => expect(repository.readIn).toEqual([null, null, pressedWith]));
  });

  // The second argument of `right` is the right id, empty here. Such a request has nothing to be
  // removed by, so the list sent holds 'p1' alone and no empty text.
  it('leaves out of "Cancel all" a request without a right id', async () => {
    const unnamed = new PendingRequest(
      right('s4', '', null, 'dan@mail.test'),
      new Item({ id: 'i4', name: 'Bank' }),
    );
    const { sent } = await showSharedByMe(
      twoShares.copyWith({ pendingRequests: [...twoShares.pendingRequests, unnamed] }),
    );
    await press('cancel_all_requests_button');
    expect(await sent()).toEqual([['p1']]);
  });
});

describe('the shared-by-me screen following the vault', () => {
  // Picks the vault reads out of the events the content bloc was asked for and keeps their session
  // data. Other events are dropped, so they cannot disturb the comparison.
  const fetched = (content: HeldContent) =>
    content.asked.flatMap((event) => (event instanceof FetchVaultContent ? [event.sessionData] : []));

  it.each([
    ['cancelling all requests', () => press('cancel_all_requests_button')],
    [
      'cancelling one request',
      () => act(async () => fireEvent.click(screen.getByTestId('shared_by_me_pending_request'))),
    ],
    [
      'stopping picked entries',
      async () => {
        await press('select_shares_button');
        await act(async () => fireEvent.click(screen.getAllByTestId('shared_by_me_row')[1]!));
        await press('stop_sharing_selected_button');
      },
    ],
  ])('reads the vault again after %s', async (_, act) => {
    const { content } = await showSharedByMe();
    // Opening the screen asks for no vault read, so the one found after the action must come from
    // the action.
    expect(fetched(content)).toEqual([]);
    // Within this callback `act` is the action from the table and hides the testing library's
    // function of that name. The cases above are written outside its scope and still use the
    // library's.
    await act();
    expect(fetched(content)).toEqual([session]);
  });

  // Picking changes nothing that is stored, so it must not cause the vault read that a removal
  // does.
  it('reads the vault nothing again when only the selection changes', async () => {
    const { content } = await showSharedByMe();
    await press('select_shares_button');
    await act(async () => fireEvent.click(screen.getAllByTestId('shared_by_me_row')[0]!));
    expect(fetched(content)).toEqual([]);
  });

  // Two reads are there in the cases that trigger none, so 'loaded' adds one and makes three.
  // 'loading' and 'error' add nothing even though the state they bring has a datastore, which
  // shows that the status decides.
  it.each<[VaultContentStatus, number]>([
    ['loaded', 3],
    ['loading', 2],
    ['error', 2],
  ])(
    'reads the overview and the shares again when the vault content becomes %s: %i reads',
    async (status, reads) => {
      const { content, repository, overview } = await showSharedByMe();
      const datastore = new Datastore({ datastoreId: 'd1' });
      await act(async () => content.show(VaultContentState.initial().copyWith({ status, datastore })));
      // A read the state asks for starts at once; the flush lets one begin before counting.
      await act(async () => undefined);
      await waitFor(() => expect(repository.reads).toBe(reads));
      // The overview is counted against the vault just read.
      expect(overview).toEqual(status === 'loaded' ? [datastore] : []);
    },
  );

  it('shows only the spinner while the first read is under way', async () => {
    const repository = new Listed();
    // Receives the resolver of the latest read when the repository is called. Until then it is a
    // harmless placeholder, which also lets it be called without a check for null.
    let answer: (data: SharedByMeData) => void = () => undefined;
    // Replaced before the bloc is created, so the very first read already waits until the test
    // answers it.
    repository.getSharedByMeData = () => new Promise((resolve) => (answer = resolve));
    const bloc = new SharedByMeBloc(new HeldQueue(), repository);
    // The screen is put together by hand here because the repository has to be the one held back.
    // The `VaultBloc` double offers just the session, and the `ShareBloc` double accepts events
    // and ignores them.
    await renderModuleScreen(
      <SharedItemsArea page={{ kind: 'sharedByMe' }} open={() => undefined} onBack={() => undefined} />,
      [
        valueProvider(SharedByMeBloc, bloc),
        valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
        valueProvider(NavigateFullScreenCallback, heldPages().navigator),
        valueProvider(VaultContentBloc, new HeldContent() as unknown as VaultContentBloc),
        valueProvider(ShareBloc, { add: () => undefined } as unknown as ShareBloc),
        valueProvider(PmDataCubit, new PmDataCubit()),
      ],
    );
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).not.toEqual([]));
    expect(screen.queryAllByTestId('shared_by_me_row')).toEqual([]);
    // Answering inside `act` lets the resulting state be drawn before the next line looks for the
    // spinner.
    await act(async () => answer(twoShares));
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    expect(screen.getAllByTestId('shared_by_me_row')).toHaveLength(3);
  });

  // The bloc is made outside the view and can still be read once the view is gone. If picks stayed
  // in it, the list would come up in selection mode the next time it is shown with the same bloc.
  it('leaves multiple selection, every pick undone, when the screen goes', async () => {
    const { bloc, view } = await showSharedByMe();
    await press('select_shares_button');
    await act(async () => fireEvent.click(screen.getAllByTestId('shared_by_me_row')[0]!));
    view.unmount();
    // Gives the work started by unmounting a turn to finish before the state is read.
    await act(async () => undefined);
    expect(bloc.state.isMultipleSelectEnabled).toBe(false);
    expect(bloc.state.sharedByMeData?.sharedItems.map((entry) => entry.selected)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('opens a folder as coming from the shared-by-me list', async () => {
    const shown = await showSharedByMe();
    // Found by its visible text, because a folder's spoken label gives the item count and not the
    // name.
    const row = screen.getAllByTestId('shared_by_me_row').find((one) => one.textContent === 'Home');
    await act(async () => fireEvent.click(row!));
    const { content, parentName, parentRoute } = shown.folder.state;
    // The name and route are the values of `sharedByMeParent`. They travel with the folder, so the
    // folder's state records which list it was opened from.
    expect([content?.id, parentName, parentRoute]).toEqual(['f1', 'SHARED_BY_ME', '/sharedByMe']);
  });
});
