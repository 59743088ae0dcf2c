import type { SecuredPhoneStorage } from '../../services/storage/secured_phone_storage';

/** Whether signing out needs the security PIN first, and the check of an entered PIN. */
export interface SignOutPinGate {
  isPinRequired(): Promise<boolean>;
  matches(pin: string): Promise<boolean>;
}

/** The PIN guards sign-out while protect settings are on and a PIN has been set. */
export function securedStorageSignOutPinGate(storage: SecuredPhoneStorage): SignOutPinGate {
  const storedPin = async () => (await storage.getSecurityPin()) ?? '';
  return {
    async isPinRequired() {
      return (await storage.isProtectSettingsEnabled()) && (await storedPin()) !== '';
    },
    async matches(pin) {
      const stored = await storedPin();
      return stored !== '' && stored === pin;
    },
  };
}

/** The gate as a provided value, so the account page and the sign-in holder ask the same one. */
export class SignOutPinGateHolder {
  constructor(readonly gate: SignOutPinGate) {}
}
