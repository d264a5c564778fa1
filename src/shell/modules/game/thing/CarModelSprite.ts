/*
 * Turns a device id into a car that can be ridden. initRes looks up the device row, load requests
 * the model, and onCarLoaded attaches it to the sprite and starts the ride. Distance updates
 * arrive through onRefThing, which asks allowed first and then loads or shows. _isWork blocks a
 * second request while one is pending, and _distancetype carries the last accepted distance over
 * to the moment the model arrives.
 */
import type { DeviceRow } from '../../../../core/table/q_device';
import { Vector3, type Sprite3D } from '../../../../engine';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import { DRes } from '../../../../framework/DRes';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { handlercreate } from '../../../../framework/handlercreate';
import { serror } from '../../../../framework/slog';
import { api } from '../../../../core/api';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { CmdEnum } from '../../../../core/vocab/CmdEnum';
import { EnumModelType } from '../../../../core/vocab/EnumModelType';
import { EnumThingType } from '../../../../core/vocab/EnumThingType';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { CarThing } from './CarThing';
import { ThingScene } from './ThingScene';

const _p = new Vector3();

/**
 * A car summoned beside the player: loads the car's one model at the player's place and facing, then hands
 * itself to the riding controller, which boards it at once. A point whose data string is a task window
 * ("40|from:to_from:to") shows only while the main-line task lies in one of its windows.
 */
export class CarModelSprite extends BaseModelSprite {
  declare tb: DeviceRow | null;
  override initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    // A missing data string becomes '0', which is no task window, so allowed lets the car through.
    // The same string is read below as the device id.
    this.dataStr = dataStr === undefined || dataStr === null || dataStr === '' ? '0' : String(dataStr);
    this.resFunc = resFunc;
    this.modelType = type;
    this.eventmap = new Map();
    // These values belong to the classes, not to one sprite: the base class gets the thing types,
    // CarModelSprite the device types, and each initRes writes them again.
    BaseModelSprite.ModelSpriteType = EnumModelType.type_thing;
    BaseModelSprite.MptEnumType = MptEnum.THING;
    CarModelSprite.ModelSpriteType = EnumModelType.type_device;
    CarModelSprite.MptEnumType = MptEnum.DEVICE;
    this.dthing = dthing;
    this.tb = tbs.device?.getTbByDeviceId?.(Number(this.dataStr)) ?? null;
    this.triggerType = EnumThingType.car;
    this.priority = 4;
    this.addComponent(CarThing);
    this.createtime = Date.now();
    this.tbId = this.tb?.deviceId ?? null;
  }

  override load(): void {
    if (this._isWork || this.destroyed) return;
    this._isWork = true;
    const file = String(this.tb?.configId) + '.lh';
    if (!this.resFunc) return;
    DRes.load3d.thingRes(this.resFunc(file), this, handlercreate(this, (node: Sprite3D | null) => this.onCarLoaded(file, node)), this.priority);
  }

  private onCarLoaded(file: string, node: Sprite3D | null): void {
    // The sprite can be destroyed while its model is still loading; the late node is then
    // destroyed too instead of being attached.
    if (this.destroyed) {
      node?.destroy(true);
      return;
    }
    // a failed model is not asked for again: the load mark stays
    if (!node) {
      serror('mapThingRes加载资源失败：' + file);
      return;
    }
    const pnode = api.scene?.player?.owner as Sprite3D | undefined;
    if (pnode && !pnode.destroyed) {
      // The player may have moved since the request, so place and facing are read only now.
      node.transform.position = pnode.transform.getWorldPosition(_p);
      node.transform.rotation = pnode.transform.rotation;
    }
    // CarThing.initThingTb finds the model by the child name 'body' to collect its animators, so
    // the name has to be set before that call.
    node.name = 'body';
    (node as any).main = this;
    this.mode = node;
    D3NodeUtils.setBodyMainPy(node, this);
    (this.getComponent(CarThing) ?? this.addComponent(CarThing)).initThingTb(this.tb);
    // Boarding waits until the actor has its row and model, because rideDevice turns away an actor
    // without an installBone.
    ThingScene.mainLogic()?.device?.rideTargetDevice?.(this);
    if (this._distancetype === 1) this.showModel();
    else node.active = false;
    this._isWork = false;
  }

  /** Whether the main-line task lies in a window of the data string ("40|0:5_7:0"); no window: allowed. */
  allowed(): boolean {
    const f = String(this.dataStr).split('|');
    if (f[0] !== String(CmdEnum.SHOW_TASK)) return true;
    const t = Number(dts.task?.getMainLineTask?.()?.taskId);
    // A task id that is not a number, such as undefined while no task is known, keeps a windowed
    // car hidden.
    if (!Number.isFinite(t)) return false;
    for (const w of String(f[1] ?? '').split('_')) {
      const [from, to] = w.split(':').map(Number);
      // Both ends are inclusive and 0 leaves an end open. With "0:5_7:0", task 3 passes the first
      // window, task 9 the second, and task 6 neither.
      if ((from <= t && to === 0) || (from === 0 && to >= t) || (from <= t && t <= to)) return true;
    }
    return false;
  }

  override onRefThing(distancetype: number): void {
    if (!this.allowed()) {
      this.setPremode(false);
      if (this.mode) this.mode.active = false;
      this.removeCameraMode();
      return;
    }
    // Stored before load, since onCarLoaded reads it to choose between showing and hiding the
    // model.
    this._distancetype = distancetype;
    const hasModel = !!this.mode && !this.mode.destroyed;
    if (distancetype === 1) {
      if (!hasModel) this.load();
      else this.showModel();
      return;
    }
    if (!hasModel) this.load();
    this.removeCameraMode();
  }
}
