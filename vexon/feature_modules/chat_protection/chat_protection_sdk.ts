import { ChatProtectionMethodChannel } from './chat_protection_method_channel';
import type { ChatProtectionPlatformInterface } from './chat_protection_platform_interface';

export class ChatProtectionSdk {
  private constructor(protected readonly methodChannel: ChatProtectionPlatformInterface) {}

  static init(): ChatProtectionSdk {
    return new ChatProtectionSdk(new ChatProtectionMethodChannel());
  }
}
