import { pmServiceLocator } from '../module/pm_service_locator';
import { ApiClient } from '../services/api/api_client';
import { SecureStorageKeys } from '../services/storage/secure_storage_keys';

export interface FeatureFlagsRepository {
  checkFeatureFlags(): Promise<void>;
}

/** Keeps the server's feature flags the module reads offline; a failed read leaves them as they were. */
export class FeatureFlagsRepositoryImpl implements FeatureFlagsRepository {
  constructor(private readonly api = new ApiClient()) {}

  async checkFeatureFlags(): Promise<void> {
    const info = await this.api.info();
    await pmServiceLocator
      .get()
      .securedPhoneStorage.save(
        SecureStorageKeys.rateUsEnabled,
        info.features?.rateUs === true ? 'true' : 'false',
      );
  }
}
