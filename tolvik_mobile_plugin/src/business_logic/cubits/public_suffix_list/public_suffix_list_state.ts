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

  copyWith(
    fields: {
      readonly multiLevelTlds?: PublicSuffixList;
      readonly status?: PublicSuffixListStatus;
      readonly errorMessage?: string;
    } = {},
  ): PublicSuffixListState {
    return new PublicSuffixListState(
      fields.multiLevelTlds ?? this.multiLevelTlds,
      fields.status ?? this.status,
      fields.errorMessage ?? this.errorMessage,
    );
  }

  get props(): readonly unknown[] {
    return [this.multiLevelTlds, this.status, this.errorMessage];
  }

  override toString(): string {
    return `PublicSuffixListState{multiLevelTlds: [${this.multiLevelTlds.join(', ')}], status: ${this.status}, errorMessage: ${this.errorMessage}}`;
  }
}
