/*
 * Drives the plugin's trusted-user, security-report and import code against one simulator over
 * HTTP. Before each test two new accounts are made, `other` and then `me`, so data stored by one
 * test does not reach the next, although the server and the plugin's managers live for the whole
 * file. The tests act as `me` and read results back through the plugin; `crashes` gathers the
 * error names it reports, so a test can check the refusal as well as what was reported.
 */
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CannotAddYourselfAsTrustedUserException,
  Folder,
  ImportApiClientImpl,
  Item,
  TrustedUserAlreadyExists,
  TrustedUserData,
  UserApiClient,
  UserNotFound,
  UserRepository,
  UserService,
  fetchLatestSecurityReport,
  managerDatastore,
  saveDatastore,
  sendSecurityReport,
  type SessionData,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices, registerTavikRecorder } from 'tolvik_mobile_plugin/testing';
import { startPmServiceSim, type RunningPmServiceSim } from './pm_service_server';
import { newVaultSession } from './testing/new_vault_session';

let service: RunningPmServiceSim;
let me: SessionData;
let other: SessionData;
let crashes: string[];
const userService = new UserService(new UserApiClient('partner-1'));
const users = new UserRepository(userService);
/**
 * An account made with a plain host token is found under the first eight characters of its user id
 * at this domain; a session without a user id would give an address with nothing before the @.
 */
const emailOf = (session: SessionData) => `${(session.userId ?? '').slice(0, 8)}@users.pm-service.invalid`;

/** A new account's unlocked session; `hostToken` is the credential the host hands over for it. */
const newSession = (hostToken?: string) => newVaultSession(service.url, hostToken);

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
beforeEach(async () => {
  registerPmTestServices({ serverUrl: service.url });
  crashes = [];
  registerTavikRecorder((_, params) => crashes.push(String(params['error'] ?? '')));
  // `other` is made first and the manager is logged out in between, so `me` is the account signed
  // in last and works with a manager that has been told the earlier one is gone.
  other = await newSession();
  managerDatastore.onLogout();
  me = await newSession();
});

describe('trusted users', () => {
  it('finds a person signed in to the account service by the address they signed in with, in any letter case', async () => {
    const address = `bob.${randomUUID().slice(0, 8)}@example.com`;
    const bob = await newSession(`sim-session:${address}`);
    // Bob's session ends before a new `me` starts, so that he is found through the service and not
    // through state left in the manager.
    managerDatastore.onLogout();
    me = await newSession();
    const item = await users.addTrustedUserToDatastore(address.toUpperCase(), me);
    expect(item.data?.userId).toBe(bob.userId);
    expect(item.data?.userPublicKey).toEqual(bob.publicKey);
  });

  it('knows the address in another letter case as the same person, with the vault already made', async () => {
    const address = `ann.${randomUUID().slice(0, 8)}@example.com`;
    managerDatastore.onLogout();
    me = await newSession(`sim-session:${address.toUpperCase()}`);
    await expect(users.addTrustedUserToDatastore(address, me)).rejects.toThrow(
      CannotAddYourselfAsTrustedUserException,
    );
    managerDatastore.onLogout();
    // Setting a master password a second time is refused, which shows that both spellings lead to
    // one account.
    await expect(newSession(`sim-session:${address}`)).rejects.toThrow('MASTER_PASSWORD_ALREADY_SET');
  });

  it('adds another account by its address, lists it, and refuses it a second time', async () => {
    const item = await users.addTrustedUserToDatastore(emailOf(other), me);
    expect(item.data?.userId).toBe(other.userId);
    expect(item.data?.userPublicKey).toEqual(other.publicKey);
    const listed = await users.getTrustedUsers(me);
    expect(listed?.map((i) => [i.name, i.type, i.data?.userEmail])).toEqual([
      [emailOf(other), 'user', emailOf(other)],
    ]);

    await expect(users.addTrustedUserToDatastore(emailOf(other), me)).rejects.toThrow(
      TrustedUserAlreadyExists,
    );
    // One entry for two calls: the first add reported nothing, the refused one reported once.
    expect(crashes).toEqual(['error_adding_trusted_user']);
    expect(await users.getTrustedUsers(me)).toHaveLength(1);
  });

  it('does not take an old entry without a public key for the same contact', async () => {
    const user = await managerDatastore.getDatastore('user', me);
    // The entry has the same address as `other` but null for the public key, so the add below is
    // not refused as a duplicate and the list grows to two.
    user.data!.items = [
      new Item({
        id: 'old',
        name: emailOf(other),
        type: 'user',
        data: new TrustedUserData('x', null, 'x', emailOf(other)),
      }),
    ];
    await saveDatastore(user, me);
    await users.addTrustedUserToDatastore(emailOf(other), me);
    expect(await users.getTrustedUsers(me)).toHaveLength(2);
  });

  // An unknown address is reported twice, first by the search and then by the add that fails with
  // it; for the own address only the add reports.
  it.each([
    [
      'the own address',
      () => emailOf(me),
      CannotAddYourselfAsTrustedUserException,
      ['error_adding_trusted_user'],
    ],
    [
      'an unknown address',
      () => 'nobody@users.pm-service.invalid',
      UserNotFound,
      ['error_searching_user', 'error_adding_trusted_user'],
    ],
  ])('refuses %s and stores nothing', async (_, address, refusal, reports) => {
    await expect(users.addTrustedUserToDatastore(address(), me)).rejects.toThrow(refusal);
    expect(crashes).toEqual(reports);
    // Null, not an empty list: no contact was ever stored. After the last contact is removed the
    // list is empty instead.
    expect(await users.getTrustedUsers(me)).toBeNull();
  });

  it('removes contacts by id, and an empty list keeps them', async () => {
    const item = await users.addTrustedUserToDatastore(emailOf(other), me);
    await users.removeTrustedUsersFromDatastore(me, []);
    expect(await users.getTrustedUsers(me)).toHaveLength(1);
    await users.removeTrustedUsersFromDatastore(me, [item.id!]);
    expect(await users.getTrustedUsers(me)).toEqual([]);
  });

  it('without a user datastore, refuses to add a contact it cannot keep and removes nothing', async () => {
    // `users` works through this same service object, so the stub makes it see no datastore.
    const noDatastore = vi.spyOn(userService, 'getUserDatastore').mockResolvedValue(null);
    try {
      await expect(users.addTrustedUserToDatastore(emailOf(other), me)).rejects.toMatchObject({
        name: 'NoUserDatastoreException',
      });
      await expect(users.removeTrustedUsersFromDatastore(me, ['any'])).resolves.toBeUndefined();
    } finally {
      // The service object is shared by the whole file; left in place, the stub would break the
      // reads that follow, starting with the one below.
      noDatastore.mockRestore();
    }
    expect(await users.getTrustedUsers(me)).toBeNull();
  });

  it('keeps plain folders out of the contact list', async () => {
    const user = await managerDatastore.getDatastore('user', me);
    user.data!.folders = [new Folder({ id: 'f', name: 'f' })];
    // An item of type user but without data is left out too, so the list is empty though the
    // datastore holds a folder and an item.
    user.data!.items = [new Item({ id: 'n', name: 'no data', type: 'user' })];
    await saveDatastore(user, me);
    expect(await users.getTrustedUsers(me)).toEqual([]);
  });
});

describe('user status and reports', () => {
  it('shows the breach-provider notice once a report is stored, until it is marked seen', async () => {
    // An account that never ran the breach check has no earlier results the change could alter.
    expect(await users.checkIfBreachProviderNotificationShouldBeShown(me)).toBe(false);
    await sendSecurityReport([{ secret_id: 's', leaks: 0 }], 'authkey', me);
    expect(await users.checkIfBreachProviderNotificationShouldBeShown(me)).toBe(true);
    await users.markBreachProviderNotificationAsSeen(me);
    expect(await users.checkIfBreachProviderNotificationShouldBeShown(me)).toBe(false);
    // A later report, even one with a leak, does not bring back a notice already marked seen.
    await sendSecurityReport([{ secret_id: 's', leaks: 1 }], 'authkey', me);
    expect(await users.checkIfBreachProviderNotificationShouldBeShown(me)).toBe(false);
  });

  it('keeps the latest security report and the import statistics', async () => {
    expect(await fetchLatestSecurityReport(me)).toEqual({});
    await sendSecurityReport([{ secret_id: 's', leaks: 0 }], 'authkey', me);
    expect((await fetchLatestSecurityReport(me)).entries).toEqual([{ secret_id: 's', leaks: 0 }]);
    // Three entries, two of them marked duplicate, give the counts 3 and 2 checked below.
    const pair = [
      { secret_id: 'a', duplicate: true },
      { secret_id: 'b', duplicate: true },
      { secret_id: 'c', duplicate: false },
    ];
    await sendSecurityReport(pair, 'authkey', me);
    const first = await fetchLatestSecurityReport(me);
    // Named and counted by the service, so the app shows it as a report made, not the first-scan page.
    expect(first).toMatchObject({ website_password_count: 3, duplicate_password_count: 2, entries: pair });
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    // The same entries sent again make a new report with its own id.
    await sendSecurityReport(pair, 'authkey', me);
    expect((await fetchLatestSecurityReport(me)).id).not.toBe(first.id);
    const summary = {
      importType: 'csv',
      accounts: 2,
      cards: 0,
      identities: 0,
      notes: 1,
      conversions: 0,
      skippedItems: 0,
      totalItemsImported: 3,
    };
    await expect(new ImportApiClientImpl().saveImportInfo(summary, me)).resolves.toBeUndefined();
    // The refusal names the service's field, `no_accounts`, not the summary's `accounts`.
    await expect(new ImportApiClientImpl().saveImportInfo({ ...summary, accounts: -1 }, me)).rejects.toThrow(
      'no_accounts',
    );
  });
});
