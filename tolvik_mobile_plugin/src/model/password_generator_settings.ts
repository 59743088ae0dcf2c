import type { Datastore } from './datastore/datastore';

export interface PasswordGeneratorSettings {
  readonly passwordLength: number;
  readonly shouldUseUppercaseLetters: boolean;
  readonly shouldUseLowercaseLetters: boolean;
  readonly shouldUseNumbers: boolean;
  readonly shouldUseSpecialChars: boolean;
  readonly uppercaseLetters: string;
  readonly lowercaseLetters: string;
  readonly numbers: string;
  readonly specialChars: string;
  /** The settings datastore the record was read from, which a save writes into; none for defaults. */
  readonly settingsDatastore?: Datastore | null;
}

export const defaultPasswordGeneratorSettings: PasswordGeneratorSettings = {
  passwordLength: 16,
  shouldUseUppercaseLetters: true,
  shouldUseLowercaseLetters: true,
  shouldUseNumbers: false,
  shouldUseSpecialChars: false,
  uppercaseLetters: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  lowercaseLetters: 'abcdefghijklmnopqrstuvwxyz',
  numbers: '0123456789',
  specialChars: ',.-;:_#\'+*~!"§$%&/()=?{[]}\\',
};
