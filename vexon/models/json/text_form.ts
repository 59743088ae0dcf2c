function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Map)
    return `{${[...value].map(([key, item]) => `${valueText(key)}: ${valueText(item)}`).join(', ')}}`;
  if (typeof value === 'object') {
    // Own models print themselves; plain maps print as JSON.
    return Object.getPrototypeOf(value) === Object.prototype ? JSON.stringify(value) : String(value);
  }
  return String(value);
}

/**
 * An enumeration value as text forms print it: the enumeration's name, a full stop and the member, so a
 * diagnostic line tells `ParentalPeriodType.today` from a plain text "today". None stays none.
 */
export function enumText(enumName: string, member: string): string;
export function enumText(enumName: string, member: string | null | undefined): string | null;
export function enumText(enumName: string, member: string | null | undefined): string | null {
  return member === null || member === undefined ? null : `${enumName}.${member}`;
}

/** The text form of a model: its class name and its fields in order, as `Name{a: 1, b: x}`. */
export function textForm(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}{${fields.map(([field, value]) => `${field}: ${valueText(value)}`).join(', ')}}`;
}

/** The text form of a record from the names of its fields, in order. */
export function recordTextForm<T extends object>(
  name: string,
  record: T,
  fields: ReadonlyArray<keyof T & string>,
): string {
  return textForm(
    name,
    fields.map((field) => [field, record[field]] as const),
  );
}
