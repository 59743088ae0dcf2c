import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';

export function optionalTexts(r: JsonReader, key: string): string[] | null {
  const items = r.optionalList(key);
  return (
    items?.map((item, index): string =>
      typeof item === 'string' ? item : r.fail(`${key}[${index}]`, 'a text', item),
    ) ?? null
  );
}

/** One link's verdict; chat protection reports its links in the same form. */
export class ScamAlertUrlAlert {
  constructor(
    readonly url: string,
    readonly statusMessage: readonly string[] | null,
    readonly categories: readonly string[] | null,
    readonly domainGrey: boolean,
    readonly isClean: boolean,
  ) {}

  static fromJson(json: JsonMap, model = 'ScamAlertUrlAlert'): ScamAlertUrlAlert {
    const r = new JsonReader(model, json);
    return new ScamAlertUrlAlert(
      r.text('url'),
      optionalTexts(r, 'statusMessage'),
      optionalTexts(r, 'categories'),
      r.bool('domainGrey'),
      r.bool('isClean'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      categories: this.categories === null ? null : [...this.categories],
      domainGrey: this.domainGrey,
      isClean: this.isClean,
      statusMessage: this.statusMessage === null ? null : [...this.statusMessage],
      url: this.url,
    };
  }

  toString(): string {
    return textForm('ScamAlertUrlAlert', [
      ['categories', this.categories],
      ['domainGrey', this.domainGrey],
      ['isClean', this.isClean],
      ['statusMessage', this.statusMessage],
      ['url', this.url],
    ]);
  }
}
