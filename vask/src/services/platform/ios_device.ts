import { platformFacilities } from './platform_facilities';

/** Whether the phone is an iPhone; a device that cannot say is taken as none. */
export async function isIosDevice(): Promise<boolean> {
  try {
    return ((await platformFacilities().deviceInfo.iosInfo?.()) ?? null) !== null;
  } catch {
    return false;
  }
}
