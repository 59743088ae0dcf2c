import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLifecycle, Navigator, NavigatorKey, pageRoute, systemClock, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { GroupDetailsBloc } from '../../business_logic/bloc/group_details/group_details_bloc';
import { GroupDetailsBlocDelegate } from '../../business_logic/bloc/group_details/group_details_delegate';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import type { EventManager } from '../../event_manager/event_manager';
import { Member, ReadGroupContents } from '../../model/group/group';
import { SessionData } from '../../model/session_data';
import { FullScreenPageNavigator } from '../../module/full_screen_page_navigator';
import { GroupsRepository } from '../../repository/groups_repository';
import { UserRepository } from '../../repository/user_repository';
import { UserApiClient } from '../../services/api_client/user_api_client';
import { UserService } from '../../services/user_service';
import { fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { renderModuleScreen } from '../../testing/module_screen';
import { pullDown } from '../../testing/pull_down';
import { GroupDetailsView } from './group_details_view';

const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: '',
  authkeySalt: '',
});

const bob = (groupAdmin: boolean, shareAdmin: boolean) =>
  new Member('u2', null, 'm2', 'Bob', null, groupAdmin, shareAdmin, true, 'bob@example.com');

/** One group, read as the service has it; it has no trusted contacts to add. */
class OneGroup extends GroupsRepository {
  reads = 0;
  constructor(private readonly group: ReadGroupContents) {
    super(new UserRepository(new UserService(new UserApiClient('partner-1'))));
  }
  override fetchGroupContent = () => {
    this.reads += 1;
    return Promise.resolve(this.group);
  };
  override getNonMemberTrustedUsers = () => Promise.resolve([]);
}

const idle: EventManager = { initialize() {}, dispose() {}, logDebug() {}, addEvent: () => undefined };

async function openGroup(admin: boolean) {
  const group = new ReadGroupContents('g1', 'Family', null, admin, admin);
  group.members = [bob(true, false)];
  const repository = new OneGroup(group);
  const details = new GroupDetailsBloc(repository, new GroupDetailsBlocDelegate(idle));
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(<GroupDetailsView groupId="g1" onClose={() => undefined} />, settings)
      }
    />,
    [
      valueProvider(GroupDetailsBloc, details),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(VaultContentBloc, { state: { datastore: null } } as unknown as VaultContentBloc),
      valueProvider(FullScreenPageNavigator, new FullScreenPageNavigator(() => Promise.resolve())),
      valueProvider(
        ProtectedPageCubit,
        new ProtectedPageCubit(() => {
          throw new Error('the lock is not read here');
        }, systemClock),
      ),
      valueProvider(AppLifecycle, fakePageLifecycle()),
    ],
  );
  await screen.findByTestId('group_more_actions_button');
  return { repository, details };
}

async function showGroup(admin: boolean) {
  await openGroup(admin);
  await act(async () => fireEvent.click(screen.getByTestId('group_more_actions_button')));
}

const offered = () =>
  ['edit_group_action', 'view_members_action', 'leave_group_action', 'delete_group_action'].filter(
    (testId) => screen.queryByTestId(testId) !== null,
  );

describe('the group page’s more actions', () => {
  it.each([
    [
      'an admin edits, leaves or deletes the group',
      true,
      ['edit_group_action', 'leave_group_action', 'delete_group_action'],
    ],
    ['another member views the members or leaves', false, ['view_members_action', 'leave_group_action']],
  ])('%s', async (_, admin, actions) => {
    await showGroup(admin);
    expect(offered()).toEqual(actions);
  });

  it('edits the name on the page for an admin', async () => {
    await showGroup(true);
    expect(screen.queryByTestId('edit_group_name_field')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('edit_group_action')));
    const field = within(screen.getByTestId('edit_group_name_field')).getByRole('textbox');
    expect((field as HTMLInputElement).value).toBe('Family');
  });

  it('shows another member who is in the group, with nothing to change', async () => {
    await showGroup(false);
    await act(async () => fireEvent.click(screen.getByTestId('view_members_action')));
    const sheet = await screen.findByTestId('view_group_members_sheet');
    const rows = within(sheet).getAllByTestId('view_group_member_row');
    expect(rows.map((row) => [row.getAttribute('aria-label'), row.getAttribute('role')])).toEqual([
      ['bob@example.com.', null],
    ]);
  });
});

describe('pulling the group page', () => {
  it.each([
    ['a full pull reads the group again', 60, 2],
    ['a short pull reads nothing', 20, 1],
  ])('%s', async (_, distance, reads) => {
    const { repository, details } = await openGroup(true);
    const shown: string[] = [];
    details.stream.subscribe((state) => shown.push(state.status));
    await pullDown(distance);
    // The page waits on the loading screen until the group is back.
    await waitFor(() => expect(shown).toEqual(reads === 2 ? ['loading', 'opened'] : []));
    await screen.findByTestId('group_more_actions_button');
    expect(repository.reads).toBe(reads);
  });
});
