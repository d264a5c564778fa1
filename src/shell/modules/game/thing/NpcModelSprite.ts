/*
 * Creation ties the sprite to its table row and actor, and the model comes later, on entering band
 * 1. Each distance update goes through onRefThing, which either starts a load or shows a model
 * already there. The arrival hooks then bind the new model to the existing actor and decide
 * whether it shows, using the band stored before the load.
 */
import type { NpcRow } from '../../../../core/table/q_npc';
import type { Sprite3D } from '../../../../engine';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { EnumModelType as M } from '../../../../core/vocab/EnumModelType';
import { EnumThingType } from '../../../../core/vocab/EnumThingType';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { NPCThing } from './NPCThing';

const SITE_CMD = '20';
const BUILT = 2;
/** Maps of this number divided by 1000 are home maps. */
const HOME_MAPS = 2;

/**
 * A character of the map (q_npc): its actor exists from creation; its model follows the distance bands,
 * ownership on the home maps, its building site and cheer mode.
 */
export class NpcModelSprite extends BaseModelSprite {
  declare tb: NpcRow | null;
  thing: NPCThing | null = null;

  override initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    super.initRes(resFunc, type, dthing, dataStr);
    NpcModelSprite.ModelSpriteType = M.type_npc;
    NpcModelSprite.MptEnumType = MptEnum.THING;
    this.name = 'npc' + this.$id;
    this.priority = 4;
    const tb = tbs.npc?.getTbByConfigId?.(Number(dthing.thingId)) ?? null;
    this.triggerType = EnumThingType.monster;
    this.thing = this.addComponent(NPCThing);
    // Registered before any model loads, so the actor can be looked up by character id from the
    // start; without a row nothing is registered.
    if (tb) dts.npc?.setModelMap?.(tb.returnNpc, this.thing);
    this.createtime = Date.now();
    this.tbId = tb?.npcId ?? null;
    this.hp = 100;
    this.tb = tb;
  }

  protected override onModelLoaded(node: Sprite3D): void {
    this.bpmode = node.getChildByName<Sprite3D>('bpmode') ?? null;
    // Reusing the component keeps a second arrival from adding a second actor.
    const thing = this.getComponent(NPCThing) ?? this.addComponent(NPCThing);
    this.thing = thing;
    thing.initThingTb(this.tb);
  }

  /** In band 1 the model shows when the character is owned or the map is not a home map. */
  protected override showOnArrival(node: Sprite3D): void {
    const owned = (dts.npc?.npc_list ?? []).includes(this.tbId as number);
    // Map 2008 gives 2, a home map; 1001 gives 1. A missing map number gives NaN, which counts as
    // not home.
    const home = Math.floor(Number(dts.map?.mapId) / 1000) === HOME_MAPS;
    // The band is tested again because it may have changed while the model was loading.
    if (this._distancetype === 1 && (owned || !home)) this.showModel();
    else node.active = false;
  }

  override onRefThing(distancetype: number): void {
    const f = String(this.dataStr).split('|');
    // For '20|90001' the site is 90001, and only level 2 exactly lets the character through; a
    // command without a site id counts as unbuilt. The test precedes the band checks, so it holds
    // at every distance.
    if (f[0] === SITE_CMD && !(f[1] && dts.duplicate?.getfromationList?.(f[1]) === BUILT)) {
      this.setPremode(false);
      if (this.mode) this.mode.active = false;
      this.removeCameraMode();
      return;
    }
    if (distancetype !== 1) {
      super.onRefThing(distancetype);
      return;
    }
    // Stored before loading, since showOnArrival reads it.
    this._distancetype = 1;
    if (!this.mode || this.mode.destroyed) {
      this.setPremode(true);
      this.load();
      return;
    }
    const game = dts.game;
    // Neither branch hides anything: a character that is not chosen keeps its present visibility.
    if (game?.isCheerGame) {
      if (!this.tb || this.tbId === Number(game.curCheerNpcId)) this.showModel();
    } else if (!game?.isNoneCheer) this.showModel();
  }
}
