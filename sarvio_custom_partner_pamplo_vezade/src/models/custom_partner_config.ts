/*
 * Turns the parsed partner file into a typed wrapper around one optional partner object, and back
 * into plain JSON or a readable text.
 */
import { CustomPartnerPamploVezadeConfig } from './custom_partner_pamplo_vezade_config';
import { isJsonObject, PartnerConfigError } from './json_object';

/** The whole of "custom_partner_config.json". */
export class CustomPartnerConfig {
  constructor(readonly pamploVezadeConfig: CustomPartnerPamploVezadeConfig | null) {}

  static fromJson(json: unknown): CustomPartnerConfig {
    if (!isJsonObject(json)) throw new PartnerConfigError('CustomPartnerConfig must be an object');
    const partner = json['pamploVezadeConfig'];
    // A missing or null member gives a null config without an error; anything else, even an empty
    // object, must decode in full or throw.
    return new CustomPartnerConfig(
      partner === undefined || partner === null ? null : CustomPartnerPamploVezadeConfig.fromJson(partner),
    );
  }

  toJson(): Record<string, unknown> {
    return { pamploVezadeConfig: this.pamploVezadeConfig?.toJson() ?? null };
  }

  toString(): string {
    return `CustomPartnerConfig{pamploVezadeConfig: ${this.pamploVezadeConfig?.toString() ?? 'null'}}`;
  }
}
