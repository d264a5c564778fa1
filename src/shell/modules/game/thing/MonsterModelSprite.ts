import type { Sprite3D } from '../../../../engine';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { tbs } from '../../../../core/tbs';
import { EnumModelType } from '../../../../core/vocab/EnumModelType';
import { EnumThingType } from '../../../../core/vocab/EnumThingType';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { MonsterThing } from './MonsterThing';

/** A monster of the map (q_monster): its actor exists from creation, its model follows the distance bands. */
export class MonsterModelSprite extends BaseModelSprite {
  override initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    super.initRes(resFunc, type, dthing, dataStr);
    this.name = 'monster' + this.$id;
    MonsterModelSprite.ModelSpriteType = EnumModelType.type_monster;
    MonsterModelSprite.MptEnumType = MptEnum.MONSTER;
    this.priority = 4;
    this.tb = tbs.monster?.getTbByConfigId?.(Number(dthing.thingId)) ?? null;
    this.tbId = this.tb?.monsterId ?? null;
    this.hp = Number(this.tb?.hp) || 0;
    this.triggerType = EnumThingType.monster;
    this.addComponent(MonsterThing);
  }

  protected override onModelLoaded(node: Sprite3D): void {
    this.bpmode = D3NodeUtils.getBody(node, 'bpmode');
    (this.getComponent(MonsterThing) ?? this.addComponent(MonsterThing)).initThingTb(this.tb);
  }
}
