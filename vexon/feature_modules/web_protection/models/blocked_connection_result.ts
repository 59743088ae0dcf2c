import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { enumText, textForm } from '../../../models/json/text_form';
import type { WireTable } from '../../../models/json/wire_values';
import { memberForWire } from '../../../models/json/wire_values';
import type { WebProtectionDomainBlockedNotificationPayload } from '../../notifications/models/notification_feature_payloads';
import { WebsiteThreatInfo } from './website_threat_info';

export type ResultObjectType = 'host' | 'url' | 'unknown';

export const resultObjectTypeWire: WireTable<ResultObjectType> = {
  host: 'host',
  url: 'url',
  unknown: 'unknown',
};

export const ResultObjectType = {
  /** Exact match on the wire text; any other text is `unknown`. */
  fromString(text: string): ResultObjectType {
    return memberForWire(resultObjectTypeWire, text) ?? 'unknown';
  },
};

/**
 * A host's details that cannot be read leave the connection without them, so one odd entry does not
 * lose the whole list; a mistyped member still fails the record, as everywhere else in the reply.
 */
function readHostDetails(json: JsonMap): WebsiteThreatInfo | null {
  try {
    return WebsiteThreatInfo.fromJson(json);
  } catch (error) {
    if (error instanceof TypeError) throw error;
    console.debug('BlockedConnectionResult: the host details could not be read:', String(error));
    return null;
  }
}

/** One connection the engine blocked (or let through because its domain is allowed). */
export class BlockedConnectionResult {
  constructor(
    readonly fields: {
      readonly id?: string | null;
      readonly objectType?: ResultObjectType | null;
      readonly object?: WebsiteThreatInfo | null;
      readonly threatType?: string | null;
      readonly threat?: string | null;
      readonly blocked?: number | null;
      readonly deviceId?: string | null;
      readonly appId?: string | null;
      readonly timestamp?: number | null;
      readonly date?: string | null;
      readonly whitelisted?: boolean | null;
    },
  ) {}

  get id(): string | null {
    return this.fields.id ?? null;
  }
  get objectType(): ResultObjectType | null {
    return this.fields.objectType ?? null;
  }
  get object(): WebsiteThreatInfo | null {
    return this.fields.object ?? null;
  }
  get threatType(): string | null {
    return this.fields.threatType ?? null;
  }
  get timestamp(): number | null {
    return this.fields.timestamp ?? null;
  }
  get whitelisted(): boolean | null {
    return this.fields.whitelisted ?? null;
  }

  /** Only a host's details are read; for any other kind the object is ignored. */
  static fromJson(json: JsonMap): BlockedConnectionResult {
    const r = new JsonReader('BlockedConnectionResult', json);
    const objectType = ResultObjectType.fromString(r.text('object_type'));
    // Only a host's object is read: what the engine sends for other kinds is of no use here.
    const objectJson = objectType === 'host' ? r.optionalMap('object') : null;
    return new BlockedConnectionResult({
      id: r.optionalText('_id'),
      objectType,
      object: objectJson === null ? null : readHostDetails(objectJson),
      threatType: r.optionalText('threat_type'),
      threat: r.optionalText('threat'),
      blocked: r.optionalInt('blocked'),
      deviceId: r.optionalText('device_id'),
      appId: r.optionalText('app_id'),
      timestamp: r.optionalInt('timestamp'),
      date: r.optionalText('date'),
      whitelisted: r.optionalBool('whitelisted'),
    });
  }

  /** The blocked page of a tapped notification; it is never an allowed one. */
  static fromWebProtectionDomainBlockedNotificationPayload(
    payload: WebProtectionDomainBlockedNotificationPayload,
  ): BlockedConnectionResult {
    return new BlockedConnectionResult({
      object: new WebsiteThreatInfo(payload.domain, null, payload.threats),
      // Halves away from zero.
      timestamp: Math.sign(payload.timestamp) * Math.round(Math.abs(payload.timestamp)),
    });
  }

  copyWith(whitelisted: boolean): BlockedConnectionResult {
    return new BlockedConnectionResult({ ...this.fields, whitelisted });
  }

  /** The website's domain, or the empty text when the connection names none. */
  get domain(): string {
    return this.object?.domain ?? '';
  }

  /** The threat as shown: the host's first listed threat, else the threat type in words. */
  get getThreatStatus(): string | null {
    const first = this.object?.status?.[0];
    if (first !== undefined) return first;
    const type = this.threatType;
    return type === null || type === '' ? null : type.replaceAll('_', ' ');
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      _id: f.id ?? null,
      object_type: f.objectType == null ? null : resultObjectTypeWire[f.objectType],
      object: f.object?.toJson() ?? null,
      threat_type: f.threatType ?? null,
      threat: f.threat ?? null,
      blocked: f.blocked ?? null,
      device_id: f.deviceId ?? null,
      app_id: f.appId ?? null,
      timestamp: f.timestamp ?? null,
      date: f.date ?? null,
      whitelisted: f.whitelisted ?? null,
    };
  }

  toString(): string {
    const f = this.fields;
    return textForm('BlockedConnectionResult', [
      ['id', f.id],
      ['objectType', enumText('ResultObjectType', f.objectType)],
      ['object', f.object],
      ['threatType', f.threatType],
      ['threat', f.threat],
      ['blocked', f.blocked],
      ['deviceId', f.deviceId],
      ['appId', f.appId],
      ['timestamp', f.timestamp],
      ['date', f.date],
      ['whitelisted', f.whitelisted],
    ]);
  }
}

/** The reply of "getThreats". */
export class BlockedConnectionResponse {
  constructor(readonly result: readonly BlockedConnectionResult[] | null) {}

  static fromJson(json: JsonMap): BlockedConnectionResponse {
    return new BlockedConnectionResponse(
      new JsonReader('BlockedConnectionResponse', json).optionalMapList(
        'result',
        BlockedConnectionResult.fromJson,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return { result: this.result?.map((item) => item.toJson()) ?? null };
  }

  toString(): string {
    return textForm('BlockedConnectionResponse', [['result', this.result]]);
  }
}
