/*
 * Runs the trusted contacts bloc against a simulated password service, with the real repository,
 * service and API client in between. Each test gets two new accounts: `me` owns the list and
 * `other` is the contact to add. Most cases concern order: reads that answer after a reset or a
 * removal, and removals that are first hidden on the page and later deleted from the datastore.
 * Spies on the repository hold an answer back or count calls, while the work itself still reaches
 * the service.
 */
import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { heldReply } from 'platform/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { SessionData } from '../../../model/session_data';
import { UserRepository } from '../../../repository/user_repository';
import { UserApiClient } from '../../../services/api_client/user_api_client';
import { UserService } from '../../../services/user_service';
import { openFreshVault } from '../../../testing/pm_fresh_vault';
import { registerPmTestServices } from '../../../testing/pm_test_services';
import { settled } from '../../../testing/settled';
import {
  AddTrustedUser,
  GetTrustedUsers,
  RemoveMarkedTrustedUsers,
  RemoveTrustedUsersLocally,
  ResetTrustedUsersBloc,
  TrustedUsersBloc,
  type TrustedUsersState,
} from './trusted_users_bloc';

/** The sending page's texts, for the two refusals of an address. */
const texts = {
  userAlreadyExists: 'already there',
  cannotAddYourselfAsTrustedUser: 'not yourself',
} as AppLocalizations;
/**
 * The address the simulator knows an account by, built from the first eight characters of its user
 * id: `1234abcd-77` would give the local part `1234abcd`.
 */
const emailOf = (session: SessionData) => `${(session.userId ?? '').slice(0, 8)}@users.pm-service.invalid`;

let service: RunningPmServiceSim;
let me: SessionData;
let other: SessionData;
let bloc: TrustedUsersBloc;
let users: UserRepository;

beforeAll(async () => {
  service = await startPmServiceSim({ port: 0 });
});
afterAll(() => service.close());
// New accounts for every test, so a contact stored by an earlier one cannot turn an addition into
// the "already there" refusal.
beforeEach(async () => {
  registerPmTestServices({ serverUrl: service.url });
  ({ session: other } = await openFreshVault(service.url));
  ({ session: me } = await openFreshVault(service.url));
  users = new UserRepository(new UserService(new UserApiClient('partner-1')));
  bloc = new TrustedUsersBloc(users);
});

/**
 * Settles on a refusal as well as on success, so a test can look at the state it gets instead of
 * waiting for an `added` that does not come.
 */
const add = (email: string) => {
  bloc.add(new AddTrustedUser(email, me, texts));
  return settled<TrustedUsersState>(bloc, 'added', 'userNotFound', 'error');
};

describe('trusted users state holder', () => {
  it("shows none of the signed-out account's contacts that the service sends after the reset", async () => {
    await add(emailOf(other));
    bloc.add(new ResetTrustedUsersBloc());
    const release = heldReply<void>();
    const list = users.getTrustedUsers.bind(users);
    // The real list is read first and only its delivery is held. The answer therefore still
    // contains the contact, as a slow reply would, whatever happens to the bloc in the meantime.
    vi.spyOn(users, 'getTrustedUsers').mockImplementationOnce(async (session) => {
      const found = await list(session);
      await release.promise;
      return found;
    });
    bloc.add(new GetTrustedUsers(me));
    await vi.waitFor(() => expect(users.getTrustedUsers).toHaveBeenCalledOnce());
    bloc.add(new ResetTrustedUsersBloc());
    release.resolve();
    // The late answer has been dealt with once no handler is running; checking the state earlier
    // could pass before the answer had a chance to change it.
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    expect(bloc.state.status).toBe('initial');
    expect(bloc.state.trustedUsers).toBeNull();
  });

  it.each([
    ['hidden on the page', false],
    ['deleted from the datastore', true],
  ])('keeps a contact %s while a read asked before its removal was out', async (_case, deleted) => {
    const added = await add(emailOf(other));
    const release = heldReply<void>();
    const list = users.getTrustedUsers.bind(users);
    vi.spyOn(users, 'getTrustedUsers').mockImplementationOnce(async (session) => {
      const found = await list(session);
      await release.promise;
      return found;
    });
    bloc.add(new GetTrustedUsers(me));
    await vi.waitFor(() => expect(users.getTrustedUsers).toHaveBeenCalledOnce());
    bloc.add(new RemoveTrustedUsersLocally([added.addedTrustedUser!.id!]));
    // The two cases are hidden by different means. A contact only taken off the page is still in
    // `removedUsers`. A deleted one has left that list and is recognised by the deletion count:
    // the read was asked at 0, the deletion is noted as 1, and 1 > 0 filters it out.
    if (deleted) {
      bloc.add(new RemoveMarkedTrustedUsers(me));
      await vi.waitFor(() => expect(bloc.state.removedUsers).toEqual([]));
    }
    release.resolve();
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    expect([bloc.state.status, bloc.state.trustedUsers]).toEqual(['loaded', []]);
  });

  it('tells a removal once: deleting the marked contacts publishes no second removal', async () => {
    const added = await add(emailOf(other));
    bloc.add(new RemoveTrustedUsersLocally([added.addedTrustedUser!.id!]));
    await settled<TrustedUsersState>(bloc, 'removedLocally');
    const statuses: string[] = [];
    // Subscribed only after `removedLocally` was published, so `statuses` holds just what the
    // deletion itself publishes.
    const subscription = bloc.stream.subscribe((state) => statuses.push(state.status));
    bloc.add(new RemoveMarkedTrustedUsers(me));
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    subscription.unsubscribe();
    expect([statuses, bloc.state.removedUsers, bloc.state.trustedUsers]).toEqual([['loaded'], [], []]);
    expect(await users.getTrustedUsers(me)).toEqual([]);
  });

  it('deletes marked contacts once when two commits come together', async () => {
    const added = await add(emailOf(other));
    const removal = vi.spyOn(users, 'removeTrustedUsersFromDatastore');
    // All three events are added without waiting in between. The commits run one after the other,
    // so the second finds `removedUsers` already empty and returns before it reaches the
    // repository.
    bloc.add(new RemoveTrustedUsersLocally([added.addedTrustedUser!.id!]));
    bloc.add(new RemoveMarkedTrustedUsers(me));
    bloc.add(new RemoveMarkedTrustedUsers(me));
    await vi.waitFor(() => expect(bloc.runningHandlers).toBe(0));
    expect(removal).toHaveBeenCalledOnce();
    expect(bloc.state.removedUsers).toEqual([]);
  });

  it('adds a contact, lists it after a reload, and refuses it a second time', async () => {
    const added = await add(emailOf(other));
    expect([added.status, added.trustedUsers?.map((u) => u.data?.userEmail)]).toEqual([
      'added',
      [emailOf(other)],
    ]);
    bloc.add(new GetTrustedUsers(me));
    const loaded = await settled<TrustedUsersState>(bloc, 'loaded', 'error');
    expect(loaded.trustedUsers?.map((u) => u.data?.userId)).toEqual([other.userId]);
    expect((await add(emailOf(other))).error).toBe('already there');
  });

  it('publishes a fresh start before each removal from the list, even one that removes nothing', async () => {
    const added = await add(emailOf(other));
    const statuses: string[] = [];
    const subscription = bloc.stream.subscribe((state) => statuses.push(state.status));
    bloc.add(new RemoveTrustedUsersLocally([added.addedTrustedUser!.id!]));
    await settled<TrustedUsersState>(bloc, 'removedLocally');
    // An unknown id leaves both lists as they were. The `initial` state in between is what makes
    // the second `removedLocally` a change worth publishing, hence two states for each event and
    // four in all.
    bloc.add(new RemoveTrustedUsersLocally(['no-such-contact']));
    await vi.waitFor(() => expect(statuses).toHaveLength(4));
    subscription.unsubscribe();
    expect(statuses).toEqual(['initial', 'removedLocally', 'initial', 'removedLocally']);
    expect(bloc.state.removedUsers.map((item) => item.id)).toEqual([added.addedTrustedUser!.id]);
  });

  it('brings a contact just removed from the list back when its address is added again, and keeps it stored', async () => {
    const added = await add(emailOf(other));
    bloc.add(new RemoveTrustedUsersLocally([added.addedTrustedUser!.id!]));
    await settled<TrustedUsersState>(bloc, 'removedLocally');
    // Watches without replacing the method, so a call that did slip through would still reach the
    // service and be counted.
    const addService = vi.spyOn(users, 'addTrustedUserToDatastore');
    const restored = await add(emailOf(other));
    expect(restored.status).toBe('added');
    expect(restored.addedTrustedUser?.id).toBe(added.addedTrustedUser!.id);
    expect(restored.trustedUsers?.map((u) => u.id)).toEqual([added.addedTrustedUser!.id]);
    expect(restored.removedUsers).toEqual([]);
    // Restored from the page's own list: the service is not asked, and leaving the page deletes nothing.
    expect(addService).not.toHaveBeenCalled();
    bloc.add(new RemoveMarkedTrustedUsers(me));
    bloc.add(new GetTrustedUsers(me));
    const loaded = await settled<TrustedUsersState>(bloc, 'loaded', 'error');
    expect(loaded.trustedUsers?.map((u) => u.data?.userEmail)).toEqual([emailOf(other)]);
    expect((await users.getTrustedUsers(me))?.map((u) => u.id)).toEqual([added.addedTrustedUser!.id]);
  });

  // The addresses are functions because this table is built before `beforeEach` has assigned `me`.
  // An unknown address has a status of its own and no text; the user's own address is an `error`
  // with the page's text.
  it.each([
    ['nobody has the address', () => 'nobody@users.pm-service.invalid', 'userNotFound', null],
    ['the address is the user’s own', () => emailOf(me), 'error', 'not yourself'],
  ])('tells when %s', async (_, email, status, error) => {
    const state = await add(email());
    expect([state.status, state.error]).toEqual([status, error]);
  });
});
