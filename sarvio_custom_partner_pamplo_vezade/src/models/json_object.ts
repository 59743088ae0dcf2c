/** A decoded JSON object, checked to be one. */
export type JsonObject = { readonly [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class PartnerConfigError extends TypeError {
  override readonly name = 'PartnerConfigError';
}
