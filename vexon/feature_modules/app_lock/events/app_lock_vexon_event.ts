/*
 * Turns the engine's app-lock event maps into typed events and back. The base's `fromJson` looks
 * the type name up in the wire table and hands a match to the event class, which reads and checks
 * the fields; an unknown type name gives null, while a known one with an unknown unlock type
 * throws. The constructors fix the type themselves, so a built event carries the wire name from
 * the table.
 */
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { memberForWire, type WireTable } from '../../../models/json/wire_values';
import { decodeFeatureEvent, VexonEvent } from '../../../models/events/vexon_event';
import { PhotoDetails } from '../models/app_lock_records';
import { UnlockType } from '../models/app_lock_enums';

export type AppLockVexonEventType = 'onAppLockAppUnlock';

export const appLockVexonEventTypeWire: WireTable<AppLockVexonEventType> = {
  onAppLockAppUnlock: 'EVT_APP_UNLOCK',
};

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * serves as both.
 */
export const AppLockVexonEventType = {
  /** The member whose wire value is exactly `text`, or null. */
  fromString(text: string): AppLockVexonEventType | null {
    return memberForWire(appLockVexonEventTypeWire, text) ?? null;
  },
};

/** The base of app lock's engine events. */
export abstract class AppLockVexonEvent extends VexonEvent {
  constructor(readonly type: AppLockVexonEventType) {
    // Uses the parameter, since `this.type` cannot be read before `super` returns.
    super(appLockVexonEventTypeWire[type]);
  }

  static fromJson(json: JsonMap): AppLockVexonEvent | null {
    // The type argument goes unused while the table has one member; a second member would need a
    // branch here. The subclass is declared below, which works because the arrow runs after the
    // module has loaded.
    return decodeFeatureEvent(json, appLockVexonEventTypeWire, (_type, payload) =>
      OnAppLockAppUnlockEvent.fromJson(payload),
    );
  }
}

/** One attempt to open a locked app on the engine's lock screen. */
export class OnAppLockAppUnlockEvent extends AppLockVexonEvent {
  constructor(
    readonly packageName: string,
    readonly photoDetails: PhotoDetails | null,
    readonly status: boolean,
    readonly unlockType: UnlockType,
  ) {
    super('onAppLockAppUnlock');
  }

  static override fromJson(json: JsonMap): OnAppLockAppUnlockEvent {
    const r = new JsonReader('OnAppLockAppUnlockEvent', json);
    const packageName = r.text('packageName');
    const status = r.bool('status');
    const unlockText = r.text('unlockType');
    const unlockType = UnlockType.fromString(unlockText);
    // The `return` lets the compiler treat `unlockType` as non-null below: `r` has no explicit
    // type annotation, so a bare `r.fail` call would not end the flow for it.
    if (unlockType === null) return r.fail('unlockType', 'an unlock type', unlockText);
    const photo = r.optionalMap('photoDetails');
    // Read for its check alone; the result is dropped because the constructor supplies the type.
    r.text('vexon_event');
    return new OnAppLockAppUnlockEvent(
      packageName,
      photo === null ? null : PhotoDetails.fromJson(photo),
      status,
      unlockType,
    );
  }

  /**
   * Writes the wire text, `PIN` for `pin`, and keeps `photoDetails` as an explicit null when there
   * is no photo.
   */
  override toJson(): Record<string, unknown> {
    return {
      vexon_event: this.vexonEvent,
      packageName: this.packageName,
      photoDetails: this.photoDetails?.toJson() ?? null,
      status: this.status,
      unlockType: UnlockType.wireValue(this.unlockType),
    };
  }

  override toString(): string {
    return (
      `OnAppLockAppUnlockEvent{vexonEvent: ${this.vexonEvent}, packageName: ${this.packageName}, ` +
      `photoDetails: ${String(this.photoDetails)}, status: ${this.status}, unlockType: UnlockType.${this.unlockType}}`
    );
  }
}
