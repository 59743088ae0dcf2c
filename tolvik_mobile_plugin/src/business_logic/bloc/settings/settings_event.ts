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

/** Reads the stored session and the device's facts; the connect source is `<partnerId>.<appId>`. */
export class LoadSettingsData extends SettingsEvent {
  constructor(readonly connectSource: string = '') {
    super();
  }
}

export class ResetSettingsBloc extends SettingsEvent {}
