// A refusal by the account service: its code and message, never shown to the user.
export class ApiFailure extends Error {
  constructor(
    readonly code: string,
    readonly detail: string,
  ) {
    super(`ApiFailure(${code}): ${detail}`);
    this.name = "ApiFailure";
  }

  override toString(): string {
    return this.message;
  }
}
