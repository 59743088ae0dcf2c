import type { Datastore } from '../model/datastore/datastore';
import type { PasswordGeneratorSettings } from '../model/password_generator_settings';
import type { SessionData } from '../model/session_data';
import { generateWithSettings } from '../data/manager_datastore_password';
import { saveDatastore } from '../services/datastore_save';
import {
  getPasswordGeneratorSettingsFromLocalStorage,
  getPasswordGeneratorSettings,
  savePasswordGeneratorSettingsToLocalStorage,
  writeSettingsInto,
} from '../services/manager_datastore_setting';
import type { SecuredPhoneStorage } from '../services/storage/secured_phone_storage';
import { debugPrint, errorText } from '../utils/debug_print';

/** The generator's settings, kept in the user's settings datastore and copied onto the device. */
export class PasswordGeneratorRepository {
  constructor(
    private readonly storage: () => SecuredPhoneStorage,
    private readonly save: (datastore: Datastore, session: SessionData) => Promise<void> = saveDatastore,
  ) {}

  /**
   * The server's settings (the defaults when it has none to give), written over the device's copy.
   * The copy only serves the quick action, so one that cannot be written does not keep the generator
   * from its settings; the next load or save writes it again.
   */
  async loadPasswordGeneratorSettings(session: SessionData): Promise<PasswordGeneratorSettings> {
    const settings = await getPasswordGeneratorSettings(session);
    try {
      await savePasswordGeneratorSettingsToLocalStorage(this.storage(), settings);
    } catch (error) {
      debugPrint(`The generator settings could not be kept on the device: ${errorText(error)}`);
    }
    return settings;
  }

  getPasswordGeneratorSettingsFromLocalStorage(): Promise<PasswordGeneratorSettings | null> {
    return getPasswordGeneratorSettingsFromLocalStorage(this.storage());
  }

  savePasswordGeneratorSettingsToLocalStorage(settings: PasswordGeneratorSettings): Promise<void> {
    return savePasswordGeneratorSettingsToLocalStorage(this.storage(), settings);
  }

  /** True when both copies were written; settings never read from the server have nowhere to go. */
  async savePasswordGeneratorSettings(
    datastore: Datastore | null,
    settings: PasswordGeneratorSettings,
    session: SessionData,
  ): Promise<boolean> {
    if (datastore === null) return false;
    writeSettingsInto(datastore, settings);
    try {
      await savePasswordGeneratorSettingsToLocalStorage(this.storage(), settings);
      await this.save(datastore, session);
      return true;
    } catch {
      return false;
    }
  }

  generatePasswordWithSettings(settings: PasswordGeneratorSettings): Promise<string> {
    return generateWithSettings(settings);
  }
}
