import type { Secret } from '../model/secret';
import type { SessionData } from '../model/session_data';
import { readSecret } from '../services/manager_secret';

export class ViewItemRepository {
  /** The item's secret; none when it cannot be read (already reported by the secret manager). */
  async loadSecret(secretId: string, secretKey: Uint8Array, session: SessionData): Promise<Secret | null> {
    try {
      return await readSecret(secretId, secretKey, session);
    } catch {
      return null;
    }
  }
}
