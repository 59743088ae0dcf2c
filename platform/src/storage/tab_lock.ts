/** The part of `navigator.locks` the guard uses. */
export interface TabLocks {
  request(
    name: string,
    options: LockOptions,
    callback: (lock: Lock | null) => Promise<void> | undefined,
  ): Promise<unknown>;
}

/**
 * Holds the Web Lock `name` until the returned release is called, so that a second tab learns at once
 * that the first holds what the lock names. While another tab holds it, `onWaiting` is told, the lock is
 * taken as soon as that tab lets go (it closes or releases), and the function `onWaiting` returned runs.
 */
export async function holdTabLock(
  locks: TabLocks,
  name: string,
  onWaiting: () => () => void,
): Promise<() => void> {
  const release = await requestLock(locks, name, { ifAvailable: true });
  if (release !== undefined) return release;
  const stopWaiting = onWaiting();
  try {
    const granted = await requestLock(locks, name, {});
    if (granted === undefined) throw new Error(`The lock "${name}" was not granted`);
    return granted;
  } finally {
    stopWaiting();
  }
}

/** Resolves with the release of the granted lock, or undefined when `ifAvailable` found it held. */
function requestLock(locks: TabLocks, name: string, options: LockOptions): Promise<(() => void) | undefined> {
  return new Promise((resolve, reject) => {
    locks
      .request(name, options, (lock) => {
        if (lock === null) {
          resolve(undefined);
          return undefined;
        }
        // The lock is held until this promise settles.
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch(reject);
  });
}
