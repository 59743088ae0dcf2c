/*
 * Answers breach checks for an item's password and records the number of leaks on the item.
 * `checkPassword` fetches the external token and the device id from the vault repository on each
 * call and hands them to `security` with the credentials; `savePasswordSecurity` works with the
 * user's session instead.
 */
import type { PasswordCheckDelegate } from '../business_logic/bloc/view_item/view_item_bloc';
import type { Item } from '../model/datastore/item';
import { ConnectSourceDto } from '../model/connect_source_dto';
import type { SessionData } from '../model/session_data';
import type { PasswordSecurity } from '../model/user/breach_check';
import { updatePasswordSecurity } from '../services/password_security';
import type { SecurityReportRepository } from './security_report_repository';
import type { VaultRepository } from './vault_repository';

/** The breach check of an item page, asked as the host's account on this device. */
export class PasswordCheckRepository implements PasswordCheckDelegate {
  /**
   * `appId` is a function, so the id is read at each check and need not be known at construction.
   */
  constructor(
    private readonly security: SecurityReportRepository,
    private readonly vault: Pick<VaultRepository, 'getExternalAuthToken' | 'getDeviceId'>,
    /** The module configuration's application id. */
    private readonly appId: () => string,
  ) {}

  /**
   * Nothing is caught here: a failure to get the token or device id rejects before the check is
   * sent.
   */
  async checkPassword(username: string, password: string): Promise<PasswordSecurity> {
    const token = await this.vault.getExternalAuthToken();
    const deviceId = await this.vault.getDeviceId();
    return this.security.checkPassword(
      new ConnectSourceDto(this.appId(), deviceId),
      username,
      password,
      token,
    );
  }

  savePasswordSecurity(
    item: Item,
    relativePath: readonly string[],
    leaks: number,
    session: SessionData,
  ): Promise<void> {
    return updatePasswordSecurity(item, relativePath, leaks, session);
  }
}
