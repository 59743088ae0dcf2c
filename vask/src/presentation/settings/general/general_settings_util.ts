import type { BuildContext } from 'platform';
import { ParentalPinRequests } from '../../../business_logic/cubits/parental_pin/parental_pin_requests';
import { AuthenticationBloc } from '../../../business_logic/bloc/authentication/authentication_bloc';
import { SignOutAndResetUIAndData } from '../../../business_logic/bloc/authentication/authentication_event';
import { confirmSignOut } from '../../account/sign_out_confirmation';
import { SignOutPinGateHolder } from '../../account/sign_out_pin_gate';

export const GeneralSettingsUtil = {
  /**
   * Signs out once the user has confirmed it, with the security PIN where that guards sign-out. A
   * child's device signs out only once the parental PIN has been confirmed.
   */
  async handleLogout(context: BuildContext, isParentMode = true): Promise<void> {
    if (!isParentMode) {
      const requests = context.maybeRead(ParentalPinRequests);
      if (requests === null || !(await requests.confirmForSignOut(context))) return;
      if (context.mounted) context.read(AuthenticationBloc).add(new SignOutAndResetUIAndData());
      return;
    }
    const confirmed = await confirmSignOut(context, context.read(SignOutPinGateHolder).gate);
    if (confirmed && context.mounted) context.read(AuthenticationBloc).add(new SignOutAndResetUIAndData());
  },
};
