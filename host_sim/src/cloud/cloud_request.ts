/*
 * Turns the untyped argument map of a channel call into a checked CloudRequest. Members are
 * checked one after another, and the first bad one ends the reading with a PlatformException that
 * names it, so code holding a request can use its members without testing their types.
 */
import { PlatformException, type EncodableValue } from 'platform';

/** A request the app asks the host's cloud client to make. */
export interface CloudRequest {
  readonly host: string;
  readonly service: string;
  /** A service method, or for the REST form a resource path. */
  readonly method: string;
  readonly destination: string | null;
  readonly params: { readonly [key: string]: EncodableValue } | null;
  readonly rest: boolean;
}

type EncodableMap = { [key: string]: EncodableValue };

/**
 * Byte arrays and lists are objects to typeof as well, so both are ruled out by hand, as is null.
 */
function isMap(value: EncodableValue | undefined): value is EncodableMap {
  return (
    typeof value === 'object' && value !== null && !(value instanceof Uint8Array) && !Array.isArray(value)
  );
}

/**
 * Builds the error without throwing it; the throw stays with the caller, where the compiler can
 * narrow the checked value's type.
 */
function invalid(member: string, expected: string): PlatformException {
  return new PlatformException({
    code: 'invalidArguments',
    message: `Cloud request member "${member}" must be ${expected}`,
  });
}

function text(args: EncodableMap, member: string): string {
  const value = args[member];
  if (typeof value !== 'string') throw invalid(member, 'a text');
  return value;
}

/** Reads the argument map of "cloudRequest" (or, with `rest`, "cloudRequestDoRest"). */
export function readCloudRequest(args: EncodableValue, rest: boolean): CloudRequest {
  if (!isMap(args)) throw invalid('(arguments)', 'a map');
  // An absent destination and a null one both end up as null.
  const destination = args['destination'] ?? null;
  if (destination !== null && typeof destination !== 'string') throw invalid('destination', 'a text or null');
  const params = args['params'] ?? null;
  if (params !== null && !isMap(params)) throw invalid('params', 'a map or null');
  if (rest && args['doRest'] !== true) throw invalid('doRest', 'true');
  return {
    host: text(args, 'host'),
    service: text(args, 'service'),
    method: text(args, 'method'),
    destination,
    params,
    rest,
  };
}
