import type { SecuredPhoneStorage } from '../../services/storage/secured_phone_storage';

/** Whether signing out needs the security PIN first; the PIN sheet itself checks the entry. */
export interface SignOutPinGate {
  isPinRequired(): Promise<boolean>;
}

/** The PIN guards sign-out while protect settings are on and a PIN has been set. */
export function securedStorageSignOutPinGate(storage: SecuredPhoneStorage): SignOutPinGate {
  return {
    async isPinRequired() {
      return (await storage.isProtectSettingsEnabled()) && ((await storage.getSecurityPin()) ?? '') !== '';
    },
  };
}

/** The gate as a provided value, so the account page and the sign-in holder ask the same one. */
export class SignOutPinGateHolder {
  constructor(readonly gate: SignOutPinGate) {}
}
