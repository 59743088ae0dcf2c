export { addBrowserImport } from './browser_import';
export { ScriptedSecureStore } from './scripted_secure_store';
export {
  registerPmTestServices,
  RecordingNavContext,
  hostScryptChannel,
  type PmTestServices,
} from './pm_test_services';
export { registerTavikRecorder } from './tavik_tracker_recorder';
export { loadedPublicSuffixListCubit, shippedPublicSuffixList } from './shipped_public_suffix_list';
export { sharingService } from './sharing_fixture';
export { offersTo, sharedWithMe, shareWithContact, type ShareOutcome } from './sharing_steps';
export { emptyVaultContent, vaultScreenProviders } from './vault_screen_providers';
export { resetNativeSide } from '../module/native_side';
