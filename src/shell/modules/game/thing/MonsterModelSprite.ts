/*
 * Ties a monster's table row, its actor and its model to the distance bands. `initRes` must run
 * first: it finds the row and adds the actor, which `onModelLoaded` later sets up from that same
 * row. `onRefThing` starts the load and switches what is visible, after checking the task the
 * monster may be bound to.
 */
import type { MonsterRow } from '../../../../core/table/q_monster';
import type { Sprite3D } from '../../../../engine';
import { BaseModelSprite } from '../../../../framework/BaseModelSprite';
import { D3NodeUtils } from '../../../../framework/D3NodeUtils';
import type { MapThingDef } from '../../../../framework/MapPoint';
import { dts } from '../../../../core/dts';
import { tbs } from '../../../../core/tbs';
import { EnumModelType } from '../../../../core/vocab/EnumModelType';
import { EnumThingType } from '../../../../core/vocab/EnumThingType';
import { MptEnum } from '../../../../core/vocab/MptEnum';
import { MonsterThing } from './MonsterThing';

const TASK_BOUND = 1000;

/**
 * A monster of the map (q_monster): its actor exists from creation, its model loads in every band and,
 * once shown, stays shown; a monster bound to a task shows only while that task is running.
 */
export class MonsterModelSprite extends BaseModelSprite {
  /**
   * `declare` narrows the type without creating a field, so no second initialiser can overwrite
   * the inherited value.
   */
  declare tb: MonsterRow | null;
  override initRes(resFunc: (file: string) => string, type: number, dthing: MapThingDef, dataStr: string): void {
    super.initRes(resFunc, type, dthing, dataStr);
    this.name = 'monster' + this.$id;
    MonsterModelSprite.ModelSpriteType = EnumModelType.type_monster;
    MonsterModelSprite.MptEnumType = MptEnum.MONSTER;
    this.priority = 4;
    // Without a matching row `tb` and `tbId` are null and `hp` is 0; the actor's `initThingTb`
    // then returns at once and leaves it without clip player or volumes.
    this.tb = tbs.monster?.getTbByConfigId?.(Number(dthing.thingId)) ?? null;
    this.triggerType = EnumThingType.monster;
    this.addComponent(MonsterThing);
    this.createtime = Date.now();
    this.tbId = this.tb?.monsterId ?? null;
    this.hp = Number(this.tb?.hp) || 0;
  }

  protected override onModelLoaded(node: Sprite3D): void {
    this.bpmode = D3NodeUtils.getBody(node, 'bpmode');
    const actor = this.getComponent(MonsterThing) ?? this.addComponent(MonsterThing);
    actor.initThingTb(this.tb);
  }

  /** The task a task-bound monster waits for, or 0. */
  private boundTask(): number {
    const n = Number(this.dataStr);
    // The bound is exclusive: '1019' gives 1019, while '1000', '0' and text that is no number give
    // 0.
    return n > TASK_BOUND ? Math.floor(n) : 0;
  }

  override onRefThing(distancetype: number): void {
    const task = this.boundTask();
    // A task entry may carry its id directly or in its `tb`; a missing list counts as no running
    // task.
    if (task && !(dts.task?.task_list ?? []).some((t: any) => Number(t?.taskId ?? t?.tb?.taskId) === task)) {
      this.setPremode(false);
      if (this.mode) this.mode.active = false;
      this.removeCameraMode();
      // Returning here keeps the last stored band and starts no load, so a bound monster's model
      // is first requested once its task runs.
      return;
    }
    this._distancetype = distancetype;
    const hasModel = !!this.mode && !this.mode.destroyed;
    if (distancetype === 1) {
      if (hasModel) this.showModel();
      else {
        this.setPremode(true);
        this.load();
      }
      return;
    }
    // Farther bands load the model too, but never call `showModel` or switch a shown model off.
    if (!hasModel) this.load();
    this.setPremode(distancetype === 2);
    this.removeCameraMode();
  }
}
