import { AssetNotFoundError, type AssetBundle } from 'platform';
import { FormatError, isJsonMap } from '../../model/datastore/json_fields';

/** The multi-label public suffixes ("co.uk", "github.io") that domains are reduced by. */
export type PublicSuffixList = readonly string[];

/** Before the list is in, or when it could not be loaded: no suffix is known. */
export const emptyPublicSuffixList: PublicSuffixList = [];

export const publicSuffixListAssetName =
  'packages/tolvik_mobile_plugin/assets/public_suffix_list/public_suffix_list.json';

// Served as a file of its own beside the app's scripts, read only when the list is loaded.
const publicSuffixListAddress = new URL(
  '../../../assets/public_suffix_list/public_suffix_list.json',
  import.meta.url,
);

/** The files the module ships, read by their asset names. */
export const moduleAssetBundle: AssetBundle = {
  async loadString(name) {
    if (name !== publicSuffixListAssetName) throw new AssetNotFoundError(name);
    const response = await fetch(publicSuffixListAddress);
    if (!response.ok) throw new AssetNotFoundError(name);
    return response.text();
  },
};

/** The suffixes of the asset's "icann" member, in file order, then those of "private". */
export function decodePublicSuffixList(text: string): PublicSuffixList {
  const decoded: unknown = JSON.parse(text);
  if (!isJsonMap(decoded)) throw new FormatError('The public suffix list is not a JSON object');
  return ['icann', 'private'].flatMap((member) => {
    const suffixes = decoded[member];
    return isJsonMap(suffixes) ? Object.keys(suffixes) : [];
  });
}

export const PublicSuffixListUtils = {
  /** Reads and decodes the asset; a missing asset or malformed JSON fails. */
  async getPublicSuffixList(assets: AssetBundle = moduleAssetBundle): Promise<PublicSuffixList> {
    return decodePublicSuffixList(await assets.loadString(publicSuffixListAssetName));
  },
};
