import { Engine, Vector3, type Sprite3D } from '../../../../engine';
import type { DropRecord } from '../../../../framework/DropLogic';
import { FrameManager } from '../../../../framework/FrameManager';
import { api } from '../../../../core/api';
import { tbs } from '../../../../core/tbs';
import { MainLogic } from '../MainLogic';
import { TableAni } from './TableAni';

/** How near the hero's feet a drop is taken, on the ground and in height. */
const REACH = 0.8;
const REACH_UP = 2;
/** The q_drop rows of the kinds that carry no row of their own: coins for gold and an actor's loot. */
const COINS = 60201;
/** A random drop is one of the small gifts: buffs, a heal or coins. */
const _at = new Vector3();
const _p = new Vector3();
const SMALL_GIFTS = (type: number) => (type >= 200 && type <= 299) || type === 601 || type === 602;

/**
 * Picks up the drops lying on the map that the hero walks onto (the weapon drops have their own volume):
 * each once, handed out by the kind its q_drop row names. Not while the game is paused or the hero is down.
 */
export class DropPickup {
  constructor() {
    FrameManager.add(1, this, this.onFrame);
  }

  onFrame(): void {
    const drops = MainLogic.drop?.list;
    const scene = api.scene;
    const hero = scene?.player;
    const node = hero?.owner as Sprite3D | undefined;
    if (!drops?.length || !node || node.destroyed || scene.GamePause || hero.isFallen) return;
    const at = node.transform.getWorldPosition(_at);
    for (const rec of drops) {
      if (rec.kind === 'weapon' || rec.node.destroyed) continue;
      const p = rec.node.transform.getWorldPosition(_p);
      const dx = p.x - at.x;
      const dz = p.z - at.z;
      // farther on either axis is farther on the ground
      if (dx > REACH || dx < -REACH || dz > REACH || dz < -REACH || Math.abs(p.y - at.y) > REACH_UP || Math.hypot(dx, dz) > REACH) continue;
      DropPickup.take(rec);
      return;
    }
  }

  /** The q_drop row a drop hands out. */
  static rowOf(rec: DropRecord): any {
    const drop = tbs.drop;
    switch (rec.kind) {
      case 'lock':
        return rec.dropId ? drop?.getTbByDropId?.(rec.dropId) : null;
      case 'buff':
        return DropPickup.pick((r) => Number(r.type) >= 200 && Number(r.type) <= 299);
      case 'random':
        return DropPickup.pick((r) => SMALL_GIFTS(Number(r.type)));
      default:
        return drop?.getTbByDropId?.(COINS);
    }
  }

  private static pick(fits: (r: any) => boolean): any {
    const rows: any[] = tbs.drop?.getTbByCondition?.(fits) ?? [];
    return rows.length ? rows[Math.floor(Engine.random() * rows.length)] : null;
  }

  private static take(rec: DropRecord): void {
    const logic = MainLogic.drop;
    const row = DropPickup.rowOf(rec);
    // the drop leaves the list at once, so it is taken once; its node goes when the hand-out is done
    if (logic) logic.list.splice(logic.list.indexOf(rec), 1);
    const gone = () => {
      if (!rec.node.destroyed) rec.node.destroy(true);
    };
    if (!row) return gone();
    const shop = tbs.shop?.getTbByShopId?.(Number(row.value)) ?? null;
    if (!TableAni.grant(row, shop, rec.node.transform, gone)) gone();
  }

  destroy(): void {
    FrameManager.remove(this, this.onFrame);
  }
}
