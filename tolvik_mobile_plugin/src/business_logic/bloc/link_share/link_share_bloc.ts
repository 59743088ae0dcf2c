import { Bloc, type Emitter } from 'platform';
import { pmServiceLocator } from '../../../module/pm_service_locator';
import type { LinkShareRepository } from '../../../repository/link_share_repository';
import { LinkRemovalError } from '../../../services/share_link/sharing_links_handler';
import {
  CreateLinkShare,
  RemoveSharingLinks,
  ResetLinkShareBloc,
  type LinkShareEvent,
} from './link_share_event';
import { LinkShareState } from './link_share_state';

export * from './link_share_event';
export * from './link_share_state';

/** The module navigator's texts while it is mounted; a failure told after it went reads empty. */
const mountedTexts = () => pmServiceLocator.current()?.navContextProvider.mountedContext?.texts ?? null;

/** Creates one item's link share and removes link shares, waiting for the service each time. */
export class LinkShareBloc extends Bloc<LinkShareEvent, LinkShareState> {
  constructor(
    private readonly repository: LinkShareRepository,
    /** Told the ids of links once their removal succeeded, for the sharing statistics. */
    private readonly onLinksRemoved: (ids: readonly string[]) => void = () => undefined,
  ) {
    super(LinkShareState.initial());
    this.on(CreateLinkShare, (event, emit) => this.#onCreateShareLink(event, emit));
    this.on(RemoveSharingLinks, (event, emit) => this.#onRemoveSharingLinks(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetLinkShareBloc);
    this.on(ResetLinkShareBloc, (_event, emit) => this.#onResetLinkShareBloc(emit));
  }

  #onResetLinkShareBloc(emit: Emitter<LinkShareState>) {
    emit(LinkShareState.initial());
  }

  async #onCreateShareLink(event: CreateLinkShare, emit: Emitter<LinkShareState>) {
    emit(this.state.copyWith('loading'));
    try {
      const sharingLink = await this.repository.createLinkShare({
        allowedReads: event.allowedReads,
        item: event.item,
        passphrase: event.passphrase,
        publicTitle: event.publicTitle,
        serverUrl: event.serverUrl,
        session: event.sessionData,
        validTill: event.validTill,
      });
      emit(this.state.copyWith('success', { sharingLink }));
    } catch {
      emit(this.state.copyWith('error', { error: mountedTexts()?.failedToCreateLinkShare ?? '' }));
    }
  }

  async #onRemoveSharingLinks(event: RemoveSharingLinks, emit: Emitter<LinkShareState>) {
    try {
      await this.repository.removeSharingLinks(event.sessionData, event.links);
    } catch (error) {
      // A link whose removal failed is still live: the statistics count only those that went.
      const removed = error instanceof LinkRemovalError ? error.removedIds : [];
      if (removed.length > 0) this.onLinksRemoved(removed);
      emit(this.state.copyWith('error', { error: mountedTexts()?.failedToRemoveLinkShares ?? '' }));
      return;
    }
    this.onLinksRemoved(event.links.map((link) => link.id));
  }
}
