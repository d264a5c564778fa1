/*
 * Serves npc rows by npcId or configId, or as the full list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface NpcRow {
  npcId: number;
  npcName: string;
  configId: number;
  npcType: number;
  returnNpc: number;
  mainNpc: number;
  hp: number;
  move_speed: number;
  ani_speed: number;
  renderDistance: number;
  chatSound: number;
  npcsound: number;
  iconId: string;
  signature: string;
  moments: string;
}

/** Accessor of q_npc.json: the characters. */
export class q_npc extends BaseTable {
  static readonly NAME = 'npc';

  declare _tb: NpcRow[];

  constructor() {
    super(q_npc.NAME);
    this.exp('q_npc', 0);
  }

  getTbByNpcId(key: number | string): NpcRow | undefined {
    return firstBy(this._tb, 'npcId', key);
  }

  /**
   * q_device and q_monster have a lookup of this same name over their own rows, so a configId is
   * only meaningful together with the table it belongs to.
   */
  getTbByConfigId(key: number | string): NpcRow | undefined {
    return firstBy(this._tb, 'configId', key);
  }

  get tb(): NpcRow[] {
    return this._tb;
  }
}
