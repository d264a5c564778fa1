import { Sprite3D, isRecord, writeField } from '../engine';
import { BaseCode } from './BaseCode';
import { CalculateUtils } from './CalculateUtils';
import { DRes } from './DRes';
import { MapPointData } from './MapPointData';
import { handlercreate } from './handlercreate';
import type { MapTr } from './MapPoint';

/** One drop lying on the map. */
export interface DropRecord { kind: 'gold' | 'buff' | 'lock' | 'random' | 'drop' | 'weapon'; node: Sprite3D; dropId: number | null; value: unknown }

/** Model of each kind of drop (res/res3D/...). */
const LOOKS: Record<DropRecord['kind'], string> = {
  gold: 'prop_effect/10004.lh',
  buff: 'prop_res/11910065.lh',
  lock: 'prop_res/11910065.lh',
  random: 'prop_res/11910065.lh',
  drop: 'prop_effect/10004.lh',
  weapon: 'prop_effect/30012.lh',
};

/**
 * The drop controller: puts gold, buffs and loot on the map where a point or a fallen actor says. Each drop
 * is a node named "drop_" + its kind under the map node, carrying its record as `drop`; what picks it up is
 * the actors' business.
 */
export class DropLogic extends BaseCode {
  list: DropRecord[] = [];

  addGold(tr: MapTr): Sprite3D | null {
    return this.put('gold', tr, null, null);
  }

  /** A random buff drop. */
  addBuff(tr: MapTr): Sprite3D | null {
    return this.put('buff', tr, null, null);
  }

  /** A fixed drop (q_drop id). */
  addLockDrop(dropId: number | string, tr: MapTr): Sprite3D | null {
    return this.put('lock', tr, Number(dropId), null);
  }

  addRomDrop(tr: MapTr, value?: unknown): Sprite3D | null {
    return this.put('random', tr, null, value ?? null);
  }

  /** The loot of a fallen actor, where its node stands. */
  addDrop(node: Sprite3D | null | undefined, value?: unknown): Sprite3D | null {
    if (!node || node.destroyed) return null;
    return this.put('drop', CalculateUtils.get9GByTr(node.transform), null, value ?? null);
  }

  /** A weapon pick-up of a q_drop row where the node stands; its look carries the pick-up volume "weapon". */
  addDropWeapon(node: Sprite3D | null | undefined, dropId?: unknown): Sprite3D | null {
    if (!node || node.destroyed) return null;
    return this.put('weapon', CalculateUtils.get9GByTr(node.transform), Number(dropId) || null, null);
  }

  /** The drop a node belongs to, if any. */
  static recordOf(n: { parent?: unknown } | null | undefined): DropRecord | null {
    for (let p: unknown = n; isRecord(p); p = p.parent) {
      const drop = p.drop;
      if (isRecord(drop) && drop.node === p) return drop as unknown as DropRecord;
    }
    return null;
  }

  /** Takes a drop off the map. */
  remove(node: Sprite3D): void {
    const i = this.list.findIndex((d) => d.node === node);
    if (i >= 0) this.list.splice(i, 1);
    if (!node.destroyed) node.destroy(true);
  }

  private put(kind: DropRecord['kind'], tr: MapTr, dropId: number | null, value: unknown): Sprite3D | null {
    const parent = MapPointData.current?.mapNode;
    if (!parent || parent.destroyed || this.destroyed) return null;
    const node = new Sprite3D('drop_' + kind);
    const rec: DropRecord = { kind, node, dropId, value };
    writeField(node, 'drop', rec);
    parent.addChild(node);
    CalculateUtils.toTrBy9G(node, tr);
    DRes.load3d.thingRes(LOOKS[kind], node, handlercreate(this, (m: Sprite3D | null) => {
      if (m) m.name = 'body';
    }));
    this.list.push(rec);
    return node;
  }

  override destroy(): void {
    for (const d of this.list) if (!d.node.destroyed) d.node.destroy(true);
    this.list = [];
    super.destroy();
  }
}
