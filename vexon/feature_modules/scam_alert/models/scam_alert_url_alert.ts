/*
 * Reads, writes and prints the verdict on one link, in two record classes that differ only in the
 * name they carry. Both fromJson methods go through one shared reader function, which passes the
 * values to the constructor by position. Absent lists stay null instead of becoming empty, and
 * that difference survives into the JSON and the text form.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';

/**
 * A non-text item is reported with its position, so a number in third place of categories is named
 * "categories[2]". An empty list stays an empty list; only a missing one gives null.
 */
export function optionalTexts(r: JsonReader, key: string): string[] | null {
  const items = r.optionalList(key);
  return (
    items?.map((item, index): string =>
      typeof item === 'string' ? item : r.fail(`${key}[${index}]`, 'a text', item),
    ) ?? null
  );
}

/** One link's verdict in a text message or a notification. */
export class ScamAlertUrlAlert {
  constructor(
    readonly url: string,
    readonly statusMessage: readonly string[] | null,
    readonly categories: readonly string[] | null,
    readonly domainGrey: boolean,
    readonly isClean: boolean,
  ) {}

  /** The record's name in its text form and in the reader's messages. */
  protected get modelName(): string {
    return 'ScamAlertUrlAlert';
  }

  static fromJson(json: JsonMap): ScamAlertUrlAlert {
    return readVerdict(json, 'ScamAlertUrlAlert', ScamAlertUrlAlert);
  }

  /**
   * The lists are copied, so changing the returned map's arrays leaves the record as it was. A
   * null list is written as an explicit null key.
   */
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
    return textForm(this.modelName, [
      ['categories', this.categories],
      ['domainGrey', this.domainGrey],
      ['isClean', this.isClean],
      ['statusMessage', this.statusMessage],
      ['url', this.url],
    ]);
  }
}

/** One link's verdict in a chat screen: the same fields as a message's, under the chat's own name. */
export class ChatProtectionUrlAlert extends ScamAlertUrlAlert {
  /**
   * The inherited toString reads this getter, so the override alone changes the printed name.
   */
  protected override get modelName(): string {
    return 'ChatProtectionUrlAlert';
  }

  static override fromJson(json: JsonMap): ChatProtectionUrlAlert {
    return readVerdict(json, 'ChatProtectionUrlAlert', ChatProtectionUrlAlert);
  }
}

/**
 * The model name is passed in because no instance exists yet whose modelName could be read. The
 * argument order below must match the constructor: swapping the two lists or the two flags would
 * still compile.
 */
function readVerdict<T extends ScamAlertUrlAlert>(
  json: JsonMap,
  model: string,
  Verdict: new (...fields: ConstructorParameters<typeof ScamAlertUrlAlert>) => T,
): T {
  const r = new JsonReader(model, json);
  return new Verdict(
    r.text('url'),
    optionalTexts(r, 'statusMessage'),
    optionalTexts(r, 'categories'),
    r.bool('domainGrey'),
    r.bool('isClean'),
  );
}
