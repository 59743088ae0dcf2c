import { Equatable } from 'platform';
import { emptyPublicSuffixList, type PublicSuffixList } from '../../../utils/helper/public_suffix_list_utils';

export type PublicSuffixListStatus = 'initial' | 'success' | 'error';

export class PublicSuffixListState extends Equatable {
  static readonly initial = new PublicSuffixListState(emptyPublicSuffixList, 'initial', null);

  constructor(
    readonly multiLevelTlds: PublicSuffixList,
    readonly status: PublicSuffixListStatus,
    readonly errorMessage: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.multiLevelTlds, this.status, this.errorMessage];
  }
}
