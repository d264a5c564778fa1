import { Vector3, isRecord, readField, reportError, type Sprite3D, type Transform3D } from '../engine';
import { CalculateUtils } from './CalculateUtils';
import { D3calculateUtils } from './D3calculateUtils';
import type { MapPiece, MapPoint, MapPointRecord, MapThingDef, MapTr, RenderEntry } from './MapPoint';

/** A running task as its spot reads it: its id, and its row's spot and trigger distance. */
export interface SpotTask { taskId?: unknown; tb?: { taskTigger?: unknown; taskTiggerDistance?: unknown } | null }

/** A task spot of the task layer; `info` is the running task that last asked for it. */
export interface TaskTigger { m: MapPoint; taskId: number; info: SpotTask | null; mode: Sprite3D | null }

/** A map thing of the thing layer: its model sprite and its q_thing record. */
export interface ThingRecord { mode: Sprite3D | null; tb: { renderDistance?: unknown } | null | undefined }

/** A thing's model as the footprint check reads it: its definition and its point's data. */
export type ThingModel = Sprite3D & { dthing?: MapThingDef | null; dataStr?: string };

/** What the owner asks of the role layer. */
export interface RoleLayer { things: Sprite3D[]; refthing?(t: Transform3D): void; pushRole?(m: Sprite3D): void; delRoleSprite?(m: Sprite3D): void }

/** The layers of a map by kind: the owner keeps the thing and task layers; the others are the map layer's. */
export interface MptLayers {
  [kind: number]: unknown;
  7?: RoleLayer;
  8: { taskTiggerList: TaskTigger[] };
  9: ThingRecord[];
}

const _v = new Vector3();
const _at = new Vector3();

/** A cell of the table row a model carries (`tb`), if it carries one. */
function rowCell(model: Sprite3D, column: string): unknown {
  const tb = readField(model, 'tb');
  return isRecord(tb) ? tb[column] : undefined;
}

/**
 * The point data of one map: its render list, layers, start point, bath spots, devices and walking bounds.
 * Made by the map-point loader for each map load; `current` is the one of the map in play.
 */
export class MapPointData {
  // layer kinds (MptEnum)
  static readonly ROLE = 7;
  static readonly TASK = 8;
  static readonly THING = 9;
  static readonly MISSION = 13;

  static current: MapPointData | null = null;

  readonly record: MapPointRecord;
  /** The node under which the map's things are placed. */
  readonly mapNode: Sprite3D | null;
  mptModel: MptLayers = { 8: { taskTiggerList: [] }, 9: [] };
  renderFuncs: RenderEntry[] = [];
  initPoint: MapTr | null = null;
  baths: MapTr[] = [];
  devices: Sprite3D[] = [];
  /** The map pieces placed as scenery. */
  pieces: Sprite3D[] = [];
  playerBody: Sprite3D | null = null;
  gridX: number;
  gridY: number;
  gridWidthNum: number;
  gridHeightNum: number;
  disposed = false;

  constructor(record: MapPointRecord, mapNode: Sprite3D | null) {
    this.record = record;
    this.mapNode = mapNode;
    this.gridX = record.gridX;
    this.gridY = record.gridY;
    this.gridWidthNum = record.gridWidthNum;
    this.gridHeightNum = record.gridHeightNum;
  }

  get pieceDefs(): MapPiece[] {
    return this.record.pieces;
  }

  /** Band of a model at distance d from the mover, for render distance R: a zone of 10 on each side of R. */
  static bandOf(d: number, R: number): number {
    if (d > R + 10) return 4;
    if (d > R) return 3;
    if (d > R - 10) return 2;
    return 1;
  }

  /** A model's render distance: 200 when its data string reads as the number 40, else its record's. */
  static renderDistanceOf(dataStr: unknown, recordDistance: unknown): number | undefined {
    const s = String(dataStr ?? '').trim();
    if (s !== '' && Number(s) === 40) return 200;
    return typeof recordDistance === 'number' ? recordDistance : undefined;
  }

  devicePush(model: Sprite3D): void {
    if (model && !this.devices.includes(model)) this.devices.push(model);
  }

  rolePush(model: Sprite3D): void {
    this.mptModel[MapPointData.ROLE]?.pushRole?.(model);
  }

  get thingList(): ThingRecord[] {
    return this.mptModel[MapPointData.THING];
  }

  get taskTiggerList(): TaskTigger[] {
    return this.mptModel[MapPointData.TASK].taskTiggerList;
  }

  /** Builds the task layer from the mission's task points; each point's data string is its task id. */
  loadTask(points: MapPoint[]): void {
    this.mptModel[MapPointData.TASK] = {
      taskTiggerList: points.map((m): TaskTigger => ({ m, taskId: Number(String(m.data).split('|')[0]), info: null, mode: null })),
    };
  }

  /** Runs the render entries within reach of the mover, then sets the bands of the models made so far. */
  refThing(t: Transform3D | null | undefined): void {
    if (!t || this.disposed) return;
    const list = this.renderFuncs;
    // the mover stands still while the points are made
    let at = t.getWorldPosition(_at);
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.isCache || _v.set(e.m.tr.x, e.m.tr.y, e.m.tr.z).distanceTo(at) > e.distance) continue;
      e.isCache = true;
      try {
        e.func(e);
      } catch (err) {
        reportError(this, 'making map point ' + e.m.key, err);
      }
    }
    this.mptModel[MapPointData.ROLE]?.refthing?.(t);
    at = t.getWorldPosition(_at);
    for (const d of this.devices) this.band(d, MapPointData.renderDistanceOf(readField(d, 'dataStr'), rowCell(d, 'renderDistance')), at);
    for (const r of this.thingList) if (r.mode) this.band(r.mode, r.tb?.renderDistance ?? rowCell(r.mode, 'renderDistance'), at);
  }

  private band(model: Sprite3D, R: unknown, at: Vector3): void {
    const onRefThing = readField(model, 'onRefThing');
    if (model.destroyed || typeof onRefThing !== 'function' || typeof R !== 'number') return;
    Reflect.apply(onRefThing, model, [MapPointData.bandOf(D3calculateUtils.getDistanceFrom(at, model.transform), R)]);
  }

  /** The render entries of a kind and id. */
  getRenders(type: number, tbId: number | null): RenderEntry[] {
    return this.renderFuncs.filter((e) => e.type === type && e.tbId === tbId);
  }

  /** The task spot of a running task: the one of its id, else the one its row's `taskTigger` names. */
  getTaskTigger(task: SpotTask | null | undefined): TaskTigger | null {
    if (!task) return null;
    const list = this.taskTiggerList;
    const t = list.find((r) => r.taskId === Number(task.taskId)) ?? list.find((r) => r.taskId === Number(task.tb?.taskTigger));
    if (!t) return null;
    t.info = task;
    return t;
  }

  clearTaskTigger(t: TaskTigger | null | undefined): void {
    if (!t) return;
    const list = this.taskTiggerList;
    const i = list.indexOf(t);
    if (i >= 0) list.splice(i, 1);
    t.mode?.destroy(true);
    t.mode = null;
  }

  /** Whether the player stands at the task's spot, on the ground plane, within its row's trigger distance. */
  checkTaskPoint(task: SpotTask | null | undefined): boolean {
    const t = this.getTaskTigger(task);
    const body = this.playerBody;
    if (!t || !body || body.destroyed) return false;
    return CalculateUtils.get2Distance(t.m.tr, body.transform) <= MapPointData.reach(task);
  }

  /** As `checkTaskPoint`, in 3D. */
  check3TaskPoint(task: SpotTask | null | undefined): boolean {
    const t = this.getTaskTigger(task);
    const body = this.playerBody;
    if (!t || !body || body.destroyed) return false;
    return CalculateUtils.get3Distance(t.m.tr, body.transform) <= MapPointData.reach(task);
  }

  private static reach(task: SpotTask | null | undefined): number {
    const d = Number(task?.tb?.taskTiggerDistance);
    return Number.isFinite(d) && d > 0 ? d : 3;
  }

  /** The thing model whose footprint (grown by `margin`) holds the node, or null. */
  checkThing(node: Sprite3D | null | undefined, margin = 0.5): ThingModel | null {
    if (!node || node.destroyed) return null;
    node.transform.getWorldPosition(_v);
    const x = _v.x;
    const z = _v.z;
    for (const r of this.thingList) {
      const m: ThingModel | null = r.mode;
      if (!m || m.destroyed) continue;
      m.transform.getWorldPosition(_v);
      const hl = (m.dthing?.l ?? 0) / 2 + margin;
      const hw = (m.dthing?.w ?? 0) / 2 + margin;
      if (Math.abs(x - _v.x) <= hl && Math.abs(z - _v.z) <= hw) return m;
    }
    return null;
  }

  /** Takes a node out of every layer and list of this map (it is not destroyed here). */
  removeThing(node: unknown): void {
    if (!node) return;
    const role = this.mptModel[MapPointData.ROLE];
    if (role?.things.includes(node as Sprite3D)) role.delRoleSprite ? role.delRoleSprite(node as Sprite3D) : role.things.splice(role.things.indexOf(node as Sprite3D), 1);
    this.devices = this.devices.filter((d) => d !== node);
    for (const r of this.thingList) if (r.mode === node) r.mode = null;
    for (const e of this.renderFuncs) if (e.mode === node) e.mode = null;
    if (this.playerBody === node) this.playerBody = null;
  }

  /** Removes every model of this map from the scene except `keep` (the player's model carries over). */
  dispose(keep?: unknown): void {
    if (this.disposed) return;
    this.disposed = true;
    const gone = (n: Sprite3D | null | undefined) => {
      if (n && n !== keep && !n.destroyed) n.destroy(true);
    };
    for (const e of this.renderFuncs) gone(e.mode);
    for (const m of (this.mptModel[MapPointData.ROLE])?.things ?? []) gone(m);
    for (const d of this.devices) gone(d);
    for (const r of this.thingList) gone(r.mode);
    for (const t of this.taskTiggerList) gone(t.mode);
    for (const p of this.pieces) gone(p);
    this.renderFuncs = [];
    this.devices = [];
    this.pieces = [];
    if (MapPointData.current === this) MapPointData.current = null;
  }
}
