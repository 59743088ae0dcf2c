import { BadRequestException } from '../../../services/api/api_exception';
import { NetworkException, TimeoutException } from '../../../services/api/http_client';

/** The module's catalogue texts that the vault's failures are told with. */
export interface VaultFailureTexts {
  readonly wrongMasterPassword: string;
  readonly connectionIssuesDetected: string;
  readonly unexpectedError: string;
}

/** The server's refusal of the login info derived from the typed master password. */
const wrongPasswordMessage = 'USERNAME_OR_PASSWORD_WRONG';

export function isConnectionFailure(error: unknown): boolean {
  return error instanceof NetworkException || error instanceof TimeoutException;
}

/** Says what made an unlock fail: the password itself, the connection, or anything else. */
export function unlockFailureText(error: unknown, texts: VaultFailureTexts): string {
  if (error instanceof BadRequestException && error.message === wrongPasswordMessage) {
    return texts.wrongMasterPassword;
  }
  return isConnectionFailure(error) ? texts.connectionIssuesDetected : texts.unexpectedError;
}
