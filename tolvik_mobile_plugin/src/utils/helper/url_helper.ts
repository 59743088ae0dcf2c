/*
 * Splits, checks and labels website addresses, all on top of the same raw URI splitter. A text
 * without a scheme is given one before splitting, since the splitter would otherwise take the host
 * of 'example.com:8080' for a scheme. The splitting and labelling functions accept incomplete
 * input and return what they can, while the validity check answers only true or false.
 */
import { ParsedUrl } from './parsed_url';
import { authorityHost, authorityPort, splitUri } from './uri_parts';

const defaultPorts: Record<string, number> = { http: 80, https: 443 };

export function isIPv4Address(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

/** Splits a typed or imported address; a missing scheme counts as https. */
export function parseUrl(text: string): ParsedUrl {
  const cleaned = text.replace(/[\r\n]/g, '').trim();
  const withScheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(cleaned) ? cleaned : `https://${cleaned}`;
  const uri = splitUri(withScheme);
  const authority =
    uri.authority === '' || uri.authority.startsWith('www.') ? uri.authority : `www.${uri.authority}`;
  const fullDomain = authority.split(':')[0] ?? '';
  const labels = fullDomain.split('.');
  const baseDomain = isIPv4Address(fullDomain)
    ? fullDomain
    : labels.length < 2
      ? null
      : labels.slice(-2).join('.');
  return new ParsedUrl(
    uri.scheme,
    authority,
    fullDomain,
    baseDomain,
    authorityPort(uri.authority) ?? defaultPorts[uri.scheme] ?? 0,
    uri.path,
    uri.query,
    uri.fragment,
  );
}

/**
 * Hyphens are allowed only between letters or digits, so '-bad' fails and a single character
 * passes.
 */
const domainLabel = /^[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?$/;

function isValidHost(host: string): boolean {
  if (host === 'localhost' || isIPv4Address(host) || /^\[[0-9a-fA-F:.]+\]$/.test(host)) return true;
  const labels = host.split('.');
  const last = labels[labels.length - 1] ?? '';
  return (
    labels.length >= 2 &&
    /^[a-z]{2,}$/.test(last) &&
    labels.slice(0, -1).every((label) => domainLabel.test(label))
  );
}

export function isUrlValid(text: string): boolean {
  if (text === '') return true;
  if (text.length < 2 || text.length > 2083 || text.startsWith('mailto:')) return false;
  const schemeMatch = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\//.exec(text);
  if (schemeMatch && !['http', 'https', 'ftp'].includes(schemeMatch[1] ?? '')) return false;
  const uri = splitUri(schemeMatch ? text : `http://${text}`);
  if (/\s/.test(uri.path + uri.query + uri.fragment) || /\s/.test(uri.authority)) return false;
  const hostAndPort = uri.authority.slice(uri.authority.lastIndexOf('@') + 1);
  // Undefined when no colon follows the host, which means there is no port to check; 'host:' gives
  // an empty text and is refused. Brackets are skipped as a whole, so the colons of an IPv6
  // address are not taken for the port's.
  const portText = /^(?:\[[^\]]*\]|[^:]*)(?::(.*))?$/.exec(hostAndPort)?.[1];
  if (
    portText !== undefined &&
    !(/^\d+$/.test(portText) && Number(portText) >= 1 && Number(portText) <= 65535)
  ) {
    return false;
  }
  return isValidHost(authorityHost(uri.authority));
}

/** The label a website field gets in the generated-password history. */
export function websiteFieldToHistoryLabel(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  try {
    const uri = splitUri(trimmed.startsWith('http') ? trimmed : `https://${trimmed}`);
    const host = authorityHost(uri.authority).replace(/^www\./, '');
    return host !== '' ? host : trimmed;
  } catch {
    return trimmed;
  }
}
