import { JsonFields } from '../datastore/json_fields';
import { readUnlockVaultUser, type UnlockVaultUserDto } from '../vault/unlock_vault_dtos';

/** Another account of the service, as the user search answers it. */
export type User = UnlockVaultUserDto;

export const readUser = (json: unknown): User => readUnlockVaultUser(json);

export interface UserStatus {
  readonly hasSeenBreachProviderNotification: boolean | null;
}

export function readUserStatus(json: unknown): UserStatus {
  return {
    hasSeenBreachProviderNotification: JsonFields.of(json, 'UserStatus').bool(
      'has_seen_breach_provider_notification',
    ),
  };
}

/** No account has the e-mail address. */
export class UserNotFound extends Error {
  override readonly name = 'UserNotFound';
}

export class CannotAddYourselfAsTrustedUserException extends Error {
  override readonly name = 'CannotAddYourselfAsTrustedUserException';
}

export class TrustedUserAlreadyExists extends Error {
  override readonly name = 'TrustedUserAlreadyExists';
}

/** The account has no user datastore to keep trusted users in. */
export class NoUserDatastoreException extends Error {
  override readonly name = 'NoUserDatastoreException';
}
