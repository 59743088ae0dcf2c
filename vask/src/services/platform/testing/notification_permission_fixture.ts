import { memoryPreferencesStore, type PreferencesStore } from 'platform';
import { NotificationPermissionHelper } from '../permissions/notification_permission_helper';
import { PermissionsStorageService } from '../../storage/permissions_storage_service';
import type { TestFacilities } from './test_facilities';

/** The real notification permission helper over the simulated phone, on a device of the given API level. */
export function notificationPermissionFixture(
  phone: TestFacilities,
  {
    sdkInt = 34,
    preferences = memoryPreferencesStore(),
  }: { sdkInt?: number; preferences?: PreferencesStore } = {},
): NotificationPermissionHelper {
  return new NotificationPermissionHelper(
    phone.facilities.runtimePermissions,
    new PermissionsStorageService(preferences),
    { recordError: () => {} },
    () => sdkInt,
  );
}
