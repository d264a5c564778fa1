/*
 * Sets a map device up in two steps. initRes looks up the table row by the map point's thingId and
 * takes the id and hit points from it. Once the model has loaded, onModelLoaded hands that same
 * row to the DeviceThing component, which builds the rest of the actor.
 */
import type { DeviceRow } from '../../../../core/table/q_device';
import type { Sprite3D } from '../../../../engine';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { tbs } from '../../../../core/tbs';
import { EnumModelType } from '../../../../core/vocab/EnumModelType';
import { EnumThingType } from '../../../../core/vocab/EnumThingType';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { DeviceThing } from './DeviceThing';

/** A rideable device standing on the map (q_device by its configuration id). */
export class DeviceModelSprite extends BaseModelSprite {
  declare tb: DeviceRow | null;
  override initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    super.initRes(resFunc, type, dthing, dataStr);
    this.name = String(dthing.thingId);
    DeviceModelSprite.ModelSpriteType = EnumModelType.type_device;
    DeviceModelSprite.MptEnumType = MptEnum.DEVICE;
    this.priority = 4;
    // With no matching row, tb and tbId are null and hp is 0, and initThingTb is still called,
    // with null.
    this.tb = tbs.device?.getTbByConfigId?.(Number(dthing.thingId)) ?? null;
    this.tbId = this.tb?.deviceId ?? null;
    this.hp = Number(this.tb?.hp) || 0;
    this.triggerType = EnumThingType.device;
    this.addComponent(DeviceThing);
  }

  protected override onModelLoaded(_node: Sprite3D): void {
    (this.getComponent(DeviceThing) ?? this.addComponent(DeviceThing)).initThingTb(this.tb);
  }
}
