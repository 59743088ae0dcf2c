import type { HostMessenger } from '../channels/host_messenger';
import { MethodChannel } from '../channels/method_channel';

export const runtimePermissionsChannel = 'runtime_permissions';

export const permissions = [
  'location',
  'locationAlways',
  'camera',
  'photos',
  'sms',
  'storage',
  'manageExternalStorage',
  'notification',
] as const;
export type Permission = (typeof permissions)[number];

export const permissionStatuses = [
  'denied',
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
] as const;
export type PermissionStatus = (typeof permissionStatuses)[number];

/** The phone's runtime-permission facility: statuses, rationale advice and the system dialog. */
export interface RuntimePermissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Whether the system advises explaining the permission before asking again. */
  shouldShowRequestRationale(permission: Permission): Promise<boolean>;
  /** Shows the system dialog and answers the status after it. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<boolean>;
}

function readStatus(value: unknown): PermissionStatus {
  const status = permissionStatuses.find((member) => member === value);
  if (status === undefined) throw new TypeError(`Permission status: ${String(value)} is not one`);
  return status;
}

/** Only the phone has runtime permissions, so they are the host's. */
export function hostRuntimePermissions(messenger?: HostMessenger): RuntimePermissions {
  const channel = new MethodChannel(runtimePermissionsChannel, messenger);
  const bool = async (method: string, args: object | null): Promise<boolean> => {
    const reply = await channel.invokeMethod(method, args);
    if (typeof reply !== 'boolean') throw new TypeError(`${method}: the reply is not a truth value`);
    return reply;
  };
  return {
    status: async (permission) => readStatus(await channel.invokeMethod('checkStatus', { permission })),
    shouldShowRequestRationale: (permission) => bool('shouldShowRequestRationale', { permission }),
    request: async (permission) => readStatus(await channel.invokeMethod('request', { permission })),
    openAppSettings: () => bool('openAppSettings', null),
  };
}
