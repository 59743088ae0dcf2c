import { JsonReader, type JsonMap } from '../../../models/json/json_reader';

export type ProfileType = 'child' | 'user' | 'unknown';

const profileTypes: readonly ProfileType[] = ['child', 'user', 'unknown'];

/** A parental-control profile as the engine and the management service describe it. */
export class ProfileInfo {
  constructor(
    readonly profileId: string,
    readonly firstName: string,
    readonly type: ProfileType,
    /** Seconds since the epoch. */
    readonly birthday: number | null = null,
    readonly imageUrl: string | null = null,
  ) {}

  /** An absent first name reads as "unnamed"; a type this app does not know reads as unknown. */
  static fromJson(json: JsonMap): ProfileInfo {
    const r = new JsonReader('ProfileInfo', json);
    const type = r.optionalText('type');
    return new ProfileInfo(
      r.text('profile_id'),
      r.optionalText('first_name') ?? 'unnamed',
      profileTypes.find((member) => member === type) ?? 'unknown',
      r.optionalInt('birthday'),
      r.optionalText('image_url'),
    );
  }

  toJson(): JsonMap {
    return {
      profile_id: this.profileId,
      first_name: this.firstName,
      type: this.type,
      birthday: this.birthday,
      image_url: this.imageUrl,
    };
  }
}
