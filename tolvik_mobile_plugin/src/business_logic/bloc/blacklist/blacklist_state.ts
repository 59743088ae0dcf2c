import { Equatable } from 'platform';

export type BlacklistStatus =
  'initial' | 'loading' | 'blacklistLoaded' | 'domainBlacklisted' | 'domainsRemoved' | 'error';

export class BlacklistState extends Equatable {
  constructor(
    readonly status: BlacklistStatus,
    /** Null until the first load. */
    readonly blacklistedDomains: readonly string[] | null,
    /** Added on this device since the last sync was handed to the queue. */
    readonly addedDomains: readonly string[],
    /** Removed on this device since the last sync was handed to the queue. */
    readonly removedDomains: readonly string[],
    readonly error: string | null,
  ) {
    super();
  }

  static initial(): BlacklistState {
    return new BlacklistState('initial', null, [], [], null);
  }

  copyWith(
    changes: Partial<{
      status: BlacklistStatus;
      blacklistedDomains: readonly string[];
      addedDomains: readonly string[];
      removedDomains: readonly string[];
      error: string;
    }>,
  ): BlacklistState {
    return new BlacklistState(
      changes.status ?? this.status,
      changes.blacklistedDomains ?? this.blacklistedDomains,
      changes.addedDomains ?? this.addedDomains,
      changes.removedDomains ?? this.removedDomains,
      changes.error ?? this.error,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.blacklistedDomains, this.addedDomains, this.removedDomains, this.error];
  }
}
