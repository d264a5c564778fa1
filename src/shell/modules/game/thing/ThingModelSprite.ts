import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import { BaseThing } from '../../../../framework/BaseThing';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { api } from '../../../../core/api';
import { tbs } from '../../../../core/tbs';
import { EnumModelType } from '../../../../core/vocab/EnumModelType';
import { MptEnum } from '../../../../core/vocab/MptEnum';

/** A map thing (q_thing): building, prop, door, portal or activity. */
export class ThingModelSprite extends BaseModelSprite {
  initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    super.initRes(resFunc, type, dthing, dataStr);
    ThingModelSprite.ModelSpriteType = EnumModelType.type_thing;
    ThingModelSprite.MptEnumType = MptEnum.THING;
    this.priority = 5;
    const bare = this.addComponent(BaseThing);
    bare.type = 3;
    this.tb = tbs.thing?.getTbByConfigId?.(Number(dthing.thingId)) ?? null;
    this.triggerType = 300 + (Number(this.tb?.type) || 0);
    this.hp = Number(this.tb?.hp) || 0;
    this.name = 'prop' + this.$id;
    if (api.scene?.things) api.scene.things[this.name] = this;
  }
}
