/*
 * Holds the password generator's state as immutable snapshots: the settings being edited, the
 * server's copy and the last password. The bloc derives each snapshot from the current one by
 * copyWith, and a difference between the two settings is what makes a save worthwhile. Equality
 * goes by the values in props.
 */
import { Equatable } from 'platform';
import type { PasswordGeneratorSettings } from '../../../model/password_generator_settings';
import { sameGeneratorSettings } from '../../../services/manager_datastore_setting';

/**
 * Some statuses steer the bloc too: at 'loadingSave' it ignores loads and further saves, and at
 * 'loading' it emits the loaded settings even if they equal the server's copy.
 */
export type PasswordGeneratorSettingsStatus =
  | 'initial'
  | 'loading'
  | 'loadingSave'
  | 'settingsLoaded'
  | 'passwordGenerated'
  | 'settingsSaved'
  | 'apiError'
  | 'settingsPropagated';

/** Settings compared by their values, so that the datastore they came from does not make them differ. */
class SettingsValue extends Equatable {
  constructor(readonly settings: PasswordGeneratorSettings | null) {
    super();
  }
  get props(): readonly unknown[] {
    const s = this.settings;
    // A single null can't match the nine values of real settings, so missing settings differ from
    // any given ones.
    return s === null
      ? [null]
      : [
          s.passwordLength,
          s.shouldUseUppercaseLetters,
          s.shouldUseLowercaseLetters,
          s.shouldUseNumbers,
          s.shouldUseSpecialChars,
          s.uppercaseLetters,
          s.lowercaseLetters,
          s.numbers,
          s.specialChars,
        ];
  }
}

export class PasswordGeneratorState extends Equatable {
  constructor(
    readonly status: PasswordGeneratorSettingsStatus,
    readonly generatedPassword: string | null,
    /** The settings being edited. */
    readonly settings: PasswordGeneratorSettings | null,
    /** The settings last loaded from or saved to the server. */
    readonly remoteSettings: PasswordGeneratorSettings | null,
  ) {
    super();
  }

  static initial(): PasswordGeneratorState {
    // Null settings mean that none have arrived yet; a reset comes back here, since copyWith can't
    // clear a field.
    return new PasswordGeneratorState('initial', null, null, null);
  }

  /** A field not given, or given as null, keeps its value. */
  copyWith(
    changes: Partial<{
      status: PasswordGeneratorSettingsStatus;
      generatedPassword: string | null;
      settings: PasswordGeneratorSettings | null;
      remoteSettings: PasswordGeneratorSettings | null;
    }>,
  ): PasswordGeneratorState {
    return new PasswordGeneratorState(
      changes.status ?? this.status,
      changes.generatedPassword ?? this.generatedPassword,
      changes.settings ?? this.settings,
      changes.remoteSettings ?? this.remoteSettings,
    );
  }

  get hasUnsavedSettings(): boolean {
    // With an edited passwordLength of 30 and 24 in the server's copy, this is true until a save
    // or load brings the two together.
    return !sameGeneratorSettings(this.settings, this.remoteSettings);
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.generatedPassword,
      new SettingsValue(this.settings),
      new SettingsValue(this.remoteSettings),
    ];
  }
}
