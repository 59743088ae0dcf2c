import { LocaleConverter, Locale } from 'vexon';

function hasToJson(value: object): value is { toJson(): unknown } {
  return 'toJson' in value && typeof value.toJson === 'function';
}

/** A member as "config.json" writes it: locales as their text, nested models as their objects. */
export function configMemberToJson(value: unknown): unknown {
  if (value instanceof Locale) return LocaleConverter.toJson(value);
  if (Array.isArray(value)) return value.map(configMemberToJson);
  if (typeof value === 'object' && value !== null && hasToJson(value)) return value.toJson();
  return value ?? null;
}
