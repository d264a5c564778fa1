/** Base of a database connection. */
export class BaseSQL {
  connectRef(_handler?: unknown): void {}

  changeType(): string[] {
    return ['all'];
  }
}
