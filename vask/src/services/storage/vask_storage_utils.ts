import { AppModeService } from './app_mode_service';

/** The one-time moves of stored values that start-up runs after the stores are open. */
export class VaskStorageUtils {
  static performMigrations(): Promise<void> {
    return AppModeService.migrateData();
  }
}
