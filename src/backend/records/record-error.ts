/** A record that cannot be built from its JSON; the text reaches users in "Error: " snack bars. */
export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }

  override toString(): string {
    return this.message;
  }
}
