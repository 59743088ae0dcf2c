/** A fault in the packaged theme configuration; `path` names the member, e.g. "theme.Dark.Neutral.Neutral-90". */
export class ThemeConfigError extends Error {
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`${path} ${problem}`);
    this.name = 'ThemeConfigError';
  }
}

export function readObject(json: unknown, path: string): Readonly<Record<string, unknown>> {
  if (json === undefined) throw new ThemeConfigError(path, 'is missing');
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new ThemeConfigError(path, 'is not an object');
  }
  return Object.fromEntries(Object.entries(json));
}
