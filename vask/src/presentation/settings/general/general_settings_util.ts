import type { BuildContext } from 'platform';
import { AuthenticationBloc } from '../../../business_logic/bloc/authentication/authentication_bloc';
import { SignOutAndResetUIAndData } from '../../../business_logic/bloc/authentication/authentication_event';
import { confirmSignOut } from '../../account/sign_out_confirmation';
import { SignOutPinGateHolder } from '../../account/sign_out_pin_gate';

export const GeneralSettingsUtil = {
  /** Signs out once the user has confirmed it, with the security PIN where that guards sign-out. */
  async handleLogout(context: BuildContext): Promise<void> {
    const confirmed = await confirmSignOut(context, context.read(SignOutPinGateHolder).gate);
    if (confirmed && context.mounted) context.read(AuthenticationBloc).add(new SignOutAndResetUIAndData());
  },
};
