import { toJsonValue, type JsonObject, type JsonValue } from './json_value';

/** The JSON form of `next`: only the changed members copied, when the last state asked is known as JSON. */
export function stateJson<S>(
  name: string,
  next: S,
  changed: readonly string[] | undefined,
  askedJson: JsonObject | undefined,
): JsonValue {
  if (changed === undefined || askedJson === undefined || typeof next !== 'object' || next === null) {
    return toJsonValue(next, `state of ${name}`);
  }
  const json: { [member: string]: JsonValue } = { ...askedJson };
  for (const member of changed) {
    const value: unknown = Reflect.get(next, member);
    if (value === undefined) delete json[member];
    else json[member] = toJsonValue(value, `state of ${name}.${member}`);
  }
  return json;
}
