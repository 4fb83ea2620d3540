// Thrown when a stored or typed text does not have the form it must have; carries that text.

export class FormatException extends Error {
  override readonly name = "FormatException";

  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }
}
