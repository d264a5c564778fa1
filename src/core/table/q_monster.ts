/*
 * Serves monster rows by monsterId or configId, or as the full list.
 */
import { BaseTable } from '../../tolva/BaseTable';
import { firstBy } from './tableLookup';

export interface MonsterRow {
  monsterId: number;
  monsterName: string;
  configId: number;
  type: number;
  attType: number;
  attBuild: number;
  levelBoss: number;
  hp: number;
  landH: number;
  skillcd: number;
  attackDistance: number;
  battName: string;
  /**
   * Text, unlike the numeric move_speed and ani_speed, so it cannot be used as a factor without
   * parsing.
   */
  battSpeed: string;
  followDistance: number;
  warmTime: number;
  attack: number;
  skillattack: number;
  defense: number;
  scale: number;
  renderDistance: number;
  move_speed: number;
  cd: number;
  actionname: string;
  headH: number;
  headEffectH: number;
  ani_speed: number;
  drop: string;
  attsound: number;
  diesound: number;
}

/** Accessor of q_monster.json: the monsters and bosses. */
export class q_monster extends BaseTable {
  static readonly NAME = 'monster';

  declare _tb: MonsterRow[];

  constructor() {
    super(q_monster.NAME);
    this.exp('q_monster', 0);
  }

  getTbByMonsterId(key: number | string): MonsterRow | undefined {
    return firstBy(this._tb, 'monsterId', key);
  }

  /**
   * Compares the key with configId, a column apart from monsterId. Where several monsters share a
   * configId, this returns just one of them; filter tb to get them all.
   */
  getTbByConfigId(key: number | string): MonsterRow | undefined {
    return firstBy(this._tb, 'configId', key);
  }

  get tb(): MonsterRow[] {
    return this._tb;
  }
}
