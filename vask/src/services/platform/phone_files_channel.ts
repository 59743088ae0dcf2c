import { MethodChannel, type HostMessenger } from 'platform';

export const phoneFilesChannelName = 'phone_files';

/** The phone's local files the app shows, such as the photos the app-lock engine takes. */
export class PhoneFilesChannel {
  private readonly channel: MethodChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new MethodChannel(phoneFilesChannelName, messenger);
  }

  /** A PNG image file, as a URL an image element can show; fails when the file is missing. */
  async readPngImageUrl(path: string): Promise<string> {
    const reply = await this.channel.invokeMethod('readFile', { path });
    if (typeof reply !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(reply))
      throw new TypeError('"readFile" must answer with base64 text');
    return `data:image/png;base64,${reply}`;
  }
}
