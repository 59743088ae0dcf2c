/*
 * Checks withClass without rendering anything: a class switched on reaches the password that is
 * drawn, and the last class still on cannot be switched off.
 */
import { describe, expect, it } from 'vitest';
import { generateWithSettings } from '../../data/manager_datastore_password';
import { defaultPasswordGeneratorSettings } from '../../model/password_generator_settings';
import { withClass } from './generate_password_bottom_sheet';

describe('the generator settings', () => {
  it('switch a character class on and the next password holds it', async () => {
    const settings = withClass(defaultPasswordGeneratorSettings, 'shouldUseNumbers', true);
    expect(settings.shouldUseNumbers).toBe(true);
    expect(await generateWithSettings(settings)).toMatch(/\d/);
  });

  it('keep the last class switched on, so a password can still be drawn', () => {
    // The defaults have only the two letter classes on, so this leaves one. Refusing returns the
    // same object, which toBe checks by identity.
    const upperOnly = withClass(defaultPasswordGeneratorSettings, 'shouldUseLowercaseLetters', false);
    expect(withClass(upperOnly, 'shouldUseUppercaseLetters', false)).toBe(upperOnly);
  });
});
