import { pmServiceLocator } from '../module/pm_service_locator';
import { DeviceFingerprint } from './device';

/** The run's one fingerprint, over the registered secure storage. */
export const device = new DeviceFingerprint(() => pmServiceLocator.get().securedPhoneStorage);
