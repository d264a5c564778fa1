import { Engine, Vector3, type Sprite3D, type Transform3D } from '../../../../engine';
import { DRes } from '../../../../framework/DRes';
import { ResUrl } from '../../../../framework/ResUrl';
import { MapPointData } from '../../../../framework/MapPointData';
import { D3calculateUtils } from '../../../../framework/D3calculateUtils';
import { CalculateUtils } from '../../../../framework/CalculateUtils';
import { slog } from '../../../../framework/slog';
import type { MapPointRecord, MapThingDef, RenderEntry } from '../../../../framework/MapPoint';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { EnumModelType as M } from '../../../../core/vocab/EnumModelType';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { ThingTypeEnums } from '../../../../core/vocab/ThingTypeEnums';

const _at = new Vector3();

/**
 * The role layer: a render entry for every character, monster and device point; the model is made when
 * the mover comes within reach, and every refresh gives each role model its distance band.
 */
export class RoleMptModel {
  /** A killed ordinary monster comes back this long after it was cleared away, ... */
  static readonly RESPAWN_MS = 30000;
  /** ... once the mover stands farther than this from its point, out of the player's sight. */
  static readonly SIGHT = 20;
  owner: MapPointData;
  /** When each monster entry was first found cleared away (engine clock). */
  private gone = new Map<RenderEntry, number>();
  /** Role models made so far (characters, monsters, the player, chickens); devices go to the owner. */
  things: Sprite3D[] = [];
  private record: MapPointRecord | null = null;

  constructor(owner: MapPointData) {
    this.owner = owner;
    owner.mptModel[MptEnum.ROLE] = this;
  }

  /**
   * The kind of a role point from the digits of its configuration id (digit 1 = units): digit 5 is 6 a
   * device; digits 5 and 4 reading 33 skipped (0); type ORIGIN the player; digit 4 is 2 an NPC, 3 or 9 a
   * monster, 4 a car NPC, 6 a wz NPC; anything else 0.
   */
  static classify(def: MapThingDef): number {
    const id = Math.trunc(Number(def?.thingId));
    if (!Number.isFinite(id) || id < 0) return 0;
    const d4 = Math.floor(id / 1000) % 10;
    const d5 = Math.floor(id / 10000) % 10;
    if (d5 === 6) return M.type_device;
    if (d5 === 3 && d4 === 3) return 0;
    if (Number(def.type) === ThingTypeEnums.ORIGIN) return M.type_role;
    if (d4 === 2) return M.type_npc;
    if (d4 === 3 || d4 === 9) return M.type_monster;
    if (d4 === 4) return M.type_carnpc;
    if (d4 === 6) return M.type_wznpc;
    return 0;
  }

  /** The table record of a role point of that kind, by configuration id. */
  static recordOf(kind: number, configId: number | string): any {
    const id = Number(configId);
    switch (kind) {
      case M.type_device: return tbs.device?.getTbByConfigId?.(id);
      case M.type_npc: return tbs.npc?.getTbByConfigId?.(id);
      case M.type_monster: return tbs.monster?.getTbByConfigId?.(id);
      case M.type_carnpc:
      case M.type_wznpc: return tbs.thing?.getTbByConfigId?.(id);
      default: return undefined;
    }
  }

  /** The id a render entry of that kind carries. */
  static idOf(kind: number, tb: any): number | null {
    switch (kind) {
      case M.type_device: return tb?.deviceId ?? null;
      case M.type_npc: return tb?.npcId ?? null;
      case M.type_monster: return tb?.monsterId ?? null;
      case M.type_role: return Number(dts.game?.roleid) || null;
      default: return null;
    }
  }

  /** 200 when the data string reads as the number 40, else the record's distance. */
  static renderDistanceOf(dataStr: unknown, recordDistance: unknown): number | undefined {
    return MapPointData.renderDistanceOf(dataStr, recordDistance);
  }

  loadRole(rec: MapPointRecord, handler?: ((layer: RoleMptModel) => void) | null): void {
    this.record = rec;
    for (const m of rec.npcs) {
      const def = rec.thingDatas[m.res];
      const kind = RoleMptModel.classify(def);
      if (kind === M.type_role) continue;
      if (!kind) {
        slog('角色点无配置类别', def?.thingId);
        continue;
      }
      const tb = RoleMptModel.recordOf(kind, def.thingId);
      if (!tb) {
        slog('角色点缺少配置', def.thingId);
        continue;
      }
      this.owner.renderFuncs.push({
        type: kind,
        tbId: RoleMptModel.idOf(kind, tb),
        distance: RoleMptModel.renderDistanceOf(m.data, tb.renderDistance) ?? 60,
        func: (e) => this.createRole(e),
        m,
        isCache: false,
        mode: null,
      });
    }
    handler?.(this);
  }

  /** Makes the model of a role entry, replacing the one it made before. */
  createRole(e: RenderEntry): void {
    const def = this.record?.thingDatas[e.m.res];
    if (!def) return;
    const sp = DRes.load3d.mapThingRes(ResUrl.getRoletUrl, M.type_role, def, e.m.data, this.owner.mapNode);
    if (!sp) return;
    sp.setInitPoint(e.m.tr);
    if (e.m.track?.length) sp.setTracks(e.m.track);
    if (e.mode) {
      const old = e.mode;
      this.delRoleSprite(old);
      this.owner.devices = this.owner.devices.filter((d) => d !== old);
      old.removeSelf();
      old.destroy(true);
    }
    e.mode = sp;
    if (RoleMptModel.classify(def) === M.type_device) this.owner.devicePush(sp);
    else this.things.push(sp);
  }

  /** Gives each role model its distance band from the mover. */
  refthing(t: Transform3D | null | undefined): void {
    if (!t) return;
    this.respawn(t);
    const at = t.getWorldPosition(_at);
    for (const model of this.things) {
      const m = model as any;
      if (!m || m.destroyed || !m.transform || typeof m.onRefThing !== 'function') continue;
      const R = RoleMptModel.renderDistanceOf(m.dataStr, m.tb?.renderDistance);
      if (R === undefined) continue;
      m.onRefThing(MapPointData.bandOf(D3calculateUtils.getDistanceFrom(at, m.transform), R));
    }
  }

  /**
   * Ordinary monsters (no boss) that were killed and cleared away: their entries are made again by the
   * next refresh within reach, once they have been gone long enough and the mover is out of sight.
   */
  private respawn(t: Transform3D): void {
    for (const e of this.owner.renderFuncs) {
      if (e.type !== M.type_monster || !e.isCache || (e.mode && !e.mode.destroyed)) continue;
      if (Number(tbs.monster?.getTbByMonsterId?.(Number(e.tbId))?.levelBoss) !== 0) continue;
      const since = this.gone.get(e);
      if (since === undefined) {
        this.gone.set(e, Engine.now);
        continue;
      }
      if (Engine.now - since < RoleMptModel.RESPAWN_MS || CalculateUtils.get2Distance(e.m.tr, t) <= RoleMptModel.SIGHT) continue;
      this.gone.delete(e);
      e.mode = null;
      e.isCache = false;
    }
  }

  /** Puts a model at the end of `things`, once. */
  pushRole(model: Sprite3D): void {
    this.delRoleSprite(model);
    this.things.push(model);
  }

  delRoleSprite(model: Sprite3D): void {
    const i = this.things.indexOf(model);
    if (i >= 0) this.things.splice(i, 1);
  }
}
