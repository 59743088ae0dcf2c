import type { PreferencesStore } from 'platform';
import {
  nobodysMode,
  readSignedOutUser,
  signedOutUserToJson,
  type SignedOutUser,
} from '../../models/account/signed_out_user';
import type { SecuredPhoneStorage } from './secured_phone_storage';

const autoLoginTokenKey = 'autoLoginToken';
const verifiedKey = 'hasVerifiedAutoLoginCase';
const signOutPendingKey = 'signOutPending';

/**
 * The install-time auto-login token, the flag that its case was examined once, and the note of a
 * sign-out that has not ended yet: on the host or in the app's reset.
 */
export class AuthenticationStorageService {
  constructor(
    private readonly secured: SecuredPhoneStorage,
    private readonly preferences: PreferencesStore,
  ) {}

  async saveAutoLoginData(token: string | null): Promise<void> {
    if (token !== null && token !== '') await this.secured.save(autoLoginTokenKey, token);
    else await this.secured.delete(autoLoginTokenKey);
    await this.preferences.setBool(verifiedKey, true);
  }

  async hasVerifiedAutoLoginCase(): Promise<boolean> {
    return (await this.preferences.getBool(verifiedKey)) ?? false;
  }

  /**
   * Noted before the host is asked to sign out, with the user who signs out, so that a logout that
   * fails or a reset that is cut short is finished later, for that user.
   */
  markSignOutPending(user: SignedOutUser): Promise<void> {
    return this.preferences.setString(signOutPendingKey, signedOutUserToJson(user));
  }

  /** The user of a sign-out not ended yet, or null when none is. A note without a user names nobody's mode. */
  async pendingSignOut(): Promise<SignedOutUser | null> {
    const user = await this.preferences.getString(signOutPendingKey);
    if (user !== null) return readSignedOutUser(user);
    return (await this.preferences.containsKey(signOutPendingKey)) ? nobodysMode : null;
  }

  async isSignOutPending(): Promise<boolean> {
    return (await this.pendingSignOut()) !== null;
  }

  clearSignOutPending(): Promise<void> {
    return this.preferences.remove(signOutPendingKey);
  }
}
