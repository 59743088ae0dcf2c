import { JsonReader, type JsonMap } from './json/json_reader';

/** Ids and keys of outside services; the host hands them over, they are never built in. */
export class SensitiveAppConfig {
  constructor(
    readonly firebaseId: string,
    readonly clientId: string,
    readonly appsFlyerDevKey: string,
    readonly appsFlyerAppId: string,
    readonly microsoftClarityProjectId: string,
    readonly customUserAgent: string | null = null,
    readonly iosAppGroupId: string | null = null,
    readonly mapsApiKey: string | null = null,
    readonly googleLoginServerClientId: string | null = null,
  ) {}

  /** Used until the host's configuration is known, and wherever it cannot be read. */
  static empty(): SensitiveAppConfig {
    return new SensitiveAppConfig('', '', '', '', '');
  }

  static fromJson(json: JsonMap): SensitiveAppConfig {
    const r = new JsonReader('SensitiveAppConfig', json);
    const firebaseId = r.text('firebaseId');
    const clientId = r.text('clientId');
    const appsFlyerDevKey = r.text('appsFlyerDevKey');
    const appsFlyerAppId = r.text('appsFlyerAppId');
    const microsoftClarityProjectId = r.text('microsoftClarityProjectId');
    return new SensitiveAppConfig(
      firebaseId,
      clientId,
      appsFlyerDevKey,
      appsFlyerAppId,
      microsoftClarityProjectId,
      r.optionalText('customUserAgent'),
      r.optionalText('iosAppGroupId'),
      r.optionalText('mapsApiKey'),
      r.optionalText('googleLoginServerClientId'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      firebaseId: this.firebaseId,
      customUserAgent: this.customUserAgent,
      iosAppGroupId: this.iosAppGroupId,
      clientId: this.clientId,
      mapsApiKey: this.mapsApiKey,
      appsFlyerDevKey: this.appsFlyerDevKey,
      appsFlyerAppId: this.appsFlyerAppId,
      microsoftClarityProjectId: this.microsoftClarityProjectId,
      googleLoginServerClientId: this.googleLoginServerClientId,
    };
  }

  /** Names only: the values are secrets and must not reach a log. */
  toString(): string {
    return `SensitiveAppConfig{${Object.keys(this.toJson()).join(', ')}}`;
  }
}
