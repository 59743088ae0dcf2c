import { platformFacilities } from '../platform_facilities';
import {
  canRequestInApp,
  rationaleFlags,
  requestRecordingRationale,
  sdkLevel,
} from './runtime_permission_rules';

/** All-files access replaces the storage permission from Android 11. */
const manageAllFilesSdkLevel = 30;

const hasSupportForManageExternalStorage = async () => (await sdkLevel()) >= manageAllFilesSdkLevel;

export const StoragePermissionHandler = {
  async canRequestAndroidManageAllFilesStoragePermissionInApp(): Promise<boolean> {
    if (await hasSupportForManageExternalStorage()) return true;
    return canRequestInApp('storage', rationaleFlags.storage);
  },

  async checkHasAndroidManageAllFilesStoragePermission(): Promise<boolean> {
    const permission = (await hasSupportForManageExternalStorage()) ? 'manageExternalStorage' : 'storage';
    return (await platformFacilities().runtimePermissions.status(permission)) === 'granted';
  },

  async requestAndroidManageAllFilesStoragePermission(): Promise<boolean> {
    if (await hasSupportForManageExternalStorage())
      return StoragePermissionHandler.requestManageExternalStoragePermission();
    return (await requestRecordingRationale('storage', [rationaleFlags.storage])) === 'granted';
  },

  requestManageExternalStoragePermission(): Promise<boolean> {
    return platformFacilities().permissionsAndSettings.invokeBool('requestManageExternalStoragePermission');
  },

  saveFileToDownloadsWithMediaStore(fileName: string, filePath: string): Promise<boolean> {
    return platformFacilities().permissionsAndSettings.invokeBool('saveFileToDownloadsWithMediaStore', {
      fileName,
      filePath,
    });
  },
};
