/** Base of server messages. */
export class BaseMsg {
  error: number | undefined;

  /**
   * Undefined until something sets `error`, which this class never does.
   */
  getErrorCode(): number | undefined {
    return this.error;
  }

  getError(): string {
    return '';
  }

  getObject(): unknown {
    return undefined;
  }
}
