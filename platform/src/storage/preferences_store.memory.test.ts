/*
 * Runs the shared contract against in-memory stores, a new one per test.
 */
import { memoryPreferencesStore } from './preferences_store.memory';
import { describePreferencesStoreContract } from './preferences_store_contract';

describePreferencesStoreContract('memory', async () => memoryPreferencesStore());
