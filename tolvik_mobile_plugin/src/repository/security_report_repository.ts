import type { ConnectSourceDto } from '../model/connect_source_dto';
import type { Token } from '../model/token';
import type { SessionData } from '../model/session_data';
import {
  readPasswordSecurity,
  readPasswordsSecurity,
  type PasswordSecurity,
} from '../model/user/breach_check';
import { getDatastoreOverview } from '../services/manager_datastore';
import { fetchDatastoreItems, type DecryptedItem } from '../services/manager_datastore_password';
import {
  analyzePasswords,
  buildSecurityReport,
  checkPasswords,
  passwordsOf,
  type SecurityReport,
} from '../services/security_report/security_analysis';
import type { OverflowApiClient } from '../services/security_report/overflow_api_client';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary } from '../services/crypto/crypto_library';

/** The vault's security analysis and the breach service's checks. */
export class SecurityReportRepository {
  constructor(private readonly api: OverflowApiClient) {}

  /** Every account password of the vault's password datastores, rated and checked against breaches. */
  async generateSecurityReport(
    source: ConnectSourceDto,
    session: SessionData,
    token: Token | null,
    now: number = Date.now(),
  ): Promise<SecurityReport> {
    const overview = await getDatastoreOverview(true, session);
    const items: DecryptedItem[] = [];
    for (const entry of overview.datastores ?? []) {
      if (entry?.type === 'password' && entry.id !== null)
        items.push(...(await fetchDatastoreItems(entry.id, session)));
    }
    const { analyses, queue } = analyzePasswords(passwordsOf(items), now);
    const checked = await checkPasswords(queue, async (secrets) =>
      readPasswordsSecurity(JSON.parse((await this.api.checkMultiple(source, token, secrets)).body)),
    );
    return buildSecurityReport(analyses, checked);
  }

  /** The known leaks of the password of `username`; fails on any error of the call or its reply. */
  async checkPassword(
    source: ConnectSourceDto,
    username: string,
    password: string,
    token: Token | null,
  ): Promise<PasswordSecurity> {
    const salt = Converter.toHex(CryptoLibrary.randomBytes(16));
    const passwordSha1 = CryptoLibrary.sha1(password);
    const reply = await this.api.check(source, token, {
      email: username,
      passalg: 'sha1salt',
      passhash: CryptoLibrary.sha1(password + salt),
      passsalt: salt,
      password_sha1: passwordSha1,
    });
    return readPasswordSecurity(JSON.parse(reply.body));
  }
}
