// Apart from the derivation, so that what reads a host call's arguments does not bring scrypt along.
export interface ComputePasswordScryptArgs {
  N: number;
  r: number;
  p: number;
  dkLen: number;
  password: string;
  salt: string;
}

export const passwordScryptParameters = { N: 16384, r: 8, p: 1, dkLen: 64 } as const;

/** Reads the host call's argument map; throws naming the member that is wrong. */
export function readComputePasswordScryptArgs(args: Record<string, unknown>): ComputePasswordScryptArgs {
  const integer = (name: 'N' | 'r' | 'p' | 'dkLen'): number => {
    const value = args[name];
    if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
      throw new TypeError(`computePasswordScrypt.${name}: expected a positive integer`);
    }
    return value;
  };
  const text = (name: 'password' | 'salt'): string => {
    const value = args[name];
    if (typeof value !== 'string') throw new TypeError(`computePasswordScrypt.${name}: expected a text`);
    return value;
  };
  return {
    N: integer('N'),
    r: integer('r'),
    p: integer('p'),
    dkLen: integer('dkLen'),
    password: text('password'),
    salt: text('salt'),
  };
}
