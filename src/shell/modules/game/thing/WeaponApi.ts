import { Vector3, type Sprite3D } from '../../../../engine';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { DRes } from '../../../../framework/DRes';
import { ResUrl } from '../../../../framework/ResUrl';
import { handlercreate } from '../../../../framework/handlercreate';
import { slog } from '../../../../framework/slog';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { EventNames } from '../../../../core/vocab/EventNames';

const _v = new Vector3();
/** The red launcher, whose first two parts stay off on the hero. */
const RED_LAUNCHER = 20080020;

/**
 * The weapon service (`weapon` of `api`): shows the equipment the player and the companion wear. Every piece
 * loads one copy of its model under every bone node its row names; re-equipping removes the copies shown
 * before. A copy that arrives after a newer equip was asked for is dropped.
 */
export class WeaponApi {
  /** Models loaded onto the player, in load order. */
  weaponLlist: Sprite3D[] = [];
  /** Models loaded onto the companion, in load order. */
  npcweaponLlist: Sprite3D[] = [];
  /** Counts the equip requests, so that late models of an earlier one are known. */
  private equipSeq = 0;
  private npcSeq = 0;

  /** Re-equips the player with a list of equipment ids; no list only sends the unride notice. */
  equipWeapon(weaponId?: number[] | null): void {
    const seq = ++this.equipSeq;
    if (this.weaponLlist.length) {
      WeaponApi.removeAll(this.weaponLlist);
      event.dispatch(EventNames.INITROLEEQUIP, dts.role?.equip_role);
    }
    dts.game?.changeCharm?.();
    if (!weaponId) {
      event.dispatch(EventNames.GAME_UNRIDE_STATE);
      return;
    }
    const node = api.scene?.player?.owner as Sprite3D | undefined;
    if (!node || node.destroyed) return;
    this.loadOn(node, weaponId, (model, row) => {
      if (seq !== this.equipSeq) return false;
      const k = Number(row.equipScale) || 1;
      model.transform.localScale = _v.set(k, k, k);
      if (!this.weaponLlist.includes(model)) this.weaponLlist.push(model);
      event.dispatch(EventNames.GAME_UNRIDE_STATE);
      event.dispatch(EventNames.INITROLEEQUIP, dts.role?.equip_role);
      if (Number(row.equipMod) === RED_LAUNCHER) for (const c of model.children.slice(0, 2)) c.active = false;
      return true;
    });
  }

  /** Re-equips the companion with a list of equipment ids. */
  npcequipWeapon(weaponId?: number[] | null): void {
    const seq = ++this.npcSeq;
    const npcId = dts.npc?.equip_npc;
    const node = dts.game?.equipNpc as Sprite3D | null | undefined;
    if (!npcId || !node || node.destroyed) return;
    WeaponApi.removeAll(this.npcweaponLlist);
    if (!weaponId) return;
    this.loadOn(node, weaponId, (model) => {
      if (seq !== this.npcSeq) return false;
      this.npcweaponLlist.push(model);
      event.dispatch(EventNames.INITNPCEQUIP, npcId);
      return true;
    });
    event.dispatch(EventNames.INITNPCEQUIP, npcId);
  }

  /** Writes the player's model list to the developer console. */
  getwquip(): void {
    console.log('weaponLlist', this.weaponLlist.map((m) => m.name));
  }

  bodyMoveTarget(): void {}

  dispose(): void {}

  /**
   * Loads each piece's model under each of its bones on `root`; `placed` keeps a copy (true) or refuses it
   * (false: the copy is destroyed).
   */
  private loadOn(root: Sprite3D, ids: number[], placed: (model: Sprite3D, row: any) => boolean): void {
    for (const id of ids) {
      const row = tbs.equip?.getTbByEquipId?.(id);
      if (!row) {
        slog('WeaponApi: no q_equip row', id);
        continue;
      }
      const url = ResUrl.getPropUrl(row.equipMod + '.lh');
      for (const bone of String(row.weaponEquipName ?? '').split('-')) {
        if (!bone) continue;
        for (const at of D3NodeUtils.getBodys(root, bone)) {
          DRes.load3d.thingRes(url, at, handlercreate(this, (model: Sprite3D | null) => {
            if (!model) return;
            if (at.destroyed) {
              model.destroy(true);
              return;
            }
            model.transform.localPosition = _v.set(0, 0, 0);
            model.transform.localRotationEuler = _v.set(0, 0, 0);
            if (!placed(model, row)) {
              model.removeSelf();
              model.destroy(true);
            }
          }));
        }
      }
    }
  }

  private static removeAll(list: Sprite3D[]): void {
    for (const m of list) {
      m.removeSelf();
      if (!m.destroyed) m.destroy(true);
    }
    list.length = 0;
  }
}

declare module '../../../../core/api' {
  interface ApiServices {
    weapon: WeaponApi;
  }
}
