import type { BuildContext } from 'platform';

/**
 * App lock's installed-apps list as the malware scanner reaches it, without the scanner's code
 * bringing app lock's holders into its own chunk.
 */
export abstract class AppLockThreatsDataListener {
  abstract onThreatsDataChanged(context: BuildContext): void;
}
