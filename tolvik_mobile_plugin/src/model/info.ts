import { Converter } from '../services/crypto/converter';

export interface AppFeatures {
  readonly rateUs: boolean | null;
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function expectMember(
  json: Json,
  owner: string,
  name: string,
  kind: 'string' | 'boolean' | 'integer' | 'texts',
  optional: boolean,
) {
  const value = json[name];
  if (value === undefined || (optional && value === null)) {
    if (optional) return;
    throw new TypeError(`${owner}.${name}: missing`);
  }
  const ok =
    kind === 'integer'
      ? typeof value === 'number' && Number.isInteger(value)
      : kind === 'texts'
        ? Array.isArray(value) && value.every((entry) => typeof entry === 'string')
        : typeof value === kind;
  if (!ok)
    throw new TypeError(`${owner}.${name}: expected ${kind === 'texts' ? 'a list of texts' : `a ${kind}`}`);
}

const requiredInfoMembers = [
  ['version', 'string'],
  ['api', 'integer'],
  ['log_audit', 'boolean'],
  ['management', 'boolean'],
  ['multifactor_enabled', 'boolean'],
  ['files', 'boolean'],
  ['authentication_methods', 'texts'],
  ['allowed_second_factors', 'texts'],
  ['allow_user_search_by_email', 'boolean'],
  ['allow_user_search_by_username_partial', 'boolean'],
  ['type', 'string'],
] as const;

const optionalInfoMembers = [
  ['compliance_enforce_2fa', 'boolean'],
  ['compliance_disable_export', 'boolean'],
  ['compliance_disable_delete_account', 'boolean'],
  ['compliance_disable_offline_mode', 'boolean'],
  ['compliance_disable_api_keys', 'boolean'],
  ['compliance_disable_emergency_codes', 'boolean'],
  ['compliance_disable_recovery_codes', 'boolean'],
  ['compliance_disable_file_repositories', 'boolean'],
  ['compliance_disable_link_shares', 'boolean'],
  ['compliance_max_offline_cache_time_valid', 'integer'],
  ['compliance_min_master_password_length', 'integer'],
  ['compliance_min_master_password_complexity', 'integer'],
  ['feedback_secret', 'string'],
  ['feedback_public_key', 'string'],
  ['public_key', 'string'],
  ['web_client', 'string'],
] as const;

/** The REST service's self-description, as GET "/info/" answers it. */
export class Info {
  constructor(
    readonly info: string,
    readonly signature: Uint8Array,
    readonly verifyKey: Uint8Array,
    readonly publicKey: Uint8Array | null,
    readonly webClient: string | null,
    readonly minMasterPasswordLength: number,
    readonly minMasterPasswordComplexity: number,
    readonly features: AppFeatures | null,
  ) {}

  /** Reads {"info", "signature", "verify_key"}; throws naming the member that is wrong. */
  static fromJson(json: unknown): Info {
    if (!isObject(json)) throw new TypeError('Info: expected a JSON object');
    expectMember(json, 'Info', 'info', 'string', false);
    expectMember(json, 'Info', 'signature', 'string', false);
    expectMember(json, 'Info', 'verify_key', 'string', false);
    const infoText = String(json.info);
    const parsed: unknown = JSON.parse(infoText);
    if (!isObject(parsed)) throw new TypeError('Info.info: expected the text of a JSON object');
    for (const [name, kind] of requiredInfoMembers) expectMember(parsed, 'Info.info', name, kind, false);
    for (const [name, kind] of optionalInfoMembers) expectMember(parsed, 'Info.info', name, kind, true);
    const features = parsed.features;
    if (features !== undefined && features !== null && !isObject(features)) {
      throw new TypeError('Info.info.features: expected a JSON object');
    }
    if (isObject(features)) expectMember(features, 'Info.info.features', 'rate_us', 'boolean', true);
    const text = (name: string) => (typeof parsed[name] === 'string' ? String(parsed[name]) : null);
    const integer = (name: string, fallback: number) =>
      typeof parsed[name] === 'number' ? Number(parsed[name]) : fallback;
    const publicKey = text('public_key');
    return new Info(
      infoText,
      Converter.fromHex(String(json.signature)),
      Converter.fromHex(String(json.verify_key)),
      publicKey === null ? null : Converter.fromHex(publicKey),
      text('web_client'),
      integer('compliance_min_master_password_length', 12),
      integer('compliance_min_master_password_complexity', 2),
      isObject(features) ? { rateUs: typeof features.rate_us === 'boolean' ? features.rate_us : null } : null,
    );
  }

  toJson(): { info: string; signature: string; verify_key: string } {
    return {
      info: this.info,
      signature: Converter.toHex(this.signature),
      verify_key: Converter.toHex(this.verifyKey),
    };
  }
}
