/*
 * Immutable snapshot of the connection status, the bloc's own registration and the features that
 * want to hear of changes. The bloc starts from initial() and derives each later state with
 * copyWith, and equality rests on props.
 */
import { copyFields, Equatable, type Changes } from 'platform';

export type InternetListenerRegistrationStatus = 'initial' | 'registered';
/**
 * 'unknown' lasts until the first check or report has a result; after that the bloc sets only the
 * other two.
 */
export type InternetConnectionStatus = 'unknown' | 'available' | 'error';

interface InternetConnectionFields {
  readonly registrationStatus: InternetListenerRegistrationStatus;
  readonly internetStatus: InternetConnectionStatus;
  readonly isAntimalwareBlocRegistered: boolean;
  readonly isAccountPrivacyBlocRegistered: boolean;
  readonly isAppLockBlocRegistered: boolean;
}

export class InternetConnectionState extends Equatable implements InternetConnectionFields {
  readonly registrationStatus: InternetListenerRegistrationStatus;
  readonly internetStatus: InternetConnectionStatus;
  readonly isAntimalwareBlocRegistered: boolean;
  readonly isAccountPrivacyBlocRegistered: boolean;
  readonly isAppLockBlocRegistered: boolean;

  constructor(fields: InternetConnectionFields) {
    super();
    this.registrationStatus = fields.registrationStatus;
    this.internetStatus = fields.internetStatus;
    this.isAntimalwareBlocRegistered = fields.isAntimalwareBlocRegistered;
    this.isAccountPrivacyBlocRegistered = fields.isAccountPrivacyBlocRegistered;
    this.isAppLockBlocRegistered = fields.isAppLockBlocRegistered;
  }

  /**
   * No feature is signed up at first, so a report reaches nobody until a listener event turns a
   * flag on.
   */
  static initial(): InternetConnectionState {
    return new InternetConnectionState({
      registrationStatus: 'initial',
      internetStatus: 'unknown',
      isAntimalwareBlocRegistered: false,
      isAccountPrivacyBlocRegistered: false,
      isAppLockBlocRegistered: false,
    });
  }

  /**
   * Fields not named in the changes keep their value, so handlers can each update their own part.
   */
  copyWith(changes: Changes<InternetConnectionFields>): InternetConnectionState {
    return new InternetConnectionState(copyFields<InternetConnectionFields>(this, changes));
  }

  /**
   * A new field has to be listed here as well, or two states that differ only in it would compare
   * as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.registrationStatus,
      this.internetStatus,
      this.isAntimalwareBlocRegistered,
      this.isAccountPrivacyBlocRegistered,
      this.isAppLockBlocRegistered,
    ];
  }
}
