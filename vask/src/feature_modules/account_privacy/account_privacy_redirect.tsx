/*
 * Turns a wizard step and its redirect options into moves on the app's navigator.
 * `isForBottomSheet` picks between a pushed page and a bottom sheet, and the sheet's contents come
 * from the caller. When an add or validate sheet closes, the bloc is told to reset its wizard
 * state; the page branches add no such event.
 */
import type { ReactNode } from 'react';
import { isFirstRoute, type BuildContext } from 'platform';
import { BottomSheetUtils } from 'sarvio_ui';
import { AccountPrivacyBloc } from '../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import type { AccountPrivacyRedirect } from '../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc_delegate';
import { CopyAndResetStateForWizardOrModal } from '../../business_logic/bloc/privacy/account_privacy/account_privacy_event';
import type { AccountPrivacyStepType } from '../../business_logic/bloc/privacy/account_privacy/account_privacy_state';
import { ServicesNavigatorCubit } from '../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { AppRouter } from '../../router/app_router';
import { AccountPrivacyRoutes } from './account_privacy_routes';

/** The contents of the add and validate sheets, given by the caller so that each chunk brings its own. */
export interface AccountPrivacySheets {
  addAccount(): ReactNode;
  validateAccount(email: string): ReactNode;
}

/**
 * Dragging and dismissing are off, so an unfinished step is left through the sheet's own controls
 * or by a pop from code.
 */
const fixedSheet = { enableDrag: false, isDismissible: false, heightFractionFactor: null } as const;

/**
 * Looks the context up afresh, because it runs after the sheet has closed. Without a navigator
 * context or a bloc it does nothing.
 */
function resetAfterSheet(): void {
  AppRouter.appNav.currentContext
    ?.maybeRead(AccountPrivacyBloc)
    ?.add(new CopyAndResetStateForWizardOrModal());
}

/**
 * The one way to the add and validate steps, as pages or sheets, and back to the dashboard. It
 * completes once the page or sheet it opened has closed.
 */
export async function accountPrivacyRedirect(
  context: BuildContext,
  step: AccountPrivacyStepType,
  redirect: AccountPrivacyRedirect,
  sheets: AccountPrivacySheets,
): Promise<void> {
  const navigator = AppRouter.appNav.currentState;
  // Taken before any pop: the caller's context may belong to the very sheet that is about to
  // close.
  const sheetContext = AppRouter.appNav.currentContext ?? context;
  const asSheet = redirect.isForBottomSheet ?? false;
  switch (step) {
    case 'addAccount':
      if (!asSheet) {
        await navigator?.pushNamed(AccountPrivacyRoutes.wizardAddAccount);
        return;
      }
      await BottomSheetUtils.showRoundedModalBottomSheet(() => sheets.addAccount(), sheetContext, fixedSheet);
      resetAfterSheet();
      return;
    case 'validateAccount': {
      const email = redirect.arguments ?? '';
      if (!asSheet) {
        await navigator?.pushNamed(AccountPrivacyRoutes.wizardValidateAccount, { arguments: email });
        return;
      }
      // Closes the current sheet unless told otherwise, so going from add to validate replaces one
      // sheet with the next. A caller with no sheet open must pass `false`, or the page beneath is
      // popped instead.
      if (redirect.shouldPopTheCurrentBottomSheet ?? true) navigator?.pop();
      await BottomSheetUtils.showRoundedModalBottomSheet(
        () => sheets.validateAccount(email),
        sheetContext,
        fixedSheet,
      );
      resetAfterSheet();
      return;
    }
    case 'dashboard':
      if (asSheet) {
        navigator?.pop();
        return;
      }
      // Add and validate may both be on the stack, so one pop would not be enough. The context is
      // read again afterwards to select the feature in the services tab.
      navigator?.popUntil(isFirstRoute);
      await AppRouter.appNav.currentContext
        ?.maybeRead(ServicesNavigatorCubit)
        ?.changeService('accountPrivacy');
  }
}
