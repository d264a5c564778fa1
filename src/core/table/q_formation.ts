/*
 * Finds formation rows by model id and exposes the whole list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface FormationRow {
  /**
   * This id is text, whereas formationModelId is a number.
   */
  formationid: string;
  Type: number;
  rareType: number;
  formationName: string;
  formationModelId: number;
  formationMaterial: string;
  materialNum: string;
  formationTime: number;
  panelType: string;
  FindDistance: number;
}

/** Accessor of q_formation.json: the building sites. */
export class q_formation extends BaseTable {
  static readonly NAME = 'formation';

  declare _tb: FormationRow[];

  constructor() {
    super(q_formation.NAME);
    this.exp('q_formation', 0);
  }

  /**
   * Matches formationModelId, not formationid; a search by the latter has to go through tb.
   */
  getTbByFormationModelId(key: number | string): FormationRow | undefined {
    return firstBy(this._tb, 'formationModelId', key);
  }

  get tb(): FormationRow[] {
    return this._tb;
  }
}
