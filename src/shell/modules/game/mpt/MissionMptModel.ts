/*
 * Turns the mission points of a map record into scene objects. loadData sorts the points by their
 * definition's type: some are built at once through create, task points are handed to the owner
 * together, and the others become entries in the owner's renderFuncs, whose func calls create
 * later. create looks the definition up again in the stored record, so loadData has to run first.
 * Results go into the shared MapPointData, such as its thingList, baths and initPoint.
 */
import { Sprite3D } from '../../../../engine';
import { DRes } from '../../../../framework/DRes';
import { ResUrl } from '../../../../framework/ResUrl';
import { MptApi } from '../../../../framework/MptApi';
import { CalculateUtils } from '../../../../framework/CalculateUtils';
import type { MapPointData } from '../../../../framework/MapPointData';
import type { MapPoint, MapPointRecord, MapThingDef, MapTr, RenderEntry } from '../../../../framework/MapPoint';
import { event } from '../../../../tolva';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { levent } from '../../../../core/vocab/levent';
import { CmdEnum } from '../../../../core/vocab/CmdEnum';
import { EnumModelType as M } from '../../../../core/vocab/EnumModelType';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { ThingTypeEnums as T } from '../../../../core/vocab/ThingTypeEnums';
import { MainLogic } from '../MainLogic';
import type { RoleMptModel } from './RoleMptModel';

/**
 * The mission layer: places or creates the player at the start point and records the task, bath and camera
 * spots at once; lists portals, buff drops and gold drops for when the mover comes near.
 */
export class MissionMptModel {
  static readonly CAMERA_TIP = '摄像机配置参数缺少';
  owner: MapPointData;
  private record: MapPointRecord | null = null;

  constructor(owner: MapPointData) {
    this.owner = owner;
    owner.mptModel[MptEnum.MISSION] = this;
  }

  loadData(rec: MapPointRecord, handler?: ((layer: MissionMptModel) => void) | null): void {
    this.record = rec;
    const tasks: MapPoint[] = [];
    for (const m of rec.datas) {
      const def = rec.thingDatas[m.res];
      const tb = tbs.thing?.getTbByConfigId?.(Number(def.thingId));
      const type = Number(def.type);
      // Queues an entry that is not built yet, with isCache false and no mode; its func builds it
      // through create when called.
      const list = (kind: number, tbId: number | null, distance: number) =>
        this.owner.renderFuncs.push({ type: kind, tbId, distance, func: (e) => this.create(e), m, isCache: false, mode: null });
      switch (type) {
        case T.ORIGIN:
        case T.BATH:
        case T.CAMERA:
          // Built right away from a throwaway entry that is not queued: for these types create
          // reads only m from it, so the empty func is not called.
          this.create({ type: 0, tbId: null, distance: 0, func: () => {}, m, isCache: true, mode: null });
          break;
        case T.TASK:
          tasks.push(m);
          break;
        case T.TRANSFER:
          // A render distance that is missing, zero or not a number falls back to 60.
          list(M.type_transfer, tb?.thingId ?? null, Number(tb?.renderDistance) || 60);
          break;
        case T.BUFF:
          list(M.type_buff, null, 60);
          break;
        case T.GOLD:
          list(M.type_gold, null, 60);
          break;
        default:
          // Types above 10 get 60 whatever their table row says.
          list(0, null, type > 10 ? 60 : Number(tb?.renderDistance) || 60);
      }
    }
    // Task points go over in one call after the loop, so the owner gets the whole list, which may
    // be empty.
    this.owner.loadTask(tasks);
    handler?.(this);
  }

  /** Makes the scene object of a mission point, by its definition's type. */
  create(e: RenderEntry): void {
    const m = e.m;
    const def = this.record?.thingDatas[m.res];
    if (!def) return;
    switch (Number(def.type)) {
      case T.ORIGIN:
        this.origin(m, def);
        break;
      case T.TRANSFER: {
        if (!MptApi.transfer_dthing) MptApi.transfer_dthing = def;
        const sp = DRes.load3d.mapThingRes(ResUrl.getPropEffectUrl, M.type_thing, def, m.data, this.owner.mapNode);
        if (!sp) return;
        sp.setInitPoint(m.tr);
        e.mode = sp;
        this.owner.thingList.push({ mode: sp, tb: tbs.thing?.getTbByConfigId?.(Number(def.thingId)) ?? null });
        break;
      }
      case T.BUFF:
      case T.GOLD: {
        const drop = MainLogic.drop;
        // before the scene controllers exist nothing is made; the entry is tried again on a later refresh
        if (!drop) {
          e.isCache = false;
          return;
        }
        // Data "0" makes a buff drop; other data is read as a number for a lock drop, so "7" calls
        // addLockDrop(7, m.tr).
        if (Number(def.type) === T.GOLD) e.mode = drop.addGold(m.tr);
        else e.mode = m.data === '0' ? drop.addBuff(m.tr) : drop.addLockDrop(Number(m.data), m.tr);
        break;
      }
      case T.BATH:
        this.owner.baths.push(m.tr);
        break;
      case T.CAMERA:
        this.camera(m);
        break;
    }
  }

  /**
   * A living player node is reused and moved to the start point; otherwise a new one is made from
   * the point's definition. Neither is positioned while isPaoKu or isSaiChe is set, yet initPoint
   * is recorded either way. When no model comes back the method ends early, with no event and no
   * initPoint.
   */
  private origin(m: MapPoint, def: MapThingDef): void {
    const game = dts.game;
    const running = !!(game?.isPaoKu || game?.isSaiChe);
    const player = api.scene?.player;
    const node = player?.owner as Sprite3D | undefined;
    if (node && !node.destroyed) {
      if (!running) MissionMptModel.place(node, m.tr);
      player.uMoveTrigger?.ClearTrigger?.();
      player.dMoveTrigger?.ClearTrigger?.();
      player.moveTrigger?.ClearTrigger?.();
      this.owner.refThing(node.transform);
      event.dispatch(levent.game.MAP_REPLACE_FINISH);
    } else {
      const sp = DRes.load3d.mapThingRes(ResUrl.getRoletUrl, M.type_role, def, m.data, this.owner.mapNode);
      if (!sp) return;
      (this.owner.mptModel[MptEnum.ROLE] as RoleMptModel | undefined)?.things.push(sp);
      if (!running) sp.setInitPoint(m.tr);
      event.dispatch(levent.game.MAP_REPLACE_FINISH);
    }
    this.owner.initPoint = m.tr;
  }

  private static place(node: Sprite3D, tr: MapTr): void {
    const n = node as any;
    if (typeof n.setInitPoint === 'function') n.setInitPoint(tr);
    else CalculateUtils.toTrBy9G(node, tr);
  }

  /** A camera spot: "8" the global one, "48|id" a task camera; nodes kept by their names. */
  private camera(m: MapPoint): void {
    // "48|1001" gives the node name taskCamera1001, while "48" and "48|" lack the id and only
    // raise the tip. Other codes are ignored.
    const f = String(m.data).split('|');
    const code = Number(f[0]);
    const map = dts.map;
    if (code === CmdEnum.CAMERA_GLOBAL) {
      this.spot('globalCamera', m.tr, map);
    } else if (code === CmdEnum.CAMERA_TASK) {
      if (f.length < 2 || f[1] === '') {
        event.dispatch(levent.game.CMD, [CmdEnum.TIPS, MissionMptModel.CAMERA_TIP]);
        return;
      }
      this.spot('taskCamera' + f[1], m.tr, map);
    }
  }

  /**
   * The new node takes the place of an earlier one of the same name in map.cameraThings, and the
   * old one is destroyed so that it does not linger under the map node. Without a map the node is
   * still added and placed, but not recorded.
   */
  private spot(name: string, tr: MapTr, map: any): void {
    const parent = this.owner.mapNode;
    if (!parent || parent.destroyed) return;
    const node = new Sprite3D(name);
    parent.addChild(node);
    CalculateUtils.toTrBy9G(node, tr);
    if (map) {
      map.cameraThings ??= {};
      const old = map.cameraThings[name];
      if (old && old !== node && !old.destroyed) old.destroy(true);
      map.cameraThings[name] = node;
    }
  }
}
