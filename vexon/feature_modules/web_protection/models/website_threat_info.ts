/*
 * Models what is known about a blocked host, where each detail may be missing, and lends its text
 * list reader to the web protection events.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';

/**
 * A missing list gives null and an empty one gives an empty array, and callers rely on the
 * difference. One item that is no text fails the whole list: `['a', 1]` under `status` is reported
 * at `status[1]`.
 */
function readTexts(r: JsonReader, key: string): string[] | null {
  const items = r.optionalList(key);
  if (items === null) return null;
  return items.map((item, index): string =>
    typeof item === 'string' ? item : r.fail(`${key}[${index}]`, 'a text', item),
  );
}

/** A blocked host: its domain, source address and the threats found for it. */
export class WebsiteThreatInfo {
  constructor(
    readonly domain: string | null,
    readonly srcIp: string | null = null,
    readonly status: readonly string[] | null = null,
  ) {}

  static fromJson(json: JsonMap): WebsiteThreatInfo {
    const r = new JsonReader('WebsiteThreatInfo', json);
    return new WebsiteThreatInfo(r.optionalText('domain'), r.optionalText('src_ip'), readTexts(r, 'status'));
  }

  toJson(): Record<string, unknown> {
    // The wire key is `src_ip` although the field is `srcIp`; `fromJson` reads the same key, so
    // the two must change together.
    return {
      domain: this.domain,
      src_ip: this.srcIp,
      status: this.status === null ? null : [...this.status],
    };
  }

  toString(): string {
    return textForm('WebsiteThreatInfo', [
      ['domain', this.domain],
      ['srcIp', this.srcIp],
      ['status', this.status],
    ]);
  }
}

export { readTexts };
