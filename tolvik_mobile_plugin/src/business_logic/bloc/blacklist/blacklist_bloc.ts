import { Bloc, debugPrint, type Emitter } from 'platform';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { EventManager } from '../../../event_manager/event_manager';
import type { SessionData } from '../../../model/session_data';
import type { BlacklistService } from '../../../services/blacklist/blacklist_service';
import {
  BlacklistDomain,
  LoadBlacklistedDomains,
  RemoveBlacklistedDomains,
  ResetBlacklistBloc,
  SyncBlacklist,
  type BlacklistEvent,
} from './blacklist_event';
import { BlacklistState } from './blacklist_state';

/** Hands the device's edits to the sync queue, which writes them when it can. */
export class BlacklistBlocDelegate {
  constructor(
    private readonly eventManager: EventManager,
    private readonly service: BlacklistService,
  ) {}

  syncBlacklist(
    added: readonly string[],
    onDone: () => void,
    removed: readonly string[],
    session: SessionData,
  ): void {
    if (added.length === 0 && removed.length === 0) {
      debugPrint('No changes to sync for blacklist');
      return;
    }
    this.eventManager.addEvent({
      action: () => this.service.syncBlockedWebsites(added, removed, session),
      onDone,
    });
  }
}

/**
 * The sites blocked from autofill: edited on the device at once, the edits collected until a
 * sync hands them to the queue.
 */
export class BlacklistBloc extends Bloc<BlacklistEvent, BlacklistState> {
  /** Edits handed to the queue and not yet written: a load meanwhile shows them over the service's list. */
  private inFlight: { readonly added: readonly string[]; readonly removed: readonly string[] }[] = [];

  private readonly delegate: BlacklistBlocDelegate;

  constructor(
    eventManager: EventManager,
    private readonly service: BlacklistService,
  ) {
    super(BlacklistState.initial());
    this.delegate = new BlacklistBlocDelegate(eventManager, service);
    this.on(LoadBlacklistedDomains, (event, emit) => this.onLoadBlacklist(event, emit));
    this.on(BlacklistDomain, (event, emit) => this.onBlacklistDomain(event, emit));
    this.on(RemoveBlacklistedDomains, (event, emit) => this.onRemoveBlacklistedDomains(event, emit));
    this.on(SyncBlacklist, (event, emit) => this.onSyncBlacklist(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetBlacklistBloc);
    this.on(ResetBlacklistBloc, (_event, emit) => this.onResetBlacklistBloc(emit));
  }

  private failed(texts: AppLocalizations, emit: Emitter<BlacklistState>) {
    emit(this.state.copyWith({ status: 'error', error: texts.errorOccurred }));
  }

  private onResetBlacklistBloc(emit: Emitter<BlacklistState>) {
    // The reset disposes the queue too, so these writes will neither run nor end.
    this.inFlight = [];
    emit(BlacklistState.initial());
  }

  private async onLoadBlacklist({ session, texts }: LoadBlacklistedDomains, emit: Emitter<BlacklistState>) {
    if (this.state.status === 'initial' || this.state.blacklistedDomains === null)
      emit(this.state.copyWith({ status: 'loading' }));
    try {
      let domains = await this.service.loadBlacklist(session);
      for (const { added, removed } of this.inFlight) {
        domains = [
          ...domains.filter((entry) => !removed.includes(entry)),
          ...added.filter((entry) => !domains.includes(entry)),
        ];
      }
      emit(
        this.state.copyWith({
          status: 'blacklistLoaded',
          blacklistedDomains: domains,
          addedDomains: [],
          removedDomains: [],
        }),
      );
    } catch {
      this.failed(texts, emit);
    }
  }

  private onBlacklistDomain({ domain }: BlacklistDomain, emit: Emitter<BlacklistState>) {
    emit(this.state.copyWith({ status: 'loading' }));
    const { blacklistedDomains, addedDomains, removedDomains } = this.state;
    emit(
      this.state.copyWith({
        status: 'domainBlacklisted',
        blacklistedDomains: [...(blacklistedDomains ?? []), domain],
        addedDomains: [...addedDomains, domain],
        removedDomains: removedDomains.filter((entry) => entry !== domain),
      }),
    );
  }

  private onRemoveBlacklistedDomains({ domains }: RemoveBlacklistedDomains, emit: Emitter<BlacklistState>) {
    emit(this.state.copyWith({ status: 'loading' }));
    const { blacklistedDomains, addedDomains, removedDomains } = this.state;
    emit(
      this.state.copyWith({
        status: 'domainsRemoved',
        blacklistedDomains: (blacklistedDomains ?? []).filter((entry) => !domains.includes(entry)),
        addedDomains: addedDomains.filter((entry) => !domains.includes(entry)),
        removedDomains: [...removedDomains, ...domains],
      }),
    );
  }

  private onSyncBlacklist(event: SyncBlacklist, emit: Emitter<BlacklistState>) {
    const added = [...this.state.addedDomains];
    const removed = [...this.state.removedDomains];
    if (added.length === 0 && removed.length === 0) return;
    emit(this.state.copyWith({ addedDomains: [], removedDomains: [] }));
    const batch = { added, removed };
    this.inFlight.push(batch);
    const done = () => {
      this.inFlight = this.inFlight.filter((entry) => entry !== batch);
      event.onDone();
    };
    this.delegate.syncBlacklist(added, done, removed, event.session);
  }
}
