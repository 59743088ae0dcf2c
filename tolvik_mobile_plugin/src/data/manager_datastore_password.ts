import type { PasswordGeneratorSettings } from '../model/password_generator_settings';
import { CryptoLibrary } from '../services/crypto/crypto_library';

export class EmptyPasswordPoolException extends Error {
  constructor() {
    super('EmptyPasswordPoolException: no character class with characters is switched on');
    this.name = 'EmptyPasswordPoolException';
  }
}

function enabledSets(settings: PasswordGeneratorSettings): string[] {
  return [
    settings.shouldUseUppercaseLetters ? settings.uppercaseLetters : '',
    settings.shouldUseLowercaseLetters ? settings.lowercaseLetters : '',
    settings.shouldUseNumbers ? settings.numbers : '',
    settings.shouldUseSpecialChars ? settings.specialChars : '',
  ].filter((set) => set !== '');
}

export async function generatePassword(length: number, pool: string): Promise<string> {
  const characters = [...pool];
  if (length > 0 && characters.length === 0) throw new EmptyPasswordPoolException();
  let password = '';
  for (let i = 0; i < length; i++) {
    password += characters[Math.floor((await CryptoLibrary.random()) * characters.length)];
  }
  return password;
}

export function isStrongEnough(password: string, settings: PasswordGeneratorSettings): boolean {
  if (settings.passwordLength < 4) return true;
  return enabledSets(settings).every((set) => [...set].some((ch) => password.includes(ch)));
}

/** Draws candidates until one holds every switched-on class. */
export async function generateWithSettings(settings: PasswordGeneratorSettings): Promise<string> {
  // An empty pool could never satisfy the loop below; it fails instead.
  const pool = enabledSets(settings).join('');
  for (;;) {
    const candidate = await generatePassword(settings.passwordLength, pool);
    if (isStrongEnough(candidate, settings)) return candidate;
  }
}
