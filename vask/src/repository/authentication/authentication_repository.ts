import { withinTimeLimit } from 'platform';
import type { VexonSdk } from 'vexon';
import { startupHostCallLimitMs } from '../../services/platform/startup_host_calls';

interface ChannelChoice {
  readonly useLimitedCommSdk?: boolean;
}

/**
 * The host's sign-in calls; the session itself lives in the host, errors go to the caller. The
 * session questions, which start-up asks before anything is shown, and the sign-in itself fail after
 * a time limit rather than wait for a host that stays silent.
 */
export class AuthenticationRepository {
  constructor(private readonly sdk: VexonSdk) {}

  isLoggedIn({ useLimitedCommSdk = false }: ChannelChoice = {}): Promise<boolean> {
    return withinTimeLimit(
      useLimitedCommSdk
        ? this.sdk.limitedCommSdk.getCredentials().then((found) => found !== null && found.token !== '')
        : this.sdk.commonSdk.isLoggedIn(),
      startupHostCallLimitMs,
      "The host's sign-in state",
    );
  }

  async getUserToken({ useLimitedCommSdk = false }: ChannelChoice = {}): Promise<string | null> {
    const credentials = await withinTimeLimit(
      useLimitedCommSdk ? this.sdk.limitedCommSdk.getCredentials() : this.sdk.commonSdk.getCredentials(),
      startupHostCallLimitMs,
      "The host's credentials",
    );
    return credentials?.token ?? null;
  }

  login(token: string): Promise<boolean> {
    return withinTimeLimit(this.sdk.commonSdk.login(token), startupHostCallLimitMs, "The host's sign-in");
  }

  autoLogin(token: string): Promise<boolean> {
    return this.sdk.commonSdk.autoLogin(token);
  }

  partnerTokenLogin(token: string): Promise<boolean> {
    return this.sdk.commonSdk.partnerTokenLogin(token);
  }

  googleLogin(account: string): Promise<string | null> {
    return this.sdk.commonSdk.googleLogin(account);
  }

  /** Limited too: a start finishes a pending sign-out before it shows anything. */
  signOut(): Promise<boolean> {
    return withinTimeLimit(this.sdk.commonSdk.logout(), startupHostCallLimitMs, "The host's sign-out");
  }
}
