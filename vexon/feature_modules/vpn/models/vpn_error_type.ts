import { PlatformException } from 'platform';

export type VpnErrorType = 'noInternetConnection' | 'unknown';

const values: Readonly<Record<VpnErrorType, { readonly value: string; readonly code: number }>> = {
  noInternetConnection: { value: 'NoInternet', code: 99 },
  unknown: { value: 'unknown', code: 99 },
};

export const VpnErrorType = {
  /** The member whose wire text is the platform error's code exactly, else `unknown`. */
  fromString(code: string | null | undefined): VpnErrorType {
    return code === values.noInternetConnection.value ? 'noInternetConnection' : 'unknown';
  },
  /** Of any error: only a platform error carries a code. */
  ofError(error: unknown): VpnErrorType {
    return error instanceof PlatformException ? VpnErrorType.fromString(error.code) : 'unknown';
  },
  code(type: VpnErrorType): number {
    return values[type].code;
  },
};
