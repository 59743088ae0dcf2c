import type { ConnectSourceDto } from '../model/connect_source_dto';
import type { Token } from '../model/token';
import { readPasswordSecurity, type PasswordSecurity } from '../model/user/breach_check';
import type { OverflowApiClient } from '../services/security_report/overflow_api_client';
import { Converter } from '../services/crypto/converter';
import { CryptoLibrary } from '../services/crypto/crypto_library';

/** The breach service's check of single passwords. */
export class SecurityReportRepository {
  constructor(private readonly api: OverflowApiClient) {}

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
