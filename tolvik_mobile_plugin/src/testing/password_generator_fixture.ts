/*
 * Builds a real generator bloc over a repository made of spies, and returns both so that a test
 * can drive the one and check the calls on the other. Passwords come from the module's own
 * generating function, so they follow the settings given.
 */
import { vi } from 'vitest';
import { PasswordGeneratorBloc } from '../business_logic/bloc/password_generator_settings/password_generator_bloc';
import { generateWithSettings } from '../data/manager_datastore_password';
import {
  defaultPasswordGeneratorSettings,
  type PasswordGeneratorSettings,
} from '../model/password_generator_settings';
import type { PasswordGeneratorRepository } from '../repository/password_generator_repository';

/** The generator's holder over a repository whose server holds `stored`, with nothing kept on the phone. */
export function passwordGeneratorFixture(
  stored: PasswordGeneratorSettings = defaultPasswordGeneratorSettings,
) {
  // Saves are answered but not kept: a load after a save still gives `stored`.
  const repository = {
    loadPasswordGeneratorSettings: vi.fn(() => Promise.resolve(stored)),
    getPasswordGeneratorSettingsFromLocalStorage: vi.fn(() => Promise.resolve(null)),
    savePasswordGeneratorSettingsToLocalStorage: vi.fn(() => Promise.resolve()),
    savePasswordGeneratorSettings: vi.fn(() => Promise.resolve(true)),
    generatePasswordWithSettings: generateWithSettings,
  };
  // The cast hides that only five methods exist: a call to another one fails when the test runs,
  // not when it compiles.
  const bloc = new PasswordGeneratorBloc(repository as unknown as PasswordGeneratorRepository, {
    copyGeneratedPassword: () => Promise.resolve(),
  });
  return { bloc, repository };
}
