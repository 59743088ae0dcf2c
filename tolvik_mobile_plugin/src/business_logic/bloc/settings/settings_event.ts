export abstract class SettingsEvent {}

/** Turns biometric unlocking over; carries the current value. */
export class EnableBiometrics extends SettingsEvent {
  constructor(readonly current: boolean) {
    super();
  }
}

export class EnableDefaultPasswordManager extends SettingsEvent {}

export class OpenBrowserAutofillSettings extends SettingsEvent {
  constructor(readonly packageName: string) {
    super();
  }
}

export class LoadSettingsData extends SettingsEvent {}

export class ResetSettingsBloc extends SettingsEvent {}
