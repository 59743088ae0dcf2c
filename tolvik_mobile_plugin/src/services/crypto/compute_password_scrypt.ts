import { scrypt, scryptAsync } from '@noble/hashes/scrypt.js';
import { Converter } from './converter';
import type { ComputePasswordScryptArgs } from './compute_password_scrypt_args';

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
