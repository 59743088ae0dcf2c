// The parental PIN's holder and its delegate, and the parental wizard's steps, a chunk of their own.
import {
  blocProvider,
  repositoryProvider,
  systemClock,
  type BuildContext,
  type ProviderSpec,
} from 'platform';
import { ParentalPinCubit } from '../../business_logic/cubits/parental_pin/parental_pin_cubit';
import { ParentalPinCubitDelegate } from '../../business_logic/cubits/parental_pin/parental_pin_cubit_delegate';
import { AccountStores } from '../account/account_stores';
import { SettingsRepository } from '../../repository/settings/settings_repository';
import { GlobalNavContextProvider } from '../../router/global_nav_context_provider';
import { ParentalStorageService } from '../../services/storage/parental_storage_service';
import { ParentalWizardCubit } from './parental_wizard/parental_wizard_cubit';
import { ParentalPinRequests } from '../../business_logic/cubits/parental_pin/parental_pin_requests';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';

/**
 * The PIN cubit in holderProviders reads the delegate and the storage service from here, so these
 * entries must be in scope wherever that list is used. GlobalNavContextProvider and AccountStores
 * are not in either list and have to be provided further out. ParentalPinRequests is only the
 * lookup key: who reads it gets a ParentalPinSheets, without importing the sheets' code.
 */
export const objectProviders: readonly ProviderSpec[] = [
  repositoryProvider(
    ParentalPinCubitDelegate,
    (c) => new ParentalPinCubitDelegate(c.read(GlobalNavContextProvider)),
  ),
  repositoryProvider(
    ParentalStorageService,
    (c) => new ParentalStorageService(c.read(AccountStores).preferences),
  ),
  repositoryProvider(ParentalPinRequests, () => new ParentalPinSheets()),
];

export const holderProviders: readonly ProviderSpec[] = [
  blocProvider(
    ParentalPinCubit,
    (c) =>
      new ParentalPinCubit(
        c.read(SettingsRepository),
        c.read(ParentalStorageService),
        c.read(ParentalPinCubitDelegate),
        systemClock,
      ),
  ),
  blocProvider(ParentalWizardCubit, () => new ParentalWizardCubit()),
];

/**
 * Hands back the cubit's own promise, so a caller can wait for the load to end and sees a failure
 * of it.
 */
export function loadParentalPin(context: BuildContext): Promise<void> {
  return context.read(ParentalPinCubit).loadParentalPin();
}

export function cleanupParentalPin(context: BuildContext): void {
  context.read(ParentalPinCubit).cleanupPinAndResetState();
}

/** The settings' way to the parental PIN's sheets, which come with the parental pages' chunk. */
class ParentalPinSheets extends ParentalPinRequests {
  /**
   * The PIN is read after the chunk has arrived, so a change made during the import still counts.
   * It is then fixed for this sheet: an empty PIN opens the set-up modal, any other the notice
   * that one is already set.
   */
  async openParentalPinSheet(context: BuildContext): Promise<void> {
    const pages = await import('./parental_tab_pages');
    const { parentalPin } = context.read(ParentalPinCubit).state;
    await pages.showParentalPinSheet(context, () =>
      parentalPin !== '' ? <pages.AppPinAlreadySetModal /> : <pages.SetParentalPinModal />,
    );
  }

  async confirmForSignOut(context: BuildContext): Promise<boolean> {
    const pages = await import('./parental_tab_pages');
    const texts = context.read(AppLocalizations);
    const confirmed = await pages.showParentalPinSheet(context, () => (
      <pages.ConfirmParentalPinModalContent
        title={texts.confirmParentalPinForSignOut}
        description={texts.confirmParentalPinForSignOutDescription}
        confirmButtonLabel={texts.signOut}
      />
    ));
    // Only a strict true lets the sign-out go on; any other result, undefined included, is
    // returned as false.
    return confirmed === true;
  }
}
