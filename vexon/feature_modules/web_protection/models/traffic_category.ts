/*
 * Holds a category with its two figures as read from the engine, and fails the record when any of
 * the three is missing or mistyped.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';

/** One content category's share of a day's traffic. */
export class TrafficCategory {
  constructor(
    readonly category: string,
    readonly percentage: number,
    readonly value: number,
  ) {}

  static fromJson(json: JsonMap): TrafficCategory {
    const r = new JsonReader('TrafficCategory', json);
    // Takes the number as it comes instead of using an integer reader, because shares may be
    // fractional: 3.5 stays 3.5.
    const number = (key: string): number => {
      const value = r.value(key);
      return typeof value === 'number' ? value : r.fail(key, 'a number', value);
    };
    return new TrafficCategory(r.text('category'), number('percentage'), number('value'));
  }

  toJson(): Record<string, unknown> {
    return { category: this.category, percentage: this.percentage, value: this.value };
  }

  toString(): string {
    // The text form reuses the JSON keys, which here equal the field names, so a member added to
    // `toJson` shows up in both.
    return textForm('TrafficCategory', Object.entries(this.toJson()));
  }
}
