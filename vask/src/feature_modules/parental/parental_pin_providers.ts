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

/**
 * ParentalPinCubit reads both of these from the context, so they must be available wherever
 * holderProviders is used. The storage service works on the preferences of AccountStores, which
 * has to be provided from outside, as does GlobalNavContextProvider.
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
];

/**
 * SettingsRepository is not among the objects above and must also come from the surrounding
 * context. The wizard cubit needs nothing from it.
 */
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
 * Needs a context below holderProviders. The returned promise is the cubit's own, so a caller can
 * wait for the load before showing pages that read the PIN.
 */
export function loadParentalPin(context: BuildContext): Promise<void> {
  return context.read(ParentalPinCubit).loadParentalPin();
}

export function cleanupParentalPin(context: BuildContext): void {
  context.read(ParentalPinCubit).cleanupPinAndResetState();
}
