import { JsonReader, type JsonMap } from '../json/json_reader';
import { textForm } from '../json/text_form';
import { memberForWire, type WireTable } from '../json/wire_values';

export type GenericResponseStatusType = 'success' | 'error';

export const genericResponseStatusTypeWire: WireTable<GenericResponseStatusType> = {
  success: '0',
  error: '1',
};

export const GenericResponseStatusType = {
  /** Unknown texts count as an error. */
  getForValue(text: string): GenericResponseStatusType {
    return memberForWire(genericResponseStatusTypeWire, text) ?? 'error';
  },
};

export class GeneralErrorData {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly details: unknown,
  ) {}

  static fromJson(json: JsonMap): GeneralErrorData {
    const r = new JsonReader('GeneralErrorData', json);
    return new GeneralErrorData(r.optionalInt('code'), r.optionalText('message'), r.value('data') ?? null);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message, data: this.details };
  }

  toString(): string {
    return textForm('GeneralErrorData', [
      ['code', this.code],
      ['message', this.message],
      ['details', this.details],
    ]);
  }
}

export class GeneralError {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: GeneralErrorData | null,
  ) {}

  static fromJson(json: JsonMap): GeneralError {
    const r = new JsonReader('GeneralError', json);
    const data = r.optionalMap('data');
    return new GeneralError(
      r.optionalInt('code'),
      r.optionalText('message'),
      data === null ? null : GeneralErrorData.fromJson(data),
    );
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message, data: this.data?.toJson() ?? null };
  }

  toString(): string {
    return textForm('GeneralError', [
      ['code', this.code],
      ['message', this.message],
      ['data', this.data],
    ]);
  }
}

function statusText(status: unknown): string {
  return (typeof status === 'object' ? JSON.stringify(status) : String(status)).toLowerCase();
}

/** The common cloud reply of operations that return no data of their own. */
export class GenericResponse {
  constructor(
    readonly status: unknown,
    readonly error: GeneralError | null = null,
    readonly reason: string | null = null,
  ) {}

  static fromJson(json: JsonMap): GenericResponse {
    const r = new JsonReader('GenericResponse', json);
    const error = r.optionalMap('error');
    return new GenericResponse(
      r.value('status') ?? null,
      error === null ? null : GeneralError.fromJson(error),
      r.optionalText('reason'),
    );
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, error: this.error?.toJson() ?? null, reason: this.reason };
  }

  /** "0" and "ok" in any case are success; everything else, no status included, is an error. */
  getStatusType(): GenericResponseStatusType {
    const text = this.status === null || this.status === undefined ? '' : statusText(this.status);
    return GenericResponseStatusType.getForValue(text === 'ok' ? '0' : text);
  }

  toString(): string {
    return textForm('GenericResponse', [
      ['status', this.status],
      ['error', this.error],
      ['reason', this.reason],
    ]);
  }
}
