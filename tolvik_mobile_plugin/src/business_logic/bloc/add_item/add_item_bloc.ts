import { Bloc, type Emitter } from 'platform';
import type { PublicSuffixList } from '../../../utils/helper/public_suffix_list_utils';
import type { Item } from '../../../model/datastore/item';
import type { Secret } from '../../../model/secret';
import type { SessionData } from '../../../model/session_data';
import type { AddItemRepository } from '../../../repository/add_item_repository';
import type { AutofillService } from '../../../services/autofill/autofill_service';
import { TavikTracker } from '../../../services/tracking/tavik_tracker';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { AddItem, EditItem, ResetAddItemBloc, type AddItemEvent } from './add_item_event';
import { AddItemState } from './add_item_state';

/** What the bloc reaches beyond the service: the notification prompt and the module's texts. */
export interface AddItemBlocDelegate {
  showNotificationPermissionSetupBottomSheetIfNeeded(isAutofill: boolean): Promise<void>;
  /** `addItemError` of the module catalogue while the module's context is mounted, else null. */
  addItemErrorText(): string | null;
  /** `failedToEditSecret` of the module catalogue while the module's context is mounted, else null. */
  editItemErrorText(): string | null;
  /** Shows an edited item's new values on its open page. */
  showEditedSecret(secret: Secret, item: Item, session: SessionData): void;
  /** The public suffix list a saved account is matched to the autofill requester by. */
  publicSuffixList(): PublicSuffixList;
}

/** Saves the items of every add sheet straight to the service, and says how it ended. */
export class AddItemBloc extends Bloc<AddItemEvent, AddItemState> {
  constructor(
    private readonly autofill: AutofillService,
    private readonly repository: AddItemRepository,
    private readonly delegate: AddItemBlocDelegate,
  ) {
    super(AddItemState.initial());
    this.on(AddItem, (event, emit) => this._onAddItem(event, emit));
    this.on(EditItem, (event, emit) => this._onEditItem(event, emit));
    // A reset ends the session the answers still out were asked in.
    this.endContextOn(ResetAddItemBloc);
    this.on(ResetAddItemBloc, (_event, emit) => this._onResetAddItemBloc(emit));
  }

  private _onResetAddItemBloc(emit: Emitter<AddItemState>) {
    emit(AddItemState.initial());
  }

  private async _onAddItem(event: AddItem, emit: Emitter<AddItemState>): Promise<void> {
    emit(this.state.copyWith('loading'));
    try {
      const secret = await this.repository.saveItemToDatastore(
        event.itemType,
        { ...event.data },
        event.datastore,
        event.parent,
        event.share,
        event.path,
        event.sessionData,
      );
      this.background(this.delegate.showNotificationPermissionSetupBottomSheetIfNeeded(event.isAutofill));
      // The flow's answer waits on the fill, so a refused autofill cache is told instead of a success.
      const filled = secret === null || !event.isAutofill || (await this.#fillRequest(event, secret));
      this.background(TavikTracker.registered()?.trackVaultChanges(event.sessionData));
      emit(this.state.copyWith(filled ? 'itemSaved' : 'savedButAutofillFailed'));
    } catch (error) {
      debugPrint(`Adding an item failed: ${errorText(error)}`);
      emit(this.state.copyWith('saveError', this.delegate.addItemErrorText()));
    }
  }

  /** Answers the pending autofill request with the item just saved; false when that failed. */
  async #fillRequest(event: AddItem, secret: Secret): Promise<boolean> {
    const item = (event.parent.items ?? []).at(-1);
    if (!item) return true;
    try {
      const suffixList = this.delegate.publicSuffixList();
      await this.autofill.autofillWithSecret(
        event.datastore.data,
        item,
        secret,
        event.sessionData,
        suffixList,
      );
      return true;
    } catch (error) {
      debugPrint(`Filling the autofill request with the new item failed: ${errorText(error)}`);
      return false;
    }
  }

  private async _onEditItem(event: EditItem, emit: Emitter<AddItemState>): Promise<void> {
    emit(this.state.copyWith('loading'));
    try {
      await this.repository.updateSecret(
        event.secret,
        event.item,
        { ...event.data },
        event.path,
        event.datastore,
        event.share,
        event.sessionData,
      );
      this.delegate.showEditedSecret(event.secret, event.item, event.sessionData);
      emit(this.state.copyWith('itemSaved'));
    } catch (error) {
      debugPrint(`Editing an item failed: ${errorText(error)}`);
      emit(this.state.copyWith('saveError', this.delegate.editItemErrorText()));
    }
  }

  private background(step: Promise<unknown> | undefined): void {
    step?.catch((error: unknown) => debugPrint(`A step after saving an item failed: ${errorText(error)}`));
  }
}
