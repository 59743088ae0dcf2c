function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    // Own models print themselves; plain maps print as JSON.
    return Object.getPrototypeOf(value) === Object.prototype ? JSON.stringify(value) : String(value);
  }
  return String(value);
}

/** The text form of a model: its class name and its fields in order, as `Name{a: 1, b: x}`. */
export function textForm(name: string, fields: ReadonlyArray<readonly [string, unknown]>): string {
  return `${name}{${fields.map(([field, value]) => `${field}: ${valueText(value)}`).join(', ')}}`;
}
