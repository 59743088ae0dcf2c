import { Equatable } from 'platform';
import { AccountDevice } from '../../../models/cloud/connect_mgmt/account_device';
import { JsonReader, type JsonMap } from '../../../models/json/json_reader';
import { enumText, textForm } from '../../../models/json/text_form';

export type ProfileInfoType = 'child' | 'user' | 'unknown';

const profileTypes: readonly ProfileInfoType[] = ['child', 'user', 'unknown'];

/** The marker for a profile without a name; screens show their own text for it. */
export const unnamedProfileMarker = 'unnamed';

/** A parental-control profile as the engine and the management service describe it; a value. */
export class ProfileInfo extends Equatable {
  constructor(
    readonly profileId: string,
    readonly firstName: string,
    /** None when the record names no type. */
    readonly type: ProfileInfoType | null,
    /** Seconds since the epoch. */
    readonly birthday: number | null = null,
    readonly imageUrl: string | null = null,
    /** The account's devices assigned to the profile, once attached. */
    readonly devices: readonly AccountDevice[] | null = null,
    readonly hasOnlyIosDevices: boolean | null = null,
    readonly isOwner: boolean | null = null,
    readonly imageID: string | null = null,
    readonly imageData: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.profileId,
      this.type,
      this.firstName,
      this.birthday,
      this.imageUrl,
      this.imageID,
      this.imageData,
      this.hasOnlyIosDevices,
      this.devices,
      this.isOwner,
    ];
  }

  /**
   * An absent first name reads as "unnamed"; a type this app does not know reads as unknown, an
   * absent one as none.
   */
  static fromJson(json: JsonMap): ProfileInfo {
    const r = new JsonReader('ProfileInfo', json);
    const type = r.optionalText('type');
    return new ProfileInfo(
      r.text('profile_id'),
      r.optionalText('first_name') ?? unnamedProfileMarker,
      type === null ? null : (profileTypes.find((member) => member === type) ?? 'unknown'),
      r.optionalInt('birthday'),
      r.optionalText('image_url'),
      r.optionalMapList('devices', AccountDevice.fromJson),
      r.optionalBool('has_only_ios_devices'),
      r.optionalBool('is_owner'),
      r.optionalText('image_id'),
      r.optionalText('image_data'),
    );
  }

  override toString(): string {
    return textForm('ProfileInfo', [
      ['profileId', this.profileId],
      ['type', enumText('ProfileInfoType', this.type)],
      ['name', this.firstName],
      ['birthday', this.birthday],
      ['imageUrl', this.imageUrl],
      ['imageID', this.imageID],
      ['imageData', this.imageData],
      ['hasOnlyIosDevices', this.hasOnlyIosDevices],
      ['devices', this.devices],
      ['isOwner', this.isOwner],
    ]);
  }

  copyWith(parts: { readonly devices?: readonly AccountDevice[]; readonly firstName?: string }): ProfileInfo {
    return new ProfileInfo(
      this.profileId,
      parts.firstName ?? this.firstName,
      this.type,
      this.birthday,
      this.imageUrl,
      parts.devices ?? this.devices,
      this.hasOnlyIosDevices,
      this.isOwner,
      this.imageID,
      this.imageData,
    );
  }

  toJson(): JsonMap {
    return {
      profile_id: this.profileId,
      type: this.type,
      first_name: this.firstName,
      birthday: this.birthday,
      image_url: this.imageUrl,
      image_id: this.imageID,
      image_data: this.imageData,
      has_only_ios_devices: this.hasOnlyIosDevices,
      devices: this.devices?.map((device) => device.toJson()) ?? null,
      is_owner: this.isOwner,
    };
  }
}
