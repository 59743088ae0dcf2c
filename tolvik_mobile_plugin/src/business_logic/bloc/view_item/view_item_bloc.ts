import { Bloc, Equatable, type Emitter } from 'platform';
import type { Item } from '../../../model/datastore/item';
import { Secret } from '../../../model/secret';
import type { SessionData } from '../../../model/session_data';
import type { PasswordSecurity } from '../../../model/user/breach_check';
import { ConnectSourceDto } from '../../../model/connect_source_dto';
import type { SecurityReportRepository } from '../../../repository/security_report_repository';
import type { VaultRepository } from '../../../repository/vault_repository';
import type { ViewItemRepository } from '../../../repository/view_item_repository';
import { pmServiceLocator } from '../../../module/pm_service_locator';
import { updatePasswordSecurity } from '../../../services/password_security';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { ItemUtils } from '../../../utils/item_utils';
import { getViewAdapterForType, type BaseViewItemViewAdapter } from './view_item_view_adapters';

/**
 * `updated`: the shown item's secret after an edit, as opposed to its first reading (`success`).
 * `passwordCheckFailed`: a breach check that could not be done; unlike `error` it says nothing of the item,
 * which was read fine.
 */
export type ViewItemStatus =
  | 'initial'
  | 'loading'
  | 'success'
  | 'error'
  | 'updated'
  | 'loadingPasswordCheck'
  | 'passwordCheckCompleted'
  | 'passwordCheckFailed';

interface ViewItemChanges {
  readonly item?: Item | null;
  readonly viewAdapter?: BaseViewItemViewAdapter | null;
  readonly secret?: Secret | null;
  readonly error?: string | null;
  readonly relativePath?: readonly string[] | null;
  readonly passwordSecurity?: PasswordSecurity | null;
}

/** The opened item's decrypted secret and the model its page is drawn from. */
export class ViewItemState extends Equatable {
  constructor(
    readonly status: ViewItemStatus,
    /** The item last opened; answers about another item are dropped, so they never show on its page. */
    readonly item: Item | null = null,
    readonly viewAdapter: BaseViewItemViewAdapter | null = null,
    readonly secret: Secret | null = null,
    /** The message of the last failed password check. */
    readonly error: string | null = null,
    /** The ids of the folders from the vault's root down to the item's folder. */
    readonly relativePath: readonly string[] | null = null,
    readonly passwordSecurity: PasswordSecurity | null = null,
  ) {
    super();
  }

  static initial(): ViewItemState {
    return new ViewItemState('initial');
  }

  /** A value not given keeps the old one. */
  copyWith(status: ViewItemStatus, changes: ViewItemChanges = {}): ViewItemState {
    return new ViewItemState(
      status,
      changes.item ?? this.item,
      changes.viewAdapter ?? this.viewAdapter,
      changes.secret ?? this.secret,
      changes.error ?? this.error,
      changes.relativePath ?? this.relativePath,
      changes.passwordSecurity ?? this.passwordSecurity,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.secret,
      this.error,
      this.relativePath,
      this.passwordSecurity,
      this.viewAdapter,
      this.item,
    ];
  }
}

/** The item page's requests, compared by value. */
export abstract class ViewItemEvent extends Equatable {}

/** Opens an item: its secret is read by the item's `secret_id` and `secret_key`. */
export class FetchItem extends ViewItemEvent {
  constructor(
    readonly secretId: string | null,
    readonly secretKey: Uint8Array | null,
    readonly sessionData: SessionData,
    readonly item: Item,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.secretId, this.secretKey, this.sessionData, this.item];
  }
}

/** An edit of the item saved: its page shows the new values. */
export class UpdateSecret extends ViewItemEvent {
  constructor(
    readonly secret: Secret,
    readonly item: Item,
    readonly sessionData: SessionData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.secret, this.item, this.sessionData];
  }
}

/** Checks the account's password against the known breaches and stores the result on its tree item. */
export class CheckPasswordEvent extends ViewItemEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    /** The ids of the folders from the vault's root down to the item's folder. */
    readonly relativePath: readonly string[],
    readonly itemId: string | null,
    readonly item: Item,
    readonly sessionData: SessionData,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.password, this.username, this.itemId, this.item, this.relativePath, this.sessionData];
  }
}

export class ResetViewItemBloc extends ViewItemEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Loads and decrypts the secret of the item being viewed and builds the model its page is drawn from. */
export class ViewItemBloc extends Bloc<ViewItemEvent, ViewItemState> {
  constructor(
    private readonly securityReportRepository: Pick<SecurityReportRepository, 'checkPassword'>,
    private readonly vaultRepository: Pick<VaultRepository, 'getExternalAuthToken' | 'getDeviceId'>,
    private readonly viewItemRepository: ViewItemRepository,
  ) {
    super(ViewItemState.initial());
    this.on(FetchItem, (event, emit) => this._handleFetchItem(event, emit));
    this.on(UpdateSecret, (event, emit) => this._handleUpdateSecret(event, emit));
    this.on(CheckPasswordEvent, (event, emit) => this._handleCheckPassword(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetViewItemBloc);
    this.on(ResetViewItemBloc, (_event, emit) => this._onResetViewItemBloc(emit));
  }

  #relativePathOf(secretId: string | null): Promise<string[]> {
    return secretId === null ? Promise.resolve([]) : ItemUtils.getRelativePathForSecret(secretId);
  }

  private async _handleUpdateSecret(event: UpdateSecret, emit: Emitter<ViewItemState>): Promise<void> {
    const { item } = event;
    // An edit saved after another item was opened is not that item's.
    if (this.state.item !== item) return;
    emit(this.state.copyWith('loading'));
    const relativePath = await this.#relativePathOf(event.secret.secretId);
    if (this.state.item !== item) return;
    // The edit rewrote the shown objects in place; a copy makes the page draw them again.
    const secret = new Secret(event.secret);
    emit(
      this.state.copyWith('updated', {
        secret,
        viewAdapter: getViewAdapterForType(secret, item, relativePath),
      }),
    );
  }

  private _onResetViewItemBloc(emit: Emitter<ViewItemState>) {
    emit(ViewItemState.initial());
  }

  private async _handleFetchItem(event: FetchItem, emit: Emitter<ViewItemState>): Promise<void> {
    const { item, secretId, secretKey } = event;
    emit(this.state.copyWith('loading', { item }));
    const read =
      secretId === null || secretKey === null
        ? null
        : await this.viewItemRepository.loadSecret(secretId, secretKey, event.sessionData);
    const relativePath = await this.#relativePathOf(secretId);
    // A later open of another item wins; its answer must not be overwritten by this one.
    if (this.state.item !== item) return;
    // A secret that cannot be read shows the empty or default value of every field.
    const secret = read ?? new Secret({ data: {} });
    emit(
      this.state.copyWith(read === null ? 'error' : 'success', {
        secret,
        relativePath,
        viewAdapter: getViewAdapterForType(secret, item, relativePath),
      }),
    );
  }

  private async _handleCheckPassword(event: CheckPasswordEvent, emit: Emitter<ViewItemState>): Promise<void> {
    const { item } = event;
    // The page moved on to another item: its state must not take this check.
    const shown = () => this.state.item === item;
    if (shown()) emit(this.state.copyWith('loadingPasswordCheck'));
    try {
      // Asked as the host's account, from this device.
      const token = await this.vaultRepository.getExternalAuthToken();
      const deviceId = await this.vaultRepository.getDeviceId();
      const security = await this.securityReportRepository.checkPassword(
        // The check's source is named by the module configuration's application id.
        new ConnectSourceDto(pmServiceLocator.pmData().state.config.appId, deviceId),
        event.username,
        event.password,
        token,
      );
      await updatePasswordSecurity(item, event.relativePath, security.leaks.length, event.sessionData);
      if (shown()) emit(this.state.copyWith('passwordCheckCompleted', { passwordSecurity: security }));
    } catch (error) {
      debugPrint(`The password check failed: ${errorText(error)}`);
      if (!shown()) return;
      const texts = pmServiceLocator.current()?.navContextProvider.mountedContext?.texts;
      emit(this.state.copyWith('passwordCheckFailed', { error: texts?.errorOccurred ?? '' }));
      emit(this.state.copyWith('initial'));
    }
  }
}
