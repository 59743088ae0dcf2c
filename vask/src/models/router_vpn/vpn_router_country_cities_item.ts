import { Equatable } from 'platform';

/** A country the router can tunnel to with its cities, or one city of it. */
export class VpnRouterCountryCitiesItem extends Equatable {
  constructor(
    /** The country code as the cloud sends it. */
    readonly country: string,
    readonly city: string,
    /** The flag's asset path. */
    readonly countryFlag: string,
    /** The cities of a country entry, sorted; empty for a city. */
    readonly associatedItems: readonly VpnRouterCountryCitiesItem[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.country, this.city, this.countryFlag, this.associatedItems];
  }

  toJson(): Record<string, unknown> {
    return {
      country: this.country,
      city: this.city,
      countryFlag: this.countryFlag,
      associatedItems: this.associatedItems.map((item) => item.toJson()),
    };
  }
}
