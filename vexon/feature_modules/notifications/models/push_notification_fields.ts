import { JsonReader, type JsonMap } from '../../../models/json/json_reader';

/** The parts of a push notification's app fields; every writer emits its keys in reader order. */

export class PushNotificationAppFieldsDestination {
  constructor(
    readonly deviceId: string | null,
    readonly appId: string | null,
    readonly userUid: string | null,
  ) {}

  static fromJson(json: JsonMap): PushNotificationAppFieldsDestination {
    const r = new JsonReader('PushNotificationAppFieldsDestination', json);
    return new PushNotificationAppFieldsDestination(
      r.optionalText('device_id'),
      r.optionalText('app_id'),
      r.optionalText('user_uid'),
    );
  }

  toJson(): Record<string, unknown> {
    return { device_id: this.deviceId, app_id: this.appId, user_uid: this.userUid };
  }
}

export class PushNotificationAppFieldsEventParams {
  constructor(
    readonly path: string | null,
    readonly destination: PushNotificationAppFieldsDestination | null,
    readonly actionId: string | null,
  ) {}

  static fromJson(json: JsonMap): PushNotificationAppFieldsEventParams {
    const r = new JsonReader('PushNotificationAppFieldsEventParams', json);
    const destination = r.optionalMap('destination');
    return new PushNotificationAppFieldsEventParams(
      r.optionalText('path'),
      destination === null ? null : PushNotificationAppFieldsDestination.fromJson(destination),
      r.optionalText('action_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return { path: this.path, destination: this.destination?.toJson() ?? null, action_id: this.actionId };
  }
}

export class PushNotificationAppFieldsData {
  constructor(
    readonly profileName: string,
    readonly profileId: string,
  ) {}

  static fromJson(json: JsonMap): PushNotificationAppFieldsData {
    const r = new JsonReader('PushNotificationAppFieldsData', json);
    return new PushNotificationAppFieldsData(r.text('profile_name'), r.text('profile_id'));
  }

  toJson(): Record<string, unknown> {
    return { profile_name: this.profileName, profile_id: this.profileId };
  }
}

export class PushNotificationAppFieldsNotificationParams {
  constructor(
    readonly notificationType: string,
    readonly notificationSubtype: string,
    readonly data: PushNotificationAppFieldsData,
  ) {}

  static fromJson(json: JsonMap): PushNotificationAppFieldsNotificationParams {
    const r = new JsonReader('PushNotificationAppFieldsNotificationParams', json);
    return new PushNotificationAppFieldsNotificationParams(
      r.text('notification_type'),
      r.text('notification_subtype'),
      PushNotificationAppFieldsData.fromJson(r.map('data')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      notification_type: this.notificationType,
      notification_subtype: this.notificationSubtype,
      data: this.data.toJson(),
    };
  }
}

/** Where a push came from or goes to: the connect source and target share one shape. */
abstract class PushNotificationConnectEndpoint {
  constructor(
    readonly appId: string | null,
    readonly deviceId: string | null,
  ) {}

  protected static readIds(model: string, json: JsonMap): readonly [string | null, string | null] {
    const r = new JsonReader(model, json);
    return [r.optionalText('app_id'), r.optionalText('device_id')];
  }

  toJson(): Record<string, unknown> {
    return { app_id: this.appId, device_id: this.deviceId };
  }
}

export class PushNotificationAppFieldsConnectSource extends PushNotificationConnectEndpoint {
  static fromJson(json: JsonMap): PushNotificationAppFieldsConnectSource {
    return new PushNotificationAppFieldsConnectSource(
      ...PushNotificationConnectEndpoint.readIds('PushNotificationAppFieldsConnectSource', json),
    );
  }
}

export class PushNotificationAppFieldsConnectTarget extends PushNotificationConnectEndpoint {
  static fromJson(json: JsonMap): PushNotificationAppFieldsConnectTarget {
    return new PushNotificationAppFieldsConnectTarget(
      ...PushNotificationConnectEndpoint.readIds('PushNotificationAppFieldsConnectTarget', json),
    );
  }
}

function optional<T>(json: JsonMap | null, read: (json: JsonMap) => T): T | null {
  return json === null ? null : read(json);
}

export class PushNotificationAppFields {
  constructor(
    readonly event: string | null,
    readonly eventParams: PushNotificationAppFieldsEventParams | null,
    readonly notificationId: string | null,
    readonly notificationParams: PushNotificationAppFieldsNotificationParams | null,
    readonly connectSource: PushNotificationAppFieldsConnectSource | null,
    readonly connectTarget: PushNotificationAppFieldsConnectTarget | null,
    readonly timestamp: number | null,
    readonly topic: string,
  ) {}

  static fromJson(json: JsonMap): PushNotificationAppFields {
    const r = new JsonReader('PushNotificationAppFields', json);
    const timestamp = r.value('timestamp');
    if (timestamp !== undefined && timestamp !== null && typeof timestamp !== 'number') {
      r.fail('timestamp', 'a number', timestamp);
    }
    return new PushNotificationAppFields(
      r.optionalText('event'),
      optional(r.optionalMap('event_params'), PushNotificationAppFieldsEventParams.fromJson),
      r.optionalText('notification_id'),
      optional(r.optionalMap('notification_params'), PushNotificationAppFieldsNotificationParams.fromJson),
      optional(r.optionalMap('connect_source'), PushNotificationAppFieldsConnectSource.fromJson),
      optional(r.optionalMap('connect_target'), PushNotificationAppFieldsConnectTarget.fromJson),
      typeof timestamp === 'number' ? timestamp : null,
      r.text('topic'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      event: this.event,
      event_params: this.eventParams?.toJson() ?? null,
      notification_id: this.notificationId,
      notification_params: this.notificationParams?.toJson() ?? null,
      connect_source: this.connectSource?.toJson() ?? null,
      connect_target: this.connectTarget?.toJson() ?? null,
      timestamp: this.timestamp,
      topic: this.topic,
    };
  }
}

export class PushNotificationUserFields {
  constructor(
    readonly text: string | null,
    readonly icon: string | null,
    readonly sound: boolean | null,
  ) {}

  static fromJson(json: JsonMap): PushNotificationUserFields {
    const r = new JsonReader('PushNotificationUserFields', json);
    return new PushNotificationUserFields(
      r.optionalText('text'),
      r.optionalText('icon'),
      r.optionalBool('sound'),
    );
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, icon: this.icon, sound: this.sound };
  }
}
