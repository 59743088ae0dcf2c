/*
 * Holds the request bodies for adding an e-mail, phone, name or other item to an identity. A
 * concrete class fixes its kind in the constructor and supplies its payload through fields() and
 * its printed name through recordName. The base class derives equality, the JSON body and the text
 * form from these, so a new kind needs no code of its own for them.
 */
import { Equatable } from 'platform';
import { textForm } from '../../json/text_form';
import { QipInfoType } from '../qip_info_type';

/** What the app sends to add an item to the identity; every key is written, null values included. */
export abstract class QipBaseIdentityInfo extends Equatable {
  constructor(readonly type: QipInfoType) {
    super();
  }

  /**
   * The order of the keys matters: props takes only the values, by position, and toString prints
   * them in the same order.
   */
  protected abstract fields(): Record<string, string | null>;

  /** The class name as the text form shows it; spelt out, since a built app's class names are shortened. */
  protected abstract get recordName(): string;

  /**
   * The kind closes the list, so a mobile and a landline with the same code and number are not
   * equal.
   */
  get props(): readonly unknown[] {
    return [...Object.values(this.fields()), this.type];
  }

  /**
   * The kind is added after the spread, so a payload key named "type" would be overwritten by it.
   */
  toJson(): Record<string, string | null> {
    return { ...this.fields(), type: QipInfoType.wire(this.type) };
  }

  /**
   * Prints the kind as the member held here, such as OTHER, where toJson writes its wire text
   * "other".
   */
  override toString(): string {
    return textForm(this.recordName, [...Object.entries(this.fields()), ['type', this.type]]);
  }
}

export class QipEmailIdentityInfo extends QipBaseIdentityInfo {
  constructor(readonly email: string) {
    super('EMAIL');
  }

  protected get recordName(): string {
    return 'QipEmailIdentityInfo';
  }

  protected fields() {
    return { value: this.email };
  }
}

/**
 * Gives mobile and landline one payload shape; only the kind passed up by the subclass tells their
 * bodies apart.
 */
abstract class QipPhoneIdentityInfo extends QipBaseIdentityInfo {
  constructor(
    type: QipInfoType,
    /** The calling code without "+". */
    readonly countryCode: string,
    readonly number: string,
  ) {
    super(type);
  }

  protected fields() {
    return { countryCode: this.countryCode, number: this.number };
  }
}

export class QipMobileIdentityInfo extends QipPhoneIdentityInfo {
  constructor(countryCode: string, number: string) {
    super('MOBILE', countryCode, number);
  }

  protected get recordName(): string {
    return 'QipMobileIdentityInfo';
  }
}

export class QipLandlineIdentityInfo extends QipPhoneIdentityInfo {
  constructor(countryCode: string, number: string) {
    super('LANDLINE', countryCode, number);
  }

  protected get recordName(): string {
    return 'QipLandlineIdentityInfo';
  }
}

export class QipNamesIdentityInfo extends QipBaseIdentityInfo {
  /**
   * An omitted middle name becomes null, so its key is still written and the record equals one
   * built with an explicit null.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly middleName: string | null = null,
  ) {
    super('NAMES');
  }

  protected get recordName(): string {
    return 'QipNamesIdentityInfo';
  }

  protected fields() {
    return { firstName: this.firstName, lastName: this.lastName, middleName: this.middleName };
  }
}

export class QipOtherIdentityInfo extends QipBaseIdentityInfo {
  constructor(
    readonly value: string,
    /** The personal-data kind key: "address", "city", "nid_6" or "ssn_4". */
    readonly customType: string,
  ) {
    super('OTHER');
  }

  protected get recordName(): string {
    return 'QipOtherIdentityInfo';
  }

  /**
   * The base adds the same kind to each of these records, so customType is what tells an address
   * from a city, in the body and in equality.
   */
  protected fields() {
    return { value: this.value, customType: this.customType };
  }
}
