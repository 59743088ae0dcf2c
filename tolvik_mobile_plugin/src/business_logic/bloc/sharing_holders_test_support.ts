/*
 * Test doubles and ready-made values for exercising sharing code without a server. The scripted
 * repository settles membership calls at once with preset answers, while the queue only stores
 * events until a test calls runAll, so a test can look at the state between queueing and
 * completion.
 */
import { SessionData } from '../../model/session_data';
import type { EventManager } from '../../event_manager/event_manager';
import type { Event as QueuedEvent } from '../../event_manager/event';
import { GroupsRepository } from '../../repository/groups_repository';
import { UserRepository } from '../../repository/user_repository';
import { UserApiClient } from '../../services/api_client/user_api_client';
import { UserService } from '../../services/user_service';

export const session = new SessionData({
  token: 't',
  sessionSecretKey: new Uint8Array(32),
  secretKey: new Uint8Array(32),
  publicKey: new Uint8Array(32),
  privateKey: new Uint8Array(32),
  userSauce: '',
  authkeySalt: '',
});
export const users = new UserRepository(new UserService(new UserApiClient('partner-1')));
export const noVault = () => Promise.resolve(null);

/** A groups repository whose calls answer as told. */
export class ScriptedGroups extends GroupsRepository {
  constructor(readonly answers: { accept?: boolean; decline?: boolean }) {
    super(users);
  }
  /**
   * The answer is read at call time and defaults to true; `??` keeps an explicit false.
   */
  override acceptMembership = () => Promise.resolve(this.answers.accept ?? true);
  override declineMembership = () => Promise.resolve(this.answers.decline ?? true);
}

/** A queue that runs its events when told. */
export class HeldQueue implements EventManager {
  events: QueuedEvent[] = [];
  toasts: (string | null)[] = [];
  initialize() {}
  dispose() {}
  logDebug() {}
  addEvent(event: QueuedEvent) {
    this.events.push(event);
  }
  async runAll() {
    // splice(0) empties the queue before the first action runs, so events added meanwhile wait for
    // the next runAll.
    for (const event of this.events.splice(0)) {
      try {
        await event.action();
        await event.onSuccess?.();
      } catch (error) {
        // Reached when onSuccess throws too; an event without onError records null.
        this.toasts.push((await event.onError?.(String(error))) ?? null);
      }
      await event.onDone?.();
    }
  }
}
