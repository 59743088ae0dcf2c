import { copyBytes, hexOrNull, JsonFields } from './json_fields';

/** Where one share sits below its owner: its key and every path that leads to a node holding it. */
export class ShareLocation {
  constructor(
    public secretKey: Uint8Array | null = null,
    public paths: string[][] | null = null,
  ) {}

  static fromJson(json: unknown): ShareLocation {
    const fields = JsonFields.of(json, 'ShareLocation');
    const paths = fields.list('paths', readPath);
    return new ShareLocation(
      fields.hex('secret_key'),
      paths === null ? null : paths.map((path) => path ?? []),
    );
  }

  toJson(): { secret_key: string | null; paths: string[][] | null } {
    return { secret_key: hexOrNull(this.secretKey), paths: this.paths };
  }

  /** The outer path list is new; the paths themselves stay shared. */
  clone(): ShareLocation {
    return new ShareLocation(copyBytes(this.secretKey), this.paths === null ? null : [...this.paths]);
  }
}

function readPath(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((id): id is string => typeof id === 'string')) {
    throw new TypeError('ShareLocation.paths: expected arrays of texts');
  }
  return [...value];
}

export type ShareIndex = Map<string, ShareLocation | null>;

export function readShareIndex(fields: JsonFields): ShareIndex | null {
  return fields.map('share_index', (entry) => ShareLocation.fromJson(entry));
}

export function shareIndexToJson(index: ShareIndex): Record<string, unknown> {
  return Object.fromEntries([...index].map(([id, location]) => [id, location?.toJson() ?? null]));
}

export function cloneShareIndex(index: ShareIndex | null): ShareIndex | null {
  return index === null ? null : new Map([...index].map(([id, location]) => [id, location?.clone() ?? null]));
}
