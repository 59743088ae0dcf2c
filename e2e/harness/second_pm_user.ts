import {
  AddItemRepository,
  GroupInvitation,
  GroupsRepository,
  LockscreenApiClientImpl,
  Token,
  UserApiClient,
  UserRepository,
  UserService,
  VaultApiClientImpl,
  VaultRepositoryImpl,
  fetchHttpClient,
  managerDatastore,
  managerDatastorePassword,
  type Datastore,
  type Item,
  type ReadGroupOverview,
  type SessionData,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';
import { ownAddress } from './account_sign_in';
import { issuedSession } from './account_service';
import type { Journey } from './browser';
import { journeyMasterPassword, unlockVaultOf } from './password_manager_start';

/**
 * Before each call on a user's behalf: the module keeps one vault cached per process, and whichever
 * user was read last must not answer for this one, as it would not on another phone.
 */
function onOwnPhone(serviceUrl: string): void {
  registerPmTestServices({ serverUrl: serviceUrl });
  managerDatastore.onLogout();
}

/** The module's vault calls as a phone of the user makes them, with `token` and the phone's `device`. */
function vaultRepository(serviceUrl: string, token: Token, device: string, description: string) {
  return new VaultRepositoryImpl(
    new VaultApiClientImpl(`${serviceUrl}/auth/`, fetchHttpClient),
    new LockscreenApiClientImpl(`${serviceUrl}/settings/`, fetchHttpClient),
    {
      getPmToken: () => Promise.resolve(token),
      getPmDeviceId: () => Promise.resolve(device),
      getDeviceDescription: () => Promise.resolve(description),
    },
  );
}

async function openVault(
  serviceUrl: string,
  token: Token,
  device: string,
  description: string,
  masterPassword: string,
): Promise<SessionData> {
  onOwnPhone(serviceUrl);
  const repository = vaultRepository(serviceUrl, token, device, description);
  const info = await repository.fetchVaultInfo('pm.app');
  return repository.setMasterPassword('pm.app', info.authkeySalt ?? '', masterPassword);
}

/**
 * The vault of the account a sign-in with `address` gives, as the service keeps it: unlocked on another
 * phone with the master password the journeys set.
 */
export async function vaultOfAccount(phones: OtherPhones, address: string): Promise<Datastore> {
  onOwnPhone(phones.serviceUrl);
  const repository = vaultRepository(
    phones.serviceUrl,
    Token.fromHost('login', await issuedSession(address)),
    'device-3',
    'Other phone',
  );
  const info = await repository.fetchVaultInfo('pm.app');
  const session = await repository.unlockVault(
    'pm.app',
    info.authkeySalt ?? '',
    journeyMasterPassword,
    false,
  );
  return phones.vault(session);
}

/** The address each user the journey made signed in to the account service with. */
const addresses = new WeakMap<SessionData, string>();

/**
 * A second user of the same password service, driven from the journey as another device would: signed
 * in to an account of its own at the account service.
 */
export async function secondUser(serviceUrl: string): Promise<SessionData> {
  const address = ownAddress('second.user');
  const session = await openVault(
    serviceUrl,
    new Token('accessToken', await issuedSession(address)),
    'device-2',
    'Second phone',
    'Second user phrase 12!',
  );
  addresses.set(session, address);
  return session;
}

/**
 * The vault of the account a sign-in with `address` gives, made on another phone with the master
 * password the journeys unlock with: the journey's own phone then starts from what was put in it.
 */
async function vaultOfSignIn(serviceUrl: string, address: string): Promise<SessionData> {
  return openVault(
    serviceUrl,
    Token.fromHost('login', await issuedSession(address)),
    'device-3',
    'Other phone',
    journeyMasterPassword,
  );
}

/** The address the service knows a user by: the one it signed in to the account service with. */
export function emailOf(session: SessionData): string {
  const address = addresses.get(session);
  if (address === undefined) throw new Error('Not a user the journey made');
  return address;
}

/**
 * The journey's other phones at the password service: each call is made for the user whose session
 * it is given, with nothing of another user's left cached in this process.
 */
export class OtherPhones {
  /** The trusted contacts and accounts of the users the journey drives. */
  readonly users = new UserRepository(new UserService(new UserApiClient('')));

  constructor(readonly serviceUrl: string) {}

  /** Before each call on a user's behalf. */
  fresh(): void {
    onOwnPhone(this.serviceUrl);
  }

  secondUser(): Promise<SessionData> {
    return secondUser(this.serviceUrl);
  }

  /** The user's vault as the service has it now. */
  async vault(session: SessionData): Promise<Datastore> {
    this.fresh();
    const vault = await managerDatastorePassword.getPasswordDatastore(session);
    if (vault?.data == null) throw new Error('The vault could not be read');
    return vault;
  }

  /** A note in the user's vault, at its top or in `folder`; the note as the vault then holds it. */
  async addNote(session: SessionData, title: string, body: string, folderId?: string): Promise<Item> {
    const vault = await this.vault(session);
    const folder =
      folderId === undefined ? vault.data! : vault.data!.folders?.find((f) => f?.id === folderId);
    if (!folder) throw new Error(`No folder ${folderId}`);
    await new AddItemRepository().saveItemToDatastore(
      'note',
      { note_title: title, note_notes: body },
      vault,
      folder,
      null,
      folderId === undefined ? [] : [folderId],
      session,
    );
    const saved = (await this.vault(session)).data!;
    const note = (
      folderId === undefined ? saved : saved.folders?.find((f) => f?.id === folderId)
    )?.items?.find((item) => item?.name === title);
    if (!note) throw new Error(`The note ${title} was not saved`);
    return note;
  }

  /** `email` made a trusted contact of the user, as the share sheet does; the contact's entry. */
  trust(session: SessionData, email: string): Promise<Item> {
    this.fresh();
    return this.users.addTrustedUserToDatastore(email, session);
  }

  /**
   * A group of the user's named `name`, its members invited from the user's trusted contacts as the
   * group's editing sheet does, managers of its items; the group as the user's list then holds it.
   */
  async group(session: SessionData, name: string, members: readonly Item[]): Promise<ReadGroupOverview> {
    const groups = new GroupsRepository(this.users);
    this.fresh();
    await groups.createGroup(name, session);
    this.fresh();
    const group = (await groups.fetchAllGroups(session)).entries.find((entry) => entry.name === name);
    if (group?.groupId == null) throw new Error(`The group ${name} was not made`);
    if (members.length > 0) {
      this.fresh();
      const contents = await groups.fetchGroupContent(group.groupId, session);
      this.fresh();
      await groups.addTrustedUsersToGroup(
        contents,
        members.map((member) => new GroupInvitation(member, true, false)),
        session,
      );
    }
    return group;
  }
}

/**
 * A sharing journey's start: its page, the other phones, and the owner's account (named after
 * `owner`, new for each run, known by its sign-in address) whose vault another phone of the owner's
 * made; `prepare` puts in it what the journey starts from before the journey's phone signs in and
 * unlocks it.
 */
export async function startWithPreparedVault<T>(
  journey: Journey,
  testName: string,
  owner: string,
  prepare: (phones: OtherPhones, owner: SessionData, address: string) => Promise<T>,
) {
  const page = await journey.open(testName);
  const phones = new OtherPhones(new URL('/pm_service', journey.baseUrl).href);
  const address = ownAddress(owner);
  const session = await vaultOfSignIn(phones.serviceUrl, address);
  const prepared = await prepare(phones, session, address);
  await unlockVaultOf(page, journey.baseUrl, address);
  return { page, phones, owner: session, prepared };
}
