import { Bloc, Equatable, type Emitter } from 'platform';
import type { Item } from '../../../model/datastore/item';
import { Secret } from '../../../model/secret';
import type { SessionData } from '../../../model/session_data';
import type { PasswordSecurity } from '../../../model/user/breach_check';
import type { ViewItemRepository } from '../../../repository/view_item_repository';
import { debugPrint, errorText } from '../../../utils/debug_print';

/** `updated`: the shown item's secret after an edit, as opposed to its first reading (`success`). */
export type ViewItemStatus = 'initial' | 'loading' | 'success' | 'error' | 'updated';

export type PasswordCheckStatus = 'none' | 'loadingPasswordCheck' | 'passwordCheckCompleted' | 'failed';

/**
 * The breach check of the shown account's password. Apart from the item's own status: a check that
 * fails says nothing about the item, which stays shown as it was loaded.
 */
export class PasswordCheck extends Equatable {
  constructor(
    readonly status: PasswordCheckStatus,
    /** The account checked; a check never shows on another item's page. */
    readonly item: Item | null,
    /** The password checked; an edited password is not the one the result is about. */
    readonly password: string | null,
    readonly leaksNo: number,
  ) {
    super();
  }

  static readonly none = new PasswordCheck('none', null, null, 0);

  get props(): readonly unknown[] {
    return [this.status, this.item, this.password, this.leaksNo];
  }
}

/** The opened item's decrypted secret. */
export class ViewItemState extends Equatable {
  constructor(
    readonly status: ViewItemStatus,
    /** The item the state is about; a newly opened item never shows the previous one's secret. */
    readonly item: Item | null,
    readonly secret: Secret | null,
    readonly passwordSecurity: PasswordCheck = PasswordCheck.none,
  ) {
    super();
  }

  static initial(): ViewItemState {
    return new ViewItemState('initial', null, null);
  }

  copyWith(changes: { passwordSecurity?: PasswordCheck }): ViewItemState {
    return new ViewItemState(
      this.status,
      this.item,
      this.secret,
      changes.passwordSecurity ?? this.passwordSecurity,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.item, this.secret, this.passwordSecurity];
  }
}

export abstract class ViewItemEvent {}

export class FetchItem extends ViewItemEvent {
  constructor(
    readonly item: Item,
    readonly sessionData: SessionData,
  ) {
    super();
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
}

/** Checks the account's password against the known breaches and stores the result on its tree item. */
export class CheckPasswordEvent extends ViewItemEvent {
  constructor(
    readonly username: string,
    readonly password: string,
    /** The ids of the folders from the vault's root down to the item's folder. */
    readonly relativePath: readonly string[],
    readonly item: Item,
    readonly sessionData: SessionData,
  ) {
    super();
  }
}

export class ResetViewItemBloc extends ViewItemEvent {}

/** The breach check beyond the bloc: the service's answer and the stored result. */
export interface PasswordCheckDelegate {
  /** The leaks known for the password; fails when the check cannot be done. */
  checkPassword(username: string, password: string): Promise<PasswordSecurity>;
  /** Marks the tree item checked with its number of leaks and saves the vault. */
  savePasswordSecurity(
    item: Item,
    relativePath: readonly string[],
    leaks: number,
    session: SessionData,
  ): Promise<void>;
}

/** Loads and decrypts the secret of the item being viewed. */
export class ViewItemBloc extends Bloc<ViewItemEvent, ViewItemState> {
  constructor(
    private readonly repository: ViewItemRepository,
    private readonly passwordCheck: PasswordCheckDelegate,
  ) {
    super(ViewItemState.initial());
    this.on(FetchItem, (event, emit) => this.#handleFetchItem(event, emit));
    this.on(CheckPasswordEvent, (event, emit) => this.#handleCheckPassword(event, emit));
    this.on(UpdateSecret, (event, emit) => this.#handleUpdateSecret(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetViewItemBloc);
    this.on(ResetViewItemBloc, (_event, emit) => this.#onResetViewItemBloc(emit));
  }

  #handleUpdateSecret(event: UpdateSecret, emit: Emitter<ViewItemState>) {
    // The edit rewrote the shown objects in place; a copy makes the page draw them again.
    if (this.state.item === event.item)
      emit(new ViewItemState('updated', event.item, new Secret(event.secret), this.state.passwordSecurity));
  }

  #onResetViewItemBloc(emit: Emitter<ViewItemState>) {
    emit(ViewItemState.initial());
  }

  async #handleFetchItem(event: FetchItem, emit: Emitter<ViewItemState>): Promise<void> {
    const { item } = event;
    emit(new ViewItemState('loading', item, null));
    const secret =
      item.secretId === null || item.secretKey === null
        ? null
        : await this.repository.loadSecret(item.secretId, item.secretKey, event.sessionData);
    // A later open of another item wins; its answer must not be overwritten by this one.
    if (this.state.item !== item) return;
    emit(new ViewItemState(secret === null ? 'error' : 'success', item, secret));
  }

  async #handleCheckPassword(event: CheckPasswordEvent, emit: Emitter<ViewItemState>): Promise<void> {
    const { item } = event;
    const set = (status: PasswordCheckStatus, leaksNo = 0) => {
      // The page moved on to another item: its state must not take this check.
      if (this.state.item === item)
        emit(
          this.state.copyWith({ passwordSecurity: new PasswordCheck(status, item, event.password, leaksNo) }),
        );
    };
    set('loadingPasswordCheck');
    try {
      const security = await this.passwordCheck.checkPassword(event.username, event.password);
      await this.passwordCheck.savePasswordSecurity(
        item,
        event.relativePath,
        security.leaks.length,
        event.sessionData,
      );
      set('passwordCheckCompleted', security.leaksNo);
    } catch (error) {
      debugPrint(`The password check failed: ${errorText(error)}`);
      set('failed');
    }
  }
}
