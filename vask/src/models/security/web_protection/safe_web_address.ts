/** One label of a host name: letters, digits and inner hyphens, at most 63 characters. */
const labelPattern = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/**
 * The https address of a blocked domain, or null when the text is not a host name. The domain comes
 * from the engine or a notification payload, so it is never handed on as it stands: a scheme, a path,
 * a port, credentials or blanks would let it open something other than that website.
 */
export function safeWebAddressForDomain(domain: string): string | null {
  const host = domain.toLowerCase().replace(/\.$/, '');
  if (host.length === 0 || host.length > 253) return null;
  const labels = host.split('.');
  if (labels.length < 2 || !labels.every((label) => labelPattern.test(label))) return null;
  // A top-level label of digits only would make it an address, not a name.
  if (/^\d+$/.test(labels.at(-1) ?? '')) return null;
  return `https://${host}/`;
}
