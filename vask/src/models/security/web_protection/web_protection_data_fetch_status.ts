import { Equatable } from 'platform';

export type WebProtectionDataFetchStatusType =
  'initial' | 'loading' | 'refreshing' | 'success' | 'errorInitial' | 'errorRefreshing' | 'incompleteData';

/** Where one data set's fetch stands, when it last succeeded and what it brought. */
export class WebProtectionDataFetchStatus<T> extends Equatable {
  constructor(
    readonly status: WebProtectionDataFetchStatusType,
    /** Milliseconds since the epoch of the last success; 0 after a forced reset. */
    readonly timestamp: number | null = null,
    /** The last success's data, kept through later fetches and failures. */
    readonly data: T | null = null,
  ) {
    super();
  }

  static initial<T>(): WebProtectionDataFetchStatus<T> {
    return new WebProtectionDataFetchStatus<T>('initial');
  }

  /** Only given fields change; none can be set back to absent. */
  copyWith(fields: {
    readonly status?: WebProtectionDataFetchStatusType;
    readonly timestamp?: number;
    readonly data?: T;
  }): WebProtectionDataFetchStatus<T> {
    return new WebProtectionDataFetchStatus(
      fields.status ?? this.status,
      fields.timestamp ?? this.timestamp,
      fields.data ?? this.data,
    );
  }

  get isRunning(): boolean {
    return this.status === 'loading' || this.status === 'refreshing';
  }

  override get props(): readonly unknown[] {
    return [this.status, this.timestamp, this.data];
  }

  override toString(): string {
    return `WebProtectionDataFetchStatus{status: WebProtectionDataFetchStatusType.${this.status}, timestamp: ${String(this.timestamp)}, data: ${String(this.data)},}`;
  }
}
