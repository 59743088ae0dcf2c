import { act, screen, within } from '@testing-library/react';
import { nimbraColorsType, requireExtension } from 'nimbra';
import { nimbraTestTheme } from 'nimbra/testing';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import {
  GetShares,
  SharedByMeBloc,
  SharedByMeState,
} from '../../business_logic/bloc/shared_by_me/shared_by_me_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { VaultContentState } from '../../business_logic/bloc/vault_content/vault_content_state';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { Item } from '../../model/datastore/item';
import { ShareByMeItem } from '../../model/share/share_by_me';
import { SharedByMeData } from '../../model/share/share_lists';
import type { ReadShareOverview } from '../../model/share_rights';
import { renderModuleScreen } from '../../testing/module_screen';
import { SharedItemsArea } from './shared_items_pages';
import { HeldContent, right, session } from './shared_items_pages_test_support';

/** The shared-by-me lists as the test sets them; the events the page sends are kept. */
class HeldByMe extends Cubit<SharedByMeState> {
  readonly events: unknown[] = [];
  add(event: unknown) {
    this.events.push(event);
  }
  show(items: readonly ShareByMeItem[]) {
    this.emit(new SharedByMeState('sharesLoaded', new SharedByMeData([], items), null));
  }
}

/**
 * Taken from the same theme extension the widgets use, so the expected colour follows the theme
 * rather than a copied value.
 */
const subtleText = requireExtension(nimbraTestTheme, nimbraColorsType).text.subtle.toCss();

/** A colour as the page's styles write it back. */
const resolvedColour = (colour: string) => {
  // The DOM may rewrite a colour on assignment, for example #102030 to rgb(16, 32, 48). Passing
  // the expected colour through a detached element gives both sides of a comparison the same
  // notation.
  const probe = document.createElement('span');
  probe.style.color = colour;
  return probe.style.color;
};

/**
 * Every call builds a new entry with the same id i1, so the page has to match entries by id and
 * not by object identity.
 */
const wifi = (...rights: ReadShareOverview[]) =>
  new ShareByMeItem(rights, new Item({ id: 'i1', name: 'Wifi', type: 'website_password' }), null);
const alarm = new ShareByMeItem(
  [right('s2', 'r2', true, 'bob@mail.test')],
  new Item({ id: 'i2', name: 'Alarm', type: 'note' }),
  null,
);
const bob = right('s1', 'r1', true, 'bob@mail.test');
/**
 * Accepted is null rather than false here; the page counts anything but true as pending.
 */
const carol = right('s1', 'p1', null, 'carol@mail.test');
/**
 * Accepted but with a null e-mail, so the page puts it in neither section and it cannot keep the
 * page open.
 */
const groupRight = Object.assign(right('s1', 'g1', true, ''), { shareRightUserEmail: null });

/**
 * The opened entry and the listed items are passed separately, because the page takes its header
 * from the first and its users from the second.
 */
async function showDetails(items: readonly ShareByMeItem[], opened: ShareByMeItem = wifi(bob)) {
  const byMe = new HeldByMe(SharedByMeState.initial());
  byMe.show(items);
  const content = new HeldContent();
  let closed = 0;
  await renderModuleScreen(
    <SharedItemsArea
      page={{ kind: 'sharedByMeItem', entry: opened }}
      open={() => undefined}
      onBack={() => closed++}
    />,
    [
      valueProvider(SharedByMeBloc, byMe as unknown as SharedByMeBloc),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(VaultContentBloc, content as unknown as VaultContentBloc),
      valueProvider(PmDataCubit, new PmDataCubit()),
    ],
  );
  // The count is handed out as a function, since a plain value would stay at the 0 it had on
  // return.
  return { byMe, content, closed: () => closed };
}

const shownUsers = (testId: string) =>
  screen.queryAllByTestId(testId).map((row) => row.textContent?.split('Sent on')[0]?.split('Added on')[0]);

describe('the shared-by-me item details', () => {
  it('shows the users of the tapped entry only, leaving out rights that name no user', async () => {
    await showDetails([alarm, wifi(bob, carol, groupRight)]);
    expect([shownUsers('shared_by_me_item_pending'), shownUsers('shared_by_me_item_user')]).toEqual([
      ['carol@mail.test'],
      ['bob@mail.test'],
    ]);
  });

  it.each([
    ['the last accepted user is removed, an invitation still pending', [wifi(carol), alarm], 1],
    ['only a right without a user is left', [wifi(groupRight), alarm], 1],
    ['the entry is gone', [alarm], 1],
    ['an accepted user is still there', [wifi(bob), alarm], 0],
  ])('closes once when %s', async (_, next, closes) => {
    const shown = await showDetails([wifi(bob, carol), alarm]);
    expect(shown.closed()).toBe(0);
    // Two states arrive in a row, both without an accepted user in the closing cases. The second
    // would raise the count to 2 if the page did not remember that it had closed.
    await act(async () => {
      shown.byMe.show(next);
      shown.byMe.show([...next]);
    });
    expect(shown.closed()).toBe(closes);
  });

  it.each([
    ['pending invitations only', [carol], ['Pending Requests (1)']],
    ['accepted users only', [bob], ['Shared with (1)']],
  ])('titles only the sections that have users, with %s', async (_, rights, titles) => {
    await showDetails([wifi(...rights)]);
    const details = screen.getByTestId('shared_by_me_item_details');
    // Only elements without children are looked at, because a wrapper's text also starts with the
    // title of its first section and would be counted again.
    expect(
      ['Pending Requests', 'Shared with'].flatMap((title) =>
        Array.from(details.querySelectorAll('*'))
          .filter((node) => node.childElementCount === 0 && node.textContent?.startsWith(`${title} (`))
          .map((node) => node.textContent),
      ),
    ).toEqual(titles);
  });

  it('titles a section in bold 16 above and below, a user in semi-bold on up to two lines above a secondary date line', async () => {
    // The write date is needed: without it the subtitle is empty and the search for "Added on"
    // would throw.
    await showDetails([
      wifi(
        Object.assign(right('s1', 'r1', true, 'bob@mail.test'), {
          shareRightWriteDate: '2026-03-04T10:00:00Z',
        }),
      ),
    ]);
    const title = screen.getByText('Shared with (1)');
    const user = screen.getByTestId('shared_by_me_item_user');
    // The padding is written as "16px 0" in the component and read back as "16px 0px".
    expect([
      title.style.fontWeight,
      title.parentElement?.style.padding,
      within(user).getByText('bob@mail.test').style.fontWeight,
      within(user).getByText('bob@mail.test').style.webkitLineClamp,
      within(user).getByText(/^Added on /).style.fontSize,
      within(user).getByText(/^Added on /).style.color,
    ]).toEqual(['700', '16px 0px', '600', '2', '14px', resolvedColour(subtleText)]);
  });

  it('keeps the header of the entry as it was opened, while the lists follow the state', async () => {
    const renamed = new ShareByMeItem(
      [bob, carol],
      new Item({ id: 'i1', name: 'Home Wifi', type: 'website_password' }),
      null,
    );
    await showDetails([renamed]);
    const header = screen.getByTestId('shared_by_me_item_header');
    // A string query matches the whole text, so "Home Wifi" could not satisfy the search for
    // "Wifi".
    expect(within(header).queryByText('Wifi')).not.toBeNull();
    expect(within(header).queryByText('Home Wifi')).toBeNull();
    expect(shownUsers('shared_by_me_item_pending')).toEqual(['carol@mail.test']);
  });

  it('matches no entry by an absent id, and so closes', async () => {
    // Neither the opened nor the listed item has an id. Comparing the two absent ids alone would
    // make them equal, so the page must refuse the match first.
    const unnamed = (rights: ReadShareOverview[]) =>
      new ShareByMeItem(rights, new Item({ name: 'Note', type: 'note' }), null);
    const shown = await showDetails([unnamed([bob])], unnamed([bob]));
    await act(async () => shown.byMe.show([unnamed([bob])]));
    expect(shown.closed()).toBe(1);
    expect(shownUsers('shared_by_me_item_user')).toEqual([]);
  });

  it('reads the shares again when the vault has been reloaded, and only then', async () => {
    const shown = await showDetails([wifi(bob)]);
    const loaded = VaultContentState.initial().copyWith({ status: 'loaded' });
    await act(async () => {
      shown.content.show(VaultContentState.initial().copyWith({ status: 'loading' }));
      shown.content.show(loaded);
      // Another state of an already loaded vault is no reload.
      shown.content.show(loaded.copyWith({ searchText: 'wi' }));
    });
    // One element means one request: loading to loaded sends it, while opening the page and the
    // search text change send none.
    expect(shown.byMe.events.map((event) => event instanceof GetShares)).toEqual([true]);
  });
});
