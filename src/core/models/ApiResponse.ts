import { AppLogger } from '../state/AppLogger';
import { isJsonScalar, type JsonObject, type JsonValue } from './json';
import type { TypeDescriptor } from './typeDescriptor';

export interface ApiResponseFields<T> {
  readonly result?: boolean;
  readonly resultCode?: string;
  readonly message?: string;
  readonly data?: T;
}

/**
 * The envelope of every API answer and of every cached value. Immutable; it keeps the type of
 * its data so that it can write itself back.
 */
export class ApiResponse<T> implements ApiResponseFields<T> {
  readonly result?: boolean;
  readonly resultCode?: string;
  readonly message?: string;
  readonly data?: T;

  constructor(
    readonly dataType: TypeDescriptor<T>,
    fields: ApiResponseFields<T> = {},
  ) {
    this.result = fields.result ?? undefined;
    this.resultCode = fields.resultCode ?? undefined;
    this.message = fields.message ?? undefined;
    this.data = fields.data ?? undefined;
    Object.freeze(this);
  }

  /** A new envelope; a field not given, or given empty, keeps its old value. */
  copyWith(changes: ApiResponseFields<T> = {}): ApiResponse<T> {
    return new ApiResponse(this.dataType, {
      result: changes.result ?? this.result,
      resultCode: changes.resultCode ?? this.resultCode,
      message: changes.message ?? this.message,
      data: changes.data ?? this.data,
    });
  }

  get isSuccessWithData(): boolean {
    return this.result === true && this.data !== undefined;
  }

  /** "result", "resultCode", "message", then "data"; empty fields as null. */
  toJson(): JsonObject {
    const json: JsonObject = {
      result: this.result ?? null,
      resultCode: this.resultCode ?? null,
      message: this.message ?? null,
    };
    const name = this.dataType.name;
    const data = this.data;
    if (data === undefined) {
      json.data = null;
    } else if (name === 'void') {
      // A void envelope never carries data, so it writes none.
    } else if (name === 'dynamic' || isJsonScalar(data) || name === 'Map' || name.startsWith('Map<')) {
      json.data = data as JsonValue;
    } else {
      try {
        json.data = this.dataType.write(data);
      } catch (error) {
        AppLogger.logError(error);
      }
    }
    return json;
  }
}
