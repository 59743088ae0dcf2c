import { randomUUID } from 'node:crypto';
import {
  Item,
  LockscreenApiClientImpl,
  Token,
  UserApiClient,
  VaultApiClientImpl,
  VaultRepositoryImpl,
  fetchHttpClient,
  managerDatastore,
  managerDatastorePassword,
  managerSecret,
  saveDatastore,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';

export interface SeededVault {
  /** The password service's address, its base path included. */
  readonly serviceUrl: string;
  /** The host's session token of the account, as the phone hands it to the password manager. */
  readonly hostToken: string;
  readonly masterPassword: string;
  readonly itemCount: number;
}

/**
 * The account's vault on the service: its master password and `itemCount` accounts, each with its
 * secret. Gives the vault's datastore id: an unlock reads other datastores' trees too.
 */
export async function seedVault({
  serviceUrl,
  hostToken,
  masterPassword,
  itemCount,
}: SeededVault): Promise<string> {
  registerPmTestServices({ serverUrl: serviceUrl });
  // What an earlier seed read (its datastores, their keys) belongs to its own service.
  managerDatastore.onLogout();
  managerDatastorePassword.onLogout();
  const repository = new VaultRepositoryImpl(
    new VaultApiClientImpl(`${serviceUrl}/auth/`, fetchHttpClient),
    new LockscreenApiClientImpl(`${serviceUrl}/settings/`, fetchHttpClient),
    {
      getPmToken: () => Promise.resolve(Token.fromHost('login', hostToken)),
      getPmDeviceId: () => Promise.resolve('bench-device'),
      getDeviceDescription: () => Promise.resolve('Bench phone'),
    },
  );
  const info = await repository.fetchVaultInfo('bench');
  const session = await repository.setMasterPassword('bench', info.authkeySalt ?? '', masterPassword);
  const datastore = (await managerDatastorePassword.getPasswordDatastore(session))!;
  const root = datastore.data!;
  root.items ??= [];
  for (let start = 0; start < itemCount; start += 100) {
    const batch = await Promise.all(
      Array.from({ length: Math.min(100, itemCount - start) }, async (_, offset) => {
        const n = start + offset;
        const id = randomUUID();
        const content = {
          website_password_title: `site ${(n * 7919) % itemCount}`,
          website_password_username: `user${n}@mail.example`,
          website_password_password: `pw-${n}`,
          website_password_url: [`https://site${n}.example.com`],
        };
        const secret = await managerSecret.createSecret(content, id, datastore.datastoreId, session);
        return new Item({
          id,
          name: content.website_password_title,
          type: 'website_password',
          description: content.website_password_username,
          urlfilter: [`https://www.site${n}.example.com`],
          secretId: secret.secretId,
          secretKey: secret.secretKey,
          createDate: new Date(),
          writeDate: new Date(),
        });
      }),
    );
    root.items.push(...batch);
  }
  await saveDatastore(datastore, session);
  // Each run scans the vault; the notice that a new scan source brings would cover the next run's list.
  await new UserApiClient('bench').updateUser(session);
  if (datastore.datastoreId === null) throw new Error('The seeded vault has no datastore id');
  return datastore.datastoreId;
}
