/*
 * Checks what AutofillService does when the phone rejects cache writes: updateNativeCache passes
 * the error on, while autofillWithSecret fills the pending form first and rejects afterwards. The
 * fake channel records method names in order, which shows that the fill took place although the
 * promise rejected.
 */
import { describe, expect, it } from 'vitest';
import { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { Secret } from '../../model/secret';
import { MethodChannelTolvikMobilePlugin } from '../../module/method_channel_tolvik_mobile_plugin';
import { emptyPublicSuffixList } from '../../utils/helper/public_suffix_list_utils';
import { AutofillService } from './autofill_service';

const session = { token: 't', sessionSecretKey: new Uint8Array(32) };
const card = new Item({ id: 'i-card', name: 'Card', type: 'credit_card', secretId: 's-card' });
/**
 * A note is no cache type, so the rebuild collects nothing and ends at clearNativeCache, without
 * storing a key.
 */
const vaultWithoutAccounts = new Folder({ id: 'root', items: [new Item({ id: 'n', type: 'note' })] });

/** A phone whose autofill cache takes no write, with a form that asks for a card. */
function refusingPhone() {
  const calls: string[] = [];
  const service = new AutofillService(
    new MethodChannelTolvikMobilePlugin({
      invokeMethod: (method) => {
        calls.push(method);
        // Both write methods reject, so the failure does not depend on which branch the rebuild
        // takes.
        if (method === 'clearNativeCache' || method === 'updateNativeCache')
          return Promise.reject(new Error('database refuses writes'));
        if (method === 'getFeatureData')
          return Promise.resolve({ feature: 'autofill', web_domain: 'shop.example', type: 'credit_card' });
        return Promise.resolve(true);
      },
    }),
  );
  return { calls, service };
}

describe('AutofillService and a cache the phone refuses', () => {
  it('tells the caller of the refused cache', async () => {
    const { service } = refusingPhone();
    await expect(service.updateNativeCache(vaultWithoutAccounts, session)).rejects.toThrow(
      'database refuses writes',
    );
  });

  it('still fills the form with the saved entry, then says the cache did not take it', async () => {
    const { calls, service } = refusingPhone();
    const saved = new Secret({ data: { card_number: '4111' } });
    await expect(
      service.autofillWithSecret(vaultWithoutAccounts, card, saved, session, emptyPublicSuffixList),
    ).rejects.toThrow('database refuses writes');
    // The failed clear does not stop the later steps. The card may go out because the request's
    // type is credit_card; its domain plays no part.
    expect(calls).toEqual(['clearNativeCache', 'getFeatureData', 'autofill']);
  });
});
