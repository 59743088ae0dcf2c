/**
 * How long the page waits for a file of its private file system that is still taken. After a reload
 * the page before's database worker holds the SQLite files until it has gone, which on a busy machine
 * comes well after this page has started; past this a file counts as taken for good.
 */
export const takenFileWaitMs = 20_000;

/** The browser's answer for a file another access handle, in this page or another, still holds. */
export function isTakenFileError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

/**
 * Runs `attempt` until it no longer fails on a taken file, pausing a little longer each time, for up
 * to `takenFileWaitMs`. Any other failure, or a file still taken when the wait is over, is thrown.
 */
export async function onceFileFree<T>(attempt: () => Promise<T>): Promise<T> {
  const giveUpAt = Date.now() + takenFileWaitMs;
  for (let pause = 20; ; pause = Math.min(pause * 2, 500)) {
    try {
      return await attempt();
    } catch (error) {
      if (!isTakenFileError(error) || Date.now() >= giveUpAt) throw error;
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }
}
