import { eraseWebAppData, secureStoreKeyDatabase } from 'platform/web_start';
import {
  developerSwitchPrefix,
  erasePendingKey,
  hostStateDatabase,
  hostStatePrefix,
} from './phone_erase_mark';

/** Erases the app's data left by a reset; the mark stays when that fails, so the next start tries again. */
export async function eraseAppDataOfResetPhone(storage: Storage): Promise<void> {
  try {
    await eraseWebAppData({
      localStoragePrefixes: [hostStatePrefix, developerSwitchPrefix],
      secureStores: [hostStatePrefix, hostStateDatabase],
      databases: [hostStateDatabase],
      keyDatabase: secureStoreKeyDatabase,
    });
    storage.removeItem(erasePendingKey);
  } catch (error) {
    console.error('The reset phone could not erase all the app data', error);
  }
}
