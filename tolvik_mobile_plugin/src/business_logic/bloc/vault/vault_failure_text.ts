import { BadRequestException, ServiceUnavailableException } from '../../../services/api/api_exception';
import { NetworkException, TimeoutException } from '../../../services/api/http_client';

/** The module's catalogue texts that the vault's failures are told with. */
export interface VaultFailureTexts {
  readonly wrongMasterPassword: string;
  readonly connectionIssuesDetected: string;
  readonly unexpectedError: string;
  /** For a service that cannot answer now, which the user may ask again later. */
  readonly oopsSomethingWentWrongErrorMessage: string;
}

/** The server's refusal of the login info derived from the typed master password. */
const wrongPasswordMessage = 'USERNAME_OR_PASSWORD_WRONG';

function isConnectionFailure(error: unknown): boolean {
  return error instanceof NetworkException || error instanceof TimeoutException;
}

/** Says what made a call of the vault fail: the connection, a service that cannot answer now, or anything else. */
export function vaultFailureText(error: unknown, texts: VaultFailureTexts): string {
  if (isConnectionFailure(error)) return texts.connectionIssuesDetected;
  return error instanceof ServiceUnavailableException
    ? texts.oopsSomethingWentWrongErrorMessage
    : texts.unexpectedError;
}

/** Says what made an unlock fail: the password itself, or what `vaultFailureText` tells. */
export function unlockFailureText(error: unknown, texts: VaultFailureTexts): string {
  if (error instanceof BadRequestException && error.message === wrongPasswordMessage) {
    return texts.wrongMasterPassword;
  }
  return vaultFailureText(error, texts);
}
