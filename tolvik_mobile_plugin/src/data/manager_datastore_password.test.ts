import { describe, expect, it, vi } from 'vitest';
import { defaultPasswordGeneratorSettings as defaults } from '../model/password_generator_settings';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import {
  EmptyPasswordPoolException,
  generatePassword,
  generateWithSettings,
  isStrongEnough,
} from './manager_datastore_password';

describe('password generation', () => {
  it('gives 16 characters with an upper- and a lower-case letter under the default settings', async () => {
    for (let i = 0; i < 200; i++) {
      const password = await generateWithSettings(defaults);
      expect(password).toMatch(/^[A-Za-z]{16}$/);
      expect(password).toMatch(/[A-Z]/);
      expect(password).toMatch(/[a-z]/);
    }
  });

  it('keeps drawing until every switched-on class is present', async () => {
    // The first candidate holds no digit; the second does.
    const draws = [0, 0, 0, 0, 0, 0.99, 0.99, 0.99].map((r) => Promise.resolve(r));
    const random = vi
      .spyOn(CryptoLibrary, 'random')
      .mockImplementation(() => draws.shift() ?? Promise.resolve(0.5));
    const settings = {
      ...defaults,
      passwordLength: 4,
      shouldUseLowercaseLetters: false,
      shouldUseNumbers: true,
    };
    expect(await generateWithSettings(settings)).toBe('A999');
    random.mockRestore();
  });

  it('accepts the first candidate when the length is below 4', async () => {
    const settings = { ...defaults, passwordLength: 3, shouldUseNumbers: true };
    expect(isStrongEnough('abc', settings)).toBe(true);
    expect(isStrongEnough('abc', { ...settings, passwordLength: 4 })).toBe(false);
    expect(isStrongEnough('aB1c', { ...settings, passwordLength: 4 })).toBe(true);
  });

  it('maps each draw to the pool index floor(r × length)', async () => {
    const random = vi.spyOn(CryptoLibrary, 'random');
    for (const r of [0, 0.5, 0.999]) random.mockResolvedValueOnce(r);
    expect(await generatePassword(3, 'abcd')).toBe('acd');
    random.mockRestore();
  });

  it('fails on an empty pool instead of looping', async () => {
    const none = { ...defaults, shouldUseUppercaseLetters: false, shouldUseLowercaseLetters: false };
    await expect(generateWithSettings(none)).rejects.toBeInstanceOf(EmptyPasswordPoolException);
    expect(await generatePassword(0, '')).toBe('');
  });
});
