/*
 * Turns untyped channel replies into typed results or rejected promises. Each typed method awaits
 * `invokeMethod` and puts the reply through `checked` with a type guard; the optional forms do so
 * through `#optional`, which widens the guard to admit null and undefined. The JSON forms build on
 * the text forms, so a reply must prove to be a string before it is decoded and handed to the
 * caller's `read`.
 */
import type { MethodChannel } from 'platform';
import { decodeJsonMap, type JsonMap } from '../models/json/json_reader';

type Arguments = Readonly<Record<string, unknown>>;

/**
 * Throws inside the calling async method, so the caller sees a rejection: `bool('m')` answered
 * with 1 rejects with `"m" must answer with a truth value, got number`.
 */
function checked<T>(
  reply: unknown,
  isType: (value: unknown) => value is T,
  expected: string,
  method: string,
): T {
  if (!isType(reply)) {
    // Null is spelled out because `typeof null` is 'object'.
    throw new TypeError(
      `"${method}" must answer with ${expected}, got ${reply === null ? 'null' : typeof reply}`,
    );
  }
  return reply;
}

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';
const isAbsentOr =
  <T>(isType: (value: unknown) => value is T) =>
  (value: unknown): value is T | null | undefined =>
    value === null || value === undefined || isType(value);

/**
 * The bridge's calling convention: one call, no argument or one map, and a reply checked against its
 * declared type. Platform errors pass through untouched.
 */
export class EngineCall {
  constructor(private readonly channel: MethodChannel) {}

  async bool(method: string, args?: Arguments): Promise<boolean> {
    return checked(await this.channel.invokeMethod(method, args), isBool, 'a truth value', method);
  }

  async optionalBool(method: string, args?: Arguments): Promise<boolean | null> {
    // `??` folds undefined into null and leaves `false` as it is; `||` would lose it.
    return (await this.#optional(method, isBool, 'a truth value or nothing', args)) ?? null;
  }

  async text(method: string, args?: Arguments): Promise<string> {
    return checked(await this.channel.invokeMethod(method, args), isText, 'a text', method);
  }

  async optionalText(method: string, args?: Arguments): Promise<string | null> {
    return (await this.#optional(method, isText, 'a text or nothing', args)) ?? null;
  }

  async json<T>(method: string, read: (json: JsonMap) => T, args?: Arguments): Promise<T> {
    return read(decodeJsonMap(await this.text(method, args), method));
  }

  /** An absent reply is no model; a present one must be a JSON text the model reads. */
  async optionalJson<T>(method: string, read: (json: JsonMap) => T, args?: Arguments): Promise<T | null> {
    const text = await this.optionalText(method, args);
    // Compared with null, not by truthiness: an empty text still goes to the decoder instead of
    // passing for an absent reply.
    return text === null ? null : read(decodeJsonMap(text, method));
  }

  /** For methods whose reply carries nothing. */
  async ignored(method: string, args?: Arguments): Promise<void> {
    await this.channel.invokeMethod(method, args);
  }

  async #optional<T>(
    method: string,
    isType: (value: unknown) => value is T,
    expected: string,
    args?: Arguments,
  ): Promise<T | null | undefined> {
    return checked(await this.channel.invokeMethod(method, args), isAbsentOr(isType), expected, method);
  }
}
