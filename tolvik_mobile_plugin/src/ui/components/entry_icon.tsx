import { NimbraCachedNetworkImage } from 'nimbra';
import { useEffect, useState, type ReactNode } from 'react';
import type { Item } from '../../model/datastore/item';
import { ItemType } from '../../model/item_type';
import { CryptoLibrary } from '../../services/crypto/crypto_library';
import { isUrlValid } from '../../utils/helper/url_helper';
import { ItemUtils } from '../../utils/item_utils';
import { ModuleGlyphs } from './module_glyphs';

const typeGlyphs = {
  [ItemType.websitePassword]: ModuleGlyphs.account,
  [ItemType.folder]: ModuleGlyphs.folder,
  [ItemType.note]: ModuleGlyphs.note,
  [ItemType.creditCard]: ModuleGlyphs.creditCard,
  [ItemType.identity]: ModuleGlyphs.identity,
} as const;

/** The site whose logo an account shows: the last two labels of its first valid address's host. */
export function logoDomainOf(item: Item, type: ItemType): string | null {
  if ((item.secretId === null && item.fileId === null) || type !== ItemType.websitePassword) return null;
  const address = (item.urlfilter ?? []).find(
    (url): url is string => typeof url === 'string' && url !== '' && isUrlValid(url),
  );
  if (address === undefined) return null;
  return logoDomainOfAddress(address);
}

/** The site whose logo an address shows: the last two labels of its host. */
function logoDomainOfAddress(address: string): string | null {
  const filter = ItemUtils.urlToUrlFilter(address);
  let host: string;
  try {
    host = new URL(filter).hostname;
  } catch {
    return null;
  }
  const labels = host.split('.');
  return labels.length >= 2 ? labels.slice(-2).join('.') : host;
}

/** The logo's address at the site-icon service, from the MD5 digest of the domain. */
export async function siteLogoAddress(serviceBase: string, domain: string): Promise<string> {
  const digest = await CryptoLibrary.md5Hash(domain);
  return `${serviceBase}/resourcesv2/domains/${digest.slice(0, 2)}/${digest.slice(2, 4)}/${domain}/png/logo_medium.png`;
}

/**
 * The 32-point icon of a vault entry: its site's logo, or its type glyph while that loads or fails.
 * Nothing is drawn while the logo's address is being worked out.
 */
export function EntryIcon({
  item,
  type,
  color,
  siteIconBase,
}: {
  readonly item: Item;
  readonly type: ItemType;
  readonly color: string;
  readonly siteIconBase: string;
}): ReactNode {
  const Glyph = typeGlyphs[type];
  return (
    <SiteLogo
      domain={logoDomainOf(item, type)}
      entry={JSON.stringify([item.urlfilter ?? [], item.secretId, item.fileId])}
      siteIconBase={siteIconBase}
      glyph={<Glyph size={32} color={color} />}
      haloed={/^#f{6}$/i.test(color)}
    />
  );
}

/** The 32-point logo of a site at `address`, the website glyph while it loads or where it fails. */
export function SiteIcon({
  address,
  color,
  siteIconBase,
}: {
  readonly address: string;
  readonly color: string;
  readonly siteIconBase: string;
}): ReactNode {
  return (
    <SiteLogo
      domain={isUrlValid(address) ? logoDomainOfAddress(address) : null}
      entry={address}
      siteIconBase={siteIconBase}
      glyph={<ModuleGlyphs.website size={32} color={color} />}
      haloed={false}
    />
  );
}

function SiteLogo({
  domain,
  entry,
  siteIconBase,
  glyph: drawnGlyph,
  haloed,
}: {
  readonly domain: string | null;
  /**
   * What the logo is drawn for, by value: a changed entry tries a failed logo again even on the same
   * site, while the same entry reloaded from the vault keeps its failure.
   */
  readonly entry: string;
  readonly siteIconBase: string;
  readonly glyph: ReactNode;
  readonly haloed: boolean;
}): ReactNode {
  const [logoAddress, setLogoAddress] = useState<string | null>(null);
  useEffect(() => {
    setLogoAddress(null);
    if (domain === null) return;
    let shown = true;
    void siteLogoAddress(siteIconBase, domain).then((address) => {
      // The service's base may be a path on the app's own server; the image loader takes whole addresses.
      if (shown) setLogoAddress(URL.canParse(address) ? address : new URL(address, document.baseURI).href);
    });
    return () => {
      shown = false;
    };
  }, [domain, siteIconBase]);
  // A white glyph would vanish on the light lists: it keeps a dark halo, whichever way its colour was written.
  const halo = haloed ? 'drop-shadow(0 0 7px #000)' : undefined;
  const glyph = (
    <span style={{ display: 'inline-flex', filter: halo }} data-testid="entry_icon_glyph">
      {drawnGlyph}
    </span>
  );
  const box = { width: 32, height: 32, flex: 'none', display: 'inline-flex' } as const;
  if (logoAddress === null)
    // An entry with a logo shows nothing until its address is worked out; the others show their glyph.
    return domain === null ? (
      <span style={box}>{glyph}</span>
    ) : (
      <span style={{ width: 0, height: 0, flex: 'none' }} data-testid="entry_icon_pending" />
    );
  // The logo takes the glyph's place once it has loaded; the glyph stays where the logo cannot be had.
  return (
    <span style={{ ...box, borderRadius: 4, overflow: 'hidden' }}>
      <NimbraCachedNetworkImage
        key={entry}
        imageUrl={logoAddress}
        cacheVersion={0}
        width={32}
        height={32}
        fit="fill"
        placeholder={() => glyph}
        errorWidget={() => glyph}
      />
    </span>
  );
}
