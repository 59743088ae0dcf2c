import { copyFields, Equatable, type Changes } from 'platform';

/** Null, or empty after trimming white space. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

export interface VpnSelectedLocationFields {
  /** A double hop the user added. */
  readonly isCustomHop: boolean;
  readonly isCitySource: boolean;
  readonly sourceRequestCode: string;
  readonly sourceCountryCode: string;
  readonly destinationRequestCode: string;
  readonly destinationCountryCode: string;
  readonly sourceDisplayString: string | null;
  readonly destinationDisplayString: string | null;
}

/** The location the user chose: automatic, a country, a city or a double hop. */
export class VpnSelectedLocation extends Equatable implements VpnSelectedLocationFields {
  readonly isCustomHop: boolean;
  readonly isCitySource: boolean;
  readonly sourceRequestCode: string;
  readonly sourceCountryCode: string;
  readonly destinationRequestCode: string;
  readonly destinationCountryCode: string;
  readonly sourceDisplayString: string | null;
  readonly destinationDisplayString: string | null;

  constructor(f: VpnSelectedLocationFields) {
    super();
    this.isCustomHop = f.isCustomHop;
    this.isCitySource = f.isCitySource;
    this.sourceRequestCode = f.sourceRequestCode;
    this.sourceCountryCode = f.sourceCountryCode;
    this.destinationRequestCode = f.destinationRequestCode;
    this.destinationCountryCode = f.destinationCountryCode;
    this.sourceDisplayString = f.sourceDisplayString;
    this.destinationDisplayString = f.destinationDisplayString;
  }

  /** All codes empty; the label is the automatic text of the current language. */
  static automatic(label: string): VpnSelectedLocation {
    return VpnSelectedLocation.single({ isCitySource: false, requestCode: '', countryCode: '', name: label });
  }

  static single(f: {
    readonly isCitySource: boolean;
    readonly requestCode: string;
    readonly countryCode: string;
    readonly name: string | null;
  }): VpnSelectedLocation {
    return new VpnSelectedLocation({
      isCustomHop: false,
      isCitySource: f.isCitySource,
      sourceRequestCode: f.requestCode,
      sourceCountryCode: f.countryCode,
      destinationRequestCode: '',
      destinationCountryCode: '',
      sourceDisplayString: f.name,
      destinationDisplayString: null,
    });
  }

  /** Recognised by its codes, never by its translated label. */
  get isAutomatic(): boolean {
    return isBlank(this.sourceRequestCode);
  }

  get isDoubleHop(): boolean {
    return !isBlank(this.destinationRequestCode);
  }

  /** The same location: the city flag and the six texts. */
  isSameLocation(other: Omit<VpnSelectedLocationFields, 'isCustomHop'>): boolean {
    return (
      this.isCitySource === other.isCitySource &&
      this.sourceRequestCode === other.sourceRequestCode &&
      this.sourceCountryCode === other.sourceCountryCode &&
      this.destinationRequestCode === other.destinationRequestCode &&
      this.destinationCountryCode === other.destinationCountryCode &&
      this.sourceDisplayString === other.sourceDisplayString &&
      this.destinationDisplayString === other.destinationDisplayString
    );
  }

  copyWith(changes: Changes<VpnSelectedLocationFields>): VpnSelectedLocation {
    return new VpnSelectedLocation(copyFields<VpnSelectedLocationFields>(this, changes));
  }

  get props(): readonly unknown[] {
    return [
      this.isCustomHop,
      this.isCitySource,
      this.sourceRequestCode,
      this.sourceCountryCode,
      this.destinationRequestCode,
      this.destinationCountryCode,
      this.sourceDisplayString,
      this.destinationDisplayString,
    ];
  }
}

/** Null, or a location with a blank source request code, means the automatic location. */
export function isAutomaticSelection(location: VpnSelectedLocation | null): boolean {
  return location === null || location.isAutomatic;
}
