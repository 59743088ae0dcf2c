import { scrypt, scryptAsync } from '@noble/hashes/scrypt.js';
import { Converter } from './converter';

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

/**
 * The host side of "computePasswordScrypt": scrypt over the UTF-8 password and salt, answered as
 * lower-case hex. The async form yields to the event loop between blocks, so the page keeps drawing.
 */
export async function computePasswordScrypt(args: ComputePasswordScryptArgs): Promise<string> {
  const key = await scryptAsync(Converter.encodeUTF8(args.password), Converter.encodeUTF8(args.salt), {
    N: args.N,
    r: args.r,
    p: args.p,
    dkLen: args.dkLen,
  });
  return Converter.toHex(key);
}

/** The same derivation in one go, for a thread that has nothing else to do (the host's worker). */
export function computePasswordScryptAtOnce(args: ComputePasswordScryptArgs): string {
  const { N, r, p, dkLen } = args;
  return Converter.toHex(
    scrypt(Converter.encodeUTF8(args.password), Converter.encodeUTF8(args.salt), { N, r, p, dkLen }),
  );
}
