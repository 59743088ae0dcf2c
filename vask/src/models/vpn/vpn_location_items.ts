import { Equatable } from 'platform';

/** One selectable entry: a city, or a country in the filtered list. */
export class VpnLocationItem extends Equatable {
  constructor(
    /** The text shown. */
    readonly location: string,
    readonly countryFlag: string,
    readonly requestCode: string,
    readonly countryCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.location, this.countryFlag, this.requestCode, this.countryCode];
  }
}

/** One country of the locations list with its cities, by name. */
export class VpnCountryCitiesItem extends Equatable {
  constructor(
    /** The English name. */
    readonly country: string,
    readonly cities: readonly VpnLocationItem[],
    readonly countryFlag: string,
    readonly countryCode: string,
    /** The request code a country selection uses: that of its first city. */
    readonly countryRequestCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.country, this.cities, this.countryCode, this.countryFlag, this.countryRequestCode];
  }
}
