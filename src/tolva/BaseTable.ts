/** Base of the table accessors: holds the loaded records of one table file in file order. */
export class BaseTable {
  /** Set by the framework at boot: the loaded records of a table file ("q_buff"), or undefined. */
  static source: (fileName: string) => Record<string, unknown>[] | undefined = () => undefined;

  name: string;
  _tb: unknown[] = [];

  constructor(name: string) {
    this.name = name;
  }

  /** Binds `_tb` to the loaded records of the table file; a missing table leaves an empty list. */
  exp(fileName: string, _mode: number = 0): void {
    const records = BaseTable.source(fileName);
    if (!Array.isArray(records)) {
      console.warn(`tolva.table: table "${fileName}" is not loaded`);
      this._tb = [];
      return;
    }
    this._tb = records;
  }
}
