import { PlatformException } from 'platform';
import type { HostFeature } from 'host_sim/cloud_service';
import {
  accountCloudClockChecks,
  developerPanelMethods,
  type AccountCloudClockCheck,
} from './account_cloud_features';
import { AccountCloud, type AccountCloudSnapshot } from './account_cloud';
import type { AccountCloudStore } from './account_cloud_store';
import { accountPhones, memoryPhoneRegister, type PhoneRegister } from './phone_register';
import { sessionDigest, type AccountSessions } from './sessions/account_sessions';

// The code a phone takes as its session lost.
const notSignedIn = (message: string) => new PlatformException({ code: 'notSignedIn', message });

export interface AccountCloudsOptions {
  /** What each cloud asks of itself as time passes; the account's clock checks unless given. */
  readonly clockChecks?: readonly AccountCloudClockCheck[];
  /**
   * Whether the developer panel exists, in the development build and in tests: only then do the
   * phones' calls reach its controls and readings.
   */
  readonly developerPanel?: boolean;
}

/**
 * Every account's cloud, one per account: the account service's record of the caller's session names
 * the account, so a phone reaches only the cloud of the account it is signed in to. A cloud is made on its account's first call, from
 * what the store kept of it.
 */
export class AccountClouds {
  readonly #clouds = new Map<string, Promise<AccountCloud>>();
  /** Which account each phone belongs to: kept with the accounts where the store keeps them. */
  readonly #phones: PhoneRegister;

  constructor(
    private readonly features: readonly HostFeature[],
    private readonly store: AccountCloudStore,
    private readonly sessions: AccountSessions,
    private readonly now?: () => number,
    private readonly options: AccountCloudsOptions = {},
  ) {
    this.#phones = store.phones ?? memoryPhoneRegister();
  }

  /**
   * The cloud of the account signed in with `sessionToken`; refuses a call with no session, one the
   * account service did not issue, or one that ended.
   */
  async of(sessionToken: string | null): Promise<AccountCloud> {
    return (await this.#live(sessionToken)).cloud;
  }

  /**
   * The address of the account signed in with `sessionToken`, refused as `of` refuses: what the
   * account's other services ask of a session.
   */
  async addressOf(sessionToken: string | null): Promise<string> {
    return (await this.#live(sessionToken)).address;
  }

  /** Ends the phone's session `sessionToken`: its account's cloud refuses it from now on. */
  async end(sessionToken: string | null): Promise<void> {
    const { cloud, digest } = await this.#live(sessionToken);
    await cloud.endSessions([digest]);
  }

  /** Sets up the cloud of the account with address `email` with the features' data in `slices`: for tests. */
  async seed(email: string, slices: AccountCloudSnapshot): Promise<void> {
    await (await this.#cloudOf(email.toLowerCase())).seed(slices);
  }

  /** What the cloud of the account with address `email` keeps, by feature: for tests. */
  async snapshotOf(email: string): Promise<AccountCloudSnapshot> {
    return (await this.#cloudOf(email.toLowerCase())).snapshot();
  }

  /** Runs every open account's clock checks now, as their next tick would: for tests. */
  async runClockChecks(): Promise<void> {
    await Promise.all((await this.#opened()).map((cloud) => cloud.runClockChecks()));
  }

  /** Stops every account's clock and answers its phones that wait; the service calls it as it stops. */
  async release(): Promise<void> {
    for (const cloud of await this.#opened()) cloud.close();
  }

  async #opened(): Promise<AccountCloud[]> {
    const settled = await Promise.allSettled(this.#clouds.values());
    return settled.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
  }

  async #live(token: string | null): Promise<{
    readonly cloud: AccountCloud;
    readonly address: string;
    readonly digest: string;
  }> {
    // A token the account service did not issue, whatever its form, names no account; one it did is
    // then refused as its account's cloud ended it.
    const address = token === null ? null : await this.sessions.addressOf(token);
    if (token === null || address === null) throw notSignedIn('The device is not signed in');
    const cloud = await this.#cloudOf(address);
    const refusal = cloud.refusalOf(token);
    if (refusal !== null) throw refusal;
    return { cloud, address, digest: sessionDigest(token) };
  }

  #cloudOf(email: string): Promise<AccountCloud> {
    let cloud = this.#clouds.get(email);
    if (cloud === undefined) {
      cloud = this.#open(email);
      this.#clouds.set(email, cloud);
      // A cloud that could not be read is tried again on the next call.
      void cloud.catch(() => this.#clouds.delete(email));
    }
    return cloud;
  }

  async #open(email: string): Promise<AccountCloud> {
    const kept = await this.store.load(email);
    const { endSessions } = this.sessions;
    return new AccountCloud(this.features, {
      ...(kept === undefined ? {} : { saved: kept.parts, savedEntries: kept.entries }),
      keep: (parts, change) => this.store.keep(email, parts, change),
      ...(this.now === undefined ? {} : { now: this.now }),
      clockChecks: this.options.clockChecks ?? accountCloudClockChecks,
      refusedToPhones: this.options.developerPanel === true ? [] : developerPanelMethods,
      phones: accountPhones(this.#phones, email),
      ...(endSessions === undefined
        ? {}
        : { endAtAccountService: (digests: readonly string[]) => endSessions.call(this.sessions, digests) }),
    });
  }
}
