import { startPmServiceSim, type RunningPmServiceSim } from 'pm_service_sim';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Folder } from '../../../model/datastore/folder';
import { Item } from '../../../model/datastore/item';
import { requestedRight, type ShareRights } from '../../../model/share_rights';
import type { SessionData } from '../../../model/session_data';
import { TrustedUserData } from '../../../model/user/trusted_user';
import { ShareRepository, type ShareWithContactOutcome } from '../../../repository/share_repository';
import { UserRepository } from '../../../repository/user_repository';
import { AddItemRepository } from '../../../repository/add_item_repository';
import { UserApiClient } from '../../../services/api_client/user_api_client';
import { getPasswordDatastore } from '../../../services/manager_datastore_password';
import * as managerDatastore from '../../../services/manager_datastore';
import { UserService } from '../../../services/user_service';
import { openFreshVault } from '../../../testing/pm_fresh_vault';
import { registerPmTestServices } from '../../../testing/pm_test_services';
import { settled } from '../../../testing/settled';
import { ShareBloc } from './share_bloc';
import { FetchShareRights, ResetShareBloc, ShareItem, type ShareTexts } from './share_event';
import type { ShareState } from './share_state';

const texts: ShareTexts = {
  userNotFound: 'not found',
  errorOccurred: 'error occurred',
  unexpectedError: 'unexpected',
  failedToShareItem: 'failed to share',
  failedToFetchShareRights: 'failed to fetch',
  contactKeyChanged: 'key changed',
};

const users = new UserRepository(new UserService(new UserApiClient('partner-1')));
const contact = new TrustedUserData('u2', new Uint8Array(32), 'bob', 'bob@mail.test');
const rights: ShareRights = { id: 's1', ownShareRights: null, userShareRights: [], groupShareRights: [] };
const session = {} as SessionData;

class FakeRepository extends ShareRepository {
  constructor(
    private readonly outcome: ShareWithContactOutcome,
    private readonly rightsRead: ShareRights | null = rights,
  ) {
    super(users);
  }
  override shareWithTrustedContact(node: Item | Folder): Promise<ShareWithContactOutcome> {
    if (this.outcome.kind === 'shared') node.shareId = this.outcome.result.shareId;
    return Promise.resolve(this.outcome);
  }
  override fetchAllShareRights(): Promise<ShareRights | null> {
    return Promise.resolve(this.rightsRead);
  }
}

const shareWith = async (bloc: ShareBloc, node: Item | Folder | null = new Item({ id: 'i', name: 'n' })) => {
  bloc.add(new ShareItem(node, contact, requestedRight(false, false), session, texts));
  return settled<ShareState>(bloc, 'itemShared', 'error');
};

describe('share state holder', () => {
  it.each<[string, ShareWithContactOutcome, string]>([
    ['an unknown contact', { kind: 'userNotFound' }, 'not found'],
    ['one’s own account', { kind: 'self' }, 'error occurred'],
    ['a contact whose key changed', { kind: 'keyChanged' }, 'key changed'],
    ['a failed share', { kind: 'failed' }, 'failed to share'],
  ])('turns %s into its error text', async (_, outcome, text) => {
    const state = await shareWith(new ShareBloc(new FakeRepository(outcome)));
    expect([state.status, state.error]).toEqual(['error', text]);
  });

  it('refuses a node that is neither item nor folder', async () => {
    const state = await shareWith(new ShareBloc(new FakeRepository({ kind: 'failed' })), null);
    expect([state.status, state.error]).toEqual(['error', 'unexpected']);
  });

  it('fails the share when the rights cannot be read back, and keeps that text after a later success', async () => {
    const failing = new ShareBloc(new FakeRepository({ kind: 'shared', result: { shareId: 's1' } }, null));
    expect((await shareWith(failing)).error).toBe('failed to share');
    failing.add(new ResetShareBloc());
    const bloc = new ShareBloc(new FakeRepository({ kind: 'userNotFound' }));
    await shareWith(bloc);
    bloc.add(new FetchShareRights(null, session, texts));
    const read = await settled<ShareState>(bloc, 'shareRightsRead', 'error');
    expect([read.status, read.error]).toEqual(['shareRightsRead', 'not found']);
  });
});

describe('sharing through the state holder', () => {
  let service: RunningPmServiceSim;
  let alice: SessionData;
  let bob: SessionData;
  beforeAll(async () => {
    service = await startPmServiceSim({ port: 0 });
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    registerPmTestServices({ serverUrl: service.url });
    ({ session: bob } = await openFreshVault(service.url));
    ({ session: alice } = await openFreshVault(service.url));
  });

  it('shares an item with a contact and reads back the contact’s pending right', async () => {
    const vault = (await getPasswordDatastore(alice))!;
    await new AddItemRepository().saveItemToDatastore(
      'note',
      { note_title: 'Codes', note_notes: 'x' },
      vault,
      vault.data!,
      null,
      [],
      alice,
    );
    managerDatastore.onLogout();
    const item = (await getPasswordDatastore(alice))!.data!.items![0]!;
    const email = `${(bob.userId ?? '').slice(0, 8)}@users.pm-service.invalid`;
    const bloc = new ShareBloc(new ShareRepository(users));
    bloc.add(
      new ShareItem(
        item,
        new TrustedUserData(bob.userId, bob.publicKey, email, email),
        requestedRight(true, false),
        alice,
        texts,
      ),
    );
    const state = await settled<ShareState>(bloc, 'itemShared', 'error');
    expect(state.status).toBe('itemShared');
    expect([item.shareId, item.userShare, item.sharedByMe]).toEqual([state.shareId, true, true]);
    expect(state.shareRights?.userShareRights?.map((r) => [r?.userEmail, r?.accepted, r?.write])).toEqual([
      [email, null, true],
    ]);
  });
});
