import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const publicSuffixListAssetFile = fileURLToPath(
  new URL('../assets/public_suffix_list/public_suffix_list.json', import.meta.url),
);

/** The sections of the published list, as the asset names them. */
export interface PublicSuffixSections {
  readonly icann: Record<string, true>;
  readonly private: Record<string, true>;
}

/**
 * The multi-label suffixes of the published list (public_suffix_list.dat) by section. The module
 * matches suffixes as exact texts, so wildcard ("*.") and exception ("!") rules, which that matching
 * cannot apply, are left out, and so are single labels, which reduce a host to its last two labels
 * either way.
 */
export function publicSuffixSections(datText: string): PublicSuffixSections {
  const sections: PublicSuffixSections = { icann: {}, private: {} };
  let section: Record<string, true> | null = null;
  for (const rawLine of datText.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line.startsWith('// ===BEGIN ICANN DOMAINS===')) section = sections.icann;
    else if (line.startsWith('// ===BEGIN PRIVATE DOMAINS===')) section = sections.private;
    else if (line.startsWith('// ===END')) section = null;
    if (section === null || line === '' || line.startsWith('//')) continue;
    const rule = line.split(/\s/, 1)[0]!.toLowerCase();
    if (rule.startsWith('*') || rule.startsWith('!') || !rule.includes('.')) continue;
    section[rule] = true;
  }
  return sections;
}

/** Writes the asset from a copy of the published list: `npm run pm:public-suffixes -- <path of the .dat>`. */
function main(datPath: string | undefined): void {
  if (datPath === undefined) throw new Error('Give the path of public_suffix_list.dat');
  const sections = publicSuffixSections(readFileSync(datPath, 'utf8'));
  writeFileSync(publicSuffixListAssetFile, `${JSON.stringify(sections)}\n`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main(process.argv[2]);
