import { Bloc, type Emitter } from 'platform';
import { Folder } from '../../../model/datastore/folder';
import { Item } from '../../../model/datastore/item';
import type { ShareRepository } from '../../../repository/share_repository';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { debugPrint, errorText } from '../../../utils/debug_print';
import {
  FetchShareRights,
  ResetShareBloc,
  ShareItem,
  UpdateRemovedSharingStats,
  type ShareEvent,
} from './share_event';
import { ShareState } from './share_state';

/** Shares vault nodes with trusted contacts and reads the rights of a node for the share sheet. */
export class ShareBloc extends Bloc<ShareEvent, ShareState> {
  constructor(private readonly repository: ShareRepository) {
    super(ShareState.initial());
    this.on(FetchShareRights, (event, emit) => this.fetchShareRights(event, emit));
    this.on(ShareItem, (event, emit) => this.shareItem(event, emit));
    this.on(UpdateRemovedSharingStats, (event, emit) =>
      emit(
        this.state.copyWith({
          removedSharingLinkIds: [...new Set([...this.state.removedSharingLinkIds, ...event.linkIds])],
        }),
      ),
    );
    this.on(ResetShareBloc, (_event, emit) => emit(ShareState.initial()));
  }

  private async fetchShareRights(event: FetchShareRights, emit: Emitter<ShareState>): Promise<void> {
    emit(this.state.copyWith({ status: 'loading' }));
    const rights = await this.repository.fetchAllShareRights(event.sessionData, event.shareId);
    if (rights === null) {
      emit(this.state.copyWith({ status: 'error', error: event.texts.failedToFetchShareRights }));
      return;
    }
    emit(this.state.copyWith({ status: 'shareRightsRead', shareId: event.shareId, shareRights: rights }));
  }

  private async shareItem(event: ShareItem, emit: Emitter<ShareState>): Promise<void> {
    const { texts } = event;
    emit(this.state.copyWith({ status: 'loading' }));
    try {
      const node = event.node;
      if (!(node instanceof Item) && !(node instanceof Folder)) {
        emit(this.state.copyWith({ status: 'error', error: texts.unexpectedError }));
        return;
      }
      const outcome = await this.repository.shareWithTrustedContact(
        node,
        event.contact,
        event.right,
        event.sessionData,
      );
      const failure = {
        userNotFound: texts.userNotFound,
        self: texts.errorOccurred,
        keyChanged: texts.contactKeyChanged,
        failed: texts.failedToShareItem,
        shared: null,
      }[outcome.kind];
      if (failure !== null) {
        emit(this.state.copyWith({ status: 'error', error: failure }));
        return;
      }
      const rights = await this.repository.fetchAllShareRights(event.sessionData, node.shareId);
      if (rights === null) {
        emit(this.state.copyWith({ status: 'error', error: texts.failedToShareItem }));
        return;
      }
      void TavikTracker.trackFeatureUsed('user_share', { subFeature: 'new_share_to_user' }).catch(
        (error: unknown) => debugPrint(`Tracking a share failed: ${errorText(error)}`),
      );
      emit(this.state.copyWith({ status: 'itemShared', shareId: node.shareId, shareRights: rights }));
    } catch (error) {
      debugPrint(`Sharing failed: ${errorText(error)}`);
      emit(this.state.copyWith({ status: 'error', error: texts.failedToShareItem }));
    }
  }
}
