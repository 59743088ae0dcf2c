import { Equatable } from 'platform';
import { PasswordManagerConfig } from './password_manager_config';

export type AppConfigStatus = 'initial' | 'success' | 'error';

/** The module's configuration as its host handed it over. */
export class AppConfigState extends Equatable {
  constructor(
    readonly appConfig: PasswordManagerConfig,
    readonly status: AppConfigStatus,
    readonly errorMessage: string | null,
  ) {
    super();
  }

  static initial(): AppConfigState {
    return new AppConfigState(PasswordManagerConfig.initial(), 'initial', null);
  }

  copyWith(changes: {
    readonly appConfig?: PasswordManagerConfig;
    readonly status?: AppConfigStatus;
    readonly errorMessage?: string | null;
  }): AppConfigState {
    return new AppConfigState(
      changes.appConfig ?? this.appConfig,
      changes.status ?? this.status,
      changes.errorMessage === undefined ? this.errorMessage : changes.errorMessage,
    );
  }

  get props(): readonly unknown[] {
    return [this.appConfig, this.status, this.errorMessage];
  }

  override toString(): string {
    return `AppConfigState{appConfig: ${this.appConfig.toString()}, status: ${this.status}, errorMessage: ${this.errorMessage}}`;
  }
}
