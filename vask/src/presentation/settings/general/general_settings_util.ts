import type { BuildContext } from 'platform';
import { ParentalPinRequests } from '../../../business_logic/cubits/parental_pin/parental_pin_requests';
import { AuthenticationBloc } from '../../../business_logic/bloc/authentication/authentication_bloc';
import { SignOutAndResetUIAndData } from '../../../business_logic/bloc/authentication/authentication_event';
import { ProtectSettingsCubit } from '../../../business_logic/cubits/protect_settings/protect_settings_cubit';
import { AppRouter } from '../../../router/app_router';
import { confirmSignOutPin, showSignOutDialog } from '../../account/sign_out_confirmation';

export const GeneralSettingsUtil = {
  /**
   * Signs out once the user has confirmed it: a child's device with the parental PIN; a parent's
   * with the security PIN while protect settings are on, else through the sign-out dialog.
   */
  async handleLogout(context: BuildContext, isParentMode = true): Promise<void> {
    if (!isParentMode) {
      const requests = context.maybeRead(ParentalPinRequests);
      if (requests === null || !(await requests.confirmForSignOut(context))) return;
      if (context.mounted) context.read(AuthenticationBloc).add(new SignOutAndResetUIAndData());
      return;
    }
    if (context.read(ProtectSettingsCubit).state.isProtectSettingsWithSecurityPinEnabled) {
      const confirmed = await confirmSignOutPin(context);
      if (confirmed && context.mounted) context.read(AuthenticationBloc).add(new SignOutAndResetUIAndData());
      return;
    }
    const rootContext = AppRouter.appNav.currentContext;
    if (rootContext !== null) await showSignOutDialog(rootContext);
  },
};
