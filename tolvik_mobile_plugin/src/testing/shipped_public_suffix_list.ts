import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PublicSuffixListCubit } from '../business_logic/cubits/public_suffix_list/public_suffix_list_cubit';
import { decodePublicSuffixList, type PublicSuffixList } from '../utils/helper/public_suffix_list_utils';

let shipped: PublicSuffixList | null = null;

/** The suffix list the module ships, as its holder has it once loaded. */
export function shippedPublicSuffixList(): PublicSuffixList {
  // Joined by hand: the bundler would make an asset address of a relative `URL` in a page's tests.
  const asset = join(
    dirname(fileURLToPath(import.meta.url)),
    '../../assets/public_suffix_list/public_suffix_list.json',
  );
  shipped ??= decodePublicSuffixList(readFileSync(asset, 'utf8'));
  return shipped;
}

/** The module's suffix list holder with the shipped list in, as it stands once its load is done. */
export function loadedPublicSuffixListCubit(): PublicSuffixListCubit {
  const cubit = new PublicSuffixListCubit();
  cubit.initPublicSuffixList(shippedPublicSuffixList());
  return cubit;
}
