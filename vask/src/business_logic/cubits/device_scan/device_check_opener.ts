import type { BuildContext } from 'platform';

/**
 * Opens the device-check page from outside the check (a tapped reminder), keyed apart from the
 * check's holder so that asking does not bring the holder's code along; the device check provides it.
 */
export abstract class DeviceCheckOpener {
  /** A running check is only shown; otherwise the page starts a new one by itself. */
  abstract openDeviceCheck(context: BuildContext): Promise<void>;
}
