import type { VexonSdk } from 'vexon';

interface ChannelChoice {
  readonly useLimitedCommSdk?: boolean;
}

/** The host's sign-in calls; the session itself lives in the host, errors go to the caller. */
export class AuthenticationRepository {
  constructor(private readonly sdk: VexonSdk) {}

  async isLoggedIn({ useLimitedCommSdk = false }: ChannelChoice = {}): Promise<boolean> {
    if (!useLimitedCommSdk) return this.sdk.commonSdk.isLoggedIn();
    const credentials = await this.sdk.limitedCommSdk.getCredentials();
    return credentials !== null && credentials.token !== '';
  }

  async getUserToken({ useLimitedCommSdk = false }: ChannelChoice = {}): Promise<string | null> {
    const credentials = useLimitedCommSdk
      ? await this.sdk.limitedCommSdk.getCredentials()
      : await this.sdk.commonSdk.getCredentials();
    return credentials?.token ?? null;
  }

  login(token: string): Promise<boolean> {
    return this.sdk.commonSdk.login(token);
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

  signOut(): Promise<boolean> {
    return this.sdk.commonSdk.logout();
  }
}
