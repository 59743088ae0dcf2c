import { MethodChannel, type EncodableValue, type HostMessenger } from 'platform';

export const localAuthenticationChannelName = 'local_auth';

export const biometricTypes = ['face', 'fingerprint', 'iris', 'weak', 'strong'] as const;
export type BiometricType = (typeof biometricTypes)[number];

/**
 * The prompt's own texts where the app gives them; each platform reads its own and draws its default
 * for any it is not given.
 */
export interface AuthenticationMessages {
  readonly android?: { readonly signInTitle?: string; readonly cancelButton?: string };
  readonly ios?: { readonly cancelButton?: string };
}

/** How the platform's prompt behaves. */
export interface AuthenticationOptions {
  /** No fallback to the device's own PIN, pattern or password. */
  readonly biometricOnly: boolean;
  /** Whether the platform shows its own dialogs for missing or locked-out biometrics. */
  readonly useErrorDialogs: boolean;
  /** Whether the prompt survives the app going to the background. */
  readonly stickyAuth: boolean;
  /** Asks the platform for explicit confirmation, as for a payment. */
  readonly sensitiveTransaction: boolean;
}

function readBiometricTypes(reply: EncodableValue): BiometricType[] {
  if (!Array.isArray(reply)) throw new TypeError('getAvailableBiometrics: the reply must be a list');
  return reply.map((item, index) => {
    const type = biometricTypes.find((candidate) => candidate === item);
    if (type === undefined)
      throw new TypeError(`getAvailableBiometrics[${index}]: unknown biometric ${String(item)}`);
    return type;
  });
}

/** The platform's local-authentication plugin; its failures arrive as `PlatformException`. */
export class LocalAuthenticationChannel {
  private readonly channel: MethodChannel;

  constructor(messenger?: HostMessenger) {
    this.channel = new MethodChannel(localAuthenticationChannelName, messenger);
  }

  async isDeviceSupported(): Promise<boolean> {
    return (await this.channel.invokeMethod('isDeviceSupported')) === true;
  }

  /** The kinds of biometrics enrolled on the device; empty when none is. */
  async getAvailableBiometrics(): Promise<BiometricType[]> {
    return readBiometricTypes(await this.channel.invokeMethod('getAvailableBiometrics'));
  }

  /** Shows the platform's prompt with `localizedReason`; true only when the user was recognised. */
  async authenticate(
    localizedReason: string,
    options: AuthenticationOptions,
    messages?: AuthenticationMessages,
  ): Promise<boolean> {
    const reply = await this.channel.invokeMethod('authenticate', {
      localizedReason,
      ...options,
      ...(messages === undefined ? {} : { authMessages: { ...messages } }),
    });
    return reply === true;
  }

  /** Takes down a prompt that is still asking; true when one was taken down. */
  async stopAuthentication(): Promise<boolean> {
    return (await this.channel.invokeMethod('stopAuthentication')) === true;
  }
}
