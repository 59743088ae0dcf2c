import { PlatformException } from 'platform';
import { sessionAccountOf, type HostFeature } from 'host_sim/cloud_service';
import { AccountCloud, type AccountCloudSnapshot } from './account_cloud';
import type { AccountCloudStore } from './account_cloud_store';

/**
 * Every account's cloud, one per account: the caller's session names the account, so a phone reaches
 * only the cloud of the account it is signed in to. A cloud is made on its account's first call, from
 * what the store kept of it.
 */
export class AccountClouds {
  readonly #clouds = new Map<string, Promise<AccountCloud>>();

  constructor(
    private readonly features: readonly HostFeature[],
    private readonly store: AccountCloudStore,
    private readonly now?: () => number,
  ) {}

  /** The cloud of the account signed in with `sessionToken`; refuses a call with no valid session. */
  of(sessionToken: string | null): Promise<AccountCloud> {
    const account = sessionToken === null ? null : sessionAccountOf(sessionToken);
    if (account === null) {
      return Promise.reject(
        new PlatformException({ code: 'notSignedIn', message: 'The device is not signed in' }),
      );
    }
    return this.#cloudOf(account.email);
  }

  /** Sets up the cloud of the account with address `email` with the features' data in `slices`: for tests. */
  async seed(email: string, slices: AccountCloudSnapshot): Promise<void> {
    await (await this.#cloudOf(email)).seed(slices);
  }

  /** What the cloud of the account with address `email` keeps, by feature: for tests. */
  async snapshotOf(email: string): Promise<AccountCloudSnapshot> {
    return (await this.#cloudOf(email)).snapshot();
  }

  #cloudOf(address: string): Promise<AccountCloud> {
    const email = address.toLowerCase();
    let cloud = this.#clouds.get(email);
    if (cloud === undefined) {
      cloud = this.#open(email);
      this.#clouds.set(email, cloud);
      // A cloud that could not be read is tried again on the next call.
      void cloud.catch(() => this.#clouds.delete(email));
    }
    return cloud;
  }

  /** Answers every phone that waits for an account's events; the service calls it as it stops. */
  async release(): Promise<void> {
    for (const cloud of await this.#opened()) cloud.release();
  }

  /** Waits until every account's changes so far are kept. */
  async saved(): Promise<void> {
    await Promise.all((await this.#opened()).map((cloud) => cloud.saved()));
  }

  async #opened(): Promise<AccountCloud[]> {
    const settled = await Promise.allSettled(this.#clouds.values());
    return settled.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
  }

  async #open(email: string): Promise<AccountCloud> {
    const saved = await this.store.load(email);
    return new AccountCloud(this.features, {
      ...(saved === undefined ? {} : { saved }),
      save: (snapshot) => this.store.save(email, snapshot),
      ...(this.now === undefined ? {} : { now: this.now }),
    });
  }
}
