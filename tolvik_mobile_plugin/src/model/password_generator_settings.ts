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
