/** Base of socket commands; subclasses build the body in `createBody`. */
export class BaseCmd {
  id: number;
  desc: string;

  constructor(type: number = 0) {
    // The command type becomes the `id`, 0 when none is passed.
    this.id = type;
    this.desc = '';
  }

  /**
   * Returns undefined without calling `createBody`, so overriding that method alone changes
   * nothing here.
   */
  toEncodeScocketByteArray(..._args: unknown[]): unknown {
    return undefined;
  }

  createBodySegment(..._args: unknown[]): unknown {
    return undefined;
  }

  read64Int(..._args: unknown[]): unknown {
    return undefined;
  }

  createBody(..._args: unknown[]): void {}

  writeUTF(..._args: unknown[]): void {}

  write64Int(..._args: unknown[]): void {}
}
