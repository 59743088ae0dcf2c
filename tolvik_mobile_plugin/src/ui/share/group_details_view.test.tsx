/*
 * Exercises the group page and its sheets through a real GroupDetailsBloc whose repository, queue
 * and neighbouring holders are fakes. openGroup builds a group and waits for its first read;
 * openEditing goes on to the editing sheet and replaces the bloc's add, so changes are recorded
 * while reads still pass. Module-level recorders collect what the page sends elsewhere and are
 * reset after each test, as is the vault session that some tests take away midway. The order
 * matters throughout: open the page first, then swap a method or lock the vault, then tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLifecycle, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceHelper, nimbraColorsType, requireExtension, textTypeMetrics } from 'nimbra';
import { nimbraTestTheme } from 'nimbra/testing';
import {
  AddTrustedUsers,
  DeleteGroup,
  GetGroupDetails,
  GetNonMemberTrustedUsers,
  GroupDetailsBloc,
  LeaveGroup,
  RemoveItemsFromGroup,
  RemoveMembersFromGroup,
  SearchItemsInGroup,
  SearchTrustedUsers,
  UpdateGroup,
  UpdateGroupMemberRights,
} from '../../business_logic/bloc/group_details/group_details_bloc';
import { Item } from '../../model/datastore/item';
import { TrustedUserData } from '../../model/user/trusted_user';
import { EditGroupRouter, buildTileSemanticsLabel } from './edit_group_sheet';
import { Datastore } from '../../model/datastore/datastore';
import { TrustedUsersBloc } from '../../business_logic/bloc/trusted_users/trusted_users_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { PasswordManagerConfig } from '../../config/password_manager_config';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import { GetSharingStats } from '../../business_logic/bloc/share/share_event';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import { FolderBloc } from '../../business_logic/bloc/folder/folder_bloc';
import type { OpenFolder } from '../../business_logic/bloc/folder/folder_event';
import { Folder } from '../../model/datastore/folder';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import type { EventManager } from '../../event_manager/event_manager';
import { GroupShareRights, Member, ReadGroupContents, ReadGroupOverview } from '../../model/group/group';
import { SessionData } from '../../model/session_data';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { ModulePageNavigator } from '../../module/module_page_navigator';
import { GroupsRepository } from '../../repository/groups_repository';
import { UserRepository } from '../../repository/user_repository';
import { UserApiClient } from '../../services/api_client/user_api_client';
import { UserService } from '../../services/user_service';
import { fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { moduleEnglish, renderModuleScreen } from '../../testing/module_screen';
import { pullDown } from '../../testing/pull_down';
import { GroupDetailsScreen } from './group_details_view';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';
import { tapCheckBox } from '../../testing/tap_check_box';

const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: '',
  authkeySalt: '',
});

/**
 * The two flags are the group admin right and the share admin right, in that order. 'm2' is the
 * membership id, the one removals and changes of rights are sent under.
 */
const bob = (groupAdmin: boolean, shareAdmin: boolean) =>
  new Member('u2', null, 'm2', 'Bob', null, groupAdmin, shareAdmin, true, 'bob@example.com');

/** One group, read as the service has it; it has no trusted contacts to add. */
class OneGroup extends GroupsRepository {
  /**
   * Counts the reads made through this method, including the one made when the page opens, so a
   * single refresh brings it to 2.
   */
  reads = 0;
  constructor(
    private readonly group: ReadGroupContents,
    /** The trusted contacts who are not members; a test may add one while the sheet is open. */
    readonly contacts: Item[] = [],
  ) {
    // The constructor needs a user repository, but the methods overridden here answer by
    // themselves and do not go through it.
    super(new UserRepository(new UserService(new UserApiClient('partner-1'))));
  }
  override fetchGroupContent = () => {
    this.reads += 1;
    return Promise.resolve(this.group);
  };
  /**
   * Hands out a copy, so a contact pushed into `contacts` later is seen only when the list is read
   * again, not in a list already given out.
   */
  override getNonMemberTrustedUsers = () => Promise.resolve([...this.contacts]);
  /** Whether the service takes a change of the group's members. */
  accepts = true;
  /**
   * The two changes refuse in different ways: a change of rights resolves to false, while a
   * removal rejects. Tests that clear `accepts` therefore cover both forms of failure.
   */
  override updateGroupRights = () => Promise.resolve(this.accepts);
  override removeMembersFromGroup = () =>
    this.accepts ? Promise.resolve() : Promise.reject(new Error('refused'));
}

/** The vault the pages list from. */
const vaultDatastore = new Datastore({ datastoreId: 'd1' });

/**
 * What the bloc itself passes to its share collaborator is dropped here. `toShare` records only
 * what arrives through the ShareBloc provided to the page.
 */
const groupDetailsOf = (queue: EventManager, repository: GroupsRepository) =>
  new GroupDetailsBloc(queue, repository, {
    share: { add: () => undefined },
  });

/**
 * Swallows queued changes: their action is not run and none of their callbacks is called, so such
 * a change neither succeeds nor fails.
 */
const idle: EventManager = { initialize() {}, dispose() {}, logDebug() {}, addEvent: () => undefined };

/** Runs each queued change at once, as the sync queue does with one try. */
const running: EventManager = {
  ...idle,
  // Runs the action, then calls onSuccess or onError according to its outcome, and onDone after
  // either. onError answers only for the action's own rejection, not for an exception thrown
  // inside onSuccess. The callbacks are optional and skipped when absent.
  addEvent: (event) =>
    void event
      .action()
      .then(
        () => event.onSuccess?.(),
        () => event.onError?.('refused'),
      )
      .finally(() => event.onDone?.()),
};

/**
 * Passing undefined for an argument selects its default, which is how a test gives only `rights`.
 * The default queue runs nothing, so a test about the outcome of a queued change has to pass
 * `running`.
 */
async function openGroup(
  admin: boolean,
  members: readonly Member[] = [bob(true, false)],
  contacts: readonly Item[] = [],
  queue: EventManager = idle,
  rights: readonly GroupShareRights[] = [],
) {
  // `admin` fills both of the user's own rights, so a user here is either a full manager of the
  // group or a plain member.
  const group = new ReadGroupContents('g1', 'Family', null, admin, admin, true);
  // The user's own membership comes apart from the others', as the repository reads the group.
  group.userId = 'u1';
  group.userUsername = 'ann@example.com';
  // The group gets its own arrays, so changes made to its lists do not reach the arrays the test
  // passed in.
  group.members = [...members];
  group.groupShareRights = [...rights];
  // The contacts are copied as well. A test that wants to add one later must push into
  // `repository.contacts`, not into the array it passed.
  const repository = new OneGroup(group, [...contacts]);
  const details = groupDetailsOf(queue, repository);
  await renderGroupPage(details);
  // The bar holding this button is absent while the group loads, so finding it means the first
  // read has ended.
  await screen.findByTestId('group_more_actions_button');
  return { repository, details };
}

/** The vault's state as the pages read it; a test may lock it while a question is open. */
const heldVault: { sessionData: SessionData | null } = { sessionData: session };
/** Every time the unlock form was asked for. */
const unlockRequests: string[] = [];
/**
 * The fake navigator knows only pushNamedAndRemoveUntil and notes the name of the route. A test
 * can then tell that the user was sent to '/unlockVault' without any such page being built.
 */
const unlockPages = new ModulePageNavigator(() => ({
  pushNamedAndRemoveUntil: (name: string) => {
    unlockRequests.push(name);
    return Promise.resolve(undefined);
  },
}));
/** What the page told the share, vault-content and folder holders, and how often it asked to be closed. */
const toShare: unknown[] = [];
const toContent: unknown[] = [];
const toFolder: unknown[] = [];
let closings = 0;
// The recorders are shared by the tests in this module. The arrays are emptied in place because
// the provided fakes push into these very arrays, and the session is put back because several
// tests set it to null.
afterEach(() => {
  vi.restoreAllMocks();
  heldVault.sessionData = session;
  unlockRequests.length = 0;
  toShare.length = 0;
  toContent.length = 0;
  toFolder.length = 0;
  closings = 0;
});

/** The page of group "g1", opened with a count of three members, over the given holder. */
/** The group as the group list gave it: the user's own membership and the member count. */
const listedGroup = new ReadGroupOverview('g1', 'Family');
// No member in these tests has the id 'm0', so an event carrying it must have taken it from this
// overview.
listedGroup.membershipId = 'm0';
// Deliberately at odds with the groups read below, which by default hold one other member: '3
// members' on screen can then only come from here.
listedGroup.membersCount = 3;

async function renderGroupPage(details: GroupDetailsBloc) {
  const pmData = new PmDataCubit();
  // The configuration is set before rendering, so widgets that read it find the initial one in
  // place.
  pmData.initPmData(PasswordManagerConfig.initial());
  // The vault is a bare object around `heldVault`. Changing its session notifies nobody; the page
  // sees the change the next time it reads the state, on a redraw or in a tap handler.
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(<GroupDetailsScreen overview={listedGroup} onClose={() => (closings += 1)} />, settings)
      }
    />,
    [
      valueProvider(GroupDetailsBloc, details),
      valueProvider(VaultBloc, { state: heldVault } as unknown as VaultBloc),
      valueProvider(ShareBloc, { add: (event: unknown) => toShare.push(event) } as unknown as ShareBloc),
      valueProvider(VaultContentBloc, {
        state: { datastore: vaultDatastore },
        add: (event: unknown) => toContent.push(event),
      } as unknown as VaultContentBloc),
      valueProvider(FolderBloc, { add: (event: unknown) => toFolder.push(event) } as unknown as FolderBloc),
      valueProvider(ModulePageNavigator, unlockPages),
      valueProvider(NavigateFullScreenCallback, new NavigateFullScreenCallback(() => Promise.resolve())),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
      valueProvider(AppLifecycle, fakePageLifecycle()),
      valueProvider(
        TrustedUsersBloc,
        new TrustedUsersBloc(new UserRepository(new UserService(new UserApiClient('partner-1')))),
      ),
      valueProvider(PmDataCubit, pmData),
    ],
  );
}

/**
 * Opens the editing sheet of an admin's group; what the sheet sends is recorded, and only reads
 * of the group reach the holder.
 */
async function openEditing(members: readonly Member[], contacts: readonly Item[] = []) {
  const { details, repository } = await openGroup(true, members, contacts);
  // The array itself is what the caller gets back, with `repository` and `reach` attached, so a
  // test can filter the events and still reach the holder.
  const sent: unknown[] = [];
  // Bound before `add` is replaced below; otherwise passing an event on would call the recorder
  // again.
  const pass = details.add.bind(details);
  const reads = [GetGroupDetails, GetNonMemberTrustedUsers, SearchTrustedUsers];
  details.add = (event) => {
    sent.push(event);
    // Reads must go through, or the sheet would have no contacts to list or search. A change is
    // recorded and stops here, so the holder never reports an outcome for it.
    if (reads.some((kind) => event instanceof kind)) pass(event);
  };
  await act(async () =>
    fireEvent.click(within(screen.getByTestId('group_more_actions_button')).getByRole('button')),
  );
  await act(async () => fireEvent.click(screen.getByTestId('edit_group_action')));
  await screen.findByTestId('edit_group_sheet_group');
  // `reach` hands an event to the holder past the record, as another page of the sheet would.
  return Object.assign(sent, { repository, reach: pass });
}

/** A test id sits on the button itself (a bar's text action) or on a box around it. */
const press = async (testId: string, within_: HTMLElement = document.body) => {
  // `within_` narrows the search. It is needed when stacked pages of the sheet carry the same test
  // id, because a lookup that finds two elements throws.
  const marked = within(within_).getByTestId(testId);
  const button = marked.tagName === 'BUTTON' ? marked : within(marked).getAllByRole('button')[0]!;
  await act(async () => fireEvent.click(button));
};

/**
 * The address may be null; such a contact exists but is not offered for adding.
 */
const contact = (id: string, email: string | null) =>
  new Item({ id, type: 'user', data: new TrustedUserData(id, null, null, email) });

/**
 * The user id is made from the membership id: 'm1' gives 'um1'. A right may be null, meaning that
 * it is stored as absent, which the page distinguishes from false. There is no user name, so rows
 * show the address.
 */
const member = (id: string, email: string, groupAdmin: boolean | null, shareAdmin: boolean | null) =>
  new Member(`u${id}`, null, id, null, null, groupAdmin, shareAdmin, true, email);

/**
 * Leaves the more actions sheet open, ready for one of its rows to be tapped.
 */
async function showGroup(admin: boolean) {
  await openGroup(admin);
  await act(async () =>
    fireEvent.click(within(screen.getByTestId('group_more_actions_button')).getByRole('button')),
  );
}

/**
 * The result follows the order of this list, not the order on screen. It tells which actions are
 * present and, compared as a whole, which are missing.
 */
const offered = () =>
  ['edit_group_action', 'view_members_action', 'leave_group_action', 'delete_group_action'].filter(
    (testId) => screen.queryByTestId(testId) !== null,
  );

describe('the group page', () => {
  it('is headed "Group Details" with a back arrow, and names the group with the count it was opened with', async () => {
    await openGroup(false);
    // 'banner' is the role of the page's header element, so the lookups below are confined to the
    // bar.
    const bar = screen.getByRole('banner');
    expect(within(bar).getByText('Group Details')).toBeTruthy();
    expect(
      within(within(bar).getByTestId('group_details_back_button')).getByRole('button', {
        name: 'Navigate back.',
      }),
    ).toBeTruthy();
    expect(within(bar).getByTestId('group_more_actions_button')).toBeTruthy();
    expect(screen.getByText('Family')).toBeTruthy();
    // The group that was read lists only Bob, so the count shown is the one from the overview.
    expect(screen.getByText('3 members')).toBeTruthy();
  });
});

describe('the group page while the group is read again', () => {
  it('is the loading screen alone, without its bar, and the whole page once read', async () => {
    const { repository, details } = await openGroup(true);
    let answer = () => undefined as void;
    // The group is fetched through the original method first, so that the replacement below can
    // resolve with the same object later.
    const group = await repository.fetchGroupContent();
    // Each read now stays pending until `answer` is called, which holds the page in its loading
    // state for as long as the test needs to look at it. Calling `answer` before the read has
    // begun would run the empty function and release nothing.
    repository.fetchGroupContent = () => new Promise((resolve) => (answer = () => resolve(group)));
    await act(async () => details.add(new GetGroupDetails('g1', session, vaultDatastore, true)));
    const page = screen.getByTestId('group_details_screen');
    // The first entry requires that there is no header; expect.anything() rejects null, so the
    // second requires that the progress indicator is there.
    expect([
      page.querySelector('header'),
      within(page).queryByRole('progressbar', { name: 'Loading. Please wait.' }),
    ]).toEqual([null, expect.anything()]);
    // Releases the pending read. The element found during loading is still the page's root, so the
    // bar is looked for inside it.
    await act(async () => answer());
    expect(within(page).getByRole('banner')).toBeTruthy();
  });
});

describe('the group page after a failure', () => {
  it('shows its header without a message when the group cannot be read, and a pull reads it again', async () => {
    const group = new ReadGroupContents('g1', 'Family', null, true, true, true);
    const repository = new OneGroup(group);
    let offline = true;
    // Replacing the method also replaces its counting, so the count is kept up here. `offline` is
    // read at the time of the call, which lets the test bring the service back without replacing
    // the method again.
    repository.fetchGroupContent = () => {
      repository.reads += 1;
      return offline ? Promise.reject(new Error('offline')) : Promise.resolve(group);
    };
    const details = groupDetailsOf(idle, repository);
    await renderGroupPage(details);
    // The holder's state is awaited before looking at the page, so the checks below describe the
    // page after the failure and not the loading screen.
    await waitFor(() => expect(details.state.status).toBe('error'));
    const bar = await screen.findByRole('banner');
    expect(within(bar).getByText('Group Details')).toBeTruthy();
    // No group has been read at this point; the count is known from the overview alone.
    expect(screen.getByText('3 members')).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    expect(screen.queryByText('An error has occurred')).toBeNull();

    offline = false;
    await pullDown(60);
    expect(await screen.findByText('Family')).toBeTruthy();
    // One failed read on opening and one successful read after the pull.
    expect(repository.reads).toBe(2);
  });

  it.each([
    ['leaving', 'leave_group_action', 'removeMember'],
    ['deleting', 'delete_group_action', 'deleteGroup'],
  ] as const)('stays on the group, without a message, when %s it fails', async (_case, action, call) => {
    const { repository, details } = await openGroup(true);
    // The spy goes onto this one repository after the page has opened, so the first read is
    // unaffected and only the confirmed change fails.
    vi.spyOn(repository, call).mockRejectedValue(new Error('offline'));
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('group_more_actions_button')).getByRole('button')),
    );
    await act(async () => fireEvent.click(screen.getByTestId(action)));
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_group_change_button')));
    await waitFor(() => expect(details.state.status).toBe('error'));
    // Gives the page one more turn to react to the error. Without it, the absence of a message
    // could be asserted before a message had the chance to appear.
    await act(async () => undefined);
    expect(screen.getByText('Family')).toBeTruthy();
    expect(screen.queryByText('An error has occurred')).toBeNull();
  });
});

describe('the group page once the group is gone', () => {
  it.each([
    ['left', 'leave_group_action', 'leave_group_groups'],
    ['deleted', 'delete_group_action', 'delete_group'],
  ])('%s: asks the share holder for the overview, telling why, and closes', async (_, action, told) => {
    const { repository } = await openGroup(true);
    // Both calls are replaced although a case uses only one of them, which lets the table share a
    // single body.
    repository.removeMember = () => Promise.resolve(true);
    repository.deleteGroup = () => Promise.resolve();
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('group_more_actions_button')).getByRole('button')),
    );
    await act(async () => fireEvent.click(screen.getByTestId(action)));
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_group_change_button')));
    // The close callback must have run exactly once, not merely at least once.
    await waitFor(() => expect(closings).toBe(1));
    // Comparing the whole array also proves that nothing else was sent to the share holder. The
    // `action` text is the only part that differs between leaving and deleting.
    expect(toShare).toEqual([
      new GetSharingStats(session, vaultDatastore, {
        type: 'groups_info',
        action: told,
      }),
    ]);
  });
});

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
    // The exact comparison also excludes the other actions: an admin is not offered the member
    // list, and a plain member gets neither editing nor deleting.
    expect(offered()).toEqual(actions);
  });

  it('lists the design system’s rows alone, 16 below the sheet’s top, in the secondary text colour and Delete in red', async () => {
    const colours = requireExtension(nimbraTestTheme, nimbraColorsType);
    await showGroup(true);
    expect(screen.queryByTestId('bulk_actions_handle')).toBeNull();
    // The top padding belongs to the container of the rows, reached here as the parent of the
    // first one.
    const list = screen.getByTestId('edit_group_action').parentElement!;
    expect(list.style.paddingTop).toBe('16px');
    // The design system's rows: padded 16 all round, 8 between the icon and the title.
    const row = screen.getByTestId('edit_group_action');
    expect([row.style.padding, row.style.gap]).toEqual(['16px', '8px']);
    // /./ matches the element in the row that holds some text, which is the title; the icon has
    // none.
    const colourOf = (testId: string) =>
      getComputedStyle(within(screen.getByTestId(testId)).getByText(/./)).color;
    // Both sides are taken from getComputedStyle, because the notation toCss() gives need not be
    // the one the document reports.
    expect(['edit_group_action', 'leave_group_action', 'delete_group_action'].map(colourOf)).toEqual(
      [colours.text.subtle, colours.text.subtle, colours.accentRed.bold].map(
        (colour) => getComputedStyle(colourProbe(colour.toCss())).color,
      ),
    );
  });

  it('shows the other members, each read by its address in semi-bold, with nothing to change', async () => {
    const members = [bob(true, false), member('m3', 'cy@example.com', false, true)];
    await openGroup(false, members);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('group_more_actions_button')).getByRole('button')),
    );
    await act(async () => fireEvent.click(screen.getByTestId('view_members_action')));
    const sheet = await screen.findByTestId('view_group_members_sheet');
    const rows = within(sheet).getAllByTestId('view_group_member_row');
    // The null label and null role show that a row is plain text: it announces no action and
    // cannot be pressed.
    expect(
      rows.map((row) => [
        row.textContent,
        row.getAttribute('aria-label'),
        row.getAttribute('role'),
        within(row).getByText(row.textContent!).style.fontWeight,
      ]),
    ).toEqual([
      ['bob@example.com', null, null, '600'],
      ['cy@example.com', null, null, '600'],
    ]);
    // The rows are separated by one divider, the list inset from the sides only.
    expect(within(sheet).getAllByRole('separator')).toHaveLength(1);
    // The list is padded 16 at the left and right and not at all above or below.
    expect(rows[0]!.parentElement?.style.padding).toBe('0px 16px');
  });

  it.each([
    ['an admin edits the group', true, 'edit_group_action', 'edit_group_sheet_group'],
    ['another member views the members', false, 'view_members_action', 'view_group_members_sheet'],
  ])('%s in the module’s rounded sheet over the kit’s backdrop', async (_, admin, action, sheet) => {
    // Fixed before anything is shown, because the rounded bottom sheet is the phone form of the
    // module's sheets.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(false);
    await showGroup(admin);
    await act(async () => fireEvent.click(screen.getByTestId(action)));
    const panel = (await screen.findByTestId(sheet)).closest<HTMLElement>('[role="dialog"]');
    // More than one backdrop may be in the document, since this sheet is opened from another; the
    // last one belongs to the sheet opened latest.
    const barriers = [...document.querySelectorAll<HTMLElement>('[data-modal-barrier]')];
    expect([panel?.style.borderRadius, barriers.at(-1)?.style.background]).toEqual([
      '10px 10px 0 0',
      'var(--nimbra-background-backdrop)',
    ]);
    vi.restoreAllMocks();
  });

  it('names the members sheet in the kit’s bar, closed by its cross', async () => {
    await showGroup(false);
    await act(async () => fireEvent.click(screen.getByTestId('view_members_action')));
    const sheet = await screen.findByTestId('view_group_members_sheet');
    const close = within(sheet).getByTestId('view_group_members_close_button');
    // The bar's text is the title alone because the close button shows a glyph, recognised by its
    // class.
    expect([close.closest('header')?.textContent, close.querySelector('.lucide-x') !== null]).toEqual([
      'Group members',
      true,
    ]);
    await act(async () => fireEvent.click(within(close).getByRole('button')));
    await waitFor(() => expect(screen.queryByTestId('view_group_members_sheet')).toBeNull());
  });
});

describe('opening what the group holds', () => {
  it('opens a folder for the group and lists the vault again once it closes, not after an item', async () => {
    // A right describes what is shared, while the item or folder itself is attached as `data`. One
    // of each is needed here, because only the folder leads to a new listing of the vault.
    const note = new GroupShareRights('r1', null, 's1', 'g1', 'Family wifi', null, 'note');
    note.data = new Item({ id: 'i1', name: 'Family wifi', type: 'note', shareId: 's1' });
    const trips = new GroupShareRights('r2', null, 's2', 'g1', 'Trips', null, 'folder');
    trips.data = new Folder({ id: 'f1', name: 'Trips', shareId: 's2' });
    await openGroup(true, undefined, undefined, undefined, [note, trips]);
    await act(async () => fireEvent.click(screen.getByTestId('item_cellFamily wifi')));
    // The item is tapped first, so zero counts at this point show that opening it sends nothing,
    // and whatever is recorded later belongs to the folder.
    expect([toFolder.length, toContent.length]).toEqual([0, 0]);
    await act(async () => fireEvent.click(screen.getByTestId('folder_cellTrips')));
    await waitFor(() => expect(toContent).toHaveLength(1));
    expect(toContent[0]).toBeInstanceOf(FetchVaultContent);
    // Compares the fields of the folder event: it must name the group page as its parent route and
    // must not be in review.
    expect(
      toFolder.map((event) => [(event as OpenFolder).parentRoute, (event as OpenFolder).inReview]),
    ).toEqual([['/viewGroup', false]]);
  });
});

describe('taking items out of the group', () => {
  it('offers picking to a manager also while the vault is locked', async () => {
    const right = new GroupShareRights('r1', null, 's1', 'g1', 'Family wifi', null, 'note');
    right.data = new Item({ id: 'i1', name: 'Family wifi', type: 'note', shareId: 's1' });
    const { details } = await openGroup(true, undefined, undefined, undefined, [right]);
    // The vault is locked only after the page has opened. The assignment redraws nothing by
    // itself, hence the search event below.
    heldVault.sessionData = null;
    // Any new state draws the page again, now without a session.
    await act(async () => details.add(new SearchItemsInGroup('Family', vaultDatastore)));
    // The button that cancels a search appears with the new state, so waiting for it proves the
    // page was drawn again without a session before the next check.
    await screen.findByTestId('cancel_group_search_button');
    expect(screen.getByTestId('select_group_items_button')).toBeTruthy();
  });

  it('sends the user to unlock, taking nothing out, when the vault locked while the question was open', async () => {
    const right = new GroupShareRights('r1', null, 's1', 'g1', 'Family wifi', null, 'note');
    right.data = new Item({ id: 'i1', name: 'Family wifi', type: 'note', shareId: 's1' });
    const { details } = await openGroup(true, undefined, undefined, undefined, [right]);
    const sent: unknown[] = [];
    // Replaced after the opening read, and from here on nothing reaches the holder: the test only
    // looks at what would have been sent.
    details.add = (event) => void sent.push(event);
    // A local helper that hides the shared one of the same name. It expects the test id on a box
    // around the button.
    const press = (testId: string) =>
      act(async () => fireEvent.click(within(screen.getByTestId(testId)).getByRole('button')));
    await press('select_group_items_button');
    await act(async () => fireEvent.click(screen.getByTestId('item_cellFamily wifi')));
    await press('remove_selected_group_items_button');
    const confirm = await screen.findByTestId('confirm_remove_group_items_button');
    // The vault locks between the question and its answer, so a session remembered from when the
    // question opened would wrongly let the removal through.
    heldVault.sessionData = null;
    await act(async () => fireEvent.click(confirm));
    // Only removals are filtered out of the record, since other events may have been sent on the
    // way. The unlock form must have been asked for once.
    expect([unlockRequests, sent.filter((event) => event instanceof RemoveItemsFromGroup)]).toEqual([
      ['/unlockVault'],
      [],
    ]);
  });
});

describe('the group page’s leave and delete questions', () => {
  const colours = requireExtension(nimbraTestTheme, nimbraColorsType);
  it.each([
    ['leaving', 'leave_group_action', 'Leave group', colours.text.brand.toCss()],
    ['deleting', 'delete_group_action', 'Delete group', colours.accentRed.bold.toCss()],
  ])('confirms %s in its own colour', async (_, action, confirmText, colour) => {
    await showGroup(true);
    await act(async () => fireEvent.click(screen.getByTestId(action)));
    const confirm = await screen.findByTestId('confirm_group_change_button');
    // The colour is read from the element holding the text, not from the box with the test id
    // around the button.
    const text = within(confirm).getByText(confirmText);
    expect(getComputedStyle(text).color).toBe(getComputedStyle(colourProbe(colour)).color);
  });

  it.each([
    ['leaving', 'leave_group_action', LeaveGroup],
    ['deleting', 'delete_group_action', DeleteGroup],
  ])(
    'sends nothing for %s confirmed once the vault locked, and closes the question',
    async (_, action, kind) => {
      const { details } = await openGroup(true);
      const sent: unknown[] = [];
      details.add = (event) => void sent.push(event);
      await act(async () =>
        fireEvent.click(within(screen.getByTestId('group_more_actions_button')).getByRole('button')),
      );
      await act(async () => fireEvent.click(screen.getByTestId(action)));
      const confirm = await screen.findByTestId('confirm_group_change_button');
      // Locked with the question already open, so the session has to be looked at when the user
      // confirms.
      heldVault.sessionData = null;
      await act(async () => fireEvent.click(confirm));
      // The question goes away even though nothing was sent, so the user is not left with a button
      // that does nothing.
      await waitFor(() => expect(screen.queryByTestId('confirm_group_change_button')).toBeNull());
      expect(sent.filter((event) => event instanceof kind)).toEqual([]);
    },
  );

  it('leaves through the membership the group list gave', async () => {
    const { details } = await openGroup(false);
    const sent: unknown[] = [];
    details.add = (event) => void sent.push(event);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('group_more_actions_button')).getByRole('button')),
    );
    await act(async () => fireEvent.click(screen.getByTestId('leave_group_action')));
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_group_change_button')));
    // openGroup sets the user's id and address on the group but no membership id, so 'm0' can only
    // have come from the overview the page was opened with.
    expect(
      sent.filter((event) => event instanceof LeaveGroup).map((event) => (event as LeaveGroup).membershipId),
    ).toEqual(['m0']);
  });
});

/** An element coloured as given, for comparing colours as the page's styles resolve them. */
function colourProbe(colour: string): HTMLElement {
  const probe = document.createElement('span');
  probe.style.color = colour;
  // The probe is attached to the document, as styles are resolved for connected elements; a loose
  // span might report no colour.
  document.body.append(probe);
  return probe;
}

describe('pulling the group page', () => {
  it.each([
    ['a full pull reads the group again', 60, 2],
    ['a short pull reads nothing', 20, 1],
  ])('%s', async (_, distance, reads) => {
    const { repository, details } = await openGroup(true);
    // Subscribed after the page has opened, so the states of the first read are not in the list.
    // With a short pull it must stay empty.
    const shown: string[] = [];
    details.stream.subscribe((state) => shown.push(state.status));
    await pullDown(distance);
    // The page waits on the loading screen until the group is back.
    await waitFor(() => expect(shown).toEqual(reads === 2 ? ['loading', 'opened'] : []));
    // After a refresh the bar returns only once loading is over, so the reads are counted with the
    // page settled.
    await screen.findByTestId('group_more_actions_button');
    expect(repository.reads).toBe(reads);
  });
});

describe('the group editing sheet', () => {
  it('saves the typed name as it stands and closes', async () => {
    const sent = await openEditing([bob(true, false)]);
    const field = within(screen.getByTestId('edit_group_name_field')).getByRole('textbox');
    // The field starts with the group's current name, so saving untouched would keep it.
    expect((field as HTMLInputElement).value).toBe('Family');
    // The spaces at both ends are intentional: the name must be sent exactly as typed, without
    // trimming.
    await act(async () => fireEvent.change(field, { target: { value: ' Family home ' } }));
    await press('save_group_changes_button');
    // toMatchObject on an array also checks its length, so precisely one update must have been
    // sent.
    expect(sent.filter((event) => event instanceof UpdateGroup)).toMatchObject([
      { groupName: ' Family home ' },
    ]);
    // The update was only recorded and the holder never answered it, so closing the sheet does not
    // depend on the outcome.
    await waitFor(() => expect(screen.queryByTestId('edit_group_sheet_group')).toBeNull());
  });

  it.each([
    ['one member gives nothing to select', [bob(true, false)], false],
    ['two members can be picked', [bob(true, false), member('m3', 'cy@example.com', false, false)], true],
  ])('%s', async (_, members, selectable) => {
    await openEditing(members);
    // The user's own membership is not among the members given here, so selection is offered from
    // two listed members upwards.
    expect(screen.queryByTestId('select_group_members_button') !== null).toBe(selectable);
  });

  it('removes the picked members in the order picked, and a row tap in select mode opens nothing', async () => {
    const members = [
      member('m1', 'ann@example.com', true, true),
      member('m2', 'bob@example.com', false, false),
      member('m3', 'cy@example.com', false, true),
    ];
    const sent = await openEditing(members);
    await press('select_group_members_button');
    // A function and not a stored element, so each look finds the button as it is after the latest
    // redraw.
    const remove = () => within(screen.getByTestId('remove_selected_members_button')).getByRole('button');
    expect(remove().getAttribute('aria-disabled')).toBe('true');
    const tiles = () => screen.getAllByTestId('group_membership_tile');
    // In select mode a tap on the row itself neither opens the member nor picks it: m2, tapped
    // here, is missing from the removal below. Picking goes through the check box.
    await act(async () => fireEvent.click(tiles()[1]!));
    expect(screen.queryByTestId('edit_group_sheet_member')).toBeNull();
    // Third before first, so that the expected ['m3', 'm1'] differs from the order of the list.
    for (const index of [2, 0])
      await act(async () => tapCheckBox(within(tiles()[index]!).getByRole('checkbox')));
    await act(async () => fireEvent.click(remove()));
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_group_change_button')));
    expect(sent.filter((event) => event instanceof RemoveMembersFromGroup)).toMatchObject([
      { membershipIds: ['m3', 'm1'] },
    ]);
    // Confirming leaves select mode at once.
    expect(screen.queryByTestId('remove_selected_members_button')).toBeNull();
  });

  it('sends the user to unlock, removing nobody, when the vault locked while the question was open', async () => {
    const sent = await openEditing([
      member('m1', 'ann@example.com', true, true),
      member('m2', 'bob@example.com', false, false),
    ]);
    await press('select_group_members_button');
    await act(async () =>
      tapCheckBox(within(screen.getAllByTestId('group_membership_tile')[0]!).getByRole('checkbox')),
    );
    await press('remove_selected_members_button');
    const confirm = await screen.findByTestId('confirm_group_change_button');
    // The session goes while the question is open. Unlike leaving or deleting the group, which
    // send nothing and close the question, a removal leads the user to the unlock form.
    heldVault.sessionData = null;
    await act(async () => fireEvent.click(confirm));
    expect([unlockRequests, sent.filter((event) => event instanceof RemoveMembersFromGroup)]).toEqual([
      ['/unlockVault'],
      [],
    ]);
  });

  it('offers picking members with the select glyph, and saves a member from the page’s title bar', async () => {
    await openEditing([
      member('m1', 'ann@example.com', true, false),
      member('m2', 'bob@example.com', false, true),
    ]);
    const select = () => screen.getByTestId('select_group_members_button');
    expect(select().querySelector('.lucide-list-checks')).not.toBeNull();
    await press('select_group_members_button');
    // While picking, the same action reads 'Cancel' and carries no glyph.
    expect([select().textContent, select().querySelector('.lucide-list-checks')]).toEqual(['Cancel', null]);
    await press('select_group_members_button');
    // A row opens its member only outside select mode, so the mode is left just before this tap.
    await act(async () => fireEvent.click(screen.getAllByTestId('group_membership_tile')[1]!));
    // Climbs from the close button to the bar around it, so the checks concern the bar of the
    // member's page and not that of the group's page.
    const bar = within(screen.getByTestId('edit_group_sheet_member'))
      .getByTestId('edit_group_sheet_close_button')
      .closest('header')!;
    // The bar's text runs the title and its action together, hence 'Edit memberSave'.
    expect([bar.textContent, within(bar).getByTestId('save_member_rights_button').textContent]).toEqual([
      'Edit memberSave',
      'Save',
    ]);
  });

  it('names the group’s page in the kit’s bar and keeps the members 24 under the name', async () => {
    await openEditing([
      member('m1', 'ann@example.com', true, false),
      member('m2', 'bob@example.com', false, true),
    ]);
    const page = screen.getByTestId('edit_group_sheet_group');
    const bar = within(page).getByTestId('edit_group_sheet_close_button').closest('header');
    expect(bar?.textContent).toBe('Edit Group');
    // The page's column sets 16 between its parts; the heading and the list each add 8.
    expect([
      screen.getByTestId('edit_group_members_heading').style.marginTop,
      screen.getByTestId('edit_group_members').style.marginTop,
    ]).toEqual(['8px', '8px']);
    // The page stands 16 from the bar and the sides; its foot is left to the keyboard's room.
    expect(screen.getByTestId('edit_group_members_heading').parentElement?.style.padding).toBe(
      '16px 16px 0px',
    );
  });

  it('heads a member’s page with their e-mail in the small heading over the group’s name', async () => {
    await openEditing([member('m1', 'ann@example.com', true, false)]);
    await act(async () => fireEvent.click(screen.getAllByTestId('group_membership_tile')[0]!));
    const page = screen.getByTestId('edit_group_sheet_member');
    // The sizes are taken from the design system's own metrics, so the test follows them if they
    // change; what it fixes is which text style each line uses.
    expect(['ann@example.com', 'Family'].map((text) => within(page).getByText(text).style.fontSize)).toEqual(
      [textTypeMetrics.textHeadingSmall.fontSize, textTypeMetrics.textBodySmall.fontSize].map(
        (size) => `${size}px`,
      ),
    );
  });

  it.each([
    ['unchanged rights send nothing', member('m2', 'bob@example.com', false, true), [], null],
    [
      'a right stored as absent counts as changed',
      member('m2', 'bob@example.com', null, true),
      [],
      { groupAdmin: false, shareAdmin: true },
    ],
    [
      'turning on admin sends both rights',
      member('m2', 'bob@example.com', false, true),
      ['Admin'],
      { groupAdmin: true, shareAdmin: true },
    ],
    [
      'turning off manager sends both rights',
      member('m2', 'bob@example.com', false, true),
      ['Manager'],
      { groupAdmin: false, shareAdmin: false },
    ],
  ])('on a member’s page: %s', async (_, edited, flips, update) => {
    // The edited member comes second, and the row at index 1 is opened below. Ann is there as a
    // neighbour who must not be touched.
    const sent = await openEditing([member('m1', 'ann@example.com', true, false), edited]);
    await act(async () => fireEvent.click(screen.getAllByTestId('group_membership_tile')[1]!));
    const page = screen.getByTestId('edit_group_sheet_member');
    // Each flip is one tap on the switch with that accessible name. The cases with no flips save
    // the page exactly as it opened.
    for (const right of flips)
      await act(async () => fireEvent.click(within(page).getByRole('switch', { name: right })));
    await press('save_member_rights_button');
    const updates = sent.filter((event) => event instanceof UpdateGroupMemberRights);
    // Both rights are sent even if only one was turned. The page shows an absent right as off and
    // compares it with the stored null, so saving without a flip still sends groupAdmin false for
    // that member.
    expect(updates).toMatchObject(update === null ? [] : [{ membershipId: 'm2', ...update }]);
    // The change never reached the holder here, so no answer arrives and the page has to stay
    // open.
    expect(screen.getByTestId('edit_group_sheet_member')).toBeTruthy();
  });

  it.each([
    ['a member with no right', member('m1', 'a@x.io', false, false), false, false, 'a@x.io'],
    [
      'an admin and manager, admin first',
      member('m1', 'a@x.io', true, true),
      false,
      false,
      'a@x.io. Admin.. Manager.',
    ],
    ['a picked manager', member('m1', 'a@x.io', false, true), true, true, 'a@x.io. Manager. Selected..'],
    [
      'an admin not picked',
      member('m1', 'a@x.io', true, false),
      true,
      false,
      'a@x.io. Admin. Not selected..',
    ],
  ])('a member row tells %s', async (_, row, selecting, selected, label) => {
    // The expected labels are exact, doubled full stops included. Selection is told only in select
    // mode, and then for an unpicked row too: 'Not selected' follows the rights.
    expect(buildTileSemanticsLabel(await moduleEnglish, row, row.email ?? '', selecting, selected)).toBe(
      label,
    );
  });

  it('adds the picked contacts with the rights chosen for each', async () => {
    const sent = await openEditing(
      [bob(true, false)],
      [contact('c1', 'cy@example.com'), contact('c2', 'di@example.com'), contact('c3', 'ed@example.com')],
    );
    await press('add_members_to_group_button');
    const add = () => within(screen.getByTestId('add_selected_users_to_group_button')).getByRole('button');
    // Adding is disabled until at least one contact has been picked.
    expect(add().getAttribute('aria-disabled')).toBe('true');
    const rows = () => screen.getAllByTestId('add_member_row');
    // Picked as c2, c1, c3, an order unlike that of the list, so the order of the result can be
    // told apart.
    for (const index of [1, 0, 2])
      await act(async () => tapCheckBox(within(rows()[index]!).getByRole('checkbox')));
    // Row 1 is c2, the only contact given rights. The others keep the starting value of false for
    // both.
    await act(async () => fireEvent.click(within(rows()[1]!).getByRole('switch', { name: 'Manager' })));
    await act(async () => fireEvent.click(within(rows()[1]!).getByRole('switch', { name: 'Admin' })));
    // Unpicking forgets the rights.
    await act(async () => tapCheckBox(within(rows()[2]!).getByRole('checkbox')));
    await act(async () => fireEvent.click(add()));
    const added = sent.find((event) => event instanceof AddTrustedUsers);
    // A Map is walked in the order its keys were inserted, so c2 comes before c1, and c3 is gone
    // because it was unpicked. The tuple puts the share right before the admin right.
    expect(
      [...(added?.selectedUsers ?? [])].map(([id, rights]) => [id, rights.shareAdmin, rights.groupAdmin]),
    ).toEqual([
      ['c2', true, true],
      ['c1', false, false],
    ]);
    await screen.findByTestId('edit_group_sheet_group');
  });
});

describe('finding the contacts offered as new members', () => {
  // Chosen to separate the cases below: c2 differs from c1 in the case of one letter, c3 has no
  // address and is not offered, and c4 has another domain.
  const contacts = [
    contact('c1', 'cy@example.com'),
    contact('c2', 'di@Example.com'),
    contact('c3', null),
    contact('c4', 'ed@sample.org'),
  ];
  const offeredAddresses = () => screen.queryAllByTestId('add_member_email').map((row) => row.textContent);
  // Sets the field's whole text in one change and does not append to what is there.
  const type = async (text: string) =>
    act(async () =>
      fireEvent.change(within(screen.getByTestId('find_trusted_contact_field')).getByRole('textbox'), {
        target: { value: text },
      }),
    );

  it.each([
    [
      'nothing typed lists every contact with an address',
      '',
      ['cy@example.com', 'di@Example.com', 'ed@sample.org'],
    ],
    ['a part of the address finds it', 'ample', ['cy@example.com', 'di@Example.com', 'ed@sample.org']],
    ['letters are told apart by case', 'Example', ['di@Example.com']],
    ['a text no address holds finds nothing', 'zz', []],
  ])('%s', async (_, text, shown) => {
    await openEditing([bob(true, false)], contacts);
    await press('add_members_to_group_button');
    await screen.findByTestId('find_trusted_contact_field');
    await type(text);
    // The search is answered by the holder, so the list changes some time after typing. 'ample' is
    // found in all three addresses, 'Example' with its capital only in that of c2.
    await waitFor(() => expect(offeredAddresses()).toEqual(shown));
  });

  it('adds a picked contact the search has hidden since', async () => {
    const sent = await openEditing([bob(true, false)], contacts);
    await press('add_members_to_group_button');
    await screen.findByTestId('find_trusted_contact_field');
    // Row 0 is c1 while the list is unfiltered.
    await act(async () =>
      tapCheckBox(within(screen.getAllByTestId('add_member_row')[0]!).getByRole('checkbox')),
    );
    await type('sample');
    await waitFor(() => expect(offeredAddresses()).toEqual(['ed@sample.org']));
    // After the search row 0 is c4, so the same index now picks another contact. The result holds
    // both only if picks are kept by contact and not by position or visibility.
    await act(async () =>
      tapCheckBox(within(screen.getAllByTestId('add_member_row')[0]!).getByRole('checkbox')),
    );
    await press('add_selected_users_to_group_button');
    const added = sent.find((event) => event instanceof AddTrustedUsers);
    expect([...(added?.selectedUsers.keys() ?? [])]).toEqual(['c1', 'c4']);
  });

  it('parts the contacts by dividers, none above the first or under the last', async () => {
    await openEditing([bob(true, false)], contacts);
    await press('add_members_to_group_button');
    await screen.findByTestId('find_trusted_contact_field');
    const list = screen.getByTestId('add_members_list');
    // Each child is named by its role or, lacking one, by its test id. Three rows with two
    // dividers between them are expected, because the contact without an address takes no row.
    expect(
      [...list.children].map((child) => child.getAttribute('role') ?? child.getAttribute('data-testid')),
    ).toEqual(['add_member_row', 'separator', 'add_member_row', 'separator', 'add_member_row']);
  });

  it('leaves the address a text: a tap on it picks nobody', async () => {
    await openEditing([bob(true, false)], contacts);
    await press('add_members_to_group_button');
    await screen.findByTestId('find_trusted_contact_field');
    // The tap lands on the address text inside the row. The add button staying disabled shows that
    // nobody was picked by it.
    await act(async () => fireEvent.click(screen.getAllByTestId('add_member_email')[0]!));
    const add = within(screen.getByTestId('add_selected_users_to_group_button')).getByRole('button');
    expect(add.getAttribute('aria-disabled')).toBe('true');
  });

  it('returns to the group’s page with true once the picked contacts are sent', async () => {
    await openEditing([bob(true, false)], contacts);
    // The sheet's navigator must be in place before the next line uses its current state.
    await screen.findByTestId('edit_group_sheet_group');
    // The page is pushed directly, not through its button, because this gives the test the promise
    // that resolves with the value the page is popped with.
    const result = EditGroupRouter.editGroupNav.currentState!.pushNamed('/add-members-to-group');
    await screen.findByTestId('find_trusted_contact_field');
    await act(async () =>
      tapCheckBox(within(screen.getAllByTestId('add_member_row')[0]!).getByRole('checkbox')),
    );
    await press('add_selected_users_to_group_button');
    await expect(result).resolves.toBe(true);
  });

  it.each([
    // The group's page tells a removal itself; this page's toast then waits its turn behind that one.
    ['a removal', () => new RemoveMembersFromGroup([], session, vaultDatastore)],
    ['a change of rights', () => new UpdateGroupMemberRights('m2', false, true, session, vaultDatastore)],
  ])('goes back when %s ends while it is open', async (_, change) => {
    const sent = await openEditing([bob(true, false)], contacts);
    await press('add_members_to_group_button');
    await screen.findByTestId('find_trusted_contact_field');
    // The recording `add` passes on reads only and would hold this change back, so it goes to the
    // holder through `reach`, as if it came from another page of the sheet.
    await act(async () => sent.reach(change()));
    // The page underneath is already there, so the sign of going back is that the page for adding
    // members disappears.
    await waitFor(() => expect(screen.queryByTestId('edit_group_sheet_addMembers')).toBeNull());
  });

  it('tells the members updated when a change of rights ends while it is open', async () => {
    const sent = await openEditing([bob(true, false)], contacts);
    await press('add_members_to_group_button');
    await screen.findByTestId('find_trusted_contact_field');
    await act(async () =>
      sent.reach(new UpdateGroupMemberRights('m2', false, true, session, vaultDatastore)),
    );
    // The message is awaited because it appears only after the holder has reported the change as
    // ended.
    await screen.findByText('Group members updated successfully');
  });

  it('shows the group’s page for a page it does not know, and for a member’s page without its member', async () => {
    await openEditing([bob(true, false)], contacts);
    // The second name is a known page, but it is pushed without the member it needs, so it is
    // treated like an unknown one.
    for (const name of ['/unknown', '/edit-group-member'])
      await act(async () => void EditGroupRouter.editGroupNav.currentState?.pushNamed(name));
    // Three pages are stacked: the one the sheet opened with and one for each of the two names
    // pushed.
    expect(screen.getAllByTestId('edit_group_sheet_group')).toHaveLength(3);
    expect(screen.queryByTestId('edit_group_sheet_member')).toBeNull();
  });

  it('keeps the search field 16 under the bar and the contacts 48 under the field', async () => {
    await openEditing([bob(true, false)], contacts);
    await press('add_members_to_group_button');
    const field = await screen.findByTestId('find_trusted_contact_field');
    // The 48 is made of two halves: 24 under the field and 24 above the list that follows it. The
    // 16 above the field is its own top padding.
    expect([field.style.padding, (field.nextElementSibling as HTMLElement).style.paddingTop]).toEqual([
      '16px 0px 24px',
      '24px',
    ]);
  });

  it('starts the next visit with every contact', async () => {
    await openEditing([bob(true, false)], contacts);
    await press('add_members_to_group_button');
    await screen.findByTestId('find_trusted_contact_field');
    await type('sample');
    await waitFor(() => expect(offeredAddresses()).toEqual(['ed@sample.org']));
    // The sheet's pages stack: the group's page waits below, hidden, with its own close button.
    const adding = screen.getByTestId('edit_group_sheet_addMembers');
    // A page above the group's goes back to it, with an arrow; the group's page closes the sheet.
    expect(
      within(adding).getByTestId('edit_group_sheet_close_button').querySelector('.lucide-chevron-left'),
    ).not.toBeNull();
    const groupPage = screen.getByTestId('edit_group_sheet_group');
    expect(
      within(groupPage).getByTestId('edit_group_sheet_close_button').querySelector('.lucide-x'),
    ).not.toBeNull();
    // The group's page below carries a close button with the same test id, so the press is
    // confined to the page on top.
    await press('edit_group_sheet_close_button', adding);
    await press('add_members_to_group_button');
    await screen.findByTestId('find_trusted_contact_field');
    // The search for 'sample' left one address; the new visit must show three again, c3 being left
    // out for want of an address.
    await waitFor(() => expect(offeredAddresses()).toHaveLength(3));
  });

  it('reads the contacts again after the page for a new trusted contact, keeping the picks', async () => {
    const sent = await openEditing([bob(true, false)], [contact('c1', 'cy@example.com')]);
    await press('add_members_to_group_button');
    await screen.findByTestId('find_trusted_contact_field');
    await act(async () =>
      tapCheckBox(within(screen.getAllByTestId('add_member_row')[0]!).getByRole('checkbox')),
    );
    await press('add_new_trusted_contact_button');
    await screen.findByTestId('add_trusted_contact_sheet');
    // Added after the list was read, so it can appear only if the contacts are read again when
    // this sheet closes.
    sent.repository.contacts.push(contact('c9', 'new@example.com'));
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('add_trusted_contact_close_button')).getByRole('button')),
    );
    await waitFor(() => expect(offeredAddresses()).toEqual(['cy@example.com', 'new@example.com']));
    // Row 0 is still c1, and its pick must survive the new reading of the list.
    expect(
      within(screen.getAllByTestId('add_member_row')[0]!).getByRole('checkbox').getAttribute('aria-checked'),
    ).toBe('true');
  });
});

describe('a member’s page once the service answers', () => {
  it.each([
    ['new rights taken return with their message', 'rights', true, 'edit_group_sheet_group', 1],
    ['new rights refused keep the page', 'rights', false, 'edit_group_sheet_member', 0],
    ['a removal taken returns without its own message', 'remove', true, 'edit_group_sheet_group', 0],
    ['a removal refused keeps the page', 'remove', false, 'edit_group_sheet_member', 0],
  ])('%s', async (_, change, accepts, shown, messages) => {
    // `running` is used and the bloc's `add` is left alone, so a change goes through the queue to
    // the repository and its answer comes back to the page.
    const { repository } = await openGroup(
      true,
      [member('m1', 'ann@example.com', true, false), member('m2', 'bob@example.com', false, false)],
      [],
      running,
    );
    // Set before the change is made. A refused change of rights resolves to false and a refused
    // removal rejects, and both must leave the member's page open.
    repository.accepts = accepts;
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('group_more_actions_button')).getByRole('button')),
    );
    await act(async () => fireEvent.click(screen.getByTestId('edit_group_action')));
    await act(async () => fireEvent.click((await screen.findAllByTestId('group_membership_tile'))[1]!));
    const page = screen.getByTestId('edit_group_sheet_member');
    if (change === 'rights') {
      // Something has to change first, because saving unchanged rights sends nothing and no answer
      // would come.
      await act(async () => fireEvent.click(within(page).getByRole('switch', { name: 'Admin' })));
      await press('save_member_rights_button');
    } else {
      // A removal has to be confirmed in a question before it is sent, whereas saving rights goes
      // straight through.
      await press('remove_from_group_button');
      await act(async () => fireEvent.click(await screen.findByTestId('confirm_group_change_button')));
    }
    await screen.findByTestId(shown);
    // Waits for the loading indicator to go, so the messages are counted after the answer was
    // handled; otherwise a count of zero could pass too early.
    await waitFor(() =>
      expect(screen.queryByRole('progressbar', { name: 'Loading. Please wait.' })).toBeNull(),
    );
    expect(screen.queryAllByText('Group members updated successfully')).toHaveLength(messages);
  });
});
