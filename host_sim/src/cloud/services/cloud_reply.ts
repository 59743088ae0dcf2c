import type { EncodableValue } from 'platform';
import type { CloudRequest } from '../cloud_request';
import { HostArguments } from '../../features/host_arguments';
import type { JsonValue } from '../../json_value';

/** The cloud's reply text: the payload under "result". */
export function cloudResult(result: JsonValue): string {
  return JSON.stringify({ result });
}

/** A reply of an operation that returns no data of its own. */
export function cloudOk(): string {
  return cloudResult({ status: 0 });
}

/** A refused operation, in the common reply's error form. */
export function cloudError(code: number, message: string): string {
  return cloudResult({ status: 1, error: { code, message } });
}

/** The request's parameter map, read like host arguments. */
export function cloudParams(request: CloudRequest): HostArguments {
  const params: EncodableValue = request.params === null ? null : { ...request.params };
  return new HostArguments(params, `${request.service} ${request.method}`);
}
