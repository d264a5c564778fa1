import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface FurnitureRow {
  furnitureId: number;
  furnitureName: string;
  type: number;
  mod: string;
  price: string;
}

/** Accessor of q_furniture.json: the home furniture. */
export class q_furniture extends BaseTable {
  static readonly NAME = 'furniture';

  declare _tb: FurnitureRow[];

  constructor() {
    super(q_furniture.NAME);
    this.exp('q_furniture', 0);
  }

  getTbByFurnitureId(key: number | string): FurnitureRow | undefined {
    return firstBy(this._tb, 'furnitureId', key);
  }

  /** The furniture whose model id is the given text. */
  getTbByModId(mod: string): FurnitureRow | undefined {
    return firstBy(this._tb, 'mod', mod);
  }

  get tb(): FurnitureRow[] {
    return this._tb;
  }
}
