import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface LanguageRow {
  id: number;
  cn: string;
  en: string;
}

/** Accessor of q_language.json: the texts in two languages. */
export class q_language extends BaseTable {
  static readonly NAME = 'language';
  /** Column names of the two languages. */
  static readonly CN = 'cn';
  static readonly EN = 'en';

  declare _tb: LanguageRow[];

  constructor() {
    super(q_language.NAME);
    this.exp('q_language', 0);
  }

  getTbById(key: number | string): LanguageRow | undefined {
    return firstBy(this._tb, 'id', key);
  }

  get tb(): LanguageRow[] {
    return this._tb;
  }
}
