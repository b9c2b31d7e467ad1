import { deepEqual, deepHash } from '../../utils/deep-equal';
import { typeNameOf, type JsonObject } from '../json-values';

/** One payload of the API, after the client removed the outer `response` wrapper. */
export class ApiResponse<T> {
  constructor(
    readonly message: string,
    readonly code: string,
    readonly data: T,
  ) {}

  /** `message` and `code` must be text; `data` (null when absent) goes to the payload reader. */
  static fromJson<T>(json: JsonObject, readData: (data: unknown) => T): ApiResponse<T> {
    const { message, code } = json;
    if (typeof message !== 'string') throw new TypeError('ApiResponse.message must be a text');
    if (typeof code !== 'string') throw new TypeError('ApiResponse.code must be a text');
    return new ApiResponse(message, code, readData(json.data ?? null));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponse &&
      other.constructor === this.constructor &&
      this.message === other.message &&
      this.code === other.code &&
      deepEqual(this.data, other.data)
    );
  }

  get hashCode(): number {
    return deepHash([this.message, this.code, this.data]);
  }

  toString(): string {
    return `ApiResponse<${typeNameOf(this.data)}>(message: ${this.message}, code: ${this.code}, data: ${String(this.data)})`;
  }
}
