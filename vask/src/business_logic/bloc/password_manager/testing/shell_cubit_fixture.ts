/*
 * Builds a shell cubit for tests whose platform calls all end in one function given by the test,
 * with preferences held in memory.
 */
import { fixedDeviceInfo, memoryPreferencesStore, NavigatorKey } from 'platform';
import { MethodChannelTolvikMobilePlugin } from 'tolvik_mobile_plugin';
import { resetNativeSide } from 'tolvik_mobile_plugin/testing';
import { GlobalNavContextProvider } from '../../../../router/global_nav_context_provider';
import { PasswordManagerStorageService } from '../../../../services/storage/password_manager_storage_service';
import { PasswordManagerShellDelegate } from '../../password_manager_plugin/password_manager_shell_delegate';
import { PasswordManagerShellCubit } from '../password_manager_shell_cubit';

/** The shell over the module's native channel of a current Android phone, answered by `invokeMethod`. */
export function shellCubitOver(
  invokeMethod: (method: string) => Promise<unknown>,
): PasswordManagerShellCubit {
  // The delegate reaches the platform through static `PasswordManagerService` calls, so the native
  // side is replaced globally, before the cubit exists, instead of being passed in.
  resetNativeSide({
    platform: new MethodChannelTolvikMobilePlugin({ invokeMethod }),
    deviceInfo: fixedDeviceInfo({
      sdkInt: 34,
      release: '14',
      manufacturer: 'Sim',
      model: 'Sim',
      brand: 'Sim',
      device: 'sim',
    }),
  });
  return new PasswordManagerShellCubit(
    new PasswordManagerShellDelegate(
      new GlobalNavContextProvider(new NavigatorKey()),
      new PasswordManagerStorageService(memoryPreferencesStore()),
    ),
  );
}
