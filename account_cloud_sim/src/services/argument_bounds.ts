import { PlatformException, type EncodableValue } from 'platform';
import type { CloudMethodHandler, HostFeatureSpec, HostMethodHandler } from 'host_sim/cloud_service';

// The bounds of what a service takes, kept in one table beside its methods and checked before any
// of them runs, so that a method added later takes no value its service refuses elsewhere. What the
// service kept before a bound existed is read and shown as it was: only what comes in is checked.

/** Why a member's value is out of its bounds; null for one within them. */
export type Bound = (value: EncodableValue) => string | null;

/**
 * A service's bounds by member: its name, or its name after those of the members it is in, joined by
 * "." ("updates.limit": a "limit" of an item of "updates"), "*" standing for any one name (a day's
 * map in a week). A list's items are its member's. Any member that ends so is checked, at any depth.
 */
export type ArgumentBounds = Readonly<Record<string, Bound>>;

type EncodableMap = { readonly [key: string]: EncodableValue };

function isMap(value: EncodableValue): value is EncodableMap {
  return (
    typeof value === 'object' && value !== null && !(value instanceof Uint8Array) && !Array.isArray(value)
  );
}

const endsWith = (path: readonly string[], pattern: readonly string[]) =>
  pattern.length <= path.length &&
  pattern.every((name, i) => name === '*' || name === path[path.length - pattern.length + i]);

interface Pattern {
  readonly path: readonly string[];
  readonly bound: Bound;
}

/**
 * A table's patterns by the name they end in, each name's in the table's order with those that end in
 * "*" among them, so that a member meets only the patterns that can match it. Read once for each table,
 * as every call of a bounded service passes through its table.
 */
interface PatternsByName {
  readonly named: ReadonlyMap<string, readonly Pattern[]>;
  readonly anyName: readonly Pattern[];
}

const patternsOfTable = new WeakMap<ArgumentBounds, PatternsByName>();

function patternsOf(bounds: ArgumentBounds): PatternsByName {
  const known = patternsOfTable.get(bounds);
  if (known !== undefined) return known;
  const all = Object.entries(bounds).map(([key, bound]) => ({ path: key.split('.'), bound }));
  const last = (pattern: Pattern) => pattern.path[pattern.path.length - 1] ?? '';
  const named = new Map<string, Pattern[]>();
  for (const pattern of all) {
    const name = last(pattern);
    if (name === '*' || named.has(name)) continue;
    named.set(
      name,
      all.filter((other) => last(other) === name || last(other) === '*'),
    );
  }
  const patterns = { named, anyName: all.filter((pattern) => last(pattern) === '*') };
  patternsOfTable.set(bounds, patterns);
  return patterns;
}

/** The first member of `args` out of `bounds`, with why; null when all are within them. */
export function outOfBounds(args: EncodableValue, bounds: ArgumentBounds): string | null {
  const { named, anyName } = patternsOf(bounds);
  // The names from `args` down to the member visited, grown and shrunk as the visit goes.
  const at: string[] = [];
  const visit = (value: EncodableValue): string | null => {
    if (Array.isArray(value)) {
      for (const item of value) {
        const problem = visit(item);
        if (problem !== null) return problem;
      }
      return null;
    }
    if (!isMap(value)) return null;
    for (const [name, member] of Object.entries(value)) {
      at.push(name);
      for (const { path: pattern, bound } of named.get(name) ?? anyName) {
        if (!endsWith(at, pattern)) continue;
        const problem = bound(member);
        if (problem !== null) return `"${at.join('.')}" ${problem}`;
      }
      const problem = visit(member);
      if (problem !== null) return problem;
      at.pop();
    }
    return null;
  };
  return visit(args);
}

function refuseOutOfBounds(args: EncodableValue, bounds: ArgumentBounds, code: string): void {
  const problem = outOfBounds(args, bounds);
  if (problem !== null) throw new PlatformException({ code, message: problem });
}

/** `methods`, each refusing a call with a member out of `bounds` before it runs, with `code`. */
export function boundedMethods<S>(
  methods: { readonly [method: string]: HostMethodHandler<S> },
  bounds: ArgumentBounds,
  code = 'invalidArguments',
): { readonly [method: string]: HostMethodHandler<S> } {
  return Object.fromEntries(
    Object.entries(methods).map(([name, method]) => [
      name,
      (args, context) => {
        refuseOutOfBounds(args, bounds, code);
        return method(args, context);
      },
    ]),
  );
}

/** Cloud `services`, each method refusing a request with a parameter out of `bounds` before it runs. */
function boundedServices<S>(
  services: { readonly [service: string]: { readonly [method: string]: CloudMethodHandler<S> } },
  bounds: ArgumentBounds,
): { readonly [service: string]: { readonly [method: string]: CloudMethodHandler<S> } } {
  return Object.fromEntries(
    Object.entries(services).map(([service, methods]) => [
      service,
      Object.fromEntries(
        Object.entries(methods).map(([name, method]): [string, CloudMethodHandler<S>] => [
          name,
          (request, context) => {
            refuseOutOfBounds(request.params, bounds, 'invalidArguments');
            return method(request, context);
          },
        ]),
      ),
    ]),
  );
}

/**
 * `spec` with each of its cloud methods refusing a request with a parameter out of `bounds` before it
 * runs, and its admission of a calling phone refusing a phone whose own name or id is: the call's
 * "device" member ("device.name", "device.deviceId") is bound as any other.
 */
export function withCloudBounds<S>(spec: HostFeatureSpec<S>, bounds: ArgumentBounds): HostFeatureSpec<S> {
  const { admitCaller, cloudServices } = spec;
  return {
    ...spec,
    ...(cloudServices === undefined ? {} : { cloudServices: boundedServices(cloudServices, bounds) }),
    ...(admitCaller === undefined
      ? {}
      : {
          admitCaller: (context) => {
            const { deviceId, name } = context.caller;
            refuseOutOfBounds({ device: { deviceId, name } }, bounds, 'invalidArguments');
            return admitCaller(context);
          },
        }),
  };
}

// ---- the bounds services share ----

/** A whole number from `least` to `most`; `unit`, when given, says what it counts. */
export const wholeNumber =
  (least: number, most: number, unit?: string): Bound =>
  (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= least && value <= most
      ? null
      : `must be ${unit === undefined ? 'a whole number' : `whole ${unit}`} from ${least} to ${most}`;

/** The longest id a service takes: many times the longest the app or a phone makes. */
export const longestIdLength = 100;

/** The longest text a name or a setting of a service is kept with where no shorter bound holds. */
export const longestTextLength = 1000;

/**
 * Whether `text` has more than `most` characters: those beyond the basic plane count once, though a
 * string's length counts them twice, so only a text longer than `most` is counted through.
 */
const longerThan = (text: string, most: number) => text.length > most && [...text].length > most;

/** A text of at most `most` characters. */
export const textOfAtMost =
  (most: number): Bound =>
  (value) =>
    typeof value !== 'string' || !longerThan(value, most) ? null : `must be at most ${most} characters`;

// Control and format characters (NUL, the marks that turn text around: a right-to-left override shows a
// name backwards), line and paragraph separators, private-use characters, surrogates that stand alone,
// and every character meant to show nothing (a soft hyphen, a tag, a Hangul filler): none of which a
// name typed on a phone has, and each of which hides or turns what others are shown. Whole classes, so
// that no member of one slips through.
const unshownCharacters = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Co}\p{Cs}\p{Default_Ignorable_Code_Point}]/u;

/**
 * A text a person typed that others are shown, blank or not: at most `most` characters, none of them a
 * control character, a separator of lines or a mark that turns or hides text. A member that is not a text is left to its
 * method, which refuses it with its own words.
 */
export const plainText =
  (most: number): Bound =>
  (value) => {
    if (typeof value !== 'string') return null;
    if (longerThan(value, most)) return `must be at most ${most} characters`;
    return unshownCharacters.test(value) ? 'must have no control, invisible or direction characters' : null;
  };

/** A name a person gives and others are shown: a plain text of at most `most` characters, not blank. */
export const shownName = (most: number): Bound => {
  const plain = plainText(most);
  return (value) => (typeof value === 'string' && value.trim() === '' ? 'must not be blank' : plain(value));
};
