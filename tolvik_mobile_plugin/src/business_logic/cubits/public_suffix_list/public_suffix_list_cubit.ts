import { Cubit } from 'platform';
import { debugPrint, errorText } from '../../../utils/debug_print';
import { PublicSuffixListUtils, type PublicSuffixList } from '../../../utils/helper/public_suffix_list_utils';
import { PublicSuffixListState } from './public_suffix_list_state';

/** The module's public suffix list, loaded once for the whole run. */
export class PublicSuffixListCubit extends Cubit<PublicSuffixListState> {
  #loading: Promise<void> | null = null;

  constructor(
    private readonly getPublicSuffixList: () => Promise<PublicSuffixList> = PublicSuffixListUtils.getPublicSuffixList,
  ) {
    super(PublicSuffixListState.initial);
  }

  initPublicSuffixList(list: PublicSuffixList): void {
    // A list that arrives after the module's holders were closed has nobody to tell.
    if (this.isClosed) return;
    try {
      this.emit(new PublicSuffixListState(list, 'success', null));
    } catch (error) {
      this.emit(new PublicSuffixListState(this.state.multiLevelTlds, 'error', errorText(error)));
    }
  }

  /**
   * The list once it is in: joins a load under way and starts one when none is; a failed load
   * leaves the state as it was, answers the empty list, and is tried anew on the next call.
   */
  async publicSuffixList(): Promise<PublicSuffixList> {
    if (this.state.status !== 'success') {
      this.#loading ??= this.getPublicSuffixList().then(
        (list) => this.initPublicSuffixList(list),
        (error: unknown) => {
          this.#loading = null;
          debugPrint(`The public suffix list could not be loaded: ${errorText(error)}`);
        },
      );
      await this.#loading;
    }
    return this.state.multiLevelTlds;
  }
}
