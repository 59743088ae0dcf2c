/*
 * Looks up accounts by email and turns a found one into a trusted-contact item, while the injected
 * user service does the reading and writing. No vault state is held here: the session comes in
 * with each call. A failed lookup, addition or removal is reported to the tracker first; the other
 * methods hand the service's failures on unreported.
 */
import { Item } from '../model/datastore/item';
import type { SessionData } from '../model/session_data';
import { TrustedUserData } from '../model/user/trusted_user';
import { CannotAddYourselfAsTrustedUserException, UserNotFound, type User } from '../model/user/user';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import { reportFailure } from '../services/tracking/tavik_tracker';
import type { UserService } from '../services/user_service';

/** The front of the user features: finds accounts and keeps the trusted contacts. */
export class UserRepository {
  constructor(private readonly service: UserService) {}

  async getKeyvoraUser(email: string, session: SessionData): Promise<User | null> {
    try {
      return await this.service.getKeyvoraUser(email, session);
    } catch (error) {
      reportFailure('error_searching_user', 'Failed to get Keyvora user: ', error);
      return null;
    }
  }

  async addTrustedUserToDatastore(email: string, session: SessionData): Promise<Item> {
    try {
      const user = await this.getKeyvoraUser(email, session);
      // A lookup that failed also arrives here as null, so a lost connection ends as UserNotFound
      // too, reported once by the lookup and once by the catch below.
      if (user === null) throw new UserNotFound();
      // Ids are compared, not emails, so any address that resolves to the caller's own account is
      // refused.
      if (user.id === session.userId) throw new CannotAddYourselfAsTrustedUserException();
      const item = new Item({
        id: CryptoLibrary.generateUUID(),
        name: email,
        type: 'user',
        createDate: new Date(),
        data: new TrustedUserData(user.id, user.publicKey, user.username, email),
      });
      await this.service.addTrustedUserToDatastore(item, session);
      return item;
    } catch (error) {
      reportFailure('error_adding_trusted_user', 'Failed to add trusted user: ', error);
      throw error;
    }
  }

  async removeTrustedUsersFromDatastore(session: SessionData, ids: readonly string[]): Promise<void> {
    try {
      await this.service.removeTrustedUsersFromDatastore(session, ids);
    } catch (error) {
      reportFailure('error_deleting_trusted_user', 'Failed to remove trusted users: ', error);
      throw error;
    }
  }

  getTrustedUsers(session: SessionData): Promise<Item[] | null> {
    return this.service.getTrustedUsers(session);
  }

  async checkIfBreachProviderNotificationShouldBeShown(session: SessionData): Promise<boolean> {
    // Only an explicit false asks for the notification; a status without the flag counts as
    // already seen.
    return (await this.service.getUserStatus(session)).hasSeenBreachProviderNotification === false;
  }

  markBreachProviderNotificationAsSeen(session: SessionData): Promise<void> {
    return this.service.markBreachProviderNotificationAsSeen(session);
  }
}
