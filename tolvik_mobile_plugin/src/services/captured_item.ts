import type { Datastore } from '../model/datastore/datastore';
import type { Folder } from '../model/datastore/folder';
import { Item } from '../model/datastore/item';
import { ShareRight } from '../model/share_right';
import type { SessionData } from '../model/session_data';
import { ItemUtils, urlFiltersOf } from '../utils/item_utils';
import { parseUrl } from '../utils/helper/url_helper';
import { isAppAddress } from './autofill/autofill_request';
import { CryptoLibrary } from './crypto/crypto_library';
import { getBlueprint } from './item_blueprint';
import { createSecret } from './manager_secret';
import { discardNewItemSecret, writeVaultWithItem } from './new_item_write';
import { TavikTracker } from './tracking/tavik_tracker';
import { debugPrint, errorText } from '../utils/debug_print';

type Fields = Record<string, unknown>;

/** An account the autofill service captured, as a new item of the receiving folder. */
export async function buildCapturedItemModel(
  fields: Fields,
  datastore: Datastore,
  folder: Folder,
  session: SessionData,
): Promise<Item> {
  folder.items ??= [];
  const id = CryptoLibrary.generateUUID();
  const secret = await createSecret(fields, id, datastore.datastoreId, session);
  if (secret.secretId === null) throw new Error('The service gave no secret id');
  secret.type = 'website_password';
  const titleField = getBlueprint('website_password')?.titleField ?? '';
  const title = fields[titleField];
  const now = new Date();
  return new Item({
    id,
    name: typeof title === 'string' ? title : null,
    type: 'website_password',
    // An app's address is its filter as it stands: read as a web address, a site whose name is
    // the package's would be offered the app's login.
    urlfilter: urlFiltersOf(fields, (url) => (isAppAddress(url) ? url.trim() : parseUrl(url).authority)),
    secretId: secret.secretId,
    secretKey: secret.secretKey,
    createDate: now,
    writeDate: now,
    groupShare: false,
    userShare: false,
    description: ItemUtils.getItemDescriptionFromSecret('website_password', secret),
    shareRights: ShareRight.full(),
  });
}

/** Stores a captured account at the vault's root; false when it could not be saved. */
export async function saveCapturedItem(
  fields: Fields,
  datastore: Datastore,
  session: SessionData,
): Promise<boolean> {
  try {
    const root = datastore.data;
    if (root === null) throw new Error('The vault has no root folder');
    const item = await buildCapturedItemModel(fields, datastore, root, session);
    try {
      await writeVaultWithItem(item, datastore, root.id, session);
    } catch (error) {
      await discardNewItemSecret(item, session);
      throw error;
    }
    (root.items ??= []).push(item);
    void TavikTracker.trackFeatureUsed('password_capture');
    return true;
  } catch (error) {
    debugPrint(`saveCapturedItem failed: ${errorText(error)}`);
    return false;
  }
}
