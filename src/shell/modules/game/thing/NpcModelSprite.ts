import type { Sprite3D } from '../../../../engine';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { EnumModelType } from '../../../../core/vocab/EnumModelType';
import { EnumThingType } from '../../../../core/vocab/EnumThingType';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { NPCThing } from './NPCThing';

/** A character of the map (q_npc): its actor exists from creation, its model follows the distance bands. */
export class NpcModelSprite extends BaseModelSprite {
  thing: NPCThing | null = null;

  initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    super.initRes(resFunc, type, dthing, dataStr);
    this.name = 'npc' + this.$id;
    NpcModelSprite.ModelSpriteType = EnumModelType.type_npc;
    NpcModelSprite.MptEnumType = MptEnum.THING;
    this.priority = 4;
    this.tb = tbs.npc?.getTbByConfigId?.(Number(dthing.thingId)) ?? null;
    this.tbId = this.tb?.npcId ?? null;
    this.hp = 100;
    this.triggerType = EnumThingType.monster;
    this.thing = this.addComponent(NPCThing);
    this.thing.initThingTb(this.tb);
    if (this.tb) dts.npc?.setModelMap?.(this.tb.returnNpc, this.thing);
  }

  protected onModelLoaded(node: Sprite3D): void {
    this.bpmode = D3NodeUtils.getBody(node, 'bpmode');
    (this.getComponent(NPCThing) ?? this.addComponent(NPCThing)).initThingTb(this.tb);
  }
}
