import { Equatable } from 'platform';

export type GeneratorHistoryStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** One history row as shown: the password, its formatted time and its site (empty when none). */
export interface GeneratorHistoryListEntry {
  readonly password: string;
  readonly time: string;
  readonly site: string;
}

export class GeneratorHistoryState extends Equatable {
  constructor(
    readonly status: GeneratorHistoryStatus,
    readonly entries: readonly GeneratorHistoryListEntry[],
    readonly error: string | null,
  ) {
    super();
  }

  static initial(): GeneratorHistoryState {
    return new GeneratorHistoryState('initial', [], null);
  }

  copyWith(
    status: GeneratorHistoryStatus,
    entries?: readonly GeneratorHistoryListEntry[],
    error?: string | null,
  ): GeneratorHistoryState {
    return new GeneratorHistoryState(
      status,
      entries ?? this.entries,
      error === undefined ? this.error : error,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.entries, this.error];
  }
}
