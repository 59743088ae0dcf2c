/*
 * Turns the engine's raw web protection events into typed objects, and two of them back into wire
 * form. The static `fromJson` on the base class finds the event type through the wire table, reads
 * the members that type needs, and builds the matching subclass. An event whose name belongs to
 * another feature gives null, so the caller can offer it elsewhere, whereas a known event with bad
 * members throws. The base class has to stand before its subclasses because `extends` is evaluated
 * at load, while `fromJson` looks the subclasses up only when it runs.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { textForm } from '../../../models/json/text_form';
import { readWireMember, type WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';
import { tunnelStatusWire, vpnStatusOf, type TunnelStatus, type VpnStatus } from '../models/tunnel_status';
import { readTexts } from '../models/website_threat_info';

export type WebProtectionVexonEventType =
  'onDomainBlockedAndroid' | 'onStatusChangeAndroid' | 'onStatusChangeIos';

/**
 * Used in both directions: `decodeFeatureEvent` matches an incoming name against these texts, and
 * `fromJson` takes the text from here to store in the event. A new type needs an entry here and a
 * case in the switch.
 */
export const webProtectionVexonEventTypeWire: WireTable<WebProtectionVexonEventType> = {
  onDomainBlockedAndroid: 'EVT_DOMAIN_BLOCKED_ANDROID',
  onStatusChangeAndroid: 'EVT_ON_STATUS_CHANGE_ANDROID',
  onStatusChangeIos: 'EVT_ON_STATUS_CHANGE_IOS',
};

/** The base of web protection's engine events. */
export abstract class WebProtectionVexonEvent extends VexonEvent {
  static fromJson(json: JsonMap): WebProtectionVexonEvent | null {
    return decodeFeatureEvent(json, webProtectionVexonEventTypeWire, (type, event) => {
      const vexonEvent = webProtectionVexonEventTypeWire[type];
      const r = new JsonReader(type, event);
      switch (type) {
        case 'onStatusChangeAndroid':
          // The match is on the exact wire text: "ON" becomes `on`, while "on" fails the event.
          return new OnStatusChangeAndroidEvent(vexonEvent, readWireMember(r, 'status', tunnelStatusWire));
        case 'onStatusChangeIos': {
          const value = r.value('status');
          // The lookup compares strictly with the numbers 0 to 5, so 3 gives `connected`, and 9 or
          // the text "3" gives undefined and fails. A 0 is still accepted, because it maps to the
          // text `invalid`, which `??` does not replace.
          const status = vpnStatusOf(value) ?? r.fail('status', 'a VPN status number', value);
          return new OnStatusChangeIosEvent(vexonEvent, status);
        }
        case 'onDomainBlockedAndroid':
          // `domain` and `threats` are required, the other two may be missing. An empty threat
          // list is accepted, since only a null from `readTexts` leads to the failure. A
          // fractional reason such as 2.9 is cut to 2.
          return new OnDomainBlockedAndroidEvent(vexonEvent, {
            reason: r.optionalInt('reason'),
            domain: r.text('domain'),
            extraData: r.optionalText('extra_data'),
            threats: readTexts(r, 'threats') ?? r.fail('threats', 'a list', r.value('threats')),
          });
      }
    });
  }
}

export class OnStatusChangeAndroidEvent extends WebProtectionVexonEvent {
  constructor(
    vexonEvent: string,
    readonly status: TunnelStatus,
  ) {
    super(vexonEvent);
  }

  override toJson(): Record<string, unknown> {
    // The status is held as the member name and translated back here, so `on` is written as "ON"
    // again.
    return { vexon_event: this.vexonEvent, status: tunnelStatusWire[this.status] };
  }

  override toString(): string {
    return textForm('OnStatusChangeAndroidEvent', [
      ['vexonEvent', this.vexonEvent],
      ['status', this.status],
    ]);
  }
}

export class OnStatusChangeIosEvent extends WebProtectionVexonEvent {
  constructor(
    vexonEvent: string,
    readonly status: VpnStatus,
  ) {
    super(vexonEvent);
  }

  override toString(): string {
    return textForm('OnStatusChangeIosEvent', [
      ['vexonEvent', this.vexonEvent],
      ['status', this.status],
    ]);
  }
}

export class OnDomainBlockedAndroidEvent extends WebProtectionVexonEvent {
  readonly reason: number | null;
  readonly domain: string;
  readonly extraData: string | null;
  readonly threats: readonly string[];

  constructor(
    vexonEvent: string,
    fields: {
      readonly reason: number | null;
      readonly domain: string;
      readonly extraData: string | null;
      readonly threats: readonly string[];
    },
  ) {
    super(vexonEvent);
    this.reason = fields.reason;
    this.domain = fields.domain;
    this.extraData = fields.extraData;
    // The list is kept by reference; `toJson` hands out a copy, so changing the written form does
    // not alter the event.
    this.threats = fields.threats;
  }

  override toJson(): Record<string, unknown> {
    return {
      vexon_event: this.vexonEvent,
      reason: this.reason,
      domain: this.domain,
      extra_data: this.extraData,
      threats: [...this.threats],
    };
  }

  override toString(): string {
    return textForm('OnDomainBlockedAndroidEvent', [
      ['vexonEvent', this.vexonEvent],
      ['reason', this.reason],
      ['domain', this.domain],
      ['extraData', this.extraData],
      ['threats', this.threats],
    ]);
  }
}
