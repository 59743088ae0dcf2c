/**
 * A value's text form for diagnostics: its class name and every field with its value, in order, as
 * `Name{first: 1, second: null}`. Lists show their members; other objects their own text form.
 */
export function stateText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const shown = Object.entries(fields).map(([field, value]) => `${field}: ${valueText(value)}`);
  return `${name}{${shown.join(', ')}}`;
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}
