import type { RespExpType } from "./respExpType";

/** The error of a failed API call, tagged with what went wrong. */
export class ApiException extends Error {
  constructor(
    /** What went wrong. */
    readonly type: RespExpType,
    message: string,
  ) {
    super(message);
    this.name = "ApiException";
  }

  override toString(): string {
    return `ApiException(${this.type}): ${this.message}`;
  }
}
