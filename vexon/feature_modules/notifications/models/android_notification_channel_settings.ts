/*
 * Carries a notification channel's settings between JSON and a typed object, using the same keys
 * both ways so that a written map reads back.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';

/** How a notification channel of the app is described to the system. */
export class AndroidNotificationChannelSettings {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly shouldShowBadge: boolean,
  ) {}

  static fromJson(json: JsonMap): AndroidNotificationChannelSettings {
    const r = new JsonReader('AndroidNotificationChannelSettings', json);
    // No setting goes through an optional reader, so none gets a default here.
    return new AndroidNotificationChannelSettings(
      r.text('id'),
      r.text('name'),
      r.text('description'),
      r.bool('shouldShowBadge'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      shouldShowBadge: this.shouldShowBadge,
    };
  }
}
