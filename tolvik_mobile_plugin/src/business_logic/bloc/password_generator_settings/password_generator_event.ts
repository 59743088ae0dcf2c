/*
 * Carries the requests to the password generator's bloc. Loading and saving bring the session the
 * repository needs; changing and generating bring settings.
 */
import type { PasswordGeneratorSettings } from '../../../model/password_generator_settings';
import type { SessionData } from '../../../model/session_data';

export abstract class PasswordGeneratorEvent {}

export class LoadSettings extends PasswordGeneratorEvent {
  constructor(readonly session: SessionData) {
    super();
  }
}

export class ChangeGeneratePasswordSettings extends PasswordGeneratorEvent {
  constructor(readonly settings: PasswordGeneratorSettings) {
    super();
  }
}

export class SavePasswordGeneratorSettings extends PasswordGeneratorEvent {
  /**
   * Takes no settings: the handler saves those in the state, so a change must be added before its
   * save.
   */
  constructor(readonly session: SessionData) {
    super();
  }
}

export class GeneratePassword extends PasswordGeneratorEvent {
  constructor(readonly settings: PasswordGeneratorSettings) {
    super();
  }
}

/**
 * Uses the state's settings, else the device's copy, else the defaults.
 */
export class QuickActionsGeneratePassword extends PasswordGeneratorEvent {}

export class ResetPasswordGeneratorBloc extends PasswordGeneratorEvent {}
