import { AccountCloud } from './account_cloud';
import type { FolderAccountCloudStore, KeptAccount } from './account_cloud_store';
import { standInPhoneId, type AccountCloudDevice } from './services/account_devices';
import { routerVpnCloudService } from './services/router_vpn';

/**
 * Brings to the store's register of phones, once, every phone its accounts list that the register
 * has no record of: lists kept before the register was, whose phones would otherwise enter it only
 * at their next call, a session of another account free to take one as its own until then. Each
 * enters as a phone of the account that lists it that called without a key, as the register knows
 * no key of it: from its next call there with its key, its own sign-in moves it. A phone two
 * accounts list goes to the one it called last, the phone's account now (to the one the store kept
 * first, where that does not tell them apart), and stays on the other's list as it was.
 */
export async function enterListedPhones(store: FolderAccountCloudStore): Promise<void> {
  if (store.phones.listsEntered()) return;
  const owners = new Map<string, { readonly account: string; readonly lastSeen: number }>();
  for (const { account, read } of store.keptAccounts()) {
    for (const { deviceId, lastSeen } of await phonesListed(read)) {
      const seen = lastSeen ?? -Infinity;
      const before = owners.get(deviceId);
      if (before === undefined || seen > before.lastSeen) owners.set(deviceId, { account, lastSeen: seen });
    }
  }
  store.phones.enterLists(new Map([...owners].map(([deviceId, { account }]) => [deviceId, account])));
}

/**
 * The phones an account lists, as its cloud reads its devices: those kept with the rest of their
 * feature's state and those kept one by one. None where they cannot be read, as its cloud then
 * answers none of its calls.
 */
async function phonesListed(read: () => KeptAccount): Promise<readonly AccountCloudDevice[]> {
  try {
    const kept = read();
    const cloud = new AccountCloud([routerVpnCloudService], {
      saved: kept.parts,
      savedEntries: kept.entries,
    });
    const state = (await cloud.snapshot())[routerVpnCloudService.name];
    if (state === undefined) return [];
    return [...routerVpnCloudService.readState(state).devices.values()].filter(
      // The stand-in every account's list starts with is no phone of any.
      (device) => device.deviceType === 'phone' && device.deviceId !== standInPhoneId,
    );
  } catch {
    return [];
  }
}
