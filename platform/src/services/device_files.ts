import type { HostMessenger } from '../channels/host_messenger';
import { MethodChannel } from '../channels/method_channel';
import { HostReply } from './host_reply';

export const deviceFilesChannel = 'device_files';

export const deviceFileKinds = ['file', 'directory', 'link'] as const;
export type DeviceFileKind = (typeof deviceFileKinds)[number];

/** What the file system says of one path; a link is reported as a link, not followed. */
export interface DeviceFileInfo {
  readonly kind: DeviceFileKind;
  /** The content's MD5 digest, for regular files only. */
  readonly md5: string | null;
}

/** The phone's shared storage, as far as the app may see and change it. */
export interface DeviceFiles {
  /** Null when nothing exists at the path. */
  stat(path: string): Promise<DeviceFileInfo | null>;
  /** Deletes the regular file at the path: true once it is gone, false when there was none. */
  deleteFile(path: string): Promise<boolean>;
}

export function hostDeviceFiles(messenger?: HostMessenger): DeviceFiles {
  const methods = new MethodChannel(deviceFilesChannel, messenger);
  return {
    async stat(path) {
      const reply = await methods.invokeMethod('stat', { path });
      if (reply === null) return null;
      const info = new HostReply(reply, 'stat');
      return { kind: info.oneOf('kind', deviceFileKinds), md5: info.optionalText('md5') };
    },
    async deleteFile(path) {
      const reply = await methods.invokeMethod('deleteFile', { path });
      if (typeof reply !== 'boolean') throw new TypeError('deleteFile: the reply is not a truth value');
      return reply;
    },
  };
}
