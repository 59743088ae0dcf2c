/*
 * Pairs an allowed domain with its time-out, for both the list read from the engine and the
 * entries sent to it.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';

/** A domain the engine lets through, for `timeout` (the engine's unit). */
export class WhitelistedDomain {
  constructor(
    readonly domain: string,
    readonly timeout: number,
  ) {}

  static fromJson(json: JsonMap): WhitelistedDomain {
    const r = new JsonReader('WhitelistedDomain', json);
    // Both members use the readers for required values, so neither field is ever null and an
    // incomplete entry fails instead of getting a default.
    return new WhitelistedDomain(r.text('domain'), r.int('timeout'));
  }

  toJson(): Record<string, unknown> {
    return { domain: this.domain, timeout: this.timeout };
  }

  toString(): string {
    return textForm('WhitelistedDomain', [
      ['domain', this.domain],
      ['timeout', this.timeout],
    ]);
  }
}
