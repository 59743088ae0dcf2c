import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { isValidEmail, isValidPhoneNumber } from '../../utils/helper/validation_helper';

/** The identity's content keys, in the sheet's field order. */
export const identityKeys = [
  'identity_title',
  'identity_first_name',
  'identity_last_name',
  'identity_company',
  'identity_email',
  'identity_phone_number',
  'identity_address',
  'identity_country',
  'identity_state_county',
  'identity_notes',
] as const;

export type IdentityKey = (typeof identityKeys)[number];

export interface IdentityErrors {
  readonly title: string | null;
  readonly email: string | null;
  readonly phone: string | null;
}

export const noIdentityErrors: IdentityErrors = { title: null, email: null, phone: null };

/**
 * The errors a save finds in the typed values. An error still shown from an earlier save stays until its
 * field is edited, even when the value would now pass.
 */
export function identityErrors(
  texts: AppLocalizations,
  values: Readonly<Record<IdentityKey, string>>,
  shown: IdentityErrors,
): IdentityErrors {
  const email = values.identity_email;
  const phone = values.identity_phone_number;
  return {
    title: values.identity_title === '' ? texts.fieldIsRequired : null,
    email: shown.email ?? (email !== '' && !isValidEmail(email) ? texts.invalidEmailFormat : null),
    phone: shown.phone ?? (phone !== '' && !isValidPhoneNumber(phone) ? texts.invalidPhoneNumber : null),
  };
}

export const hasIdentityError = (errors: IdentityErrors) =>
  errors.title !== null || errors.email !== null || errors.phone !== null;

/**
 * What a save writes: the fields the user changed, as they now read (a cleared one as an empty text),
 * and on an add always the title. An edit without changes writes nothing over the stored values.
 */
export function identityRecord(
  values: Readonly<Record<IdentityKey, string>>,
  changed: ReadonlySet<IdentityKey>,
  adding: boolean,
): Partial<Record<IdentityKey, string>> {
  const keys = identityKeys.filter((key) => changed.has(key) || (adding && key === 'identity_title'));
  return Object.fromEntries(keys.map((key) => [key, values[key]]));
}
