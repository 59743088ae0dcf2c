/*
 * Turns a secret and its item into the read-only values an item's page shows.
 * `getViewAdapterForType` picks a class by the item's type, and that class's `fromSecret` runs a
 * private constructor that copies the fields out of the content record. Values of the wrong kind
 * become an empty text, an empty list or a default instead of an error, so a page can be drawn
 * from an empty record too. The copied fields do not follow later changes to the secret, so an
 * edit needs a new adapter.
 */
import type { Item } from '../../../model/datastore/item';
import type { Secret } from '../../../model/secret';

/**
 * The values are `unknown`, so the compiler makes each reader test a value's type before using it.
 */
type ContentRecord = Readonly<Record<string, unknown>>;

/** A text key of the content record; anything else reads as empty (or the given default). */
const textOf = (data: ContentRecord, key: string, fallback = ''): string => {
  const value = data[key];
  // An empty text is still a string and is returned as stored: the fallback replaces a missing or
  // non-text value, not a blank one.
  return typeof value === 'string' ? value : fallback;
};

/** The read-only model every field of an item's page is drawn from. */
export class BaseViewItemViewAdapter {
  constructor(
    /** The item's type key; empty when it has none. */
    readonly type: string,
    readonly title: string,
    readonly notes: string,
    readonly secret: Secret,
    readonly item: Item,
    /** The folder ids from the vault's root down to the item's folder. */
    readonly relativePath: readonly string[],
  ) {}
}

interface AdapterSource {
  readonly secret: Secret;
  readonly item: Item;
  readonly relativePath: readonly string[];
}

/**
 * A secret without data reads like one with an empty record, so its fields take their defaults and
 * no caller needs a null check.
 */
const dataOf = (secret: Secret): ContentRecord => secret.data ?? {};

/** An account's websites: a single text is one entry, a list keeps every non-null entry as text. */
export function accountUrls(value: unknown): string[] {
  // An empty text counts as an entry too: "" gives a list holding one empty text, not an empty
  // list.
  if (typeof value === 'string') return [value];
  if (!Array.isArray(value)) return [];
  // `flatMap` drops and converts in one pass, since an empty array adds nothing to the result. For
  // example, ["a.example", null, 7] becomes ["a.example", "7"], and an object entry becomes its
  // JSON text.
  return value.flatMap((entry: unknown) =>
    entry === null || entry === undefined ? [] : [typeof entry === 'string' ? entry : JSON.stringify(entry)],
  );
}

export class AccountViewAdapter extends BaseViewItemViewAdapter {
  readonly username: string;
  readonly password: string;
  readonly urls: readonly string[];
  readonly totpCode: string;
  readonly totpAlgorithm: string;
  readonly totpLength: string;
  readonly totpPeriod: string;

  private constructor({ secret, item, relativePath }: AdapterSource) {
    // Read into a local before `super`, because the base constructor needs the title and notes and
    // `this` cannot be used until it returns.
    const data = dataOf(secret);
    super(
      item.type ?? '',
      textOf(data, 'website_password_title'),
      textOf(data, 'website_password_notes'),
      secret,
      item,
      relativePath,
    );
    this.username = textOf(data, 'website_password_username');
    this.password = textOf(data, 'website_password_password');
    this.urls = accountUrls(data.website_password_url);
    this.totpCode = textOf(data, 'website_password_totp_code');
    this.totpAlgorithm = textOf(data, 'website_password_totp_algorithm', 'SHA-1');
    this.totpLength = textOf(data, 'website_password_totp_length', '6');
    this.totpPeriod = AccountViewAdapter._getTotpPeriod(data.website_password_totp_period);
  }

  static fromSecret(secret: Secret, item: Item, relativePath: readonly string[]): AccountViewAdapter {
    return new AccountViewAdapter({ secret, item, relativePath });
  }

  /** The two-factor period as text: an integer or integer text as it is, anything else "30". */
  static _getTotpPeriod(value: unknown): string {
    // Matching text is returned untouched, so "045" keeps its zero and "+30" its sign, while
    // "30.5" or " 45" fails the pattern and ends at the default.
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return value;
    // `Number.isInteger` is false for NaN and the infinities as well as for fractions, so 60 gives
    // "60" but 30.5 falls through.
    if (typeof value === 'number' && Number.isInteger(value)) return String(value);
    return '30';
  }
}

/**
 * The expiry parts are text like the other fields, which keeps the leading zero of a month such as
 * "04".
 */
export class CreditCardViewAdapter extends BaseViewItemViewAdapter {
  readonly cardholderName: string;
  readonly cardNumber: string;
  readonly cardType: string;
  readonly cvc: string;
  readonly pin: string;
  readonly expirationMonth: string;
  readonly expirationYear: string;

  private constructor({ secret, item, relativePath }: AdapterSource) {
    const data = dataOf(secret);
    super(
      item.type ?? '',
      textOf(data, 'credit_card_title'),
      textOf(data, 'credit_card_notes'),
      secret,
      item,
      relativePath,
    );
    this.cardholderName = textOf(data, 'credit_card_name');
    this.cardNumber = textOf(data, 'credit_card_number');
    this.cardType = textOf(data, 'credit_card_type');
    this.cvc = textOf(data, 'credit_card_cvc');
    this.pin = textOf(data, 'credit_card_pin');
    // The two expiry keys have no `credit_card_` prefix, unlike the keys above; adding it would
    // leave both fields empty for records stored this way.
    this.expirationMonth = textOf(data, 'expiration_month');
    this.expirationYear = textOf(data, 'expiration_year');
  }

  static fromSecret(secret: Secret, item: Item, relativePath: readonly string[]): CreditCardViewAdapter {
    return new CreditCardViewAdapter({ secret, item, relativePath });
  }
}

/**
 * A missing part and a blank one both read as empty text, so the page cannot tell them apart.
 */
export class IdentityViewAdapter extends BaseViewItemViewAdapter {
  readonly firstName: string;
  readonly lastName: string;
  readonly company: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly country: string;
  readonly stateCounty: string;
  readonly email: string;

  private constructor({ secret, item, relativePath }: AdapterSource) {
    const data = dataOf(secret);
    super(
      item.type ?? '',
      textOf(data, 'identity_title'),
      textOf(data, 'identity_notes'),
      secret,
      item,
      relativePath,
    );
    this.firstName = textOf(data, 'identity_first_name');
    this.lastName = textOf(data, 'identity_last_name');
    this.company = textOf(data, 'identity_company');
    this.phoneNumber = textOf(data, 'identity_phone_number');
    this.address = textOf(data, 'identity_address');
    this.country = textOf(data, 'identity_country');
    this.stateCounty = textOf(data, 'identity_state_county');
    this.email = textOf(data, 'identity_email');
  }

  static fromSecret(secret: Secret, item: Item, relativePath: readonly string[]): IdentityViewAdapter {
    return new IdentityViewAdapter({ secret, item, relativePath });
  }
}

/**
 * Adds no fields to the base; what sets it apart is the `note_` keys it reads and a class that
 * `instanceof` can recognise.
 */
export class NoteViewAdapter extends BaseViewItemViewAdapter {
  private constructor({ secret, item, relativePath }: AdapterSource) {
    const data = dataOf(secret);
    super(
      item.type ?? '',
      textOf(data, 'note_title'),
      textOf(data, 'note_notes'),
      secret,
      item,
      relativePath,
    );
  }

  static fromSecret(secret: Secret, item: Item, relativePath: readonly string[]): NoteViewAdapter {
    return new NoteViewAdapter({ secret, item, relativePath });
  }
}

/** The adapter of the item's type; a plain one with empty title and notes for any other type. */
export function getViewAdapterForType(
  secret: Secret,
  item: Item,
  relativePath: readonly string[],
): BaseViewItemViewAdapter {
  // A new item type needs its own case here; without one it gets the plain adapter and no error is
  // raised.
  switch (item.type) {
    case 'identity':
      return IdentityViewAdapter.fromSecret(secret, item, relativePath);
    case 'website_password':
      return AccountViewAdapter.fromSecret(secret, item, relativePath);
    case 'credit_card':
      return CreditCardViewAdapter.fromSecret(secret, item, relativePath);
    case 'note':
      return NoteViewAdapter.fromSecret(secret, item, relativePath);
    default:
      // A null type ends up here too and is passed on as empty text; the secret and item stay
      // reachable through the adapter.
      return new BaseViewItemViewAdapter(item.type ?? '', '', '', secret, item, relativePath);
  }
}
