/*
 * Drives the groups pages and the add-to-groups sheet as rendered screens, with real share, group
 * and membership blocs over stubbed repositories. The two show helpers build that stack, spy on
 * the blocs' add and return readers of the events sent, so a test can check both the screen and
 * what was dispatched. The groups reach the pages through a sharing overview whose data a test may
 * swap after rendering; the swap shows only once the share bloc reads the overview again. The
 * helpers differ in whether that bloc has already read before the page appears, which decides what
 * the event counts include.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DeviceHelper, nimbraColorsType, requireExtension, textTypeMetrics } from 'nimbra';
import { nimbraTestTheme } from 'nimbra/testing';
import { scriptedKeyboard } from 'platform/testing';
import { AppLifecycle, Cubit, Navigator, NavigatorKey, pageRoute, valueProvider } from 'platform';
import { ProtectedPageCubit } from '../../business_logic/cubits/protected_page/protected_page_cubit';
import {
  AddGroup,
  AddItemToMultipleGroups,
  FetchItemGroupShareRights,
} from '../../business_logic/bloc/group/group_bloc';
import { ShareRepository } from '../../repository/share_repository';
import { emptyShareRights } from '../../model/share_rights';
import { ShareRight } from '../../model/share_right';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AcceptNewShares,
  AcceptNewSharesForAllGroups,
  GroupBloc,
  GroupState,
  ResetGroupBloc,
} from '../../business_logic/bloc/group/group_bloc';
import {
  AcceptMembership,
  DeclineMembership,
  GroupMembershipBloc,
  ResetGroupMembershipBloc,
  type GroupMembershipState,
} from '../../business_logic/bloc/group_membership/group_membership_bloc';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import {
  UpdateOutstandingShares,
  UpdatePendingGroupRequests,
} from '../../business_logic/bloc/share/share_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { Event } from '../../event_manager/event';
import type { EventManager } from '../../event_manager/event_manager';
import { GroupShareRights, ReadGroupListOverview, ReadGroupOverview } from '../../model/group/group';
import { SessionData } from '../../model/session_data';
import { GroupsRepository } from '../../repository/groups_repository';
import { UserRepository } from '../../repository/user_repository';
import { UserApiClient } from '../../services/api_client/user_api_client';
import { UserService } from '../../services/user_service';
import { moduleEnglish, renderModuleScreen } from '../../testing/module_screen';
import { registerPmTestServices } from '../../testing/pm_test_services';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { pullDown } from '../../testing/pull_down';
import { FetchShareRights, GetSharingStats } from '../../business_logic/bloc/share/share_event';
import { ShareApiClient } from '../../services/sharing/share_api_client';
import { settled } from '../../testing/settled';
import { GroupsArea, type GroupsPage } from './groups_pages';
import { GroupsNavigator } from './groups_router';
import { FakePage, fakePageLifecycle } from '../../testing/fake_page_lifecycle';
import { GroupsData, SharingData } from '../../model/share/sharing_overview';
import { readingOverview, sharingService, usersFinding } from '../../testing/sharing_fixture';
import type { ShareState } from '../../business_logic/bloc/share/share_state';
import { AddItemToGroupBottomSheet } from './add_to_groups_sheet';
import { AddGroupBottomSheet } from './add_group_bottom_sheet';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { ShareItemViewAdapter } from '../../business_logic/cubits/share_item/share_item_cubit';
import { Item } from '../../model/datastore/item';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { unreadLockProtectedPageCubit } from '../../testing/offline_protected_page_delegate';

/**
 * The stubbed vault bloc and the events the tests add themselves share this one session, so the
 * pull tests can compare the session in an event sent by a page with it.
 */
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
 * The membership id is separate from the group id because an invitation is answered by membership:
 * the tests press the row of g3 and expect m3 in the event.
 */
const group = (groupId: string, name: string, membershipId: string, members: number) => {
  const overview = new ReadGroupOverview(groupId, name);
  overview.membershipId = membershipId;
  overview.membersCount = members;
  return overview;
};
/**
 * Keys each right by its share id: newShares('g1', 's1', 's2') has the keys s1 and s2, which a row
 * reads out as "2 items". A repeated id would collapse into one entry and lower that number.
 */
const newShares = (groupId: string, ...ids: string[]) =>
  new Map(ids.map((id) => [id, new GroupShareRights(`r${id}`, null, id, groupId, id)]));

/** What the service answers for the groups, before it is read into the overview. */
type GroupsFields = ConstructorParameters<typeof GroupsData>[0];

/**
 * The pending tile counts rows, not shares: one invitation plus two groups with new shares gives
 * 3, although three shares wait. Work appears only under the outstanding shares, so the tile of my
 * groups stays at 1. Many tests share this object, so they vary it through a spread copy instead
 * of changing it.
 */
const waiting: GroupsFields = {
  groups: [group('g1', 'Family', 'm1', 3)],
  pendingRequests: [group('g3', 'Climbing', 'm3', 5)],
  outstandingShares: [
    { group: group('g1', 'Family', 'm1', 3), shares: newShares('g1', 's1', 's2') },
    { group: group('g2', 'Work', 'm2', 4), shares: newShares('g2', 's3') },
  ],
};

/**
 * Stands in for the groups service in both the group bloc and the membership bloc, so one change
 * of accepts turns the answers of both.
 */
class Listed extends GroupsRepository {
  /** Whether a group's new shares are taken into the vault. */
  accepts = true;
  /**
   * The chain of user repository, service and client is there to satisfy the base constructor. A
   * method that is not overridden below still runs the base class's code over it.
   */
  constructor(private readonly data: GroupsFields) {
    super(new UserRepository(new UserService(new UserApiClient('partner-1'))));
  }
  /**
   * The overrides are arrow properties, set on each instance after super returns. They shadow the
   * base methods, and a test can replace one on a single repository, as the spinner test does with
   * acceptMembership.
   */
  override getGroupsData = () => Promise.resolve(new GroupsData(this.data));
  /**
   * The flag is read when the call is made, so a test may set it after rendering as long as it
   * does so before confirming.
   */
  override acceptNewShares = () => Promise.resolve(this.accepts);
  override acceptMembership = () => Promise.resolve(this.accepts);
  override declineMembership = () => Promise.resolve(this.accepts);
}

/**
 * Satisfies the group bloc's constructor and drops whatever it is given, so nothing in these tests
 * can depend on logged events.
 */
const idle: EventManager = {
  initialize() {},
  dispose() {},
  logDebug() {},
  addEvent: (_: Event) => undefined,
};

/** The sharing overview the service gives, with the groups it reads now; `data` changes it. */
class Overview {
  /**
   * Public so that a test can assign new groups after the page is up, which plays a change on the
   * service's side.
   */
  constructor(public data: GroupsFields) {}
  /**
   * Builds the answer from the data held at the moment of the call. An assignment therefore
   * changes nothing on screen until the next GetSharingStats is handled, and the tests of late
   * invitations rest on that gap.
   */
  getSharingData = () =>
    Promise.resolve(SharingData.defaultValue().copyWith({ groupsData: new GroupsData(this.data) }));
}

/**
 * Names both outcomes of a read, so a read that fails ends the wait as well as one that succeeds.
 */
const readShares = (share: ShareBloc) => settled<ShareState>(share, 'shareListRead', 'error');

/** A page of the groups area on its own, or (`area`) the whole area from its first page. */
async function showGroups(page: GroupsPage | 'area', data: GroupsFields) {
  // Kept in a variable and returned, because the test needs the same object the share bloc reads
  // from in order to change later answers.
  const overview = new Overview(data);
  const share = new ShareBloc(
    readingOverview(new ShareRepository(sharingService()), overview.getSharingData),
    usersFinding(() => null),
  );
  // The overview is read to its end before anything is rendered and before the spy below exists.
  // This first GetSharingStats is therefore missing from toShare(), and a test sees only what came
  // after it.
  share.add(new GetSharingStats(session, null));
  await readShares(share);
  // The spy still calls the real add, so events are recorded and handled too. The group bloc is
  // given this same object, which means toShare() also holds whatever it sends to the share bloc,
  // not just what the page sends.
  const toShare = vi.spyOn(share, 'add');
  const repository = new Listed(data);
  // Must come after the spy on share, or at least use the same instance. The vault content part is
  // a stub whose add drops its events.
  const groups = new GroupBloc(idle, repository, { share, vaultContent: { add: () => undefined } });
  const toGroups = vi.spyOn(groups, 'add');
  const membership = new GroupMembershipBloc(repository);
  const toMembership = vi.spyOn(membership, 'add');
  // Filled only when a single page is shown, since its open callback just records the request.
  // With 'area' the real navigator moves between pages and this list stays empty.
  const opened: GroupsPage[] = [];
  // Lets a test send the page behind others and bring it back to the front through the lifecycle
  // provider.
  const lifecyclePage = new FakePage();
  // A lone page is mounted with callbacks that do nothing or only record, so it never leaves the
  // screen; the area is mounted through GroupsNavigator and can move on. The vault blocs are bare
  // objects that offer nothing but a state.
  await renderModuleScreen(
    page === 'area' ? (
      <Navigator
        navigatorKey={new NavigatorKey()}
        onGenerateRoute={(settings) => pageRoute(<GroupsNavigator onClose={() => undefined} />, settings)}
      />
    ) : (
      <Navigator
        navigatorKey={new NavigatorKey()}
        onGenerateRoute={(settings) =>
          pageRoute(
            <GroupsArea
              page={page}
              open={(next) => opened.push(next)}
              openGroup={() => undefined}
              onBack={() => undefined}
            />,
            settings,
          )
        }
      />
    ),
    [
      valueProvider(AppLifecycle, fakePageLifecycle(lifecyclePage)),
      valueProvider(GroupBloc, groups),
      valueProvider(ShareBloc, share),
      valueProvider(GroupMembershipBloc, membership),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(VaultContentBloc, { state: { datastore: null } } as unknown as VaultContentBloc),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
    ],
  );
  // The readers are functions because the spies go on collecting: each call maps the events sent
  // up to that moment, whereas an array built here would be fixed before the test had pressed
  // anything.
  return {
    toGroups: () => toGroups.mock.calls.map(([event]) => event),
    toShare: () => toShare.mock.calls.map(([event]) => event),
    toMembership: () => toMembership.mock.calls.map(([event]) => event),
    membership,
    opened,
    overview,
    share,
    groups,
    repository,
    page: lifecyclePage,
  };
}

/**
 * Invitations and new shares come back together in document order, so comparing the titles also
 * checks the order of the rows. getByTestId throws when the list is absent, which is why the
 * spinner test looks for the list itself instead of calling this.
 */
const rows = () =>
  screen
    .getByTestId('pending_group_invites_list')
    .querySelectorAll('[data-testid="group_invitation"], [data-testid="new_group_shares"]');
const rowTitles = () => [...rows()].map((row) => row.getAttribute('aria-label'));
const press = async (row: string, button: string) => {
  // Matches the name between a space and a full stop, so "Work" finds "Group invitation from Work.
  // 1 item." and not a row that merely contains the word. If no row matches, the target is
  // undefined and the lookup of the button below fails.
  const target = [...rows()].find((candidate) => candidate.getAttribute('aria-label')?.includes(` ${row}.`));
  // The test id sits on a wrapper, so the element with the button role is looked up inside it. The
  // async act lets the updates that follow the click finish before the test goes on.
  await act(async () =>
    fireEvent.click(within(within(target as HTMLElement).getByTestId(button)).getByRole('button')),
  );
};
/**
 * Presses the button of the confirmation dialog, waiting for it to appear first. Row answers are
 * sent only after this step, so a test that leaves it out can check that nothing has gone yet.
 */
const confirm = async () =>
  act(async () => fireEvent.click(await screen.findByTestId('confirm_sharing_change_button')));

describe('the groups page', () => {
  // Each case gives the two tile counts, whether each tile has an arrow, and the pages asked for
  // after a press on the pending tile. A tile that counts 0 has no arrow.
  it.each([
    ['with answers waiting', waiting, ['1', '3'], [true, true], [{ kind: 'pendingGroupInvites' }]],
    [
      'with nothing to answer',
      { ...waiting, pendingRequests: [], outstandingShares: [] },
      ['1', '0'],
      [true, false],
      [],
    ],
    [
      'with nothing at all',
      { groups: [], pendingRequests: [], outstandingShares: [] },
      ['0', '0'],
      [false, false],
      [],
    ],
  ])(
    'counts the groups and what waits, opening what waits only %s',
    async (_, data, counts, chevrons, opened) => {
      const shown = await showGroups({ kind: 'groups' }, data);
      expect(screen.getAllByTestId('groups_tile_count').map((count) => count.textContent)).toEqual(counts);
      expect(
        ['my_groups_tile', 'pending_group_requests_tile'].map(
          (tile) => screen.getByTestId(tile).querySelector('.lucide-chevron-right') !== null,
        ),
      ).toEqual(chevrons);
      // Pressed in every case, including those with nothing waiting: there the tile has to ignore
      // the press and leave the list of opened pages empty.
      await act(async () => fireEvent.click(screen.getByTestId('pending_group_requests_tile')));
      expect(shown.opened).toEqual(opened);
    },
  );
});

describe('a group row of my groups', () => {
  it('shows the glyph in its 36 box, a semi-bold title over a 14-point count, and an arrow', async () => {
    await showGroups({ kind: 'myGroups' }, waiting);
    const row = screen.getAllByTestId('group_row')[0]!;
    // Reads the row by position: the glyph's box is the first child and the text column the
    // second, with the title above the count. A new wrapper or a changed order in the row breaks
    // these lookups before any style is compared.
    const [glyphBox, texts] = [...row.children] as HTMLElement[];
    const [title, subtitle] = [...texts!.children] as HTMLElement[];
    expect([
      row.style.padding,
      glyphBox!.style.width,
      title!.style.fontWeight,
      subtitle!.style.fontSize,
      row.querySelector('.lucide-chevron-right') !== null,
    ]).toEqual(['12px 0px', '36px', '600', '14px', true]);
  });
});

describe('the groups pages on a tablet', () => {
  // isTablet is replaced on the shared DeviceHelper, so without restoring it the tablet answer
  // would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());
  it.each([
    [true, '600px'],
    [false, ''],
  ])('keep their content to a centred column (tablet %s: %s)', async (tablet, width) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await showGroups({ kind: 'groups' }, waiting);
    // Searches upwards for an ancestor whose inline style says 600px. On a phone there is none,
    // closest gives null, and the fallback below turns that into the empty string the case
    // expects.
    const column = screen.getByTestId('my_groups_tile').closest<HTMLElement>('[style*="width: 600px"]');
    expect(column?.style.width ?? '').toBe(width);
  });

  // On a phone only the top corners are rounded, and the pattern takes the bottom ones written as
  // either 0 or 0px. On a tablet the panel carries no radius of its own, hence the pattern for an
  // empty string.
  it.each([
    [false, /^10px 10px 0(px)? 0(px)?$/, ''],
    [true, /^$/, '600px'],
  ])(
    'open the create-group form as the module’s rounded sheet, a dialog on a tablet (tablet %s)',
    async (tablet, corners, width) => {
      vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
      await showGroups({ kind: 'myGroups' }, waiting);
      await act(async () =>
        fireEvent.click(within(screen.getByTestId('new_group_button')).getByRole('button')),
      );
      // The sheet is found by its own test id, but the radius belongs to the surrounding dialog
      // panel and the width to that panel's first child, so both are reached from here.
      const panel = (await screen.findByTestId('add_group_sheet')).closest<HTMLElement>('[role="dialog"]')!;
      expect(panel.style.borderRadius).toMatch(corners);
      expect((panel.firstElementChild as HTMLElement).style.width).toBe(width);
    },
  );

  it.each([
    [true, '600px'],
    [false, ''],
  ])('keep the create-group form to the same column (tablet %s: %s)', async (tablet, width) => {
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await showGroups({ kind: 'myGroups' }, waiting);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('new_group_button')).getByRole('button')),
    );
    // The form is looked up only after the press has opened it; its name field stands for the
    // form's content in the width check.
    const field = await screen.findByTestId('group_name_field');
    expect(field.closest<HTMLElement>('[style*="width: 600px"]')?.style.width ?? '').toBe(width);
  });
});

describe('the pending group requests', () => {
  it('shows an invitation with the group glyph and a semi-bold title on up to two lines', async () => {
    await showGroups({ kind: 'pendingGroupInvites' }, waiting);
    // Picked by the start of its text because invitations and new shares are in the same set of
    // rows, and a row's text begins with the group's name.
    const invitation = [...rows()].find((row) => row.textContent?.startsWith('Climbing')) as HTMLElement;
    const title = within(invitation).getByText('Climbing');
    expect([
      invitation.firstElementChild?.querySelector('svg') !== null,
      title.style.fontWeight,
      title.style.webkitLineClamp,
    ]).toEqual([true, '600', '2']);
  });

  it('draws the answer buttons in the accent colour of the row’s group glyph', async () => {
    await showGroups({ kind: 'pendingGroupInvites' }, waiting);
    // Taken from the theme the tests use, so a changed palette moves the expectation along with
    // the drawing.
    const accent = requireExtension(nimbraTestTheme, nimbraColorsType).accentBlue.bold.toCss();
    for (const row of rows()) {
      const glyphs = [...row.querySelectorAll('svg')].map((glyph) => glyph.getAttribute('stroke'));
      // A row holding only its group glyph would meet the colour check on its own, so more than
      // one glyph is required first. The set then has to shrink to the single accent colour, which
      // means no glyph in the row differs.
      expect(glyphs.length).toBeGreaterThan(1);
      expect(new Set(glyphs)).toEqual(new Set([accent]));
    }
  });

  it('heads each section in bold large body text, "Accept all" as a text button, counts in the secondary colour', async () => {
    await showGroups({ kind: 'pendingGroupInvites' }, waiting);
    const bodyLarge = `${textTypeMetrics.textBodyLarge.fontSize}px`;
    // The patterns accept one digit between the brackets, so a fixture with ten or more entries in
    // a section would no longer match its heading.
    for (const header of [/^Group invites \(\d\)$/, /^New group shares \(\d\)$/]) {
      const text = screen.getByText(header);
      expect([text.style.fontSize, text.style.fontWeight]).toEqual([bodyLarge, '700']);
    }
    const acceptAll = within(screen.getByTestId('accept_all_group_shares_button')).getByText('Accept all');
    expect([acceptAll.style.fontSize, acceptAll.style.fontWeight]).toEqual(['16px', '500']);
    const colours = requireExtension(nimbraTestTheme, nimbraColorsType);
    // Colours can be written in more than one way, so the theme's colour is put on a throwaway
    // element and both sides are compared as computed styles.
    const probe = document.createElement('span');
    probe.style.color = colours.text.subtle.toCss();
    document.body.append(probe);
    // The text comes from the Climbing invitation, the one group in the fixture with five members.
    const count = screen.getByText('5 Members');
    expect([count.style.fontSize, getComputedStyle(count).color]).toEqual([
      `${textTypeMetrics.textBodyMedium.fontSize}px`,
      getComputedStyle(probe).color,
    ]);
  });

  // Reduces a stats event to its name and tracking, so the expectations need not spell out the
  // session. Other events pass through whole and are compared field by field.
  const statsOf = (event: unknown) =>
    event instanceof GetSharingStats ? ['GetSharingStats', event.tracking] : event;
  // The last column lists the tracking of each expected overview read, so [null] and [] differ:
  // declining reads once without tracking, a refused answer does not read at all. For a taken
  // acceptance the share bloc gets UpdatePendingGroupRequests('m3') twice and then
  // GetSharingStats; for a refused one it gets just the first update.
  it.each([
    [
      'accepting an invitation',
      'accept_group_invitation_button',
      AcceptMembership,
      true,
      [{ type: 'groups_info', action: 'accept_group_invite' }],
    ],
    ['declining an invitation', 'decline_group_invitation_button', DeclineMembership, true, [null]],
    [
      'accepting an invitation the service refuses',
      'accept_group_invitation_button',
      AcceptMembership,
      false,
      [],
    ],
    [
      'declining an invitation the service refuses',
      'decline_group_invitation_button',
      DeclineMembership,
      false,
      [],
    ],
  ] as const)(
    'asks before %s, then takes the row away, answers the service and resets the holder',
    async (_, button, answer, taken, stats) => {
      const shown = await showGroups({ kind: 'pendingGroupInvites' }, waiting);
      // Set after rendering, which is early enough because the repository looks at it only when
      // the answer is sent.
      shown.repository.accepts = taken;
      // Answered, the invitation is gone from the service's overview too.
      shown.overview.data = { ...waiting, pendingRequests: [] };
      await press('Climbing', button);
      // Before the dialog is confirmed the membership bloc must have received nothing.
      expect(shown.toMembership()).toEqual([]);
      await confirm();
      // The holder returns to its initial state through the reset, so waiting for it leaves the
      // whole exchange finished before rows and events are compared.
      await act(() => settled<GroupMembershipState>(shown.membership, 'initial'));
      expect(rowTitles()).toEqual([
        'Group invitation from Family. 2 items.',
        'Group invitation from Work. 1 item.',
      ]);
      // The first event is the answer itself, and what is left must be exactly one reset. A second
      // answer or a missing reset would both show up in the remainder.
      const [sent, ...after] = shown.toMembership();
      expect(sent).toBeInstanceOf(answer);
      // The instanceof test narrows the type for the compiler; for an event of another class the
      // expression is false, which does not equal m3 either.
      expect(sent instanceof answer && sent.membershipId).toBe('m3');
      expect(after).toEqual([new ResetGroupMembershipBloc()]);
      // The row leaves at once; an answer the service took reads the overview again.
      expect(shown.toShare().map(statsOf)).toEqual([
        new UpdatePendingGroupRequests('m3'),
        ...(taken ? [new UpdatePendingGroupRequests('m3')] : []),
        ...stats.map((tracking) => ['GetSharingStats', tracking]),
      ]);
      // The page shows no text of its own for a refused answer.
      expect(screen.queryByText(/An error occurred/)).toBeNull();
    },
  );

  it('shows only the spinner while an invitation’s answer is under way', async () => {
    const shown = await showGroups({ kind: 'pendingGroupInvites' }, waiting);
    // Holds a harmless function until the repository is called and the promise below hands over
    // its resolver. Calling it before the dialog is confirmed would therefore settle nothing.
    let answer: (taken: boolean) => void = () => undefined;
    // Replaces the stub on this one repository with an answer that stays open, so the state
    // between sending and answering lasts long enough to be looked at.
    shown.repository.acceptMembership = () =>
      new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    // Answered, the invitation is gone from the service's overview too.
    shown.overview.data = { ...waiting, pendingRequests: [] };
    await press('Climbing', 'accept_group_invitation_button');
    await confirm();
    // Uses a query that may find nothing, since the list is taken out of the page while the answer
    // is pending and is not merely covered by the spinner.
    expect(screen.queryByTestId('pending_group_invites_list')).toBeNull();
    expect(screen.queryAllByRole('progressbar')).not.toEqual([]);
    // Releases the pending answer inside act, so the updates it sets off are applied before the
    // next wait begins.
    await act(async () => answer(true));
    await act(() => settled<GroupMembershipState>(shown.membership, 'initial'));
    expect(screen.queryAllByRole('progressbar')).toEqual([]);
    expect(rowTitles()).toEqual([
      'Group invitation from Family. 2 items.',
      'Group invitation from Work. 1 item.',
    ]);
  });

  it.each([
    ['accepting an invitation', 'Climbing', 'accept_group_invitation_button', 'Accept', 'brand'],
    ['accepting new shares', 'Work', 'accept_group_shares_button', 'Accept', 'brand'],
    ['declining an invitation', 'Climbing', 'decline_group_invitation_button', 'Decline', 'danger'],
  ] as const)('confirms %s in its own colour', async (_, row, button, confirmText, kind) => {
    await showGroups({ kind: 'pendingGroupInvites' }, waiting);
    await press(row, button);
    const colours = requireExtension(nimbraTestTheme, nimbraColorsType);
    // Both ways of accepting use the brand text colour, while declining uses the red accent, so
    // the dialog's button shows which kind of answer is about to be given.
    const expected = (kind === 'brand' ? colours.text.brand : colours.accentRed.bold).toCss();
    const probe = document.createElement('span');
    probe.style.color = expected;
    document.body.append(probe);
    const text = within(await screen.findByTestId('confirm_sharing_change_button')).getByText(confirmText);
    expect(getComputedStyle(text).color).toBe(getComputedStyle(probe).color);
  });

  // The text 'GetSharingStats' stands for the event of that class. When the service takes the
  // shares, the update for g2 is sent at once and again on success, and then the overview is read;
  // when it refuses, only the first update is sent.
  it.each([
    [
      'taken',
      true,
      [new UpdateOutstandingShares('g2'), new UpdateOutstandingShares('g2'), 'GetSharingStats'],
    ],
    // The row dropped at once stays dropped until the overview is read again.
    ['refused', false, [new UpdateOutstandingShares('g2')]],
  ] as const)(
    'takes one group’s new shares after asking, and only that group’s: %s, then the holder is reset',
    async (_, accepts, toShare) => {
      const shown = await showGroups({ kind: 'pendingGroupInvites' }, waiting);
      shown.repository.accepts = accepts;
      // Taken, they are in the vault by the time the overview is read again.
      shown.overview.data = { ...waiting, outstandingShares: waiting.outstandingShares.slice(0, 1) };
      await press('Work', 'accept_group_shares_button');
      await confirm();
      await act(() => settled<GroupState>(shown.groups, 'initial'));
      // The same rows remain whether the service took the shares or refused them. The invitation
      // and Family's new shares must not be touched by an answer meant for Work.
      expect(rowTitles()).toEqual([
        'Group invitation from Climbing. 5 Members.',
        'Group invitation from Family. 2 items.',
      ]);
      expect(
        shown.toShare().map((event) => (event instanceof GetSharingStats ? 'GetSharingStats' : event)),
      ).toEqual(toShare);
      const taken = shown.toGroups().filter((event) => event instanceof AcceptNewShares);
      // One event, for g2 and with the single key s3, shows that the shares of g1 did not travel
      // along.
      expect(taken.map((event) => [event.groupId, [...event.newShares.keys()]])).toEqual([['g2', ['s3']]]);
      // Whatever else reached the group bloc must be a single reset, so a second acceptance or an
      // unexpected read fails here.
      expect(shown.toGroups().filter((event) => !(event instanceof AcceptNewShares))).toEqual([
        new ResetGroupBloc(),
      ]);
    },
  );

  it('takes every group’s new shares at once, the overview emptied of them and read again', async () => {
    const shown = await showGroups({ kind: 'pendingGroupInvites' }, waiting);
    // The service has them linked by the time the overview is read again.
    shown.overview.data = { ...waiting, outstandingShares: [] };
    // There is no confirmation step here: unlike the button on a row, "Accept all" sends its event
    // straight from the press.
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('accept_all_group_shares_button')).getByRole('button')),
    );
    expect(rowTitles()).toEqual(['Group invitation from Climbing. 5 Members.']);
    const taken = shown.toGroups().filter((event) => event instanceof AcceptNewSharesForAllGroups);
    // A single event carries both groups in the order of the overview, instead of one event for
    // each group.
    expect(taken.map((event) => event.outstandingShares.map((entry) => entry.group.groupId))).toEqual([
      ['g1', 'g2'],
    ]);
    // Compared by class name only, so the order is checked without building the event that carries
    // the shares: the overview is emptied first and read afterwards.
    expect(shown.toShare().map((event) => event.constructor.name)).toEqual([
      'OnAcceptNewSharesForAllGroups',
      'GetSharingStats',
    ]);
    // Checks identity, not equality: the holder must be back on the shared initial state by the
    // time the press has been handled.
    expect(shown.groups.state).toBe(GroupState.initial);
  });
});

describe('the my-groups page', () => {
  // One test replaces a static method of the share API client with a call that never ends; left in
  // place, it would hold up later tests that read share rights.
  afterEach(() => vi.restoreAllMocks());

  it('shows only the spinner while the share holder is busy, the overview read or not', async () => {
    const shown = await showGroups({ kind: 'myGroups' }, waiting);
    // Makes sure the list was there to begin with, so its absence further down is caused by the
    // busy bloc and not by groups that never loaded.
    expect(screen.queryByTestId('my_groups_list')).not.toBeNull();
    vi.spyOn(ShareApiClient, 'fetchAllShareRights').mockReturnValue(new Promise(() => undefined));
    // Reading the rights of one share has nothing to do with the groups, yet it makes the bloc
    // busy. That shows the page follows the bloc's status even when it already has groups to show.
    await act(async () => shown.share.add(new FetchShareRights('s1', session)));
    expect(screen.queryByTestId('my_groups_list')).toBeNull();
    expect(screen.queryAllByRole('progressbar')).not.toEqual([]);
  });

  it.each([
    ['under a list of groups', waiting, 'my_groups_list'],
    ['under the empty state', { ...waiting, groups: [] }, 'my_groups_empty_state'],
  ])('keeps "Create a Group" at the page\u2019s foot, not %s', async (_, data, content) => {
    await showGroups({ kind: 'myGroups' }, data);
    const page = screen.getByTestId('my_groups_screen');
    const button = within(page).getByTestId('new_group_button');
    // Searches inside the content block alone, because the button does exist elsewhere on the
    // page.
    expect(within(screen.getByTestId(content)).queryByTestId('new_group_button')).toBeNull();
    // The foot stays in view: the content scrolls above it, the button is outside that scrolling part.
    const scrolling = (element: HTMLElement) => element.closest('[style*="overflow-y: auto"]');
    // closest begins with the element itself, so the content may be the scrolling part or lie
    // within it.
    expect(scrolling(screen.getByTestId(content))).not.toBeNull();
    expect(scrolling(button)).toBeNull();
    // Being outside the scrolling part does not say where the button is; it must also belong to
    // the last block of the page.
    expect(page.lastElementChild?.contains(button)).toBe(true);
  });
});

describe('creating a group', () => {
  // Opens the creation sheet from the foot of the my-groups page and passes on the readers of
  // showGroups, so each test can look at the events sent since.
  const openSheet = async () => {
    const shown = await showGroups({ kind: 'myGroups' }, waiting);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('new_group_button')).getByRole('button')),
    );
    return shown;
  };
  // Sets the field's whole value in one change, so a second call replaces the earlier text and
  // does not add to it.
  const type = (text: string) =>
    act(async () =>
      fireEvent.change(within(screen.getByTestId('group_name_field')).getByRole('textbox'), {
        target: { value: text },
      }),
    );
  const submit = () =>
    act(async () => fireEvent.click(within(screen.getByTestId('create_group_button')).getByRole('button')));
  // Keeps just the names of the groups asked for; other events become empty arrays, which flatMap
  // drops. A press that was refused therefore adds nothing to the list.
  const created = (shown: Awaited<ReturnType<typeof showGroups>>) =>
    shown.toGroups().flatMap((event) => (event instanceof AddGroup ? [event.groupName] : []));

  // Two blanks are not an empty name: they pass the check and are sent untrimmed. Only a field
  // without any character is refused, as a later test shows.
  it.each([
    ['a name', 'Family', ['Family']],
    ['blanks, taken as typed', '  ', ['  ']],
  ])('sends %s and closes with the news that it is coming', async (_, name, sent) => {
    const shown = await openSheet();
    await type(name);
    await submit();
    expect(created(shown)).toEqual(sent);
    expect(screen.queryByTestId('add_group_sheet')).toBeNull();
    expect(
      await screen.findByText('Group created successfully! It will be available in your Groups shortly'),
    ).toBeDefined();
  });

  it('heads the form and the empty state in small heading text', async () => {
    await showGroups({ kind: 'myGroups' }, { ...waiting, groups: [] });
    const size = `${textTypeMetrics.textHeadingSmall.fontSize}px`;
    expect(screen.getByText('You are not part of any Groups').style.fontSize).toBe(size);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('new_group_button')).getByRole('button')),
    );
    const sheet = screen.getByTestId('add_group_sheet');
    // The same words stand in the sheet's bar and in the form, so the one inside the header is
    // skipped to reach the form's own heading.
    const heading = within(sheet)
      .getAllByText('Create a Group')
      .find((text) => text.closest('header') === null);
    expect(heading?.style.fontSize).toBe(size);
  });

  it('refuses an empty name and keeps saying so while typing, until the next press', async () => {
    const shown = await openSheet();
    await submit();
    expect(screen.getByText('Field should not be empty')).toBeDefined();
    // Typing does not run the check again. The message stays although the field now has text, and
    // only the next press judges the new name.
    await type('Fam');
    expect(screen.getByText('Field should not be empty')).toBeDefined();
    await submit();
    // A single entry shows that the first press, made with an empty field, sent no event.
    expect(created(shown)).toEqual(['Fam']);
  });

  it('shows the spinner in place of the form while a group is being created', async () => {
    // Its state stays where the test puts it because add does nothing, so the loading state lasts
    // whatever events the sheet sends. The real bloc would pass through it too quickly to look at.
    class Creating extends Cubit<GroupState> {
      add() {}
    }
    await renderModuleScreen(<AddGroupBottomSheet onClose={() => undefined} />, [
      valueProvider(
        GroupBloc,
        new Creating(GroupState.initial.copyWith({ status: 'bottomSheetLoading' })) as unknown as GroupBloc,
      ),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(VaultContentBloc, { state: { datastore: null } } as unknown as VaultContentBloc),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
    ]);
    const sheet = screen.getByTestId('add_group_sheet');
    // The field and the button must be gone from the sheet, not just hidden behind the spinner, so
    // nothing can be typed or sent twice meanwhile.
    expect([
      within(sheet).queryAllByRole('progressbar').length > 0,
      within(sheet).queryByTestId('group_name_field'),
      within(sheet).queryByTestId('create_group_button'),
    ]).toEqual([true, null, null]);
  });

  it('keeps the form above the on-screen keyboard, Continue below the scrolling form', async () => {
    // Installed before the sheet is opened, so the form meets the scripted keyboard from its first
    // render.
    const keyboard = scriptedKeyboard();
    await openSheet();
    // The padding sits on the container that limits the sheet's height, so the test climbs to it
    // from the button by its inline style.
    const body = screen.getByTestId('create_group_button').closest<HTMLElement>('[style*="max-height"]')!;
    keyboard(300);
    // The keyboard's height is added to the form's usual 16px: 300 + 16 = 316. With the keyboard
    // gone only the 16px remain.
    expect(body.style.paddingBottom).toBe('316px');
    keyboard(0);
    expect(body.style.paddingBottom).toBe('16px');
    // Puts back the globals that the scripted keyboard replaced, so later tests do not run against
    // it.
    vi.unstubAllGlobals();
    const scroller = (element: HTMLElement) => element.closest('[style*="overflow-y: auto"]');
    const form = scroller(screen.getByTestId('group_name_field'));
    // The button must lie outside the part that scrolls with the name field, or a long form could
    // carry it out of view above the keyboard.
    expect(form?.contains(screen.getByTestId('create_group_button'))).toBe(false);
  });

  it('closes without a group from the cross of the kit’s bar', async () => {
    const shown = await openSheet();
    await type('Family');
    const close = screen.getByTestId('add_group_sheet_close_button');
    // The header's text has to equal the title exactly, so the cross may add no visible text; its
    // meaning is carried by the label alone.
    expect([
      close.closest('header')?.textContent,
      close.querySelector('[aria-label]')?.getAttribute('aria-label'),
      close.querySelector('.lucide-x') !== null,
    ]).toEqual(['Create a Group', 'Close. Navigate back.', true]);
    await act(async () => fireEvent.click(within(close).getByRole('button')));
    expect(screen.queryByTestId('add_group_sheet')).toBeNull();
    // A name had been typed before the cross was pressed, so this shows that closing throws the
    // entry away and does not send it.
    expect(created(shown)).toEqual([]);
  });
});

/** Answers the groups, and the rights of the node being shared: its groups' rights only. */
class HeldRights extends Listed {
  constructor(
    data: GroupsFields,
    private readonly groupRights: readonly ShareRight[],
  ) {
    super(data);
  }
  /**
   * Answers with no groups at all, so any row a test sees in the sheet must have come from the
   * sharing overview and not from this call.
   */
  override fetchAllGroups = () => Promise.resolve(new ReadGroupListOverview([]));
  /**
   * Spreads the shared empty rights into a new object and copies the array, so code that changes
   * the answer cannot reach the constant or a test's own list.
   */
  override fetchItemShareRights = () =>
    Promise.resolve({ ...emptyShareRights, groupShareRights: [...this.groupRights] });
}

/**
 * shareAdmin decides whether the sheet offers the group: one built with false is left out of the
 * list. The member count is fixed at 2, which is why the row labels say "2 members".
 */
const managedGroup = (groupId: string, name: string, admin: boolean) =>
  Object.assign(group(groupId, name, `m${groupId}`, 2), { shareAdmin: admin });
/**
 * Describes a right held by a group: the user fields are null and groupId is set. The share id s1
 * is the one used by the test items that are already shared.
 */
const heldRight = (groupId: string, write: boolean, grant: boolean): ShareRight =>
  new ShareRight({
    id: `r${groupId}`,
    read: true,
    write,
    grant,
    delete: false,
    accepted: true,
    shareId: 's1',
    userEmail: null,
    username: null,
    groupName: null,
    groupId,
  });

/**
 * The flags at the end replace repository methods before the page is rendered: refused makes the
 * sharing fail, rightsUnread makes the reading of rights fail, and rightsHeld keeps that reading
 * open for good. If both of the last two were given, the failing one would win, being assigned
 * later.
 */
async function showAddToGroups(
  node: Item,
  groupsData: GroupsFields,
  held: readonly ShareRight[] = [],
  refused = false,
  rightsUnread = false,
  rightsHeld = false,
) {
  const repository = new HeldRights(groupsData, held);
  if (rightsHeld) repository.fetchItemShareRights = () => new Promise(() => undefined);
  if (refused) repository.shareItemWithGroup = () => Promise.reject(new Error('refused'));
  if (rightsUnread) repository.fetchItemShareRights = () => Promise.reject(new Error('unread'));
  const share = new ShareBloc(
    readingOverview(new ShareRepository(sharingService()), new Overview(groupsData).getSharingData),
    usersFinding(() => null),
  );
  // Unlike showGroups, nothing has been read before the spy is attached. The sheet sends the first
  // GetSharingStats itself, so that event is part of toShare() and the counts start at 1.
  const toShare = vi.spyOn(share, 'add');
  const groups = new GroupBloc(idle, repository, { share, vaultContent: { add: () => undefined } });
  const toGroups = vi.spyOn(groups, 'add');
  // The groups holder tells its failures in the module navigator's words.
  registerPmTestServices().nav.texts = await moduleEnglish;
  await renderModuleScreen(
    <Navigator
      navigatorKey={new NavigatorKey()}
      onGenerateRoute={(settings) =>
        pageRoute(
          <AddItemToGroupBottomSheet
            viewAdapter={ShareItemViewAdapter.ofItem(node, node.name ?? '', () => 'Account')}
            onClose={() => undefined}
          />,
          settings,
        )
      }
    />,
    [
      valueProvider(GroupBloc, groups),
      valueProvider(ShareBloc, share),
      valueProvider(VaultBloc, { state: { sessionData: session } } as unknown as VaultBloc),
      valueProvider(VaultContentBloc, {
        state: { datastore: null },
        // Takes whatever is sent to the vault content and drops it, so sharing an item never
        // depends on a loaded vault.
        add: () => undefined,
      } as unknown as VaultContentBloc),
      valueProvider(ProtectedPageCubit, unreadLockProtectedPageCubit()),
      valueProvider(PmDataCubit, new PmDataCubit()),
    ],
  );
  await screen.findByTestId('add_to_groups_sheet');
  // Waits until the sheet has stopped loading, so tests begin with the rows in place. When the
  // rights are held back the spinner never leaves, and this wait could only time out.
  if (!rightsHeld)
    await waitFor(() =>
      expect(within(screen.getByTestId('add_to_groups_sheet')).queryAllByRole('progressbar')).toEqual([]),
    );
  return {
    sent: () => toGroups.mock.calls.map(([event]) => event),
    toShare: () => toShare.mock.calls.map(([event]) => event),
  };
}

describe('adding an item to groups', () => {
  // showAddToGroups registers its services in a shared locator, so each test has to hand back an
  // empty one to the next.
  afterEach(() => pmServiceLocator.reset());
  // Chess is not managed by the user and gets no row, so among the rows index 0 is Family and
  // index 1 is Work. The tests pick by those positions, which makes the order here matter.
  const managed: GroupsFields = {
    groups: [
      managedGroup('g1', 'Family', true),
      managedGroup('g2', 'Work', true),
      managedGroup('g3', 'Chess', false),
    ],
    pendingRequests: [],
    outstandingShares: [],
  };
  // An entry holds a group's row together with its rights. Searching within it is necessary
  // because the switches have the same test ids in every group.
  const entry = (name: string) =>
    screen.getAllByTestId('add_to_group_entry').find((one) => one.textContent?.startsWith(name))!;
  const switchOf = (name: string, right: 'editor_right' | 'admin_right') =>
    within(within(entry(name)).getByTestId(right)).getByRole('switch');

  it('is headed "Add to a Group" with a way back to the sharing options, and offers no cancel', async () => {
    await showAddToGroups(new Item({ id: 'i1', name: 'Wifi', shareId: 's1' }), managed);
    const back = screen.getByTestId('add_to_groups_back_button');
    expect(back.querySelector('[aria-label]')?.getAttribute('aria-label')).toBe('Navigate back.');
    expect(back.querySelector('.lucide-chevron-left')).not.toBeNull();
    // The title is the kit's bar's, centred over the page.
    expect(back.closest('header')?.textContent).toBe('Add to a Group');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('lists the managed groups only, a group holding the item ticked with its rights and fixed', async () => {
    // The right on g1 allows editing but not sharing onwards, so the two switches of Family are
    // expected to read true and false.
    const shown = await showAddToGroups(new Item({ id: 'i1', name: 'Wifi', shareId: 's1' }), managed, [
      heldRight('g1', true, false),
    ]);
    expect(screen.getAllByTestId('add_to_group_row').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Family. 2 members. Selected. Double-tap to deselect.',
      'Work. 2 members. Not selected. Double-tap to select.',
    ]);
    for (const row of screen.getAllByTestId('add_to_group_row'))
      expect(row.querySelector('.lucide-users')).not.toBeNull();
    expect([
      switchOf('Family', 'editor_right').getAttribute('aria-checked'),
      switchOf('Family', 'admin_right').getAttribute('aria-checked'),
    ]).toEqual(['true', 'false']);
    // Neither the switch nor the row of a group that already has the item may react, so both are
    // pressed before the states are compared.
    await act(async () => fireEvent.click(switchOf('Family', 'admin_right')));
    await act(async () => fireEvent.click(screen.getAllByTestId('add_to_group_row')[0]!));
    expect(switchOf('Family', 'admin_right').getAttribute('aria-checked')).toBe('false');
    // Nothing newly picked: nothing to add.
    const add = within(screen.getByTestId('add_to_selected_groups_button')).getByRole('button');
    // The button stays on the page and is marked as disabled, since Family was ticked from the
    // start and does not count as a new pick.
    expect(add.getAttribute('aria-disabled')).toBe('true');
    expect(shown.sent().filter((event) => event instanceof AddItemToMultipleGroups)).toEqual([]);
  });

  // The switches are pressed in the order given, and the pair is the resulting write and grant.
  // Turning on sharing gives true and true; pressing editing after that takes both back, giving
  // false and false. In none of the four cases does grant stand without write.
  it.each([
    ['reading only', [], [false, false]],
    ['sharing onwards, which brings editing', ['admin_right'], [true, true]],
    ['editing', ['editor_right'], [true, false]],
    [
      'editing taken back after sharing, which takes sharing too',
      ['admin_right', 'editor_right'],
      [false, false],
    ],
  ] as const)('adds a newly picked group with %s', async (_, switches, [write, grant]) => {
    const shown = await showAddToGroups(new Item({ id: 'i1', name: 'Wifi' }), managed);
    await act(async () => fireEvent.click(screen.getAllByTestId('add_to_group_row')[1]!));
    // Pressed one after another, each awaited, because the effect of a press depends on what the
    // one before it left behind.
    for (const right of switches) await act(async () => fireEvent.click(switchOf('Work', right)));
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('add_to_selected_groups_button')).getByRole('button')),
    );
    const sent = shown.sent().filter((event) => event instanceof AddItemToMultipleGroups);
    // The outer list has one item for each event and the inner one for each chosen group, so the
    // expected nesting also says that one event was sent for one group.
    expect(
      sent.map((event) =>
        [...event.selectedGroups.values()].map((choice) => [
          choice.group.groupId,
          choice.right.write,
          choice.right.grant,
        ]),
      ),
    ).toEqual([[['g2', write, grant]]]);
  });

  it('tells a share the service refused with the error glyph and stays open', async () => {
    // The share's failure gives no text of its own: the sheet's general one shows.
    await showAddToGroups(new Item({ id: 'i1', name: 'Wifi' }), managed, [], true);
    await act(async () => fireEvent.click(screen.getAllByTestId('add_to_group_row')[1]!));
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('add_to_selected_groups_button')).getByRole('button')),
    );
    const toast = await screen.findByText('An error has occurred');
    // The glyph is not inside the text's element, so the test climbs two levels to the toast's box
    // to find it.
    expect(toast.parentElement?.parentElement?.querySelector('.lucide-circle-alert')).not.toBeNull();
    expect(screen.getByTestId('add_to_groups_sheet')).toBeTruthy();
  });

  it('tells rights it could not read with the error glyph, every group then open to pick', async () => {
    // The two flags leave sharing intact and make the reading of rights fail, although the item is
    // already shared.
    await showAddToGroups(new Item({ id: 'i1', name: 'Wifi', shareId: 's1' }), managed, [], false, true);
    const toast = await screen.findByText('An error occurred while fetching trusted users');
    expect(toast.parentElement?.parentElement?.querySelector('.lucide-circle-alert')).not.toBeNull();
    // With no rights to go by, no group counts as holding the item: both rows are unticked and can
    // be selected.
    expect(screen.getAllByTestId('add_to_group_row').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Family. 2 members. Not selected. Double-tap to select.',
      'Work. 2 members. Not selected. Double-tap to select.',
    ]);
  });

  it('reads a group and its rights as their texts joined as they are, whatever the texts end with', async () => {
    await showAddToGroups(new Item({ id: 'i1', name: 'Wifi' }), {
      ...managed,
      groups: [managedGroup('g4', 'Q&A!', true)],
    });
    // The name brings its own punctuation and still gets the separating full stop, so "Q&A!" is
    // followed by ". 2 members" with nothing trimmed or left out.
    expect(screen.getByTestId('add_to_group_row').getAttribute('aria-label')).toBe(
      'Q&A!. 2 members. Not selected. Double-tap to select.',
    );
    await act(async () => fireEvent.click(screen.getByTestId('add_to_group_row')));
    expect(
      ['editor_right', 'admin_right'].map((right) =>
        within(entry('Q&A!')).getByTestId(right).getAttribute('aria-label'),
      ),
    ).toEqual([
      "Edit. Members can change item's content. Not selected. Double-tap to select.",
      'Share. Members can share the item. Not selected. Double-tap to select.',
    ]);
  });

  it('heads the list with the item, its name wrapping and its second line cut to one, over a divider', async () => {
    await showAddToGroups(new Item({ id: 'i1', name: 'Wifi', shareId: 's1', description: 'Home' }), managed);
    const header = screen.getByTestId('share_item_details');
    // pre-wrap lets a long name run over several lines, while nowrap keeps the description on one.
    // The divider must be the very next sibling of the header's box, or its role is not found.
    expect([
      within(header).getByText('Wifi').style.whiteSpace,
      within(header).getByText('Home').style.whiteSpace,
      header.parentElement?.style.paddingBottom,
      header.parentElement?.nextElementSibling?.getAttribute('role'),
      screen.getByTestId('add_to_group_list').style.paddingBottom,
    ]).toEqual(['pre-wrap', 'nowrap', '16px', 'separator', '128px']);
  });

  it('scrolls the header and the groups, a divider between rows, in the height the pinned buttons leave', async () => {
    await showAddToGroups(new Item({ id: 'i1', name: 'Wifi', shareId: 's1' }), managed);
    const list = screen.getByTestId('add_to_group_list');
    // Every child is named by its role or else its test id; the header's box has neither and reads
    // as null. A divider comes before each group, the first included, and none follows the last.
    expect(
      [...list.children].map((row) => row.getAttribute('role') ?? row.getAttribute('data-testid')),
    ).toEqual([null, 'separator', 'add_to_group_entry', 'separator', 'add_to_group_entry']);
    // Growing fills the space the buttons leave, and a minimum height of 0 lets the list shrink
    // below its content. Without that a flex item keeps its content's height and would push the
    // buttons down instead of scrolling.
    expect([list.style.flexGrow, list.style.minHeight, list.style.overflowY]).toEqual(['1', '0', 'auto']);
    // The buttons follow the list in the page's column of a set height, outside the scrolling list.
    expect(list.parentElement?.style.height).not.toBe('');
    expect(list.nextElementSibling?.getAttribute('data-testid')).toBe('add_to_selected_groups_button');
  });

  it.each([
    ['no group at all', { ...managed, groups: [] }],
    ['only groups the user does not manage', { ...managed, groups: [managedGroup('g3', 'Chess', false)] }],
  ])('with %s offers only to create a group', async (_, data) => {
    const shown = await showAddToGroups(new Item({ id: 'i1', name: 'Wifi' }), data);
    const empty = screen.getByTestId('my_groups_empty_state');
    expect(empty.textContent).toContain('You are not part of any Groups');
    // The usual sheet's own creation button must be missing as well, so the one in the empty state
    // is the only way offered.
    expect(
      ['add_to_group_row', 'add_to_selected_groups_button', 'create_new_group_button'].map(
        (testId) => screen.queryAllByTestId(testId).length,
      ),
    ).toEqual([0, 0, 0]);
    await act(async () =>
      fireEvent.click(within(empty).getByTestId('new_group_button').querySelector('button')!),
    );
    // Waits for the creation sheet, which the press above opens over the empty state.
    await act(async () =>
      fireEvent.change(within(await screen.findByTestId('group_name_field')).getByRole('textbox'), {
        target: { value: 'Neighbours' },
      }),
    );
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('create_group_button')).getByRole('button')),
    );
    expect(shown.sent().flatMap((event) => (event instanceof AddGroup ? [event.groupName] : []))).toEqual([
      'Neighbours',
    ]);
  });

  it('shows its bar over the spinner while the node’s rights are read', async () => {
    // The last argument keeps the rights from ever arriving, so the helper returns while the
    // spinner is still showing.
    await showAddToGroups(
      new Item({ id: 'i1', name: 'Wifi', shareId: 's1' }),
      managed,
      [],
      false,
      false,
      true,
    );
    const sheet = screen.getByTestId('add_to_groups_sheet');
    expect([
      screen.getByTestId('add_to_groups_back_button').closest('header')?.textContent,
      within(sheet).queryAllByRole('progressbar').length > 0,
      within(sheet).queryAllByTestId('add_to_group_row'),
    ]).toEqual(['Add to a Group', true, []]);
  });

  it('opens the creation sheet over the groups sheet, which stays open after it and reads its groups again', async () => {
    const shown = await showAddToGroups(new Item({ id: 'i1', name: 'Wifi', type: 'note' }), managed);
    // Counts afresh at each call, so the same function gives the reads before and after the group
    // is created.
    const reads = () => [
      shown.toShare().filter((event) => event instanceof GetSharingStats).length,
      shown.sent().filter((event) => event instanceof FetchItemGroupShareRights).length,
    ];
    // The groups come with the sharing overview, the node's rights from the group holder.
    expect(reads()).toEqual([1, 1]);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('create_new_group_button')).getByRole('button')),
    );
    await act(async () =>
      fireEvent.change(within(screen.getByTestId('group_name_field')).getByRole('textbox'), {
        target: { value: 'Neighbours' },
      }),
    );
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('create_group_button')).getByRole('button')),
    );
    expect(shown.sent().flatMap((event) => (event instanceof AddGroup ? [event.groupName] : []))).toEqual([
      'Neighbours',
    ]);
    expect(screen.queryByTestId('add_group_sheet')).toBeNull();
    expect(await screen.findByTestId('add_to_groups_sheet')).toBeDefined();
    // Each count has gone up by exactly one, so creating a group renews both the overview and the
    // item's rights, and neither is read twice.
    expect(reads()).toEqual([2, 2]);
  });
});

describe('pulling a groups page', () => {
  // The second number is how many reads the pull should cause: 60 is far enough to start one, 20
  // is let go without any.
  it.each([
    ['my groups, a full pull', { kind: 'myGroups' } as const, 60, 1],
    ['my groups, a short pull', { kind: 'myGroups' } as const, 20, 0],
    ['the pending requests, a full pull', { kind: 'pendingGroupInvites' } as const, 60, 1],
  ])('%s reads the sharing overview again as often as it lets go', async (_, page, distance, reads) => {
    const sent = await showGroups(page, waiting);
    await pullDown(distance);
    const stats = sent.toShare().filter((event) => event instanceof GetSharingStats);
    expect(stats).toHaveLength(reads);
    // Without a read the list is empty and this checks nothing; the length above covers that case.
    // A pull sends no tracking, unlike accepting an invitation.
    stats.forEach((event) => expect(event).toMatchObject({ sessionData: session, tracking: null }));
    // The groups themselves are read by the overview, not by the pull.
    expect(sent.toGroups()).toEqual([]);
  });
});

describe('an invitation sent while a groups page is open', () => {
  // Keeps the one group, so the pages have something to show, and removes both kinds of waiting
  // entries; the pending count therefore starts at 0.
  const nothingWaits: GroupsFields = { ...waiting, pendingRequests: [], outstandingShares: [] };
  const counts = () => screen.getAllByTestId('groups_tile_count').map((count) => count.textContent);

  it('shows on the groups page once the overview is read again, and not before', async () => {
    const shown = await showGroups('area', nothingWaits);
    // The area builds its first page through a navigator, so the tiles are awaited before their
    // counts are read.
    expect(await screen.findAllByTestId('groups_tile_count')).toHaveLength(2);
    expect(counts()).toEqual(['1', '0']);
    // From here on the service would answer with three waiting entries, but the page goes on
    // showing the overview it already has.
    shown.overview.data = waiting;
    // Coming back in front reads nothing by itself: the vault's reload or a pull reads the overview.
    await act(async () => shown.page.show(false));
    await act(async () => shown.page.show(true));
    // The read done while setting up is not in this list, so it being empty means that returning
    // to the front sent no read of its own.
    expect(shown.toShare().filter((event) => event instanceof GetSharingStats)).toEqual([]);
    expect(counts()).toEqual(['1', '0']);
    // The test sends the read itself, in the place of whatever else would renew the overview, and
    // the open page has to follow without being opened again.
    await act(async () => shown.share.add(new GetSharingStats(session, null)));
    await vi.waitFor(() => expect(counts()).toEqual(['1', '3']));
  });

  it('shows on the pending page after a pull', async () => {
    const shown = await showGroups(
      { kind: 'pendingGroupInvites' },
      { ...nothingWaits, outstandingShares: waiting.outstandingShares },
    );
    expect(rowTitles()).toEqual([
      'Group invitation from Family. 2 items.',
      'Group invitation from Work. 1 item.',
    ]);
    shown.overview.data = waiting;
    await pullDown(60);
    // Climbing appears at the top although it arrived last, because invitations are listed before
    // the new shares.
    await vi.waitFor(() =>
      expect(rowTitles()).toEqual([
        'Group invitation from Climbing. 5 Members.',
        'Group invitation from Family. 2 items.',
        'Group invitation from Work. 1 item.',
      ]),
    );
  });
});
