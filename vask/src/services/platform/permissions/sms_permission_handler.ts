import { canRequestInApp, rationaleFlags, requestInApp } from './runtime_permission_rules';

export const SmsPermissionHandler = {
  canRequestSmsPermissionInApp(): Promise<boolean> {
    return canRequestInApp('sms', rationaleFlags.sms);
  },

  requestSmsPermissionInApp(): Promise<boolean> {
    return requestInApp('sms', rationaleFlags.sms);
  },
};
