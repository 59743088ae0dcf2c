// What the host app and its simulated phone use of the module before the module's own code is
// loaded: the native channel's name, the checks the splash makes and the device information the host
// installs for them, the reader of the password derivation's arguments, the tracker the app registers
// at start, the text search and e-mail check other features share, and the module's texts, which
// change language with the app's. The rest of the module is the main entry's and loads with its
// pages; the derivation itself is the `scrypt` entry's, which the phone loads when it first derives.
export {
  readComputePasswordScryptArgs,
  type ComputePasswordScryptArgs,
} from './services/crypto/compute_password_scrypt_args';
export {
  tolvikMobilePluginChannelName,
  tolvikQrCodesChannelName,
} from './module/tolvik_mobile_plugin_platform';
export { MethodChannelTolvikMobilePlugin } from './module/method_channel_tolvik_mobile_plugin';
export { PasswordManagerService } from './services/autofill/password_manager_service';
export { installNativeDeviceInfo, tolvikMobilePlugin, type NativeDeviceInfo } from './module/native_side';
export { supportedBrowsers } from './services/autofill/autofill_status';
export {
  TavikTracker,
  type PasswordDatastoreReader,
  type TavikTrackingCallback,
} from './services/tracking/tavik_tracker';
export { AppLocalizations, appLocalizationsCatalogues } from '../l10n/generated/index';
export { hostModuleCatalogueKey, hostModuleLocalizations } from './l10n/host_module_localizations';
export { isValidEmail } from './utils/helper/validation_helper';
export { searchTextMatches } from './utils/search_text';
