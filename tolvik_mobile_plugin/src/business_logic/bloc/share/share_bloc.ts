/*
 * Turns share events into new states, either by asking the repositories or by editing the overview
 * already held. The handlers that wait on a repository read `this.state` again after the wait, so
 * fields they don't set keep what other handlers emitted meanwhile. Events about removed links and
 * answered invitations or group shares ask no service: they filter the held lists and set the
 * counters to match. A failed read or share ends as status 'error' with a text looked up at that
 * moment, and the data read earlier stays in the state. A reset replaces everything with the
 * initial state.
 */
import { equalBytes } from '@noble/ciphers/utils.js';
import { Bloc, type Emitter } from 'platform';
import { Folder } from '../../../model/datastore/folder';
import { Item } from '../../../model/datastore/item';
import { SharingStats, type GroupsData } from '../../../model/share/sharing_overview';
import { pmServiceLocator } from '../../../module/pm_service_locator';
import type { ShareRights } from '../../../model/share_rights';
import type { ShareRepository } from '../../../repository/share_repository';
import type { UserRepository } from '../../../repository/user_repository';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { debugPrint, errorText } from '../../../utils/debug_print';
import {
  FetchShareRights,
  GetSharingStats,
  OnAcceptNewSharesForAllGroups,
  ResetShareBloc,
  UpdateOutstandingShares,
  UpdatePendingGroupRequests,
  ShareItem,
  UpdateRemovedSharingStats,
  type ShareEvent,
} from './share_event';
import { ShareState } from './share_state';

/**
 * Each key is also the name of a text in the navigator's context, because errorTextOf indexes the
 * texts with it. A new key needs a text of the same name there, or the user sees an empty message.
 */
type ShareErrorText =
  | 'userNotFound'
  | 'errorOccurred'
  | 'unexpectedError'
  | 'failedToShareItem'
  | 'failedToFetchShareRights'
  | 'failedToReadShares'
  | 'contactKeyChanged';

/** The error in the module navigator's words; the empty text while none is mounted. */
const errorTextOf = (key: ShareErrorText): string =>
  pmServiceLocator.current()?.navContextProvider.mountedContext?.texts?.[key] ?? '';

/**
 * Shares vault nodes with trusted contacts, reads the rights of a node for the share sheet, and reads
 * the sharing tab's overview with its counters.
 */
export class ShareBloc extends Bloc<ShareEvent, ShareState> {
  constructor(
    private readonly repository: ShareRepository,
    private readonly users: UserRepository,
  ) {
    super(ShareState.initial());
    this.on(FetchShareRights, (event, emit) => this._handleFetchShareRights(event, emit));
    this.on(ShareItem, (event, emit) => this._handleShareItem(event, emit));
    this.on(GetSharingStats, (event, emit) => this._onGetSharingStats(event, emit));
    this.on(UpdateRemovedSharingStats, (event, emit) => this._onUpdateRemovedSharingStats(event, emit));
    this.on(OnAcceptNewSharesForAllGroups, (_event, emit) => this._onOnAcceptNewSharesForAllGroups(emit));
    this.on(UpdatePendingGroupRequests, (event, emit) => this._onUpdatePendingGroupRequests(event, emit));
    this.on(UpdateOutstandingShares, (event, emit) => this._onUpdateOutstandingShares(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetShareBloc);
    this.on(ResetShareBloc, (_event, emit) => this._onResetShareBloc(emit));
  }

  private _onOnAcceptNewSharesForAllGroups(emit: Emitter<ShareState>) {
    const { sharingData, sharingStats } = this.state;
    emit(
      this.state.copyWith({
        sharingStats: sharingStats?.copyWith({ pendingRequests: 0 }) ?? null,
        sharingData: sharingData?.copyWith({
          groupsData: sharingData.groupsData.copyWith({ outstandingShares: [] }),
        }),
      }),
    );
  }

  /**
   * Invitations are matched by membership id, so the same group's entries in `outstandingShares`
   * stay; updateGroups then counts both lists again.
   */
  private _onUpdatePendingGroupRequests(event: UpdatePendingGroupRequests, emit: Emitter<ShareState>) {
    return this.updateGroups(emit, (groups) =>
      groups.copyWith({
        pendingRequests: groups.pendingRequests.filter((g) => g.membershipId !== event.membershipId),
      }),
    );
  }

  /**
   * Drops every outstanding share of the group, not just one: with shares of groups A, A and B,
   * the event for A leaves only B's.
   */
  private _onUpdateOutstandingShares(event: UpdateOutstandingShares, emit: Emitter<ShareState>) {
    return this.updateGroups(emit, (groups) =>
      groups.copyWith({
        outstandingShares: groups.outstandingShares.filter((share) => share.group.groupId !== event.groupId),
      }),
    );
  }

  private _onResetShareBloc(emit: Emitter<ShareState>) {
    emit(ShareState.initial());
  }

  /** A refresh keeps the overview on screen; a failure keeps the last one read. */
  private async _onGetSharingStats(event: GetSharingStats, emit: Emitter<ShareState>): Promise<void> {
    // Either half missing counts as not read yet, so 'loading' shows until both the data and its
    // counters are there.
    if (this.state.sharingData === null || this.state.sharingStats === null)
      emit(this.state.copyWith({ status: 'loading' }));
    try {
      const sharingData = await this.repository.getSharingData(event.datastore, event.sessionData);
      const sharingStats = SharingStats.of(sharingData);
      // Reporting is not awaited and has its own catch, so a slow or failing tracker neither
      // delays the overview nor turns it into an error. With no tracker registered the optional
      // chain stops before `catch`. `group_count` comes after the spread, so the fresh count wins
      // over one in the event.
      if (event.tracking?.type === 'groups_info') {
        void TavikTracker.registered()
          ?.reportStats({ ...event.tracking, group_count: sharingStats.groupCount })
          .catch((error: unknown) =>
            debugPrint(`Reporting the group statistics failed: ${errorText(error)}`),
          );
      }
      emit(this.state.copyWith({ status: 'shareListRead', sharingData, sharingStats }));
    } catch (error) {
      debugPrint(`Reading the sharing overview failed: ${errorText(error)}`);
      emit(this.state.copyWith({ status: 'error', error: errorTextOf('failedToReadShares') }));
    }
  }

  private _onUpdateRemovedSharingStats(event: UpdateRemovedSharingStats, emit: Emitter<ShareState>): void {
    const { sharingData, sharingStats } = this.state;
    // Ids that match no link are ignored, and the counter is taken from what is left instead of
    // being reduced by the number of ids. With links a, b, c and ids b, x, the list becomes a, c
    // and the counter 2.
    const links = (sharingData?.sharedItems.sharingLinks ?? []).filter(
      (link) => !event.linkIds.includes(link.id),
    );
    emit(
      this.state.copyWith({
        status: 'sharesRemoved',
        sharingStats: sharingStats?.copyWith({ sharingLinks: links.length }) ?? null,
        sharingData: sharingData?.copyWith({
          sharedItems: sharingData.sharedItems.copyWith({ sharingLinks: links }),
        }),
      }),
    );
  }

  /** Invitations and new group shares answered elsewhere; nothing before the overview was read. */
  private updateGroups(emit: Emitter<ShareState>, change: (groups: GroupsData) => GroupsData): void {
    const { sharingData, sharingStats } = this.state;
    if (sharingData === null) return;
    // The counter is worked out from the changed lists, so handling the same event twice can't
    // lower it twice. With 3 invitations and 2 outstanding shares, answering one invitation gives
    // 2 + 2 = 4. The status is left alone.
    const next = sharingData.copyWith({ groupsData: change(sharingData.groupsData) });
    const { pendingRequests, outstandingShares } = next.groupsData;
    emit(
      this.state.copyWith({
        sharingData: next,
        sharingStats:
          sharingStats?.copyWith({ pendingRequests: pendingRequests.length + outstandingShares.length }) ??
          null,
      }),
    );
  }

  private async _handleFetchShareRights(event: FetchShareRights, emit: Emitter<ShareState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    // Stays null both when the call throws and when the repository answers null, so the two cases
    // share the one error path below; only the throw is logged.
    let rights: ShareRights | null = null;
    try {
      rights = await this.repository.fetchAllShareRights(event.sessionData, event.shareId);
    } catch (error) {
      debugPrint(`Reading the share rights failed: ${errorText(error)}`);
    }
    if (rights === null) {
      emit(this.state.copyWith({ status: 'error', error: errorTextOf('failedToFetchShareRights') }));
      return;
    }
    emit(this.state.copyWith({ status: 'shareRightsRead', shareId: event.shareId, shareRights: rights }));
  }

  /**
   * Shares under the public key pinned when the contact was trusted. The contact is looked up again to
   * learn that it still exists; a different key from the service is refused, so that a swapped key never
   * receives the share key.
   */
  private async _handleShareItem(event: ShareItem, emit: Emitter<ShareState>): Promise<void> {
    const { contact, sessionData: session } = event;
    // Returns nothing, so `return fail(...)` emits the error and leaves the handler in one step.
    // It reads the state when called, not when defined.
    const fail = (text: ShareErrorText) =>
      emit(this.state.copyWith({ status: 'error', error: errorTextOf(text) }));
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const pinned = contact.userPublicKey;
      const email = contact.userEmail ?? '';
      // A contact without an email is never looked up and ends as 'userNotFound', the same as an
      // unknown address or a contact without a pinned key.
      const found = email === '' ? null : await this.users.getKeyvoraUser(email, session);
      if (found === null || pinned === null) return fail('userNotFound');
      // Refuses sharing with oneself. This comes before the key comparison, so the user's own
      // account gets this error whatever its key is.
      if (found.id === session.userId) return fail('errorOccurred');
      // The account id has to match as well as the key: an address that now belongs to another
      // account is refused even if the keys are equal. The null test must come first, since
      // equalBytes needs two byte arrays.
      if (found.publicKey === null || !equalBytes(found.publicKey, pinned) || found.id !== contact.userId)
        return fail('contactKeyChanged');
      const node = event.node;
      // Also catches a null node, and narrows the type for the writes to `node` below.
      if (!(node instanceof Item) && !(node instanceof Folder)) return fail('unexpectedError');
      const map = node.toJson();
      // An empty folder writes no item list, and the list is what tells a folder from an item.
      if (node instanceof Folder) map.items ??= [];
      // The recipient is built from the contact's stored id and pinned key, not from the looked-up
      // account.
      const result = await this.repository.shareItemWithUser(map, session, event.right, {
        id: contact.userId,
        publicKey: pinned,
      });
      if (result === null) return fail('failedToShareItem');
      // The event's own node object is changed in place, and only after the repository has
      // answered with a share. The flag is read from `map` after the call, so a value the
      // repository wrote into it counts; anything but `true` becomes false.
      node.shareId = result.shareId;
      node.userShare = map.user_share === true;
      node.sharedByMe = true;
      // An answer without a secret key leaves the key the node already has.
      if (result.secretKey) node.shareSecretKey = result.secretKey;
      const rights = await this.repository.fetchAllShareRights(session, node.shareId);
      if (rights === null) return fail('failedToShareItem');
      void TavikTracker.trackFeatureUsed('user_share', { subFeature: 'new_share_to_user' }).catch(
        (error: unknown) => debugPrint(`Tracking a share failed: ${errorText(error)}`),
      );
      emit(this.state.copyWith({ status: 'itemShared', shareId: node.shareId, shareRights: rights }));
    } catch (error) {
      debugPrint(`Sharing failed: ${errorText(error)}`);
      fail('failedToShareItem');
    }
  }
}
