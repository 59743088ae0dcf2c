import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { LocalPlatformService } from '../../module/local_platform_service';
import { Item } from '../../model/datastore/item';
import { ItemType } from '../../model/item_type';
import { ShareRight } from '../../model/share_right';
import { Secret } from '../../model/secret';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { emptyVaultContent, vaultScreenProviders } from '../../testing/vault_screen_providers';
import { useViewItemActions } from './view_item_actions';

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
