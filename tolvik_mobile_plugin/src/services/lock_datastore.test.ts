/*
 * Runs lockDatastore and finishPendingAutofillClear against the storage of the registered test
 * services. Each test starts from a storage holding a value under every vault key and under two
 * preferences, and the default participants write the calls they get into the shared `calls` list.
 * A test can so check what was wiped, what was kept and in which order the steps ran. The tests of
 * the autofill clear also read the autofillClearPending note, which stays in the storage until
 * both clears have landed.
 */
import { heldReply } from 'platform/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPmTestServices, type PmTestServices } from '../testing/pm_test_services';
import { finishPendingAutofillClear, lockDatastore, type VaultLockParticipants } from './lock_datastore';
import { rootShareKeys } from './manager_datastore_password';
import { Item } from '../model/datastore/item';
import { Secret } from '../model/secret';
import { keepRead, keptSecret, startRead } from './read_secrets_memo';
import { localVaultKeys, SecureStorageKeys } from './storage/secure_storage_keys';

let services: PmTestServices;
let calls: string[];

beforeEach(async () => {
  services = registerPmTestServices();
  calls = [];
  // Locale and rate-us are not vault keys: they are stored as well so that a lock which wiped too
  // much would show.
  for (const key of [...localVaultKeys, SecureStorageKeys.locale, SecureStorageKeys.rateUsEnabled]) {
    await services.storage.save(key, 'value');
  }
});

/**
 * `mounted` null means there is no view at all, false a view that exists but is gone. `failing`
 * rejects the credential clear alone, and only after logging it, so a refused call still appears
 * in `calls`.
 */
function participants(mounted: boolean | null, failing = false): VaultLockParticipants {
  return {
    clearNativeCredentialCache: () => {
      calls.push('credential cache');
      return failing ? Promise.reject(new Error('gone')) : Promise.resolve();
    },
    clearAutofillSelectors: () => {
      calls.push('selectors');
      return Promise.resolve();
    },
    viewServices:
      mounted === null
        ? null
        : {
            mounted,
            groupsOnLogout: () => calls.push('groups service'),
            sharingOnLogout: () => calls.push('sharing service'),
          },
    groupsManagerOnLogout: () => calls.push('groups manager'),
  };
}

describe('lockDatastore', () => {
  it.each([
    [
      'a mounted view',
      true,
      ['credential cache', 'selectors', 'groups service', 'sharing service', 'groups manager'],
    ],
    ['an unmounted view', false, ['credential cache', 'selectors', 'groups manager']],
    ['no view', null, ['credential cache', 'selectors', 'groups manager']],
  ])('wipes the stored session with %s and keeps locale and rate-us', async (_, mounted, expected) => {
    await lockDatastore(participants(mounted));
    for (const key of localVaultKeys) expect(await services.storage.get(key)).toBeNull();
    expect(await services.storage.get(SecureStorageKeys.locale)).toBe('value');
    expect(await services.storage.get(SecureStorageKeys.rateUsEnabled)).toBe('value');
    // Order counts here: both clears are asked for synchronously before the view's services are
    // told, although the lock does not wait for their answers.
    expect(calls).toEqual(expected);
    expect(rootShareKeys().size).toBe(0);
  });

  it('lets go of the secrets the session read', async () => {
    const item = new Item({ id: 'i', secretId: 's', secretKey: new Uint8Array(32) });
    await keepRead(startRead('t'), new Map([['s', item]]), [
      new Secret({ secretId: 's', data: { note: 'n' } }),
    ]);
    // Shows the secret was really held under this token, so that the null after the lock can only
    // come from the lock.
    expect(keptSecret('t', 's', item)?.data).toEqual({ note: 'n' });
    await lockDatastore(participants(true));
    expect(keptSecret('t', 's', item)).toBeNull();
  });

  /**
   * Holds the deletions of the stored keys until every task queued meanwhile has run, then lets each
   * end with `end`; `stepsMeanwhile` are the steps that had run once the last of the vault's keys to
   * go had gone.
   */
  async function lockWithSlowDeletions(end: (key: string) => Promise<void>) {
    const held = heldReply<void>();
    let stepsMeanwhile: readonly string[] | null = null;
    // Replaces the real deletion: a key leaves the storage only if `end` removes it.
    vi.spyOn(services.storage, 'delete').mockImplementation(async (key) => {
      await held.promise;
      try {
        await end(key);
      } finally {
        // Runs for a failed deletion too. Each vault key overwrites the snapshot, so the last one
        // stands; the later deletion of the autofill note is no vault key and leaves it alone. The
        // list is copied because `calls` keeps growing.
        if (localVaultKeys.some((vaultKey) => vaultKey === key)) stepsMeanwhile = [...calls];
      }
    });
    const locking = lockDatastore(participants(true));
    // A timer fires after the promise callbacks already queued, so a lock that did not wait for
    // its deletions would have logged its further steps by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    held.resolve();
    await expect(locking).resolves.toBeUndefined();
    return { stepsMeanwhile };
  }

  it('resolves only once slow deletions of the stored keys have finished', async () => {
    // Taken before the helper installs its spy. Looked up later, it would be the spy itself, which
    // calls `end` again and would never reach the storage.
    const remove = services.storage.delete.bind(services.storage);
    const { stepsMeanwhile } = await lockWithSlowDeletions((key) => remove(key));
    for (const key of localVaultKeys) expect(await services.storage.get(key)).toBeNull();
    // Empty means that no cache clear and no logout had begun when the last key went.
    expect(stepsMeanwhile).toEqual([]);
  });

  it('waits for a failing deletion, then still runs the remaining steps', async () => {
    // The lock swallows the deletion's error, so this flag is what proves that the failure took
    // place.
    let failed = false;
    const { stepsMeanwhile } = await lockWithSlowDeletions(async () => {
      failed = true;
      throw new Error('store locked');
    });
    expect(failed).toBe(true);
    expect(stepsMeanwhile).toEqual([]);
    expect(calls).toEqual([
      'credential cache',
      'selectors',
      'groups service',
      'sharing service',
      'groups manager',
    ]);
    expect(rootShareKeys().size).toBe(0);
  });

  it.each([
    ['credential cache', true, false],
    ['selectors', false, true],
  ])(
    'retries a refused clear of the %s later, until both caches are cleared',
    async (_, cache, selectors) => {
      // Read at each call rather than when the participants are built, so the test can lift the
      // refusal between two retries.
      const refusing = { cache, selectors };
      const cleared: string[] = [];
      const clearing = (name: 'cache' | 'selectors') => () => {
        if (refusing[name]) return Promise.reject(new Error('refused'));
        cleared.push(name);
        return Promise.resolve();
      };
      // Both clears are replaced, so they report to `cleared` and not to `calls`.
      const lock: VaultLockParticipants = {
        ...participants(null),
        clearNativeCredentialCache: clearing('cache'),
        clearAutofillSelectors: clearing('selectors'),
      };
      await lockDatastore(lock);
      // Still refused: the retry waits for the next one.
      await finishPendingAutofillClear(lock);
      refusing.cache = false;
      refusing.selectors = false;
      // The clear that was not refused has landed on the lock and on the first retry: in the
      // "credential cache" row the list holds "selectors" twice by now. It is emptied so that the
      // next retry is judged alone.
      cleared.length = 0;
      await finishPendingAutofillClear(lock);
      // One note stands for the pair, so a retry asks for both clears, even for the one that had
      // landed before.
      expect(cleared.sort()).toEqual(['cache', 'selectors']);
      // Nothing is left to retry once both were cleared.
      await vi.waitFor(async () =>
        expect(await services.storage.get(SecureStorageKeys.autofillClearPending)).toBeNull(),
      );
      cleared.length = 0;
      await finishPendingAutofillClear(lock);
      expect(cleared).toEqual([]);
    },
  );

  it('asks again after a lock whose clears went unanswered, and answers while the host stays silent', async () => {
    // Never settles, so the wait for both outcomes stays open and the note is never dropped.
    const unanswered = () => new Promise<void>(() => undefined);
    // The selectors' clear still answers here: one silent clear is enough to keep the note.
    const silent: VaultLockParticipants = {
      ...participants(null),
      clearNativeCredentialCache: () => {
        calls.push('credential cache');
        return unanswered();
      },
    };
    await lockDatastore(silent);
    // The lock does not wait for the note to be saved, so the storage is polled for it.
    await vi.waitFor(async () =>
      expect(await services.storage.get(SecureStorageKeys.autofillClearPending)).toBe('true'),
    );
    // A new array works because the participants look up the variable `calls` when they are
    // called.
    calls = [];
    await expect(finishPendingAutofillClear(silent)).resolves.toBeUndefined();
    expect(calls).toEqual(['credential cache', 'selectors']);
  });

  it('retries nothing after a lock whose clears landed', async () => {
    await lockDatastore(participants(null));
    await vi.waitFor(async () =>
      expect(await services.storage.get(SecureStorageKeys.autofillClearPending)).toBeNull(),
    );
    calls = [];
    await finishPendingAutofillClear(participants(null));
    expect(calls).toEqual([]);
  });

  it('ends with the keys and caches gone while the host never answers the clears, which it was asked for', async () => {
    const item = new Item({ id: 'i', secretId: 's', secretKey: new Uint8Array(32) });
    await keepRead(startRead('t'), new Map([['s', item]]), [
      new Secret({ secretId: 's', data: { note: 'n' } }),
    ]);
    // Neither clear answers this time, and the view is mounted, so every later step has something
    // to show.
    const silent: VaultLockParticipants = {
      ...participants(true),
      clearNativeCredentialCache: () => {
        calls.push('credential cache');
        return new Promise<void>(() => undefined);
      },
      clearAutofillSelectors: () => {
        calls.push('selectors');
        return new Promise<void>(() => undefined);
      },
    };

    // Would hang until the test times out if the lock waited for the clears.
    await lockDatastore(silent);

    for (const key of localVaultKeys) expect(await services.storage.get(key)).toBeNull();
    expect(keptSecret('t', 's', item)).toBeNull();
    expect(calls).toEqual([
      'credential cache',
      'selectors',
      'groups service',
      'sharing service',
      'groups manager',
    ]);
    // Unanswered, the clears stay noted for the next start to ask again.
    await vi.waitFor(async () =>
      expect(await services.storage.get(SecureStorageKeys.autofillClearPending)).toBe('true'),
    );
  });

  // The second row throws before there is a promise. Unless that became a rejection, it would
  // escape from the lock ahead of the logouts.
  it.each([
    ['fails at once', () => Promise.reject(new Error('gone'))],
    [
      'throws as it is asked',
      () => {
        throw new Error('no channel');
      },
    ],
  ])('still completes when a clear %s, and keeps it noted', async (_, clear) => {
    await expect(
      lockDatastore({ ...participants(true), clearNativeCredentialCache: clear }),
    ).resolves.toBeUndefined();
    expect(await services.storage.get(SecureStorageKeys.token)).toBeNull();
    // The groups manager is told last, so its entry shows that the lock ran through to its end.
    expect(calls).toContain('groups manager');
    await vi.waitFor(async () =>
      expect(await services.storage.get(SecureStorageKeys.autofillClearPending)).toBe('true'),
    );
  });

  // Here the refused clear comes from `failing`, which rejects after its call was logged.
  it('still completes when an autofill cache cannot be cleared', async () => {
    await expect(lockDatastore(participants(true, true))).resolves.toBeUndefined();
    expect(await services.storage.get(SecureStorageKeys.token)).toBeNull();
  });
});
