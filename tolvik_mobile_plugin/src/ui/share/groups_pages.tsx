/*
 * Draws the pages of the groups area: an entry page with two counts, the list of the user's
 * groups, and the list of invitations and new shares that wait for an answer. GroupsArea picks the
 * page by its kind and passes the navigation callbacks down, while the lists themselves come from
 * ShareBloc's sharing overview and are not copied into local state. An answer on the pending page
 * goes to ShareBloc first, to drop the row, and then to GroupBloc or GroupMembershipBloc as a
 * request. Listeners on those two blocs take the outcome, ask ShareBloc to read the overview again
 * after a success, and reset the bloc that reported.
 */
import { NimbraButton, NimbraText, useNimbra } from 'nimbra';
import { useBlocState, useRead, useStateListener } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  AcceptNewShares,
  AcceptNewSharesForAllGroups,
  GroupBloc,
  ResetGroupBloc,
} from '../../business_logic/bloc/group/group_bloc';
import {
  AcceptMembership,
  DeclineMembership,
  GroupMembershipBloc,
  ResetGroupMembershipBloc,
} from '../../business_logic/bloc/group_membership/group_membership_bloc';
import { ShareBloc } from '../../business_logic/bloc/share/share_bloc';
import type { ShareState } from '../../business_logic/bloc/share/share_state';
import {
  GetSharingStats,
  UpdateOutstandingShares,
  UpdatePendingGroupRequests,
} from '../../business_logic/bloc/share/share_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { PullToRefresh } from 'sarvio_ui';
import type { ReadGroupOverview } from '../../model/group/group';
import { GroupsData } from '../../model/share/sharing_overview';
import { LoadingScreen } from '../vault/loading_screen';
import { PageFrame } from './sharing_page_frame';
import { NimbraIconActionTile } from './sharing_count_tile';
import { useConfirm } from './use_confirm';
import { CreateGroupButton, MyGroupsEmptyState } from './my_groups_empty_state';
import { GlyphButton } from '../components/glyph_button';
import { ModuleGlyphs } from '../components/module_glyphs';
import { SharingRow } from './sharing_rows';

/** The pages of the groups area, each a route of the area's navigator. */
export type GroupsPage =
  { readonly kind: 'groups' } | { readonly kind: 'myGroups' } | { readonly kind: 'pendingGroupInvites' };

/** The groups as the sharing overview last read them: every refresh of the overview shows here. */
const groupsOf = (state: ShareState) => state.sharingData?.groupsData ?? GroupsData.defaultValue();

/** What waits for an answer: invitations not yet answered and groups holding shares not yet taken. */
export const pendingGroupCount = (data: {
  /**
   * Only the two lengths are used, so the elements are left unknown and any object with these two
   * lists fits. Two invitations and one group holding five new shares give 2 + 1 = 3: groups are
   * counted here, not their shares.
   */
  readonly pendingRequests: readonly unknown[];
  readonly outstandingShares: readonly unknown[];
}): number => data.pendingRequests.length + data.outstandingShares.length;

/** The two ways into groups, each with its count; an empty pending list does not open. */
function GroupsScreen({ open }: { readonly open: (page: GroupsPage) => void }): ReactNode {
  const texts = useRead(AppLocalizations);
  // Subscribing to the bloc's state redraws both counts when the overview changes; before the
  // first read the default GroupsData stands in.
  const data = groupsOf(useBlocState(useRead(ShareBloc)));
  // One value drives the count, the arrow and the tap guard of the second tile, so they cannot
  // disagree. The first tile opens even at 0, because its page has an empty state and a button to
  // create a group.
  const pending = pendingGroupCount(data);
  // The arrow shows only where there is something to open; neither count has a label of its own.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 8 }}>
      <NimbraIconActionTile
        testId="my_groups_tile"
        glyph={ModuleGlyphs.sharedInGroups}
        title={texts.myGroups}
        count={data.groups.length}
        countTestId="groups_tile_count"
        arrow={data.groups.length > 0}
        onTap={() => open({ kind: 'myGroups' })}
      />
      <NimbraIconActionTile
        testId="pending_group_requests_tile"
        glyph={ModuleGlyphs.pendingRequests}
        title={texts.pendingRequests}
        count={pending}
        countTestId="groups_tile_count"
        arrow={pending > 0}
        onTap={() => pending > 0 && open({ kind: 'pendingGroupInvites' })}
      />
    </div>
  );
}

/**
 * A group's row in the group list: the group glyph, its name and member count and an arrow, opening
 * on a tap; one spoken node.
 */
function IconActionTile({
  title,
  subtitle,
  iconColor,
  semanticsLabel,
  onTap,
}: {
  readonly title: string;
  readonly subtitle: string;
  /**
   * A ready CSS string, unlike the theme colors handed to the texts below, so the caller converts
   * it with toCss() first.
   */
  readonly iconColor: string;
  /**
   * The spans inside the row are hidden from assistive technology, so this label has to carry both
   * the name and the member count.
   */
  readonly semanticsLabel: string;
  readonly onTap: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      data-testid="group_row"
      role="button"
      aria-label={semanticsLabel}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 0',
        cursor: 'pointer',
        borderBottom: `1px solid ${nimbra.border.defaultColor.toCss()}`,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 36,
          height: 36,
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ModuleGlyphs.sharedInGroups size={32} color={iconColor} />
      </span>
      <span
        aria-hidden="true"
        style={{ flex: 1, minWidth: 0, marginLeft: 16, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <NimbraText
          text={title}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="semiBold"
          overflow="ellipsis"
          color={nimbra.text.defaultColor}
        />
        <NimbraText
          text={subtitle}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="regular"
          overflow="ellipsis"
          maxLines={1}
          color={nimbra.text.defaultColor}
        />
      </span>
      <span aria-hidden="true" style={{ display: 'inline-flex', marginLeft: 16 }}>
        <ModuleGlyphs.arrow size={16} color={nimbra.icon.label.toCss()} />
      </span>
    </div>
  );
}

/** The user's groups, each opening its page, with the way to create one at the page's foot. */
function MyGroupsScreen({
  openGroup,
  onBack,
}: {
  /**
   * Hand over the ReadGroupOverview instance itself: GroupsRouter tests the route's argument with
   * instanceof, and a spread copy with the same fields would get null instead of a route.
   */
  readonly openGroup: (group: ReadGroupOverview) => void;
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const state = useBlocState(useRead(ShareBloc));
  // Loading wins over data already held: while the status is 'loading' the list gives way to the
  // loading screen, even if an earlier overview is still in the state.
  const loading = state.status === 'loading';
  const activeGroupsList = groupsOf(state).groups;
  // Called as a plain function during render, not mounted as a component, so a hook placed after
  // one of its early returns would break React's hook order.
  const body = () => {
    // Tested before the empty list, otherwise a user with groups could see the empty state while
    // the overview is still being read.
    if (loading) return <LoadingScreen />;
    // The empty state leaves out its own button because the page's footer already holds
    // CreateGroupButton; with both, an empty list would show two.
    if (activeGroupsList.length === 0) return <MyGroupsEmptyState withCreateButton={false} />;
    return (
      <div data-testid="my_groups_list">
        {activeGroupsList.map((group) => {
          // An unknown member count is shown as 0, and the same number goes into the subtitle and
          // the spoken label.
          const members = group.membersCount ?? 0;
          // A group without an id still gets a row, but its tap does nothing; the router would
          // refuse a null id as well.
          return (
            <IconActionTile
              key={group.groupId ?? ''}
              title={group.name ?? ''}
              subtitle={texts.nMembers(members)}
              iconColor={nimbra.accentBlue.bold.toCss()}
              semanticsLabel={texts.groupTileSemanticsLabel(group.name ?? '', members)}
              onTap={() => group.groupId && openGroup(group)}
            />
          );
        })}
      </div>
    );
  };
  // The frame stays in place while its body changes, so the title and the way back remain during
  // loading; only the footer waits for the overview.
  return (
    <PageFrame
      testId="my_groups_screen"
      title={texts.myGroups}
      onBack={onBack}
      column
      footer={loading ? undefined : <CreateGroupButton />}
    >
      {body()}
    </PageFrame>
  );
}

/** One section of the pending page: its title with an action at its end, then its rows; nothing while empty. */
function PendingRequests({
  title,
  count,
  action,
  children,
}: {
  readonly title: string;
  /**
   * Must equal the number of rows passed as children, since the section decides by this value
   * alone whether to show itself. The title is not built from it: the caller writes the number
   * there too.
   */
  readonly count: number;
  /**
   * Left out by the invitations, which are answered one at a time; the section of new shares puts
   * its button for accepting everything here.
   */
  readonly action?: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  // Hides the action along with the title, so accepting everything is not offered for an empty
  // list.
  if (count === 0) return null;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 0 4px' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <NimbraText
            text={title}
            textType="textBodyLarge"
            textAlign="start"
            fontWeight="bold"
            overflow="ellipsis"
          />
        </span>
        {action}
      </div>
      {children}
    </>
  );
}

/** One invitation or group with new shares: its name, what it holds, and its answer buttons. */
function PendingGroupInviteTile({
  testId,
  title,
  subtitle,
  actions,
}: {
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Two buttons in a fragment for an invitation, a single one for a group's new shares.
   */
  readonly actions: ReactNode;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  return (
    <SharingRow
      testId={testId}
      leading={<ModuleGlyphs.sharedInGroups size={32} color={nimbra.accentBlue.bold.toCss()} />}
      title={title}
      titleWeight="semiBold"
      titleMaxLines={2}
      subtitle={subtitle}
      subtitleType="textBodyMedium"
      subtleSubtitle
      label={texts.pendingGroupInviteTileSemanticsLabel(title, subtitle)}
      actions={actions}
    />
  );
}

/**
 * Invitations to answer and groups whose new shares wait to be taken. Each answer asks first and
 * the row leaves the list at once; the service's answer comes back through the tab's listeners.
 */
function PendingGroupInvitesScreen(): ReactNode {
  const texts = useRead(AppLocalizations);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const groups = useRead(GroupBloc);
  const share = useRead(ShareBloc);
  const membership = useRead(GroupMembershipBloc);
  const nimbra = useNimbra();
  const confirm = useConfirm();
  // This subscription makes a dropped row disappear and brings in the lists of a later read.
  const shareState = useBlocState(share);
  // Covers accepting and declining alike. While one answer is under way both sections are
  // replaced, so a second cannot be started from this page. GroupBloc's status is not watched this
  // way, so taking shares leaves the lists on screen.
  const answering = useBlocState(membership).status === 'loading';
  const data = groupsOf(shareState);
  const invitations = data.pendingRequests;
  const outstanding = data.outstandingShares;
  // The session as of this render, used by the tap handlers. The listeners below run later and
  // therefore read vault.state again instead of using this value.
  const session = vault.state.sessionData;
  // Shared path of both answers to an invitation; one without a membership id cannot be addressed,
  // so nothing is sent for it.
  const answer = (membershipId: string | null, accept: boolean) => {
    if (membershipId === null) return;
    share.add(new UpdatePendingGroupRequests(membershipId));
    if (session === null) return;
    membership.add(
      accept ? new AcceptMembership(membershipId, session) : new DeclineMembership(membershipId, session),
    );
  };
  const acceptSingleInvite = (membershipId: string | null) => answer(membershipId, true);
  const declineSingleInvite = (membershipId: string | null) => answer(membershipId, false);
  // Taking them all empties the overview's outstanding list and its pending count.
  const acceptAllNewGroupShares = () => {
    // Sends the whole outstanding list in one event. Unlike the single answer it asks for no row
    // to be dropped here and leaves that to the outcome.
    if (session !== null) groups.add(new AcceptNewSharesForAllGroups(session, outstanding));
  };
  const acceptOutstandingShares = (entry: (typeof outstanding)[number]) => {
    const groupId = entry.group.groupId ?? '';
    share.add(new UpdateOutstandingShares(groupId));
    // The entry comes from the rendered list, so its shares are still at hand although the removal
    // of its row was requested just before.
    if (session !== null) groups.add(new AcceptNewShares(groupId, entry.shares, session));
  };
  // Each outcome is handled once: the holder is reset after it. A group's row that failed stays
  // dropped until the overview is read again.
  useStateListener(
    groups,
    (next) => {
      // The filter below lets two statuses through, so the other case here is 'apiError', for
      // which only the reset runs.
      if (next.status === 'newGroupSharesAccepted') {
        // With no single group named there is no row to drop, and the overview is still read again
        // below.
        if (next.acceptedGroupId !== null) share.add(new UpdateOutstandingShares(next.acceptedGroupId));
        const current = vault.state.sessionData;
        // Session and datastore are taken at the moment of the outcome, so the read does not run
        // with values captured before the request.
        if (current !== null) share.add(new GetSharingStats(current, content.state.datastore));
      }
      // Has to run after a failure too: the filter passes only a changed status, so a status left
      // at 'apiError' would hide a next failure that arrives with the same value.
      groups.add(new ResetGroupBloc());
    },
    (previous, next) =>
      previous.status !== next.status &&
      (next.status === 'newGroupSharesAccepted' || next.status === 'apiError'),
  );
  // An answered invitation: the overview read again, an accepted one reported with the group count.
  useStateListener(
    membership,
    (next) => {
      // Past the filter this means accepted or declined. An error skips the new read as well, so
      // this listener does not bring back a row dropped when the answer was given.
      if (next.status !== 'error') {
        // Sends the same event as the answer did, this time with the id the outcome reports, so
        // the removal does not depend on the tap handler having run.
        if (next.membershipId !== null) share.add(new UpdatePendingGroupRequests(next.membershipId));
        const current = vault.state.sessionData;
        // Accepting passes the groups_info object as third argument, declining passes null, so
        // both read the overview but only an acceptance is reported.
        if (current !== null)
          share.add(
            new GetSharingStats(
              current,
              content.state.datastore,
              next.status === 'membershipAccepted'
                ? { type: 'groups_info', action: 'accept_group_invite' }
                : null,
            ),
          );
      }
      // Runs for all three outcomes, for the same reason as the reset of GroupBloc: the next
      // identical outcome must count as a change of status.
      membership.add(new ResetGroupMembershipBloc());
    },
    (previous, next) =>
      previous.status !== next.status &&
      (next.status === 'membershipAccepted' ||
        next.status === 'membershipDeclined' ||
        next.status === 'error'),
  );
  // Returns an element for use inside map, so the key sits on the outermost element, where React
  // looks for it.
  const row = (title: string, subtitle: string, testId: string, actions: ReactNode) => (
    <PendingGroupInviteTile
      key={`${testId}${title}${subtitle}`}
      testId={testId}
      title={title}
      subtitle={subtitle}
      actions={actions}
    />
  );
  // The accept flag selects only the glyph and the spoken label; what a tap does is entirely up to
  // onTap. The wrapper carries the given test id and the button inside a suffixed one, such as
  // accept_group_invitation_button_glyph.
  const answerButton = (testId: string, accept: boolean, onTap: () => void) => (
    <span data-testid={testId}>
      <GlyphButton
        testId={`${testId}_glyph`}
        label={
          accept
            ? texts.acceptPendingRequestButtonSemanticsLabel
            : texts.declinePendingRequestButtonSemanticsLabel
        }
        glyph={accept ? ModuleGlyphs.accept : ModuleGlyphs.close}
        onTap={onTap}
        // Both answers in the accent of the row's group glyph.
        color={nimbra.accentBlue.bold.toCss()}
      />
    </span>
  );
  // An answer under way, or the overview read, stands in for the lists.
  if (answering || shareState.status === 'loading') return <LoadingScreen />;
  // The early return above has to stay below every hook. The listeners then remain registered
  // while the loading screen shows, which is when the outcome of an answered invitation arrives.
  return (
    <div data-testid="pending_group_invites_list">
      <PendingRequests title={`${texts.groupInvites} (${invitations.length})`} count={invitations.length}>
        {invitations.map((invite) =>
          row(
            invite.name ?? '',
            // An invitation counts its members as "3 Members".
            `${invite.membersCount ?? 0} ${texts.members}`,
            'group_invitation',
            <>
              {answerButton('accept_group_invitation_button', true, () =>
                confirm(
                  texts.acceptInvitation,
                  texts.acceptInvitationDescription,
                  texts.accept,
                  () => acceptSingleInvite(invite.membershipId),
                  nimbra.text.brand,
                ),
              )}
              {answerButton('decline_group_invitation_button', false, () =>
                confirm(texts.declineInvitation, texts.declineInvitationDescription, texts.decline, () =>
                  declineSingleInvite(invite.membershipId),
                ),
              )}
            </>,
          ),
        )}
      </PendingRequests>
      <PendingRequests
        title={`${texts.newGroupShares} (${outstanding.length})`}
        count={outstanding.length}
        action={
          <span data-testid="accept_all_group_shares_button">
            <NimbraButton
              text={texts.acceptAll}
              onPressed={acceptAllNewGroupShares}
              buttonType="buttonBrandText"
              buttonSize="xlarge"
              fitContent
              textStyle={{
                fontSize: 16,
                fontWeight: 500,
                color: nimbra.componentButtonBrand.outlineContentDefault,
              }}
            />
          </span>
        }
      >
        {outstanding.map((entry) =>
          row(
            entry.group.name ?? '',
            texts.nItems(entry.shares.size),
            'new_group_shares',
            answerButton('accept_group_shares_button', true, () =>
              confirm(
                texts.acceptInvitation,
                texts.acceptInvitationDescription,
                texts.accept,
                () => acceptOutstandingShares(entry),
                nimbra.text.brand,
              ),
            ),
          ),
        )}
      </PendingRequests>
    </div>
  );
}

/**
 * Reads the sharing overview again, groups included, without waiting for it; without a session
 * there is nothing to read.
 */
function useRefreshSharing(): () => void {
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const share = useRead(ShareBloc);
  return () => {
    // Read when the returned function is called, not when it is created, so a pull uses the
    // session of that moment.
    const session = vault.state.sessionData;
    // No third argument here: a plain refresh reports no action, unlike an accepted invitation.
    if (session !== null) share.add(new GetSharingStats(session, content.state.datastore));
  };
}

function RefreshSharing({ children }: { readonly children: ReactNode }): ReactNode {
  const texts = useRead(AppLocalizations);
  // The callback returns nothing to await, so the progress of the read shows through the share
  // status, which swaps the wrapped page's list for the loading screen. The hook is called inline
  // but unconditionally, as React requires.
  return (
    <PullToRefresh onRefresh={useRefreshSharing()} label={texts.pullToRefresh}>
      {children}
    </PullToRefresh>
  );
}

/** The page on top of the groups area. */
export function GroupsArea({
  page,
  open,
  openGroup,
  onBack,
}: {
  readonly page: GroupsPage;
  /**
   * Takes a page, not a path: the router turns the kind into a route name, so { kind: 'myGroups' }
   * pushes '/myGroups'.
   */
  readonly open: (page: GroupsPage) => void;
  readonly openGroup: (group: ReadGroupOverview) => void;
  /**
   * Depends on the page: on 'groups' the router passes the exit that closes the whole area, on the
   * others a step back that acts only while their route is the current one.
   */
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  // Covers each kind of GroupsPage. A new kind needs a case here, where a missing one would return
  // undefined, and entries in both route tables of GroupsRouter.
  switch (page.kind) {
    // Not wrapped in RefreshSharing: the entry page has no pull to refresh and follows the reads
    // started elsewhere.
    case 'groups':
      return (
        <PageFrame testId="groups_screen" title={texts.groups} onBack={onBack} column>
          <GroupsScreen open={open} />
        </PageFrame>
      );
    // MyGroupsScreen brings its own PageFrame because the footer depends on the loading state it
    // reads.
    case 'myGroups':
      return (
        <RefreshSharing>
          <MyGroupsScreen openGroup={openGroup} onBack={onBack} />
        </RefreshSharing>
      );
    // The frame is placed here because PendingGroupInvitesScreen returns bare content, so the
    // title and the back button stay while it switches between its lists and the loading screen.
    case 'pendingGroupInvites':
      return (
        <RefreshSharing>
          <PageFrame
            testId="pending_group_invites_screen"
            title={texts.pendingRequests}
            onBack={onBack}
            column
          >
            <PendingGroupInvitesScreen />
          </PageFrame>
        </RefreshSharing>
      );
  }
}
