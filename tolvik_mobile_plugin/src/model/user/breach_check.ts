import { JsonFields } from '../datastore/json_fields';

/** One stored password to check: the account's e-mail or user name, the password, its item's secret. */
export interface PasswordCheckInfo {
  readonly email: string;
  readonly password: string;
  readonly secretId: string;
}

export interface HashedPasswordSecretDto {
  readonly secret_id: string;
  readonly email: string;
  readonly passalg: 'sha1salt';
  readonly passhash: string;
  readonly passsalt: string;
  readonly identity_key: string;
}

/** The breach service's question about one password, without an account to name. */
export interface CheckPasswordRequestDto {
  readonly email: string;
  readonly passalg: 'sha1salt';
  readonly passhash: string;
  readonly passsalt: string;
  readonly identity_key: string;
}

/** The breach service's question about many passwords at once. */
export interface CheckMultiplePasswordsRequestDto {
  readonly secrets: readonly HashedPasswordSecretDto[];
}

export interface Leak {
  readonly leak: string | null;
  readonly date: number | null;
  readonly email: string | null;
  readonly passwordMatch: boolean | null;
}

export interface SecretLeaks {
  readonly secretId: string | null;
  readonly leaks: Leak[];
  readonly leaksNo: number | null;
}

export interface PasswordsSecurity {
  readonly result: SecretLeaks[];
  readonly breaches: number | null;
}

function readLeak(json: unknown): Leak {
  const f = JsonFields.of(json, 'Leak');
  return {
    leak: f.text('leak'),
    date: f.int('date'),
    email: f.text('email'),
    passwordMatch: f.bool('passwordMatch'),
  };
}

export function readPasswordsSecurity(json: unknown): PasswordsSecurity {
  const f = JsonFields.of(json, 'PasswordsSecurity');
  const result = f.list('result', (entry): SecretLeaks => {
    const r = JsonFields.of(entry, 'PasswordsSecurity.result');
    return {
      secretId: r.text('secret_id'),
      leaks: (r.list('leaks', readLeak) ?? []).filter((leak): leak is Leak => leak !== null),
      leaksNo: r.int('leaksNo'),
    };
  });
  return {
    result: (result ?? []).filter((entry): entry is SecretLeaks => entry !== null),
    breaches: f.int('breaches'),
  };
}

/** The breach check of one password: the leaks found for it. */
export interface PasswordSecurity {
  readonly leaks: Leak[];
  readonly leaksNo: number;
}

/** The reply of the check of one password: the list of its leaks. */
export function readPasswordSecurity(json: unknown): PasswordSecurity {
  if (!Array.isArray(json)) throw new TypeError('PasswordSecurity: expected a list of leaks');
  const leaks = json.map(readLeak);
  return { leaks, leaksNo: leaks.length };
}
