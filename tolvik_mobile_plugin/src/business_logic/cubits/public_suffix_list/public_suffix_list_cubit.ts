import { Cubit } from 'platform';
import { errorText } from '../../../utils/debug_print';
import type { PublicSuffixList } from '../../../utils/helper/public_suffix_list_utils';
import { PublicSuffixListState } from './public_suffix_list_state';

/** The module's public suffix list, handed in once it is loaded; empty until then. */
export class PublicSuffixListCubit extends Cubit<PublicSuffixListState> {
  constructor() {
    super(PublicSuffixListState.initial);
  }

  initPublicSuffixList(list: PublicSuffixList): void {
    try {
      this.emit(this.state.copyWith({ multiLevelTlds: list, status: 'success' }));
    } catch (error) {
      this.emit(this.state.copyWith({ status: 'error', errorMessage: errorText(error) }));
    }
  }
}
