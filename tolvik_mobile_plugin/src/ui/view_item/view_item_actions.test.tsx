import { act, screen } from '@testing-library/react';
import {
  Navigator,
  NavigatorKey,
  pageRoute,
  showModalBottomSheet,
  useBuildContext,
  valueProvider,
  type BuildContext,
} from 'platform';
import { FakeClock } from 'platform/testing';
import { describe, expect, it } from 'vitest';
import { LocalPlatformService } from '../../module/local_platform_service';
import { Item } from '../../model/datastore/item';
import { ItemType } from '../../model/item_type';
import { ShareRight } from '../../model/share_right';
import { Secret } from '../../model/secret';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import {
  defaultAutoLockMs,
  ProtectedPageCubit,
} from '../../business_logic/cubits/protected_page/protected_page_cubit';
import { offlineProtectedPageDelegate } from '../../testing/offline_protected_page_delegate';
import { showEditSheet, useViewItemActions } from './view_item_actions';

function OfferedActions({ item }: { readonly item: Item }) {
  const secret = new Secret({ data: { website_password_title: 'Bank' } });
  const actions = useViewItemActions(item, ItemType.websitePassword, secret, null, () => undefined, 'Bank');
  return <span data-testid="offered">{actions?.label ?? ''}</span>;
}

describe("the item page's actions", () => {
  it('offers, with every right, open website, edit, move, share and delete in that order', async () => {
    const services = registerPmTestServices();
    const item = new Item({
      id: 'i1',
      name: 'Bank',
      type: 'website_password',
      secretId: 's1',
      urlfilter: ['https://www.bank.example'],
      shareRights: ShareRight.full(),
    });
    await renderModuleScreen(<OfferedActions item={item} />, [
      ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
      valueProvider(
        LocalPlatformService,
        new LocalPlatformService({ invokeMethod: () => Promise.resolve(null) }),
      ),
    ]);
    expect(screen.getByTestId('offered').textContent).toBe(
      'Open website, Edit, Move to ..., Share item, Delete',
    );
  });
});

describe('the edit sheets over a locking module', () => {
  const cases: readonly [string, ItemType, Record<string, unknown>, string][] = [
    ['an account', ItemType.websitePassword, { website_password_title: 'Bank' }, 'Bank'],
    ['a card', ItemType.creditCard, { credit_card_title: 'Visa' }, 'Visa'],
    ['an identity', ItemType.identity, { identity_title: 'Me' }, 'Me'],
    ['a note', ItemType.note, { note_title: 'Codes' }, 'Codes'],
  ];

  /** The item's page under a root navigator, with the module's lock the test drives. */
  async function showPage(type: ItemType, data: Record<string, unknown>) {
    const services = registerPmTestServices();
    const clock = new FakeClock(1_000);
    const protectedPage = new ProtectedPageCubit(
      offlineProtectedPageDelegate(),
      () => services.storage,
      clock,
    );
    await protectedPage.unlockScreen();
    const item = new Item({
      id: 'i1',
      type,
      name: 'tree name',
      secretId: 's1',
      shareRights: ShareRight.full(),
    });
    const edited = { item, secret: new Secret({ secretId: 's1', data }), parent: null };
    let page: BuildContext | null = null;
    const Page = () => {
      page = useBuildContext();
      return <span data-testid="item_page">item page</span>;
    };
    await renderModuleScreen(
      <Navigator navigatorKey={new NavigatorKey()} onGenerateRoute={(s) => pageRoute(<Page />, s)} />,
      [
        ...vaultScreenProviders({ storage: services.storage, content: emptyVaultContent() }),
        valueProvider(ProtectedPageCubit, protectedPage),
      ],
    );
    const context = (): BuildContext => {
      if (page === null) throw new Error('the page is not shown');
      return page;
    };
    return {
      openEditSheet: () => act(async () => showEditSheet(context(), type, edited)),
      openSheetOver: () =>
        act(async () => {
          void showModalBottomSheet(context(), () => <span data-testid="sheet_over">over</span>, {
            useRootNavigator: true,
          });
        }),
      lock: () =>
        act(async () => {
          await protectedPage.pause();
          await clock.advance(defaultAutoLockMs + 1);
          await protectedPage.tryLockScreen();
        }),
    };
  }

  it.each(cases)(
    'closes the sheet of %s, with its secret, when the module locks',
    async (_, type, data, title) => {
      const page = await showPage(type, data);
      await page.openEditSheet();
      expect(await screen.findByDisplayValue(title)).toBeTruthy();
      await page.lock();
      expect(screen.queryByDisplayValue(title)).toBeNull();
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByTestId('item_page')).toBeTruthy();
    },
  );

  it('closes the sheet together with one opened over it, and leaves the page under them', async () => {
    const page = await showPage(ItemType.websitePassword, { website_password_title: 'Bank' });
    await page.openEditSheet();
    await screen.findByDisplayValue('Bank');
    await page.openSheetOver();
    expect(screen.getByTestId('sheet_over')).toBeTruthy();
    await page.lock();
    expect(screen.queryByTestId('sheet_over')).toBeNull();
    expect(screen.queryByDisplayValue('Bank')).toBeNull();
    expect(screen.getByTestId('item_page')).toBeTruthy();
  });
});
