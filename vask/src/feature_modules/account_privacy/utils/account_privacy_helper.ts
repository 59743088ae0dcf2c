import type { BuildContext } from 'platform';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import type { AccountPrivacyStorageService } from '../../../services/storage/account_privacy_storage_service';

/** Whether the introduction wizard must show: until it was shown, or accounts exist. */
async function resolveShouldShowWizard(
  context: BuildContext | null,
  storage: AccountPrivacyStorageService,
): Promise<boolean> {
  const shown = await storage.getAccountPrivacyWizardWasShowed();
  if (context === null || !context.mounted) return true;
  const state = context.read(AccountPrivacyBloc).state;
  if (!shown && state.accountPrivacyDataStatus === 'error') return true;
  if (shown) return false;
  if (state.accountsPrivacyData.length > 0) {
    await storage.saveAccountPrivacyWizardWasShowed();
    return false;
  }
  return true;
}

/** Account privacy's rules that need the screens' context. */
export const AccountPrivacyHelper = { resolveShouldShowWizard } as const;
