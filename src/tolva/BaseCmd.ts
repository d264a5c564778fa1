/** Base of socket commands; subclasses build the body in `createBody`. */
export class BaseCmd {
  id: number;
  desc: string;

  constructor(type: number = 0) {
    this.id = type;
    this.desc = '';
  }

  toEncodeScocketByteArray(..._args: any[]): any {
    return undefined;
  }

  createBodySegment(..._args: any[]): any {
    return undefined;
  }

  read64Int(..._args: any[]): any {
    return undefined;
  }

  createBody(..._args: any[]): void {}

  writeUTF(..._args: any[]): void {}

  write64Int(..._args: any[]): void {}
}
