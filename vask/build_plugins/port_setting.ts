/**
 * The port an environment variable sets, or `fallback` when it is unset or empty; 0 lets the system
 * pick a free one. Anything but a whole number from 0 to 65535 is refused, naming the variable.
 */
export function portSetting(
  environment: Readonly<Record<string, string | undefined>>,
  name: string,
  fallback: number,
): number {
  const text = environment[name]?.trim() ?? '';
  if (text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65_535)
    throw new Error(`${name} must be a port number (0 to 65535), not "${text}"`);
  return port;
}
