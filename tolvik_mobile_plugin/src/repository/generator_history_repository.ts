import {
  generatorHistoryEntryFromJson,
  generatorHistoryEntryToJson,
  newestGeneratorHistory,
  type GeneratorHistoryEntry,
} from '../model/generator_history_entry';
import type { Datastore } from '../model/datastore/datastore';
import type { SessionData } from '../model/session_data';
import { CryptoLibrary } from '../services/crypto/crypto_library';
import { datastoreWriteLock, getDatastore } from '../services/manager_datastore';
import { saveDatastoreLocked } from '../services/datastore_save';
import { TavikTracker } from '../services/tracking/tavik_tracker';
import { errorText } from '../utils/debug_print';

export interface GeneratorHistoryRepository {
  /** Newest first, at most 30; empty on any failure. */
  getPasswordGeneratorHistory(session: SessionData): Promise<GeneratorHistoryEntry[]>;
  /** Fails only when the write fails; writes nothing when the datastore cannot be read. */
  addGeneratedPasswordEntry(
    password: string,
    session: SessionData,
    timestamp: string,
    site: string,
  ): Promise<void>;
}

const historyType = 'generator-history';

// The core reads both the {"entries": [...]} object and a bare list into the entry list.
const historyJsonListFromDatastore = (datastore: Datastore): unknown[] => datastore.entries ?? [];

/**
 * The generated-password history in the user's encrypted history datastore. Every call reads the
 * server copy afresh; additions read, merge and write under the datastore write lock so that two
 * additions in quick succession both survive.
 */
export class GeneratorHistoryRepositoryImpl implements GeneratorHistoryRepository {
  private async getGeneratorHistoryDatastore(session: SessionData): Promise<Datastore | null> {
    try {
      return await getDatastore(historyType, session);
    } catch (error) {
      void TavikTracker.reportCrash(
        'error_reading_datastore',
        `Failed to get generator history datastore: ${errorText(error)}`,
      );
      return null;
    }
  }

  /** The stored entries; one entry that does not parse is left out instead of emptying the rest. */
  private entriesOf(datastore: Datastore): GeneratorHistoryEntry[] {
    const entries: GeneratorHistoryEntry[] = [];
    for (const json of historyJsonListFromDatastore(datastore)) {
      try {
        entries.push(generatorHistoryEntryFromJson(json));
      } catch (error) {
        void TavikTracker.reportCrash(
          'error_reading_datastore',
          `Failed to parse generator history: ${errorText(error)}`,
        );
      }
    }
    return newestGeneratorHistory(entries);
  }

  async getPasswordGeneratorHistory(session: SessionData): Promise<GeneratorHistoryEntry[]> {
    const datastore = await this.getGeneratorHistoryDatastore(session);
    return datastore === null ? [] : this.entriesOf(datastore);
  }

  addGeneratedPasswordEntry(
    password: string,
    session: SessionData,
    timestamp: string,
    site: string,
  ): Promise<void> {
    const entry: GeneratorHistoryEntry = { id: CryptoLibrary.generateUUID(), password, timestamp, url: site };
    return datastoreWriteLock.runExclusive(async () => {
      const datastore = await this.getGeneratorHistoryDatastore(session);
      if (datastore === null) return;
      const merged = newestGeneratorHistory([...this.entriesOf(datastore), entry]);
      datastore.entries = merged.map(generatorHistoryEntryToJson);
      await saveDatastoreLocked(datastore, session);
    });
  }
}
