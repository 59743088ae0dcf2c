import { debugPrint, type AnswerContext, type Emitter, type NotedContext } from 'platform';
import { QipEmailData, QipNamesIdentityInfo, QipOtherIdentityInfo, type QipIdentity } from 'vexon';
import type { QipRepository } from '../../../repository/qip/qip_repository';
import type { QipBlocDelegate } from './qip_bloc_delegate';
import { describeQipFailure } from './qip_failure';
import {
  GetIdentity,
  type AddPIIInfo,
  type DeleteInfo,
  type RemoveAccountPrivacyEmail,
  type SetFullNamePreviewInfo,
  type UpdateIdentity,
} from './qip_event';
import type { QipHandlersHost } from './qip_breach_handlers';
import type { QipState } from './qip_state';

type QipEmitter = Emitter<QipState>;

/** The identity's full name, none unless both first and last name hold more than blanks. */
export function resolveFullNameInfo(identity: QipIdentity | null): QipNamesIdentityInfo | null {
  const first = identity?.firstName?.value.join(' ') ?? '';
  const last = identity?.lastName?.value.join(' ') ?? '';
  if (first.trim() === '' || last.trim() === '') return null;
  return new QipNamesIdentityInfo(first, last, identity?.middleName ?? null);
}

/** Same first, middle and last name; an empty middle name is none. */
export function sameFullName(a: QipNamesIdentityInfo, b: QipNamesIdentityInfo): boolean {
  return (
    a.firstName === b.firstName && a.lastName === b.lastName && (a.middleName ?? '') === (b.middleName ?? '')
  );
}

/**
 * The identity's edits inside identity protection's state holder: the full name with its preview,
 * the personal-data items added and deleted, and the account-privacy addresses on offer.
 */
export class QipIdentityHandlers {
  constructor(
    private readonly host: QipHandlersHost,
    private readonly repository: QipRepository,
    private readonly delegate: QipBlocDelegate,
    private readonly session: AnswerContext,
    /** The identity as the engine has it now; a missing one resets the state holder. */
    private readonly resolveIdentity: () => Promise<QipIdentity>,
  ) {}

  private get state(): QipState {
    return this.host.state;
  }

  /** The monitored full name; the same name again is no change and closes the sheet without a call. */
  async onUpdateIdentity(event: UpdateIdentity, emit: QipEmitter): Promise<void> {
    const current = this.state.dataMonitoringFullNameInfo;
    const next = event.info;
    if (current !== null && current.equals(next)) {
      this.delegate.screens.popTopRoute();
      return;
    }
    this.delegate.trackUpdateIdentity(current !== null);
    const noted = this.session.note();
    emit(this.state.copyWith({ updatedIdentityStatus: 'loading' }));
    try {
      if (!(await this.repository.updateIdentity(next))) {
        if (!noted.ended) emit(this.state.copyWith({ updatedIdentityStatus: 'error' }));
        return;
      }
      const identity = await this.resolveIdentity();
      if (noted.ended) return;
      emit(
        this.state.resetDataMonitoringFullNamePreviewInfo({
          identity,
          dataMonitoringFullNameInfo: resolveFullNameInfo(identity),
          updatedIdentityStatus: 'success',
        }),
      );
      // Only the name sheet closes: My Details stays open under it.
      this.delegate.screens.popTopRoute();
    } catch (error) {
      if (noted.ended) return;
      debugPrint(`QipBloc _onUpdateIdentity error: ${describeQipFailure(error)}`);
      emit(this.state.copyWith({ updatedIdentityStatus: 'error' }));
    }
  }

  onSetFullNamePreviewInfo(event: SetFullNamePreviewInfo, emit: QipEmitter): void {
    const stored = this.state.dataMonitoringFullNamePreviewInfo;
    if (stored !== null && stored.equals(event.info)) return;
    emit(this.state.copyWith({ dataMonitoringFullNamePreviewInfo: event.info }));
  }

  onResetFullNamePreviewInfo(emit: QipEmitter): void {
    emit(this.state.resetDataMonitoringFullNamePreviewInfo());
  }

  /** A personal-data item, sent as typed: the service judges the value. */
  async onAddPIIInfo(event: AddPIIInfo, emit: QipEmitter): Promise<void> {
    this.delegate.trackAddPiiInfo(event.type);
    const noted = this.session.note();
    emit(this.state.copyWith({ addPIIInfoStatus: 'loading' }));
    try {
      const id = await this.repository.addInfo(new QipOtherIdentityInfo(event.value, event.type));
      if (noted.ended) return;
      if (id !== null && id.trim() !== '') {
        // The re-read is under way before the add is done, so the sheet never looks idle between.
        this.delegate.trigger(new GetIdentity(true));
        emit(this.state.copyWith({ addPIIInfoStatus: 'success' }));
        return;
      }
    } catch (error) {
      debugPrint(`QipBloc _onAddPIIInfo error: ${describeQipFailure(error)}`);
    }
    if (noted.ended) return;
    this.#resolveAndEmitOnAddPIIInfoError(emit);
  }

  #resolveAndEmitOnAddPIIInfoError(emit: QipEmitter): void {
    emit(this.state.copyWith({ addPIIInfoStatus: 'error' }));
    this.delegate.screens.popToFirstRoute();
    this.delegate.screens.showGeneralErrorToast();
  }

  async onDeleteInfo(event: DeleteInfo): Promise<void> {
    // No status follows a deletion: the screens see it in the identity read again.
    const noted = this.session.note();
    try {
      const deleted = await this.repository.deleteInfo(event.id);
      if (noted.ended) return;
      if (deleted) {
        this.delegate.trigger(new GetIdentity(true));
        this.delegate.screens.unregisterCooldown(event.id);
        return;
      }
    } catch (error) {
      debugPrint(`QipBloc _onDeleteInfo error: ${describeQipFailure(error)}`);
    }
    if (noted.ended) return;
    this.delegate.screens.showGeneralErrorToast();
  }

  /** Only an address on offer is handed back; with nothing on offer there is nothing to remove. */
  onRemoveAccountPrivacyEmail(event: RemoveAccountPrivacyEmail, emit: QipEmitter): void {
    const offered = this.state.accountPrivacyEmails;
    if (offered === null) {
      debugPrint('QipBloc _onRemoveAccountPrivacyEmail error: no account-privacy addresses on offer');
      return;
    }
    emit(this.state.copyWith({ accountPrivacyEmails: offered.filter((m) => m.value !== event.email) }));
    this.delegate.neighbours.removeAccountPrivacyEmail(event.email, true);
  }

  async onProcessAccountPrivacyEmailsData(emit: QipEmitter): Promise<void> {
    if (this.state.fetchDataStatus === 'loading') return;
    if (this.state.processAccountPrivacyEmailsDataStatus === 'success') return;
    try {
      await this.resolveAndEmitAccountPrivacyEmailsAndProcessingStatus(
        this.state.identity,
        emit,
        this.session.note(),
      );
    } catch (error) {
      debugPrint(`QipBloc _onProcessAccountPrivacyEmailsData error: ${describeQipFailure(error)}`);
    }
  }

  /**
   * When identity protection stands in for account privacy, the confirmed account-privacy addresses
   * the identity lacks are offered, and those it already holds stop being watched by account privacy.
   */
  async resolveAndEmitAccountPrivacyEmailsAndProcessingStatus(
    identity: QipIdentity | null,
    emit: QipEmitter,
    noted: NotedContext<undefined>,
  ): Promise<void> {
    const provisioned = (await this.delegate.preferences.getQipSuccessfulProvision()) === true;
    if (noted.ended) return;
    const offered = this.#resolveAccountPrivacyEmailsCleanupAndDataProcessingStatus(identity);
    // After a provision nothing is on offer, also while the addresses could not be compared yet.
    emit(
      this.state.copyWith({
        accountPrivacyEmails: provisioned ? [] : offered,
        processAccountPrivacyEmailsDataStatus: offered === null ? null : 'success',
      }),
    );
  }

  /**
   * The confirmed account-privacy addresses the identity lacks; those it holds stop being watched by
   * account privacy. None without a validated identity address or while account privacy has not its
   * data yet.
   */
  #resolveAccountPrivacyEmailsCleanupAndDataProcessingStatus(
    identity: QipIdentity | null,
  ): QipEmailData[] | null {
    const own = identity?.emails?.value ?? [];
    if (identity === null || !own.some((e) => e.validated)) {
      debugPrint('Skip _resolveAccountPrivacyEmailsData: no validated identity address');
      return null;
    }
    const neighbours = this.delegate.neighbours;
    if (neighbours.accountPrivacyDataStatus() !== 'success') {
      debugPrint('Skip _resolveAccountPrivacyEmailsData: not completed AccountPrivacyData} ');
      return null;
    }
    const held = new Set(own.map((e) => e.value));
    const offered: QipEmailData[] = [];
    for (const email of this.#resolveAccountPrivacyValidatedEmails()) {
      if (held.has(email.value)) neighbours.removeAccountPrivacyEmail(email.value, false);
      else offered.push(email);
    }
    return offered;
  }

  /** Account privacy's confirmed addresses, only while identity protection stands in for it. */
  #resolveAccountPrivacyValidatedEmails(): QipEmailData[] {
    const neighbours = this.delegate.neighbours;
    if (!neighbours.isAccountPrivacyFeatureHiddenForQip()) return [];
    return (neighbours.accountPrivacyAccounts() ?? [])
      .filter((account) => account.confirmed)
      .map((account) => new QipEmailData(0, false, account.email ?? '', 'ACCOUNT_PRIVACY', ''));
  }
}
