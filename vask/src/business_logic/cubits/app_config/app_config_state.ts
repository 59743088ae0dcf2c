/*
 * Describes the configuration and the two start-up outcomes as one immutable value. AppConfigCubit
 * begins with initial() and replaces the state through copyWith, which merges the changes over the
 * current fields and builds a new instance. Equality rests on props, while toString gives a
 * printable form without the sensitive part.
 */
import { copyFields, Equatable, type Changes } from 'platform';
import { SensitiveAppConfig } from 'vexon';
import { AppConfig } from '../../../models/config/app_config';

/**
 * Not final once set: a later run of the start can move 'error' to 'success' or the other way
 * round.
 */
export type AppConfigStatus = 'initial' | 'success' | 'error';
/**
 * Kept apart from the configuration status, since a refused service start does not stop the
 * configuration from succeeding.
 */
export type AndroidServiceStatus = 'initial' | 'started' | 'error';

interface AppConfigFields {
  readonly appConfig: AppConfig;
  readonly sensitiveAppConfig: SensitiveAppConfig;
  readonly subscriptionAgreementLink: string;
  /**
   * Remembers the argument of the start, because restoring the service and passing on the
   * notification permission depend on it later.
   */
  readonly appRequiresAndroidExtendedCommunicationAndServiceInit: boolean;
  readonly hasPrerequisitesForAppModeSelection: boolean;
  readonly appConfigStatus: AppConfigStatus;
  readonly androidServiceStatus: AndroidServiceStatus;
}

export class AppConfigState extends Equatable implements AppConfigFields {
  readonly appConfig: AppConfig;
  readonly sensitiveAppConfig: SensitiveAppConfig;
  readonly subscriptionAgreementLink: string;
  readonly appRequiresAndroidExtendedCommunicationAndServiceInit: boolean;
  readonly hasPrerequisitesForAppModeSelection: boolean;
  readonly appConfigStatus: AppConfigStatus;
  readonly androidServiceStatus: AndroidServiceStatus;

  constructor(fields: AppConfigFields) {
    super();
    this.appConfig = fields.appConfig;
    this.sensitiveAppConfig = fields.sensitiveAppConfig;
    this.subscriptionAgreementLink = fields.subscriptionAgreementLink;
    this.appRequiresAndroidExtendedCommunicationAndServiceInit =
      fields.appRequiresAndroidExtendedCommunicationAndServiceInit;
    this.hasPrerequisitesForAppModeSelection = fields.hasPrerequisitesForAppModeSelection;
    this.appConfigStatus = fields.appConfigStatus;
    this.androidServiceStatus = fields.androidServiceStatus;
  }

  static initial(): AppConfigState {
    return new AppConfigState({
      appConfig: AppConfig.defaultValue(),
      sensitiveAppConfig: SensitiveAppConfig.empty(),
      subscriptionAgreementLink: '',
      appRequiresAndroidExtendedCommunicationAndServiceInit: false,
      hasPrerequisitesForAppModeSelection: false,
      appConfigStatus: 'initial',
      androidServiceStatus: 'initial',
    });
  }

  copyWith(changes: Changes<AppConfigFields>): AppConfigState {
    return new AppConfigState(copyFields<AppConfigFields>(this, changes));
  }

  /**
   * Every field is listed, so a change of a single status is enough to make two states unequal.
   */
  get props(): readonly unknown[] {
    return [
      this.appConfig,
      this.sensitiveAppConfig,
      this.subscriptionAgreementLink,
      this.appRequiresAndroidExtendedCommunicationAndServiceInit,
      this.hasPrerequisitesForAppModeSelection,
      this.appConfigStatus,
      this.androidServiceStatus,
    ];
  }

  override toString(): string {
    // The sensitive configuration is replaced by a fixed word so that its keys do not end up in
    // printed states.
    return (
      `AppConfigState{appConfig: ${String(this.appConfig)}, sensitiveAppConfig: (withheld), ` +
      `subscriptionAgreementLink: ${this.subscriptionAgreementLink}, ` +
      `appRequiresAndroidExtendedCommunicationAndServiceInit: ${this.appRequiresAndroidExtendedCommunicationAndServiceInit}, ` +
      `hasPrerequisitesForAppModeSelection: ${this.hasPrerequisitesForAppModeSelection}, ` +
      `appConfigStatus: ${this.appConfigStatus}, androidServiceStatus: ${this.androidServiceStatus}}`
    );
  }
}
